/*
 * Settles a running two-player battle from the table detail by picking one of the players as
 * payer. The test holds the gateway's own order and member objects, so it can compare the call
 * sent and the balance left with the data behind the page.
 */
import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a two-player battle is settled by the player chosen in the payer sheet', async () => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3204)!
  // The player picked by name is the member whose balance pays.
  const member = road.gw.world.members.members.find((m) => m.billiardsId === 3 && m.userId === 20004)!
  expect(member.memberName).toBe('唐诗雨')
  // Sums the recharged and the given part at the moment of the call, so the same function serves
  // before and after the settlement.
  const balance = () => member.rechargeFen + member.giveFen
  const before = balance()
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByTestId('table-3204').click()
  await page.getByText('球桌详情').waitFor()
  // The players come from the battle record; the second one is shown for a scanned battle.
  const detail = page.locator('[data-route="DetailTableInfo"]')
  await detail.getByText('高博文').waitFor()
  await detail.getByText('唐诗雨').waitFor()
  expect(road.calls('authorized.openinfo.info.get')).toHaveLength(0)

  await page.getByRole('button', { name: '发送账单', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '请选择结账用户' })
  await sheet.getByText('确定', { exact: true }).click()
  // The sheet's title has the same words as the refusal message, so only a count above one shows
  // that the message appeared.
  await expect.poll(() => page.getByText('请选择结账用户').count()).toBeGreaterThan(1)
  expect(road.calls('authorized.battle.settle.account')).toHaveLength(0)

  await sheet.getByText('唐诗雨').click()
  await sheet.getByText('确定', { exact: true }).click()
  const settle = await waitForCall(road, 'authorized.battle.settle.account')
  // Comparing the strings also fixes the order of the keys and rules out extra ones.
  expect(JSON.stringify(settle)).toBe(JSON.stringify({ userId: 20004, battleId: order.battleRefId }))
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('table-3204').textContent()).toContain('空闲中')
  // Checks only that the chosen member paid something, not how much.
  expect(balance()).toBeLessThan(before)
})
