// The texts of the settlement pages.
import { END_HINT, START_HINT } from '@/ui/inputs/CommonDateRange'

/** The range of the settlement queries: both days, or null for both while either is not chosen. */
export function settleRange(startText: string, endText: string): { startTime: string | null; endTime: string | null } {
  if (startText === START_HINT || endText === END_HINT) return { startTime: null, endTime: null }
  return { startTime: startText, endTime: endText }
}

/** How a settled record was shared out. */
export const shareTypeText = (platformType: string) => (platformType === '1' ? '自动分账' : '线下分账')

/** How a settled record was paid; the first that matches wins. */
export function payWayText(r: { btCard: string; billChannelType: string }): string {
  if (r.btCard === '1') return '通卡消费'
  if (r.billChannelType === 'WX') return '微信支付'
  if (r.billChannelType === 'ALIPAY') return '支付宝支付'
  return '-'
}
