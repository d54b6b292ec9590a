// The member record of the detail page: seven sections, any of which (and any key) may be missing.
import type { MemberDetail } from '@/gateway/records/members'
import { moneyText } from '@/ui/format'
import { asShown } from './memberTexts'

export const SECTION_KEYS = ['baseInfo', 'billInfo', 'memberInfo', 'openTableInfo', 'vipInfo', 'couponGiveInfo', 'cardUserStats'] as const
export type MemberRecord = MemberDetail

export const emptyRecord = (): MemberRecord =>
  Object.fromEntries(SECTION_KEYS.map((k) => [k, {}])) as MemberRecord

const present = (x: unknown) => x !== undefined && x !== null

/** A customer is a member of the shop exactly when the card opening day is there. */
export const isMember = (r: MemberRecord) => present(r.memberInfo.openingCardDay)

/** A value as text, or the placeholder when the key is missing. */
export const textOr = (x: unknown, placeholder: string) => (present(x) && asShown(x) !== '' ? asShown(x) : placeholder)

/** An amount with two decimals; "0.00" when missing. */
export const amountOr0 = (x: unknown) => moneyText(x)

/** "VIP3" for level 3; undefined for no level. */
export const vipLevelText = (x: unknown) => (typeof x === 'number' && x > 0 ? `VIP${x}` : undefined)

/** The date part of the expiry; "-" when missing or too short to hold a date. */
export function validityDay(x: unknown): string {
  if (typeof x !== 'string' || x.length < 10) return '-'
  return x.slice(0, 10)
}

/** What the history pages are handed. */
export const balanceLogArgs = (r: MemberRecord, userId: number) => ({ ...r.baseInfo, userId })
export const billHistoryArgs = (r: MemberRecord, userId: number) => ({ ...r.billInfo, ...r.baseInfo, userId })
