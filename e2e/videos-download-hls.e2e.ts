import { expect, test } from 'vitest'
import { roadForFile } from './support'

// Downloading the HLS video: its playlist and segments are fetched, joined into one MP4 in the page,
// and the file saved is an MP4 as long as the video.

const road = roadForFile({ loggedIn: true })

/** The length in seconds written in an MP4's movie header. */
function mp4Seconds(bytes: Buffer): number {
  const at = bytes.indexOf('mvhd')
  if (at < 0) throw new Error('no movie header')
  const version = bytes[at + 4]
  const timescale = version === 1 ? bytes.readUInt32BE(at + 24) : bytes.readUInt32BE(at + 16)
  const duration = version === 1 ? Number(bytes.readBigUInt64BE(at + 28)) : bytes.readUInt32BE(at + 20)
  return duration / timescale
}

test('download asks first, joins the segments and saves one MP4 of the video’s length', async () => {
  const { page } = road
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('精彩秀视频', { exact: true }).click()
  await page.getByTestId('video-item').filter({ hasText: '一杆清台九球炸清' }).click()
  const screen = page.locator('[data-testid="video-detail"][data-active="true"]')
  await screen.getByText('一杆清台九球炸清').first().waitFor()

  // Cancelling the question downloads nothing.
  await screen.getByText('下载', { exact: true }).click()
  await page.getByText('是否下载视频').waitFor()
  await page.getByText('取消', { exact: true }).click()
  expect(await page.getByText('<一杆清台九球炸清>视频开始下载').count()).toBe(0)

  // FFmpeg's core is loaded only when a download starts.
  expect(asked.filter((u) => u.includes('ffmpeg-core'))).toEqual([])

  await screen.getByText('下载', { exact: true }).click()
  const saved = page.waitForEvent('download', { timeout: 60_000 })
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('<一杆清台九球炸清>视频开始下载').waitFor()
  const download = await saved
  expect(download.suggestedFilename()).toMatch(/^qel_video_\d{8}_\d{6}_\d{3}\.mp4$/)
  const bytes = await import('node:fs').then((fs) => download.path().then((p) => fs.readFileSync(p)))
  expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
  expect(mp4Seconds(bytes)).toBeCloseTo(6, 0)
  await page.getByText('<一杆清台九球炸清>视频下载成功').waitFor()
  await page.getByText('请前往手机相册查看').waitFor()
  // Everything came from our own origin: the fresh playlist, its segments, FFmpeg's core and its wasm.
  const origin = new URL(road.gw.url).origin
  expect(asked.filter((u) => !u.startsWith('data:') && !u.startsWith('blob:') && new URL(u).origin !== origin)).toEqual([])
  expect(asked).toContain(`${origin}/web/videos/break/index.m3u8?cache=0`)
  for (const i of [0, 1, 2]) expect(asked).toContain(`${origin}/web/videos/break/seg${i}.m2ts`)
  expect(asked.some((u) => /ffmpeg-core-.*\.wasm$/.test(u))).toBe(true)
})
