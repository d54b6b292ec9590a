import { afterAll, beforeAll, expect, test } from 'vitest'
import { closeBrowser, startRoad, type Road } from './support'

let road: Road
beforeAll(async () => {
  road = await startRoad()
})
afterAll(async () => {
  await road.close()
  await closeBrowser()
})

test('the built app loads at phone size', async () => {
  await road.page.goto('/')
  await expect.poll(() => road.page.title()).toBe('Qel台球商户端')
  const width = await road.page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().width)
  expect(width).toBe(375)
})
