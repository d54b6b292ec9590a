/*
 * Follows a challenge's player list from its first page to its last row, then into that player's
 * member page. The challenge has sixteen players against a page size of 15, so the second page
 * holds a single row.
 */
import { expect, test } from 'vitest'
import { openChallengeTab } from './challengeRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test("a challenge's players: in sign-up order, the next page once the first is read to its end, a card opens the member", async () => {
  const { page } = road
  await openChallengeTab(page)
  await page.getByRole('article', { name: '挑战教练夜' }).getByText('参赛选手').click()

  await page.getByText('挑战教练夜 - 参赛选手').waitFor()
  const first = page.getByRole('article', { name: '王浩然' })
  await first.getByText('参数序号：1').waitFor()
  await first.getByText('13912345678').waitFor()
  await first.getByRole('img', { name: '会员' }).waitFor()
  expect(road.lastParams('authorized.marketing.challenge.page.players')).toEqual({ challengeRaceId: 9102, pageNo: 1, pageSize: 15 })

  // A full first page: reading to its end asks for page 2, which holds the sixteenth and last.
  await page.getByRole('article').last().scrollIntoViewIfNeeded()
  await page.getByRole('article', { name: '董丽娜' }).getByText('参数序号：16').waitFor()
  expect(road.lastParams('authorized.marketing.challenge.page.players')).toEqual({ challengeRaceId: 9102, pageNo: 2, pageSize: 15 })
  await page.getByRole('article').last().scrollIntoViewIfNeeded()
  // Page 2 brought 1 row out of a possible 15, so reaching the end again asks for nothing more and
  // the total stays at two calls.
  expect(road.calls('authorized.marketing.challenge.page.players')).toHaveLength(2)

  await page.getByRole('article', { name: '董丽娜' }).click()
  await page.getByText('客户信息', { exact: true }).first().waitFor()
  // The heading can appear before the member request is recorded, so the call itself is awaited.
  expect(await waitForCall(road, 'authorized.user.wide.get')).toMatchObject({ userId: 20016 })
})
