import { sumYuan, toFen } from '@/ui/format'
import type { DealRow, Deals } from '@/gateway/records/groupBuy'

// The bound store's deals: two spellings of the answer, three platform tabs, and their totals.

export const DEAL_TABS = [
  { id: 0, text: '全部平台' },
  { id: 1, text: '大众点评' },
  { id: 2, text: '美团平台' },
] as const
export const DEAL_RANGES = [
  { id: '1', text: '昨天' },
  { id: '7', text: '近7天' },
  { id: '30', text: '近30天' },
] as const

/** The keys of one spelling; the gateway-made authorisation flow (buttonId 2) answers in camel case. */
export const dealKeys = (buttonId: number | undefined) =>
  buttonId === 2
    ? ({ list: 'result', id: 'dealGroupId', count: 'consumeCnt', amount: 'consumeAmt' } as const)
    : ({ list: 'data', id: 'deal_group_id', count: 'consume_cnt', amount: 'consume_amt' } as const)

/** The answer's deals by platform code 0, 1 and 2; a deal of any other code is not shown. */
export function splitDeals(answer: Deals, buttonId: number | undefined): [DealRow[], DealRow[], DealRow[]] {
  const rows = answer.dealGroups[dealKeys(buttonId).list]
  return [0, 1, 2].map((p) => rows.filter((r) => r.platform === p)) as [DealRow[], DealRow[], DealRow[]]
}

/** The verified coupons and the amount of a tab's deals; a deal without one adds nothing to it. */
export function dealTotals(rows: readonly DealRow[], buttonId: number | undefined): { count: number; amount: number } {
  const k = dealKeys(buttonId)
  const count = rows.reduce((s, r) => s + r.count[k.count], 0)
  return { count, amount: sumYuan(rows.map((r) => r.amount[k.amount] ?? 0)) }
}

/** The total amount with one decimal, rounded half away from zero through whole fen: 598.8 → "598.8", 0 → "0.0". */
export function totalAmountText(yuan: number): string {
  const fen = toFen(yuan)
  const dimes = Math.round(Math.abs(fen) / 10)
  return `${fen < 0 && dimes > 0 ? '-' : ''}${Math.floor(dimes / 10)}.${dimes % 10}`
}

/** A card's value: the first key present, as it arrived, or "-". */
export const dealValue = (row: DealRow, ...keys: (keyof DealRow['shown'])[]): string => {
  for (const key of keys) {
    const shown = row.shown[key]
    if (shown !== undefined) return shown
  }
  return '-'
}
