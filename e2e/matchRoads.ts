// Steps the match roads share.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Road } from './support'

/** Starts the first waiting battle on the first free table and judges its right-hand player the loser. */
export async function playOneBattle(road: Road, page: Page) {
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
