import * as v from 'valibot'
import { emptyText as str, jsonObject } from '@/platform/json'

// Shop videos never leave a field unset: absent or null numbers read 0, texts ''; only lists and the
// nested counts stay null. A value of the wrong kind fails the whole read.

const num = v.pipe(v.nullish(v.pipe(v.number(), v.finite()), 0), v.transform(Math.trunc))
const nullable = <S extends v.GenericSchema>(schema: S) => v.nullish(schema, null)

export const VideoInfoSchema = v.object({
  videoUrl: str,
  videoStartTime: str,
  videoEndTime: str,
  duration: num,
  videoLength: num,
  id: num,
})
export type VideoInfo = v.InferOutput<typeof VideoInfoSchema>
/** A file entry in a video's list: an object only, as an array would otherwise read as an empty file. */
const FileEntrySchema = jsonObject(VideoInfoSchema.entries)

export const VideoItemDataSchema = v.object({
  bannerVideoCover: str,
  collectCount: num,
  commentCount: num,
  created: str,
  forwardCount: num,
  headImage: str,
  id: num,
  labels: nullable(v.array(v.string())),
  likeCount: num,
  rewardCount: num,
  userId: num,
  userName: str,
  videoCover: str,
  videoLength: num,
  videoTitle: str,
  viewCount: num,
  isCollect: num,
  isFans: num,
  isLike: num,
  isRewarded: num,
  videoCutType: num,
  videoItemInfos: nullable(v.array(FileEntrySchema)),
})
export type VideoItemData = v.InferOutput<typeof VideoItemDataSchema>

export const VideoTagSchema = v.object({ id: num, labelName: str })
export type VideoTag = v.InferOutput<typeof VideoTagSchema>

const objectOnly = (json: unknown): Record<string, unknown> => {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object')
  return json as Record<string, unknown>
}

export const VideoItemDataFromJson = (json: unknown): VideoItemData => v.parse(VideoItemDataSchema, objectOnly(json))
export const VideoTagFromJson = (json: unknown): VideoTag => v.parse(VideoTagSchema, objectOnly(json))

export const VideoInfoToJson = (i: VideoInfo) => ({
  videoUrl: i.videoUrl,
  videoStartTime: i.videoStartTime,
  videoEndTime: i.videoEndTime,
  duration: i.duration,
  videoLength: i.videoLength,
  id: i.id,
})

export const VideoItemDataToJson = (d: VideoItemData) => ({
  bannerVideoCover: d.bannerVideoCover,
  collectCount: d.collectCount,
  commentCount: d.commentCount,
  created: d.created,
  forwardCount: d.forwardCount,
  headImage: d.headImage,
  id: d.id,
  labels: d.labels === null ? null : [...d.labels],
  likeCount: d.likeCount,
  rewardCount: d.rewardCount,
  userId: d.userId,
  userName: d.userName,
  videoCover: d.videoCover,
  videoLength: d.videoLength,
  videoTitle: d.videoTitle,
  viewCount: d.viewCount,
  isCollect: d.isCollect,
  isFans: d.isFans,
  isLike: d.isLike,
  isRewarded: d.isRewarded,
  videoCutType: d.videoCutType,
  videoItemInfos: d.videoItemInfos === null ? null : d.videoItemInfos.map(VideoInfoToJson),
})

/** The first file's play address, or undefined while the video is still being published. */
export const playAddress = (video: VideoItemData): string | undefined => video.videoItemInfos?.[0]?.videoUrl || undefined

/** The grid's own first chip. */
export const ALL_TAG: VideoTag = { id: -1, labelName: '全部' }
