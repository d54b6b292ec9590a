import { fenText, plainDecimal, toFen } from '@/ui/format'
import {
  OpenTablerSwitchToJson,
  SWITCH_KEYS,
  type GoodsTableDetail,
  type OpenTableMethod,
  type OpenTablerSwitch,
} from '@/gateway/records/tableRules'

// The texts and checks of the table-type and charging-rule forms.

/** A decimal as the pages print it: shortest form, whole values with ".0" (20 → 20.0). */
export const decimalText = plainDecimal

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/
/** A non-negative amount of at most two decimals, as typed. */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

/** The per-minute preview of an hourly price, rounded to the fen: 20 → "0.33", 30 → "0.50"; no number → "0". */
export function minutesPriceText(priceText: string): string {
  const t = priceText.trim()
  if (!t || !DECIMAL.test(t)) return '0'
  return fenText(Math.round(toFen(t) / 60))
}

/** Why a charging rule cannot be sent, or undefined when it can: only emptiness, in the order of the form; the gateway judges the rest. */
export function chargingRuleProblem(name: string, price: string, minutes: string): string | undefined {
  if (name === '') return '请输入计费规则名称'
  if (!price) return '请输入计费价格'
  if (!minutes) return '最小计费时长'
  return undefined
}

/** Why a deposit text cannot be sent; an empty field is sent as 0. */
export function depositProblem(deposit: string): string | undefined {
  if (deposit === '') return undefined
  return AMOUNT.test(deposit) ? undefined : '押金须为不小于0的金额，最多两位小数'
}

/** The deposit field's first text: the loaded deposit, 0.0 without one. */
export const depositFieldText = (detail: GoodsTableDetail) => decimalText(detail.billiardsPoolTable?.deoisitPrice ?? 0)

/** The hourly price of the "计费" row, or undefined when no rule with a price is chosen. */
export function hourPriceText(detail: GoodsTableDetail): string | undefined {
  const rule = detail.billiardsCostRules
  return rule && rule.hourPrice > 0 ? `¥${decimalText(rule.hourPrice)}/小时` : undefined
}

/** The chosen hours of an hours text, in its order; pieces that are not whole numbers are skipped. */
export function parseHours(text: string | undefined): number[] {
  if (!text) return []
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => WHOLE.test(p))
    .map(Number)
}

/** The hours text of a choice: ascending, joined by ",". */
export const hoursText = (hours: readonly number[]) => [...hours].sort((a, b) => a - b).join(',')

/** A tap on an hour chip: off when chosen, else appended. */
export const toggleHour = (hours: readonly number[], hour: number) =>
  hours.includes(hour) ? hours.filter((h) => h !== hour) : [...hours, hour]

/** The timed switch with a new hours text; a switch without range config keeps nothing. */
export function withHours(s: OpenTablerSwitch, hours: readonly number[]): OpenTablerSwitch {
  if (!s.tableTimeRangeConfig) return s
  return { ...s, tableTimeRangeConfig: { ...s.tableTimeRangeConfig, hours: hoursText(hours) } }
}

/** The body of "authorized.goods.update.app", keys in their wire order. */
export function tableTypeSaveBody(goodsId: number, detail: GoodsTableDetail, useType: number, depositText: string, methods: OpenTableMethod) {
  return {
    id: goodsId,
    goodsName: detail.goodsName,
    goodsImage: detail.goodsImage,
    goodsType: useType,
    promoRuleUuid: detail.billiardsPromotionRulesInfo?.uuid ?? null,
    costRuleUuid: detail.billiardsCostRules?.uuid ?? null,
    // The wire takes the typed text; an empty field goes as the number 0.
    depositPrice: depositText === '' ? 0 : depositText,
    ...Object.fromEntries(SWITCH_KEYS.map((k) => [k, OpenTablerSwitchToJson(methods[k])])),
  }
}
