import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile()

test('the built app loads at phone size', async () => {
  await road.page.goto('/')
  await expect.poll(() => road.page.title()).toBe('Qel台球商户端')
  const width = await road.page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().width)
  expect(width).toBe(375)
})

test('the page names its icon, and every icon address answers with a picture', async () => {
  await road.page.goto('/')
  const named = await road.page.evaluate(() => [...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]')].map((l) => l.getAttribute('href')))
  expect(named).toEqual(['/favicon.svg', '/favicon.ico', '/apple-touch-icon.png'])
  for (const [path, type] of [
    ['/favicon.ico', 'image/x-icon'],
    ['/favicon.svg', 'image/svg+xml'],
    ['/apple-touch-icon.png', 'image/png'],
    ['/icon.svg', 'image/svg+xml'],
  ]) {
    const res = await road.page.request.get(path)
    expect([path, res.status(), res.headers()['content-type']]).toEqual([path, 200, type])
  }
})
