import { inertBidi } from '@/ui/bidi'
// Time-card types and the rule texts every page shows for a card (the card pages, the member pages and the
// bill's purchase sheet), in the variants those pages differ by.

export type CardMap = Record<string, unknown>

/** The two card types: an hour card is one opening, a day card any number within its validity. */
export const CARD_TYPES = [
  { code: 1, label: '小时卡', blurb: '分时促销，一次性使用，减少闲时空台率；', maxHours: 10 },
  { code: 2, label: '日卡', blurb: '有效期内不限使用次数，提前锁客，转化稳定客源；', maxHours: 12 },
] as const
export type CardType = (typeof CARD_TYPES)[number]
export const cardType = (code: unknown): CardType => (code === 1 ? CARD_TYPES[0] : CARD_TYPES[1])

export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const

const has = (x: unknown) => x !== undefined && x !== null && x !== ''
const shown = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

/**
 * The weekday names of a `workday` text ("1,3,7"), in the order of the codes. `keepEmpty` turns a code
 * outside 1…7 into an empty name (the posters and the member pages) instead of dropping it.
 */
export function weekdayNames(workday: unknown, keepEmpty = false): string[] {
  if (typeof workday !== 'string' || workday === '') return []
  const names = workday.split(',').map((c) => (/^[1-7]$/.test(c) ? WEEKDAY_NAMES[Number(c) - 1] : ''))
  return keepEmpty ? names : names.filter((n) => n !== '')
}

/** The names back to their codes, in the week's order: ["日", "一"] → "1,7". */
export const workdayCodes = (names: readonly string[]): string =>
  WEEKDAY_NAMES.map((n, i) => (names.includes(n) ? String(i + 1) : '')).filter(Boolean).join(',')

/** The names in the week's order, joined by ",". */
export const sortedWeekdays = (names: readonly string[]): string => WEEKDAY_NAMES.filter((n) => names.includes(n)).join(',')

/**
 * Where a card's rules are shown: the hub's card list, the give records, the sale poster; a member's card list
 * (an unfolded row), its void sheet and its order detail; the purchase sheet of a bill. They differ in their rows,
 * order, labels, joiners and a few lines.
 */
export type RuleVariant = 'hub' | 'records' | 'poster' | 'memberRow' | 'voidSheet' | 'order' | 'purchase'

export interface RuleRow {
  label: string
  lines: string[]
  /** Each line is cut after this many lines. */
  clamp?: number
}

export const REFUND_NOTE = '有效期内使用，购买获得的时长卡过期自动退款；'

/** Pages that keep an empty place for a weekday code outside 1…7 and join the names by ",". */
const KEEPS_PLACES: readonly RuleVariant[] = ['poster', 'memberRow', 'voidSheet', 'order']

/** The end of validity, or the days of validity, or "永久有效"; the give records and the purchase sheet go by the days only. */
export function validityText(card: CardMap, variant: RuleVariant = 'hub'): string {
  if (variant !== 'records' && variant !== 'purchase' && has(card.validEndTime)) return shown(card.validEndTime)
  if (has(card.validityDay)) return `${shown(card.validityDay)}天`
  return '永久有效'
}

/** The badge beside a card's name: "3小时卡", "30日卡". */
export const cardBadge = (card: CardMap, type: unknown = card.type): string =>
  type === 1 ? `${shown(card.tableMaxTime)}小时卡` : `${shown(card.validityDay)}日卡`

export interface RuleOptions {
  /** The give records read the hour-card test from the obtaining record. */
  type?: unknown
  /** The give records bring the weekday names ready. */
  weekdays?: string[]
}

interface RangeParts {
  unlimited: boolean
  holiday?: string
  days: string
  window?: string
}

function rangeParts(card: CardMap, variant: RuleVariant, o: RuleOptions): RangeParts {
  const hourCard = (o.type ?? card.type) === 1
  const places = KEEPS_PLACES.includes(variant)
  const days = (o.weekdays ?? weekdayNames(card.workday, places)).join(places ? ',' : '、')
  // "不限" only for a day card without weekdays or a start of use; an hour card always tells its holidays.
  const unlimited = variant !== 'records' && !hourCard && days === '' && !has(card.useStartTime)
  return {
    unlimited,
    holiday: hourCard ? `节假日${card.holiday === 1 ? '可用' : '不可用'} ` : undefined,
    days,
    window: has(card.useStartTime) || has(card.useEndTime) ? `${shown(card.useStartTime)} ~ ${shown(card.useEndTime)}` : undefined,
  }
}

function rangeLines(card: CardMap, variant: RuleVariant, o: RuleOptions): string[] {
  const r = rangeParts(card, variant, o)
  if (r.unlimited) return ['不限']
  return [r.holiday, r.days !== '' ? `周（${r.days}）` : undefined, r.window].filter((l): l is string => l !== undefined)
}

/** The one-line range of a member's folded card row: the time window is only hinted at with "...". */
export function shortRange(card: CardMap): string {
  const r = rangeParts(card, 'memberRow', {})
  if (r.unlimited) return '不限'
  return `${r.holiday ?? ''}${r.days !== '' ? `周（${r.days}）` : ''}${r.window ? '...' : ''}`
}

function usageLines(card: CardMap, variant: RuleVariant): string[] {
  // The purchase sheet ends only the count and the refund lines with "；".
  const end = variant === 'purchase' ? '' : '；'
  const lines = [`${card.type === 1 ? '单次开台' : '单次最大开台'}${shown(card.tableMaxTime)}小时${end}`]
  if (has(card.dayOpenTableCount)) lines.push(`每日最多开台${shown(card.dayOpenTableCount)}次；`)
  lines.push(`单日最晚关台时间：${has(card.openTableEndTime) ? shown(card.openTableEndTime) : '未限制'}${end}`)
  if (has(card.validityDay) || has(card.validEndTime)) lines.push(REFUND_NOTE)
  return lines
}

export function tablesText(card: CardMap): string {
  return has(card.goodsName) ? shown(card.goodsName) : '全部球桌'
}

/** The hub list and the purchase sheet let long table names wrap anywhere. */
// An override stays beside its closer (`inertBidi`), so no break lands inside it.
const wrapAnywhere = (s: string) => (inertBidi(s).match(/[\u202A-\u202E\u2066-\u2068][\u202C\u2069]|[\s\S]/gu) ?? []).join('\u200B')

type RuleKey = 'card' | 'range' | 'shop' | 'posterShop' | 'tables' | 'usage' | 'validity'

/** Each page's rows: what, under which label, cut after how many lines. */
const LAYOUTS: Record<RuleVariant, [RuleKey, string, number?][]> = {
  hub: [['range', '可用范围：'], ['tables', '可用球桌：'], ['usage', '使用方式：'], ['validity', '有效期：']],
  records: [['range', '可用范围：'], ['tables', '可用球桌：'], ['usage', '使用方式：'], ['validity', '有效期：']],
  poster: [['usage', '使用方式：'], ['posterShop', '使用门店：'], ['range', '可用范围：'], ['tables', '可用球桌：'], ['validity', '有效期：']],
  memberRow: [['range', '可用范围：'], ['shop', '可用门店：', 2], ['usage', '使用方式：']],
  voidSheet: [['shop', '可用门店：', 1], ['usage', '使用方式：'], ['range', '可用范围：'], ['tables', '可用球桌：'], ['validity', '有效日期：', 1]],
  order: [['range', '可用范围：'], ['shop', '可用门店：'], ['usage', '使用方式：'], ['tables', '可用球桌：'], ['validity', '有效期：  ']],
  purchase: [['card', '时长卡：   '], ['usage', '使用方式：'], ['range', '可用范围：'], ['tables', '可用球桌：'], ['validity', '有效期：']],
}

/** The rule rows of one card, in the order its page shows them. */
export function cardRuleRows(card: CardMap, variant: RuleVariant, options: RuleOptions = {}): RuleRow[] {
  const lines = (key: RuleKey): string[] => {
    switch (key) {
      case 'card':
        // Only the purchase sheet calls a day card without days of validity "永久有效".
        return [shown(card.name), card.type !== 1 && !has(card.validityDay) ? '永久有效' : cardBadge(card)]
      case 'range':
        return rangeLines(card, variant, options)
      case 'shop':
        return [shown(card.billiardsName)]
      case 'posterShop':
        return [has(card.billiardsName) ? shown(card.billiardsName) : '-']
      case 'tables':
        if (variant === 'hub') return [wrapAnywhere(tablesText(card))]
        // The purchase sheet spaces only the names, not "全部球桌".
        if (variant === 'purchase') return [has(card.goodsName) ? wrapAnywhere(shown(card.goodsName)) : tablesText(card)]
        return [tablesText(card)]
      case 'usage':
        return usageLines(card, variant)
      case 'validity':
        return [validityText(card, variant)]
    }
  }
  return LAYOUTS[variant].map(([key, label, clamp]) => (clamp ? { label, lines: lines(key), clamp } : { label, lines: lines(key) }))
}
