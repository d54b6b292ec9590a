/*
 * Ends running orders from the table's detail while the call's answer goes wrong: a 502, a cut
 * connection, or a refusal of a repeat. Each test checks both sides: what the page shows, and what
 * the gateway holds in its call log and the shop's orders. The baselines are taken once the detail
 * is open and the failure is set up before the tap, so the counts after it belong to that tap. An
 * ended order leaves the shop, so each case has a table of its own.
 */
import { expect, test } from 'vitest'
import { answerInstead, cutFirstCall, REPEAT_REFUSED } from './billRoads'
import { openOperationsTab, roadForFile } from './support'

// An order ended from its detail whose answer was lost on the way back: the order is read again, and the
// page closes as it would on the answer, without a second call.

const road = roadForFile({ loggedIn: true }, openOperationsTab)
/**
 * `road.gw.control` takes the method with this prefix, `road.calls` the short name.
 */
const full = (m: string) => 'com.tarnivo.billiards.api.' + m
const shop = () => road.gw.world.tables.shops.get(3)!

/**
 * Needs the board on screen. The card is clicked only once it reads `inUse`, so a board still
 * loading is waited for.
 */
async function openDetail(table: number) {
  const { page } = road
  const card = page.getByTestId(`table-${table}`)
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.click()
  await page.getByText('球桌详情').waitFor()
}

// Each case: the table, the method that ends it, and the steps from the detail's button to its post.
const cases: [string, number, string, (send: () => Promise<void>) => Promise<void>][] = [
  ['结束开台', 3004, 'authorized.order.end.timing', (send) => send()],
  [
    '发送账单',
    3001,
    'authorized.place.order.end',
    async (send) => {
      await send()
      await road.page.getByText('是否确定发送账单').waitFor()
      // Without `exact`, "确定" would also match the question itself, which contains it, and
      // Playwright refuses to click when two elements match.
      await road.page.getByText('确定', { exact: true }).click()
    },
  ],
  [
    '发送账单',
    3204,
    'authorized.battle.settle.account',
    async (send) => {
      await send()
      const sheet = road.page.getByRole('dialog', { name: '请选择结账用户' })
      await sheet.getByText('唐诗雨').click()
      await sheet.getByText('确定', { exact: true }).click()
    },
  ],
]

test.each(cases)('"%s" on table %i: ended, the answer lost, the page reads the order and closes, once', async (title, table, method, send) => {
  const { page } = road
  await openDetail(table)
  const reads = road.calls('authorized.real.time.order.list').length
  // The gateway still ends the order; only its answer becomes a 502. With `times: 1` a second post
  // would go through normally and show up in the count below.
  road.gw.control({ action: 'status', method: full(method), status: 502, times: 1 })
  await send(() => page.getByRole('button', { name: title, exact: true }).click())

  // The counts below are read once, without polling, so the page must have closed first.
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  expect(road.calls(method)).toHaveLength(1)
  expect(road.calls('authorized.real.time.order.list').length).toBeGreaterThan(reads)
  expect(shop().orders.some((o) => o.poolTableId === table)).toBe(false)
  await expect.poll(() => page.getByTestId(`table-${table}`).getAttribute('data-state')).toBe('idle')
  expect(await page.getByText('订单不存在或已结束').count()).toBe(0)
  road.gw.control({ action: 'clear' })
})

test('the connection broke before the gateway had it: the detail stays, and the button ends the order then', async () => {
  const { page } = road
  const method = 'authorized.order.end.timing'
  await openDetail(3007)
  await cutFirstCall(road, method)
  const reads = road.calls('authorized.real.time.order.list').length
  await page.getByRole('button', { name: '预定开台', exact: true }).click()
  await page.getByText('网络异常，请稍后重试').waitFor()
  // Read again and still running: the page stays.
  await expect.poll(() => road.calls('authorized.real.time.order.list').length).toBeGreaterThan(reads)
  // The poll only proves that the read was sent. A page closing on its answer would do so a moment
  // later, so the check waits.
  await page.waitForTimeout(300)
  expect(await page.getByText('球桌详情').isVisible()).toBe(true)
  // The cut call never reached the gateway, so it isn't logged. The count is absolute: the log
  // must start this test without calls of this method, which "结束开台" above posts too.
  expect(road.calls(method)).toHaveLength(0)

  await page.getByRole('button', { name: '预定开台', exact: true }).click()
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  expect(road.calls(method)).toHaveLength(1)
  expect(shop().orders.some((o) => o.poolTableId === 3007)).toBe(false)
  await page.unroute('**/api/gateway')
})

// The same actions when the gateway did it and the call heard only its refusal of a repeat (the browser sent
// the envelope again after the first answer was lost).
const repeated: [string, number, string, (send: () => Promise<void>) => Promise<void>][] = [
  ['预定开台', 3103, 'authorized.order.end.timing', (send) => send()],
  [
    '发送账单',
    3101,
    'authorized.place.order.end',
    async (send) => {
      await send()
      await road.page.getByText('是否确定发送账单').waitFor()
      await road.page.getByText('确定', { exact: true }).click()
    },
  ],
]

test.each(repeated)('"%s" on table %i: ended, the answer refused as a repeat, the page reads the order and closes', async (title, table, method, send) => {
  const { page } = road
  await openDetail(table)
  const reads = road.calls('authorized.real.time.order.list').length
  const ends = road.calls(method).length
  // `true` lets the gateway carry out the call before its answer is replaced: the call is logged
  // and the order is gone.
  await answerInstead(road, method, REPEAT_REFUSED, true)
  await send(() => page.getByRole('button', { name: title, exact: true }).click())

  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  expect(road.calls(method)).toHaveLength(ends + 1)
  expect(road.calls('authorized.real.time.order.list').length).toBeGreaterThan(reads)
  expect(shop().orders.some((o) => o.poolTableId === table)).toBe(false)
  await expect.poll(() => page.getByTestId(`table-${table}`).getAttribute('data-state')).toBe('idle')
  for (const text of ['重复的请求', '订单不存在或已结束']) expect(await page.getByText(text).count()).toBe(0)
  await page.unroute('**/api/gateway')
})
