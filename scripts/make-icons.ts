// `npx tsx scripts/make-icons.ts`: the raster icons from the SVG sources in public/ (run after changing them).
// favicon.ico (16, 32 and 48 px PNG entries) from favicon.svg; apple-touch-icon.png (180 px) and
// icon-1024.png from icon.svg, the source the phone packaging makes its icon sizes from.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'

const pub = resolve('public')
const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: chromiumPath })

async function png(svgFile: string, size: number): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  const svg = readFileSync(resolve(pub, svgFile), 'utf8')
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`)
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  await page.close()
  return shot
}

/** An .ico file whose entries are PNG images (read by every current browser). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(images.length, 4)
  let offset = 6 + 16 * images.length
  const entries = images.map(({ size, data }) => {
    const e = Buffer.alloc(16)
    e.writeUInt8(size >= 256 ? 0 : size, 0)
    e.writeUInt8(size >= 256 ? 0 : size, 1)
    e.writeUInt16LE(1, 4)
    e.writeUInt16LE(32, 6)
    e.writeUInt32LE(data.length, 8)
    e.writeUInt32LE(offset, 12)
    offset += data.length
    return e
  })
  return Buffer.concat([header, ...entries, ...images.map((i) => i.data)])
}

const sizes = [16, 32, 48]
writeFileSync(resolve(pub, 'favicon.ico'), ico(await Promise.all(sizes.map(async (size) => ({ size, data: await png('favicon.svg', size) })))))
writeFileSync(resolve(pub, 'apple-touch-icon.png'), await png('icon.svg', 180))
writeFileSync(resolve(pub, 'icon-1024.png'), await png('icon.svg', 1024))
await browser.close()
