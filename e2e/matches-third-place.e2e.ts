// Four players in single elimination: after the semi-finals the final and the third-place match (季殿赛)
// are drawn together, and once both are judged the players read 冠军, 亚军, 季军 and 殿军.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/** Starts the first waiting battle on the first free table and judges its right-hand player the loser. */
async function playOneBattle(page: Page) {
  const before = road.calls('authorized.match.judge').length
  const waiting = page.getByRole('listitem').filter({ has: page.getByText('开赛', { exact: true }) }).first()
  await waiting.getByText('开赛', { exact: true }).click()
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('比赛开始').waitFor()
  const running = page.getByRole('listitem').filter({ has: page.getByText('进行中', { exact: true }) }).first()
  await running.getByText('判负', { exact: true }).last().click()
  await page.getByText('确认此选手判负？').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => road.calls('authorized.match.judge').length).toBe(before + 1)
  await page.getByText('确认此选手判负？').waitFor({ state: 'detached' })
}

test('the semi-finals’ losers play for third place beside the final; the match ends after both', async () => {
  const { page } = road
  await openCentreEntry(page, '本店比赛')
  const friday = page.getByRole('article', { name: '周五晚间积分赛' })
  await friday.getByText('开始预选赛').click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('预选赛开始').waitFor()

  await friday.getByText('选手统计').click()
  await page.getByRole('tab', { name: '晋级表' }).click()
  await page.getByText('半决赛', { exact: true }).first().waitFor()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(2)
  await playOneBattle(page)
  await playOneBattle(page)

  await page.getByText('决赛', { exact: true }).first().click()
  await page.getByText('季殿赛 - 暂无球桌').waitFor()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(2)
  await playOneBattle(page)
  // One of the two judged: the other still waits, the match goes on.
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(1)
  await playOneBattle(page)

  await page.getByRole('tab', { name: '参赛选手' }).click()
  for (const place of ['冠军', '亚军', '季军', '殿军']) await page.getByText(place, { exact: true }).waitFor()
})
