import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

const figure = (label: string) => road.page.locator('section', { hasText: label }).getByText(label).locator('xpath=following-sibling::span[1]')

test('a member opened from the picker: points given, balance deducted, the figures reloaded, each history opened', async () => {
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

  // Give points: an empty field is refused, then 50.5 is sent and the figure reloads.
  await page.getByRole('button', { name: '赠送积分' }).click()
  await page.getByRole('tab', { name: '赠送积分', selected: true }).waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('输入内容不能为空').waitFor()
  await page.getByPlaceholder('请输入赠送积分').pressSequentially('50.5')
  const before = road.calls('authorized.user.wide.get').length
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('赠送成功').waitFor()
  expect(road.lastParams('authorized.billiards.point.user.add')).toEqual({ userId: 20001, point: 50.5 })
  await expect.poll(() => road.calls('authorized.user.wide.get').length).toBe(before + 1)
  await expect.poll(() => figure('积分余额：').textContent()).toBe('1250.5')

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
  await expect.poll(() => figure('总余额：').textContent()).toBe('¥587.70')
  expect(await figure('充值余额：').textContent()).toBe('¥487.70')

  // The balance log starts with the deduction, the balance after it beside.
  await page.locator('section', { hasText: '会员卡信息' }).getByText('查看明细').click()
  await page.getByText('会员余额明细').waitFor()
  const first = page.getByTestId('balance-row').first()
  await expect.poll(() => first.textContent()).toContain('消费：¥12.30')
  expect(await first.textContent()).toContain('会员余额：587.70')
  await page.goBack()

  // The points log with the gift on top.
  await page.locator('section', { hasText: '积分/VIP信息' }).getByText('查看明细').click()
  await page.getByText('积分明细', { exact: true }).waitFor()
  await expect.poll(() => page.getByTestId('point-row').first().textContent()).toContain('商户操作：+50.50')
  await page.goBack()

  // Bills: 24 seeded and the deduction come as 20 and then 5 more when the end is reached.
  await page.locator('section', { hasText: '消费信息' }).getByText('查看明细').click()
  await page.getByText('消费明细', { exact: true }).waitFor()
  await expect.poll(() => page.getByTestId('bill-row').count()).toBe(20)
  await page.getByTestId('bill-row').last().scrollIntoViewIfNeeded()
  await expect.poll(() => page.getByTestId('bill-row').count()).toBe(25)
  const bills = road.calls('authorized.user.consumer.detail').map((c) => (c.params as { pageQueryDto: { start: number } }).pageQueryDto.start)
  expect(bills).toEqual([0, 20])
  await page.goBack()

  // Openings: the shares of the kinds, and the pages asked by page number.
  await page.locator('section', { hasText: '开台信息' }).getByText('查看明细').click()
  await page.getByText('开台明细').waitFor()
  await expect.poll(() => page.getByTestId('open-shares').textContent()).toContain('自助开台：11次(47.83%)')
  await expect.poll(() => page.getByTestId('opening-row').count()).toBe(20)
  await page.getByTestId('opening-row').last().scrollIntoViewIfNeeded()
  await expect.poll(() => page.getByTestId('opening-row').count()).toBe(23)
  expect(road.calls('authorized.opentable.list.query').map((c) => (c.params as { start: number }).start)).toEqual([0, 1])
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
  expect(road.calls('authorized.user.wide.get').length).toBe(before + 2)
  await waitForCall(road, 'authorized.billiards.discount.config.list')
})
