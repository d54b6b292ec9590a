import { createElement, lazy } from 'react'
import { AppNavigator } from '@/platform/navigator'

/** The shop's highlight videos (menu "精彩秀视频"). */
export const ShopVideo = lazy(() => import('./ShopVideo'))
/** The ad screens (menu "广告投放" and "黑灯打球警告"). */
export const Advertise = lazy(() => import('./ads/Advertise'))
/** The player of one address, for pages whose records carry a video. */
export const VideoPage = lazy(() => import('./VideoPage'))

/** Opens the player page on an address; the bill sheet shows it as a dialog over itself. */
export const openVideoPage = (videoUrl: string, kind: 'page' | 'dialog' = 'page') => AppNavigator.push(createElement(VideoPage, { videoUrl }), { name: 'VideoPage', kind })
