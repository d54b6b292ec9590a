import { expect, test } from 'vitest'
import { paySmsOrder } from '../local-gateway/handlers/campaigns'
import { backFromPayment, backToForeground, catchPayLinks, openCampaignTab } from './campaignRoads'
import { roadForFile } from './support'

// An SMS campaign whose package the payment step reports paid: back in the app, the hub opens on its
// campaign tab with only the home page below it, and the campaign waits for its time.

const road = roadForFile({ loggedIn: true })

test('a paid SMS package leads back to the campaign tab with the stack reset', async () => {
  const { page } = road
  await openCampaignTab(road)
  await page.getByRole('button', { name: '时间段内有消费' }).click()
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await page.getByText(/^共计[1-9]\d*人$/).waitFor()
  await page.getByRole('button', { name: '下一步' }).click()

  await page.getByPlaceholder('卡券赠送提醒').fill('常客答谢')
  await page.getByRole('checkbox', { name: '短信' }).click()
  await page.getByRole('radio', { name: '支付宝支付' }).click()
  await page.getByRole('button', { name: '触达日期' }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByText('确定购买').waitFor()
  expect(road.lastParams('authorized.marketing.wake.up.submit')).toMatchObject({ pushTypeList: [2], pushTemplateId: 71013, wechatPublicTemplateId: 71017, smsTemplateId: 71010 })

  // Going to the background and back before "支付" changes nothing.
  await backToForeground(road)
  expect(await page.getByText('确定购买').isVisible()).toBe(true)

  await catchPayLinks(road)
  await page.getByRole('button', { name: '支付' }).click()
  await expect.poll(() => road.calls('authorized.group.sms.order').length).toBe(1)
  const campaign = road.gw.world.campaigns.campaigns[0]
  expect(road.lastParams('authorized.group.sms.order')).toEqual({ payChannels: [17], wakeUpGiveRecordId: campaign.wakeUpGiveRecordId })
  const order = road.gw.world.campaigns.orders.find((o) => o.wakeUpGiveRecordId === campaign.wakeUpGiveRecordId)!
  paySmsOrder(road.gw.world, order.bizPreOrderId)
  await backFromPayment(road)

  await expect.poll(() => page.getByRole('tab', { name: '用户营销' }).getAttribute('aria-selected')).toBe('true')
  await page.getByText('筛选目标人群').waitFor()
  await page.getByText('明细记录').click()
  const first = page.getByTestId('campaign-record').first()
  await first.getByText(/发送状态/).waitFor()
  // Paid, it waits for its slot, or has gone out when the slot has come.
  expect(await first.textContent()).toMatch(/发送状态：(待发送|已发送)/)
  // Below the hub only the home page is left.
  await page.goBack()
  await page.getByText('筛选目标人群').waitFor()
  await page.goBack()
  await page.getByText('用户营销', { exact: true }).waitFor()
  expect(await page.getByText('确定购买').count()).toBe(0)
})
