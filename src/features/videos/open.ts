import { createElement, lazy } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { VideoItemData } from './records'

const VideoListDetail = lazy(() => import('./VideoListDetail'))

/** Opens the pager on one video of a list. */
export const openVideoPager = (videos: VideoItemData[], index: number) =>
  AppNavigator.push(createElement(VideoListDetail, { videos, index }), { name: 'VideoListDetail' })
