// Claim links: the limit typed in the create sheet, the texts of a link row.
import type { ClaimLink } from '@/gateway/records/cards'

export const WINDOW_START = '选择开始时间'
export const WINDOW_END = '选择结束时间'
/** The largest limit the gateway's integer holds. */
const MAX_LIMIT = 2 ** 31 - 1

/** The claim limit to send (an empty field is 0, no limit), or why it is refused. */
export function readLimit(text: string): { limit: number } | { refused: string } {
  const t = text.trim()
  if (t === '') return { limit: 0 }
  if (!/^\d+$/.test(t) || Number(t) > MAX_LIMIT) return { refused: '领取上限请输入0到2147483647之间的整数' }
  return { limit: Number(t) }
}

export const limitDown = (text: string): string | undefined => {
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0
  return n > 0 ? String(n - 1) : undefined
}
export const limitUp = (text: string) => String((/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0) + 1)

/** "3/10", or "3/不限" for a link without a limit. */
export const claimedText = (r: ClaimLink) => `${r.getNum}/${r.getLimit > 0 ? r.getLimit : '不限'}`

/** "不限", or the window's first and last day. */
export const windowText = (r: ClaimLink | undefined) => (r?.startTime && r.endTime ? `${r.startTime} 至 ${r.endTime}` : '不限')

/** The gift poster's claim window: "不限" without a first day, else the first and the last day. */
export const posterWindowText = (r: ClaimLink | undefined) => (r?.startTime ? `${r.startTime} 至 ${r.endTime ?? ''}` : '不限')

/** The poster's limit line. */
export const limitText = (getLimit: number) => (getLimit > 0 ? `${getLimit}人` : '不限')
