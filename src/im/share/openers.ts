/**
 * Who opens a shared shop video: the video pages set it when they load (they own the pager and the
 * video record). Until then a tap on a shared video opens nothing.
 */
let videoOpener: ((video: Record<string, unknown>) => void) | undefined

export function setSharedVideoOpener(open: ((video: Record<string, unknown>) => void) | undefined): void {
  videoOpener = open
}

/** Opens the pager on this one video; false when no video pages are there. */
export function openSharedVideo(video: Record<string, unknown>): boolean {
  if (!videoOpener) return false
  videoOpener(video)
  return true
}
