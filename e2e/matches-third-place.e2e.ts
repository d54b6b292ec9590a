// Four players in single elimination: after the semi-finals the final and the third-place match (季殿赛)
// are drawn together, and once both are judged the players read 冠军, 亚军, 季军 and 殿军.
import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { playOneBattle } from './matchRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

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
  await playOneBattle(road, page)
  await playOneBattle(road, page)

  await page.getByText('决赛', { exact: true }).first().click()
  await page.getByText('季殿赛 - 暂无球桌').waitFor()
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(2)
  await playOneBattle(road, page)
  // One of the two judged: the other still waits, the match goes on.
  await expect.poll(() => page.getByText('开赛', { exact: true }).count()).toBe(1)
  await playOneBattle(road, page)

  await page.getByRole('tab', { name: '参赛选手' }).click()
  for (const place of ['冠军', '亚军', '季军', '殿军']) await page.getByText(place, { exact: true }).waitFor()
})
