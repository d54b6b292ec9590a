import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

const SAVE = 'authorized.marketing.coupons.editor'

/** Picks an hour on the wheel of a section's start or end box and saves it. */
async function pickHour(page: Page, box: string, hour: number) {
  await page.getByRole('button', { name: box }).click()
  const sheet = page.getByRole('dialog', { name: '选择时间' })
  await sheet.getByText(String(hour), { exact: true }).click()
  await page.waitForTimeout(400)
  await sheet.getByRole('button', { name: '保存' }).click()
  await sheet.waitFor({ state: 'detached' })
}

test('a coupon created with limited hours and days: the seven checks in their order, the gateway\'s refusals, then the posted body', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('赠送卡券', { exact: true }).click()
  await page.getByRole('button', { name: '添加商户卡券' }).click()
  await page.getByText('卡券金额', { exact: true }).waitFor()
  // A new coupon starts as a water-machine coupon with its one scope, fixed.
  await page.getByRole('radio', { name: '水机券', checked: true }).waitFor()
  const chip = (name: string) => page.getByRole('button', { name, exact: true })
  expect(await chip('水机支付').locator('[aria-pressed]').getAttribute('aria-pressed')).toBe('true')

  const add = () => page.getByRole('button', { name: '添加', exact: true }).click()
  await add()
  await page.getByText('请输入卡券金额').waitFor()
  await page.getByPlaceholder('请填写价格').pressSequentially('12.345')
  expect(await page.getByPlaceholder('请填写价格').inputValue()).toBe('12.34')
  await page.getByPlaceholder('请填写价格').fill('')
  await page.getByPlaceholder('请填写价格').pressSequentially('12.5')

  // Only the kind's radio reacts, not its label.
  await page.getByRole('radiogroup', { name: '使用类型' }).getByText('台费券', { exact: true }).click()
  await page.getByRole('radio', { name: '水机券', checked: true }).waitFor()
  await page.getByRole('radio', { name: '台费券' }).click()
  await add()
  await page.getByText('请选择卡券范围').waitFor()
  await chip('定时开台').click()
  await chip('自助开台').click()

  await page.getByRole('radio', { name: '满减' }).click()
  // A chosen radio sits level with the others.
  const top = async (name: string) => (await page.getByRole('radio', { name, exact: true }).boundingBox())!.y
  expect(await top('满减')).toBe(await top('无门槛'))
  expect(await top('台费券')).toBe(await top('水机券'))
  await add()
  await page.getByText('请输入门槛金额').waitFor()
  // Any typed threshold counts as entered: "abc" passes on to the next check and would go as typed.
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').pressSequentially('abc')
  await add()
  await page.getByText('请输入开始日期').waitFor()
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').fill('')
  // The threshold has no formatter: what is typed stands, and the save's own check speaks.
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').pressSequentially('50.555')
  expect(await page.getByPlaceholder('请填写门槛金额（仅支持整数）').inputValue()).toBe('50.555')
  await page.getByRole('radio', { name: '固定天数' }).click()
  await add()
  await page.getByText('请选择天数').waitFor()
  await page.getByPlaceholder('请填写天数').pressSequentially('030')
  expect(await page.getByPlaceholder('请填写天数').inputValue()).toBe('30')
  await add()
  await page.getByText('门槛金额仅可输入整数').waitFor()
  expect(road.calls(SAVE)).toHaveLength(0)
  // A threshold that reads as no number goes as typed; the gateway's refusal is what shows.
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').fill('abc')
  await add()
  await expect.poll(() => road.calls(SAVE).length).toBe(1)
  expect(road.lastParams(SAVE)).toMatchObject({ useLimitValue: 'abc' })
  await page.getByText('门槛金额仅可输入整数').waitFor()
  // The app checks no more than that: 满10减12.5 and a validity past the year 9999 go out, and the gateway's
  // refusal in its own words is what the merchant sees.
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').fill('10')
  await add()
  await page.getByText('门槛金额不能小于卡券金额').waitFor()
  expect(road.calls(SAVE)).toHaveLength(2)
  await page.getByPlaceholder('请填写门槛金额（仅支持整数）').fill('50')
  await page.getByPlaceholder('请填写天数').fill('12345678')
  await add()
  await page.getByText('有效天数过长，到期日不能晚于9999-12-31').waitFor()
  expect(road.calls(SAVE)).toHaveLength(3)
  expect(road.lastParams(SAVE)).toMatchObject({ validDays: 12345678 })
  expect(await page.getByPlaceholder('请填写天数').inputValue()).toBe('12345678')
  // Past ten years is the shop's to give.
  await page.getByPlaceholder('请填写天数').fill('5000')

  // Hours: an end at or before the start is refused and keeps the old end.
  await page.getByRole('radio', { name: '限制', exact: true }).click()
  await expect.poll(() => page.getByTestId('hour-section').count()).toBe(1)
  await pickHour(page, '开始时间1', 9)
  await pickHour(page, '结束时间1', 9)
  await page.getByText('开始时间需小于结束时间').waitFor()
  expect(await page.getByRole('button', { name: '结束时间1' }).textContent()).toBe('24:00')
  await pickHour(page, '结束时间1', 18)
  await page.getByText('＋ 添加时间').click()
  await pickHour(page, '开始时间2', 20)
  expect(await page.getByTestId('hour-section').allTextContents()).toEqual(['09:0018:00删除', '20:0024:00删除'])
  await chip('法定节假日不可用').click()
  await chip('周末不可用').click()

  await add()
  await page.getByText('添加成功').waitFor()
  expect(JSON.stringify(road.lastParams(SAVE))).toBe(
    JSON.stringify({
      couponId: null,
      amount: 12.5,
      useType: 1,
      useLimitValue: '50',
      validType: 2,
      validStartTime: null,
      validEndTime: null,
      validDays: 5000,
      useScope: '1,10',
      useTimeLimit: 1,
      useLimitType: '1,3',
      useLimitTimeSection: '09:00-18:00,20:00-24:00',
      limitType: 1,
      billiardsId: 3,
    }),
  )
  expect(road.calls(SAVE)).toHaveLength(4)

  // Back on the hub, which starts again from page 1 with the new coupon first.
  const first = page.getByRole('article').first()
  await expect.poll(() => first.getAttribute('aria-label')).toBe('12.5元台费券')
  expect(await first.textContent()).toContain('满50元可用')
  expect(await first.textContent()).toContain('用于自助开台,定时开台')
  expect(await first.textContent()).toContain('领取后,当天有效,有效期5000天')
})
