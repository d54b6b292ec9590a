/*
 * Runs the channel content page against a local gateway and follows one picked video from the add
 * button to the posted record. The picker, the upload and the video element's metadata are faked,
 * while the gateway's call log shows what was really sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { cleanup, screen, waitFor } from '@testing-library/react'
import { userEvent } from '@testing-library/user-event'
import { method } from '@/gateway'
import { setVideoPickerForTests } from '@/platform/picker'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../../local-gateway/server'
import AdContentList from './AdContentList'

let gw: RunningGateway
beforeAll(async () => {
  ;({ gw } = await startShellTest())
})
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(() => {
  cleanup()
  setVideoPickerForTests(undefined)
  // Puts the real document.createElement back, so the fake video length does not leak into another
  // test.
  vi.restoreAllMocks()
})

const PUT = method('authorized.tv.channelInfo.put')

// A video element that reports two minutes for any file it is given.
function videosOfTwoMinutes() {
  // Bound before the spy is installed; calling document.createElement inside the mock would call
  // the mock again.
  const make = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = make(tag, options)
    if (tag === 'video') {
      Object.defineProperty(el, 'duration', { value: 120 })
      // Setting src loads nothing. The metadata event comes in a later task, so a handler assigned
      // just after src is still called.
      Object.defineProperty(el, 'src', { set: () => setTimeout(() => (el as HTMLVideoElement).onloadedmetadata?.(new Event('loadedmetadata'))), get: () => '' })
    }
    return el
  })
}

test('a picked video goes up whatever its length, and is posted as a video; nothing is toasted before', async () => {
  const user = userEvent.setup()
  const channel = gw.world.videos.screens.find((s) => s.billiardsId === 3)?.channels[0] ?? { id: 0, channelName: '' }
  videosOfTwoMinutes()
  setVideoPickerForTests(async () => ({ name: 'long.mp4', blob: new Blob([new Uint8Array(16)], { type: 'video/mp4' }) }))
  const uploaded: string[] = []
  const uploadService = async (file: { name: string }, completion: (path: string) => void) => {
    uploaded.push(file.name)
    completion('http://h/files/long.mp4')
  }
  showPage(<AdContentList channel={{ id: channel.id, channelName: channel.channelName, isDefault: '' }} requestChannelList={() => {}} uploadService={uploadService} />)
  await user.click(await screen.findByRole('button', { name: '添加视频/图片' }))
  await user.click(await screen.findByText('视频', { exact: true }))
  // The page passes channel, address and type; the other two fields are added by the gateway
  // operation. Comparing the whole list also proves there was a single post.
  await waitFor(() => expect(gw.calls.filter((c) => c.method === PUT).map((c) => c.params)).toEqual([
    { channelId: channel.id, onlineStatus: 1, describeContent: '1', address: 'http://h/files/long.mp4', contentType: 0 },
  ]))
  expect(uploaded).toEqual(['long.mp4'])
  // The fake length of 120 seconds is twice the limit this message names.
  expect(screen.queryByText('视频时长不能超过60秒')).toBeNull()
})
