import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile, shopDay, waitForCall } from './support'

// A cue locker opened from its name, let to a main user until a day with one more user, opened plainly
// and for maintenance after the question (the use records tell the openings apart), and cleared again.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

/** Today as of `since` or of now, as a pattern: China midnight may pass during the road. */
const todaySince = (since: number) => `(?:${shopDay(0, since)}|${shopDay()})`

test('open free cabinet 03 from its name, let it to two members, open it twice, read the records, clear it', async () => {
  const { page } = road
  const start = Date.now()
  await page.getByRole('tab', { name: '存杆柜' }).click()
  const block = page.getByTestId('cabinet-block').filter({ hasText: '03号杆柜' })
  await block.getByText('暂无使用').waitFor()
  // A free cabinet opens from its name too.
  await block.getByText('03号杆柜').click()

  const sheet = page.getByTestId('cabinet-sheet')
  await sheet.getByText('未使用').waitFor()
  await sheet.getByText('计费规则: 30天 / 50元').waitFor()
  // Nobody to clear yet.
  expect(await sheet.getByText('清除柜子使用数据').count()).toBe(0)

  // The main user: a member and an end day from the picker.
  await sheet.getByText('添加使用人').click()
  const picker = page.locator('[data-route="SelectMemberListV2"]')
  await picker.getByText('选择货柜结束日期').click()
  await page.getByText('确定', { exact: true }).click()
  await picker.getByText(new RegExp(`^${todaySince(start)}$`)).waitFor()
  await picker.getByText('何俊杰').click()
  await picker.getByText('确定选择').click()
  const let_ = await waitForCall<{ endDate: string }>(road, 'authorized.cabinet.info.use')
  expect(let_.endDate).toMatch(new RegExp(`^${todaySince(start)}$`))
  const today = let_.endDate
  expect(JSON.stringify(let_)).toBe(JSON.stringify({ id: 6103, payUserId: 20024, endDate: today }))
  await sheet.getByText('使用中').waitFor()
  await sheet.getByText('17824472478').waitFor()
  await sheet.getByText(`到期时间: ${today}`).waitFor()
  // The list behind the sheet reloaded with the new main user.
  await block.getByText('何俊杰').waitFor()
  await block.getByText(`到期时间：${today} 23:59:59`).waitFor()

  // One more user: no end day asked.
  await sheet.getByText('添加使用人').click()
  await picker.getByText('周子轩').waitFor()
  expect(await picker.getByText('选择货柜结束日期').count()).toBe(0)
  await picker.getByText('周子轩').click()
  await picker.getByText('确定选择').click()
  expect(JSON.stringify(await waitForCall(road, 'authorized.cabinet.info.add.user.by.billiards'))).toBe(JSON.stringify({ userId: 20023, cabinetId: 6103 }))
  await sheet.getByText('15227079946').waitFor()

  // Opening asks first; "取消" sends nothing.
  const opens = () => road.calls('authorized.cabinet.info.open.by.billiards')
  await sheet.getByText('开柜', { exact: true }).click()
  await page.getByText('确认开柜').waitFor()
  await page.getByText('取消', { exact: true }).click()
  await page.getByText('确认开柜').waitFor({ state: 'detached' })
  expect(opens()).toHaveLength(0)
  await sheet.getByText('开柜', { exact: true }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('开柜成功').waitFor()
  expect(opens().map((c) => c.params)).toEqual([{ id: 6103, cabinetOpenTypeEnum: 'NORMAL' }])
  await sheet.getByText('保养开柜', { exact: true }).click()
  await page.getByText('确认保养开柜').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('保养开柜成功').waitFor()
  expect(opens().map((c) => c.params)).toEqual([
    { id: 6103, cabinetOpenTypeEnum: 'NORMAL' },
    { id: 6103, cabinetOpenTypeEnum: 'BILLIARDS' },
  ])

  // The use records show the opening, for the main user.
  await sheet.getByText('使用记录').click()
  const records = page.locator('[data-route="CabinetServiceRecord"]')
  await records.getByText('储物柜使用记录').waitFor()
  const record = records.getByTestId('use-record')
  // Newest first: the maintenance opening and the shop's earlier temporary opening of the free cabinet
  // read as the shop's, the plain one as the user's.
  await expect.poll(() => record.count()).toBe(3)
  expect(await record.first().textContent()).toMatch(new RegExp(`^何俊杰17824472478${todaySince(start)} \\d\\d:\\d\\d:\\d\\d商户开柜$`))
  expect(await record.nth(1).textContent()).toMatch(new RegExp(`^何俊杰17824472478${todaySince(start)} \\d\\d:\\d\\d:\\d\\d开柜$`))
  expect(await record.nth(2).textContent()).toMatch(/商户开柜$/)
  await page.goBack()
  await records.waitFor({ state: 'detached' })

  // Clearing asks first, then the sheet and the list show the cabinet free again.
  await sheet.getByText('清除柜子使用数据').click()
  await page.getByText('确认清除货柜数据').waitFor()
  await page.getByText('确定', { exact: true }).click()
  expect(await waitForCall(road, 'authorized.cabinet.info.unUse.by.billiards')).toEqual({ id: 6103 })
  await sheet.getByText('未使用').waitFor()
  await block.getByText('暂无使用').waitFor()
  expect(await sheet.getByText('何俊杰').count()).toBe(0)
  expect(await sheet.getByText('清除柜子使用数据').count()).toBe(0)
})
