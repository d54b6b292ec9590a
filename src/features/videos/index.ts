import { createElement, lazy } from 'react'
import { setSharedVideoOpener } from '@/im'
import { log } from '@/platform/log'
import { AppNavigator } from '@/platform/navigator'
import { openVideoPager } from './open'
import { VideoItemDataFromJson } from './records'

/** The shop's highlight videos (menu "精彩秀视频"). */
export const ShopVideo = lazy(() => import('./ShopVideo'))
/** The ad screens (menu "广告投放" and "黑灯打球警告"). */
export const Advertise = lazy(() => import('./ads/Advertise'))
/** The player of one address, for pages whose records carry a video. */
export const VideoPage = lazy(() => import('./VideoPage'))

/** Opens the player page on an address; the bill sheet shows it as a dialog over itself. */
export const openVideoPage = (videoUrl: string, kind: 'page' | 'dialog' = 'page') => AppNavigator.push(createElement(VideoPage, { videoUrl }), { name: 'VideoPage', kind })

// A video shared in a chat opens the pager on that one video.
setSharedVideoOpener((json) => {
  try {
    void openVideoPager([VideoItemDataFromJson(json)], 0)
  } catch (e) {
    log('shared video unreadable', String(e))
  }
})
