/*
 * Renders pages against a local gateway told to spoil chosen requests, and checks what stands on
 * the screen before and after the retry. Two kinds of fault are crossed with a table of pages and
 * their methods, and later with the centre's figures. A fault is set before the page is rendered,
 * so that the first load meets it, and is spent on one request, so that the retry gets a good
 * answer. One gateway serves all the tests, with a new login before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import { CustomEchart } from '@/features/customers/CustomEchart'
import { Statistics } from '@/features/customers/Statistics'
import { VipSetup } from '@/features/customers/VipSetup'
import { CreatBonus } from '@/features/matches/CreatBonus'
import { MatchSetting } from '@/features/matches/MatchSetting'
import MemberInfoNew from '@/features/members/MemberInfoNew'
import { StatTab } from '@/features/vending/StatTab'
import { ChildDeviceList } from '@/features/devices/ChildDeviceList'
import { DetailDeviceInfo } from '@/features/devices/DetailDeviceInfo'
import { ThirdPartBindDetailV2 } from '@/features/groupBuy/ThirdPartBindDetailV2'
import ThirdPartBindV2 from '@/features/groupBuy/ThirdPartBindV2'
import NeoReport from '@/features/report/NeoReport'
import UniversalCardWidget from '@/features/report/UniversalCard'
import { TableTimeList } from '@/features/tableRules/timeList/TableTimeList'
import { UserTimeList } from '@/features/tableRules/timeList/UserTimeList'
import OperatePage from '@/features/tables/OperatePage'
import MerchantCentre from '@/shell/centre/MerchantCentre'
import PushConfig from '@/shell/push/PushConfig'
import Advertise from '@/features/videos/ads/Advertise'
import AdvertiseSettings from '@/features/videos/ads/AdvertiseSettings'
import type { RunningGateway } from '../../local-gateway/server'

// A page of figures or gateway state whose first load failed shows the failure view with "重试", never
// the start values as if they were the shop's; "重试" then shows what the gateway has.

let gw: RunningGateway
beforeAll(async () => {
  // jsdom draws no canvas: the charts get a context that takes every call, so a frame the chart library
  // paints on a slow machine, after a test has moved on, does not throw.
  const draws: object = new Proxy({}, { get: (_t, key) => (key === 'measureText' ? () => ({ width: 0 }) : key === 'canvas' ? undefined : () => undefined) })
  // measureText must return an object, since its callers read width from it. Other names except
  // canvas read as a function returning undefined, even after the chart library has assigned them
  // a value, because reads go through the get trap.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => draws as CanvasRenderingContext2D)
  ;({ gw } = await startShellTest())
})
afterAll(() => {
  // The spy sits on the shared prototype, so it is undone there once the pages are finished with.
  vi.restoreAllMocks()
  // Returned so that Vitest waits for the gateway to close if this is a promise.
  return gw.close()
})
// gw is read when the hook runs; at registration it is still unassigned.
beforeEach(() => loginDemo(gw))
// screen searches the whole document, so a page left mounted could supply the next test's failure
// view or figures.
afterEach(cleanup)

interface FigurePage {
  name: string
  /** The loads that fail; the page's failure view stands for each. */
  methods: string[]
  /**
   * A function, so the element is created inside the test and not while the table is built.
   */
  view: () => ReactElement
  /** Shown only once the page has its answers. */
  loaded: RegExp | string
  /** Figures that must not stand while the failure is shown. */
  absent: RegExp | string
}

/**
 * Each listed method fails in tests of its own, so one failed request out of several must be
 * enough to bring up the failure view. absent is often wider than loaded: for 会员统计 it also catches
 * 0.00, a start value that would pass for a real balance.
 */
const PAGES: FigurePage[] = [
  { name: '会员统计', methods: ['authorized.vip.statistics.get', 'authorized.report.customer.statistics'], view: () => <Statistics />, loaded: '会员总余额', absent: /会员总数|0\.00/ },
  { name: '时长榜单 用户', methods: ['authorized.user.ranking.total.query.v2'], view: () => <UserTimeList />, loaded: /总时长：\d+分钟/, absent: /总时长/ },
  { name: '时长榜单 球桌', methods: ['authorized.table.ranking.total.history.v2'], view: () => <TableTimeList />, loaded: /总时长：\d+小时/, absent: /总时长/ },
  { name: '推送设置', methods: ['authorized.push.messagepush.queryPushConfig'], view: () => <PushConfig />, loaded: '结账推送', absent: '结账推送' },
  { name: '团购配置', methods: ['authorized.group.v2.get.shop.billiards.list', 'authorized.meituan.auth.button'], view: () => <ThirdPartBindV2 />, loaded: AUTH_TEXT(), absent: AUTH_TEXT() },
  { name: '团单详情', methods: ['authorized.group.v2.deal.groups'], view: () => <ThirdPartBindDetailV2 shopBilliardsId={71} />, loaded: /总验券数：\d+张/, absent: /总验券数|总消费额/ },
  { name: '通卡', methods: ['authorized.mall.get.status'], view: () => <UniversalCardWidget />, loaded: /^(加入通卡|退出通卡|审核中)$/, absent: /加入通卡|退出通卡|审核中/ },
  { name: '报表', methods: ['authorized.new.report.total.query'], view: () => <NeoReport openNotice={() => {}} checkUpdate={() => {}} />, loaded: '实际收入', absent: /总营业额|实际收入/ },
  { name: '会员图表', methods: ['authorized.customer.stats.date'], view: () => <CustomEchart />, loaded: '每小时的访问量', absent: '每小时的访问量' },
  { name: '客户信息', methods: ['authorized.user.wide.get'], view: () => <MemberInfoNew userId={20001} />, loaded: '总时长：', absent: /总时长|总余额/ },
  { name: '销售统计', methods: ['authorized.water2.statistics.all.goods'], view: () => <StatTab waterMachineId={6101} />, loaded: '近7天', absent: '销量：' },
  { name: '奖金编辑', methods: ['authorized.match.bonus.rule.get'], view: () => <CreatBonus mode={1} planId="501" />, loaded: '奖金模块名称：', absent: '奖金模块名称：' },
  { name: '比赛球桌', methods: ['authorized.list.goods.table.status', 'authorized.match.pooltable.list'], view: () => <MatchSetting matchId={801} locked={false} />, loaded: '斯诺克', absent: /注意：|斯诺克/ },
  { name: '会员设置', methods: ['authorized.vip.rule.get', 'authorized.list.goods.table.status'], view: () => <VipSetup />, loaded: '会员卡详情', absent: '会员卡详情' },
  { name: '子设备绑定', methods: ['authorized.raspberry.service.child.list'], view: () => <ChildDeviceList boxId={1} deviceName="RPI30001" />, loaded: /FACE0001/, absent: /FACE0001/ },
  { name: '设备详情', methods: ['authorized.raspberry.service.child.config.get'], view: () => <DetailDeviceInfo boxId={1} deviceName="RPI30001" deviceId="FACE0001" deviceType={100} />, loaded: /^(开启|关闭)$/, absent: /开启|关闭/ },
  { name: '广告投放', methods: ['authorized.tv.resource.get'], view: () => <Advertise />, loaded: '添加合作', absent: '添加合作' },
  { name: '广告机设置', methods: ['authorized.tv.settings.get'], view: () => <AdvertiseSettings />, loaded: '音量设置', absent: /音量设置|\d+%/ },
  { name: '营业', methods: ['authorized.real.time.order.list', 'authorized.real.time.order.statistics', 'authorized.realtime.opentable.user.info'], view: () => <OperatePage />, loaded: '消费中(人)', absent: '消费中(人)' },
]

/**
 * A function declaration is hoisted, so PAGES above can call it while being built; a const here
 * would not be initialised yet.
 */
function AUTH_TEXT() {
  return '配置使用美团券'
}

/**
 * The first fault fails by HTTP status. The second delivers a reply whose bizContent is HTML and
 * not JSON, so the failure comes from reading it. With times: 1 the next request for the same
 * method is answered normally.
 */
const FAILURES: [string, (m: string) => void][] = [
  ['HTTP 500', (m) => gw.control({ action: 'status', method: method(m), status: 500, times: 1 })],
  ['an unreadable body', (m) => gw.control({ action: 'answer', method: method(m), code: '10000', bizContent: '<html>busy</html>', times: 1 })],
]

/**
 * Waits longer than the default one second. It also rejects when two elements match, so a page
 * with several loads must still show a single failure view.
 */
const failureView = () => screen.findByTestId('load-failed', {}, { timeout: 8000 })

describe.each(PAGES)('$name', ({ methods, view, loaded, absent }) => {
  // One row per kind of fault and method: 营业 has three methods, which makes 2 × 3 = 6 tests. The
  // title prints the first two entries, and the function that sets the fault rides along third.
  test.each(FAILURES.flatMap(([kind, fail]) => methods.map((m) => [kind, m, fail] as const)))('%s of %s: the failure view, then "重试" loads', async (_kind, m, fail) => {
    fail(m)
    showPage(view())
    const failed = await failureView()
    // Checked only after the failure view has appeared; earlier, a page that had drawn nothing
    // would pass too.
    expect(screen.queryByText(absent)).toBeNull()
    // The search stays within the failure view, so another "重试" on the page cannot be clicked
    // instead. void drops fireEvent's boolean, leaving act a callback that returns nothing.
    act(() => void fireEvent.click(within(failed).getByRole('button', { name: '重试' })))
    // findAll, because a list page may match once per row.
    await screen.findAllByText(loaded, {}, { timeout: 8000 })
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull())
  })
})

test('报表: "重试" brings back the shop name and the notices with the figures', async () => {
  // All three requests fail on the first load, so a retry that asked for the figures alone would
  // leave the name and the notices missing.
  for (const m of ['authorized.new.report.total.query', 'authorized.goods.listCostRules', 'notice.list']) gw.control({ action: 'status', method: method(m), status: 500, times: 1 })
  showPage(<NeoReport openNotice={() => {}} checkUpdate={() => {}} />)
  const failed = await failureView()
  expect(screen.queryByText('系统升级公告')).toBeNull()
  expect(screen.queryByText(/星辰/)).toBeNull()
  act(() => void fireEvent.click(within(failed).getByRole('button', { name: '重试' })))
  await screen.findByText('实际收入')
  await screen.findAllByText(/星辰/)
  await screen.findAllByText('系统升级公告')
})

// The centre's tiles are navigation: a figure that failed is marked in its tile, the others fill in, and
// "重试" asks again for that figure alone.
const CENTRE_FIGURES: [string, RegExp][] = [
  ['authorized.report.customer.statistics', /会员：--非会员：--/],
  ['authorized.device.online.statistics', /在线：--离线：--/],
  ['authorized.real.time.order.statistics', /消费中：--/],
  ['authorized.report.order.detail.query', /追帐中：--/],
  ['authorized.settle.statistics', /累计：--/],
]
describe('我的', () => {
  test.each(FAILURES.flatMap(([kind, fail]) => CENTRE_FIGURES.map(([m, mark]) => [kind, m, mark, fail] as const)))(
    '%s of %s: that figure is marked, the tiles stay, "重试" asks again for it alone',
    async (_kind, m, mark, fail) => {
      fail(m)
      showPage(<MerchantCentre />)
      const retry = await screen.findByTestId('figures-failed', {}, { timeout: 8000 })
      const tiles = screen.getByTestId('centre-tiles')
      // Read anew at each call. Whitespace goes because the marks run across neighbouring
      // elements, as in 会员：--非会员：--.
      const text = () => (tiles.textContent ?? '').replace(/\s+/g, '')
      // The expected number is the count of "--" in the pattern: the customers' mark splits into
      // three parts, so two figures, and 消费中：-- into two, so one. An exact match also proves that
      // the other tiles have filled in.
      await waitFor(() => expect(screen.getAllByTestId('figure-unknown').length).toBe(mark.source.split('--').length - 1))
      expect(text()).toMatch(mark)
      for (const title of ['账单查询', '客户管理', '设备管理', '实收结算']) expect(within(tiles).getByRole('button', { name: title })).toBeTruthy()
      // Taken before the click, to compare with the counts after the retry: a retry that reloaded
      // every tile would raise them.
      const others = CENTRE_FIGURES.filter(([o]) => o !== m).map(([o]) => gw.calls.filter((c) => c.method === method(o)).length)
      // While the retry is out the figure is still not known: marked, not 0.
      gw.control({ action: 'delay', method: method(m), ms: 300 })
      act(() => void fireEvent.click(within(retry).getByRole('button', { name: '重试' })))
      // Checked without waiting, while the delayed answer is still out.
      expect(text()).toMatch(mark)
      await waitFor(() => expect(screen.queryByTestId('figure-unknown')).toBeNull(), { timeout: 8000 })
      expect(screen.queryByTestId('figures-failed')).toBeNull()
      expect(text()).not.toMatch(/--/)
      expect(CENTRE_FIGURES.filter(([o]) => o !== m).map(([o]) => gw.calls.filter((c) => c.method === method(o)).length)).toEqual(others)
      // The delay was set without a times count, so it is lifted before the next test uses the
      // same gateway.
      gw.control({ action: 'clear' })
    },
  )
})
