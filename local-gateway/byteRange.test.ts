// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { byteRange } from './byteRange'
import { startGateway } from './server'

describe('the byte range asked for', () => {
  // Worked for size 10: `bytes=-4` starts at 10 - 4 = 6 and ends at 9, while `bytes=-40` would
  // start at -30 and is held at 0. `bytes=-0` starts at 10, past the last byte 9, hence
  // unsatisfiable rather than ignored.
  test.each<[string | undefined, ReturnType<typeof byteRange>]>([
    [undefined, undefined],
    ['bytes=3-5', { start: 3, end: 5 }],
    ['bytes=3-', { start: 3, end: 9 }],
    ['bytes=-4', { start: 6, end: 9 }],
    ['bytes=-40', { start: 0, end: 9 }],
    ['bytes=8-400', { start: 8, end: 9 }],
    ['bytes=4-4', { start: 4, end: 4 }],
    // An end before the start makes the range invalid: the header is ignored.
    ['bytes=3-1', undefined],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=10-12', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-', undefined],
    ['bytes=0-1,4-5', undefined],
    ['items=0-1', undefined],
  ])('%s of a 10-byte file: %j', (header, range) => {
    expect(byteRange(header, 10)).toEqual(range)
  })
})

describe('attachments and files on the gateway', () => {
  test('an unknown attachment is a 404, never the app; an invalid range gets the whole file, an unsatisfiable one 416', async () => {
    // The gateway gets a real app page to serve, so a missing attachment answered with that page
    // would be caught by its title.
    const app = mkdtempSync(join(tmpdir(), 'qel-app-'))
    writeFileSync(join(app, 'index.html'), '<title>the app</title>')
    const gw = await startGateway({ signKey: 'qeldev0123456789', staticDir: app })
    try {
      for (const path of ['/im/files/0a1b2c3d4e5f60718293a4b5/x', '/im/files/x', '/im/files/']) {
        const res = await fetch(gw.url + path)
        expect([res.status, (await res.text()).includes('the app')]).toEqual([404, false])
      }
      // `keepBytes` gives back a path that is joined to the gateway's address; the ten bytes make
      // the expected size known.
      const seedFile = new URL(`${gw.url}${gw.im.service.uploads.keepBytes('clip.mp4', Buffer.from('0123456789'))}`)
      const web = `${gw.url}/web/group-qr.svg`
      const webSize = (await (await fetch(web)).arrayBuffer()).byteLength
      // An upload and a static web file go through the same three checks, so both must treat
      // ranges alike.
      for (const [url, size] of [[seedFile.href, 10], [web, webSize]] as const) {
        const whole = await fetch(url, { headers: { Range: 'bytes=3-1' } })
        expect([whole.status, (await whole.arrayBuffer()).byteLength, whole.headers.get('content-range')]).toEqual([200, size, null])
        const part = await fetch(url, { headers: { Range: 'bytes=1-2' } })
        expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 2])
        // Offsets count from 0, so `size` itself is the first offset past the end: `bytes=10-` for
        // the ten-byte upload.
        expect((await fetch(url, { headers: { Range: `bytes=${size}-` } })).status).toBe(416)
      }
    } finally {
      await gw.close()
    }
  })
})
