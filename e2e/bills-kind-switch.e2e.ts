import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a kind chosen while the previous kind is still loading shows only its own rows', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByText('我的', { exact: true }).click()
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.authorized.report.order.detail.query', ms: 2500 })
  await page.getByRole('button', { name: '账单查询' }).click()
  await page.getByRole('tab', { name: '消费单' }).click()
  const cards = page.getByTestId('bill-card')
  const runningOnly = async () => {
    const texts = await cards.allTextContents()
    return texts.length > 0 && texts.every((t) => t.includes('支付金额') && !t.includes('关台时间'))
  }
  await expect.poll(runningOnly).toBe(true)
  // The settled bills answer after the running orders: they are dropped.
  await expect.poll(() => road.calls('authorized.report.order.detail.query').filter((c) => c.code === '10000').length, { timeout: 6000 }).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  expect(await runningOnly()).toBe(true)
  expect(await page.getByRole('tab', { name: '消费单' }).getAttribute('aria-selected')).toBe('true')

  // Back on the settled bills, a slow table choice: what is shown is what was asked.
  road.gw.control({ action: 'clear' })
  await page.getByRole('tab', { name: '结账单' }).click()
  await expect.poll(() => cards.first().textContent()).toContain('关台时间')
  await page.getByRole('button', { name: /全部球桌/ }).click()
  await page.getByText('确定', { exact: true }).waitFor()
  // Closing the wheel without "确定" keeps the filter and its label.
  await page.mouse.click(180, 60)
  await page.getByText('确定', { exact: true }).waitFor({ state: 'detached' })
  expect(await page.getByRole('button', { name: /全部球桌/ }).count()).toBe(1)
})
