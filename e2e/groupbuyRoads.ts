import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Road } from './support'

// Steps the group-buy product roads share.

// A 1 × 1 PNG, the picture the merchant picks.
export const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

export async function openHub(road: Road) {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('团购配置', { exact: true }).click()
  await page.getByText('2小时畅打套餐').waitFor()
}

/** Puts a new product, off shelf, on shelf from its card. */
export async function shelve(road: Road, name: string) {
  const { page } = road
  const card = page.getByRole('article', { name })
  await card.getByText('已下架').waitFor()
  await card.getByRole('button', { name: '上架' }).click()
  await page.getByText('是否确定上架').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('商品上架成功').waitFor()
  await card.getByRole('button', { name: '下架' }).waitFor()
  await expect.poll(() => card.getByText('已下架').count()).toBe(0)
}


/**
 * In the authorisation popup, on a page whose code must not be taken (shown by `text`): nothing is bound.
 * Back on the authorisation page, "确认授权" binds: the store picker opens and the popup closes. Gives
 * the binding's `meituanRequest`.
 */
export async function ignoredThenAuthorised(road: Road, popup: Page, text: string): Promise<Record<string, unknown>> {
  await popup.getByText(text).waitFor()
  await new Promise((r) => setTimeout(r, 800))
  expect(road.calls('authorized.group.v2.billiards.binding')).toHaveLength(0)
  await popup.goBack()
  await popup.getByText('确认授权').click()

  await road.page.getByText('请选择店铺').waitFor()
  await expect.poll(() => popup.isClosed()).toBe(true)
  return road.lastParams<{ meituanRequest: Record<string, unknown> }>('authorized.group.v2.billiards.binding').meituanRequest
}
