/*
 * Both tests change the gateway's state outside the page, then check that the board picks it up by
 * reading again. The page runs on an installed clock, separate from the gateway's, so a test that
 * passes time has to move both. Status reads are counted from the calls the road has recorded.
 */
import { expect, test } from 'vitest'
import { postSigned, roadForFile } from './support'

// The board reads the tables again by itself: when a count-down reaches zero, and when the app comes back.

const road = roadForFile({ loggedIn: true }, async ({ page }) => {
  // Installed before the page loads, so the app's own timers run on this clock and can be
  // fast-forwarded.
  await page.clock.install({ time: Date.now() })
  await page.goto('/')
  await page.getByRole('tab', { name: '营业' }).click()
})

/**
 * The session token the app stored at login, so that an order posted from outside the page belongs
 * to the same login.
 */
const token = () => road.page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!).token as string)
const statusReads = () => road.calls('authorized.list.goods.table.status').length

test('S03 counting down its last minutes shows free once its time is up, without a touch', async () => {
  const { page, gw } = road
  const card = page.getByTestId('table-3103')
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => card.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^剩余 00:04:\d\d$/)
  const reads = statusReads()

  // Five minutes pass for the shop and for the phone.
  gw.control({ action: 'advance', ms: 5 * 60_000 })
  // The gateway moves first, so the read set off at zero already finds the time up. At most 04:59
  // is left, so five minutes pass the end.
  await page.clock.fastForward('05:00')

  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  // Exactly one more read: the expired count-down must not keep asking.
  expect(statusReads()).toBe(reads + 1)
  // Longer count-downs keep running.
  expect(await page.getByTestId('table-3007').getAttribute('data-state')).toBe('inUse')
})

test('a table opened from another phone shows when the app comes back to the foreground', async () => {
  const { page } = road
  const card = page.getByTestId('table-3008')
  expect(await card.getAttribute('data-state')).toBe('idle')
  const opened = await postSigned(
    road.gw,
    'authorized.place.order',
    {
      orderType: 5,
      billiardsPoolTable: 3008,
      competitionType: 9,
      billiardsGood: null,
      billiardsMakeAppOrderInfo: { payType: 1, payChannel: 4, depositAmount: 0 },
      hour: null,
      min: null,
      realAmount: null,
    },
    await token(),
  )
  expect(opened.code).toBe('10000')
  // Still idle: the order alone has not changed the board, so the later change comes from the
  // return to the foreground.
  expect(await card.getAttribute('data-state')).toBe('idle')

  // An own property hides the document's built-in visibilityState. It must be configurable, or
  // defining it again as visible would throw.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
})
