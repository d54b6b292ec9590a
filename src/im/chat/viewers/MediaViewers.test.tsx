/*
 * Clicks the save button for a message whose file is already on the device and compares the
 * operations a recording gallery logged, in order. The platform is switched per row, since a
 * browser saves the bytes directly while a phone downloads first and discards its copy last.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { recordingGallery, setGalleryForTests } from '@/platform/gallery'
import type { ImMessage } from '@/platform/im'
import { Attachments } from '@/im/kit/attachments'
import { MediaBottomActionOverlay } from './MediaViewers'

afterEach(() => {
  cleanup()
  setGalleryForTests(undefined)
  vi.restoreAllMocks()
})

/**
 * A new id for each message keeps a file stored in one case from answering for another.
 */
let n = 0
const message = (kind: 'image' | 'video'): ImMessage => {
  const m: ImMessage = { id: `c${++n}`, sessionType: 'p2p', sessionId: 'amy', from: 'amy', kind, time: 1, attachment: { name: kind === 'video' ? 'clip.mp4' : 'pic.jpg', url: 'https://im.example/f' } }
  // Without a kept file the save would stop after starting a download, and no save operation would
  // be logged.
  Attachments.keep(m.id, new Blob(['x']))
  return m
}

test.each<[string, 'image' | 'video', boolean, string[]]>([
  ['a picture in a browser', 'image', false, ['hasPermission', 'savePicture']],
  ['a video in a browser', 'video', false, ['hasPermission', 'saveVideo']],
  ['a picture on a phone: fetched into our folder, saved, the copy removed', 'image', true, ['hasPermission', 'download', 'savePicture', 'discard']],
  ['a video on a phone goes to the video saver', 'video', true, ['hasPermission', 'download', 'saveVideo', 'discard']],
])('saving %s', async (_name, kind, native, ops) => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native)
  const g = recordingGallery()
  setGalleryForTests(g)
  render(<MediaBottomActionOverlay message={message(kind)} />)
  // The overlay renders close before save, so the last button is the save button.
  fireEvent.click(screen.getAllByRole('button').at(-1)!)
  await waitFor(() => expect(g.calls.map((c) => c.op)).toEqual(ops))
})
