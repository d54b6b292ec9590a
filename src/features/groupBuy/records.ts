import { isRecord } from '@/platform/json'

// Reading the group-buy answers: maps as the gateway sends them, read by key where shown.

export type Json = Record<string, unknown>

export const mapOf = (x: unknown): Json => (isRecord(x) ? x : {})
export const listOf = (x: unknown): Json[] => (Array.isArray(x) ? x.filter(isRecord) : [])
/** A value as text: numbers as they arrive, absent as the fallback. */
export const textOf = (x: unknown, fallback = ''): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : fallback)

/** `GroupBuyPlatform`: the channel codes sent as `platformType`. */
export const Platform = { meituan: 1, specials: 2, douyin: 3, gaode: 4, jd: 5 } as const
/** `GroupShelfOperation`: the `type` of a shelf request. */
export const ShelfOperation = { onShelf: 0, offShelf: 1, remove: 2 } as const
export const SHELF_TEXT = ['上架', '下架', '删除'] as const

/** The binding page's tabs and the platform code their requests carry. */
export const HUB_TABS = ['美团券', '抖音券', '高德券', '京东券'] as const
export type HubTab = 0 | 1 | 2 | 3
export const platformOfTab = (tab: HubTab) => (tab === 0 ? Platform.meituan : Platform.douyin)

/** A rule or product on shelf is status 0; any other value is off shelf. */
export const onShelf = (status: unknown) => status === 0

export interface RowAnswer {
  /** The rows to show; undefined keeps the rows shown. */
  rows?: Json[]
  toast?: string
  /** The store's deal code to keep (tab 0). */
  dealCode?: number
  /** The store's authorisation has expired. */
  expired: boolean
}

/** What a page of the coupon rules of a store means for the binding page. */
export function readRowAnswer(answer: unknown, tab: HubTab): RowAnswer {
  const a = mapOf(answer)
  const deal = mapOf(a.queryShopdealDto)
  if (a.bindingShop !== true) return { toast: textOf(a.msg), expired: deal.code === 663 }
  const rows = listOf(mapOf(a.groupItemListPage).dataList)
  if (tab !== 0) return { rows, expired: false }
  if (deal.code === 200) return { rows, dealCode: 200, expired: false }
  return { toast: typeof deal.msg === 'string' ? deal.msg : undefined, dealCode: typeof deal.code === 'number' ? deal.code : undefined, expired: false }
}

/** A bound store's tile: its binding id and shown name. */
export const storeOf = (row: Json) => ({ id: Number(mapOf(row.shopBilliards).id) || 0, name: textOf(mapOf(row.shop).shopName) })

/** A rule's window as the row shows it: "10:00 - 18:00 ". */
export const windowText = (w: Json) => `${textOf(w.beginTime)}:00 - ${textOf(w.endTime)}:00 `
