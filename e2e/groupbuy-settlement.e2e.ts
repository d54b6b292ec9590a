/*
 * Walks the settlement pages in one run, from the list of batches to a batch's records and on to
 * the sheet of a single record, first for settlements and then for sharing. Each step waits for
 * something visible before it reads the last request, so the parameters compared belong to the
 * list on screen. The second half relies on the first having gone back to the batch list, where
 * the tabs are.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a settlement batch chosen by the picker opens its records and a record its sheet; the sharing tab likewise', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '实收结算' }).click()
  await page.getByRole('tab', { name: '美团结算' }).click()
  await page.getByRole('article', { name: 'MT20261220' }).waitFor()
  // With no batch chosen the request still carries batchNo, as an empty string.
  expect(road.lastParams('authorized.settle.mt.statistics.page')).toEqual({ billiardsId: 3, page: { limit: 10, start: 1 }, batchNo: '' })

  await page.getByRole('button', { name: '批次' }).click()
  await page.locator('.adm-picker-view-column-item').filter({ hasText: /^MT20261219$/ }).click()
  await page.getByText('保存', { exact: true }).click()
  // Waiting for the single card shows that the filtered answer has arrived; read sooner, the last
  // parameters could still be those of the unfiltered request.
  await expect.poll(() => page.getByRole('article').count()).toBe(1)
  expect(road.lastParams('authorized.settle.mt.statistics.page')).toEqual({ billiardsId: 3, page: { limit: 10, start: 1 }, batchNo: 'MT20261219' })

  await page.getByRole('button', { name: 'MT20261219账期明细' }).click()
  await page.getByText('MT20261219批次账期明细').waitFor()
  await expect.poll(() => page.getByRole('article').count()).toBe(4)
  expect(road.lastParams('authorized.settle.mt.record.page')).toEqual({ billiardsId: 3, page: { limit: 10, start: 1 }, batchNo: 'MT20261219', startTime: null, endTime: null })
  // Amounts read as the platform gave them: no decimals added.
  const snooker = await page.getByRole('article').filter({ hasText: '3小时斯诺克套餐' }).textContent()
  // The unit directly after the number makes this strict: "79.00元" would not contain "79元".
  expect(snooker).toContain('订单收入：79元')
  expect(snooker).toContain('商家营销：0元')
  expect(snooker).toContain('74.26元')
  await page.getByRole('article').first().click()
  const sheet = page.getByRole('region', { name: '订单信息' })
  await sheet.getByText('券号/订单号：').waitFor()
  // An empty remark shows as a dash, so the label never stands alone.
  expect(await sheet.textContent()).toContain('备注：-')
  expect(await sheet.textContent()).toContain('技术服务费/费率：')
  // The click lands near the top of the page, off the sheet, and closes it; the sheet must be gone
  // before going back.
  await page.mouse.click(180, 60)
  await sheet.waitFor({ state: 'detached' })
  await page.goBack()
  await page.getByRole('article', { name: 'MT20261219' }).waitFor()

  // The sharing tab starts again from all its batches.
  await page.getByRole('tab', { name: '美团分润' }).click()
  await page.getByText('全部分润批次').waitFor()
  await page.getByRole('button', { name: 'FR20261215分润明细' }).click()
  await page.getByText('FR20261215批次分润明细').waitFor()
  // Same parameters as the settlement records, with null for both times, but sent to the
  // commission method.
  expect(road.lastParams('authorized.settle.mt.commission.record')).toEqual({ billiardsId: 3, page: { limit: 10, start: 1 }, batchNo: 'FR20261215', startTime: null, endTime: null })
  await page.getByRole('article').first().click()
  await page.getByRole('region', { name: '订单信息' }).getByText('验券时间：-').waitFor()
})
