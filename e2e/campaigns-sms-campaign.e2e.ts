import { expect, test } from 'vitest'
import { backFromPayment, openCampaignTab } from './campaignRoads'
import { pickWheelItem, roadForFile } from './support'

// A campaign by SMS and push: built in the editor, submitted, replaced by the SMS package payment;
// a return from the payment step without paying leaves the package unpaid and reuses its order.

const road = roadForFile({ loggedIn: true })

test('build a campaign with SMS and push, reach the payment page, come back without paying to the campaign tab', async () => {
  const { page } = road
  await openCampaignTab(road)

  await page.getByRole('button', { name: '手机号搜索' }).click()
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await page.getByText('共计1人').waitFor()
  const searched = road.lastParams<{ condition: unknown }>('authorized.marketing.wake.up.search').condition
  await page.getByRole('button', { name: '下一步' }).click()

  // The editor: nothing ticked shows no template block; the checks speak in order.
  await page.getByText('共计发送1人').waitFor()
  expect(await page.getByTestId('channel-template').count()).toBe(0)
  await page.getByPlaceholder('卡券赠送提醒').fill('老客回店礼')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('触达方式至少选择一个').waitFor()

  await page.getByRole('checkbox', { name: '短信' }).click()
  await page.getByRole('checkbox', { name: 'PUSH' }).click()
  await page.getByText('提示：短信提示，每条产生 0.04 的费用').waitFor()
  await page.getByText('提示：push、小程序每日上限 500 条').waitFor()
  expect(await page.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true')
  // PUSH first whatever the ticking order, each with the first template of its list.
  await expect.poll(() => page.getByTestId('channel-template').allTextContents()).toEqual([
    expect.stringContaining('PUSH模板：回店提醒'),
    expect.stringContaining('短信模板：流失挽回'),
  ])

  await page.getByRole('button', { name: '触达时段' }).click()
  await page.getByText('请先选择触达日期').waitFor()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('触达时间不能为空').waitFor()
  await page.getByRole('button', { name: '触达日期' }).click()
  await page.getByText('日期选择').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByRole('button', { name: '触达时段' }).click()
  await page.getByText('保存', { exact: true }).click()

  // The coupon strategy needs a coupon; going back to the greeting clears it.
  await page.getByRole('radio', { name: '卡券赠送' }).click()
  await page.getByText('请选择卡券').waitFor()
  await expect.poll(() => page.getByTestId('channel-template').allTextContents()).toEqual([
    expect.stringContaining('PUSH模板：领券提醒'),
    expect.stringContaining('短信模板：台费券提醒'),
  ])
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('请选择卡券', { exact: true }).nth(1).waitFor()
  // The day's coupons have come: each kind's box opens its wheel of that kind's coupons, and the one saved shows.
  for (const [kind, row] of [['水机券', 0], ['台费券', 1]] as const) {
    await page.getByRole('button', { name: '卡券类型' }).click()
    await pickWheelItem(page, row)
    await page.getByText('保存', { exact: true }).click()
    await page.getByRole('button', { name: '卡券类型' }).getByText(kind).waitFor()
    await page.getByRole('button', { name: '卡券', exact: true }).click()
    const first = page.locator('.adm-picker-view-column-item').first()
    await first.waitFor()
    const name = ((await first.locator('bdi').first().textContent()) ?? '').trim()
    expect(name).not.toBe('')
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.getByRole('button', { name: '卡券', exact: true }).textContent()).toContain(name)
  }
  expect(await page.getByText('此活动范围无有效卡券，请先创建卡券').count()).toBe(0)
  await page.getByRole('radio', { name: '问候短信' }).click()
  await expect.poll(() => page.getByTestId('channel-template').allTextContents()).toEqual([
    expect.stringContaining('PUSH模板：回店提醒'),
    expect.stringContaining('短信模板：流失挽回'),
  ])

  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('确定购买').waitFor()
  const sent = road.lastParams('authorized.marketing.wake.up.submit')
  expect(sent).toMatchObject({
    all: true, billiardsId: 3, pushTypeList: [2, 1], condition: searched, marketingName: '老客回店礼', couponId: null,
    // The mini program is not ticked, yet its first template goes along as chosen.
    smsTemplateId: 71010, pushTemplateId: 71013, wechatPublicTemplateId: 71017, strategy: 1, userIdList: [],
  })
  expect(sent.sendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:(00|30)$/)
  await page.getByText('共计 1 人短信告知').waitFor()
  await page.getByText('共计产生费用：0.04元').waitFor()

  // Handed off, back without paying: the campaign tab opens all the same, with the search empty again; the
  // records show the campaign unpaid.
  await page.getByRole('button', { name: '支付' }).click()
  await expect.poll(() => road.calls('authorized.group.sms.order').length).toBe(1)
  const created = road.gw.world.campaigns.campaigns[0]
  expect(road.lastParams('authorized.group.sms.order')).toEqual({ payChannels: [21], wakeUpGiveRecordId: created.wakeUpGiveRecordId })
  await backFromPayment(road)
  await expect.poll(() => page.getByRole('tab', { name: '用户营销' }).getAttribute('aria-selected')).toBe('true')
  await page.getByText('共计0人').waitFor()
  expect(await page.getByText('确定购买').count()).toBe(0)
  await page.getByText('明细记录').click()
  const first = page.getByTestId('campaign-record').first()
  await first.getByText('手机号13912345678').waitFor()
  expect(await first.textContent()).toContain('待支付')
  expect(await first.textContent()).toContain('短信,PUSH发送')
  expect(await first.textContent()).toContain('0.04 元')
})
