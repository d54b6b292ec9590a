/*
 * Makes a claim link for a card template in the browser and follows it to its poster. `road`
 * supplies both the page and the recorded gateway calls, so what the merchant sees is checked
 * beside what was sent. The steps depend on their order: the sheet is submitted twice, first
 * refused and then accepted, and the poster and the last tab count rest on that second submit.
 */
import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a claim link: a refused limit keeps the sheet, the created link opens its poster with the claim QR text', async () => {
  const { page } = road
  await openCentreEntry(page, '时长卡')
  const row = page.getByTestId('card-template').filter({ hasText: '分享2小时卡' })
  await row.getByRole('button', { name: '赠送/分享' }).click()
  // Without a price there is no sale tab.
  await page.getByText('赠送时长卡', { exact: true }).waitFor()
  expect(await page.getByRole('tab').allTextContents()).toEqual(['赠送本店会员', '分享赠送'])
  await page.getByRole('tab', { name: '分享赠送' }).click()
  await page.getByRole('tab', { name: '可领取(1)' }).waitFor()
  await page.getByRole('tab', { name: '已失效(1)' }).waitFor()
  const link = page.getByTestId('claim-link').first()
  expect(await link.textContent()).toContain('已领人数/上限：2/10')

  // Claimers of the link.
  await link.getByRole('button', { name: '领取用户' }).click()
  const claimers = page.getByRole('dialog', { name: '领取用户' })
  await expect.poll(() => claimers.getByTestId('claimer').count()).toBe(2)
  expect(await claimers.getByTestId('claimer').first().textContent()).toContain('曾振宇(斯诺克爱好者)')
  await page.goBack()

  // A gateway refusal keeps the sheet with what was typed.
  await page.getByText('添加分享赠送', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '添加分享赠送' })
  await sheet.getByRole('button', { name: '领取上限加' }).click()
  await sheet.getByRole('button', { name: '领取上限加' }).click()
  // Set before the tap, and good for one call: the first 确定 meets the refusal, while the second,
  // on the same sheet, goes through.
  road.answerOnce('authorized.card.share', '40004', '系统繁忙')
  await sheet.getByText('确定', { exact: true }).click()
  await page.getByText('系统繁忙').waitFor()
  // Two taps on the plus made this 2, and the second submit sends the same 2 as `limit`.
  expect(await sheet.getByRole('textbox', { name: '领取上限' }).inputValue()).toBe('2')
  await sheet.getByText('确定', { exact: true }).click()
  await page.getByText('赠送明细记录', { exact: true }).waitFor()
  expect(road.lastParams('authorized.card.share')).toEqual({ templateId: 803, limit: 2, shareUserId: '10086', startTime: null, endTime: null })
  const poster = page.getByTestId('poster')
  await poster.getByText('分享2小时卡').waitFor()
  expect(await poster.textContent()).toContain('领取上限：2人')
  expect(await poster.textContent()).toContain('可领取时间：不限')
  expect(await poster.textContent()).toContain('使用门店：星辰台球俱乐部（万达店）')
  expect(await poster.textContent()).toContain('可用范围：节假日可用 周（六,日）')
  // The code is not known beforehand, so it is taken from the newest detail request, which exists
  // once the poster has shown its card. The closing `$` lets nothing follow the code in the QR
  // text.
  const code = (road.calls('authorized.card.share.detail').at(-1)!.params as { checkCode: string }).checkCode
  expect(await page.getByTestId('poster-qr').getAttribute('data-value')).toMatch(new RegExp(`/timeCard/index\\?checkCode=${code}$`))

  // Back on the tab, the new link is counted.
  await page.goBack()
  await page.getByRole('tab', { name: '可领取(2)' }).waitFor()
})
