import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('two day cards given to a member: asked once, sent once, the hub again, and the member’s time cards show them', async () => {
  const { page } = road
  await openCentreEntry(page, '时长卡')
  const row = page.getByTestId('card-template').filter({ hasText: '斯诺克畅打日卡' })
  await row.getByRole('button', { name: '赠送/分享' }).click()
  await page.getByText('赠送时长卡', { exact: true }).waitFor()
  expect(await page.getByRole('tab').allTextContents()).toEqual(['赠送本店会员', '分享赠送', '分享售卖'])
  await page.getByText('已选择：0 人').waitFor()

  // Nobody chosen: refused, and the empty count becomes 1.
  await page.getByText('确认赠送', { exact: true }).click()
  await page.getByText('请选择赠送会员用户').waitFor()
  expect(await page.getByRole('textbox', { name: '赠送张数' }).inputValue()).toBe('1')
  await page.getByRole('button', { name: '赠送张数减' }).click()
  await page.getByText('赠送张数不能小于1张').waitFor()
  await page.getByRole('button', { name: '赠送张数加' }).click()
  expect(await page.getByRole('textbox', { name: '赠送张数' }).inputValue()).toBe('2')

  await page.getByLabel('搜索昵称/备注/手机号').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => road.lastParams('authorized.customer.list')).toMatchObject({ searchQuery: '13912345678', consumerType: 'MEMBER', sortType: 'LAST_CONSUME', pageNo: 0, pageSize: 15 })
  // The row's balances in whole yuan: "充额：" the row's `totalBalance` (the local gateway's total of 500 recharged
  // and 100 given), "赠额：" its `giveBalance`.
  expect(await page.getByRole('button', { name: '选择王浩然' }).textContent()).toContain('充额：¥600赠额：¥100')
  await page.getByRole('button', { name: '选择王浩然' }).click()
  await page.getByText('已选择：1 人').waitFor()

  // A look at the other tabs keeps the choice, the count and the search, without asking for the members again.
  const listed = road.calls('authorized.customer.list').length
  await page.getByRole('tab', { name: '分享赠送' }).click()
  await page.getByRole('tab', { name: '分享赠送', selected: true }).waitFor()
  await page.getByRole('tab', { name: '分享售卖' }).click()
  await page.getByRole('tab', { name: '分享售卖', selected: true }).waitFor()
  // The sale poster's QR code is 90 logical pixels wide, whatever the screen.
  await expect.poll(() => page.getByTestId('poster-qr').locator('svg').evaluate((e) => e.getBoundingClientRect().width)).toBe(90)
  expect(await page.getByText('已选择：1 人').isVisible()).toBe(false)
  await page.getByRole('tab', { name: '赠送本店会员' }).click()
  await page.getByText('已选择：1 人').waitFor()
  expect(await page.getByRole('textbox', { name: '赠送张数' }).inputValue()).toBe('2')
  expect(await page.getByLabel('搜索昵称/备注/手机号').inputValue()).toBe('13912345678')
  expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(1)
  expect(road.calls('authorized.customer.list')).toHaveLength(listed)
  // The sheet does not check the count: it goes as the field holds it, and the gateway's refusal is what shows;
  // the merchant stays on the sheet.
  await page.getByRole('textbox', { name: '赠送张数' }).fill('99999999')
  await page.getByText('确认赠送', { exact: true }).click()
  const tooMany = page.getByRole('dialog', { name: '赠送' })
  await tooMany.getByText('X 99999999 】').waitFor()
  await tooMany.getByRole('button', { name: '确定' }).click()
  await page.getByText('是否确认赠送').waitFor()
  await page.getByRole('button', { name: '确定' }).last().click()
  await page.getByText('赠送张数须在1到100之间').waitFor()
  expect(road.calls('authorized.card.give').map((c) => (c.params as { cardNum: string }).cardNum)).toEqual(['99999999'])
  await tooMany.getByRole('button', { name: '取消' }).click()
  await tooMany.waitFor({ state: 'detached' })
  await page.getByRole('textbox', { name: '赠送张数' }).fill('2')
  await page.getByText('确认赠送', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '赠送' })
  await sheet.getByText('给（1）人').waitFor()
  expect(await sheet.textContent()).toContain('7日卡')
  expect(await sheet.textContent()).toContain('X 2 】')
  await sheet.getByRole('button', { name: '确定' }).click()
  await page.getByText('是否确认赠送').waitFor()
  await page.getByRole('button', { name: '取消' }).last().click()
  expect(road.calls('authorized.card.give')).toHaveLength(1)
  await sheet.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await page.getByText('赠送成功!').waitFor()
  expect(road.calls('authorized.card.give')).toHaveLength(2)
  expect(road.lastParams('authorized.card.give')).toEqual({ billiardsId: 3, templateId: 806, giveUserId: '10086', userId: '20001', cardNum: '2' })

  // Back on the hub, whose list starts again; the given card can't be deleted any more.
  await row.waitFor()
  await row.getByRole('button', { name: '删除' }).click()
  await page.getByText('已赠送卡券不可删除').waitFor()

  // The member's time cards show the two given cards.
  await page.goBack()
  await page.getByRole('button', { name: '客户管理' }).click()
  await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  // The list shows everyone until the search is answered.
  const found = page.getByTestId('customer-row')
  await expect.poll(() => found.count()).toBe(1)
  await found.click()
  await page.getByText('查看记录').first().click()
  await page.getByText('时长卡明细').waitFor()
  await expect.poll(() => page.getByTestId('card-row').filter({ hasText: '斯诺克畅打日卡' }).count()).toBe(2)
})
