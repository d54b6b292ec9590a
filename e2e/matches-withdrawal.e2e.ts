import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

// "退赛" acts at once, once, and the players reload 500 ms after the tap, whatever the answer.

const road = roadForFile({ loggedIn: true })
const WITHDRAW = 'authorized.match.sign.withdrawal'
const LIST = 'authorized.match.signup.group'

test('a withdrawal posts at once, once; the list reloads before a slow answer, and the player shows withdrawn', async () => {
  const { page } = road
  await openCentreEntry(page, '本店比赛')
  await page.getByRole('article', { name: '周五晚间积分赛' }).getByText('选手统计').click()
  const player = page.getByRole('listitem', { name: '唐诗雨' })
  await player.getByText('退赛').waitFor()
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.' + WITHDRAW, ms: 2500 })
  const loads = road.calls(LIST).length

  const tapped = Date.now()
  await player.getByText('退赛').dblclick()
  await expect.poll(() => road.calls(LIST).length).toBe(loads + 1)
  const reloadedAfter = Date.now() - tapped
  expect(reloadedAfter).toBeGreaterThanOrEqual(450)
  expect(await page.locator('.adm-dialog').count()).toBe(0)
  // The answer is still out when the list reloads.
  expect(await page.getByText('退赛成功').count()).toBe(0)

  await page.getByText('退赛成功').waitFor()
  expect(road.calls(WITHDRAW).map((c) => c.params)).toEqual([{ matchId: 801, userId: expect.any(Number) }])
  // Reloaded once more, the player shows withdrawn.
  await page.getByRole('tab', { name: '晋级表' }).click()
  await page.getByRole('tab', { name: '参赛选手' }).click()
  await player.getByText('已退赛').waitFor()
})
