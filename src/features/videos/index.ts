import { createElement } from 'react'
import { log } from '@/platform/log'
import { AppNavigator } from '@/platform/navigator'
import { openVideoPager } from './open'
import { VideoItemDataFromJson } from '@/gateway/records/videos'
import { lazyPage } from '@/platform/chunks'

/** The shop's highlight videos (menu "精彩秀视频"). */
export const ShopVideo = lazyPage(() => import('./ShopVideo'))
/** The ad screens (menu "广告投放" and "黑灯打球警告"). */
export const Advertise = lazyPage(() => import('./ads/Advertise'))
/** The player of one address, for pages whose records carry a video. */
export const VideoPage = lazyPage(() => import('./VideoPage'))

/** Opens the player page on an address; the bill sheet shows it as a dialog over itself. */
export const openVideoPage = (videoUrl: string, kind: 'page' | 'dialog' = 'page') => AppNavigator.push(createElement(VideoPage, { videoUrl }), { name: 'VideoPage', kind })

/** Opens the pager on a video shared in a chat, from the video's JSON in the message. */
export function openSharedVideo(json: Record<string, unknown>): void {
  try {
    void openVideoPager([VideoItemDataFromJson(json)], 0)
  } catch (e) {
    log('shared video unreadable', String(e))
  }
}
