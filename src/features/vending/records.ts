/*
 * Turns the gateway's loosely typed answers into rows with known fields. Small checks for whole
 * numbers, finite numbers and texts give undefined for a value of another kind, without converting
 * it, and the row readers are built from them. Goods and catalogue come as plain lists, while the
 * inventory log, openings and orders are read from `dataList`. Some fields pass through unchecked
 * as `unknown`, which leaves checking them to whoever shows them.
 */
import { isRecord } from '@/platform/json'

// Readers of the vending answers: loose maps in, the fields the pages use out.

type Json = Record<string, unknown>
/**
 * Anything but a list gives an empty list, and entries that are no objects are skipped; the rest
 * keep their order.
 */
const maps = (x: unknown): Json[] => (Array.isArray(x) ? x.filter(isRecord) : [])
/**
 * 1.5 and "7" both become undefined, while a negative such as -3 passes, so a stock below zero is
 * kept.
 */
const int = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) ? x : undefined)
/**
 * Fractions pass, NaN and infinity do not, so sums made from these fields stay finite to begin
 * with.
 */
const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : undefined)
const str = (x: unknown) => (typeof x === 'string' ? x : undefined)
/** A recording's address; an empty one is none. */
export const recordingOf = (x: unknown) => str(x) || undefined

/**
 * A row needs a whole `id` to exist at all. A missing name becomes an empty text, and the other
 * fields may be undefined, so a price or stock that was not sent differs from one of 0.
 */
export interface GoodsRow {
  id: number
  goodsName: string
  imageUrl: string | undefined
  goodsPrice: number | undefined
  stockNum: number | undefined
  goodsStatus: number | undefined
  thirdGoodsCode: string | undefined
  waterMachineId: number | undefined
}

/** The goods of a machine; content that is no list can't be read, and its load counts as failed. */
export const readGoods = (x: unknown): GoodsRow[] => {
  // This has to come before `maps`, which would quietly turn the same content into an empty list.
  if (!Array.isArray(x)) throw new Error('goods: content is not a list')
  return maps(x).flatMap((g) => {
    const id = int(g.id)
    // Goods are found again by their id, in the after-sale selection for one, so a row without it
    // is of no use.
    if (id === undefined) return []
    return [
      {
        id,
        goodsName: str(g.goodsName) ?? '',
        imageUrl: str(g.imageUrl),
        goodsPrice: num(g.goodsPrice),
        stockNum: int(g.stockNum),
        goodsStatus: int(g.goodsStatus),
        thirdGoodsCode: str(g.thirdGoodsCode),
        waterMachineId: int(g.waterMachineId),
      },
    ]
  })
}

export interface CatalogueRow {
  thirdGoodsCode: string
  goodsName: string
  imageUrl: string | undefined
}

/**
 * Content that is no list gives an empty catalogue, where `readGoods` would throw.
 */
export const readCatalogue = (x: unknown): CatalogueRow[] =>
  maps(x).flatMap((c) => {
    // The code identifies the row, so an entry without it is dropped; a code sent as a number is
    // not converted and drops its entry too.
    const code = str(c.thirdGoodsCode)
    return code === undefined ? [] : [{ thirdGoodsCode: code, goodsName: str(c.goodsName) ?? '', imageUrl: str(c.imageUrl) }]
  })

export interface InventoryRow {
  created: number | undefined
  changeType: number | undefined
  originalInventory: number | undefined
  /**
   * The spelling matches the key read from the answer; changing it on that side would leave the
   * field undefined.
   */
  exsitingInventory: number | undefined
  goodsName: string
  /**
   * Kept as text because both numbers and texts are accepted: 3.5 becomes "3.5", and a text "3.50"
   * keeps its last 0.
   */
  changePrice: string
}

/**
 * There is no id to insist on, so each object in the list gives a row, even if none of its fields
 * could be read.
 */
export const readInventory = (x: unknown): InventoryRow[] =>
  maps(isRecord(x) ? x.dataList : undefined).map((e) => ({
    created: int(e.created),
    changeType: int(e.changeType),
    originalInventory: int(e.originalInventory),
    exsitingInventory: int(e.exsitingInventory),
    goodsName: str(e.goodsName) ?? '',
    changePrice: typeof e.changePrice === 'number' || typeof e.changePrice === 'string' ? String(e.changePrice) : '',
  }))

/** One door opening of the door-open and abnormal tabs. */
export interface OpenRow {
  id: number
  openTime: unknown
  /**
   * Accepts numbers too and turns them into text, and just undefined and null count as missing, so
   * 0 becomes "0".
   */
  eventId: string | undefined
  openType: unknown
  vqmUserPhone: string | undefined
  /**
   * With `extraStatus` this fits the arguments of `middleAction` and `rightAction`, which both
   * accept undefined when the answer held no whole number.
   */
  bizStatus: number | undefined
  orderAmount: number | undefined
  extraStatus: number | undefined
  extraAmount: number | undefined
  videoUrl: string | undefined
  waterMachineId: number | undefined
  vqmUserId: number | undefined
  vqmOrderNo: number | undefined
  openFailReason: string | undefined
}

export const readOpens = (x: unknown): OpenRow[] =>
  maps(isRecord(x) ? x.dataList : undefined).flatMap((o) => {
    // An opening without a whole id is dropped, so a page can show fewer rows than the answer
    // listed.
    const id = int(o.id)
    if (id === undefined) return []
    return [
      {
        id,
        openTime: o.openTime,
        eventId: o.eventId === undefined || o.eventId === null ? undefined : String(o.eventId),
        openType: o.openType,
        vqmUserPhone: str(o.vqmUserPhone),
        bizStatus: int(o.bizStatus),
        orderAmount: num(o.orderAmount),
        extraStatus: int(o.extraStatus),
        extraAmount: num(o.extraAmount),
        videoUrl: recordingOf(o.videoUrl),
        waterMachineId: int(o.waterMachineId),
        vqmUserId: int(o.vqmUserId),
        vqmOrderNo: int(o.vqmOrderNo),
        openFailReason: str(o.openFailReason),
      },
    ]
  })

/** One order of the orders tab; `videoUrl` is the recording of the opening it came from. */
export interface OrderRow {
  /**
   * The time, status and amount go through as sent, so code showing them must check their kind
   * first.
   */
  payTime: unknown
  status: unknown
  orderAmount: unknown
  vqmOrderNo: number | undefined
  openId: number | undefined
  videoUrl: string | undefined
}

/**
 * In contrast to `readOpens`, no row is dropped for a missing number: `vqmOrderNo` and `openId`
 * can be undefined, and actions that need them must test for that.
 */
export const readOrders = (x: unknown): OrderRow[] =>
  maps(isRecord(x) ? x.dataList : undefined).map((o) => ({
    payTime: o.payTime,
    status: o.status,
    orderAmount: o.orderAmount,
    vqmOrderNo: int(o.vqmOrderNo),
    openId: int(o.openId),
    videoUrl: recordingOf(o.videoUrl),
  }))
