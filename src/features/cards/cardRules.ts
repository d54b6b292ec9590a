// Time-card types and the rule texts every page shows for a card, in the variants those pages differ by.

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
const shown = (x: unknown) => (has(x) ? String(x) : '')

/**
 * The weekday names of a `workday` text ("1,3,7"), in the order of the codes. `keepEmpty` turns a code
 * outside 1…7 into an empty name (the posters) instead of dropping it.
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

/** Where a card's rules are shown; the pages differ in order, joiners and a few lines. */
export type RuleVariant = 'hub' | 'records' | 'poster'

export interface RuleRow {
  label: string
  lines: string[]
}

export const REFUND_NOTE = '有效期内使用，购买获得的时长卡过期自动退款；'

export function validityText(card: CardMap, variant: RuleVariant = 'hub'): string {
  if (variant !== 'records' && has(card.validEndTime)) return shown(card.validEndTime)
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

function rangeLines(card: CardMap, variant: RuleVariant, o: RuleOptions): string[] {
  const hourCard = (o.type ?? card.type) === 1
  const names = o.weekdays ?? weekdayNames(card.workday, variant === 'poster')
  const days = names.join(variant === 'poster' ? ',' : '、')
  if (variant !== 'records' && !hourCard && days === '' && !has(card.useStartTime)) return ['不限']
  const lines: string[] = []
  if (hourCard) lines.push(`节假日${card.holiday === 1 ? '可用' : '不可用'} `)
  if (days !== '') lines.push(`周（${days}）`)
  if (has(card.useStartTime) || has(card.useEndTime)) lines.push(`${shown(card.useStartTime)} ~ ${shown(card.useEndTime)}`)
  return lines
}

function usageLines(card: CardMap): string[] {
  const hours = shown(card.tableMaxTime)
  const lines = [card.type === 1 ? `单次开台${hours}小时；` : `单次最大开台${hours}小时；`]
  if (has(card.dayOpenTableCount)) lines.push(`每日最多开台${shown(card.dayOpenTableCount)}次；`)
  lines.push(`单日最晚关台时间：${has(card.openTableEndTime) ? shown(card.openTableEndTime) : '未限制'}；`)
  if (has(card.validityDay) || has(card.validEndTime)) lines.push(REFUND_NOTE)
  return lines
}

/** The hub list lets long table names wrap anywhere. */
const wrapAnywhere = (s: string) => [...s].join('\u200B')

export function tablesText(card: CardMap): string {
  return has(card.goodsName) ? shown(card.goodsName) : '全部球桌'
}

/** The rule rows of one card, in the order its page shows them. */
export function cardRuleRows(card: CardMap, variant: RuleVariant, options: RuleOptions = {}): RuleRow[] {
  const range = { label: '可用范围：', lines: rangeLines(card, variant, options) }
  const tables = { label: '可用球桌：', lines: [variant === 'hub' ? wrapAnywhere(tablesText(card)) : tablesText(card)] }
  const usage = { label: '使用方式：', lines: usageLines(card) }
  const validity = { label: '有效期：', lines: [validityText(card, variant)] }
  if (variant === 'poster') return [usage, { label: '使用门店：', lines: [has(card.billiardsName) ? shown(card.billiardsName) : '-'] }, range, tables, validity]
  return [range, tables, usage, validity]
}
