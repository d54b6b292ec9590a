/*
 * Loads the built page in a browser and checks its title, its width and its icons, both as the
 * page names them and as the server answers for them. Both tests share one page, and each opens it
 * afresh, so neither needs the other to run first.
 */
import { readFileSync } from 'node:fs'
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
  // The tab icon is written into the built page (public/favicon.svg as a data address).
  const tabIcon = `data:image/svg+xml,${encodeURIComponent(readFileSync('public/favicon.svg', 'utf8'))}`
  // Compared in document order and as written: getAttribute gives '/favicon.ico', where the href
  // property would give the full address.
  expect(named).toEqual([tabIcon, '/favicon.ico', '/apple-touch-icon.png'])
  for (const [path, type] of [
    ['/favicon.ico', 'image/x-icon'],
    ['/favicon.svg', 'image/svg+xml'],
    ['/apple-touch-icon.png', 'image/png'],
    ['/icon.svg', 'image/svg+xml'],
  ]) {
    const res = await road.page.request.get(path)
    // The path sits in the tuple so a failure names its icon. The type matters beside the status,
    // since an index page served as a fallback would also be a 200, but text/html.
    expect([path, res.status(), res.headers()['content-type']]).toEqual([path, 200, type])
  }
})
