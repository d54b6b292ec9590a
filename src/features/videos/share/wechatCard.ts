import { AppConfig } from '@/config'
import { log } from '@/platform/log'
import { socialApp } from '@/platform/share'
import type { VideoItemData } from '../records'

/** The mini-program page of a shop video. */
export const miniProgramPath = (videoId: number) => `pagesVideo/playVideo/index?videoId=${videoId}`

/** The cover as a JPEG of quality 50, its shorter side at least 300 pixels; undefined when it can't be fetched. */
export async function coverJpeg(url: string): Promise<Uint8Array | undefined> {
  try {
    const res = await fetch(url, { credentials: 'omit' })
    if (!res.ok) return undefined
    const bitmap = await createImageBitmap(await res.blob())
    const scale = Math.max(1, 300 / Math.min(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.5))
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined
  } catch (e) {
    log('video cover', String(e))
    return undefined
  }
}

/** Shares the video as the mini program's card in a WeChat chat; false when nothing was shared. */
export async function shareMiniProgramCard(video: VideoItemData): Promise<boolean> {
  const thumbnail = await coverJpeg(video.videoCover)
  if (!thumbnail) return false
  const path = miniProgramPath(video.id)
  return socialApp().shareMiniProgram({ webpageUrl: path, userName: AppConfig.wechatMiniProgramId || undefined, path, title: video.videoTitle, thumbnail, miniProgramType: 'release', scene: 'session' })
}
