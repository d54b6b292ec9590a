import * as v from 'valibot'
import { decOr0 as decimal, jsonObject as record, orNull, textOr, wholeOr } from '@/platform/json'
import { asSent } from './shapes'

// Records of table types, their opening methods, charging rules and promotion rules.
// Absent and null are the same and take the default; a value of another JSON kind fails the read.

const whole = wholeOr(0)
const flag = v.nullish(v.boolean(), false)
const optional = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.nullish(schema), v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined))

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
export const ChargingRuleFromJson = (json: unknown): ChargingRule => v.parse(ChargingRuleSchema, json)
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

export const GoodsTableDetailSchema = record({
  id: whole,
  goodsName: textOr(''),
  goodsImage: textOr(''),
  tableCount: whole,
  /** 2: what was submitted last was refused for sensitive content. */
  examine: whole,
  goodsType: whole,
  billiardsCostRules: optional(ChargingRuleSchema),
  /** Only `uuid` and `rulesName` mean anything here. */
  billiardsPromotionRulesInfo: optional(ChargingRuleSchema),
  billiardsPoolTable: optional(BilliardsPoolTableSchema),
})
export type GoodsTableDetail = v.InferOutput<typeof GoodsTableDetailSchema>
export const GoodsTableDetailFromJson = (json: unknown): GoodsTableDetail => v.parse(GoodsTableDetailSchema, json)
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
  hours: optional(v.string()),
})
export type TableTimeRangeConfig = v.InferOutput<typeof TableTimeRangeConfigSchema>
export const TableTimeRangeConfigToJson = (c: TableTimeRangeConfig) => ({ id: c.id, minHours: c.minHours, maxHours: c.maxHours, hours: orNull(c.hours) })

export const OpenTablerSwitchSchema = record({
  enable: flag,
  /** Set by the gateway: whether the page offers the method at all. */
  show: flag,
  tableTimeRangeConfig: optional(TableTimeRangeConfigSchema),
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

export const OpenTableMethodSchema = record({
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
export const OpenTableMethodFromJson = (json: unknown): OpenTableMethod => v.parse(OpenTableMethodSchema, json)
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
export const GoodsTableListFromJson = (json: unknown): GoodsTableList => v.parse(GoodsTableListSchema, json)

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
export const WeekPromotionPriceVoFromJson = (json: unknown): WeekPromotionPriceVo => v.parse(WeekPromotionPriceVoSchema, json)

export const PromoTimeSlotSchema = record({
  time1_start: textOr(''),
  time1_end: textOr(''),
  time2_start: textOr(''),
  time2_end: textOr(''),
  /** "1" Monday … "7" Sunday. */
  week: textOr('1'),
  price: decimal,
  timeSlot: optional(v.array(v.string())),
})
export type PromoTimeSlot = v.InferOutput<typeof PromoTimeSlotSchema>
export const PromoTimeSlotFromJson = (json: unknown): PromoTimeSlot => v.parse(PromoTimeSlotSchema, json)

export interface TablePromotionRuleList {
  id: number
  uuid: string
  rulesName: string
  weekPromotionPriceVo?: WeekPromotionPriceVo
  promoTimeSlot?: PromoTimeSlot[]
}
const PromotionHeadSchema = record({ id: whole, uuid: textOr(''), rulesName: textOr('') })

export function TablePromotionRuleListFromJson(json: unknown): TablePromotionRuleList {
  const head = v.parse(PromotionHeadSchema, json)
  const map = json as Record<string, unknown>
  const week = map.weekPromotionPriceVo
  const slots = map.promoTimeSlot
  return {
    ...head,
    weekPromotionPriceVo: week == null ? undefined : WeekPromotionPriceVoFromJson(week),
    // Null items are dropped; a value that is no list counts as absent.
    promoTimeSlot: Array.isArray(slots) ? slots.filter((s) => s != null).map(PromoTimeSlotFromJson) : undefined,
  }
}
export const blankPromotionRule = (uuid = ''): TablePromotionRuleList => ({ id: 0, uuid, rulesName: '' })

/** Reads each item of a list answer; an answer that is no list reads as undefined. */
export function readList<T>(answer: unknown, read: (item: unknown) => T): T[] | undefined {
  if (!Array.isArray(answer)) return undefined
  try {
    return answer.map(read)
  } catch {
    return undefined
  }
}

/** A reader that answers undefined in place of a failed read. */
export function tryRead<T>(json: unknown, read: (json: unknown) => T): T | undefined {
  try {
    return read(json)
  } catch {
    return undefined
  }
}

// ---------- the answers ----------

/** A promotion rule as its reader takes it (the reader is a function: its slots drop null items). */
const PromotionRule = v.custom<Record<string, unknown>>((x) => tryRead(x, TablePromotionRuleListFromJson) !== undefined, 'not a promotion rule')

export const ChargingRulesAnswer = asSent(v.array(ChargingRuleSchema), 'a list of charging rules')
export const GoodsTableDetailAnswer = asSent(GoodsTableDetailSchema, 'a table type')
export const OpenTableMethodAnswer = asSent(OpenTableMethodSchema, 'the opening methods of a table type')
export const PromotionRulesAnswer = v.array(PromotionRule)
export const PromotionRuleAnswer = PromotionRule
