/*
 * Checks that a settled day's record sheet holds as many orders, and the same sums, as the day's
 * card when the records take more than one page. A day of more than ten orders is picked from the
 * gateway's answer, its card is scrolled into view, and its sheet is wheeled to the end while the
 * records are parsed into a map. The map is then compared with the day's figures, and the recorded
 * calls with the pages expected.
 */
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { gatewayAnswer } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })
/**
 * Money is compared in whole fen so that long sums don't drift: 0.1 + 0.2 is not 0.3, but 10 + 20
 * is 30.
 */
const fen = (x: unknown) => Math.round(Number(x) * 100)

interface DayRow {
  billDate: string
  orderCount: number
  payAmount: number
  profitsharingAmount: number
  billFailCount: number
}

/** A record as the sheet shows it: order number, pay time and the amounts. */
function readRecord(text: string) {
  // A pattern that finds nothing gives '', which `fen` turns into 0, so a missing amount shows up
  // as a wrong sum instead of an exception.
  const pick = (re: RegExp) => re.exec(text)?.[1] ?? ''
  return {
    key: `${pick(/订单编号：(\d+)/)} ${pick(/(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)/)} ${pick(/消费金额：([\d.]+)元/)}`,
    pay: fen(pick(/消费金额：([\d.]+)元/)),
    received: fen(pick(/实收：([\d.]+)元/)),
    failed: text.includes('异常订单'),
  }
}

/** Scrolls a list with the wheel, as a person would, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>, step = 300) {
  // At most 60 turns, and running out of them throws nothing: the caller's own checks decide. The
  // wheel acts on what lies under the mouse, so the pointer is put on the list's centre before
  // each turn.
  for (let i = 0; i < 60 && !(await done()); i++) {
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, step)
    await page.waitForTimeout(150)
  }
}

test("a day of more than one page of records: the sheet lists every order the day's card counts", async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '实收结算' }).click()
  await page.getByTestId('settle-day').first().waitFor()
  const days = await gatewayAnswer<{ dataList: DayRow[] }>(road, 'authorized.settle.statistics.page', { billiardsId: 3, startTime: null, endTime: null, page: { start: 1, limit: 10 } })
  // A page holds ten records, so eleven orders are the least that need a second one.
  const day = days.dataList.find((d) => d.orderCount > 10)
  expect(day, 'a settled day of more than ten records').toBeDefined()
  const { billDate, orderCount } = day!

  // The day's card, scrolled to.
  const amounts = page.getByRole('button', { name: `${billDate}结算明细` })
  await scrollUntil(page, page.getByTestId('settle-days'), () => amounts.isVisible())
  const card = page.getByTestId('settle-day').filter({ has: amounts })
  expect(await card.textContent()).toContain(`线上收入：${day!.payAmount}元（${orderCount}笔订单）`)
  expect(await card.textContent()).toContain(`实收：${day!.profitsharingAmount}元`)

  road.gw.control({ action: 'clear' })
  await amounts.click()
  const sheet = page.getByRole('dialog', { name: billDate })
  await sheet.getByTestId('settle-record').first().waitFor()

  // Scrolled through to its end, every record seen once.
  const seen = new Map<string, ReturnType<typeof readRecord>>()
  // Records are gathered over all the passes and keyed, so one read several times counts once, and
  // one no longer in the list at the end still counts.
  const list = sheet.getByTestId('settle-record-list')
  const more = async () => {
    for (const t of await sheet.getByTestId('settle-record').allTextContents()) {
      const r = readRecord(t)
      seen.set(r.key, r)
    }
    return (await sheet.getByText('没有更多').isVisible()) && seen.size >= orderCount
  }
  await scrollUntil(page, list, more)
  // One last read, in case the turns ran out and records came after the last check.
  await more()
  const records = [...seen.values()]
  expect(records).toHaveLength(orderCount)
  expect(records.reduce((n, r) => n + r.pay, 0)).toBe(fen(day!.payAmount))
  expect(records.reduce((n, r) => n + r.received, 0)).toBe(fen(day!.profitsharingAmount))
  expect(records.filter((r) => r.failed)).toHaveLength(day!.billFailCount)
  await sheet.getByText('没有更多').waitFor()

  // The pages by number, each once and in turn; none past the short last page.
  const pages = road.calls('authorized.settle.record.page').map((c) => c.params as { billDate: string; page: { start: number; limit: number } })
  // For 23 orders floor(23 / 10) + 1 gives 3 pages, the last with three records; for exactly 20 it
  // gives 3 as well, the last one empty.
  expect(pages.map((p) => [p.billDate, p.page.start, p.page.limit])).toEqual(Array.from({ length: Math.floor(orderCount / 10) + 1 }, (_, i) => [billDate, i + 1, 10]))
})
