/*
 * Takes one face through a full round trip on a single signed-in page: the first row of the
 * records is blacklisted, found again on the 黑名单 tab and removed there. The id read from that row
 * ties the steps together, and each request's last parameters are compared with it. Opening and
 * closing the enlarged photo ends the run.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// A recognised face joins the blacklist and leaves it again; each step asks first.

const road = roadForFile({ loggedIn: true })
const confirm = (p: Page) => p.getByRole('button', { name: '确定', exact: true }).click()

test('join a face to the blacklist from the records, remove it from the blacklist tab', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: /门禁管理/ }).click()
  await page.getByText('选择开始日期').waitFor()
  const first = page.locator('[data-testid^="face-"]').first()
  await first.getByRole('button', { name: '加入黑名单' }).waitFor()
  const records = road.lastParams('authorized.face.distinguish.log.list')
  expect(records).toEqual({ pageQueryDto: { limit: 10, start: 0 }, startDate: null, endDate: null })
  // The id is whatever follows the five characters of "face-", so "face-12" gives 12. It is turned
  // into a number because toEqual below would not accept the text "12" for it.
  const id = Number((await first.getAttribute('data-testid'))!.slice(5))

  await first.getByRole('button', { name: '加入黑名单' }).click()
  await page.getByText('是否加入黑名单').waitFor()
  await confirm(page)
  await page.getByTestId(`face-${id}`).getByRole('button', { name: '恢复白名单' }).waitFor()
  expect(road.lastParams('authorized.raspberry.service.black.join.user')).toEqual({ id })

  await page.getByRole('tab', { name: '黑名单' }).click()
  // Looked up by id, not by position, so another face at the top of this tab can't be taken for
  // the one just added.
  const black = page.getByTestId(`face-${id}`)
  await black.getByRole('button', { name: '恢复白名单' }).waitFor()
  expect(road.lastParams('authorized.face.distinguish.log.list')).toEqual({ pageQueryDto: { limit: 10, start: 0 }, startDate: null, endDate: null, isBlack: 1 })

  await black.getByRole('button', { name: '恢复白名单' }).click()
  await page.getByText('是否移出黑名单').waitFor()
  await confirm(page)
  await black.waitFor({ state: 'detached' })
  expect(road.lastParams('authorized.raspberry.service.black.remove.user')).toEqual({ id })

  // The photo opens enlarged and a tap closes it.
  await page.getByRole('tab', { name: '门禁识别' }).click()
  await page.locator('[data-testid^="face-"]').first().getByRole('button', { name: '查看大图' }).click()
  const big = page.getByRole('dialog', { name: '查看图片' })
  await big.getByRole('img', { name: '识别照片' }).click()
  await big.waitFor({ state: 'detached' })
})
