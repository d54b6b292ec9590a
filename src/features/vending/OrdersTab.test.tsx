/*
 * Checks which request a tap on an order's detail link sends, and what the page shows when no
 * order comes back. The tests run the real tab against a local gateway, which supplies prepared
 * answers and records the calls. The helper brings each test to an open detail page; the tests
 * then compare the recorded parameters and toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { OrdersTab } from './OrdersTab'

// Toasts are recorded: on a busy machine a two-second toast can come and go between two looks.
const toasts = vi.hoisted(() => [] as string[])
// Vitest hoists this call above the imports, so the array it writes to has to come from
// `vi.hoisted`. The other exports of the module stay real.
vi.mock('@/ui/ToastUtils', async (importOriginal) => ({ ...(await importOriginal<object>()), ShowToast: (m: string) => void toasts.push(m) }))

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
// The array is emptied in place because the mock keeps pushing to that same array.
beforeEach(async () => {
  await loginDemo(gw)
  toasts.length = 0
})
afterEach(cleanup)

const PAGE = method('authorized.water2.order.page')
const DETAIL = method('authorized.water2.order.get')
/**
 * The parameters of the detail requests alone, in the order they were sent.
 */
const details = () => gw.calls.filter((c) => c.method === DETAIL).map((c) => c.params)

// One row of a door opening with its order number, one with neither.
const rows = [
  { payTime: 1_700_000_000_000, status: 1, orderAmount: 6.5, vqmOrderNo: 880001, openId: 77 },
  { payTime: 1_700_000_100_000, status: 0, orderAmount: 3 },
]

async function openDetailOf(row: number) {
  // Queued before the page is shown, since the tab asks for its first page as soon as it mounts.
  gw.control({ action: 'answer', method: PAGE, code: '10000', bizContent: JSON.stringify({ dataList: rows, totalCount: 2 }), times: 1 })
  showPage(<OrdersTab waterMachineId={6101} />)
  await waitFor(() => expect(screen.getAllByTestId('order-row')).toHaveLength(2))
  const cards = screen.getAllByTestId('order-row')
  // Both rows must offer the link, including the one with no opening id.
  expect(cards.map((c) => within(c).queryAllByRole('button', { name: '详情 ›' }).length)).toEqual([1, 1])
  act(() => void fireEvent.click(within(cards[row]).getByRole('button', { name: '详情 ›' })))
  await screen.findByText('订单详情')
  await waitFor(() => expect(details()).toHaveLength(1))
}

test('a row with its door opening and order number asks for that order', async () => {
  await openDetailOf(0)
  expect(details()).toEqual([{ billiardsId: 3, openId: 77, vqmOrderNo: 880001 }])
})

// Each case gives a name, a step that prepares the gateway before the tap, and the toasts expected
// afterwards.
test.each([
  ['the local answer (no order)', () => {}, []],
  ['a refusal', () => gw.control({ action: 'answer', method: DETAIL, code: '40004', msg: '开门记录不存在', times: 1 }), ['开门记录不存在']],
])('a row without a door opening still opens the detail, asking with openId null; %s leaves only the title', async (_n, arrange, shown) => {
  arrange()
  await openDetailOf(1)
  // `toEqual` ignores undefined properties but does compare null, so `openId` has to be sent
  // explicitly as null.
  expect(details()).toEqual([{ billiardsId: 3, openId: null }])
  await waitFor(() => expect(toasts).toEqual(shown))
  // Gives a late render time to appear, so that the absence checks do not pass too early.
  await new Promise((r) => setTimeout(r, 100))
  expect(screen.queryByText('订单信息')).toBeNull()
  expect(screen.queryByText('支付信息')).toBeNull()
})
