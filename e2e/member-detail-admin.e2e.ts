/*
 * Follows one member's detail page through each change a merchant can make there in this walk, and
 * compares the figures with what was sent. The steps build on each other: the points, the
 * deduction and the gift set the balances that the later history checks expect, so they can't be
 * reordered alone. Totals that the seeded data decides are asked from the gateway directly, with
 * the token of the logged-in page, rather than written into the test.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { postSigned, roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Reads the stored user of the current origin, so the page must already be on the app and logged
 * in; before that the item is null and the read throws.
 */
const token = (p: Page) => p.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_KEY_USER')!).token as string)
/** What the gateway holds for the member, to compare the pages with. */
async function gateway<T>(method: string, params: unknown): Promise<T> {
  // The answer carries its content as a JSON string, hence the parse here. T is only asserted, not
  // checked, so a wrong shape shows up later as undefined.
  return JSON.parse((await postSigned(road.gw, method, params, await token(road.page))).bizContent!) as T
}

/**
 * The label may take in part of the value's text: with '赠送余额：¥' the currency sign belongs to the
 * label, and the span after it reads 120.00 without one.
 */
const figure = (label: string) => road.page.locator('section', { hasText: label }).getByText(label).locator('xpath=following-sibling::span[1]')

test('a member opened from the picker: points given whole, balance deducted and given, the level and the remark edited, each history opened', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByTestId('table-3005').click()
  await page.getByRole('button', { name: '结账', exact: true }).click()
  await page.getByText('选择会员付台费').click()
  await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('王浩然').waitFor()
  await page.getByRole('button', { name: '会员详情' }).first().click()

  await page.getByText('客户信息', { exact: true }).first().waitFor()
  await expect.poll(() => figure('总余额：').textContent()).toBe('¥600.00')
  expect(await figure('VIP等级：').textContent()).toBe('VIP2')
  expect(await figure('积分余额：').textContent()).toBe('1200')
  expect(await page.getByText('备注：').locator('xpath=..').textContent()).toContain('老客户')

  // Give points: an empty field is refused; a fraction goes out and the gateway refuses it (kept in the field); then 50 is sent and the figure reloads.
  await page.getByRole('button', { name: '赠送积分' }).click()
  await page.getByRole('tab', { name: '赠送积分', selected: true }).waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('输入内容不能为空').waitFor()
  // No call has gone out, so the page itself stops the empty field, unlike the fraction below,
  // which does reach the gateway.
  expect(road.calls('authorized.billiards.point.user.add')).toHaveLength(0)
  await page.getByPlaceholder('请输入赠送积分').pressSequentially('10.5')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('积分必须是整数').waitFor()
  expect(road.lastParams('authorized.billiards.point.user.add')).toEqual({ userId: 20001, point: 10.5 })
  expect(await page.getByPlaceholder('请输入赠送积分').inputValue()).toBe('10.5')
  // pressSequentially adds to what the field holds, so without this clearing the refused 10.5
  // would become 10.550.
  await page.getByPlaceholder('请输入赠送积分').fill('')
  await page.getByPlaceholder('请输入赠送积分').pressSequentially('50')
  // Baseline for the whole walk, not just for this step: it is used again after the histories,
  // where three reloads are expected.
  const before = road.calls('authorized.user.wide.get').length
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('赠送成功').waitFor()
  expect(road.lastParams('authorized.billiards.point.user.add')).toEqual({ userId: 20001, point: 50 })
  await expect.poll(() => road.calls('authorized.user.wide.get').length).toBe(before + 1)
  // 1200 points before, plus the 50 accepted; the refused 10.5 has left no trace.
  await expect.poll(() => figure('积分余额：').textContent()).toBe('1250')

  // Deduct balance: more than the member holds is refused by the gateway and the sheet stays; then 12.3 goes through.
  await page.getByRole('button', { name: '扣除金额' }).click()
  await page.getByPlaceholder('请输入扣除金额').pressSequentially('9999')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('会员余额不足').waitFor()
  await page.getByPlaceholder('请输入扣除金额').fill('')
  await page.getByPlaceholder('请输入扣除金额').pressSequentially('12.3')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('扣除成功').waitFor()
  expect(road.lastParams('authorized.vip.offline.consumer')).toEqual({ userId: 20001, amount: 12.3 })
  // 600.00 − 12.30 = 587.70. The deduction comes out of the recharged part, which ends at 487.70,
  // and leaves the 100.00 of gift balance alone.
  await expect.poll(() => figure('总余额：').textContent()).toBe('¥587.70')
  expect(await figure('充值余额：').textContent()).toBe('¥487.70')

  // Give balance: into the gift balance, the toast saying 充值成功.
  await page.getByRole('button', { name: '赠送金额' }).click()
  await page.getByRole('tab', { name: '赠送金额', selected: true }).waitFor()
  await page.getByPlaceholder('请输入赠送金额').pressSequentially('20')
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => road.calls('authorized.vip.offline.recharge').length).toBe(1)
  expect(road.lastParams('authorized.vip.offline.recharge')).toEqual({ userId: 20001, amount: 20 })
  await page.getByText('充值成功').waitFor()
  // 587.70 + 20.00 = 607.70, with the gift part going from 100.00 to 120.00.
  await expect.poll(() => figure('总余额：').textContent()).toBe('¥607.70')
  expect(await figure('赠送余额：¥').textContent()).toBe('120.00')

  // The balance log starts with the gift, then the deduction, the balance after each beside.
  await page.locator('section', { hasText: '会员卡信息' }).getByText('查看明细').click()
  await page.getByText('会员余额明细').waitFor()
  const first = page.getByTestId('balance-row').first()
  await expect.poll(() => first.textContent()).toContain('¥20.00')
  expect(await first.textContent()).toContain('商户赠送余额')
  const second = page.getByTestId('balance-row').nth(1)
  expect(await second.textContent()).toContain('消费：¥12.30')
  // This row keeps the balance as it stood right after the deduction, 587.70, not the present
  // 607.70.
  expect(await second.textContent()).toContain('会员余额：587.70')
  await page.goBack()

  // The points log with the gift on top.
  await page.locator('section', { hasText: '积分/VIP信息' }).getByText('查看明细').click()
  await page.getByText('积分明细', { exact: true }).waitFor()
  await expect.poll(() => page.getByTestId('point-row').first().textContent()).toContain('商户操作：+50.00')
  await page.goBack()

  // Bills: the member's trades, 20 a page; the gift is no recharge among them.
  const trades = await gateway<{ total: number }>('authorized.user.consumer.detail', { userId: 20001, billiardsId: 3, pageQueryDto: { limit: 1, start: 0 } })
  // Guards the paging check: with 20 trades or fewer the first page would hold them all and no
  // scrolling would be tested.
  expect(trades.total).toBeGreaterThan(20)
  await page.locator('section', { hasText: '消费信息' }).getByText('查看明细').click()
  await page.getByText('消费明细', { exact: true }).waitFor()
  await expect.poll(() => page.getByTestId('bill-row').count()).toBe(20)
  // Each pass scrolls the last row into view to bring the next page, then waits for the row count
  // to grow. If no page comes, the poll fails the test instead of looping without end.
  while ((await page.getByTestId('bill-row').count()) < trades.total) {
    const shown = await page.getByTestId('bill-row').count()
    await page.getByTestId('bill-row').last().scrollIntoViewIfNeeded()
    await expect.poll(() => page.getByTestId('bill-row').count()).toBeGreaterThan(shown)
  }
  expect(await page.getByTestId('bill-row').count()).toBe(trades.total)
  const bills = road
    .calls('authorized.user.consumer.detail')
    .map((c) => (c.params as { pageQueryDto: { start: number; limit: number } }).pageQueryDto)
    .filter((q) => q.limit === 20)
    .map((q) => q.start)
  // Start is a row offset here, and the exact list also rules out a page asked twice or skipped. A
  // total of 45, for example, would give ceil(45 / 20) = 3 pages, starting at 0, 20 and 40.
  expect(bills).toEqual(Array.from({ length: Math.ceil(trades.total / 20) }, (_, i) => i * 20))
  // The 20 given above would show up as a 充值 row of 20.00元 if gifts were counted as trades.
  expect(await page.getByTestId('bill-row').filter({ hasText: '20.00元' }).filter({ hasText: '充值' }).count()).toBe(0)
  await page.goBack()
  // The count on the member page is the one the customer list shows.
  const listed = await gateway<{ list: { totalOrderCount: number }[] }>('authorized.customer.list', {
    searchQuery: '13912345678', consumerType: 'ALL', activeType: 'ALL', newUserType: 'ALL', sortType: 'LAST_CONSUME', dayActiveQuery: null, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15,
  })
  // The list was searched by the member's full phone number, so its first entry is taken as this
  // member.
  expect(await figure('总单数：').textContent()).toBe(String(listed.list[0].totalOrderCount))

  // Openings: the shares of the kinds, and the pages asked by page number.
  const opened = await gateway<{ total: number }>('authorized.opentable.list.query', { endUserId: 20001, start: 0, limit: 1 })
  await page.locator('section', { hasText: '开台信息' }).getByText('查看明细').click()
  await page.getByText('开台明细').waitFor()
  await expect.poll(() => page.getByTestId('open-shares').textContent()).toContain('自助开台：11次(')
  await expect.poll(() => page.getByTestId('opening-row').count()).toBe(20)
  await page.getByTestId('opening-row').last().scrollIntoViewIfNeeded()
  // One scroll brings one more page, so 40 rows at most; with fewer openings the list stops at the
  // total.
  await expect.poll(() => page.getByTestId('opening-row').count()).toBe(Math.min(opened.total, 40))
  // Start counts pages here, so the second page is 1, where the bills ask for 20. The filter on
  // limit 20 keeps the page's own queries apart from the limit 1 query for the total.
  expect(road.calls('authorized.opentable.list.query').map((c) => c.params as { start: number; limit: number }).filter((q) => q.limit === 20).map((q) => q.start)).toEqual([0, 1])
  await page.goBack()

  // Coupons: the whole list in one answer.
  await page.locator('section', { hasText: '卡券信息' }).getByText('查看明细').click()
  await page.getByText('赠送明细').waitFor()
  await expect.poll(() => page.getByTestId('coupon-row').count()).toBe(3)
  expect(await page.getByTestId('coupon-row').nth(1).textContent()).toContain('水机券：+5.00')
  expect(road.lastParams('authorized.member.coupons.give.list')).toEqual({ billiardsId: 3, receiveUserId: 20001 })
  await page.goBack()

  // Returning from the histories reloads nothing.
  await page.getByText('查看记录').waitFor()
  // The three reloads belong to the points, the deduction and the gift. Any further one would come
  // from returning from a history.
  expect(road.calls('authorized.user.wide.get').length).toBe(before + 3)
  await waitForCall(road, 'authorized.billiards.discount.config.list')

  // 修改VIP opens on the shop's first level, whatever the member's own.
  await page.getByText('修改VIP', { exact: true }).click()
  await page.getByText('选择VIP等级：').waitFor()
  // The member is VIP2, so a wheel that started on the member's own level would fail here.
  await expect.poll(() => page.locator('.adm-picker-view-column-item[data-selected="true"]').textContent()).toContain('VIP-1')
  await page.getByRole('button', { name: '取消' }).click()
  // Waits until the level sheet is gone, so that the 确认 and 取消 buttons of two dialogs are never on
  // the page together.
  await page.getByText('选择VIP等级：').waitFor({ state: 'detached' })

  // The remark editor opens empty; the field holds six characters, an empty one is refused.
  await page.getByRole('button', { name: '修改备注' }).click()
  const remark = page.getByPlaceholder('请输入备注昵称')
  expect(await remark.inputValue()).toBe('')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('输入内容不能为空').waitFor()
  expect(road.calls('authorized.user.remark.set')).toHaveLength(0)
  // Eight characters are typed and the last two are dropped, so the call below must carry the six
  // that the field shows.
  await remark.pressSequentially('老客户斯诺克爱好')
  expect(await remark.inputValue()).toBe('老客户斯诺克')
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('修改成功').waitFor()
  expect(road.lastParams('authorized.user.remark.set')).toEqual({ billiardsId: 3, userId: 20001, remark: '老客户斯诺克' })
  await expect.poll(() => page.getByText('备注：').locator('xpath=..').textContent()).toContain('老客户斯诺克')
})
