import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile, DEMO_CODE, DEMO_PHONE } from './support'

// Two tabs of the web build share one stored session. A tab whose IM login is taken over clears the stored
// session only while it is still the one it was using: a login the other tab made since stays.

const road = roadForFile()

const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })
const home = (p: Page) => p.getByTestId('home-tabs').getByRole('tab', { name: '报表', exact: true })
const storedToken = async (p: Page) => {
  const text = await p.evaluate(() => localStorage.getItem('capacitor-storage_KEY_USER'))
  return text === null ? null : (JSON.parse(text) as { token: string }).token
}

async function logIn(p: Page) {
  await p.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await p.getByRole('button', { name: '获取验证码' }).click()
  await toast(p, '验证码已发送').waitFor()
  await p.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await p.getByRole('button', { name: '登录' }).click()
  await home(p).waitFor()
}

test('a tab logging in again takes the other over; the tab taken over leaves the new login stored, and a reload keeps it', async () => {
  const { page: first, context } = road
  await first.goto('/')
  await first.getByRole('button', { name: '同意', exact: true }).click()
  await logIn(first)
  const firstLogin = await storedToken(first)
  expect(firstLogin).not.toBeNull()

  // A second tab starts on the stored session: its IM login takes the first tab's over, and the first
  // tab clears the session, which is still the one it was using.
  const second = await context.newPage()
  // The word of a take-over reaches the second tab only when let through: here after the first tab has
  // stored its new login (a tab in the background may well hear it that late).
  const held: string[] = []
  let holding = true
  let deliver: (text: string) => void = () => undefined
  await second.routeWebSocket(/./, (ws) => {
    const server = ws.connectToServer()
    deliver = (text) => ws.send(text)
    server.onMessage((m) => {
      const text = String(m)
      if (holding && text.includes('kickedByOtherClient')) held.push(text)
      else ws.send(text)
    })
    ws.onMessage((m) => server.send(m))
  })
  await second.goto('/')
  await home(second).waitFor()
  await toast(first, '当前账号在其他设备登录,请重新登录！').waitFor()
  await first.getByPlaceholder('请输入手机号').waitFor()
  await expect.poll(() => storedToken(first)).toBeNull()

  // The first tab logs in again: now the second tab is taken over, and the login just made stays stored.
  await logIn(first)
  const secondLogin = await storedToken(first)
  expect(secondLogin).not.toBeNull()
  expect(secondLogin).not.toBe(firstLogin)
  await expect.poll(() => held.length).toBe(1)
  holding = false
  for (const text of held) deliver(text)
  await toast(second, '当前账号在其他设备登录,请重新登录！').waitFor()
  await second.getByPlaceholder('请输入手机号').waitFor()
  // The second tab's clearing has had its time: the stored session is still the new one.
  await second.waitForTimeout(300)
  expect(await storedToken(second)).toBe(secondLogin)

  await second.close()
  await first.reload()
  await home(first).waitFor()
  expect(await first.getByPlaceholder('请输入手机号').count()).toBe(0)
  expect(await storedToken(first)).toBe(secondLogin)
})
