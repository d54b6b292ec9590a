/*
 * Takes one page through consent, login, reload, take-over and a refused token, checking what the
 * screen shows as well as what was posted and stored. Apart from the declining test, which has a
 * browser context of its own, the tests share that page and depend on their order: the reload
 * needs the session stored by the first test, the second tab starts on that same session, and the
 * last test begins at the login page the take-over leaves behind.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile, DEMO_CODE, DEMO_PHONE } from './support'

const SMS = 'com.tarnivo.api.verification.code.billiards'
const TABS = ['报表', '营业', '消息', '我的']

const road = roadForFile()
let page: Page
beforeAll(() => {
  page = road.page
})

const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })
const tab = (p: Page, title: string) => p.getByTestId('home-tabs').getByRole('tab', { name: title, exact: true })
/**
 * Gives the raw JSON text, or null when the key is absent, which is how the tests tell that no
 * session is stored.
 */
const storedSession = (p: Page) => p.evaluate(() => localStorage.getItem('capacitor-storage_KEY_USER'))

async function expectHome(p: Page) {
  for (const t of TABS) await tab(p, t).waitFor()
  expect(await tab(p, '报表').getAttribute('aria-selected')).toBe('true')
}

test('first start: consent, checks, the code with its countdown, login, the four tabs', async () => {
  await page.goto('/')
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' })
  await dialog.waitFor()
  await expect.poll(() => dialog.getByText('九、第三方SDK使用说明', { exact: false }).count()).toBe(1)
  // The browser's back does not close it.
  await page.goBack()
  await dialog.waitFor()
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await dialog.waitFor({ state: 'detached' })

  const phone = page.getByPlaceholder('请输入手机号')
  const code = page.getByPlaceholder('请输入验证码')
  // Eleven digits, but beginning with 12, so the refusal rests on more than the length.
  await phone.fill('12800138000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '请输入有效的手机号').waitFor()
  await page.getByRole('button', { name: '登录' }).click()
  expect(road.calls(SMS)).toHaveLength(0)

  await phone.fill(DEMO_PHONE)
  await code.fill('12345')
  await page.getByRole('button', { name: '登录' }).click()
  await toast(page, '请输入有效的六位验证码').waitFor()
  expect(road.calls('merchant.login')).toHaveLength(0)

  await page.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码已发送').waitFor()
  expect(road.lastParams(SMS)).toEqual({ mobile: DEMO_PHONE })
  await page.getByRole('button', { name: /^\d+秒后获取$/ }).waitFor()
  // Taps during the countdown post nothing.
  await page.getByRole('button', { name: /秒后获取$/ }).click()
  // A late request would slip past an immediate count, so it gets 300 ms to show up. The one call
  // expected is that of the first tap.
  await page.waitForTimeout(300)
  expect(road.calls(SMS)).toHaveLength(1)

  // Six digits pass the check that stopped 12345, so this attempt meets a different refusal.
  await code.fill('000000')
  await page.getByRole('button', { name: '登录' }).click()
  await toast(page, '验证码错误').waitFor()
  expect(await storedSession(page)).toBeNull()

  // The gateway accepts but the IM login fails: the page says so and stores nothing.
  const noImAccount = JSON.stringify({
    token: 'new_0',
    imUserId: '',
    userInfo: JSON.stringify({ id: 10086, userName: '陈建国' }),
    billiardsInfo: JSON.stringify({ billiardsId: 3 }),
  })
  // With times: 1 the prepared answer serves a single login. The second tap below, with the same
  // phone and code still typed, therefore gets the gateway's ordinary answer and reaches the home
  // page.
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.merchant.login', code: '10000', msg: '成功', bizContent: noImAccount, times: 1 })
  await code.fill(DEMO_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await toast(page, '即时通讯登录失败，请稍后重试').waitFor()
  expect(await storedSession(page)).toBeNull()
  expect(await tab(page, '报表').count()).toBe(0)

  await page.getByRole('button', { name: '登录' }).click()
  await expectHome(page)
  expect(road.lastParams('merchant.login')).toEqual({ mobile: DEMO_PHONE, smsCode: DEMO_CODE })
  const session = JSON.parse((await storedSession(page))!)
  expect(session).toMatchObject({ imUserId: 'merchant_10086', billiardsId: 3, billiardsInfo: { billiardsId: 3 } })

  // 报表 is already selected, so it comes last: each click then has to change the selection.
  for (const t of ['营业', '消息', '我的', '报表']) {
    await tab(page, t).click()
    await expect.poll(() => tab(page, t).getAttribute('aria-selected')).toBe('true')
  }
})

test('declining the terms leaves the app; the consent is asked again at the next start', async () => {
  // A new context has its own empty localStorage, so the consent given in the first test does not
  // count here and the shared page keeps its session.
  const other = await road.context.browser()!.newContext({ viewport: { width: 375, height: 667 }, baseURL: road.gw.url })
  const p = await other.newPage()
  await p.goto('/')
  await p.getByRole('button', { name: '不同意并退出' }).click()
  await p.getByTestId('app-closed').waitFor()
  expect(await p.getByPlaceholder('请输入手机号').count()).toBe(0)
  await p.reload()
  await p.getByRole('dialog', { name: '用户隐私政策概要' }).waitFor()
  await other.close()
})

test('a reload goes straight to the home page, without the consent', async () => {
  await page.reload()
  await expectHome(page)
  // count() answers at once, so these zeros mean something only after expectHome has seen the
  // tabs; on a page still blank they would pass too.
  expect(await page.getByRole('dialog').count()).toBe(0)
  expect(await page.getByPlaceholder('请输入手机号').count()).toBe(0)
})

test('the same account starting in a second tab takes the IM login over: the first tab is logged out', async () => {
  // A page of the same context shares its localStorage, so this tab finds the stored session and
  // needs no login form.
  const second = await road.context.newPage()
  await second.goto('/')
  await expectHome(second)
  await toast(page, '当前账号在其他设备登录,请重新登录！').waitFor()
  await page.getByPlaceholder('请输入手机号').waitFor()
  expect(await storedSession(page)).toBeNull()
  await second.close()
})

test('"20001" from the gateway leads back to the login page with the session gone', async () => {
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码已发送').waitFor()
  await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await expectHome(page)
  // The gateway forgets every token: the next call of a tab is answered "20001".
  road.gw.world.sessions.clear()
  // Taken from the gateway's clock before the tap, so that an earlier call cannot satisfy the
  // search for "20001" below.
  const from = road.gw.world.now()
  await tab(page, '营业').click()
  await toast(page, '登录已失效，请重新登录').waitFor()
  await page.getByPlaceholder('请输入手机号').waitFor()
  expect(road.calls().some((c) => c.at >= from && c.code === '20001')).toBe(true)
  expect(await storedSession(page)).toBeNull()
  expect(await tab(page, '报表').count()).toBe(0)
  // The login page is alone on the stack: back does not bring the home page again.
  await page.goBack()
  // Without the pause the count could be 0 merely because the page had not been drawn yet.
  await page.waitForTimeout(200)
  expect(await tab(page, '报表').count()).toBe(0)
})
