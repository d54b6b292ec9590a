import * as v from 'valibot'
import { dec, looseMap, looseNumber, looseRows, looseShown, looseText, looseTextOrNumber, rowsOf } from '@/platform/json'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of the bills, the daily report and the settlements. The bill rows and a bill's detail are
// still read by the bill pages' own code (amounts, rows); the records check their lists and keys.

/** One page of rows under "dataList" (trades of a day, an order's search). */
export const RowsPageAnswer = mapOf({ dataList: nullKept(aList) })
/** A list under a key that may be absent or null (none), else must be a list: its items that are maps. */
const rowsOrNone = <S extends v.GenericSchema>(item: S) => v.nullish(rowsOf(item), [])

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
/** A card, a card template, a bill's detail, as sent. */
export const BillRecordAnswer = aMap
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
)
/** The shop's group QR code: a text, when there is one. */
export const GroupQrAnswer = nullKept(v.string())
/** A renewed token. */
export const NewTokenAnswer = mapOf({ cipherText: nullKept(v.string()) })
/** Hung goods, as sent. */
export const BillRowsAnswer = aList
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
