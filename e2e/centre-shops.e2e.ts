/*
 * Checks the centre page's shop figures and the switch between shops, from shop 3 to shop 5,
 * including cancelled and refused switches. The expected tile texts are mostly fixed, but the
 * running-order count is asked from the gateway with the page's own token. The second test depends
 * on the first having left the page on the centre with shop 5 stored.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile, postSigned } from './support'

const road = roadForFile({ loggedIn: true })
let page: Page
beforeAll(() => {
  page = road.page
})

const tiles = (p: Page) => p.getByTestId('centre-tiles')
/**
 * Dropping all whitespace joins labels and figures into one string, so layout and line breaks
 * don't affect the comparison.
 */
const tileText = async (p: Page) => (await tiles(p).innerText()).replace(/\s+/g, '')
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })
const token = (p: Page) => p.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!).token as string)

async function openCentre(p: Page) {
  await p.getByRole('tab', { name: '我的' }).click()
  await tiles(p).waitFor()
}

/** The running orders as the gateway counts them for the session's current shop. */
async function runningOrders(p: Page): Promise<number> {
  const a = await postSigned(road.gw, 'authorized.real.time.order.statistics', {}, await token(p))
  return (JSON.parse(a.bizContent!).realOrderList ?? []).length
}

test('the centre shows the shop figures, and a switch reloads them for the new shop, also after a reload', async () => {
  await page.goto('/')
  await openCentre(page)
  await page.getByText('陈建国').waitFor()
  await page.getByText('13800138000').waitFor()
  const running3 = await runningOrders(page)
  // Polled because the figures come from several requests, so the tiles may fill one after
  // another.
  await expect.poll(() => tileText(page)).toBe(`账单查询追帐中：3消费中：${running3}客户管理会员：28人非会员：30人设备管理在线：18离线：3实收结算累计：¥48215.60`)
  for (const m of ['authorized.device.online.statistics', 'authorized.report.customer.statistics', 'authorized.settle.statistics'])
    expect(road.lastParams(m)).toEqual({ billiardsId: 3 })
  expect(road.lastParams('authorized.report.order.detail.query')).toMatchObject({ status: [0], goodsTypes: [0], start: 0, limit: 20 })

  // Leaving the switch with back changes nothing and reloads nothing.
  await page.getByRole('button', { name: '切换', exact: true }).click()
  await page.getByText('星辰台球俱乐部（徐汇店）').waitFor()
  // Counted while the shop list is open, so any reload caused by going back would raise it.
  const before = road.calls('authorized.device.online.statistics').length
  await page.goBack()
  await page.getByText('切换商户').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  expect(road.calls('authorized.device.online.statistics')).toHaveLength(before)

  await page.getByRole('button', { name: '切换', exact: true }).click()
  await page.getByText('星辰台球俱乐部（徐汇店）').click()
  await page.getByText('是否切换商户').waitFor()
  // Cancel keeps everything as it was.
  await page.getByRole('button', { name: '取消', exact: true }).click()
  expect(road.calls('authorized.setting.user.role')).toHaveLength(0)

  // Cancelling closed only the question; the shop list is still open, so the shop can be tapped
  // again directly.
  await page.getByText('星辰台球俱乐部（徐汇店）').click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '切换成功').waitFor()
  expect(road.lastParams('authorized.setting.user.role')).toEqual({ billiardsId: 5 })
  await page.getByText('切换商户').waitFor({ state: 'detached' })
  // Read only after the switch has succeeded: the same helper now counts the orders of shop 5,
  // where before it counted those of shop 3.
  const running5 = await runningOrders(page)
  await expect.poll(() => tileText(page)).toBe(`账单查询追帐中：1消费中：${running5}客户管理会员：8人非会员：1人设备管理在线：9离线：0实收结算累计：¥12680.00`)
  for (const m of ['authorized.device.online.statistics', 'authorized.report.customer.statistics', 'authorized.settle.statistics'])
    expect(road.lastParams(m)).toEqual({ billiardsId: 5 })

  // The stored session keeps the new shop across a reload.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!).billiardsId)).toBe(5)
  const calls = road.calls('authorized.device.online.statistics').length
  await page.reload()
  await openCentre(page)
  // Waiting for a call beyond the earlier count makes sure the parameters checked next belong to
  // the reloaded page, not to the switch before it.
  await expect.poll(() => road.calls('authorized.device.online.statistics').length).toBeGreaterThan(calls)
  expect(road.lastParams('authorized.device.online.statistics')).toEqual({ billiardsId: 5 })
  await expect.poll(() => tileText(page)).toContain('在线：9离线：0')
})

test('a refused switch keeps the shop and the page', async () => {
  await page.getByRole('button', { name: '切换', exact: true }).click()
  await page.getByText('星辰台球俱乐部（万达店）').waitFor()
  // The refusal is queued for one call only, and must be in place before the confirming tap sends
  // it.
  road.answerOnce('authorized.setting.user.role', '40004', '门店已停用')
  await page.getByText('星辰台球俱乐部（万达店）').click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '门店已停用').waitFor()
  // After a refusal the list of shops stays open, and the session keeps the 5 from the first test.
  await page.getByText('切换商户').waitFor()
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!).billiardsId)).toBe(5)
})
