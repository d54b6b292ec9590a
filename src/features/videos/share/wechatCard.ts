import { AppConfig } from '@/config'
import { socialApp } from '@/platform/share'
import { jpegThumbnail } from '@/platform/thumbnail'
import type { VideoItemData } from '@/gateway/records/videos'

/** The mini-program page of a shop video. */
export const miniProgramPath = (videoId: number) => `pagesVideo/playVideo/index?videoId=${videoId}`

/** The cover as a JPEG of quality 50, its shorter side at least 300 pixels, fetched without cookies. */
const COVER = { minWidth: 300, minHeight: 300, way: 'up', quality: 0.5, credentials: 'omit', label: 'video cover' } as const

/** Shares the video as the mini program's card in a WeChat chat; false when nothing was shared. */
export async function shareMiniProgramCard(video: VideoItemData): Promise<boolean> {
  const thumbnail = await jpegThumbnail(video.videoCover, COVER)
  if (!thumbnail) return false
  const path = miniProgramPath(video.id)
  return socialApp().shareMiniProgram({ webpageUrl: path, userName: AppConfig.wechatMiniProgramId || undefined, path, title: video.videoTitle, thumbnail, miniProgramType: 'release', scene: 'session' })
}
