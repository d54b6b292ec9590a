import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// A timed opening through its dialog: field lengths, values reset on cancel, no checks but the gateway's, then the count-down.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('open A06 for 0 hours and 90 minutes, prepaid 57.5', async () => {
  const { page } = road
  const card = page.getByTestId('table-3006')
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  await card.click()
  await page.getByText('收取押金').waitFor()

  // Typed values are dropped by a cancel: the next dialog starts empty and at 0.
  await page.getByRole('button', { name: '定时开台' }).click()
  await page.getByPlaceholder('请输入小时数').fill('3')
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '定时开台' }).click()
  await expect.poll(() => page.getByPlaceholder('请输入小时数').inputValue()).toBe('')
  await page.getByPlaceholder('请输入金额').fill('57.5')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => road.calls('authorized.place.order').length).toBe(1)
  expect(road.lastParams('authorized.place.order')).toMatchObject({ orderType: 6, competitionType: 10, hour: 0, min: 0, realAmount: 57.5 })
  // The gateway judges a zero length; the page stays open.
  await page.getByText('定时时长不能为0').waitFor()
  await page.getByText('收取押金').waitFor()

  await page.getByRole('button', { name: '定时开台' }).click()
  const hours = page.getByPlaceholder('请输入小时数')
  await hours.fill('12345678')
  await expect.poll(() => hours.inputValue()).toBe('123456')
  await hours.fill('')
  // Nothing in the dialog is refused: a text that is no number of its kind leaves its value as it was (0 here),
  // and the gateway judges what is posted.
  const amount = page.getByPlaceholder('请输入金额')
  await amount.fill('abc')
  await hours.fill('1.5')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => road.calls('authorized.place.order').length).toBe(2)
  expect(road.lastParams('authorized.place.order')).toMatchObject({ hour: 0, min: 0, realAmount: 0 })
  await page.getByText('定时时长不能为0').waitFor()
  expect(await page.getByText('小时数请输入整数').count()).toBe(0)

  // Ninety minutes and no hours: the gateway takes the length in minutes.
  await page.getByRole('button', { name: '定时开台' }).click()
  await page.getByPlaceholder('请输入小时数').fill('0')
  await page.getByPlaceholder('请输入分钟数').fill('90')
  await page.getByPlaceholder('请输入金额').fill('57.5')
  await page.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => road.calls('authorized.place.order').length).toBe(3)
  expect(road.lastParams('authorized.place.order')).toEqual({
    orderType: 6,
    billiardsPoolTable: 3006,
    competitionType: 10,
    billiardsGood: null,
    billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 },
    hour: 0,
    min: 90,
    realAmount: 57.5,
  })

  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.getByText('定时开台').waitFor()
  const clock = card.getByTestId('table-clock')
  await expect.poll(() => clock.getAttribute('aria-label')).toMatch(/^剩余 01:(29:5\d|30:00)$/)
  const first = await clock.getAttribute('aria-label')
  await expect.poll(() => clock.getAttribute('aria-label'), { timeout: 3000 }).not.toBe(first)
})
