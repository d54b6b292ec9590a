// The figures of the running-order sheet and its detail dialogs, and the terms of a time card.
import { isRecord } from '@/gateway/json'
import { decode, goodsItemOf, lineFen, listOf, segmentsOf, type GoodsItem, type Json, type Segment } from './amounts'
import { toFen } from '@/ui/format'

export interface HungGoods {
  items: GoodsItem[]
  payFen: number
  count: number
}

/** The goods hung on a running order: what they cost and how many pieces. */
export function hungGoodsOf(records: unknown): HungGoods {
  const out: HungGoods = { items: [], payFen: 0, count: 0 }
  for (const r of listOf(records)) {
    out.payFen += toFen(r.payAmount)
    const item = goodsItemOf(r.goodsList)
    if (!item) continue
    out.items.push(item)
    if (typeof item.number === 'number' && Number.isFinite(item.number)) out.count += item.number
  }
  return out
}

/** The segments of a running order's own `goodsList` (a list encoded once). */
export const runningSegments = (row: Json): Segment[] => segmentsOf(row.goodsList, false)

/** The segments of the first order that the order search found. */
export function searchedSegments(answer: unknown): Segment[] {
  const first = isRecord(answer) ? listOf(answer.dataList)[0] : undefined
  return first ? segmentsOf(first.goodsList, false) : []
}

/** The amount due of a running order: its table fee and the goods hung on it. */
export const amountDueFen = (row: Json, goods: HungGoods | undefined) => toFen(row.realAmount) + (goods?.payFen ?? 0)

export { lineFen }

const WEEKDAY: Record<string, string> = { '1': '一', '2': '二', '3': '三', '4': '四', '5': '五', '6': '六', '7': '日' }

/** "1,3,7" → "一、三、日"; items that are not a weekday are dropped. */
export function workdayNames(workday: unknown): string {
  if (typeof workday !== 'string') return ''
  return workday
    .split(',')
    .map((d) => WEEKDAY[d.trim()])
    .filter(Boolean)
    .join('、')
}

const has = (x: unknown) => x !== undefined && x !== null
const txt = (x: unknown) => (has(x) ? String(x) : '')

export interface TermRow {
  label: string
  values: string[]
}

/** The rows of the time-card purchase sheet. */
export function cardTerms(t: Json): TermRow[] {
  const hourCard = t.type === 1
  const days = workdayNames(t.workday)
  const forever = !has(t.validityDay)
  const use: string[] = [`${hourCard ? '单次开台' : '单次最大开台'}${txt(t.tableMaxTime)}小时`]
  if (has(t.dayOpenTableCount)) use.push(`每日最多开台${txt(t.dayOpenTableCount)}次；`)
  use.push(`单日最晚关台时间：${has(t.openTableEndTime) ? txt(t.openTableEndTime) : '未限制'}`)
  if (has(t.validityDay) || has(t.validEndTime)) use.push('有效期内使用，购买获得的时长卡过期自动退款；')
  let range: string[]
  if (!hourCard && !days && !has(t.useStartTime)) range = ['不限']
  else {
    range = []
    if (hourCard) range.push(`节假日${t.holiday === 1 ? '可用' : '不可用'} `)
    if (days) range.push(`周（${days}）`)
    if (has(t.useStartTime) || has(t.useEndTime)) range.push(`${txt(t.useStartTime)} ~ ${txt(t.useEndTime)}`)
  }
  return [
    { label: '时长卡：   ', values: [txt(t.name), hourCard ? `${txt(t.tableMaxTime)}小时卡` : forever ? '永久有效' : `${txt(t.validityDay)}日卡`] },
    { label: '使用方式：', values: use },
    { label: '可用范围：', values: range },
    // A zero-width space between the characters lets a long name wrap anywhere.
    { label: '可用球桌：', values: [has(t.goodsName) ? [...txt(t.goodsName)].join('\u200b') : '全部球桌'] },
    { label: '有效期：', values: [forever ? '永久有效' : `${txt(t.validityDay)}天`] },
  ]
}

export { decode }
