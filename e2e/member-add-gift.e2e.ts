/*
 * Walks one session through turning two visitors into members, each with a gift typed in the same
 * dialog. An add with a gift is two gateway calls, the member put and then the recharge, so a
 * refused recharge still leaves a new member behind. Both cases share the page and the call log of
 * the road; the second begins by going back from the first customer's detail.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Gives the first span after the label. The label must match a single element in its section,
 * because reading the text of an ambiguous locator throws.
 */
const figure = (label: string) => road.page.locator('section', { hasText: label }).getByText(label).locator('xpath=following-sibling::span[1]')

/** A visitor found by phone: the shop has more non-members than a page holds. */
async function openVisitor(name: string, phone: string) {
  const { page } = road
  await page.getByRole('tab', { name: '非会员' }).click()
  await page.getByPlaceholder('备注或手机号搜索').fill(phone)
  await page.getByText('搜索', { exact: true }).click()
  await page.getByTestId('customer-row').filter({ hasText: name }).first().click()
  await page.getByText('添加会员').waitFor()
}

test('a visitor made a member with a gift; a failed gift is reported by the gateway client; the typed gift survives 取消; the detail reloads after the gift is answered', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '客户管理' }).click()
  await openVisitor('刘海涛', '17923960565')

  // "取消" keeps what was typed: the reopened dialog shows it.
  await page.getByText('添加会员').click()
  await page.getByPlaceholder('不输入默认不赠送会员余额').pressSequentially('12.5')
  await page.getByText('取消', { exact: true }).click()
  await page.getByText('添加会员').click()
  expect(await page.getByPlaceholder('不输入默认不赠送会员余额').inputValue()).toBe('12.5')

  // Counted just before 确定, so that the one load allowed below can only come from confirming the
  // add.
  const loads = road.calls('authorized.user.wide.get').length
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('会员充值成功').waitFor()
  expect(road.lastParams('authorized.vip.billiards.user.put')).toEqual({ memberName: '刘海涛', mobileNo: '17923960565' })
  expect(road.lastParams('authorized.vip.offline.recharge')).toEqual({ userId: 30002, amount: 12.5 })
  // Polled because the page redraws after the toast. The balance is then read just once, so it has
  // to change together with the identity.
  await expect.poll(() => figure('身份：').textContent()).toBe('会员')
  expect(await figure('总余额：').textContent()).toBe('¥12.50')
  expect(road.calls('authorized.user.wide.get').length).toBe(loads + 1)
  // The latest call of each method is compared by its time; equal times pass, a reload stamped
  // before the gift does not.
  const [put, gift, reload] = ['authorized.vip.billiards.user.put', 'authorized.vip.offline.recharge', 'authorized.user.wide.get'].map((m) => road.calls(m).at(-1)!.at)
  expect(put <= gift && gift <= reload).toBe(true)

  // A gift the gateway refuses after the add: the customer is a member, without the gift; the gateway's message says so.
  await page.goBack()
  await openVisitor('王浩然', '19336935294')
  // Armed for the recharge alone: the put before it still goes through, which is why the identity
  // below reads 会员 with ¥0.00.
  road.answerOnce('authorized.vip.offline.recharge', '40004', '充值失败')
  await page.getByText('添加会员').click()
  await page.getByPlaceholder('不输入默认不赠送会员余额').pressSequentially('20')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('充值失败').waitFor()
  expect(await page.getByText('会员充值成功').count()).toBe(0)
  await expect.poll(() => figure('身份：').textContent()).toBe('会员')
  expect(await figure('总余额：').textContent()).toBe('¥0.00')
})
