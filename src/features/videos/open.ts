import { createElement } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { VideoItemData } from '@/gateway/records/videos'
import { lazyPage } from '@/platform/chunks'

const VideoListDetail = lazyPage(() => import('./VideoListDetail'))

/** Opens the pager on one video of a list. */
export const openVideoPager = (videos: VideoItemData[], index: number) =>
  AppNavigator.push(createElement(VideoListDetail, { videos, index }), { name: 'VideoListDetail' })
