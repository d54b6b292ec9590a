import { videoOps } from '@/gateway/operations/videos'
import type { VideoQuery } from '@/gateway/operations/videos'
import { UserManager } from '@/session/UserManager'
import type { VideoItemData, VideoTag } from '@/gateway/records/videos'
import { ALL_TAG } from './videoView'

export const PAGE_SIZE = 15

/** The grid's query: the first chip ("全部") sends no labels. */
export function gridQuery(pageNo: number, order: string, tag: VideoTag | undefined): VideoQuery {
  const q: VideoQuery = { pageSize: PAGE_SIZE, pageNo, orderField: order, billiardsId: UserManager.getBilliardsId() }
  if (tag && tag.id !== ALL_TAG.id) q.labelIds = [tag.id]
  return q
}

/** The search's query: the newest first, the keyword as typed, before the shop. */
export const searchQuery = (pageNo: number, keyword: string): VideoQuery => ({ pageSize: PAGE_SIZE, pageNo, orderField: 'created', keyword, billiardsId: UserManager.getBilliardsId() })

/** The chips: "全部" first, then the shop's labels in their order. */
export const tagChips = (labels: readonly VideoTag[]): VideoTag[] => [ALL_TAG, ...labels]

const context = { name: 'ShopVideo' }

/** One page of videos: `put` hears them when the answer is readable. */
export function loadVideos(query: VideoQuery, put: (videos: VideoItemData[]) => void) {
  return videoOps.recommentVideo(context, query, put)
}

/** The flipped order and the switch's label. */
export const flipOrder = (order: string) => (order === 'created' ? 'hot' : 'created')
export const orderLabel = (order: string) => (order === 'created' ? '最新' : '最热')
