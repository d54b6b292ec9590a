import type { VideoItemData, VideoTag } from '@/gateway/records/videos'

// What the video pages make of a video and the labels.

/** The first file's play address, or undefined while the video is still being published. */
export const playAddress = (video: VideoItemData): string | undefined => video.videoItemInfos?.[0]?.videoUrl || undefined

/** The grid's own first chip. */
export const ALL_TAG: VideoTag = { id: -1, labelName: '全部' }
