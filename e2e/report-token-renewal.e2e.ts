/*
 * Drives the report page through a token renewal that first brings no token and then succeeds. The
 * old token goes into both the gateway's state and the page's storage before the reload. Until a
 * renewal yields a token, neither the report nor the version query is posted.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a token of the old kind is renewed before the report loads; a renewal without a token offers a retry', async () => {
  const { page, gw } = road
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  // The stored session carries a token of the old kind, which the gateway still knows.
  const fresh = [...gw.world.sessions.values()].at(-1)!
  // Drops four characters, the length of the new_ prefix: new_ab12 would become legacy-ab12.
  const old = 'legacy-' + fresh.token.slice(4)
  gw.world.sessions.set(old, { ...fresh, token: old })
  gw.world.shell.currentShop.set(old, 3)
  await page.evaluate((token) => {
    const p = JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!)
    localStorage.setItem('capacitor-storage_KEY_USER', JSON.stringify({ ...p, token }))
  }, old)
  gw.control({ action: 'clear' })
  // A success code without content, so no token comes back. It is given once, so the retry gets
  // the gateway's own answer, and it must follow the clear, which would drop it.
  road.answerOnce('authorized.generate.save.new.token', '10000', '成功')
  // The session seeding script runs again on reload, but its sessionStorage mark keeps it from
  // overwriting the old token.
  await page.reload()

  // The failure view with its retry; no text of its own.
  await page.getByTestId('neo-report').getByTestId('load-failed').first().waitFor()
  expect(road.calls('authorized.new.report.total.query')).toHaveLength(0)
  expect(road.calls('query.app.latest.version')).toHaveLength(0)
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('capacitor-storage_KEY_USER')))!).token).toBe(old)

  await page.getByRole('button', { name: '重试' }).click()
  await expect.poll(() => road.calls('authorized.new.report.total.query').length).toBe(1)
  const renewed = road.calls('authorized.generate.save.new.token').at(-1)!
  expect(renewed.token).toBe(old)
  const report = road.calls('authorized.new.report.total.query')[0]
  expect(report.token).toMatch(/^new_/)
  await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('capacitor-storage_KEY_USER')))!).token).toBe(report.token)
  await expect.poll(() => road.calls('query.app.latest.version').length).toBe(1)
  await expect.poll(() => page.getByTestId('neo-report').getByTestId('load-failed').count()).toBe(0)
})
