import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { pickWheelItem, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('an hour card for two table types: created off shelf, put on shelf, then opened read-only', async () => {
  const { page } = road
  await openCentreEntry(page, '时长卡')
  await page.getByTestId('card-template').first().waitFor()
  expect(road.lastParams('authorized.card.template.all.list')).toEqual({ pageNo: 1, pageSize: 15, cardType: null })

  // The type filter asks again from the first page.
  await page.getByRole('button', { name: '时长卡类型' }).click()
  await pickWheelItem(page, 2) // "日卡"
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => road.lastParams('authorized.card.template.all.list')).toEqual({ pageNo: 1, pageSize: 15, cardType: 2 })
  await expect.poll(() => page.getByTestId('card-template').filter({ hasText: '小时卡' }).count()).toBe(0)

  await page.getByText('添加时长卡', { exact: true }).click()
  await page.getByText('添加时长卡', { exact: true }).last().waitFor()
  await page.getByLabel('时长卡名称').fill('午后双台2小时卡')
  await page.getByRole('button', { name: '开台时长加' }).click()
  await page.getByRole('button', { name: '可用球桌' }).click()
  const sheet = page.getByRole('dialog', { name: '选择球桌' })
  await sheet.getByText('中式八球', { exact: true }).click()
  await sheet.getByText('斯诺克', { exact: true }).click()
  await sheet.getByText('确定', { exact: true }).click()
  await page.getByText('中式八球,斯诺克').waitFor()
  // The weekday sheet keeps the days as they were when saved unchanged.
  await page.getByRole('button', { name: '可用工作日/周末' }).click()
  const weekdays = page.getByRole('dialog', { name: '选择可用工作日/周末' })
  await weekdays.getByText('保存', { exact: true }).click()
  await weekdays.waitFor({ state: 'detached' })
  // The price is checked as typed: a third decimal or a pasted "1,000" is refused, silently, the text kept.
  const price = page.getByLabel('售卖价格（元）')
  await price.pressSequentially('39.955')
  expect(await price.inputValue()).toBe('39.95')
  // A longer text that comes in is checked as typed; one that replaces all of the text and is no longer is taken.
  await price.fill('39.95,000')
  expect(await price.inputValue()).toBe('39.95')
  await price.fill('1,000')
  expect(await price.inputValue()).toBe('1,000')
  await price.fill('')
  expect(await page.getByText('请输入正确的金额').count()).toBe(0)
  await price.fill('39.9')
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('时长卡添加成功').waitFor()
  expect(road.lastParams('authorized.card.template.create')).toMatchObject({
    billiardsId: 3, type: 1, name: '午后双台2小时卡', tableMaxTime: 2, holiday: 1, goodsId: '201,202', price: '39.9', validityDay: '', buyLimit: null, useStartTime: null,
  })

  // Back on the list, from the first page; the new card is off shelf. Opening the filter sets it back to
  // "全部" at once, before any choice (the sheet hides the page from the accessibility tree meanwhile).
  await page.getByRole('button', { name: '时长卡类型' }).click()
  await expect.poll(() => page.locator('[aria-label="时长卡类型"]').textContent()).toContain('全部')
  await page.getByRole('button', { name: '确定' }).click()
  const row = page.getByTestId('card-template').filter({ hasText: '午后双台2小时卡' })
  await row.waitFor()
  expect(await row.textContent()).toContain('已下架')
  expect(await row.textContent()).toContain('可用球桌：中\u200B式\u200B八\u200B球\u200B,\u200B斯\u200B诺\u200B克')
  await row.getByRole('button', { name: '上架' }).click()
  await page.getByText('是否确定上架').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('上架成功').waitFor()
  await row.getByRole('button', { name: '下架' }).waitFor()
  expect(await row.textContent()).not.toContain('已下架')

  // On shelf it opens to look at only: the save is refused and nothing is sent.
  await row.getByRole('button', { name: '查看' }).click()
  await page.getByText('查看时长卡', { exact: true }).waitFor()
  await expect.poll(() => page.getByLabel('时长卡名称').inputValue()).toBe('午后双台2小时卡')
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('已上架时长卡不可编辑').waitFor()
  expect(road.calls('authorized.card.template.update')).toHaveLength(0)
})
