import { expect, test } from 'vitest'
import { roadForFile, DEMO_CODE, DEMO_PHONE } from './support'

// A fresh visitor's start page draws without the IM layer and without the component set's toast; the
// first toast still shows, and the login brings the IM layer, with which the messages tab works.

const road = roadForFile()

const loaded = (pattern: RegExp) => road.page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(new URL(e.name).pathname)), pattern.source)
const IM_LAYER = /\/imLayer-[^/]*\.js$/
const TOAST_VIEW = /\/toastView-[^/]*\.js$/

test('the login page comes without the IM layer; the first toast shows; after the login the messages tab lists the chats', async () => {
  const { page } = road
  const sockets: string[] = []
  page.on('websocket', (ws) => sockets.push(ws.url()))
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' })
  await dialog.waitFor()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForLoadState('networkidle')
  expect(await loaded(IM_LAYER)).toBe(false)
  expect(await loaded(TOAST_VIEW)).toBe(false)
  expect(sockets).toEqual([])

  // The first toast, with its code loaded on the spot.
  await page.getByPlaceholder('请输入手机号').fill('12800138000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.locator('.adm-toast-main').getByText('请输入有效的手机号', { exact: true }).waitFor()
  expect(await loaded(TOAST_VIEW)).toBe(true)

  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await page.getByTestId('home-tabs').getByRole('tab', { name: '消息', exact: true }).click()
  await page.getByTestId('conversation-page').waitFor()
  await expect.poll(() => page.getByTestId('conversation-row').count()).toBeGreaterThan(0)
  expect(await loaded(IM_LAYER)).toBe(true)
  expect(sockets.some((u) => new URL(u).pathname.startsWith('/im'))).toBe(true)
})
