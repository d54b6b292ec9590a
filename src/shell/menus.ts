import { createElement, type ReactNode } from 'react'
import { AppNavigator } from '@/platform/navigator'
import { PushConfig } from '@/shell/push'
import { customHub } from '@/features/customers'
import { DeviceManagement } from '@/features/devices'
import { UniversalCardWidget } from '@/features/report'
import { TableRule, TimeList } from '@/features/tableRules'
import { matchHub } from '@/features/matches'
import { marketingHub } from '@/features/marketing'
import { thirdPartBind } from '@/features/groupBuy'
import { templatesPage } from '@/features/campaigns'
import { Advertise, ShopVideo } from '@/features/videos'

/** Builds a new page for each tap; absent while the entry's page does not exist yet (the tap does nothing). */
export type MenuPage = (() => ReactNode) | undefined

/** One menu entry: of the home's bottom bar, of the merchant centre's grids, of the table card's grids. */
export interface QelIconData {
  readonly title: string
  /** Icon address (in the bottom bar: the icon of a tab that is not selected). */
  readonly icon: string
  /** The selected tab's icon; empty in the grids. */
  readonly selectedIcon: string
  readonly index: number
  /** One line under the title; empty in the bottom bar. */
  readonly subtitle: string
  readonly page: MenuPage
}

const tabIcons = import.meta.glob<string>('./home/assets/tabs/*.svg', { eager: true, query: '?url', import: 'default' })
const gridIcons = import.meta.glob<string>('./home/assets/merchantCenter/*.svg', { eager: true, query: '?url', import: 'default' })
const tabIcon = (name: string) => tabIcons[`./home/assets/tabs/${name}.svg`] ?? ''
const gridIcon = (name: string) => gridIcons[`./home/assets/merchantCenter/${name}.svg`] ?? ''

const tab = (index: number, title: string, icon: string): QelIconData => ({
  title,
  icon: tabIcon(`${icon}_nor`),
  selectedIcon: tabIcon(`${icon}_sel`),
  index,
  subtitle: '',
  page: undefined,
})

const entry = (index: number, title: string, icon: string, subtitle: string, page?: MenuPage): QelIconData => ({
  title,
  icon: gridIcon(icon),
  selectedIcon: '',
  index,
  subtitle,
  page,
})

// Each table is made at its first use and kept. A page not built yet stays undefined here until
// its feature's index.ts exports it, e.g. `() => <DeviceManagement initialIndex={1} />`.
let bottomTabs: QelIconData[] | undefined
let admin: QelIconData[] | undefined
let marketing: QelIconData[] | undefined

export const QelIconData = {
  /** The home page's tabs; the home page decides what each shows. */
  get bottomTabIconsList(): readonly QelIconData[] {
    return (bottomTabs ??= [tab(0, '报表', 'report'), tab(1, '营业', 'operate'), tab(2, '消息', 'message'), tab(3, '我的', 'mine')])
  },

  /** The merchant centre's grid "门店管理". */
  get adminIconsList(): readonly QelIconData[] {
    return (admin ??= [
      entry(0, '设备绑定', 'device_binding', '绑定、解绑设备', () => createElement(DeviceManagement, { startTab: 1 })), // DeviceManagement, tab 1 "设备绑定"
      entry(1, '门禁管理', 'access_control', '访客记录、黑名单管理', () => createElement(DeviceManagement, { startTab: 2 })), // DeviceManagement, tab 2 "门禁识别"
      entry(2, '设备日志', 'equipment_log', '设备操作记录', () => createElement(DeviceManagement, { startTab: 4 })), // DeviceManagement, tab 4 "设备日志"
      entry(3, '通卡结算', 'through_card_settlement', '加入通卡结算', () => createElement(UniversalCardWidget)), // UniversalCardWidget
      entry(4, '广告投放', 'through_card_advertising', '广告机管理、设置', () => createElement(Advertise)), // Advertise
      entry(5, '推送开关', 'through_card_pushSwitch', '开关灯、结账、充值推送', () => createElement(PushConfig)), // PushConfig
      entry(6, '球桌/计费', 'through_card_table_rules', '球桌价格/押金/促销/开台', () => createElement(TableRule, { tab: 0 })), // TableRule, tab 0 "球桌设置"
    ])
  },

  /** The merchant centre's grid "门店营销" (its index values repeat; nothing reads them). */
  get marketingIconsList(): readonly QelIconData[] {
    return (marketing ??= [
      entry(0, '会员统计', 'vip_count', '会员充值、余额、消费统计', () => customHub(3)), // Custom, section 3 "统计"
      entry(1, '会员充值', 'vip_recharge', '配置会员充赠规则', () => customHub(5)), // Custom, section 5 "充值"
      entry(2, '精彩秀视频', 'wonderful_video', '本店客户发布的精彩秀视频', () => createElement(ShopVideo)), // ShopVideo
      entry(3, '本店比赛', 'match', '本店赛事管理', () => matchHub(1)), // BilliardsMatch of type 1
      entry(4, '时长榜单', 'time_list', '用户/球桌开台时长榜单', () => createElement(TimeList)), // TimeList
      entry(5, '图表趋势', 'chart_trend', '现金消费、访问量趋势', () => customHub(2)), // Custom, section 2 "图表"
      entry(6, '团购配置', 'group_admin', '美团/抖音/高德', () => thirdPartBind(0)), // ThirdPartBindV2, platform 0 "美团券"
      entry(5, '时长卡', 'hour_icon', '分时促销，减少闲时空台率', () => marketingHub({ tabIndex: 0 })), // Marketing, tab 0 "时长卡"
      entry(5, '限时特惠', 'off_time', '台费限时促销优惠', () => marketingHub({ tabIndex: 1 })), // Marketing, tab 1 "限时特惠"
      entry(6, '赠送卡券', 'gift_card', '赠送台费券、水机券', () => marketingHub({ tabIndex: 2 })), // Marketing, tab 2 "商户卡券"
      entry(7, '营销活动', 'marketing_activity', '充值、时长榜奖励活动', () => marketingHub({ tabIndex: 3 })), // Marketing, tab 3 "营销活动"
      entry(8, '用户营销', 'user_marketing', '目标客户唤醒维护', () => marketingHub({ tabIndex: 4 })), // Marketing, tab 4 "用户营销"
      entry(9, '短信推送', 'SMS_push', '编辑推送短信', () => templatesPage()), // SmsTemplateList, tab 0 "短信模板"
      entry(10, '客户端消息推送', 'client_push', '编辑客户端消息推送', () => templatesPage(1)), // SmsTemplateList, tab 1 "推送模板"
      entry(11, '黑灯打球警告', 'black_light_warning', '广播提醒客户不要黑灯打球', () => createElement(Advertise)), // Advertise
    ])
  },
}

/** Opens an entry's page; an entry without a page does nothing. Resolves with the page's result. */
export function openMenuPage(item: QelIconData): Promise<unknown> {
  return item.page ? AppNavigator.push(item.page()) : Promise.resolve(undefined)
}
