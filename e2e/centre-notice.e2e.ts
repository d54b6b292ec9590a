/*
 * Reads one notice and then pages through the list, on a single page that both tests share. The
 * second test begins by going back from the notice the first one left open, so they must run in
 * this order.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })
let page: Page
beforeAll(() => {
  page = road.page
})

test('a notice whose HTML carries a script and a handler shows its text and runs neither', async () => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '通知', exact: true }).click()
  await page.getByText('系统升级公告').waitFor()
  expect(road.lastParams('notice.list')).toEqual({ start: 1, limit: 15, released_s: '', released_e: '' })

  await page.getByText('冬季用电安全提醒').click()
  await page.getByText('客服电话：400-820-1234').waitFor()
  await page.getByText('灯控盒与空调控制器').waitFor()
  // A handler such as `onerror` fires only after a load has failed; without this pause the flag
  // could be read too early.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __noticeHacked?: boolean }).__noticeHacked)).toBeUndefined()
  // Browsers do not run a script set through `innerHTML`, so the unset flag alone would not prove
  // that the markup is gone.
  const html = await page.locator('.qel-html').innerHTML()
  expect(html).not.toMatch(/<script|onerror/i)
})

test('scrolling to the end asks for the next page and stops after a short one', async () => {
  await page.goBack()
  const list = page.getByText('系统升级公告')
  await list.waitFor()
  // 23 notices: a full page of 15, then a short page of 8 ends the list.
  for (let i = 0; i < 6; i++) {
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(250)
  }
  await page.getByText('商户资质年审通知', { exact: true }).waitFor()
  // The notice page's own pages (the report tab asks for its five notices too).
  const pages = () => road.calls('notice.list').filter((c) => (c.params as { limit: number }).limit === 15)
  // The exact list also fails on a page asked for twice or a third page.
  await expect.poll(() => pages().map((c) => (c.params as { start: number }).start)).toEqual([1, 2])
})
