import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openCentreEntry } from './cardRoads'
import { playOneBattle } from './matchRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

async function openHub(page: Page) {
  await openCentreEntry(page, '本店比赛')
  await page.getByRole('tab', { name: '比赛', selected: true }).waitFor()
}

const card = (page: Page, name: string) => page.getByRole('article', { name })

test('a match from sign-up to its winner: a late sign-up, the start, battles on free tables, judging and the TV', async () => {
  const { page } = road
  await openHub(page)
  const friday = card(page, '周五晚间积分赛')
  await friday.getByText('报名中').waitFor()
  // The start reads without the gateway's milliseconds; the colons of the labels line up.
  await friday.getByText('2026-12-25 19:30:00', { exact: true }).waitFor()
  const colons = await friday.getByText('：', { exact: true }).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().right)))
  expect(colons).toHaveLength(3)
  expect(new Set(colons).size).toBe(1)
  // A match under review offers its editor, never a start.
  await card(page, '新手友谊赛').getByText('审核中').waitFor()
  expect(await card(page, '新手友谊赛').getByText('开始预选赛').count()).toBe(0)

  // Late sign-up through the member picker: merchant-added, order 99.
  await friday.getByText('选手统计').click()
  await page.getByText('王浩然').waitFor()
  await page.getByText('参赛补报').click()
  await page.getByPlaceholder('备注或手机号搜索').fill('17789342584')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('曾振宇').click()
  await page.getByText('确定选择').click()
  await page.getByText('添加成功').waitFor()
  expect(road.lastParams('authorized.match.player.put')).toEqual({ userId: 20005, matchId: 801, orderId: 99 })
  await page.getByRole('listitem', { name: '曾振宇' }).waitFor()

  await page.goBack()

  // The preliminary start asks and then posts the match id alone.
  await friday.getByText('开始预选赛').click()
  await page.getByText('确定开始预选赛?').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('预选赛开始').waitFor()
  expect(JSON.stringify(road.lastParams('authorized.match.start'))).toBe('{"matchId":801}')
  await friday.getByText('开始正赛').waitFor()
  await friday.getByText('开始正赛').click()
  await page.getByText('确定开始正赛？').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('正赛开始').waitFor()
  expect(JSON.stringify(road.lastParams('authorized.match.main.start'))).toBe('{"matchId":801,"placeholder":0}')
  await expect.poll(() => friday.getByText('开始正赛').count()).toBe(0)

  // Five players: two battles and a bye, then a battle and a bye, then the final.
  await friday.getByText('选手统计').click()
  await page.getByRole('tab', { name: '晋级表' }).click()
  await page.getByText('第1轮').waitFor()
  await page.getByText('轮空晋级').waitFor()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(2)
  await playOneBattle(road, page)
  await playOneBattle(road, page)
  await page.getByText('第2轮').click()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(1)
  await playOneBattle(road, page)
  await page.getByText('决赛', { exact: true }).first().click()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(1)
  await playOneBattle(road, page)
  await page.getByText('胜利').waitFor()

  // The pairing sheet of the chosen scene.
  await page.getByText('对手分配').click()
  await page.getByRole('dialog', { name: '对手分配' }).getByRole('listitem', { name: '第1组' }).waitFor()
  await page.goBack()

  // The winners' badges.
  await page.getByRole('tab', { name: '参赛选手' }).click()
  await page.getByText('冠军').waitFor()
  await page.getByText('亚军').waitFor()

  // The TV live switch: an answer without a result (or a false one) shows nothing; a result is a success.
  await page.getByRole('tab', { name: 'TV直播' }).click()
  const tvPush = 'authorized.tv.live.broadcast.push'
  for (const bizContent of ['{}', '{"result":false}']) {
    const pushes = road.calls(tvPush).length
    road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.' + tvPush, code: '10000', bizContent, times: 1 })
    await page.getByText('电视开播', { exact: true }).first().click()
    await expect.poll(() => road.calls(tvPush).length).toBe(pushes + 1)
    await page.waitForTimeout(300)
    expect(await page.getByText(/^电视开播.+/).count()).toBe(0)
  }
  await page.getByText('电视开播', { exact: true }).first().click()
  await page.getByText('电视开播成功').waitFor()
  const push = road.lastParams<Record<string, unknown>>('authorized.tv.live.broadcast.push')
  expect(push.operate).toBe(true)
  await page.goBack()

  // The detail of the ended match, pushed to the TV.
  await page.getByText('已结束', { exact: true }).first().click()
  await friday.getByText('已结束').waitFor()
  await friday.getByText('详情统计').click()
  await page.getByText('比赛信息').waitFor()
  await page.getByText('总收益：').last().waitFor()
  // The incomes under the rings are decimals as they stand; the heading has two places.
  await page.getByText('球桌：', { exact: false }).getByText('¥0.0', { exact: true }).waitFor()
  // The first four places each have their own medal.
  const medals = await Promise.all(['冠军奖牌', '亚军奖牌', '季军奖牌', '殿军奖牌'].map((name) => page.getByRole('img', { name }).getAttribute('src')))
  expect(new Set(medals).size).toBe(4)
  expect(await page.getByRole('img', { name: '殿军奖牌' }).evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(50)
  await page.getByText('推送到TV').click()
  await page.getByText('推送成功').waitFor()
  const mqtt = await waitForCall(road, 'authorized.mqtt.status.send')
  expect(JSON.stringify(mqtt)).toBe('{"matchId":"801","operate":true}')
})
