import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile()

test('the built app loads at phone size', async () => {
  await road.page.goto('/')
  await expect.poll(() => road.page.title()).toBe('Qel台球商户端')
  const width = await road.page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().width)
  expect(width).toBe(375)
})
