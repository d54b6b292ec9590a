import { fenToYuan, toFen } from '@/ui/format/money'
import { plainDecimal } from '@/ui/format/number'
import { AMOUNT_CEILING_REFUSAL, AMOUNT_REFUSAL, overAmountCeiling } from '@/ui/format/formatters'
import { readTableGroups } from './records'

// Rules of the open-table page. Pure.

/** The preset deposit cells 0 to 3; 4 is the custom cell, 999 none. */
export const DEPOSIT_PRESETS = [10, 20, 30, 100] as const
export const CUSTOM_CELL = 4
export const NO_CELL = 999

/** The custom cell's text: its amount while it is the chosen one ("15.0"), else the prompt. */
export const customCellText = (chosen: number, amount: number) => (chosen === CUSTOM_CELL ? plainDecimal(amount) : '自定义金额')

/** An amount as typed: digits with at most two places, or a point and one or two. */
const TWO_PLACES = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/** A deposit typed by hand: more than 0, at most two decimals; else the reason it is refused. */
export function readDepositAmount(text: string): { ok: true; amount: number } | { ok: false; message: string } {
  const t = text.trim()
  if (t === '') return { ok: false, message: '金额不能为空' }
  if (!TWO_PLACES.test(t) || toFen(t) <= 0) return { ok: false, message: AMOUNT_REFUSAL }
  if (overAmountCeiling(t)) return { ok: false, message: AMOUNT_CEILING_REFUSAL }
  return { ok: true, amount: fenToYuan(toFen(t)) }
}

export interface TimedOpening {
  amount: string
  hour: string
  min: string
}
export const EMPTY_TIMED: TimedOpening = { amount: '', hour: '', min: '' }

/**
 * The timed opening's three texts as the values to post; an empty field is 0 and the gateway judges a
 * zero length. A field that is not its kind of number is refused with why.
 */
export function readTimedOpening(t: TimedOpening): { ok: true; hour: number; minutes: number; realAmount: number } | { ok: false; message: string } {
  const amount = t.amount.trim()
  const hour = t.hour.trim()
  const min = t.min.trim()
  if (amount !== '' && !TWO_PLACES.test(amount)) return { ok: false, message: AMOUNT_REFUSAL }
  if (overAmountCeiling(amount)) return { ok: false, message: AMOUNT_CEILING_REFUSAL }
  if (!/^\d*$/.test(hour)) return { ok: false, message: '小时数请输入整数' }
  if (!/^\d*$/.test(min)) return { ok: false, message: '分钟数请输入整数' }
  return { ok: true, hour: Number(hour), minutes: Number(min), realAmount: fenToYuan(toFen(amount)) }
}

/** Whether the board's table-status answer lists the table as enabled; undefined when it lacks the table. */
export function enabledIn(answer: unknown, tableId: number): boolean | undefined {
  for (const g of readTableGroups(answer) ?? []) {
    const row = g.rows.find((r) => r.tableNum === tableId)
    if (row) return row.enabled === true
  }
  return undefined
}
