import * as v from 'valibot'
import { looseAnyNumber, looseMapOrUndefined, looseNumber, looseRows, looseShown, looseText, looseTextOrNumber, looseTexts, looseWhole, rowsOf, rowsOrNone } from '@/platform/json'
import { aMap, anyAsSent, mapOf, mapRows, nullKept, withIds } from './shapes'

// The answers of the vending machines: the fields the pages use, as leniently as they always read them. A row
// the pages cannot use (no id) is left out.


/** Anything but absent, null or an empty text, written as text (`String(x)`); those read as the fallback. */
const shownOr = (fallback: string) => v.pipe(v.optional(v.unknown(), null), v.transform((x) => (x === undefined || x === null || x === '' ? fallback : String(x))))

/** A recording's address; an empty one, or anything but a string, is none. */
const recording = v.pipe(looseText(undefined), v.transform((x) => x || undefined))


const GoodsItem = v.object({
  id: looseWhole(undefined),
  goodsName: looseText(''),
  imageUrl: looseText(undefined),
  goodsPrice: looseNumber(undefined),
  stockNum: looseWhole(undefined),
  goodsStatus: looseWhole(undefined),
  thirdGoodsCode: looseText(undefined),
  waterMachineId: looseWhole(undefined),
})
/** The goods of a machine; content that is no list can't be read, and its load counts as failed. */
export const GoodsAnswer = v.pipe(rowsOf(GoodsItem), v.transform(withIds))
export type GoodsRow = v.InferOutput<typeof GoodsAnswer>[number]

const CatalogueItem = v.object({ thirdGoodsCode: looseText(undefined), goodsName: looseText(''), imageUrl: looseText(undefined) })
/** The cloud catalogue: its rows with a goods code. */
export const CatalogueAnswer = v.pipe(
  rowsOf(CatalogueItem),
  v.transform((rows) => rows.flatMap((c) => (c.thirdGoodsCode === undefined ? [] : [{ ...c, thirdGoodsCode: c.thirdGoodsCode }]))),
)
export type CatalogueRow = v.InferOutput<typeof CatalogueAnswer>[number]

/** A page of rows under "dataList"; the openings also count them under "totalCount". */
const pageOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    // A "dataList" that is there and no list has always refused the answer; the default makes an absent one none.
    mapOf({ dataList: rowsOrNone(item), totalCount: nullKept(v.number()) }),
    v.transform((p) => ({ dataList: p.dataList, totalCount: p.totalCount })),
  )

const InventoryItem = v.object({
  created: looseWhole(undefined),
  changeType: looseWhole(undefined),
  originalInventory: looseWhole(undefined),
  exsitingInventory: looseWhole(undefined),
  goodsName: looseText(''),
  changePrice: looseTextOrNumber(''),
})
/** A page of stock changes. */
export const InventoryPageAnswer = pageOf(InventoryItem)
export type InventoryRow = v.InferOutput<typeof InventoryItem>

const OpenItem = v.object({
  id: looseWhole(undefined),
  openTime: looseAnyNumber(undefined),
  eventId: looseShown(undefined),
  openType: looseAnyNumber(undefined),
  vqmUserPhone: looseText(undefined),
  bizStatus: looseWhole(undefined),
  orderAmount: looseNumber(undefined),
  extraStatus: looseWhole(undefined),
  extraAmount: looseNumber(undefined),
  videoUrl: recording,
  waterMachineId: looseWhole(undefined),
  vqmUserId: looseWhole(undefined),
  vqmOrderNo: looseWhole(undefined),
  openFailReason: looseText(undefined),
})
/** A page of door openings (the door-open and abnormal tabs, the abnormal count); rows without an id are left out. */
export const OpenPageAnswer = v.pipe(
  pageOf(OpenItem),
  v.transform((p) => ({ dataList: withIds(p.dataList), totalCount: p.totalCount })),
)
/** One door opening of the door-open and abnormal tabs. */
export type OpenRow = v.InferOutput<typeof OpenPageAnswer>['dataList'][number]

const OrderItem = v.object({
  payTime: looseAnyNumber(undefined),
  status: looseAnyNumber(undefined),
  orderAmount: looseNumber(undefined),
  vqmOrderNo: looseWhole(undefined),
  openId: looseWhole(undefined),
  videoUrl: recording,
})
/** A page of orders; `videoUrl` is the recording of the opening an order came from. */
export const OrderPageAnswer = pageOf(OrderItem)
export type OrderRow = v.InferOutput<typeof OrderItem>

/** Whether goods exclude each other, and the names of those they exclude. */
export const MutexAnswer = v.pipe(
  aMap,
  v.object({ is_mutex: anyAsSent, goodsNames: looseTexts([] as string[]) }),
)

/** The opening behind a sale. */
export const OpeningAnswer = v.pipe(
  aMap,
  v.object({
    openTime: looseWhole(undefined),
    eventId: anyAsSent,
    openType: looseAnyNumber(undefined),
    vqmUserPhone: looseText(undefined),
    bizStatus: looseAnyNumber(undefined),
    videoUrl: recording,
  }),
)
export type Opening = v.InferOutput<typeof OpeningAnswer>

/** The days of a goods' sales trend: each day's date and its amount as sent. */
export const TrendAnswer = rowsOf(v.object({ date: looseText(undefined), goodsAmount: anyAsSent }))
export type TrendRow = v.InferOutput<typeof TrendAnswer>[number]

const PricelessItem = v.object({ goodsName: looseText(''), imageUrl: looseText(undefined), goodsNum: looseWhole(0), goodsPrice: anyAsSent })
/** The goods of a priceless opening: each row as sent (posted back with its price), and what is shown of it. */
export const PricelessAnswer = v.pipe(
  mapRows,
  v.transform((rows) => rows.map((raw) => ({ raw, ...v.parse(PricelessItem, raw) }))),
)

/** The ranking of the goods sold in a span of days. */
export const RankingAnswer = rowsOf(
  v.object({
    percent: looseNumber(0),
    goodsId: looseNumber(undefined),
    goodsName: looseShown(''),
    imageUrl: looseText(undefined),
    goodsNum: looseShown(''),
    goodsAmount: looseNumber(undefined),
  }),
)
export type RankingRow = v.InferOutput<typeof RankingAnswer>[number]

/** The sales of one goods, each with the opening it came from. */
export const SalesAnswer = rowsOf(
  v.object({
    goodsNum: looseNumber(undefined),
    goodsPrice: looseNumber(undefined),
    openBizStatus: looseAnyNumber(undefined),
    machineOpenId: looseNumber(undefined),
    created: looseShown(''),
  }),
)
export type SaleRow = v.InferOutput<typeof SalesAnswer>[number]
const TradeItem = v.object({ amount: looseNumber(undefined), payChannel: looseAnyNumber(undefined), tradeType: anyAsSent, status: looseAnyNumber(undefined), created: shownOr('-') })
const OrderGoodsItem = v.object({ imageUrl: looseText(undefined), goodsName: shownOr(''), goodsPrice: looseNumber(undefined), goodsNum: shownOr('-') })
const BuyerItem = v.object({ userId: looseNumber(undefined), headImage: looseText(undefined), userName: shownOr('–'), phoneNum: shownOr('–') })
const OrderItemOfOpening = v.object({
  orderType: anyAsSent,
  orderAmount: looseNumber(undefined),
  status: looseAnyNumber(undefined),
  tradeInfos: looseRows(TradeItem),
  goodsList: looseRows(OrderGoodsItem),
  /** The buyer; none where the answer gives no map. */
  userDTO: looseMapOrUndefined(BuyerItem),
  orderId: shownOr('-'),
  openId: shownOr(''),
  createTime: looseAnyNumber(undefined),
  recognizeTime: looseAnyNumber(undefined),
  deviceCode: shownOr('-'),
})
/** The orders of one opening (credit and normal). */
export const OrderRowsAnswer = rowsOf(OrderItemOfOpening)
export type OpeningOrder = v.InferOutput<typeof OrderItemOfOpening>
