/*
 * Drives the shop's settings page in a browser: saving the system settings, a load that fails, and
 * logging out. The tests share one page and run in order: the first navigates to the settings, and
 * the later two carry on from where the one before left the page. Each checks both what the page
 * shows and which requests reached the gateway, or what remains in local storage.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })
let page: Page
beforeAll(() => {
  page = road.page
})

const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })
/**
 * Gives the raw stored string, or null once the key is gone, which is how the logout test tells a
 * kept session from a cleared one.
 */
const storedSession = (p: Page) => p.evaluate(() => localStorage.getItem('capacitor-storage_KEY_USER'))

async function openSettings() {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设置', exact: true }).click()
  await page.getByText('系统设定').waitFor()
}

test('system settings send the loaded map back whole, after the timed-opening question', async () => {
  await page.goto('/')
  await openSettings()
  await page.getByText('系统设定').click()
  await page.getByText('营业功能').waitFor()
  const timing = page.getByRole('switch', { name: '定时开台' })
  // The switch must read on before the click, so that the click turns it off and the save carries
  // timingOpen 0.
  await expect.poll(() => timing.getAttribute('aria-checked')).toBe('true')
  await timing.click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByText('关闭定时开台，客户将无法使用时长卡').waitFor()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  expect(road.calls('authorized.set.open.config')).toHaveLength(0)
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '保存成功').waitFor()
  const sent = road.lastParams('authorized.set.open.config')
  // The key no row shows travels back unchanged.
  expect(sent).toMatchObject({ timingOpen: 0, businessStatus: 1, wxPayOpen: 1, viewTemplate: 1 })
  // A successful save closes the page by itself; the next test needs the settings list back in
  // view.
  await page.getByText('营业功能').waitFor({ state: 'detached' })
})

test('a failed load never sends the defaults', async () => {
  // Queued before the click, because opening the page is what triggers the load.
  road.answerOnce('authorized.billiards.get.open.config', '40004', '服务繁忙')
  await page.getByText('系统设定').click()
  await toast(page, '服务繁忙').waitFor()
  // The first test has already saved once, so the check compares with this count instead of zero.
  const calls = road.calls('authorized.set.open.config').length
  await page.getByRole('button', { name: '保存', exact: true }).click()
  // A request that should not happen gives nothing to wait for; the pause leaves a stray one time
  // to be recorded.
  await page.waitForTimeout(300)
  expect(road.calls('authorized.set.open.config')).toHaveLength(calls)
  await page.goBack()
  await page.getByText('营业功能').waitFor({ state: 'detached' })
})

test('logout from the settings: cancel stays, confirm ends on the login page with the session cleared', async () => {
  await page.getByRole('button', { name: '退出登录', exact: true }).click()
  await page.getByText('确认退出登录').waitFor()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await page.getByText('确认退出登录').waitFor({ state: 'detached' })
  expect(await storedSession(page)).not.toBeNull()

  // "注销账号" says plainly that it only logs out (no request deletes the account); cancelled, it changes nothing.
  const closing = '注销账号请联系平台客服办理，确定后将退出当前登录'
  await page.getByRole('button', { name: '注销账号', exact: true }).click()
  await page.getByText(closing, { exact: true }).waitFor()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await page.getByText(closing, { exact: true }).waitFor({ state: 'detached' })
  expect(await storedSession(page)).not.toBeNull()

  await page.getByRole('button', { name: '退出登录', exact: true }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await page.getByPlaceholder('请输入手机号').waitFor()
  // Polled, since the login page may show before the stored session is removed.
  await expect.poll(() => storedSession(page)).toBeNull()
  // Nothing is left below the login page.
  await page.goBack()
  await page.getByPlaceholder('请输入手机号').waitFor()
})
