// Videos from the gallery over the local IM service: one of 25 MB goes out and the customer plays it;
// one of 200 MB and a byte is refused with the input bar's text before anything is sent. The files
// are made for the run in a temporary folder, sparse, so the large one costs no time to write.
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync, ftruncateSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, expect, test } from 'vitest'
import { IM_MAX_FILE_BYTES } from '../src/platform/im/limits'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })
const dir = mkdtempSync(join(tmpdir(), 'qel-road-videos-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const MERCHANT = 'merchant_10086'
const CUSTOMER = 'user_20002'

/** A playable clip grown to `size` bytes by a free box at its end, whose zeros are never written. */
function clipOfSize(name: string, size: number): string {
  const clip = readFileSync(new URL('../local-gateway/web/videos/bank/clip.mp4', import.meta.url))
  const head = Buffer.alloc(8)
  head.writeUInt32BE(size - clip.length, 0)
  head.write('free', 4, 'latin1')
  const path = join(dir, name)
  const fd = openSync(path, 'w')
  writeSync(fd, Buffer.concat([clip, head]))
  ftruncateSync(fd, size)
  closeSync(fd)
  return path
}

const videosWith = (account: string, peer: string) =>
  (road.gw.im.service.handle({ account, send: () => undefined }, 'getHistory', [{ sessionId: peer, sessionType: 'p2p', limit: 50 }]) as { messages: { kind: string; attachment?: { size?: number; url?: string } }[] }).messages.filter((m) => m.kind === 'video')

async function pickVideo(path: string) {
  const merchant = road.page
  await merchant.getByRole('button', { name: '图片' }).click()
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('视频', { exact: true }).click()
  await (await chooser).setFiles(path)
}

test('a gallery video of 200 MB and one byte is refused with the size limit, and nothing is sent', async () => {
  const merchant = road.page
  await openChat(merchant, '李思远')
  await merchant.getByTestId('message-row').filter({ hasText: '在小程序的我的页面就能看到' }).waitFor()
  const rows = await merchant.getByTestId('message-row').count()

  await pickVideo(clipOfSize('match.mp4', IM_MAX_FILE_BYTES + 1))
  await merchant.getByText('当前文件大小超出200M发送限制，请重新选择').waitFor()
  expect(await merchant.getByTestId('message-row').count()).toBe(rows)
  expect(videosWith(MERCHANT, CUSTOMER)).toEqual([])
  // Not even an upload was asked for.
  expect(road.gw.im.service.uploads.usedBy(MERCHANT)).toBe(0)
  await merchant.getByText('当前文件大小超出200M发送限制，请重新选择').waitFor({ state: 'detached' })
})

test('a gallery video of 25 MB goes out over the IM service and the customer plays it', async () => {
  const size = 25 * 1024 * 1024
  const merchant = road.page
  await pickVideo(clipOfSize('final.mp4', size))
  await merchant.getByTestId('message-row').getByRole('button', { name: '视频' }).waitFor()
  await expect.poll(() => videosWith(MERCHANT, CUSTOMER).map((m) => m.attachment?.size), { timeout: 20_000 }).toEqual([size])
  expect(await merchant.getByText('当前文件大小超出200M发送限制，请重新选择').count()).toBe(0)

  const customer = await road.openAs(CUSTOMER)
  await openChat(customer, '陈建国')
  const item = customer.getByTestId('message-row').getByRole('button', { name: '视频' })
  await item.click()
  // The first tap fetches the file; once it is on the phone a tap opens the player.
  const viewer = customer.getByTestId('video-viewer')
  await expect
    .poll(
      async () => {
        if (!(await viewer.count())) await item.click()
        return viewer.count()
      },
      { timeout: 20_000 },
    )
    .toBe(1)
  const video = viewer.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
})
