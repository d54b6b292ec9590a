import { videoOps } from '@/gateway/operations/videos'
import { isRecord } from '@/platform/json'
import type { VideoQuery } from '@/gateway/operations/videos'
import { log } from '@/platform/log'
import { UserManager } from '@/session/UserManager'
import { ALL_TAG, VideoItemDataFromJson, VideoTagFromJson, type VideoItemData, type VideoTag } from './records'

export const PAGE_SIZE = 15

/** The grid's query: the first chip ("全部") sends no labels. */
export function gridQuery(pageNo: number, order: string, tag: VideoTag | undefined): VideoQuery {
  const q: VideoQuery = { pageSize: PAGE_SIZE, pageNo, orderField: order, billiardsId: UserManager.getBilliardsId() }
  if (tag && tag.id !== ALL_TAG.id) q.labelIds = [tag.id]
  return q
}

/** The search's query: the newest first, the keyword as typed, before the shop. */
export const searchQuery = (pageNo: number, keyword: string): VideoQuery => ({ pageSize: PAGE_SIZE, pageNo, orderField: 'created', keyword, billiardsId: UserManager.getBilliardsId() })

/** The videos of an answer; an answer any of whose videos can't be read is dropped whole. */
export function readVideos(answer: unknown): VideoItemData[] | undefined {
  try {
    if (!isRecord(answer) || !Array.isArray(answer.data)) throw new Error('no data list')
    return answer.data.map(VideoItemDataFromJson)
  } catch (e) {
    log('video list unreadable', String(e))
    return undefined
  }
}

/** The chips: "全部" first, then the shop's labels in their order. */
export function readTags(answer: unknown): VideoTag[] | undefined {
  try {
    if (!Array.isArray(answer)) throw new Error('labels are not a list')
    return [ALL_TAG, ...answer.map(VideoTagFromJson)]
  } catch (e) {
    log('video labels unreadable', String(e))
    return undefined
  }
}

const context = { name: 'ShopVideo' }

/** One page of videos: `put` hears them when the answer is readable. */
export function loadVideos(query: VideoQuery, put: (videos: VideoItemData[]) => void) {
  return videoOps.recommentVideo(context, query, (answer) => {
    const videos = readVideos(answer)
    if (videos) put(videos)
  })
}

/** The flipped order and the switch's label. */
export const flipOrder = (order: string) => (order === 'created' ? 'hot' : 'created')
export const orderLabel = (order: string) => (order === 'created' ? '最新' : '最热')
