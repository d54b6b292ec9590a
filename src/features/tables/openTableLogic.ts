import { AMOUNT_REFUSAL } from '@/ui/format/formatters'
import { plainDecimal } from '@/ui/format/number'
import { readTableGroups } from './records'

// Rules of the open-table page. Pure.

/** The preset deposit cells 0 to 3; 4 is the custom cell, 999 none. */
export const DEPOSIT_PRESETS = [10, 20, 30, 100] as const
export const CUSTOM_CELL = 4
export const NO_CELL = 999

/** The custom cell's text: its amount while it is the chosen one ("15.0"), else the prompt. */
export const customCellText = (chosen: number, amount: number) => (chosen === CUSTOM_CELL ? plainDecimal(amount) : '自定义金额')

/** A number as the fields read one: digits with an optional point and decimals. */
const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/
const WHOLE = /^\d+$/

/**
 * Whether a number text is held exactly by a number: past fifteen digits a deposit or prepaid amount would
 * be posted as another value than the one typed. Places are the gateway's to judge.
 */
const exactAmount = (t: string) => {
  const [whole, places = ''] = t.split('.')
  return `${whole}${places.replace(/0+$/, '')}`.replace(/^0+/, '').length <= 15
}

/**
 * The custom deposit's confirm: an empty text is refused with why; a text that does not read as a number
 * changes nothing; any other becomes the deposit, 0 included.
 */
export function readDepositAmount(text: string): { ok: true; amount: number } | { ok: false; message?: string } {
  if (text === '') return { ok: false, message: '金额不能为空' }
  const t = text.trim()
  if (!NUMBER.test(t)) return { ok: false }
  if (!exactAmount(t)) return { ok: false, message: AMOUNT_REFUSAL }
  return { ok: true, amount: Number(t) }
}

/** The timed opening's three values, each set as its field changes, and the amount's text as typed. */
export interface TimedOpening {
  amount: number
  hour: number
  min: number
  amountText: string
}
export const EMPTY_TIMED: TimedOpening = { amount: 0, hour: 0, min: 0, amountText: '' }

/**
 * A timed-opening field's change: the empty text gives 0; a number (a whole one for hours and minutes)
 * becomes the value; any other text leaves the value as it was. Nothing else is checked: the gateway judges.
 */
export function typedTimed(t: TimedOpening, key: 'amount' | 'hour' | 'min', text: string): TimedOpening {
  const s = text.trim()
  const next = key === 'amount' ? { ...t, amountText: s } : t
  if (s === '') return { ...next, [key]: 0 }
  if (!(key === 'amount' ? NUMBER : WHOLE).test(s)) return next
  const n = Number(s)
  return key === 'amount' || Number.isSafeInteger(n) ? { ...next, [key]: n } : next
}

/** Why the timed opening can't be posted: only an amount that would go as another value than the one typed. */
export const timedRefusal = (t: TimedOpening) => (t.amountText !== '' && NUMBER.test(t.amountText) && !exactAmount(t.amountText) ? AMOUNT_REFUSAL : undefined)

/** Whether the board's table-status answer lists the table as enabled; undefined when it lacks the table. */
export function enabledIn(answer: unknown, tableId: number): boolean | undefined {
  for (const g of readTableGroups(answer) ?? []) {
    const row = g.rows.find((r) => r.tableNum === tableId)
    if (row) return row.enabled === true
  }
  return undefined
}

/** The QR code address of one table among its type's tables; empty when it has none. */
export function tableQrOf(tables: readonly unknown[], tableId: number): string {
  const row = tables.find((e) => e && typeof e === 'object' && (e as { id?: unknown }).id === tableId) as { qrCodeUrl?: unknown } | undefined
  return typeof row?.qrCodeUrl === 'string' ? row.qrCodeUrl : ''
}
