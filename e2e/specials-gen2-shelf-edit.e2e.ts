/*
 * Takes one special through its life in the browser: created, refused for editing while on shelf,
 * taken off, edited and published again. Each stage checks both what the page shows and what the
 * app posted to the gateway. The steps build on each other: the form choices made early are the
 * ones expected in the save request, and the later stages find the row by the name given here.
 */
import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { pickWheelItem, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a second-generation special: created, refused while on shelf, taken off shelf, edited and published again', async () => {
  const { page } = road
  await openCentreEntry(page, '限时特惠')
  await expect.poll(() => page.getByTestId('special-row').count()).toBe(3)
  expect(road.lastParams('authorized.group.v2.get.group.item.list.page')).toEqual({ billiardsId: 3, platformType: 2, page: { limit: 15, start: 1 }, shopBilliardsId: 7003 })

  await page.getByText('添加限时特惠', { exact: true }).click()
  await page.getByText('添加优惠', { exact: true }).waitFor()
  await page.getByRole('button', { name: '中式八球' }).waitFor()
  // Submitting the untouched form stops at the missing name, so no save is posted yet.
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('请输入套餐名称').waitFor()
  await page.getByLabel('套餐名称').fill('周末双人3小时')
  await page.getByRole('button', { name: '中式八球' }).click()
  await page.getByLabel('时长').fill('3')
  await page.getByLabel('优惠价格').pressSequentially('66')
  // A window must start before it ends: an end at 0:00 is refused and the window stays 0 to 24.
  await page.getByRole('button', { name: '时间段1结束' }).click()
  // Two confirm buttons are in play: 保存 closes the hour picker, while 确定 submits the form.
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('开始时间需小于结束时间').waitFor()
  // A start is taken as picked, after the end too; the end then is the one refused.
  const start = page.getByRole('button', { name: '时间段1开始' })
  await start.click()
  await pickWheelItem(page, 24)
  await page.getByText('保存', { exact: true }).click()
  await expect.poll(() => start.textContent()).toBe('24:00')
  // The picker does not reopen on the held 24:00: saved without a pick, it gives 0:00. This also
  // restores the 0 to 24 window that the save request is checked for.
  await start.click()
  await page.getByText('保存', { exact: true }).click()
  await expect.poll(() => start.textContent()).toBe('0:00')
  // "不限制" by its radio keeps the days chosen under "限制": back on "限制" they show again. By its label it empties them.
  const scope = page.getByRole('radiogroup', { name: '使用范围' })
  const workdays = page.getByRole('button', { name: '工作日不可用' })
  await scope.getByRole('radio', { name: '限制', exact: true }).click()
  await workdays.click()
  await scope.getByRole('radio', { name: '不限制', exact: true }).click()
  await workdays.waitFor({ state: 'detached' })
  await scope.getByRole('radio', { name: '限制', exact: true }).click()
  expect(await workdays.locator('[aria-pressed]').getAttribute('aria-pressed')).toBe('true')
  await scope.getByText('不限制', { exact: true }).click()
  await scope.getByText('限制', { exact: true }).click()
  expect(await workdays.locator('[aria-pressed]').getAttribute('aria-pressed')).toBe('false')
  // The label click emptied the choice, so it is made once more; it is what the request carries as
  // ranges 2.
  await workdays.click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('保存成功').waitFor()
  const made = road.lastParams('authorized.group.v2.save.group')
  // The whole request is compared, so an extra field fails too. A null id marks a new special; the
  // typed price and hours arrive as numbers, the window's hours as text.
  expect(made).toEqual({
    billiardsId: 3, platformType: 2, shopBilliardsId: 7003,
    group: { id: null, groupName: '周末双人3小时', groupPrice: 66, originalPrice: 0, platformType: 2, shopBilliardsId: 7003 },
    groupGoodsList: [{ goodsId: 201 }],
    groupConfig: { hour: 3, min: 0, status: 0 },
    groupAvailableTimeList: [{ beginTime: '0', endTime: '24' }],
    groupPurchase: { purchasePeriod: 0, purchaseNum: 0 },
    groupRangesList: [{ ranges: 2 }],
  })

  // Back on the tab: the new special is on shelf, so it can't be edited until it is taken off.
  const row = page.getByTestId('special-row').filter({ hasText: '周末双人3小时' })
  await row.waitFor()
  expect(await row.textContent()).toContain('¥ 66.00')
  await row.getByRole('button', { name: '编辑' }).click()
  await page.getByText('未下架的商品不可以编辑').waitFor()
  await row.getByRole('button', { name: '下架' }).click()
  await page.getByText('是否确定下架').waitFor()
  // Counted before the confirmation, since the reload of the list follows it; a later count could
  // already include that reload.
  const asked = road.calls('authorized.group.v2.get.group.item.list.page').length
  await page.getByText('确定', { exact: true }).click()
  await row.getByRole('button', { name: '上架' }).waitFor()
  expect(road.lastParams('authorized.group.v2.update.status')).toMatchObject({ billiardsId: 3, platformType: 2, type: 1 })
  expect(road.calls('authorized.group.v2.get.group.item.list.page').length).toBe(asked + 1)
  // The reload asks for the first page again.
  expect((road.lastParams('authorized.group.v2.get.group.item.list.page') as { page: unknown }).page).toEqual({ limit: 15, start: 1 })

  // Edited off shelf, saving publishes it again.
  await row.getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => page.getByLabel('套餐名称').inputValue()).toBe('周末双人3小时')
  // The same price has three forms: 66 in the request, ¥ 66.00 in the row and 66.0 in the form.
  expect(await page.getByLabel('优惠价格').inputValue()).toBe('66.0')
  await page.getByLabel('套餐名称').fill('周末双人4小时')
  await page.getByLabel('时长').fill('4')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('保存成功').waitFor()
  const edited = road.lastParams<{ group: { id: unknown; groupName: string }; groupConfig: unknown; groupRangesList: unknown }>('authorized.group.v2.save.group')
  expect(edited.group.groupName).toBe('周末双人4小时')
  // Creation sent null here; a number shows that the edit names the stored special instead of
  // making another.
  expect(typeof edited.group.id).toBe('number')
  expect(edited.groupConfig).toEqual({ hour: 4, min: 0, status: 0 })
  // The edit never touched the days, so this shows that they were loaded into the form and sent
  // back.
  expect(edited.groupRangesList).toEqual([{ ranges: 2 }])
  // A row offers 下架 only while it is on shelf, so the button shows that saving alone published it,
  // with no separate shelf step.
  await page.getByTestId('special-row').filter({ hasText: '周末双人4小时' }).getByRole('button', { name: '下架' }).waitFor()
})
