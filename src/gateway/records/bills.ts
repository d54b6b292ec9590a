import * as v from 'valibot'
import { dec, isRecord, looseBool, looseMap, looseNumber, looseRows, looseShown, looseText, looseTextOrNumber, looseTruncated, rowsOf, rowsOrNone } from '@/platform/json'
import { aMap, anyAsSent, mapOf, nullKept, orNoContent } from './shapes'

// The answers of the bills, the daily report and the settlements.

/** A number or a text as sent (a whole number shows bare, a text amount rounded); anything else reads as undefined. */
export const looseNumberOrText = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x): number | string | undefined => (typeof x === 'number' || typeof x === 'string' ? x : undefined)),
)
export type AmountAsSent = v.InferOutput<typeof looseNumberOrText>

/** A JSON text decoded without throwing (`twice`: a text that decodes to a text is decoded again); else undefined. */
function decoded(x: unknown, twice = false): unknown {
  if (typeof x !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(x) as unknown
  } catch {
    return undefined
  }
  return twice && typeof value === 'string' ? decoded(value) : value
}
/** A field holding a JSON text, read by `schema` once decoded (unreadable text reads as undefined). */
const inJsonText = <S extends v.GenericSchema>(schema: S, twice = false) =>
  v.pipe(v.optional(v.unknown(), null), v.transform((x) => decoded(x, twice)), schema)

/** One part of a clock hour with its price, from a table line's encoded segments. */
const SegmentRow = v.object({ hour: looseTruncated(0), beginMin: looseTruncated(0), endMin: looseTruncated(0), isPromo: looseBool(false), price: looseNumberOrText })
export type SegmentRow = v.InferOutput<typeof SegmentRow>
/** The segments of a table line: a list encoded once, or (`twice`) a list encoded twice; its maps. */
const segmentsIn = (twice: boolean) => inJsonText(looseRows(SegmentRow), twice)
const GoodsItemRow = v.pipe(
  aMap,
  // The quantity is counted as a number and shown as sent.
  v.transform((g) => ({ ...g, numberShown: g.number })),
  v.object({ wineName: looseText(''), price: looseNumberOrText, number: looseNumberOrText, numberShown: looseShown('') }),
)
export type GoodsItemRow = v.InferOutput<typeof GoodsItemRow>
/** A goods line's encoded goods record; none where it is no map. */
const goodsItemIn = inJsonText(v.pipe(v.unknown(), v.transform((g) => (isRecord(g) ? g : undefined)), v.optional(GoodsItemRow)))

/** A value that is set (truthy) written as text; anything else reads as undefined. */
const truthyShown = v.pipe(v.optional(v.unknown()), v.transform((x) => (x ? String(x) : undefined)))
/** Sent as a number or as a text: an id as text whatever its kind (absent and null read as ''). */
const idText = looseShown('')
/** A member's id for the member page: a number, or digits as text; anything else reads as undefined. */
const memberId = v.pipe(
  v.optional(v.unknown()),
  v.transform((x) => (typeof x === 'number' ? x : typeof x === 'string' && /^\d+$/.test(x) ? Number(x) : undefined)),
)

/** The goods record a bill row carries encoded in its `goodsList`. */
const RowGoods = v.object({
  beginDate: looseShown(undefined),
  endDate: looseShown(''),
  // A card sale's template: a whole number, or digits as text.
  templateId: v.pipe(
    v.optional(v.unknown()),
    v.transform((t) => (typeof t === 'string' && /^\d+$/.test(t.trim()) ? Number(t) : typeof t === 'number' && Number.isInteger(t) ? t : undefined)),
  ),
  groupPid: looseNumber(undefined),
  groupName: looseText(undefined),
})
/** A row of the bills, the bills to chase and the running orders; ids kept as sent beside their texts. */
export const BillRowSchema = v.pipe(
  aMap,
  v.transform((r) => ({
    ...r,
    goods: r.goodsList,
    segments: r.goodsList,
    recharge: r.goodsName,
    orderNo: r.orderId,
    appOrderNo: r.appOrderId,
    // The running order's id as a number, for its hung goods.
    runningId: typeof r.appOrderId === 'number' ? r.appOrderId : Number(r.appOrderId),
  })),
  v.object({
    goodsType: looseNumber(undefined),
    goods: inJsonText(looseMap(RowGoods)),
    // A running order's segments: a list encoded once.
    segments: segmentsIn(false),
    recharge: inJsonText(looseMap(v.object({ rechargeAmount: looseShown(''), giveAmount: looseShown('') }))),
    id: idText,
    orderId: anyAsSent,
    orderNo: idText,
    appOrderId: anyAsSent,
    appOrderNo: idText,
    runningId: v.custom<number>((x) => typeof x === 'number'),
    tableName: looseText(''),
    goodsName: looseText(''),
    beginDate: looseShown(''),
    created: looseShown(''),
    updated: truthyShown,
    userHeadImg: looseText(''),
    headImage: looseText(''),
    userName: looseText(''),
    userPhoneNum: looseText(''),
    phoneNum: looseText(''),
    beginUserPhone: looseText(''),
    beginUserHeadImage: looseText(''),
    userId: memberId,
    realAmount: looseNumberOrText,
    // No deposit shows 0; a deposit of another kind shows as no amount.
    depositAmount: v.pipe(v.optional(v.unknown()), v.transform((x) => (x == null ? 0 : typeof x === 'number' || typeof x === 'string' ? x : ''))),
    viewPayChannel: looseNumber(undefined),
    orderAmount: looseNumberOrText,
    status: looseNumber(undefined),
  }),
)
export type BillRow = v.InferOutput<typeof BillRowSchema>
const BillRows = looseRows(BillRowSchema)
/** The running orders of the tables' statistics (handed on as sent there), read as bill rows: their maps. */
export const billRowsFromJson = (rows: readonly unknown[] | null): BillRow[] => v.parse(BillRows, rows)
const TradeRow = v.pipe(
  v.object({
    orderId: idText,
    tradeType: looseNumber(undefined),
    status: looseNumber(undefined),
    orderType: looseNumber(undefined),
    created: looseShown('-'),
    updated: looseShown('-'),
    payChannel: looseNumber(undefined),
    amount: looseNumberOrText,
  }),
  v.transform((t) => ({ ...t, trade: true as const })),
)
export type TradeRow = v.InferOutput<typeof TradeRow>
/** One page of a business day's trade records. */
export const TradesPageAnswer = mapOf({ dataList: rowsOrNone(TradeRow) })

const TableRow = v.object({ tableId: looseNumber(undefined), id: looseNumber(undefined), tableName: looseShown('') })
/** The tables of the bill filter: a list, or a map holding it under "list" or else "dataList". */
export const BillTablesAnswer = v.union([
  rowsOf(TableRow),
  v.pipe(
    mapOf({ list: v.nullish(rowsOf(TableRow)), dataList: v.nullish(rowsOf(TableRow)) }),
    v.transform((a) => a.list ?? a.dataList ?? []),
  ),
])
export type BillTableRow = v.InferOutput<typeof TableRow>
/** A member's VIP level: no content, or a level that is no number, reads 0. */
export const VipLevelAnswer = v.pipe(
  v.nullish(aMap),
  v.transform((x) => (typeof x?.vipLevel === 'number' ? x.vipLevel : 0)),
)
/** A card template, as sent (its terms are drawn by the cards' own view). */
export const BillRecordAnswer = aMap

const DetailLine = v.pipe(
  aMap,
  // Its goods list is a goods record (goods lines) or segments (table lines), encoded once or twice.
  v.transform((l) => ({ ...l, goodsItem: l.goodsList, segmentsOnce: l.goodsList, segmentsTwice: l.goodsList })),
  v.object({
    goodsType: looseNumber(undefined),
    goodsItem: goodsItemIn,
    segmentsOnce: segmentsIn(false),
    segmentsTwice: segmentsIn(true),
    orderAmount: looseNumberOrText,
    discountAmount: looseNumberOrText,
    discount: looseNumberOrText,
    // Posted as sent for the member's VIP level.
    userId: v.optional(v.unknown()),
    status: looseNumber(undefined),
    created: looseShown(''),
  }),
)
const TradeLine = v.object({ tradeType: looseNumber(undefined), amount: looseNumberOrText, payChannel: looseNumber(undefined) })
const DepositLine = v.object({ tradeType: looseNumber(undefined), status: looseNumber(undefined), amount: looseNumberOrText, orderId: looseShown(undefined), tradeDate: looseShown('') })
const userShown = looseShown(undefined)
const OpenTable = v.object({
  openTableId: looseNumber(undefined),
  openTableType: looseNumber(undefined),
  poolTableName: looseShown(''),
  beginUserId: memberId,
  beginUserName: userShown,
  beginUserPhone: userShown,
  beginUserHeadImage: userShown,
  beginDate: userShown,
  endUserId: memberId,
  endUserName: userShown,
  endUserPhone: userShown,
  endUserHeadImage: userShown,
  endDate: userShown,
})
/** One bill: its lines, payments, deposits, table opening and bought card; its id read again as sent. */
export const BillDetailAnswer = v.pipe(
  aMap,
  v.transform((d) => ({ ...d, orderNo: d.orderId })),
  v.object({
    orderId: v.optional(v.unknown()),
    orderNo: looseShown(''),
    orderDetail: looseRows(DetailLine),
    tradeInfo: looseRows(TradeLine),
    deposit: looseRows(DepositLine),
    openTable: v.pipe(v.optional(v.unknown()), v.transform((x) => (isRecord(x) ? x : undefined)), v.optional(OpenTable)),
    cardBuy: looseMap(v.object({ cardDetailRespVo: looseMap(v.object({ cardId: v.optional(v.unknown()) })) })),
  }),
)
export type BillDetail = v.InferOutput<typeof BillDetailAnswer>
/** The merchant user's record: the shop's head image; its other keys as sent. */
export const ShopInfoAnswer = mapOf({ headImage: looseText(undefined) })
const CardDetail = v.pipe(aMap, v.object({ cardName: looseShown(''), price: looseShown(''), channel: looseNumber(undefined), validStartTime: looseShown('') }))
export type BillCardDetail = v.InferOutput<typeof CardDetail>
/** A bought card's detail under "data", when there is one. */
export const CardDetailAnswer = mapOf({ data: v.nullish(CardDetail) })
/** Who opened a running order; the sheet opens without it (no content reads as an empty map). */
export const OpenerAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Record<string, unknown> => (typeof x === 'object' && x !== null ? x : {})),
  v.object({ beginUserPhone: looseText(''), beginUserHeadImage: looseText('') }),
)
/** The shop's group QR code: a text, when there is one. */
export const GroupQrAnswer = nullKept(v.string())
/** A renewed token. */
export const NewTokenAnswer = mapOf({ cipherText: nullKept(v.string()) })
/** The goods hung on a running order: each one's payment and its goods record. */
const HungGoodsRow = v.object({ payAmount: looseNumberOrText, goodsList: goodsItemIn })
export type HungGoodsRow = v.InferOutput<typeof HungGoodsRow>
export const HungGoodsAnswer = rowsOf(HungGoodsRow)
/** The order search: its rows' segments (a list encoded once); no list reads as none. */
export const OrderSearchAnswer = mapOf({
  dataList: rowsOrNone(v.object({ goodsList: segmentsIn(false) })),
})
export type OrderSearch = v.InferOutput<typeof OrderSearchAnswer>
/** The recordings of a table opening: the list's maps, each with its address. */
export const VideotapeAnswer = rowsOf(v.object({ videoUrl: looseText('') }))

// The home report.

/** An amount as the gateway sends it: a number or a number written as text. */
const amount = looseTextOrNumber(undefined)
const ChannelRow = v.object({ payChannelName: looseShown(''), amount, count: looseShown('0') })
const GoodsRow = v.object({ goodsName: looseShown(undefined), amount, count: looseNumber(undefined), channel: looseRows(ChannelRow) })
export type ReportGoods = v.InferOutput<typeof GoodsRow>
export const ReportCategory = v.object({ categoryName: looseShown(''), amount, count: looseNumber(0), goods: looseRows(GoodsRow) })
export type ReportCategory = v.InferOutput<typeof ReportCategory>
/** The report's totals: without a total amount there is nothing to show. */
export const ReportTotalsAnswer = v.pipe(aMap, v.object({ totalAmount: dec, realAmount: looseNumber(0), category: looseRows(ReportCategory) }))
export type ReportTotals = v.InferOutput<typeof ReportTotalsAnswer>
/** The charging rules: each read for its shop's name (an item that is no map has none). */
export const CostRulesAnswer = v.array(looseMap(v.object({ billiardsInfo: looseMap(v.object({ billiardsName: looseText('') })) })))
export const ReportDayRow = v.object({
  date: looseShown(''),
  totalAmount: amount,
  realAmount: amount,
  onlineAmount: amount,
  offlineAmount: amount,
  groupAmount: amount,
  prepayAmount: amount,
  writtenOffAmount: amount,
})
export type ReportDayRow = v.InferOutput<typeof ReportDayRow>
/** The days of the multi-day report: the list's maps. */
export const ReportDaysAnswer = rowsOf(ReportDayRow)

// The settlements and the universal card.

/** The settled total of a range, as shown. */
export const SettleTotalAnswer = v.pipe(aMap, v.object({ profitsharingAmountTotal: looseShown('') }))
const SettleDayRow = v.pipe(
  aMap,
  // The day is shown, and posted back as sent for its records.
  v.transform((r) => ({ ...r, billDay: r.billDate })),
  v.object({
    billiardsId: v.optional(v.unknown()),
    billDate: v.optional(v.unknown()),
    billDay: looseShown(''),
    billFailCount: looseNumber(0),
    profitsharingAmount: looseShown(''),
    payAmount: looseShown(''),
    orderCount: looseShown(''),
    basicProfitsharingAmount: looseShown(''),
    sysProfitsharingAmount: looseShown(''),
    channelFee: looseShown(''),
    platformFee: looseShown(''),
  }),
)
export type SettleDayRow = v.InferOutput<typeof SettleDayRow>
/** One page of settled days, with the count the gateway holds for the range when it gives one. */
export const SettleDaysAnswer = mapOf({ dataList: rowsOrNone(SettleDayRow), totalCount: looseNumber(undefined) })
export const SettleRecordRow = v.object({
  payAmount: looseShown(''),
  billState: looseText(''),
  orderId: looseShown(''),
  platformFee: looseShown(''),
  channelFee: looseShown(''),
  platformType: looseShown(''),
  btCard: looseShown(''),
  billChannelType: looseText(''),
  paySuccessTime: looseShown(''),
  profitsharingAmount: looseShown(''),
})
export type SettleRecordRow = v.InferOutput<typeof SettleRecordRow>
/** One page of a day's settled records. */
export const SettleRecordsAnswer = mapOf({ dataList: rowsOrNone(SettleRecordRow) })
/** Whether the shop takes part in the universal card, since when, and its cooling days. */
export const UniversalStatusAnswer = v.pipe(
  aMap,
  v.object({
    isPassCard: looseNumber(undefined),
    billiardsExtInfo: looseMap(v.object({ joinPassCardDate: looseShown(''), outPassCardDate: looseShown('') })),
    coolingDays: looseShown(''),
  }),
)
export const UniversalCardRow = v.object({
  poroductAmount: looseShown(undefined),
  giveCardProductAmount: looseShown(undefined),
  settlementRate: looseShown(undefined),
  giveSettlementRate: looseShown(undefined),
  obtainType: looseNumber(undefined),
  salesPrice: looseShown(undefined),
  goodsName: looseShown(undefined),
})
export type UniversalCardRow = v.InferOutput<typeof UniversalCardRow>
/** One page of the universal card's products. */
export const UniversalCardsAnswer = mapOf({ dataList: rowsOrNone(UniversalCardRow) })
