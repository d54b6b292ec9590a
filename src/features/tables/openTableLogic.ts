import { fenToYuan, toFen } from '@/ui/format/money'
import { plainDecimal } from '@/ui/format/number'
import { readTableGroups } from './records'

// Rules of the open-table page. Pure.

/** The preset deposit cells 0 to 3; 4 is the custom cell, 999 none. */
export const DEPOSIT_PRESETS = [10, 20, 30, 100] as const
export const CUSTOM_CELL = 4
export const NO_CELL = 999

/** The custom cell's text: its amount while it is the chosen one ("15.0"), else the prompt. */
export const customCellText = (chosen: number, amount: number) => (chosen === CUSTOM_CELL ? plainDecimal(amount) : '自定义金额')

/** A decimal typed by the merchant, or undefined when the text is not one. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined
  return Number(t)
}

/** A deposit typed by hand: more than 0, at most two decimals; else the reason it is refused. */
export function readDepositAmount(text: string): { ok: true; amount: number } | { ok: false; message: string } {
  const t = text.trim()
  if (t === '') return { ok: false, message: '金额不能为空' }
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(t) || toFen(t) <= 0) return { ok: false, message: '请输入正确的金额' }
  return { ok: true, amount: fenToYuan(toFen(t)) }
}

/** A whole number typed by the merchant, or undefined. */
export function readWhole(text: string): number | undefined {
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined
}

/** A timed-opening field's new value: empty gives 0, an unreadable text keeps the old value. */
export function fieldValue(text: string, old: number, whole: boolean): number {
  if (text === '') return 0
  return (whole ? readWhole(text) : readDecimal(text)) ?? old
}

/** Whether the board's table-status answer lists the table as enabled; undefined when it lacks the table. */
export function enabledIn(answer: unknown, tableId: number): boolean | undefined {
  for (const g of readTableGroups(answer) ?? []) {
    const row = g.rows.find((r) => r.tableNum === tableId)
    if (row) return row.enabled === true
  }
  return undefined
}
