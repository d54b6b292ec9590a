/*
 * Takes a member with three unused time cards and removes two of them, one by voiding a given card
 * and one by refunding a bought card, until a single one is left. After each removal it checks the
 * call sent, the list that reloads and the rows under the other tabs, and at the end the counts on
 * the member page. The order matters, since each row count rests on the removals before it.
 */
import { expect, test } from 'vitest'
import { pickWheelItem, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Reads the log anew at each use, so polls see calls made since; at(-1) is the newest query.
 */
const listCalls = () => road.calls('authorized.card.all.list').map((c) => c.params)

test('a member’s time cards: filters, voiding a given card, refunding a bought one, the lists and counts after it', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByTestId('table-3005').click()
  await page.getByRole('button', { name: '结账', exact: true }).click()
  await page.getByText('选择会员付台费').click()
  await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByRole('button', { name: '会员详情' }).first().click()
  await page.getByText('查看记录').click()

  await page.getByText('时长卡明细').waitFor()
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(3)
  // Pages are numbered from 1 here, and a filter that isn't set goes out as null rather than being
  // left out.
  expect(listCalls()[0]).toEqual({ userId: 20001, useStatus: 1, channel: null, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 })
  expect(await page.getByTestId('card-row').first().textContent()).toContain('可用范围：节假日可用 周（六,日）')

  // The channel wheel: "获赠领取" narrows the list; the tab change clears it again.
  await page.getByRole('button', { name: '获得方式' }).click()
  await pickWheelItem(page, 2) // "获赠领取"
  await page.getByRole('button', { name: '确定' }).click()
  // Polled before the rows are counted, so the count of 1 is judged after the filtered query has
  // gone out.
  await expect.poll(() => (listCalls().at(-1) as { channel?: unknown }).channel).toBe(2)
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(1)
  await page.getByRole('tab', { name: '已作废' }).click()
  await expect.poll(() => listCalls().at(-1)).toMatchObject({ useStatus: 3, channel: null })
  await page.getByRole('tab', { name: '未使用' }).click()
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(3)

  // Void the given day card: the sheet shows its rules; "取消" sends nothing; "确定" voids and reloads page 1.
  const dayCard = page.getByTestId('card-row').filter({ hasText: '畅打日卡' })
  await dayCard.getByRole('button', { name: '注销作废' }).click()
  await page.getByRole('dialog', { name: '作废时长卡' }).waitFor()
  // A given card has no order, so the lookup goes by template and user with a null orderId; the
  // bought card further down sends its own.
  expect(road.lastParams('authorized.card.order.info')).toEqual({ cardTemplateId: 802, orderId: null, userId: 20001 })
  const sheet = page.getByRole('dialog', { name: '作废时长卡' })
  expect(await sheet.textContent()).toContain('可用范围：不限')
  expect(await sheet.textContent()).toContain('有效日期：30天')
  await page.getByText('确认注销作废').click()
  await page.getByText('是否作废此时长卡').waitFor()
  await page.getByText('取消', { exact: true }).click()
  // 取消 closes only the question: the sheet stays open, and its button is pressed again below.
  expect(road.calls('authorized.card.cancel')).toHaveLength(0)
  // Taken after the cancelled attempt, so exactly one more list query must come from the voiding
  // itself.
  const before = listCalls().length
  await page.getByText('确认注销作废').click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('时长卡已作废').waitFor()
  // Voiding names the single card, 9102, not the template 802 used to look up its rules.
  expect(road.lastParams('authorized.card.cancel')).toEqual({ cardId: 9102 })
  await expect.poll(() => listCalls().length).toBe(before + 1)
  expect(listCalls().at(-1)).toMatchObject({ useStatus: 1, pageNo: 1 })
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(2)
  await page.getByRole('dialog', { name: '作废时长卡' }).waitFor({ state: 'detached' })

  // Refund the bought hour card from its order.
  const bought = page.getByTestId('card-row').filter({ hasText: '工作日3小时卡' })
  await bought.click()
  await bought.getByText('查看订单').click()
  await page.getByText('时长卡详情').waitFor()
  // Same lookup as for the given card, now with the order that the refund below is sent for.
  expect(road.lastParams('authorized.card.order.info')).toEqual({ cardTemplateId: 801, orderId: 'T202503010001', userId: 20001 })
  await page.getByText('微信小程序支付').waitFor()
  await page.getByRole('button', { name: '发起退款' }).click()
  await page.getByText('是否发起退款').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('退卡详情').waitFor()
  expect(road.lastParams('authorized.card.refund')).toEqual({ orderId: 'T202503010001', remark: '商户主动发起退款', refundType: 2 })
  expect(road.calls('authorized.card.refund.detail')).toHaveLength(2)
  expect(await page.getByText('商户发起退款').count()).toBe(1)
  expect(await page.getByTestId('refund-track').getAttribute('data-done')).toBe('11100')
  await page.goBack()
  await page.getByRole('button', { name: '退款中' }).waitFor()
  await page.goBack()

  // The refunded card has left "未使用" by the time the merchant is back on the list.
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(1)
  expect(await page.getByTestId('card-row').filter({ hasText: '工作日3小时卡' }).count()).toBe(0)
  await page.getByRole('tab', { name: '已退款' }).click()
  // One of the two is the card just refunded; the other was already refunded before this walk.
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(2)
  // A given card past its end of validity is void, never listed as unused.
  await page.getByRole('tab', { name: '已作废' }).click()
  await expect.poll(() => page.getByTestId('card-row').count()).toBe(3)

  // Back on the member page its counts have moved.
  const stats = road.calls('authorized.user.wide.get').length
  // The load count is taken before going back, otherwise the reload could slip in ahead of it and
  // the poll would wait for one that never comes.
  await page.goBack()
  await expect.poll(() => road.calls('authorized.user.wide.get').length).toBe(stats + 1)
  // Goes to the label's parent, so the text read holds label and figure together, as in 未使用：1.
  const count = (label: string) => page.getByText(label, { exact: true }).locator('..')
  // 1, 2 and 3 match the row counts just seen under the three tabs.
  await expect.poll(() => count('未使用：').textContent()).toBe('未使用：1')
  expect(await count('已退款：').textContent()).toBe('已退款：2')
  expect(await count('已作废：').textContent()).toBe('已作废：3')
})
