import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

const BILL_CHUNK = /\/assets\/Bill-[^/?]+\.js(\?.*)?$/
const FAULT_CHUNK = /\/assets\/PageFault-[^/?]+\.js(\?.*)?$/
const BILL_LIST = 'authorized.report.order.detail.query'

/**
 * A chunk behind a connection that drops and comes back. A browser that keeps a failed import never asks that
 * address again and answers it with the same failure: here every later ask of an address that failed is refused
 * too, so the road holds on this Chromium whichever way it goes. One that asks again is let through once online.
 */
async function chunkOnFlakyLine(page: Page, chunk: RegExp, keepsFailures: boolean) {
  const line = { online: false, asked: [] as string[], loaded: [] as string[] }
  const failed = new Set<string>()
  await page.route(chunk, (r) => {
    const url = r.request().url()
    line.asked.push(url)
    if (!line.online || (keepsFailures && failed.has(url))) {
      failed.add(url)
      return r.abort()
    }
    line.loaded.push(url)
    return r.continue()
  })
  return line
}

async function openMerchantCentre(page: Page) {
  await page.unrouteAll()
  await page.goto('/')
  await page.getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '账单查询' }).waitFor()
}

describe.each([
  { browser: 'a browser that keeps a failed import', keepsFailures: true },
  { browser: 'a browser that asks again', keepsFailures: false },
])('in $browser', ({ keepsFailures }) => {
  test('a page whose code failed to load opens on "重试" once it can, and posts its first load', async () => {
    const { page } = road
    await openMerchantCentre(page)
    const bill = await chunkOnFlakyLine(page, BILL_CHUNK, keepsFailures)

    await page.getByRole('button', { name: '账单查询' }).click()
    const fault = page.getByTestId('page-fault')
    await fault.getByTestId('load-failed').waitFor()
    // Not asked afresh at once, where it would fail as well (its own address is asked by the preload and the import).
    expect(bill.asked.filter((url) => url.includes('?'))).toEqual([])
    expect(bill.loaded).toEqual([])
    const listsBefore = road.calls(BILL_LIST).length

    bill.online = true
    await fault.getByText('重试').click()
    await page.locator('.adm-nav-bar-title', { hasText: '账单' }).waitFor()
    await expect.poll(() => road.calls(BILL_LIST).length).toBeGreaterThan(listsBefore)
    await fault.waitFor({ state: 'detached' })
    // One address of the chunk loaded: one instance of the page's code.
    expect(bill.loaded).toHaveLength(1)
    if (keepsFailures) expect(bill.loaded[0]).toMatch(/\?retry=\d+$/)
  })

  test("a page that can't load shows the failure view in its route; the view itself loads only then, at the next failure if it failed too, and the app goes on", async () => {
    const { page } = road
    const asked: string[] = []
    page.on('request', (r) => {
      if (FAULT_CHUNK.test(r.url())) asked.push(r.url())
    })
    await openMerchantCentre(page)
    expect(asked).toEqual([])
    // The bills page's code is out of reach, and at first the failure view's own code too (a dropped connection).
    await page.route(BILL_CHUNK, (r) => r.abort())
    const view = await chunkOnFlakyLine(page, FAULT_CHUNK, keepsFailures)

    await page.getByRole('button', { name: '账单查询' }).click()
    // Without its view the route still answers with "重试"; the error stays inside the route.
    const fault = page.getByTestId('page-fault')
    await fault.waitFor()
    expect(await fault.textContent()).toBe('重试')
    expect(view.asked).toHaveLength(1)
    expect(view.loaded).toEqual([])

    view.online = true
    await fault.getByText('重试').click()
    // The page fails again, and now the failure view is there: back and "重试".
    await fault.getByTestId('load-failed').waitFor()
    expect(await fault.getByText('重试').count()).toBe(1)
    expect(view.loaded).toHaveLength(1)
    if (keepsFailures) expect(view.loaded[0]).toMatch(/\?retry=\d+$/)

    await page.locator('.adm-nav-bar-back').click()
    await page.locator('[data-route="Bill"]').waitFor({ state: 'detached' })
    // The centre under it kept working.
    await page.getByRole('button', { name: '账单查询' }).waitFor()
  })
})
