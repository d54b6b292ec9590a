import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test("a page that can't load shows the failure view in its route; the view itself loads only then, and the app goes on", async () => {
  const { page } = road
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\/assets\/PageFault-[^/]+\.js$/.test(r.url())) asked.push(r.url())
  })
  // The bills page's code is out of reach, and at first the failure view's own code too (a dropped connection).
  let faultViewReachable = false
  await page.route(/\/assets\/Bill-[^/]+\.js$/, (r) => r.abort())
  await page.route(/\/assets\/PageFault-[^/]+\.js$/, (r) => (faultViewReachable ? r.continue() : r.abort()))

  await page.goto('/')
  await page.getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '账单查询' }).waitFor()
  expect(asked).toEqual([])

  await page.getByRole('button', { name: '账单查询' }).click()
  // Without its view the route still answers with "重试"; the error stays inside the route.
  const fault = page.getByTestId('page-fault')
  await fault.waitFor()
  expect(await fault.textContent()).toBe('重试')
  expect(asked).toHaveLength(1)

  faultViewReachable = true
  await fault.getByText('重试').click()
  // The page fails again, and now the failure view is there: back and "重试".
  await fault.getByTestId('load-failed').waitFor()
  expect(await fault.getByText('重试').count()).toBe(1)
  expect(asked).toHaveLength(2)

  await page.locator('.adm-nav-bar-back').click()
  await page.locator('[data-route="Bill"]').waitFor({ state: 'detached' })
  // The centre under it kept working.
  await page.getByRole('button', { name: '账单查询' }).waitFor()
})
