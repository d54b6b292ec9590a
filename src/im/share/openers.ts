/**
 * Who opens a shared shop video: the video pages, which own the pager and the video record. They
 * either set an opener here or export `openSharedVideo(videoJson)` from their index; the chat's
 * video card uses whichever is there, and opens nothing without them.
 */
let videoOpener: ((video: Record<string, unknown>) => void) | undefined

export function setSharedVideoOpener(open: ((video: Record<string, unknown>) => void) | undefined): void {
  videoOpener = open
}

/** Opens the pager on this one video; false when no video pages are there. */
export async function openSharedVideo(video: Record<string, unknown>): Promise<boolean> {
  if (videoOpener) {
    videoOpener(video)
    return true
  }
  const pages: Record<string, unknown> = await import('@/features/videos')
  const open = pages.openSharedVideo
  if (typeof open !== 'function') return false
  ;(open as (video: Record<string, unknown>) => unknown)(video)
  return true
}
