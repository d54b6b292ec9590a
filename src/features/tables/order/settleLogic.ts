import type { memberInfoModel } from '@/features/members'
import { fenText, plainDecimal, toFen } from './money'
import { AMOUNT_REFUSAL } from '@/ui/format/formatters'

export type PayState = '未支付' | '会员支付' | '余额不足'

export interface MemberRuleResult {
  payState: PayState
  /** Whether the member pays the table fee; sent as `isVip`. */
  isVip: boolean
  totalFen: number
}

/**
 * Who pays the table fee. A member pays only when the whole balance is above the table fee and the
 * member has a user id to charge; a member whose balance does not cover it is shown as "余额不足"
 * and never sent as paying.
 */
export function memberRule(member: memberInfoModel | undefined, tableFen: number, goodsFen: number): MemberRuleResult {
  if (!member) return { payState: '未支付', isVip: false, totalFen: goodsFen + tableFen }
  const covers = member.totalBalance !== undefined && toFen(member.totalBalance) > tableFen && member.userId !== undefined
  if (covers) return { payState: '会员支付', isVip: true, totalFen: goodsFen }
  return { payState: '余额不足', isVip: false, totalFen: goodsFen + tableFen }
}

export interface TypedCash {
  isCash: boolean
  amount: number
}

/**
 * The typed cash amount, as read: an empty text shows its toast; any decimal number (signed too) goes as typed
 * and the gateway judges it. A text that reads as no number is refused, so nothing but what was typed can be posted.
 */
export function readCashAmount(text: string): { ok: true; amount: number } | { ok: false; message: string } {
  if (text === '') return { ok: false, message: '金额不能为空' }
  const t = text.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return { ok: false, message: AMOUNT_REFUSAL }
  return { ok: true, amount: Number(t) }
}

/** The total of the bottom bar: a typed amount in its plain decimal form (80 → "80.0"), else the total with two decimals. */
export const shownTotal = (isCash: boolean, cashAmount: number, totalFen: number): string => (isCash ? plainDecimal(cashAmount) : fenText(totalFen))
