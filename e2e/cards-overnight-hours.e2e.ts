/*
 * Follows a card's hours from the wheels of two time sheets into the create request and on to the
 * rules in the list. The usable range ends at an earlier clock time than it starts, and the
 * closing hour is 24, so a step that sorted or wrapped the times would fail here. One helper turns
 * the wheels of both sheets.
 */
import { expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/** Turns one wheel of a sheet to an item: the item takes the tap even while it is turned out of sight. */
async function turnTo(sheet: Locator, wheel: number, index: number) {
  const item = sheet.locator('.adm-picker-view-column').nth(wheel).locator('.adm-picker-view-column-item').nth(index)
  // A try clicks only when the item is not yet selected, then reads the mark again. A click that
  // did not take is thus repeated on the next try, and an item already selected is left alone.
  await expect
    .poll(async () => {
      if ((await item.getAttribute('data-selected')) !== 'true') await item.dispatchEvent('click')
      return item.getAttribute('data-selected')
    })
    .toBe('true')
}

test('an hour card usable from 20:00 to 02:00 and closing at 24:59: saved as chosen, its rules read so', async () => {
  const { page } = road
  await openCentreEntry(page, '时长卡')
  await page.getByTestId('card-template').first().waitFor()
  await page.getByText('添加时长卡', { exact: true }).click()
  await page.getByText('添加时长卡', { exact: true }).last().waitFor()
  await page.getByLabel('时长卡名称').fill('夜场畅打卡')

  await page.getByRole('button', { name: '可用时段开始' }).click()
  const range = page.getByRole('dialog', { name: '选择允许开台时长范围' })
  // Positions count from 0, so item 20 of the first wheel is 20:00, and item 2 of the second is
  // 02:00.
  await turnTo(range, 0, 20)
  await turnTo(range, 1, 2)
  await range.getByText('确认', { exact: true }).click()
  await range.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '可用时段开始' }).textContent()).toContain('20:00')
  expect(await page.getByRole('button', { name: '可用时段结束' }).textContent()).toContain('02:00')

  await page.getByRole('button', { name: '单日最晚关台时间' }).click()
  const closing = page.getByRole('dialog', { name: '请选择' })
  // Here the wheels are hour and minute: items 24 and 59 give 24:59, which must not turn into
  // 00:59.
  await turnTo(closing, 0, 24)
  await turnTo(closing, 1, 59)
  await closing.getByText('确认', { exact: true }).click()
  await closing.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '单日最晚关台时间' }).textContent()).toContain('24:59')

  await page.getByText('保存', { exact: true }).click()
  await page.getByText('时长卡添加成功').waitFor()
  expect(road.lastParams('authorized.card.template.create')).toMatchObject({ name: '夜场畅打卡', useStartTime: '20:00', useEndTime: '02:00', openTableEndTime: '24:59' })

  // The hub's list shows the card's rules with the range and the closing time as chosen.
  const row = page.getByTestId('card-template').filter({ hasText: '夜场畅打卡' })
  await row.waitFor()
  const text = await row.textContent()
  expect(text).toContain('20:00 ~ 02:00')
  expect(text).toContain('单日最晚关台时间：24:59；')
})
