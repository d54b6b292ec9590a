import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })
const LIST = 'authorized.card.give.list'

test('card give records: the typed search text goes with a new range (the keyboard submit asks nothing), and a search keeps the range', async () => {
  const { page } = road
  await openCentreEntry(page, '时长卡')
  await page.getByTestId('card-template').first().getByRole('button', { name: '赠送/分享' }).click()
  await page.getByText('明细 ›').click()
  await page.getByText('赠送明细记录', { exact: true }).waitFor()
  await expect.poll(() => road.lastParams(LIST)).toEqual({ billiardsId: 3, userName: '', pageNo: 1, pageSize: 15, startDate: null, endDate: null })

  // A record unfolds its rules from its card line and folds again from the mark that ends them.
  const record = page.getByTestId('give-record').first()
  await record.getByRole('button', { name: '展开' }).click()
  await record.getByText('可用范围：').waitFor()
  await record.getByRole('button', { name: '收起' }).last().click()
  await expect.poll(() => record.getByText('可用范围：').count()).toBe(0)

  // Typed, not searched: nothing is asked; a range chosen then sends the text with it.
  const asked = road.calls(LIST).length
  await page.getByLabel('搜索昵称/备注/手机号').last().fill('王')
  // The keyboard's submit only closes the keyboard.
  await page.getByLabel('搜索昵称/备注/手机号').last().press('Enter')
  await page.waitForTimeout(300)
  expect(road.calls(LIST)).toHaveLength(asked)
  await page.getByText('选择开始日期').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.getByText('确定', { exact: true }).last().click()
  await expect.poll(() => road.calls(LIST).length).toBe(asked + 1)
  const sent = road.lastParams<{ userName: string; startDate: string; endDate: string }>(LIST)
  expect(sent).toMatchObject({ userName: '王', pageNo: 1 })
  expect(sent.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(sent.endDate).toBe(sent.startDate)

  // The clear icon asks page 1 again without the text, the range kept.
  await page.getByRole('button', { name: '清除' }).last().click()
  await expect.poll(() => road.calls(LIST).length).toBe(asked + 2)
  expect(road.lastParams(LIST)).toMatchObject({ userName: '', startDate: sent.startDate, endDate: sent.endDate })
})
