import * as v from 'valibot'
import { isRecord, looseBool, looseMap, looseNumber, looseRows, looseRowsOrUndefined, looseText, looseTextOrNumber, looseTexts, rowsOf } from '@/platform/json'
import { SpecialItemSchema } from './cards'
import { aList, aMap, anyAsSent, mapOf, mapOrEmptyOf, nullKept, orNoContent } from './shapes'

// The answers of group buying. The pages take a map, or no content read as the empty map; a list where a
// map was expected fails the answer. Within it every field is read as leniently as the pages showed it.

/** A value as `Number(x)` reads it (absent: NaN). */
// The default runs the cast on an absent key too, so it reads NaN as `Number(undefined)` does.
const numberCast = v.pipe(v.optional(v.unknown(), () => undefined), v.transform((x) => Number(x)))
/** A nested map where its key is present (null or another kind read as the empty map); absent reads as undefined. */
const mapIfPresent = <S extends v.GenericSchema>(schema: S) => v.optional(v.pipe(v.unknown(), v.transform((x) => (isRecord(x) ? x : {})), schema))

/** A map answer whose `dataList` is a list or absent (no content reads as the empty map), with the fields given. */
const pageMap = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(orNoContent(mapOf({ dataList: nullKept(aList) })), v.transform((x) => (isRecord(x) ? x : {})), v.object(entries))

/** `buttonId`: which authorisation flow the shop uses. */
export const AuthButtonAnswer = mapOrEmptyOf({ buttonId: looseNumber(undefined) })
/** The authorisation address made by the gateway. */
export const AuthUrlAnswer = mapOrEmptyOf({ url: looseText(undefined) })

/** A candidate store of a binding answer. */
const CandidateShopSchema = v.object({ shopname: looseTextOrNumber(''), branchname: looseTextOrNumber(''), open_shop_uuid: looseTextOrNumber('') })
/** A binding's outcome: bound, or the account's stores to pick one from. */
export const BindingAnswer = mapOrEmptyOf({ returnShops: looseBool(false), shops: looseRows(CandidateShopSchema) })

/** A bound store's tile: its binding id (0 where none) and shown name. */
const StoreSchema = v.pipe(
  v.object({ shopBilliards: looseMap(v.object({ id: numberCast })), shop: looseMap(v.object({ shopName: looseTextOrNumber('') })) }),
  v.transform((r) => ({ id: r.shopBilliards.id || 0, name: r.shop.shopName })),
)
export type Store = v.InferOutput<typeof StoreSchema>
const FirstStoreSchema = looseMap(v.object({ shopBilliards: looseMap(v.object({ id: looseNumber(undefined) })) }))
/**
 * The stores bound on a platform, undefined where the answer brought no list; and the id of the list's first
 * item where that item is a map with a numeric id (the specials' own store).
 */
export const StoresAnswer = v.pipe(
  mapOrEmptyOf({ shopBilliardsDtoList: anyAsSent }),
  v.transform(({ shopBilliardsDtoList: list }) => ({
    shopBilliardsDtoList: Array.isArray(list) ? v.parse(rowsOf(StoreSchema), list) : undefined,
    firstShopId: v.parse(FirstStoreSchema, Array.isArray(list) ? list[0] : undefined).shopBilliards.id,
  })),
)
export type Stores = v.InferOutput<typeof StoresAnswer>

const HourWindowSchema = v.object({ beginTime: looseTextOrNumber(''), endTime: looseTextOrNumber('') })

/** One coupon rule of a store: its group (id kept as sent), config, table types and windows. */
const RuleRowSchema = v.object({
  group: looseMap(v.object({ id: anyAsSent, groupName: looseTextOrNumber('') })),
  groupConfig: looseMap(v.object({ status: looseNumber(undefined), hour: looseTextOrNumber('') })),
  groupGoodsList: looseRows(v.object({ billiardsGoodsName: looseTextOrNumber('') })),
  groupAvailableTimeList: looseRows(HourWindowSchema),
})
export type RuleRow = v.InferOutput<typeof RuleRowSchema>
/** A page of a store's coupon rules, with whether the store is bound and its deal state. */
export const RuleRowsAnswer = mapOrEmptyOf({
  bindingShop: looseBool(false),
  msg: looseTextOrNumber(''),
  queryShopdealDto: looseMap(v.object({ code: looseNumber(undefined), msg: looseText(undefined) })),
  groupItemListPage: looseMap(v.object({ dataList: looseRows(RuleRowSchema) })),
})
export type RuleRows = v.InferOutput<typeof RuleRowsAnswer>

/** A table type an editor offers: its id posted back as sent, its name, and whether it is chosen. */
const TableTypeSchema = v.object({ id: anyAsSent, name: looseTextOrNumber(''), show: looseBool(false) })
export type TableType = v.InferOutput<typeof TableTypeSchema>
/** A platform coupon, posted back as sent, with its name as shown. */
const CouponSchema = v.pipe(
  v.object({ externalGroupId: anyAsSent, groupName: anyAsSent, groupPrice: anyAsSent, id: anyAsSent }),
  v.transform((c) => ({ ...c, shownName: v.parse(looseTextOrNumber(''), c.groupName) })),
)
export type Coupon = v.InferOutput<typeof CouponSchema>
const RangeSchema = v.object({ ranges: looseNumber(undefined) })

/** What the coupon rule editor needs: the coupons, the table types and, with an id, the stored rule. */
const CouponItemSchema = v.object({
  goodsList: looseRows(TableTypeSchema),
  externalGroupList: looseRows(CouponSchema),
  group: looseMap(CouponSchema),
  groupConfig: looseMap(v.object({ hour: looseNumber(0), startDate: looseTextOrNumber(''), endDate: looseText(undefined) })),
  groupPurchase: looseMap(v.object({ purchasePeriod: looseNumber(0), purchaseNum: looseNumber(undefined) })),
  groupAvailableTimeList: looseRows(HourWindowSchema),
  groupRangesList: looseRows(RangeSchema),
})
export type CouponItem = v.InferOutput<typeof CouponItemSchema>
/**
 * The edit answer of a coupon rule or a special: the coupon editor's view (no content reads as the empty map),
 * and the specials editor's view where a map came.
 */
export const GroupEditItemAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x) => ({ coupon: v.parse(CouponItemSchema, isRecord(x) ? x : {}), special: isRecord(x) ? v.parse(SpecialItemSchema, x) : undefined })),
)

/** The Gaode product editor's item: a key absent leaves the form's own value. */
export const GaodeItemAnswer = mapOrEmptyOf({
  goodsList: looseRows(TableTypeSchema),
  weekDayList: looseRows(v.object({ name: looseTextOrNumber(''), show: looseBool(false) })),
  gaodeSku: mapIfPresent(
    v.object({
      skuName: looseTextOrNumber(''),
      description: looseTextOrNumber(''),
      priceOrig: looseTextOrNumber(''),
      priceSale: looseTextOrNumber(''),
      availTimeStart: looseTextOrNumber(''),
      availTimeEnd: looseTextOrNumber(''),
      media: looseMap(v.object({ headPicUrl: looseTextOrNumber('') })),
    }),
  ),
  groupPurchase: looseMap(v.object({ purchaseNum: looseTextOrNumber('0') })),
  groupConfig: mapIfPresent(v.object({ hour: looseTextOrNumber(''), validPeriodDays: v.optional(looseTextOrNumber('')), startDate: v.nullish(looseTextOrNumber('')), endDate: looseTextOrNumber('') })),
  groupAvailableTimeList: looseRows(v.object({ beginTime: numberCast, endTime: numberCast })),
  groupRangesList: v.optional(looseRows(RangeSchema)),
})
export type GaodeItem = v.InferOutput<typeof GaodeItemAnswer>
export type WeekDay = GaodeItem['weekDayList'][number]

/** A head-office group of JD: its id sent as it came, and as text for the form. */
const JdGroupSchema = v.pipe(
  v.object({ groupName: looseTextOrNumber(''), externalGroupId: anyAsSent }),
  v.transform((g) => ({ ...g, externalGroupIdText: v.parse(looseTextOrNumber(''), g.externalGroupId) })),
)
export type JdGroup = v.InferOutput<typeof JdGroupSchema>
/** The JD product editor's item: a key absent leaves the form's own value. */
export const JdItemAnswer = mapOrEmptyOf({
  goodsList: looseRows(TableTypeSchema),
  externalGroupList: looseRows(JdGroupSchema),
  group: mapIfPresent(v.object({ groupName: looseTextOrNumber(undefined), externalGroupId: looseTextOrNumber('') })),
  jdSku: mapIfPresent(
    v.object({
      /** The kind code as sent: the radios compare it whole, the stored type reads it as a number. */
      productType: anyAsSent,
      skuName: looseTextOrNumber(''),
      jdPrice: looseTextOrNumber(''),
      imgUrl: looseTextOrNumber(''),
      validDays: v.nullish(looseTextOrNumber('')),
      validStartDate: looseText(undefined),
      validEndDate: looseTextOrNumber(''),
    }),
  ),
  groupConfig: mapIfPresent(v.object({ hour: looseTextOrNumber('') })),
})
export type JdItem = v.InferOutput<typeof JdItemAnswer>
/** A head-office group's price, hours and picture. */
export const JdHeadAnswer = mapOrEmptyOf({
  groupBaseInfo: looseMap(v.object({ jdPrice: looseTextOrNumber(''), imgUrl: looseTextOrNumber('') })),
  groupConfig: looseMap(v.object({ hour: looseTextOrNumber('') })),
})

/** A product of the Gaode or JD list; its id is posted back as sent, its prices are shown as amounts. */
const ProductRowSchema = v.object({
  id: anyAsSent,
  status: looseNumber(undefined),
  groupName: looseTextOrNumber(''),
  headPicUrl: looseTextOrNumber(''),
  priceSale: anyAsSent,
  priceOrig: anyAsSent,
  goodsNames: looseTextOrNumber(''),
  hour: looseTextOrNumber(''),
  useLimit: looseTextOrNumber(''),
})
export type ProductRow = v.InferOutput<typeof ProductRowSchema>
/** One page of products; a missing total reads as 0. */
export const ProductPageAnswer = pageMap({ totalCount: looseNumber(0), dataList: looseRows(ProductRowSchema) })

/** A settlement's deals; the two spellings' lists are both read, the page picks one by the flow. */
const DealRowSchema = v.pipe(
  v.object({
    platform: looseNumber(undefined),
    dealGroupTitle: anyAsSent,
    deal_group_title: anyAsSent,
    dealGroupId: looseTextOrNumber(undefined),
    deal_group_id: looseTextOrNumber(undefined),
    deal_group_price: looseTextOrNumber(undefined),
    market_price: looseTextOrNumber(undefined),
    consumeCnt: anyAsSent,
    consume_cnt: anyAsSent,
    consumeAmt: anyAsSent,
    consume_amt: anyAsSent,
  }),
  v.transform((r) => {
    const shown = (x: unknown) => v.parse(looseTextOrNumber(undefined), x)
    const count = (x: unknown) => v.parse(looseNumber(0), x)
    return {
      platform: r.platform,
      title: v.parse(looseTextOrNumber(''), r.dealGroupTitle ?? r.deal_group_title),
      /** Each key as text where it is a string or a number. */
      shown: {
        dealGroupId: r.dealGroupId,
        deal_group_id: r.deal_group_id,
        deal_group_price: r.deal_group_price,
        market_price: r.market_price,
        consumeCnt: shown(r.consumeCnt),
        consume_cnt: shown(r.consume_cnt),
        consumeAmt: shown(r.consumeAmt),
        consume_amt: shown(r.consume_amt),
      },
      /** The verified coupons where a number, else 0. */
      count: { consumeCnt: count(r.consumeCnt), consume_cnt: count(r.consume_cnt) },
      /** The amounts as sent (summed through whole fen). */
      amount: { consumeAmt: r.consumeAmt, consume_amt: r.consume_amt },
    }
  }),
)
export type DealRow = v.InferOutput<typeof DealRowSchema>
export const DealsAnswer = mapOrEmptyOf({ dealGroups: looseMap(v.object({ result: looseRows(DealRowSchema), data: looseRows(DealRowSchema) })) })
export type Deals = v.InferOutput<typeof DealsAnswer>

/** The settlement batches' numbers. */
export const SettleBatchesAnswer = mapOrEmptyOf({ batchNoList: looseTexts([]) })
/** The commission batches: a list of numbers (no content reads as none). */
export const CommissionBatchesAnswer = v.pipe(orNoContent(aList), v.transform((x) => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string') : [])))

/** An amount as the platform gave it (no rounding, no fixed decimals); absent reads "0.00". */
const amountText = looseTextOrNumber('0.00')
/** A batch of either kind. */
const BatchRowSchema = v.object({
  batchNo: looseTextOrNumber(''),
  settleAmountTotal: amountText,
  totalAmountTotal: amountText,
  meituanPlatformFeeTotal: amountText,
  marketingAmountTotal: amountText,
  bizBehindRefundAmountTotal: amountText,
  minOrderCreateTime: looseTextOrNumber(''),
  maxOrderCreateTime: looseTextOrNumber(''),
  totalAmount: amountText,
  settleAmount: amountText,
  commission: amountText,
})
export type BatchRow = v.InferOutput<typeof BatchRowSchema>
/** A page of batches; undefined where the answer brought no list. */
export const BatchPageAnswer = pageMap({ dataList: looseRowsOrUndefined(BatchRowSchema) })

/** A record of a batch; "-" where a shown text is missing. */
const StatementRecordSchema = v.object({
  orderCreateTime: looseTextOrNumber('-'),
  budgetType: looseTextOrNumber(''),
  goodsName: looseTextOrNumber('-'),
  groupId: looseTextOrNumber('-'),
  otherAdjustTime: looseTextOrNumber('-'),
  orderNo: looseTextOrNumber(''),
  bizTime: looseTextOrNumber('-'),
  bizBehindRefundTime: looseTextOrNumber('-'),
  adjustType: looseTextOrNumber('-'),
  remarks: looseTextOrNumber(''),
  meituanPlatformFeeRatio: looseTextOrNumber('-'),
  totalAmount: amountText,
  settleAmount: amountText,
  marketingAmount: amountText,
  meituanPlatformFee: amountText,
  bizBehindRefundAmount: amountText,
  /** The one amount shown to the fen, as sent; absent and null read as 0. */
  commission: v.pipe(v.optional(v.unknown(), () => undefined), v.transform((x) => x ?? 0)),
})
export type StatementRecord = v.InferOutput<typeof StatementRecordSchema>
/** A page of records; undefined where the answer brought no list. */
export const RecordPageAnswer = pageMap({ dataList: looseRowsOrUndefined(StatementRecordSchema) })
