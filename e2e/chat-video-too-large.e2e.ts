// A video over what one chat message may carry: picking it says why, and nothing is sent.
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { IM_MAX_FILE_BYTES, IM_MAX_FILE_TEXT } from '../src/platform/im/limits'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })

/** A playable clip grown past the limit by a free box at its end. */
function clipOver(limit: number): Buffer {
  const clip = readFileSync(new URL('../local-gateway/web/videos/bank/clip.mp4', import.meta.url))
  // One byte over: a limit of 5000 and a clip of 1000 bytes give a pad of 4001, 5001 in all. The
  // pad needs room for the 8 header bytes.
  const pad = Buffer.alloc(limit + 1 - clip.length)
  // An MP4 box starts with its big-endian length, header included, then its type; players skip a
  // 'free' box.
  pad.writeUInt32BE(pad.length, 0)
  pad.write('free', 4, 'latin1')
  return Buffer.concat([clip, pad])
}

test('picking a video over the limit says 文件过大 with the limit and sends nothing', async () => {
  const merchant = road.page
  await openChat(merchant, '李思远')
  // History must be on screen before the count, or rows loaded later would look like a sent
  // message.
  await merchant.getByTestId('message-row').filter({ hasText: '在小程序的我的页面就能看到' }).waitFor()
  const rows = await merchant.getByTestId('message-row').count()

  await merchant.getByRole('button', { name: '图片' }).click()
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('视频', { exact: true }).click()
  await (await chooser).setFiles({ name: 'match.mp4', mimeType: 'video/mp4', buffer: clipOver(IM_MAX_FILE_BYTES) })
  await merchant.getByText(`文件过大，不能超过${IM_MAX_FILE_TEXT}`).waitFor()

  expect(await merchant.getByTestId('message-row').count()).toBe(rows)
  const service = road.gw.im.service
  // Asked of the service itself, so a video stored there without a row on the page fails the test
  // too.
  const history = service.handle({ account: 'merchant_10086', send: () => undefined }, 'getHistory', [{ sessionId: 'user_20002', sessionType: 'p2p', limit: 50 }]) as { messages: { kind: string }[] }
  expect(history.messages.filter((m) => m.kind === 'video')).toEqual([])
})
