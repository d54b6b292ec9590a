/*
 * Follows one coupon from the editor to its claim poster, then turns to a second coupon for its
 * give records. The order matters: the amount saved in the editor is the one the poster must show,
 * and the edited card is found by its new name. The second coupon was given before, so it is
 * refused by the editor and has records to filter.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a coupon edited, shared as a claim poster, and its give records filtered by source', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('赠送卡券', { exact: true }).click()
  const card = page.getByRole('article', { name: '50元水机券' })
  await card.waitFor()

  // A coupon that fails to load is not offered for saving: no copy of it goes out as a new coupon.
  road.answerOnce('authorized.marketing.coupon.get', '40004', '系统繁忙')
  // The prepared failure serves a single call, so the next opening of the same coupon gets its
  // real data.
  await card.getByRole('button', { name: '编辑' }).click()
  await page.getByText('卡券加载失败，请返回后重试').waitFor()
  expect(await page.getByRole('button', { name: '保存', exact: true }).count()).toBe(0)
  expect(await page.getByRole('button', { name: '添加', exact: true }).count()).toBe(0)
  await page.goBack()

  // The editor opens the coupon as it is and saves it back with its own id.
  await card.getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => page.getByPlaceholder('请填写价格').inputValue()).toBe('50')
  await page.getByRole('radio', { name: '水机券', checked: true }).waitFor()
  expect(await page.getByRole('button', { name: '添加', exact: true }).count()).toBe(0)
  await page.getByPlaceholder('请填写价格').fill('')
  // Typed key by key, so the field handles "4" and then "45" as it would for a user.
  await page.getByPlaceholder('请填写价格').pressSequentially('45')
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByText('保存成功').waitFor()
  // The amount goes out as the number 45 although it was typed as text, and the scope is sent
  // twice, as a string and as a list.
  expect(road.lastParams('authorized.marketing.coupons.editor')).toMatchObject({ couponId: 'CP20250018', amount: 45, useScope: '100', useScopeList: [100], billiardsId: 3 })
  // The card's name follows the amount, from 50 to 45, so from here on the coupon is reached
  // through this locator.
  const edited = page.getByRole('article', { name: '45元水机券' })
  await edited.waitFor()

  // Share: the count is required; without dates the window goes as null.
  await edited.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('dialog', { name: '分享赠送' })
  await sheet.getByText('总领取数（每人可领一张）').waitFor()
  await sheet.getByRole('button', { name: '生成海报分享' }).click()
  await page.getByText('领取数不可为空').waitFor()
  // The count takes digits only; 0 is refused when sent.
  await sheet.getByPlaceholder('请输入').fill('3.5')
  await page.getByText('请输入整数').waitFor()
  // The whole entry is cleared, not cut down to 3.
  expect(await sheet.getByPlaceholder('请输入').inputValue()).toBe('')
  await sheet.getByPlaceholder('请输入').fill('0')
  await sheet.getByRole('button', { name: '生成海报分享' }).click()
  await page.getByText('领取数须为正整数').waitFor()
  // Neither the empty count nor the 0 may have reached the gateway.
  expect(road.calls('authorized.marketing.coupons.share')).toHaveLength(0)
  await sheet.getByPlaceholder('请输入').fill('30')
  await sheet.getByRole('button', { name: '生成海报分享' }).click()
  await page.getByText('分享海报图预览').waitFor()
  expect(road.lastParams('authorized.marketing.coupons.share')).toEqual({ billiardsId: 3, id: 5018, couponId: 'CP20250018', getLimitStart: null, getLimitEnd: null, stock: 30 })
  // 45 and not 50: the poster has to use the saved amount, shown with two decimals.
  expect(await page.getByTestId('poster-amount').textContent()).toBe('45.00')
  await page.getByText('法定节假日不可用,周末不可用').waitFor()
  await page.getByText('领取后，当天有效，有效期30天').waitFor()
  await page.getByText('（满 80 元可用）').waitFor()
  // The coupon id must match exactly, while the check code is only held to its form of 16 hex
  // digits.
  expect(await page.getByRole('img', { name: '领取二维码' }).getAttribute('data-qr')).toMatch(/^https:\/\/h5\.tarnivo\.com\/coupon\/share\?id=CP20250018&checkCode=[0-9a-f]{16}$/)
  // With both ends of the window null, the poster states no end date.
  expect(await page.getByText('此二维码有效期：').locator('xpath=..').textContent()).toBe('此二维码有效期：长期有效 ')
  await page.goBack()

  // A coupon given before can't be edited; its give records: twice, once through a share.
  await page.getByRole('article').last().scrollIntoViewIfNeeded()
  await expect.poll(() => page.getByRole('article').count()).toBe(18)
  // The pattern wants the rules label right behind this scope, so a coupon of the same name whose
  // scope text goes on does not match.
  const given = page.getByRole('article', { name: '10元台费券' }).filter({ hasText: /用于自助开台使用规则/ })
  await given.getByRole('button', { name: '编辑' }).click()
  await page.getByText('已赠送卡券不可编辑').waitFor()
  await given.getByText('10元').click()
  await page.getByText('领取捷径').waitFor()
  const rows = page.getByTestId('give-record')
  await expect.poll(() => rows.count()).toBe(2)
  await page.getByRole('tab', { name: '分享获取' }).click()
  await expect.poll(() => road.lastParams('authorized.member.coupons.billiards.give.list')).toMatchObject({ couponId: 'CP20250002', source: 1, pageNo: 1, pageSize: 25 })
  await expect.poll(() => rows.count()).toBe(1)
  // The cells' texts are joined without gaps: name, phone number, time, source.
  expect(await rows.first().textContent()).toBe('李思远136987654322025-02-05 20:10:00分享获取')
  await page.getByRole('tab', { name: '系统赠送' }).click()
  // The row of the former tab may still be standing, so the poll waits for the other member's name
  // before the source is read.
  await expect.poll(async () => (await rows.allTextContents()).join()).toContain('王浩然')
  expect(await rows.first().textContent()).toContain('系统赠送')
})
