/*
 * Builds one coupon rule in the editor field by field, saves it and follows it through the list.
 * On the way it tries entries that are refused or altered, and the posted request then shows that
 * the final values were the ones kept. The second half depends on the first: the saved rule
 * arrives on shelf, has to be taken off before it is edited, and the edit must carry the stored
 * values back with just the hours changed.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a platform coupon for two table types in two windows: refusals first, then the posted rule', async () => {
  const { page } = road
  // Anchored at both ends, since a loose "0" would also match "10" and "20" and the click would
  // find several entries.
  const hour = (h: string) => page.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${h}$`) })
  const save = () => page.getByText('保存', { exact: true }).click()
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('团购配置', { exact: true }).click()
  await page.getByText('2小时畅打套餐').waitFor()
  await page.getByText('添加团购券配置').click()

  // Nothing chosen: the row still reads "选择团购券" and can't be saved; closing the picker keeps it so.
  await page.getByText('保存团购券配置').click()
  await page.getByText('请选择团购券').last().waitFor()
  await page.getByRole('button', { name: '团购券', exact: true }).click()
  await page.locator('.adm-picker-view-column-item').first().waitFor()
  await page.keyboard.press('Escape')
  // Escape and a tap near the top of the page are both sent; the poll passes once no column entry
  // is left, whichever of them closed the picker.
  await page.mouse.click(180, 60)
  await expect.poll(() => page.locator('.adm-picker-view-column-item').count()).toBe(0)
  await page.getByText('保存团购券配置').click()
  await page.getByText('请选择团购券').last().waitFor()
  expect(road.calls('authorized.group.v2.save.group')).toHaveLength(0)

  await page.getByRole('button', { name: '团购券', exact: true }).click()
  await save()
  await page.getByText('3小时斯诺克套餐').waitFor()
  await page.getByRole('button', { name: '美式九球' }).click()
  await page.getByRole('button', { name: '中式八球' }).click()

  // Two windows: 10–14 and 18–22; an end not after its start is refused, a start is taken as picked, and
  // windows are not compared with each other.
  await page.getByText('添加时间').click()
  await page.getByRole('button', { name: '结束时间1' }).click()
  await hour('14').click()
  await save()
  await page.getByRole('button', { name: '开始时间1' }).click()
  await hour('16').click()
  await save()
  await expect.poll(() => page.getByRole('button', { name: '开始时间1' }).textContent()).toBe('16:00')
  // With the start at 16, an end of 12 is refused and the box keeps its 14. Moving the start to 10
  // therefore leaves 10–14, which the box texts read below confirm.
  await page.getByRole('button', { name: '结束时间1' }).click()
  await hour('12').click()
  await save()
  await page.getByText('开始时间需小于结束时间').waitFor()
  await page.getByRole('button', { name: '开始时间1' }).click()
  await hour('10').click()
  await save()
  // The boxes read their hours unpadded.
  expect(await page.getByRole('button', { name: /^(开始|结束)时间\d$/ }).allTextContents()).toEqual(['10:00', '14:00', '0:00', '24:00'])
  // Typed key by key, so the field handles each character: the point is dropped and "3.5" ends as
  // "35". The box is cleared before the real value, 3, goes in.
  await page.getByPlaceholder('请输入开台时长').pressSequentially('3.5')
  expect(await page.getByPlaceholder('请输入开台时长').inputValue()).toBe('35')
  await page.getByPlaceholder('请输入开台时长').fill('')
  await page.getByPlaceholder('请输入开台时长').pressSequentially('3')
  await page.getByRole('button', { name: '开始时间2' }).click()
  await hour('18').click()
  await save()
  await page.getByRole('button', { name: '结束时间2' }).click()
  await hour('22').click()
  await save()
  await page.getByText('周', { exact: true }).click()
  await page.getByPlaceholder('请输入限购次数 (仅可输入整数)').pressSequentially('2')
  // "不限制" by its radio keeps the days chosen, which show again under "限制"; by its label it clears them.
  const weekend = page.getByRole('button', { name: '周末不可用' })
  // The exact match matters: 限制 is also part of 不限制, so a loose name would match both radios.
  await page.getByRole('radio', { name: '限制', exact: true }).click()
  await weekend.click()
  await page.getByRole('radio', { name: '不限制', exact: true }).last().click()
  await weekend.waitFor({ state: 'detached' })
  await page.getByRole('radio', { name: '限制', exact: true }).click()
  expect(await weekend.getAttribute('aria-pressed')).toBe('true')
  await page.getByText('不限制', { exact: true }).last().click()
  await page.getByText('限制', { exact: true }).click()
  expect(await weekend.getAttribute('aria-pressed')).toBe('false')
  await page.getByRole('button', { name: '法定节假日不可用' }).click()
  await page.getByText('保存团购券配置').click()
  await page.getByText('保存成功').waitFor()

  // The weekend choice was cleared through the label, so the holiday one alone is left, as ranges
  // 1. Arrays are compared in order: 203 must come before 201, and the 10–14 window before 18–22.
  // The id is null because the rule is new.
  expect(road.lastParams('authorized.group.v2.save.group')).toEqual({
    billiardsId: 3,
    platformType: 1,
    shopBilliardsId: 71,
    group: { externalGroupId: 'MT1002', groupName: '3小时斯诺克套餐', groupPrice: 79, originalPrice: 0, platformType: 1, shopBilliardsId: 71, id: null },
    groupGoodsList: [{ goodsId: 203 }, { goodsId: 201 }],
    groupConfig: { hour: 3, min: 0, status: 0 },
    groupAvailableTimeList: [
      { beginTime: '10', endTime: '14' },
      { beginTime: '18', endTime: '22' },
    ],
    groupPurchase: { purchasePeriod: 2, purchaseNum: 2 },
    groupRangesList: [{ ranges: 1 }],
  })
  // Back on the list, the new rule is on shelf: it can't be deleted until taken off.
  const card = page.getByRole('article', { name: '3小时斯诺克套餐' })
  await card.getByText('10:00 - 14:00').waitFor()
  await card.getByRole('button', { name: '删除' }).click()
  await page.getByText('未下架的商品不可以删除').waitFor()
  await card.getByRole('button', { name: '下架' }).click()
  await page.getByText('是否确定下架').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await card.getByRole('button', { name: '上架' }).waitFor()

  // Off shelf it can be edited: the stored rule fills the editor, its coupon fixed.
  await card.getByRole('button', { name: '编辑' }).click()
  // The first field is polled because the editor may still be filling when it opens; once it reads
  // 3, the purchase limit is read directly.
  await expect.poll(() => page.getByPlaceholder('请输入开台时长').inputValue()).toBe('3')
  expect(await page.getByPlaceholder('请输入限购次数 (仅可输入整数)').inputValue()).toBe('2')
  await page.getByRole('button', { name: '开始时间2' }).waitFor()
  await page.getByPlaceholder('请输入开台时长').fill('4')
  await page.getByText('保存团购券配置').click()
  await page.getByText('保存成功').waitFor()
  const edited = road.lastParams<Record<string, Record<string, unknown>>>('authorized.group.v2.save.group')
  // The first save sent a null id; a number here means the edit names a stored rule and doesn't
  // post a new one. In groupConfig only the hour differs, 4 instead of 3.
  expect(typeof edited.group.id).toBe('number')
  expect(edited.group.externalGroupId).toBe('MT1002')
  expect(edited.groupConfig).toEqual({ hour: 4, min: 0, status: 0 })
  expect([edited.groupPurchase, edited.groupRangesList]).toEqual([{ purchasePeriod: 2, purchaseNum: 2 }, [{ ranges: 1 }]])
  await card.getByText('兑换时长：4小时').waitFor()
})
