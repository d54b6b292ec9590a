/*
 * Mounts each page of a table against each of a set of malformed answers and checks that no fault
 * view is on screen afterwards. One stubbed `fetch` serves the module variable `answer` to any
 * request, so a case must set `answer` before it pushes its page. The session is prepared once for
 * the whole run, while the navigator is reset for each case. A case renders an empty host whose
 * `fault` prop supplies the failure view, pushes the page into it, waits a few short rounds for
 * requests and redraws, reads the document and unmounts.
 */
import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { setGatewayHooks } from '@/gateway/hooks'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session'
import { PageFault } from '@/ui/PageFault'
import { ToastUtils } from '@/ui/ToastUtils'
import Bill from '@/features/bills/Bill'
import { BillSearch } from '@/features/bills/BillSearch'
import { CabinetServiceRecord } from '@/features/cabinets/CabinetServiceRecord'
import { TemplateList } from '@/features/campaigns/SmsTemplateList'
import UserActivity from '@/features/campaigns/UserActivity'
import UserActivityDetail from '@/features/campaigns/UserActivityDetail'
import UserActivityDetailItem from '@/features/campaigns/UserActivityDetailItem'
import CardGivePage from '@/features/cards/CardGivePage'
import CardGiveRecords from '@/features/cards/CardGiveRecords'
import CardHubTab from '@/features/cards/CardHubTab'
import { ClaimLinksTab } from '@/features/cards/ClaimLinksTab'
import SpecialsHubTab from '@/features/cards/SpecialsHubTab'
import { Consumer } from '@/features/customers/Consumer'
import { CustomDetail } from '@/features/customers/CustomDetail'
import { CustomList } from '@/features/customers/CustomList'
import { DeviceCards } from '@/features/devices/DeviceCards'
import { DeviceConfig } from '@/features/devices/DeviceConfig'
import { DeviceLog } from '@/features/devices/DeviceLog'
import { FaceTab } from '@/features/devices/FaceTab'
import { ProductList } from '@/features/groupBuy/ProductList'
import StatementBatches, { StatementRecords } from '@/features/groupBuy/Statements'
import ThirdPartBindV2 from '@/features/groupBuy/ThirdPartBindV2'
import CouponGiveRecords from '@/features/marketing/CouponGiveRecords'
import Marketing from '@/features/marketing/Marketing'
import { ShopDetail } from '@/features/marketing/activities/ShopDetail'
import { ActivityDetail, GiveAwardDetail, NewUserDetail } from '@/features/marketing/activities/recordPages'
import BilliardsMatch from '@/features/matches/BilliardsMatch'
import { AssistantList } from '@/features/matches/challenges/AssistantList'
import ChallengeMatch from '@/features/matches/challenges/ChallengeMatch'
import { PlayerList } from '@/features/matches/challenges/PlayerList'
import { BillHistory } from '@/features/members/BillHistory'
import { CouponRecords } from '@/features/members/CouponRecords'
import { BalanceLog, PointsLog } from '@/features/members/MemberLogs'
import { OpeningHistory } from '@/features/members/OpeningHistory'
import { TimeCardDetailList } from '@/features/members/TimeCardDetailList'
import DailyBills, { DailyBillsDialog } from '@/features/report/DailyBills'
import { MultiDayReport } from '@/features/report/MultiDayReport'
import UniversalCardWidget from '@/features/report/UniversalCard'
import { ChargingRuleList } from '@/features/tableRules/ChargingRuleList'
import { TableRuleList } from '@/features/tableRules/TableRuleList'
import { GoodsTab } from '@/features/vending/GoodsTab'
import { InventoryTab } from '@/features/vending/InventoryTab'
import { OpenRecordsTab } from '@/features/vending/OpenRecordsTab'
import { OrdersTab } from '@/features/vending/OrdersTab'
import SearchPage from '@/features/videos/SearchPage'
import ShopVideo from '@/features/videos/ShopVideo'
import Help from '@/shell/help/Help'
import NoticeList from '@/shell/notices/NoticeList'

// Every paged list against answers whose items are null, of the wrong type or missing their keys:
// the page shows rows, nothing or its failure view, and never throws while drawing.

const PAGES: [string, () => ReactNode][] = [
  ['bills', () => <Bill />],
  ['bill search', () => <BillSearch goodsType={0} productType={undefined} tableId={undefined} />],
  ['cabinet service record', () => <CabinetServiceRecord cabinetId={1} />],
  ['SMS templates', () => <TemplateList kind={1} />],
  ['user campaigns', () => <UserActivity />],
  ['user campaign detail', () => <UserActivityDetail />],
  ['user campaign sends', () => <UserActivityDetailItem wakeUpGiveRecordId={1} targetCondition="" />],
  ['card give', () => <CardGivePage card={{ templateId: 1 }} tabs={['会员', '非会员']} />],
  ['card give records', () => <CardGiveRecords />],
  ['card hub', () => <CardHubTab />],
  ['claim links', () => <ClaimLinksTab templateId={1} />],
  ['specials hub', () => <SpecialsHubTab />],
  ['consumers', () => <Consumer />],
  ['customer detail', () => <CustomDetail />],
  ['customers', () => <CustomList />],
  ['devices', () => <DeviceCards />],
  ['device bindings', () => <DeviceConfig />],
  ['device log', () => <DeviceLog />],
  ['faces', () => <FaceTab blackOnly={false} range={undefined} />],
  ['group-buy products', () => <ProductList kind="gaode" />],
  ['settlement batches', () => <StatementBatches kind="settle" />],
  ['settlement records', () => <StatementRecords kind="settle" billiardsId={3} batchNo="B1" />],
  ['group-buy configuration', () => <ThirdPartBindV2 />],
  ['coupon give records', () => <CouponGiveRecords couponId="C1" />],
  ['marketing coupons', () => <Marketing {...({} as Parameters<typeof Marketing>[0])} />],
  ['activities of a kind', () => <ShopDetail templateType="recharge_give_coupon" name="充值送" />],
  ['activity records', () => <ActivityDetail taskId={1} />],
  ['invite records', () => <NewUserDetail taskId={1} />],
  ['rank awards', () => <GiveAwardDetail taskId={1} />],
  ['matches', () => <BilliardsMatch />],
  ['challenge assistants', () => <AssistantList challengeRaceId={1} raceName="赛" />],
  ['challenges', () => <ChallengeMatch />],
  ['challenge players', () => <PlayerList challengeRaceId={1} raceName="赛" />],
  ['member bills', () => <BillHistory args={{ userId: 1 }} />],
  ['member coupons', () => <CouponRecords userId={1} />],
  ['member balance', () => <BalanceLog args={{ userId: 1 }} />],
  ['member points', () => <PointsLog args={{ userId: 1 }} />],
  ['member openings', () => <OpeningHistory args={{ userId: 1 }} />],
  ['member time cards', () => <TimeCardDetailList userId={1} />],
  ['daily settlement', () => <DailyBills />],
  ['a settled day', () => <DailyBillsDialog row={{ billDate: '2026-12-01' }} userId="1" />],
  ['multi-day report', () => <MultiDayReport userId="1" />],
  ['universal card', () => <UniversalCardWidget />],
  ['charging rules', () => <ChargingRuleList />],
  ['table rules', () => <TableRuleList />],
  ['vending goods', () => <GoodsTab waterMachineId={1} />],
  ['vending stock log', () => <InventoryTab waterMachineId={1} deviceCode="D1" />],
  ['vending openings', () => <OpenRecordsTab deviceCode="D1" />],
  ['vending orders', () => <OrdersTab waterMachineId={1} />],
  ['video search', () => <SearchPage />],
  ['shop videos', () => <ShopVideo />],
  ['help', () => <Help />],
  ['notices', () => <NoticeList />],
]

/** Items a list may be answered with: null, of another type, or records missing or mistyping their keys. */
const BAD_ITEMS: unknown[][] = [[null], [1, 'x', [], true], [{}], [{ id: 'x', list: 'x', dataList: 1, userId: {}, amount: 'x', status: [], createTime: 5, name: 7, goodsList: 'x' }]]
/** Each set of items as a bare list and as the page shapes answers wrap lists in. */
const ANSWERS: unknown[] = [
  ...BAD_ITEMS,
  ...BAD_ITEMS.map((items) => ({ list: items, dataList: items, data: items, records: items, rows: items, total: 1, totalCount: 1, size: 1, count: 1, pageNum: 1 })),
  { list: null, dataList: 'x', data: 1, total: 'x' },
  null,
]

/**
 * The stubbed `fetch` reads this when it is called, not when it is installed, so assigning it is
 * enough to change what later requests receive. The cases share it and therefore have to run one
 * after another.
 */
let answer: unknown
beforeAll(async () => {
  // jsdom measures nothing; the virtual lists only need the observer to exist.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} })
  // The content is encoded twice, because `bizContent` is a JSON string inside the JSON envelope:
  // with `answer = [null]` the body holds `"bizContent":"[null]"`. The envelope itself reports
  // success, so the malformed part is what the page has to cope with. Each call builds a new
  // Response, since a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: '10000', msg: '成功', bizContent: JSON.stringify(answer) })))
  // With mocks in place of the real hooks, a toast, a loading overlay or a logout asked for by the
  // gateway leaves the shared session as it was set up here.
  setGatewayHooks({ showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() })
  // Order matters from here on: both stores are cleared, then the session is initialised, and the
  // login is saved last so that the initialisation cannot replace it. The pages then find a token,
  // a user and shop 3.
  Prefs.resetForTests()
  UserManager.resetForTests()
  await UserManager.init()
  await UserManager.onSave({ token: 't', imUserId: 'im', userInfo: { id: 9, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })
})
afterAll(async () => {
  // A loading overlay a page left up draws its spinner when that code arrives: take it down while the
  // document is still there, or the late draw lands after the environment is gone.
  await act(async () => {
    // The cancel and the pause share one `act`, so state that changes within those 50 ms is
    // applied before the environment is dismantled.
    ToastUtils.cancel()
    await new Promise((r) => setTimeout(r, 50))
  })
  // Lifted last, so that work finishing during the pause still meets the stubbed `fetch` and
  // observer.
  vi.unstubAllGlobals()
})

/**
 * Waits 20 ms of real time inside `act`, which lets pending promises and short timers run and
 * makes React apply the state they set before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)))

// Each page meets ten answers: four bare lists, the same four wrapped in an object, one object
// whose keys are themselves mistyped, and `null`. The table holds functions rather than elements,
// so each test creates its own page element.
describe.each(PAGES)('%s', (_name, page) => {
  // The first column only names the test, cut to 60 characters; the second carries the real value.
  // An `undefined` answer could not be added to the table as it stands, because
  // `JSON.stringify(undefined)` gives no string to slice, whereas `null` gives "null".
  test.each(ANSWERS.map((a) => [JSON.stringify(a).slice(0, 60), a]))('answered %s: drawn without a fault', async (_text, a) => {
    // Set before anything is rendered, because a page may send its request as soon as it is
    // mounted.
    answer = a
    // Removes what the previous case left in the navigator, so the host below starts without that
    // page.
    AppNavigator.resetForTests()
    // React reports a fault a boundary caught on the console; the fault view is what the test reads.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The host is rendered before the page is pushed, so the page is drawn inside the host's fault
    // handling and an error thrown while drawing ends in PageFault instead of escaping from
    // `render`.
    const view = render(<NavigatorHost fault={(retry) => <PageFault onRetry={retry} />} />)
    try {
      // `void` drops what the push returns, so `act` waits for the callback alone and not for a
      // result the route might deliver later.
      await act(async () => void AppNavigator.pushAndRemoveAll(page(), { name: 'under-test' }))
      // Three rounds give about 60 ms. One wait could end between steps: an answer sets state, the
      // redraw runs an effect, and that effect may send a further request whose answer must be
      // drawn too.
      for (let i = 0; i < 3; i++) await settle()
      // `queryByTestId` returns null when nothing matches, where a `getBy` query would throw, so
      // absence can be asserted directly.
      expect(view.queryByTestId('page-fault')).toBeNull()
    } finally {
      // Runs after a failed assertion as well. The queries returned by `render` search the whole
      // document body by default, so a fault view left mounted here would also fail the cases that
      // follow.
      view.unmount()
      ToastUtils.cancel()
      // Restored last, so messages logged while the page is being taken down stay silenced too.
      errors.mockRestore()
    }
  })
})
