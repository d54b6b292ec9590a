// `npx tsx scripts/make-native-icons.ts`: the phone projects' launcher icons from public/icon.svg
// (run after changing it). Android: the legacy square and round icons and the adaptive icon's
// foreground (the picture without its background, inside the launcher's safe zone) per density, the
// background as a colour; iOS: the one 1024 px icon, opaque as the store wants it.
import { execFileSync } from 'node:child_process'
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'

const svg = readFileSync(resolve('public/icon.svg'), 'utf8')
// The full-bleed background is the icon's first rectangle; its colour becomes the adaptive background.
const background = /<rect width="1024" height="1024" fill="(#[0-9A-Fa-f]{6})"\/>/.exec(svg)
if (!background) throw new Error('public/icon.svg: no full-bleed background rectangle')
const foreground = svg.replace(background[0], '')

const chromiumPath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: chromiumPath })

/** The picture at `size` px, clipped by a corner radius (a share of the size), `inset` px from each side. */
async function png(picture: string, size: number, radius: number, inset = 0): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: size, height: size } })
  const inner = size - 2 * inset
  const sized = picture.replace('<svg ', `<svg width="${inner}" height="${inner}" style="display:block" `)
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;padding:${inset}px;box-sizing:border-box">` +
      `<div style="width:${inner}px;height:${inner}px;border-radius:${radius * 100}%;overflow:hidden">${sized}</div></div></body></html>`,
  )
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  await page.close()
  return shot
}

const res = resolve('android/app/src/main/res')
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
for (const [density, scale] of Object.entries(densities)) {
  const dir = `${res}/mipmap-${density}`
  writeFileSync(`${dir}/ic_launcher.png`, await png(svg, 48 * scale, 0.16))
  writeFileSync(`${dir}/ic_launcher_round.png`, await png(svg, 48 * scale, 0.5))
  // The adaptive layer is 108 dp; the launcher shows about its middle 72 dp.
  writeFileSync(`${dir}/ic_launcher_foreground.png`, await png(foreground, 108 * scale, 0, 18 * scale))
}
writeFileSync(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background[1].toUpperCase()}</color>\n</resources>\n`,
)
copyFileSync(resolve('public/icon-1024.png'), resolve('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'))
await browser.close()
