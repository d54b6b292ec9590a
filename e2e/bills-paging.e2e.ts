import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('scrolling to the end asks for the next twenty rows, once each, and stops at the end', async () => {
  const { page } = road
  const total = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.goodsType === 4).length
  expect(total).toBeGreaterThan(20)
  expect(total).toBeLessThanOrEqual(40)
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: 'VIP充值' }).click()
  const list = page.getByTestId('bill-list')
  await expect.poll(() => page.getByTestId('bill-card').first().textContent()).toContain('充值金额：')
  const starts = () => road.calls('authorized.report.order.detail.query').filter((c) => (c.params as { goodsTypes: number[] }).goodsTypes[0] === 4).map((c) => (c.params as { start: number }).start)

  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
  }
  await page.getByText('没有更多').waitFor()
  expect(starts()).toEqual([0, 20])
  const last = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.goodsType === 4).sort((a, b) => a.createdAt - b.createdAt)[0]
  await expect.poll(() => page.getByTestId('bill-card').last().textContent()).toContain(String(last.orderId))

  // A phone search starts again from the first page, and shows only its own rows.
  await page.getByPlaceholder('请输入手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => starts().length).toBe(3)
  expect(road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '13912345678', start: 0, goodsTypes: [4] })
  await expect.poll(async () => (await page.getByTestId('bill-card').allTextContents()).every((t) => t.includes('13912345678'))).toBe(true)

  // The number goes as typed; the clear icon loads the first page again without it.
  await page.getByPlaceholder('请输入手机号搜索').fill(' 13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => starts().length).toBe(4)
  expect(road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: ' 13912345678', start: 0 })
  await page.getByRole('button', { name: '清除' }).click()
  await expect.poll(() => starts().length).toBe(5)
  expect(road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '', start: 0, goodsTypes: [4] })
})

test('after a fast scroll down and back up, the rows under the screen are drawn, in the list\'s order', async () => {
  const { page } = road
  // The first tab: the settled table bills, newest first.
  const ids = road.gw.world.bills.bills
    .filter((b) => b.billiardsId === 3 && [0, 5, 6].includes(b.goodsType) && [1, 2, 3].includes(b.status))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((b) => String(b.orderId))
  expect(ids.length).toBeGreaterThan(100)
  await page.goto('/')
  await openBills(road)
  const list = page.getByTestId('bill-list')
  for (let i = 0; i < 5; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
  }
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(250)
  // A fling: a third of the list's height every frame, as fast as the page draws.
  const fling = (frames: number, sign: number) =>
    list.evaluate(
      (el, [frames, sign]) =>
        new Promise<void>((done) => {
          let n = 0
          const step = () => {
            el.scrollTop += sign * Math.round(el.clientHeight / 3)
            if (++n >= frames) done()
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
      [frames, sign],
    )
  // What covers the list's screen: each card's place in the list (by the number it shows), its top and bottom.
  const onScreen = () =>
    list
      .evaluate((el) => {
        const box = el.getBoundingClientRect()
        return [...el.querySelectorAll('[data-testid="bill-card"]')]
          .map((r) => ({ text: r.textContent ?? '', top: r.getBoundingClientRect().top - box.top, bottom: r.getBoundingClientRect().bottom - box.top }))
          .filter((r) => r.bottom > 0 && r.top < box.height)
          .map((r) => ({ ...r, height: box.height }))
      })
      .then((rows) => rows.map((r) => ({ ...r, index: ids.indexOf(/消费单号：(\d+)/.exec(r.text)?.[1] ?? '') })))
  for (const [frames, sign] of [
    [30, 1],
    [18, -1],
  ]) {
    await fling(frames, sign)
    await expect
      .poll(async () => {
        const rows = await onScreen()
        return (
          rows.length > 1 &&
          // The gap between two cards may be at an edge.
          rows[0].top <= 16 &&
          rows[rows.length - 1].bottom >= rows[0].height - 16 &&
          rows.every((r, i) => r.index >= 0 && (i === 0 || r.index === rows[i - 1].index + 1))
        )
      })
      .toBe(true)
  }
  // Still well inside the list, not back at its top.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
})
