import { expect, test } from 'vitest'
import { openChallengeTab } from './challengeRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

const auditOf = (coachId: number) => road.gw.world.challenges.races.find((r) => r.id === 9101)!.coaches.find((c) => c.coachId === coachId)!.auditStatus

test('coach sign-ups: an audit goes at once, once, then the row and the challenge change; the detail audits the same sign-up', async () => {
  const { page } = road
  await openChallengeTab(page)
  const weekend = page.getByRole('article', { name: '周末挑战王' })
  await weekend.getByText('招募教练').waitFor()
  await weekend.getByText('参赛教练').click()

  await page.getByText('周末挑战王 - 报名教练').waitFor()
  const jie = page.getByRole('article', { name: '阿杰教练' })
  await jie.getByText('¥88.0元/小时').waitFor()
  await jie.getByText('28 岁｜从业 6 年').waitFor()
  await page.getByRole('article', { name: '老周' }).getByText('审核通过').waitFor()
  await page.getByRole('article', { name: '阿莲' }).getByText('审核不通过').waitFor()
  expect(await page.getByRole('article', { name: '大伟' }).getByText(/审核/).count()).toBe(0)

  // Sent at once, with nothing asked, and once for a double tap.
  await jie.getByText('审核通过').dblclick()
  await expect.poll(() => auditOf(70001)).toBe(2)
  expect(road.calls('authorized.marketing.challenge.audit').map((c) => c.params)).toEqual([{ auditStatus: 2, challengeRaceId: 9101, coachId: 70001 }])
  expect(await page.locator('.adm-dialog').count()).toBe(0)
  await expect.poll(() => jie.getByText('审核不通过').count()).toBe(0)
  await jie.getByText('审核通过').waitFor()

  // The detail of a coach with five photos: the third thumbnail opens the viewer on the third of five.
  await jie.getByText('阿杰教练').first().click()
  await page.getByText('¥ 88.00').waitFor()
  await page.getByText('从业6年').waitFor()
  await page.getByText('防守专项').waitFor()
  // A man's badge is its own light blue.
  expect(await page.getByLabel('男', { exact: true }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(126, 173, 226)')
  await page.getByRole('button', { name: '相册第3张' }).click()
  // The viewer opens on the tapped photo, of all five.
  await page.getByText('3 / 5').waitFor({ state: 'attached' })
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('3 / 5').waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '返回' }).click()

  // A waiting coach audited from the detail: at once, then the bar turns into the label.
  const yu = page.getByRole('article', { name: '小雨' })
  await yu.getByText('小雨').first().click()
  await page.getByText('¥ 49.50').waitFor()
  await page.getByRole('button', { name: '相册第1张' }).waitFor()
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
  await page.getByRole('button', { name: '审核不通过' }).click()
  await expect.poll(() => auditOf(70002)).toBe(3)
  expect(road.calls('authorized.marketing.challenge.audit')).toHaveLength(2)
  expect(await page.locator('.adm-dialog').count()).toBe(0)
  await expect.poll(() => shown('审核通过').count()).toBe(0)
  await shown('审核不通过').waitFor()

  // Back: the list reloads from page 1 and shows the decision.
  const loads = road.calls('authorized.marketing.challenge.page.coach').length
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => road.calls('authorized.marketing.challenge.page.coach').length).toBe(loads + 1)
  await yu.getByText('审核不通过').waitFor()
  expect(await yu.getByText('审核通过', { exact: true }).count()).toBe(0)

  // A coach record that fails to load leaves the page empty, with its back arrow still there.
  road.answerOnce('authorized.new.coach.user.get', '40000', '教练不存在')
  await page.getByRole('article', { name: '大伟' }).getByText('大伟').first().click()
  await page.locator('.adm-toast-main').getByText('教练不存在').waitFor()
  expect(await page.getByText('可预约').filter({ visible: true }).count()).toBe(0)
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('周末挑战王 - 报名教练').waitFor()

  // The first approved coach opened the challenge to players.
  await page.goBack()
  await weekend.getByText('招募选手').waitFor()
})
