// The code tables of the bill pages: one lookup per table, each with its fallback text.

/** The four kinds of the bill list. */
export const BillKind = { settled: 1, toChase: 2, running: 3, trades: 4 } as const
export type BillKindCode = (typeof BillKind)[keyof typeof BillKind]

export const BILL_KINDS: readonly { code: BillKindCode; title: string }[] = [
  { code: 1, title: '结账单' },
  { code: 2, title: '追账单' },
  { code: 3, title: '消费单' },
  { code: 4, title: '交易明细' },
]

/** The goods-type tabs of the settled kind, in their order. */
export const GOODS_TYPE_TABS: readonly { id: number; goodsName: string }[] = [
  { id: 0, goodsName: '开台' },
  { id: 5, goodsName: '线下' },
  { id: 6, goodsName: '定时开台' },
  { id: 4, goodsName: 'VIP充值' },
  { id: 19, goodsName: '小时卡' },
  { id: 20, goodsName: '日卡' },
  { id: 9, goodsName: '押金' },
  { id: 7, goodsName: '租用球杆柜' },
  { id: 1, goodsName: '报名' },
  { id: 2, goodsName: '酒水' },
  { id: 8, goodsName: '娃娃机' },
]

/** The type filter of the "定时开台" tab; the first entry clears the filter. */
export const OPEN_TABLE_PRODUCT_TYPES: readonly { name: string; id: number | undefined }[] = [
  { name: ' 全部类型', id: undefined },
  { name: ' 预付款', id: 3 },
  { name: ' 美团核销', id: 4 },
  { name: ' 抖音核销', id: 5 },
  { name: ' 高德核销', id: 14 },
  { name: ' 京东核销', id: 15 },
  { name: ' 时长卡', id: 16 },
  { name: ' 限时特惠', id: 12 },
]

const lookup =
  (table: Record<number, string>, fallback = '') =>
  (code: number | undefined): string =>
    code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback

/** The payment state of a bill or trade record. */
export const billStatusText = lookup({ 0: '未付款', 1: '已付款', 2: '销账', 3: '免单', 5: '已核销', 6: '退款' })

/** What a trade record was for. */
export const tradeOrderTypeText = lookup({
  1: '消费',
  2: '充值',
  3: '押金',
  4: '开台',
  5: '报名',
  7: '租用球杆柜',
  8: '娃娃机',
  10: '自助商品',
  14: '小时卡',
  15: '日卡',
})

/** `tradeType` on the trade rows: a payment, a refund, or a deposit turned into payment. */
export const tradeTypeRowText = lookup({ 0: '支付', 1: '退款', 2: '退款' }, '退款')

/** `tradeType` in the payment table of the bill detail. */
export const tradeTypePaymentText = lookup({ 0: '付款', 1: '退款', 2: '转支付' }, '转支付')

/** The state of one deposit record, from its trade type and its status. */
export function depositStateText(record: { tradeType?: number; status?: number }): string {
  if (record.tradeType === 0) return '已支付'
  if (record.tradeType === 2) return '押金转支付'
  if (record.tradeType === 1) return record.status === 1 ? '已退款' : record.status === 2 ? '退款失败' : ''
  return ''
}

const PAY_COMMON: Record<number, string> = {
  [-1]: '支付宝端内',
  0: '微信APP支付',
  1: '支付宝支付',
  2: '微信支付',
  3: '会员支付',
  4: '线下支付',
  5: '线下微信',
  6: '线下现金',
  7: '线下支付宝',
  8: '线下刷卡',
  9: '线下其他',
  10: '微信二维码',
  11: '支付宝二维码',
  12: '押金转支付',
  13: '美团券核销',
  14: '通卡支付',
  15: '抖音券支付',
  21: '微信小程序支付',
  22: '支付宝小程序支付',
  33: '小时卡支付',
  34: '日卡支付',
}

/** The pay channel as the trade rows word it. */
export const payChannelRowText = lookup({
  ...PAY_COMMON,
  16: '微信小程序支付',
  17: '支付宝小程序支付',
  18: '微信信用支付',
  19: '支付宝信用扫码支付',
  20: '支付宝信用刷脸支付',
  30: '代金券支付',
})

/** The pay channel as the payment table of the bill detail words it. */
export const payChannelDetailText = lookup({
  ...PAY_COMMON,
  16: '微信支付',
  17: '支付宝支付',
  30: '优惠券抵扣',
  31: '高德券核销',
  32: '京东券核销',
  90: '已销账',
})

/** A bill row's pay way. */
export const viewPayChannelText = lookup({
  0: '线下支付',
  1: '微信支付',
  2: '支付宝支付',
  3: '会员支付',
  4: '押金支付',
  5: '线下支付',
  6: '美团券核销',
  7: '通卡支付',
  8: '抖音券核销',
  9: '优惠券抵扣',
  10: '高德券核销',
  11: '京东券核销',
  12: '小时卡',
  13: '日卡',
  17: '支付宝小程序支付',
  21: '微信小程序支付',
  22: '支付宝小程序支付',
  99: '混合支付',
})

/** Paid by an hour or a day card. */
export const paidByTimeCard = (viewPayChannel: number | undefined) => viewPayChannel === 12 || viewPayChannel === 13

const GROUP_PREFIX: Record<number, string> = {
  1: '美团券核销 - ',
  2: '预定优惠 - ',
  3: '抖音券核销 - ',
  4: '高德券核销 - ',
  5: '京东券核销 - ',
}

/**
 * How a timed opening was paid: the coupon's platform and name, else "时长卡" for a bill paid by a time card
 * (the bill list only), else "预付费".
 */
export function timedWayText(goods: { groupPid?: number; groupName?: string }, viewPayChannel: number | undefined, timeCardCase: boolean): string {
  const pid = goods.groupPid
  if (pid !== undefined && GROUP_PREFIX[pid] !== undefined) return GROUP_PREFIX[pid] + (goods.groupName ?? '')
  return timeCardCase && paidByTimeCard(viewPayChannel) ? '时长卡' : '预付费'
}

/** How the table of a bill was opened. */
export const openTableTypeText = lookup(
  {
    0: '比赛',
    1: '自助',
    2: '面对面对抗赛',
    3: '面对面排位赛',
    4: '擂台赛',
    5: '预定',
    6: '扫一扫对抗赛',
    7: '扫一扫排位赛',
    8: '会员充值',
    9: '线下开台',
    10: '定时开台',
    14: '小时卡',
    15: '日卡',
  },
  '其他',
)

/** How a member came by a time card, as the bill's card block words it. */
export const cardChannelText = lookup({ 1: '用户购买', 2: '店长赠送用户', 3: '用户领取' })
