import { expect, test } from 'vitest'
import { openCampaignTab } from './campaignRoads'
import { roadForFile } from './support'

// The target-user search on the hub's campaign tab: its checks, paging on the condition of the rows
// on screen, a chip that starts afresh; then the campaign records and one campaign's send records.

const road = roadForFile({ loggedIn: true })
const SEARCH = 'authorized.marketing.wake.up.search'
type Search = { condition: Record<string, unknown>; pageNo: number; pageSize: number }

test('search target users, page through them, open the campaign records', async () => {
  const { page } = road
  await openCampaignTab(road)
  await page.getByText('共计0人').waitFor()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('请选择目标用户').waitFor()

  // Bounds are checked before anything is sent.
  await page.getByPlaceholder('最小金额(元)').fill('80')
  await page.getByPlaceholder('最大金额(元)').fill('50')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await page.getByText('最小金额不能大于最大金额').waitFor()
  expect(road.calls(SEARCH)).toHaveLength(0)

  // Past emptiness and order the bounds go as typed; the gateway judges a third decimal.
  await page.getByPlaceholder('最小金额(元)').fill('1')
  await page.getByPlaceholder('最大金额(元)').fill('5.555')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await page.locator('.adm-toast-main').getByText('金额格式不正确', { exact: true }).waitFor()
  expect(road.lastParams<Search>(SEARCH).condition).toMatchObject({ minAmount: 1, maxAmount: 5.555 })

  await page.getByPlaceholder('最小金额(元)').fill('0')
  await page.getByPlaceholder('最大金额(元)').fill('100000')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect.poll(() => road.calls(SEARCH).length).toBe(2)
  const first = road.lastParams<Search>(SEARCH)
  expect(first).toEqual({
    billiardsId: 3,
    condition: { startTime: null, endTime: null, maxAmount: 100000, minAmount: 0, maxOrderCount: null, minOrderCount: null, selectionType: 0, phoneNumber: '' },
    pageNo: 1,
    pageSize: 15,
  })
  const size = road.gw.world.members.members.filter((m) => m.billiardsId === 3).length
  await page.getByText(new RegExp(`^共计\\d+人$`)).waitFor()
  const shown = Number((await page.getByText(/^共计\d+人$/).textContent())!.replace(/\D/g, ''))
  expect(shown).toBeGreaterThanOrEqual(size)
  await expect.poll(() => page.getByTestId('target-row').count()).toBe(15)

  // A bound typed after the search does not change the rows' condition: page 2 asks for the same one.
  await page.getByPlaceholder('最大金额(元)').fill('10')
  await page.getByTestId('target-row').last().scrollIntoViewIfNeeded()
  await expect.poll(() => road.calls(SEARCH).length).toBe(3)
  expect(road.lastParams<Search>(SEARCH)).toEqual({ ...first, pageNo: 2 })
  await expect.poll(() => page.getByTestId('target-row').count()).toBe(Math.min(shown, 30))

  // A chip starts afresh: no rows, no count, nothing to go on with.
  await page.getByRole('button', { name: '消费总次数' }).click()
  await page.getByText('共计0人').waitFor()
  expect(await page.getByTestId('target-row').count()).toBe(0)
  expect(await page.getByPlaceholder('输入次数').first().inputValue()).toBe('')
  await page.getByPlaceholder('输入次数').first().fill('1')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await page.getByText('请输入最小/最大次数').waitFor()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('请选择目标用户').waitFor()

  // The records: channels by name, the fee with its place, and one campaign's send records.
  await page.getByText('明细记录').click()
  const record = page.getByTestId('campaign-record').filter({ hasText: '时间段内未消费（2024-12-01至2025-01-15）' })
  await record.waitFor()
  expect(await record.textContent()).toContain('PUSH,短信发送')
  expect(await record.textContent()).toContain('0.48 元')
  expect(await record.textContent()).toContain('已发送')
  await record.getByText('明细记录').click()
  await page.getByText('12人', { exact: true }).waitFor()
  await expect.poll(() => page.getByTestId('send-record').count()).toBe(10)
  const failed = page.getByTestId('send-record').filter({ hasText: '失败原因：用户手机号已停机' }).first()
  await failed.getByText('失败').first().waitFor()
  const wide = road.calls('authorized.user.wide.get').length
  await failed.click()
  await expect.poll(() => road.calls('authorized.user.wide.get').length).toBe(wide + 1)
})
