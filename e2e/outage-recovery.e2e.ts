import { afterAll, beforeAll, expect, test } from 'vitest'
import { countConnections, networkCounts, relayTo, type Relay } from './outage'
import { roadForFile } from './support'

// The gateway (and the IM service beside it) stopped for a few seconds, then started again: while it is
// away the app tries the IM a few times, less and less often; once it is back the IM connects again once
// and "重试" brings the pages whose load failed meanwhile.

const road = roadForFile({ loggedIn: true })

/** How many tries one chain makes in `ms` of an outage: waits of 1 s, doubling up to 15 s. */
function triesWithin(ms: number): number {
  let n = 0
  for (let at = 1000, wait = 1000; at <= ms; wait = Math.min(wait * 2, 15_000), at += wait) n++
  return n
}
let relay: Relay
beforeAll(async () => {
  relay = await relayTo(road.gw.port)
  await countConnections(road.page)
})
afterAll(() => relay.close())

test('an outage of a few seconds: a handful of IM tries, one connection and one login after it, 重试 loads each page', async () => {
  const { page } = road
  await page.goto(relay.url + '/')
  const report = page.getByTestId('neo-report')
  await report.getByTestId('report-total').waitFor()
  // Both tabs once before the outage: the relay serves the app's own files too, which a phone holds itself.
  await page.getByRole('tab', { name: '营业' }).click()
  await page.getByTestId('operate-page').getByTestId('table-3002').waitFor()
  await page.getByRole('tab', { name: '报表' }).click()
  await report.getByTestId('report-total').waitFor()
  // The IM layer loads once the home page is idle, then logs in.
  await expect.poll(async () => (await networkCounts(page)).logins, { timeout: 15_000 }).toBe(1)

  await relay.stop()
  const stopped = Date.now()
  const down = await networkCounts(page)
  await page.getByRole('tab', { name: '营业' }).click()
  await page.getByTestId('operate-page').getByTestId('load-failed').waitFor()
  await page.getByRole('tab', { name: '报表' }).click()
  await report.getByTestId('load-failed').waitFor()
  await page.waitForTimeout(4000)
  const away = await networkCounts(page)
  expect(away.sockets - down.sockets).toBeGreaterThan(0)
  expect(away.sockets - down.sockets).toBeLessThanOrEqual(triesWithin(Date.now() - stopped))

  await relay.start()
  await expect.poll(async () => (await networkCounts(page)).logins, { timeout: 20_000 }).toBe(2)
  const back = await networkCounts(page)
  await page.waitForTimeout(3000)
  const settled = await networkCounts(page)
  expect(settled.sockets).toBe(back.sockets)
  expect(settled.logins).toBe(2)

  await report.getByTestId('load-failed').getByRole('button', { name: '重试' }).click()
  await report.getByTestId('report-total').waitFor()
  await page.getByRole('tab', { name: '营业' }).click()
  const board = page.getByTestId('operate-page')
  await board.getByTestId('table-3002').waitFor()
  expect(await board.getByTestId('load-failed').count()).toBe(0)
})
