import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile, shopDay } from './support'

const road = roadForFile({ loggedIn: true })

test('a first-generation special on shelf opens to look at only; one off shelf saves, stored off shelf', async () => {
  const { page } = road
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.authorized.group.v2.menu.open', code: '10000', msg: '成功', bizContent: '{"groupV2Open":false}', times: 5 })
  await openCentreEntry(page, '限时特惠')
  await expect.poll(() => page.getByTestId('special-row').count()).toBe(2)
  expect(road.calls('authorized.group.v2.get.shop.billiards.list')).toHaveLength(0)
  expect(road.lastParams('authorized.group.get.pool.table')).toEqual({ group_pid: 2, limit: 15, start: 1 })
  const onShelf = page.getByTestId('special-row').filter({ hasText: '工作日特惠2小时' })
  // The seed's validity runs 154 days from the gateway's today.
  const end = shopDay(154, road.gw.world.now())
  expect(await onShelf.textContent()).toContain(`2025-05-01 ~ ${end}`)

  // Eight hour windows make the form longer than the screen.
  const windows = [[8, 10], [10, 12], [12, 14], [14, 16], [16, 18], [18, 20], [20, 22], [22, 24]].map(([beginTime, endTime]) => ({ beginTime, endTime }))
  road.gw.control({
    action: 'answer', method: 'com.tarnivo.billiards.api.authorized.group.update.pool', code: '10000', msg: '成功', times: 1,
    bizContent: JSON.stringify({ groupId: '5201', groupName: '工作日特惠2小时', groupPrice: 30, hour: 2, isLower: 0, startDate: '2025-05-01 00:00:00', endDate: `${end} 23:59:59`, Allgoodslist: [{ id: 201, goodsName: '中式八球', is_show: true }], ranges: [{ value: '1', name: '周末' }], groupAvailableTimeList: windows }),
  })
  await onShelf.getByText('编  辑').click()
  await page.getByText('编辑优惠', { exact: true }).waitFor()
  await expect.poll(() => page.getByLabel('套餐名称').inputValue()).toBe('工作日特惠2小时')
  // The name at 13 units, white at 80 %; its hint at 13, white at 60 %.
  const name = page.getByLabel('套餐名称')
  expect(await name.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color, getComputedStyle(e, '::placeholder').color])).toEqual(['13px', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.6)'])
  expect(await page.getByText('保存', { exact: true }).count()).toBe(0)
  await page.getByTestId('look-only').click()
  await page.getByText('如需修改请先下架').waitFor()
  await page.getByText('如需修改请先下架').waitFor({ state: 'hidden' })
  // A box below the first screen, scrolled to, takes no touch either.
  const last = page.getByLabel('时间段8结束')
  expect((await last.boundingBox())!.y).toBeGreaterThan(667)
  await last.scrollIntoViewIfNeeded()
  const box = (await last.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.getByText('如需修改请先下架').waitFor()
  expect(await page.getByText('结束时间', { exact: true }).count()).toBe(0)
  await page.goBack()

  // Deleting what is on shelf is refused after the question, and nothing is sent.
  await onShelf.getByText('删  除').click()
  await page.getByText('是否确定删除').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('未下架的商品不可以删除').waitFor()
  expect(road.calls('authorized.group.del.pool.table')).toHaveLength(0)

  const offShelf = page.getByTestId('special-row').filter({ hasText: '夜猫子套餐' })
  await offShelf.getByText('编  辑').click()
  await page.getByText('编辑优惠', { exact: true }).waitFor()
  await expect.poll(() => page.getByLabel('套餐名称').inputValue()).toBe('夜猫子套餐')
  // Its own labels, hints and units, the name centred; text, title and back arrow light on the dark page.
  for (const label of ['套餐名称：', '球桌类型：', '优惠价格：', '使用范围：', '小时', '元']) await page.getByText(label, { exact: true }).waitFor()
  await page.getByLabel('时长：').waitFor()
  expect(await page.getByLabel('时长', { exact: true }).getAttribute('placeholder')).toBe('请填写时长')
  expect(await page.getByLabel('套餐名称').evaluate((e) => getComputedStyle(e).textAlign)).toBe('center')
  expect(await page.getByLabel('套餐名称').evaluate((e) => getComputedStyle(e).color)).toBe('rgba(255, 255, 255, 0.8)')
  expect(await page.getByText('编辑优惠', { exact: true }).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
  expect(await page.locator('.adm-nav-bar-back-arrow').last().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)')
  // A day box opens the picker on today while it holds no day, then on the day it holds.
  const startBox = page.getByRole('button', { name: '开始日期' })
  await startBox.click()
  await page.getByText('日期选择').waitFor()
  await page.locator('.adm-calendar-picker-view-cell-today.adm-calendar-picker-view-cell-selected').waitFor()
  await page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled):not(.adm-calendar-picker-view-cell-today)').first().click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('日期选择').waitFor({ state: 'detached' })
  const held = (await startBox.textContent())!.trim()
  expect(held).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await startBox.click()
  const selected = page.locator('.adm-calendar-picker-view-cell-selected .adm-calendar-picker-view-cell-date')
  await expect.poll(() => selected.textContent()).toBe(String(Number(held.slice(8))))
  await page.getByAltText('关闭').click()
  await page.getByText('日期选择').waitFor({ state: 'detached' })
  // A third decimal is refused as it comes in, silently, and the price stays; an empty one is refused at the save.
  const price = page.getByLabel('优惠价格')
  const loaded = await price.inputValue()
  await price.fill(loaded + '.009')
  expect(await price.inputValue()).toBe(loaded)
  expect(await page.getByText('请输入正确的金额').count()).toBe(0)
  await price.fill('')
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('请输入价格').waitFor()
  await page.getByLabel('优惠价格').fill('21.5')
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('保存成功').waitFor()
  expect(road.lastParams('authorized.group.submit.pool.table')).toMatchObject({
    groupId: '5202', groupName: '夜猫子套餐', groupPrice: 21.5, hour: 3, group_pid: 2, min: 0, ranges: [], isLower: 1, isDelete: 0,
    groupAvailableTimeList: [{ startTime: '0', endTime: '8' }],
  })
  await offShelf.getByText('上  架').waitFor()

  // A shelf change asks nothing and changes the row in place; the list is not asked again.
  const asked = road.calls('authorized.group.get.pool.table').length
  await offShelf.getByText('上  架').click()
  await page.getByText('上架成功').waitFor()
  await offShelf.getByText('下  架').waitFor()
  expect(road.lastParams('authorized.group.del.pool.table')).toMatchObject({ group_id: '5202', group_pid: 2, type: 0 })
  // Now on shelf, deleting it is refused after the question.
  await offShelf.getByText('删  除').click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('未下架的商品不可以删除').waitFor()
  expect(road.calls('authorized.group.del.pool.table')).toHaveLength(1)
  expect(road.calls('authorized.group.get.pool.table')).toHaveLength(asked)
})
