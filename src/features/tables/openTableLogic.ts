import { plainDecimal } from '@/ui/format/number'
import type { TableGroup, TypeTable } from '@/gateway/records/tables'

// Rules of the open-table page. Pure.

/** The preset deposit cells 0 to 3; 4 is the custom cell, 999 none. */
export const DEPOSIT_PRESETS = [10, 20, 30, 100] as const
export const CUSTOM_CELL = 4
export const NO_CELL = 999

/** The custom cell's text: its amount while it is the chosen one ("15.0"), else the prompt. */
export const customCellText = (chosen: number, amount: number) => (chosen === CUSTOM_CELL ? plainDecimal(amount) : '自定义金额')

/** A text that reads as a number: an optional sign, digits with an optional point, an optional exponent; blanks around it. */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/
const WHOLE = /^[+-]?\d+$/

/**
 * The custom deposit's confirm: an empty text is refused with why; a text that does not read as a number
 * changes nothing; any other becomes the deposit as read, 0 and a negative number included.
 */
export function readDepositAmount(text: string): { ok: true; amount: number } | { ok: false; message?: string } {
  if (text === '') return { ok: false, message: '金额不能为空' }
  const t = text.trim()
  if (!NUMBER.test(t)) return { ok: false }
  return { ok: true, amount: Number(t) }
}

/** The timed opening's three values, each set as its field changes. */
export interface TimedOpening {
  amount: number
  hour: number
  min: number
}
export const EMPTY_TIMED: TimedOpening = { amount: 0, hour: 0, min: 0 }

/**
 * A timed-opening field's change: the empty text gives 0; a number (a whole one for hours and minutes)
 * becomes the value; any other text leaves the value as it was. Nothing else is checked: the gateway judges.
 */
export function typedTimed(t: TimedOpening, key: 'amount' | 'hour' | 'min', text: string): TimedOpening {
  const s = text.trim()
  if (s === '') return { ...t, [key]: 0 }
  if (!(key === 'amount' ? NUMBER : WHOLE).test(s)) return t
  const n = Number(s)
  return key === 'amount' || Number.isSafeInteger(n) ? { ...t, [key]: n } : t
}

/** Whether the board's table-status answer lists the table as enabled; undefined when it lacks the table. */
export function enabledIn(groups: readonly TableGroup[], tableId: number): boolean | undefined {
  for (const g of groups) {
    const row = g.rows.find((r) => r.tableNum === tableId)
    if (row) return row.enabled === true
  }
  return undefined
}

/** The QR code address of one table among its type's tables; empty when it has none. */
export function tableQrOf(tables: readonly TypeTable[], tableId: number): string {
  return tables.find((e) => e.id === tableId)?.qrCodeUrl ?? ''
}
