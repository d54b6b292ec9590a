// The code tables the member pages show; each page's texts for the gateway's integer codes.

/** Trade-record order types of the bill history; an unknown code shows nothing. */
const ORDER_TYPE: Record<number, string> = {
  1: '消费', 2: '充值', 3: '押金', 4: '开台', 5: '报名', 7: '球杆柜', 8: '娃娃机', 10: '挂单商品', 14: '小时卡', 15: '日卡',
}

/** Pay channels of trade records, as the bill history and the card order show them. */
const PAY_CHANNEL: Record<number, string> = {
  [-1]: '支付宝端内', 0: '微信APP支付', 1: '支付宝支付', 2: '微信支付', 3: '会员支付', 4: '线下支付', 5: '线下微信', 6: '线下现金',
  7: '线下支付宝', 8: '线下刷卡', 9: '线下其他', 10: '微信二维码', 11: '支付宝二维码', 12: '押金转支付', 13: '美团券核销',
  14: '通卡支付', 15: '抖音券支付', 16: '微信小程序支付', 17: '支付宝小程序支付', 18: '微信信用支付', 19: '支付宝信用扫码支付',
  20: '支付宝信用刷脸支付', 21: '微信小程序支付', 22: '支付宝小程序支付', 30: '代金券支付', 33: '小时卡支付', 34: '日卡支付',
}

/** Kinds of a table opening. */
const OPEN_KIND: Record<number, string> = {
  0: '比赛', 1: '自助开台', 2: '面对面对抗赛', 3: '面对面排位赛', 4: '擂台赛', 5: '预定', 6: '对抗赛', 7: '排位赛', 8: '会员充值', 9: '线下开台', 10: '预付费',
}

const POINT_CHANNEL: Record<number, string> = { 0: '商户操作', 1: '微信支付', 2: '支付宝支付', 3: '积分兑换转出', 4: '押金转支付' }

const REFUND_TYPE: Record<number, string> = { 1: '客户发起退款', 2: '商户发起退款', 3: '管理员发起退款', 4: '过期未核销自动退款' }

/** How a member got a time card. */
export const CARD_CHANNELS = ['全部', '购买获得', '获赠领取', '分享领取'] as const

const lookup = (table: Record<number, string>, code: number | undefined): string | undefined =>
  code !== undefined && Number.isInteger(code) ? table[code] : undefined

export const orderTypeText = (code: number | undefined): string => lookup(ORDER_TYPE, code) ?? ''
export const payChannelText = (code: number | undefined): string => lookup(PAY_CHANNEL, code) ?? ''
export const openKindText = (code: number | undefined): string => lookup(OPEN_KIND, code) ?? '其他'
export const pointChannelText = (code: number | undefined): string => lookup(POINT_CHANNEL, code) ?? ''
export const cardChannelText = (code: unknown): string | undefined =>
  typeof code === 'number' && code >= 1 && code <= 3 && Number.isInteger(code) ? CARD_CHANNELS[code] : undefined

/** The refund detail with its refund-type code put as its text; an unknown code stays as it is. */
export function withRefundTypeText<T extends { refundType?: unknown }>(detail: T): T {
  const code = detail.refundType
  const text = typeof code === 'number' ? lookup(REFUND_TYPE, code) : undefined
  return text ? { ...detail, refundType: text } : { ...detail }
}

/** One share line's percentage: two decimals, computed in whole hundredths; a total of 0 gives 0.00. */
export function sharePercent(count: number, total: number): string {
  const n = Number.isFinite(count) ? count : 0
  if (!(total > 0)) return '0.00'
  const hundredths = Math.round((n * 10000) / total)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
}

/** Writes a gateway value as it came: a number or a text, nothing for anything else. */
export const asShown = (x: unknown): string => (typeof x === 'number' || typeof x === 'string' ? String(x) : '')
