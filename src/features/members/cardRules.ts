// The rule description of a member's time card, built alike on the card list, the void sheet and the order detail.
import { asShown } from './memberTexts'

/** The card fields the rules read; the list rows and the order's card record share them. */
export interface CardFields {
  type?: unknown
  tableMaxTime?: unknown
  validityDay?: unknown
  validEndTime?: unknown
  workday?: unknown
  holiday?: unknown
  useStartTime?: unknown
  useEndTime?: unknown
  billiardsName?: unknown
  dayOpenTableCount?: unknown
  openTableEndTime?: unknown
  goodsName?: unknown
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日']
const present = (x: unknown) => x !== undefined && x !== null && x !== ''

export const isHourCard = (c: CardFields) => c.type === 1

/** "1,3,7" → "一,三,日"; a piece outside 1…7 becomes an empty name. */
export function weekdayText(workday: unknown): string {
  if (typeof workday !== 'string' || workday === '') return ''
  return workday
    .split(',')
    .map((p) => (/^[1-7]$/.test(p) ? WEEKDAYS[Number(p) - 1] : ''))
    .join(',')
}

/** The end of validity, or the days of validity, or "永久有效". */
export function validityText(c: CardFields): string {
  if (present(c.validEndTime)) return asShown(c.validEndTime)
  if (present(c.validityDay)) return `${asShown(c.validityDay)}天`
  return '永久有效'
}

export const neverExpires = (c: CardFields) => !present(c.validityDay) && !present(c.validEndTime)

const holidayLine = (c: CardFields) => `节假日${c.holiday === 1 ? '可用' : '不可用'} `
const hasWindow = (c: CardFields) => present(c.useStartTime) || present(c.useEndTime)

/** "不限" only for a day card without weekdays or a start of use; an hour card always tells its holidays. */
export function isUnlimited(c: CardFields): boolean {
  return !isHourCard(c) && weekdayText(c.workday) === '' && !present(c.useStartTime)
}

/** The range of use as lines; ["不限"] when unlimited. */
export function rangeLines(c: CardFields): string[] {
  if (isUnlimited(c)) return ['不限']
  const lines: string[] = []
  if (isHourCard(c)) lines.push(holidayLine(c))
  const days = weekdayText(c.workday)
  if (days) lines.push(`周（${days}）`)
  if (hasWindow(c)) lines.push(`${asShown(c.useStartTime)} ~ ${asShown(c.useEndTime)}`)
  return lines
}

/** The folded row's one-line range: the time window is only hinted at with "...". */
export function shortRange(c: CardFields): string {
  if (isUnlimited(c)) return '不限'
  let s = isHourCard(c) ? holidayLine(c) : ''
  const days = weekdayText(c.workday)
  if (days) s += `周（${days}）`
  if (hasWindow(c)) s += '...'
  return s
}

export const AUTO_REFUND_LINE = '有效期内使用，购买获得的时长卡过期自动退款；'

/** How the card is used, one line each. */
export function cardUseLines(c: CardFields): string[] {
  const lines = [isHourCard(c) ? `单次开台${asShown(c.tableMaxTime)}小时；` : `单次最大开台${asShown(c.tableMaxTime)}小时；`]
  if (present(c.dayOpenTableCount)) lines.push(`每日最多开台${asShown(c.dayOpenTableCount)}次；`)
  lines.push(`单日最晚关台时间：${present(c.openTableEndTime) ? asShown(c.openTableEndTime) : '未限制'}；`)
  if (!neverExpires(c)) lines.push(AUTO_REFUND_LINE)
  return lines
}

/** The card's badge: "3小时卡" for an hour card, "30日卡" otherwise. */
export const cardTag = (c: CardFields) => (isHourCard(c) ? `${asShown(c.tableMaxTime)}小时卡` : `${asShown(c.validityDay)}日卡`)

export const tablesText = (c: CardFields) => (present(c.goodsName) ? asShown(c.goodsName) : '全部球桌')
