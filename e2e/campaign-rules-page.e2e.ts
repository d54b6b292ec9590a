import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// The campaign's rules open in a tab of their own; reading them leaves the merchant's tab logged in.

const road = roadForFile({ loggedIn: true })

/** The board of the first tab answers: still logged in, its IM not taken over. */
async function stillWorking(page: Page) {
  await page.getByRole('tab', { name: '营业' }).click()
  await expect.poll(() => page.getByTestId('table-3001').getAttribute('data-state')).toMatch(/^(idle|inUse)$/)
  expect(await page.getByText('获取验证码').count()).toBe(0)
}

/** What a tab loaded: nothing of the app ran there when it fetched no script and opened no socket. */
async function watch(page: Page) {
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.waitForLoadState('load')
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.(js|mjs)(\?|$)/.test(n)))
  return { sockets, scripts }
}

test('活动奖励与规则 opens the stand-in rules page; the first tab stays logged in', async () => {
  const { page, context } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()
  await page.getByText('去开团 ›').click()
  await page.getByTestId('campaign-team').getByText('总积分：1860').waitFor()
  const logins = road.calls('merchant.login').length

  const opened = context.waitForEvent('page')
  await page.getByText('活动奖励与规则').click()
  const rules = await opened
  await rules.getByRole('heading', { name: '活动奖励与规则' }).waitFor()
  expect(new URL(rules.url()).pathname).toBe('/activityWebNew/activityRule')
  expect(await watch(rules)).toEqual({ sockets: [], scripts: [] })
  expect(road.calls('merchant.login').length).toBe(logins)

  await page.getByTestId('campaign-team').getByText('总积分：1860').waitFor()
  await rules.close()
  // A tab logged out by another keeps no session: opened afresh it would show the login page.
  await page.goto('/')
  await stillWorking(page)
})

test('the app loaded at an address that is not its entry starts nothing', async () => {
  const { page, context } = road
  await page.goto('/')
  await stillWorking(page)

  const other = await context.newPage()
  const sockets: string[] = []
  const posts: string[] = []
  other.on('websocket', (ws) => sockets.push(ws.url()))
  other.on('request', (r) => {
    if (r.method() === 'POST') posts.push(r.url())
  })
  await other.goto('/activityWebNew/elsewhere')
  await other.getByText('页面不存在').waitFor()
  await other.waitForLoadState('networkidle')
  // The built app's own scripts load there, but it neither posts to the gateway nor connects to the IM.
  expect({ sockets, posts }).toEqual({ sockets: [], posts: [] })
  await other.close()
  await stillWorking(page)
})
