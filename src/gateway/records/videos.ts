import * as v from 'valibot'
import { emptyText as str, jsonObject, looseNumber, looseText, nullIfAbsent, rowsOf, wholeOr } from '@/platform/json'
import { aMap, anyAsSent, mapOf, mapRows, nullKept } from './shapes'

// Shop videos never leave a field unset: absent or null numbers read 0, texts ''; only lists and the
// nested counts stay null. A value of the wrong kind fails the whole read.

const num = wholeOr(0)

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
  labels: nullIfAbsent(v.array(v.string())),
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
  videoItemInfos: nullIfAbsent(v.array(FileEntrySchema)),
})
export type VideoItemData = v.InferOutput<typeof VideoItemDataSchema>

export const VideoTagSchema = v.object({ id: num, labelName: str })
export type VideoTag = v.InferOutput<typeof VideoTagSchema>

/** A video, an object only (an array would otherwise read as an empty video). */
const VideoSchema = jsonObject(VideoItemDataSchema.entries)
/** A video shared in a chat, read from its JSON in the message. */
export const VideoItemDataFromJson = (json: unknown): VideoItemData => v.parse(VideoSchema, json)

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

/** One page of videos, under "data": an answer any of whose videos can't be read is dropped whole. */
export const VideoPageAnswer = v.pipe(mapOf({ data: v.array(VideoSchema) }), v.transform((m) => m.data))
/** The shop's video labels, in their order; one that can't be read drops them all. */
export const VideoTagsAnswer = v.array(jsonObject(VideoTagSchema.entries))

// The hall's TV. What the ad pages post back (the settings, the shop card, the ids) goes as the gateway sent it.

/** A player setting, handed on as sent: the page changes its value and posts the list back. */
export type SettingObject = Record<string, unknown> & { settingKey?: unknown; settingValue?: unknown }
/** The player settings: the items that are maps. */
export const TvSettingsAnswer = v.pipe(mapRows, v.transform((rows): SettingObject[] => rows))

/** A brand logo: its id goes back as sent. */
const LogoRowSchema = v.object({ id: anyAsSent, logoUrl: looseText('') })
export type TvLogo = v.InferOutput<typeof LogoRowSchema>
export const TvLogosAnswer = rowsOf(LogoRowSchema)

/** The shop card of the ad screens as it goes back: every key as sent (absent ones go as null). */
export interface ScreenShopInfo {
  shopName: unknown
  logoId: unknown
  qrcodeUrl: unknown
  content: unknown
  id: unknown
}
const ScreenShownSchema = v.object({ shopName: looseText(''), content: looseText(''), logoUrl: looseText(''), qrcodeUrl: looseText('') })
/** The shop card: the values as sent, and its texts as shown. */
export const TvResourceAnswer = v.pipe(
  aMap,
  v.transform((m) => ({
    sent: { shopName: m.shopName, logoId: m.logoId, qrcodeUrl: m.qrcodeUrl, content: m.content, id: m.id } satisfies ScreenShopInfo,
    shown: v.parse(ScreenShownSchema, m),
  })),
)
export type ScreenShop = v.InferOutput<typeof TvResourceAnswer>

/** A channel: its id goes back as sent; it is the one playing when its flag is the text "1". */
const ChannelRowSchema = v.object({ id: anyAsSent, channelName: looseText(''), isDefault: looseText('') })
export type TvChannel = v.InferOutput<typeof ChannelRowSchema>
/** The channels under "dataList"; an absent list reads as undefined, and the page keeps what it shows. */
export const TvChannelsAnswer = mapOf({ dataList: nullKept(rowsOf(ChannelRowSchema)) })

/** A picture (type 1) or video of a channel: its id goes back as sent. */
const ChannelContentRowSchema = v.object({
  id: anyAsSent,
  contentType: looseNumber(undefined),
  fileType: looseText(''),
  address: looseText(''),
  videoUrl: looseText(''),
})
export type TvChannelContent = v.InferOutput<typeof ChannelContentRowSchema>
export const TvChannelContentsAnswer = mapOf({ dataList: nullKept(rowsOf(ChannelContentRowSchema)) })
