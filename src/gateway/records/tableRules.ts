import * as v from 'valibot'
import { boolOr, decOr0 as decimal, int, isRecord, jsonObject as record, looseMap, looseNumber, looseRows, looseShown, looseText, looseTruncated, orNull, orUndefined, rowsOf, textOr, wholeOr } from '@/platform/json'
import { aList, aMap, anyAsSent } from './shapes'

// Records of table types, their opening methods, charging rules and promotion rules.
// Absent and null are the same and take the default; a value of another JSON kind fails the read.

const whole = wholeOr(0)

// ---------- charging rule ----------

export const ChargingRuleSchema = record({
  rulesName: textOr(''),
  /** The minimum billed duration in minutes (not money). */
  minPrice: whole,
  /** Yuan per hour. */
  hourPrice: decimal,
  uuid: textOr(''),
})
export type ChargingRule = v.InferOutput<typeof ChargingRuleSchema>
export const ChargingRuleToJson = (r: ChargingRule) => ({ rulesName: r.rulesName, minPrice: r.minPrice, hourPrice: r.hourPrice, uuid: r.uuid })

// ---------- one table type ----------

export const BilliardsPoolTableSchema = record({
  /** The deposit in yuan; the gateway spells the key this way. */
  deoisitPrice: decimal,
})
export type BilliardsPoolTable = v.InferOutput<typeof BilliardsPoolTableSchema>
export const BilliardsPoolTableToJson = (d: BilliardsPoolTable) => ({ deoisitPrice: d.deoisitPrice })

/** Use types of a table type (`goodsType`). */
export const TableUseType = { billiards: 0, cardGames: 2 } as const

const GoodsTableDetailSchema = record({
  id: whole,
  goodsName: textOr(''),
  goodsImage: textOr(''),
  tableCount: whole,
  /** 2: what was submitted last was refused for sensitive content. */
  examine: whole,
  goodsType: whole,
  billiardsCostRules: orUndefined(ChargingRuleSchema),
  /** Only `uuid` and `rulesName` mean anything here. */
  billiardsPromotionRulesInfo: orUndefined(ChargingRuleSchema),
  billiardsPoolTable: orUndefined(BilliardsPoolTableSchema),
})
export type GoodsTableDetail = v.InferOutput<typeof GoodsTableDetailSchema>
export const GoodsTableDetailToJson = (d: GoodsTableDetail) => ({
  id: d.id,
  goodsName: d.goodsName,
  goodsImage: d.goodsImage,
  tableCount: d.tableCount,
  examine: d.examine,
  goodsType: d.goodsType,
  billiardsCostRules: d.billiardsCostRules ? ChargingRuleToJson(d.billiardsCostRules) : null,
  billiardsPromotionRulesInfo: d.billiardsPromotionRulesInfo ? ChargingRuleToJson(d.billiardsPromotionRulesInfo) : null,
  billiardsPoolTable: d.billiardsPoolTable ? BilliardsPoolTableToJson(d.billiardsPoolTable) : null,
})
export const emptyGoodsTableDetail = (): GoodsTableDetail => ({
  id: 0,
  goodsName: '',
  goodsImage: '',
  tableCount: 0,
  examine: 0,
  goodsType: 0,
  billiardsCostRules: undefined,
  billiardsPromotionRulesInfo: undefined,
  billiardsPoolTable: undefined,
})

// ---------- opening methods ----------

export const TableTimeRangeConfigSchema = record({
  id: whole,
  minHours: whole,
  maxHours: whole,
  /** Allowed durations in whole hours, "1,2,4"; stays absent rather than defaulting. */
  hours: orUndefined(v.string()),
})
export type TableTimeRangeConfig = v.InferOutput<typeof TableTimeRangeConfigSchema>
export const TableTimeRangeConfigToJson = (c: TableTimeRangeConfig) => ({ id: c.id, minHours: c.minHours, maxHours: c.maxHours, hours: orNull(c.hours) })

export const OpenTablerSwitchSchema = record({
  enable: boolOr(false),
  /** Set by the gateway: whether the page offers the method at all. */
  show: boolOr(false),
  tableTimeRangeConfig: orUndefined(TableTimeRangeConfigSchema),
})
export type OpenTablerSwitch = v.InferOutput<typeof OpenTablerSwitchSchema>
export const OpenTablerSwitchToJson = (s: OpenTablerSwitch) => ({
  enable: s.enable,
  show: s.show,
  tableTimeRangeConfig: s.tableTimeRangeConfig ? TableTimeRangeConfigToJson(s.tableTimeRangeConfig) : null,
})
export const newOpenTablerSwitch = (): OpenTablerSwitch => ({ enable: false, show: false, tableTimeRangeConfig: undefined })

/** The eight opening methods, in their wire order. */
export const SWITCH_KEYS = ['memberSwitch', 'depositSwitch', 'timeSwitch', 'reserveSwitch', 'meituanSwitch', 'douyinSwitch', 'gaodeSwitch', 'jdSwitch'] as const
export type SwitchKey = (typeof SWITCH_KEYS)[number]

const OpenTableMethodSchema = record({
  id: whole,
  billiardsId: whole,
  goodsId: whole,
  // Every switch is required: an answer without one cannot be read.
  memberSwitch: OpenTablerSwitchSchema,
  depositSwitch: OpenTablerSwitchSchema,
  timeSwitch: OpenTablerSwitchSchema,
  reserveSwitch: OpenTablerSwitchSchema,
  meituanSwitch: OpenTablerSwitchSchema,
  douyinSwitch: OpenTablerSwitchSchema,
  gaodeSwitch: OpenTablerSwitchSchema,
  jdSwitch: OpenTablerSwitchSchema,
})
export type OpenTableMethod = v.InferOutput<typeof OpenTableMethodSchema>
export const emptyOpenTableMethod = (): OpenTableMethod => ({
  id: 0,
  billiardsId: 0,
  goodsId: 0,
  ...(Object.fromEntries(SWITCH_KEYS.map((k) => [k, newOpenTablerSwitch()])) as Record<SwitchKey, OpenTablerSwitch>),
})

// ---------- a row of the table-type list ----------

export const GoodsTableListSchema = record({
  id: whole,
  goodsName: textOr(''),
  tableNum: whole,
  costPrice: decimal,
  depositPrice: decimal,
  goodsType: whole,
  promoStatusMsg: textOr('无'),
})
export type GoodsTableList = v.InferOutput<typeof GoodsTableListSchema>

// ---------- promotion rules ----------

export const WeekPromotionPriceVoSchema = record({
  mondayPrice: decimal,
  tuesdayPrice: decimal,
  wednesdayPrice: decimal,
  thursdayPrice: decimal,
  fridayPrice: decimal,
  saturdayPrice: decimal,
  sundayPrice: decimal,
  avgPrice: decimal,
})
export type WeekPromotionPriceVo = v.InferOutput<typeof WeekPromotionPriceVoSchema>

export const PromoTimeSlotSchema = record({
  time1_start: textOr(''),
  time1_end: textOr(''),
  time2_start: textOr(''),
  time2_end: textOr(''),
  /** "1" Monday … "7" Sunday. */
  week: textOr('1'),
  price: decimal,
  timeSlot: orUndefined(v.array(v.string())),
})
export type PromoTimeSlot = v.InferOutput<typeof PromoTimeSlotSchema>

export interface TablePromotionRuleList {
  id: number
  uuid: string
  rulesName: string
  weekPromotionPriceVo?: WeekPromotionPriceVo
  promoTimeSlot?: PromoTimeSlot[]
}
const PromotionRuleFields = record({
  id: whole,
  uuid: textOr(''),
  rulesName: textOr(''),
  weekPromotionPriceVo: orUndefined(WeekPromotionPriceVoSchema),
  // Null items are dropped; a value that is no list counts as absent.
  promoTimeSlot: v.pipe(
    v.optional(v.unknown(), null),
    v.transform((x) => (Array.isArray(x) ? x.filter((s) => s != null) : undefined)),
    v.optional(v.array(PromoTimeSlotSchema)),
  ),
})
const TablePromotionRuleListSchema = v.pipe(
  PromotionRuleFields,
  v.transform((r): TablePromotionRuleList => r),
)
export const blankPromotionRule = (uuid = ''): TablePromotionRuleList => ({ id: 0, uuid, rulesName: '' })

// ---------- the answers ----------

export const ChargingRulesAnswer = v.array(ChargingRuleSchema)
export const GoodsTableDetailAnswer = GoodsTableDetailSchema
export const OpenTableMethodAnswer = OpenTableMethodSchema
export const PromotionRulesAnswer = v.array(TablePromotionRuleListSchema)
export const PromotionRuleAnswer = TablePromotionRuleListSchema
/**
 * The table-type list: its items that are maps, as sent (for pickers that read them leniently), and the
 * rows of the rule list, undefined when any item is not a readable row.
 */
export const GoodsTablesAnswer = v.pipe(
  aList,
  v.transform((list) => {
    const types = v.safeParse(v.array(GoodsTableListSchema), list)
    return { maps: list.filter(isRecord), types: types.success ? types.output : undefined }
  }),
)

// ---------- play-time rankings ----------

/** The table ranking: a whole total, the tables ranked and a slice per brand that was played. */
export const TableRankingAnswer = v.pipe(
  aMap,
  v.object({
    sumTime: int,
    tableRankingEntityList: rowsOf(v.object({ tableName: looseText(''), countTime: looseTruncated(0) })),
    tableBrandList: rowsOf(v.object({ sumTime: looseNumber(0), tableName: looseText('') })),
  }),
  v.transform((a) => ({
    sumTime: a.sumTime,
    rows: a.tableRankingEntityList,
    // Brands without play get no slice.
    pie: a.tableBrandList.filter((b) => b.sumTime > 0).map((b) => ({ value: b.sumTime, name: b.tableName })),
  })),
)
export type TableRanking = v.InferOutput<typeof TableRankingAnswer>

/** One user of the user ranking; `hasUser` when the row names a user at all, `userId` when it is a number. */
const RankedUserSchema = v.pipe(
  v.object({ userHeadImage: looseText(''), userName: looseText(''), userPhone: looseText(''), countTime: looseShown(''), userId: anyAsSent }),
  v.transform((r) => ({
    userHeadImage: r.userHeadImage,
    userName: r.userName,
    userPhone: r.userPhone,
    countTime: r.countTime,
    userId: typeof r.userId === 'number' ? r.userId : undefined,
    hasUser: r.userId !== undefined && r.userId !== null,
  })),
)
export type RankedUser = v.InferOutput<typeof RankedUserSchema>
export const noRankedUser: RankedUser = { userHeadImage: '', userName: '', userPhone: '', countTime: '', userId: undefined, hasUser: false }

/** A page of the user ranking; an answer without a list is an empty page, a total that is no number reads as 0. */
export const UserRankingAnswer = looseMap(v.object({ userList: looseRows(RankedUserSchema), sumTime: looseNumber(0) }))
export type UserRanking = v.InferOutput<typeof UserRankingAnswer>
