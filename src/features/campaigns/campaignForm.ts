import { dayText, getHourList, moneyText } from '@/ui/format'
import { COUPON_GIFT, MINI_PROGRAM, PUSH, SMS } from './vocab'
import type { SmsTemplateItem } from '@/gateway/records/campaigns'
import type { CouponOption as ShopCoupon } from '@/gateway/records/marketing'

export const DATE_HINT = '选择日期'
export const FIRST_SLOT = '0:00'

const nextDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)

/**
 * The day a campaign may start on, as the calendar's first allowed day: today while a half-hour slot
 * of today is still ahead, else tomorrow. Days and `now` are shop dates (the shop's clock).
 */
export const firstSendDay = (now: Date): Date =>
  getHourList(now, now).length ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : nextDay(now)

export interface DayChoice {
  day: Date
  dateText: string
  hourList: string[]
  hourText: string
}

/** A picked day with its slots; a day without a slot left (today after 23:00) gives way to the next day. */
export function chooseDay(picked: Date, now: Date): DayChoice {
  let day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())
  let hourList = getHourList(day, now)
  if (!hourList.length) {
    day = nextDay(day)
    hourList = getHourList(day, now)
  }
  return { day, dateText: dayText(day), hourList, hourText: hourList[0] ?? FIRST_SLOT }
}

/** The channels' template labels, always in this order on the page. */
export const CHANNEL_TEMPLATES = [
  { id: PUSH, label: 'PUSH模板', key: 'marketingPushTemplateId' },
  { id: SMS, label: '短信模板', key: 'marketingSmsTemplateId' },
  { id: MINI_PROGRAM, label: '小程序模板', key: 'marketingWechatTemplateId' },
] as const
export type ChannelKey = (typeof CHANNEL_TEMPLATES)[number]['key']

export const templateIdOf = (channel: number, t: SmsTemplateItem): number | undefined => {
  const c = CHANNEL_TEMPLATES.find((x) => x.id === channel)
  return c ? t[c.key] : undefined
}

export interface CampaignDraft {
  name: string
  /** Ticked channel ids, in ticking order. */
  pushTypeList: number[]
  dateText: string
  hourText: string
  strategy: number
  couponId?: string
  /** The chosen template per channel id. */
  chosen: Record<number, SmsTemplateItem>
}

/** The first failed check's message, or undefined when the campaign may be sent. */
export function campaignProblem(d: CampaignDraft): string | undefined {
  if (d.name === '') return '营销名称不能为空'
  if (!d.pushTypeList.length) return '触达方式至少选择一个'
  if (d.dateText === DATE_HINT) return '触达时间不能为空'
  // A ticked channel may go without a template: the gateway judges it.
  if (d.strategy === COUPON_GIFT && d.couponId === undefined) return '请选择卡券'
  return undefined
}

/** The submission; every channel's template id goes as chosen, a channel not ticked too (its first template once its list came). */
export function campaignMap(d: CampaignDraft, billiardsId: number, condition: unknown): Record<string, unknown> {
  const idOf = (channel: number) => templateIdOf(channel, d.chosen[channel]) ?? null
  return {
    all: true,
    billiardsId,
    pushTypeList: d.pushTypeList,
    condition,
    marketingName: d.name,
    couponId: d.couponId ?? null,
    sendTime: `${d.dateText} ${d.hourText}`,
    smsTemplateId: idOf(SMS),
    pushTemplateId: idOf(PUSH),
    wechatPublicTemplateId: idOf(MINI_PROGRAM),
    strategy: d.strategy,
    userIdList: [],
  }
}

/** A coupon row of the shop's list as the campaign's wheel reads it. */
export interface CampaignCoupon {
  couponId: string
  couponName: string
  validType: number
  validEndTime: string
  /** Days valid after claiming, for a coupon of that kind (`validType` 2). */
  validDays?: number
  useScopeType: number
}

/** The day's coupons split by use scope: 1 table fee, 2 water machine; others go nowhere. */
export function splitCoupons(rows: readonly ShopCoupon[]): { table: CampaignCoupon[]; water: CampaignCoupon[] } {
  const table: CampaignCoupon[] = []
  const water: CampaignCoupon[] = []
  for (const x of rows) {
    // Rows without a scope type or a name get them from their use scopes and amount.
    const scope = x.useScopeType ?? (x.useScope !== undefined ? (x.useScope.split(',')[0] === '100' ? 2 : 1) : 0)
    const coupon: CampaignCoupon = {
      couponId: typeof x.couponId === 'string' ? x.couponId : String(x.couponId ?? ''),
      couponName: x.couponName || `${moneyText(x.amount)}元${scope === 2 ? '水机券' : '台费券'}`,
      validType: x.validType ?? 0,
      validEndTime: x.validEndTime,
      validDays: x.validDays !== undefined && Number.isInteger(x.validDays) && x.validDays > 0 ? x.validDays : undefined,
      useScopeType: scope,
    }
    if (!coupon.couponId) continue
    if (coupon.useScopeType === 1) table.push(coupon)
    else if (coupon.useScopeType === 2) water.push(coupon)
  }
  return { table, water }
}

/** A coupon's validity as its kind tells it: to a day, a number of days after claiming, or none. */
export const couponValidity = (c: CampaignCoupon) =>
  c.validType === 1 ? `有效期至${c.validEndTime}` : c.validType === 2 && c.validDays !== undefined ? `领取后${c.validDays}天有效` : '无限期'
