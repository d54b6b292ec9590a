// The member record of the detail page: seven sections, any of which (and any key) may be missing.
import type { MemberDetail } from '@/gateway/records/members'
import { moneyText } from '@/ui/format'
import { asShown } from './memberTexts'

export const SECTION_KEYS = ['baseInfo', 'billInfo', 'memberInfo', 'openTableInfo', 'vipInfo', 'couponGiveInfo', 'cardUserStats'] as const
export type MemberRecord = MemberDetail

export const emptyRecord = (): MemberRecord => ({
  ...(Object.fromEntries(SECTION_KEYS.map((k) => [k, {}])) as Omit<MemberRecord, 'read'>),
  read: { hasCardDay: false, vipLevel: undefined, validityDate: undefined },
})

/** A customer is a member of the shop exactly when the card opening day is there. */
export const isMember = (r: MemberRecord) => r.read.hasCardDay

/** A value as text, or the placeholder when it is missing or shows as nothing. */
export const textOr = (x: unknown, placeholder: string) => (asShown(x) !== '' ? asShown(x) : placeholder)

/** An amount with two decimals; "0.00" when missing. */
export const amountOr0 = (x: unknown) => moneyText(x)

/** "VIP3" for level 3; undefined for no level. */
export const vipLevelText = (level: number | undefined) => (level !== undefined && level > 0 ? `VIP${level}` : undefined)

/** The date part of the expiry; "-" when missing or too short to hold a date. */
export function validityDay(date: string | undefined): string {
  if (date === undefined || date.length < 10) return '-'
  return date.slice(0, 10)
}

/** What the history pages are handed. */
export const balanceLogArgs = (r: MemberRecord, userId: number) => ({ ...r.baseInfo, userId })
export const billHistoryArgs = (r: MemberRecord, userId: number) => ({ ...r.billInfo, ...r.baseInfo, userId })
