import type { RuleRow, RuleRows } from '@/gateway/records/groupBuy'

// The group-buy codes and what the typed answers mean for the pages.

/** A body the page builds in its wire order. */
export type Json = Record<string, unknown>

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
export const onShelf = (status: number | undefined) => status === 0

export interface RowAnswer {
  /** The rows to show; undefined keeps the rows shown. */
  rows?: RuleRow[]
  toast?: string
  /** The store's deal code to keep (tab 0). */
  dealCode?: number
  /** The store's authorisation has expired. */
  expired: boolean
}

/** What a page of the coupon rules of a store means for the binding page. */
export function readRowAnswer(a: RuleRows, tab: HubTab): RowAnswer {
  const deal = a.queryShopdealDto
  if (!a.bindingShop) return { toast: a.msg, expired: deal.code === 663 }
  const rows = a.groupItemListPage.dataList
  if (tab !== 0) return { rows, expired: false }
  if (deal.code === 200) return { rows, dealCode: 200, expired: false }
  return { toast: deal.msg, dealCode: deal.code, expired: false }
}

/** A rule's window as the row shows it: "10:00 - 18:00 ". */
export const windowText = (w: { beginTime: string; endTime: string }) => `${w.beginTime}:00 - ${w.endTime}:00 `
