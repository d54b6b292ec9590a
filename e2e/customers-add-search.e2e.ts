/*
 * Adds a customer in the customer hub and finds the new entry again by search, on its own page and
 * under the member filters. Before that it checks the first list request and how a change of
 * sorting resets the list. The steps build on each other: the search text entered after the add
 * stays in force for the filter checks at the end.
 */
import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a customer added in the hub is found in the list by search and opens the member page', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '客户管理' }).click()
  await page.getByRole('tablist', { name: '客户中心' }).waitFor()
  const first = await waitForCall(road, 'authorized.customer.list')
  // Compared as text, so the order of the keys counts as well as the values. Pages of this list
  // are counted from 0.
  expect(JSON.stringify(first)).toBe(
    JSON.stringify({ searchQuery: null, consumerType: 'ALL', activeType: 'ALL', newUserType: 'ALL', sortType: 'LAST_CONSUME', dayActiveQuery: null, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15 }),
  )
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(15)

  // A change of filter brings the rows back to the top.
  const scroller = page.getByTestId('customer-row').first().locator('xpath=ancestor::div[contains(@style, "overflow-y: auto")][1]')
  await scroller.evaluate((el) => el.scrollTo({ top: 400 }))
  // Makes sure the list really has moved; otherwise the 0 expected after the new sorting would
  // prove nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await page.getByRole('button', { name: '排序' }).click()
  await page.getByText('消费金额', { exact: true }).click()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect.poll(() => road.lastParams('authorized.customer.list')).toMatchObject({ sortType: 'MAX_CONSUME_AMOUNT', pageNo: 0 })
  // Puts the first sorting back, so that the rest runs on the list as it was opened.
  await page.getByRole('button', { name: '排序' }).click()
  await page.getByText('最新消费', { exact: true }).click()
  await expect.poll(() => road.lastParams('authorized.customer.list')).toMatchObject({ sortType: 'LAST_CONSUME', pageNo: 0 })
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(15)

  // The add dialog refuses what is incomplete and keeps what was typed.
  await page.getByRole('button', { name: '＋ 添加客户' }).click()
  const dialog = page.getByRole('dialog', { name: '添加客户' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.getByText('用户名称不能为空').waitFor()
  // A name of blanks is a name: the next check speaks.
  await dialog.getByPlaceholder('请输入会员名称').fill('  ')
  // Ten digits, one short of a mobile number, so this check fails while the name of two blanks has
  // passed.
  await dialog.getByPlaceholder('请输入手机号').fill('1351234567')
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.getByText('请输入正确手机号').waitFor()
  await dialog.getByPlaceholder('请输入会员名称').fill('韩梅梅')
  await dialog.getByPlaceholder('请输入手机号').fill('13512345678')
  await dialog.getByText('访客').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.getByText('添加用户成功').waitFor()
  // Choosing "访客" is what makes registerMember false; the refused attempts must not have changed
  // what is sent.
  expect(road.lastParams('authorized.vip.billiards.user.put')).toEqual({ memberName: '韩梅梅', mobileNo: '13512345678', registerMember: false })
  await dialog.waitFor({ state: 'detached' })

  // Search by the phone number: the list starts again from page 0 with the text.
  await page.getByPlaceholder('备注或手机号搜索').fill('13512345678')
  await page.getByText('搜索', { exact: true }).click()
  // From 15 rows to 1: the poll waits for the search result, so the tap below opens the right
  // customer.
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(1)
  expect(road.lastParams('authorized.customer.list')).toMatchObject({ searchQuery: '13512345678', pageNo: 0 })
  expect(await page.getByTestId('customer-total').textContent()).toBe('总计：1人')
  await page.getByTestId('customer-row').click()
  await page.getByText('客户信息', { exact: true }).first().waitFor()
  // The header may be there before the name has loaded, hence the poll and the empty text as a
  // fallback.
  await expect.poll(async () => (await page.locator('header').textContent()) ?? '').toContain('韩梅梅')

  // Entered as a visitor: found among the non-members, not among the members, while the search holds.
  await page.goBack()
  await page.getByRole('tab', { name: '非会员' }).click()
  // The request is awaited first, because the single row from the search looks the same before and
  // after the filter.
  await expect.poll(() => road.lastParams('authorized.customer.list').consumerType).toBe('NON_MEMBER')
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(1)
  expect(await page.getByTestId('customer-row').textContent()).not.toContain('VIP')
  await page.getByRole('tab', { name: '会员', exact: true }).click()
  await expect.poll(() => road.lastParams('authorized.customer.list')).toMatchObject({ consumerType: 'MEMBER', searchQuery: '13512345678' })
  // An empty list is the right result here: the search still names a customer who is no member.
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(0)
})
