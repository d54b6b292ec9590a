/*
 * Drives one logged-in page through the rule form, a refused delete and two table-type saves, and
 * compares what the screen shows with the calls and shop data held by the gateway object
 * `road.gw`. The tests share `page` and that data, and must run in order. The first leaves the
 * rule 午夜场 in the shop for the third to pick. The later tests pick up the screen where the test
 * before them left it, without loading the app again.
 */
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// A new charging rule from the merchant centre, chosen for a table type and saved with new timed-open hours.

const road = roadForFile({ loggedIn: true })
/**
 * Filled in beforeAll, which runs after the whole file has been collected. The helpers below close
 * over the variable, so they work inside tests but not at the top level.
 */
let page: Page
beforeAll(() => {
  page = road.page
})

/**
 * Exact text inside the toast box: a longer message, or the same words elsewhere on the page, does
 * not count.
 */
const toast = (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true })
/**
 * The locator is looked up again at each use, so one `sheet` value serves both while the dialog is
 * open and to wait until it is gone.
 */
const sheet = (title: string) => page.getByRole('dialog', { name: title })

test('add a charging rule: refused inputs keep the text, the posted body, the reloaded row', async () => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('球桌/计费', { exact: true }).click()
  await page.getByText('中式八球（12）').waitFor()
  await page.locator('.adm-tabs-tab').getByText('计费规则').click()
  await page.getByText('中式八球标准价').waitFor()
  await page.getByRole('button', { name: '添加计费规则' }).click()

  const form = sheet('新增计费规则')
  await form.getByPlaceholder('请输入计费规则名称').fill('午夜场')
  const price = form.getByPlaceholder('¥请输入价格')
  await price.fill('45')
  // The form works out the price per minute itself: 45 / 60 = 0.75.
  await form.getByText('¥0.75/分钟').waitFor()
  const minutes = form.getByPlaceholder('最小1分钟，不足此时长部分，也按最小时长计价')

  // The form tests only emptiness: each of these goes out as typed and the gateway's refusal shows.
  const refused: { price: string; minutes: string; why: string }[] = [
    { price: '45', minutes: '0', why: '最小计费时长不能少于1分钟' },
    { price: '12.345', minutes: '30', why: '计费价格格式不正确' },
    { price: '0', minutes: '30', why: '计费价格须大于0' },
  ]
  // The form stays open through all three rounds. The three reasons differ, so a toast left from
  // the round before cannot satisfy the wait for this one.
  for (const [i, c] of refused.entries()) {
    await price.fill(c.price)
    await minutes.fill(c.minutes)
    await form.getByRole('button', { name: '保存' }).click()
    await toast(c.why).waitFor()
    // A refused save is still a posted call, so the count grows by one each round: 1, 2, 3.
    expect(road.calls('authorized.goods.putCostRule')).toHaveLength(i + 1)
    // The minutes travel as `minPrice` and the price as `hourPrice`, both as strings. toEqual
    // ignores key order, which the accepted save below checks through JSON.stringify.
    expect(road.lastParams('authorized.goods.putCostRule')).toEqual({ rulesName: '午夜场', minPrice: c.minutes, hourPrice: c.price })
    expect(await price.inputValue()).toBe(c.price)
    expect(await minutes.inputValue()).toBe(c.minutes)
  }

  await price.fill('45')
  await minutes.fill('30')
  await form.getByRole('button', { name: '保存' }).click()
  // The success toast follows the gateway's answer, so by now the last recorded call is the
  // accepted one and not the third refusal.
  await toast('添加成功').waitFor()
  // The texts go as typed, keys in their order.
  expect(JSON.stringify(road.lastParams('authorized.goods.putCostRule'))).toBe(JSON.stringify({ rulesName: '午夜场', minPrice: '30', hourPrice: '45' }))
  await form.waitFor({ state: 'detached' })
  const row = page.getByRole('button', { name: /午夜场/ })
  // textContent joins the row's parts with nothing between them. The price typed as 45 comes back
  // as 45.0, which shows that the row holds reloaded data and not the form's text.
  await expect.poll(() => row.textContent()).toBe('午夜场¥45.0/时最小计费时长：30')
})

test('delete posts at once; a rule in use is refused by the gateway and stays', async () => {
  await page.getByRole('button', { name: /中式八球标准价/ }).click()
  const form = sheet('编辑计费规则')
  await form.getByRole('button', { name: '删除' }).click()
  await toast('该计费规则正被中式八球使用，无法删除').waitFor()
  expect(road.calls('authorized.delete.cost')).toHaveLength(1)
  // count() does not wait, so it is read after the refusal has shown, when the delete has already
  // been posted without a question.
  expect(await page.getByRole('button', { name: '确定', exact: true }).count()).toBe(0)
  expect(await form.getByPlaceholder('请输入计费规则名称').inputValue()).toBe('中式八球标准价')
  await form.getByAltText('关闭').first().click()
  await form.waitFor({ state: 'detached' })
})

test('choose the new rule for 中式八球 and save with timed-open hours 1,2,3,6', async () => {
  await page.locator('.adm-tabs-tab').getByText('球桌设置').click()
  await page.getByRole('button', { name: '设置' }).first().click()
  await page.getByText('球桌：12').waitFor()
  await page.getByText('¥38.0/小时').waitFor()
  // Polled because the saved deposit reaches the field only once the settings have loaded.
  await expect.poll(() => page.getByPlaceholder('请输入押金金额').inputValue()).toBe('100.0')

  await page.getByRole('button', { name: '选择计费规则' }).click()
  const picker = sheet('选择计费规则')
  await picker.getByText('午夜场').click()
  // A fixed pause between the tap and 确认. The proof that the tap was taken is the price below,
  // which changes from ¥38.0 to ¥45.0.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await page.getByText('¥45.0/小时').waitFor()

  // The promotion sheet lists every card above a whole "确认"; closed untouched.
  await page.getByRole('button', { name: '选择促销规则' }).click()
  const promotions = sheet('选择促销规则')
  const cards = promotions.getByTestId('promotion-card')
  await cards.first().waitFor()
  const confirmBox = (await promotions.getByRole('button', { name: '确认' }).boundingBox())!
  // The button must be drawn at its full height, at least 40 pixels, and its bottom edge (y plus
  // height) may not pass 667: y 620 with height 44 ends at 664 and fits.
  expect(confirmBox.height).toBeGreaterThanOrEqual(40)
  expect(confirmBox.y + confirmBox.height).toBeLessThanOrEqual(667)
  // Compared with the shop's own promotions, so the check follows the data if promotions are
  // added.
  expect(await cards.count()).toBe(road.gw.world.tableRules.shops.get(3)!.promotions.length)
  await cards.last().scrollIntoViewIfNeeded()
  const lastCard = (await cards.last().boundingBox())!
  // With the list scrolled to its end, the last card must stop at or above the top of 确认, or the
  // button would cover it.
  expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(confirmBox.y)
  await promotions.getByAltText('关闭').first().click()
  await promotions.waitFor({ state: 'detached' })

  await page.getByRole('button', { name: '允许开台时长' }).click()
  const hours = sheet('选择允许开台时长范围')
  const saveBox = (await hours.getByRole('button', { name: '保存' }).boundingBox())!
  expect(saveBox.height).toBeGreaterThanOrEqual(40)
  expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(667)
  // The hours end as 1,2,3,6, so the tap on 4 takes it out and the tap on 6 puts it in.
  await hours.getByRole('button', { name: '4小时' }).click()
  await hours.getByRole('button', { name: '6小时' }).click()
  await hours.getByRole('button', { name: '保存' }).click()
  await hours.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '允许开台时长' }).textContent()).toBe('1,2,3,6')

  // A deposit with three decimals is refused and stays as typed.
  const deposit = page.getByPlaceholder('请输入押金金额')
  await deposit.fill('88.555')
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await toast('押金须为不小于0的金额，最多两位小数').waitFor()
  expect(await deposit.inputValue()).toBe('88.555')
  // No call at all: the page checks the deposit before posting, whereas the rule form leaves its
  // checks to the gateway.
  expect(road.calls('authorized.goods.update.app')).toHaveLength(0)

  await deposit.fill('88.5')
  await page.getByRole('switch', { name: '限时特惠' }).click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await toast('保存成功').waitFor()
  const body = road.lastParams<Record<string, unknown>>('authorized.goods.update.app')
  // The uuid appears nowhere on the screen, so the rule is found in the gateway's data by the name
  // the first test typed.
  const newRule = road.gw.world.tableRules.shops.get(3)!.costRules.find((r) => r.rulesName === '午夜场')!
  // Comparing the key arrays fixes both the set of fields and their order; an added, dropped or
  // moved field fails here.
  expect(Object.keys(body)).toEqual([
    'id', 'goodsName', 'goodsImage', 'goodsType', 'promoRuleUuid', 'costRuleUuid', 'depositPrice',
    'memberSwitch', 'depositSwitch', 'timeSwitch', 'reserveSwitch', 'meituanSwitch', 'douyinSwitch', 'gaodeSwitch', 'jdSwitch',
  ])
  expect(body).toMatchObject({ id: 201, goodsName: '中式八球', goodsType: 0, costRuleUuid: newRule.uuid, depositPrice: '88.5' })
  // Any string passes, an empty one included; null or a missing field does not.
  expect(body.promoRuleUuid).toEqual(expect.any(String))
  // toMatchObject allows further fields at each level, while the toEqual checks below allow none.
  expect(body.timeSwitch).toMatchObject({ enable: true, show: true, tableTimeRangeConfig: { minHours: 1, maxHours: 10, hours: '1,2,3,6' } })
  expect(body.reserveSwitch).toEqual({ enable: true, show: true, tableTimeRangeConfig: null })
  // A hidden method goes back as it came.
  expect(body.jdSwitch).toEqual({ enable: false, show: false, tableTimeRangeConfig: null })
  await page.getByText('球桌：12').waitFor({ state: 'detached' })

  // The list keeps its rows until pulled; the gateway charges the board by the new rule.
  expect(road.gw.world.tables.shops.get(3)!.types.find((t) => t.goodsId === 201)!.pricePerHour).toBe(45)
})

test('timed opening switched off: "保存" asks first, and "取消" sends nothing', async () => {
  await page.getByRole('button', { name: '设置' }).nth(1).click()
  await page.getByText('球桌：4').waitFor()
  const timed = page.getByRole('switch', { name: '定时开台' })
  await expect.poll(() => timed.getAttribute('aria-checked')).toBe('false')
  // The test before has already saved once, so the calls are counted from here.
  const before = road.calls('authorized.goods.update.app').length
  await page.getByRole('button', { name: '保存', exact: true }).click()
  // The switch was off from the start and is not touched here: the question depends on its state
  // at saving, not on a change.
  await page.getByText('关闭定时开台，客户将无法使用时长卡').waitFor()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  expect(road.calls('authorized.goods.update.app')).toHaveLength(before)
  await page.getByText('球桌：4').waitFor()

  await page.getByRole('button', { name: '保存', exact: true }).click()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast('保存成功').waitFor()
  expect(road.calls('authorized.goods.update.app')).toHaveLength(before + 1)
  // The deposit was not edited in this test and goes out in its one-decimal form, 200.0.
  expect(road.lastParams<Record<string, unknown>>('authorized.goods.update.app')).toMatchObject({ id: 202, depositPrice: '200.0', timeSwitch: { enable: false } })
})
