import { color } from '@/ui/theme'
import { shopTimeText } from '@/platform/shopTime'

// The words and colours of the vending records' codes, and their times.

export interface StatusText {
  text: string
  color: string
}

const DASH: StatusText = { text: '-', color: color.text }
const green = (text: string): StatusText => ({ text, color: color.brand })
const orange = (text: string): StatusText => ({ text, color: color.attention })
const plain = (text: string): StatusText => ({ text, color: color.text })
const red = (text: string): StatusText => ({ text, color: color.danger })

const lookup = (table: Record<number, StatusText>) => (code: number | undefined): StatusText =>
  code !== undefined && Number.isInteger(code) && table[code] ? table[code] : DASH

/** A door opening's business status (`bizStatus`, `openBizStatus`); 12 and 14 have no text. */
export const playStatus = lookup({
  0: orange('识别处理中'),
  1: green('交易成功'),
  2: orange('无购物'),
  3: orange('开门失败'),
  4: orange('非购物'),
  5: orange('未支付'),
  6: orange('异常识别'),
  7: orange('已取消'),
  8: orange('商品无价格'),
  9: orange('业务处理中'),
  10: orange('授权中'),
  11: orange('取消授权'),
  13: orange('支付中'),
})

/** The after-sale extra charge (`extraStatus`). */
export const extraStatus = lookup({ 0: plain('无补扣'), 1: orange('补扣中'), 2: green('补扣成功'), 3: plain('取消补扣'), 4: orange('发起补扣') })

/** Who opened the door (`openType`). */
export const openStatus = lookup({ 0: plain('商户补货'), 1: plain('用户消费'), 2: plain('系统维护') })

/** An order's state. */
export const payTypeStatus = lookup({
  0: orange('支付中'),
  1: green('交易成功'),
  2: orange('已销账'),
  3: orange('已免单'),
  4: red('已取消'),
  5: orange('退款中'),
  6: green('已退款'),
})

/** A payment row of an order. */
export const payGetStatus = lookup({ 0: orange('未支付'), 1: green('已支付'), 2: green('销账'), 3: green('免单') })

/** A refund row of an order (`tradeType` 1). */
export const payStatusType = lookup({ 0: orange('退款中'), 1: green('已退款') })

const CHANNELS: Record<number, string> = {
  [-1]: '支付宝端内支付',
  0: '微信APP支付',
  1: '支付宝APP支付',
  2: '微信端内支付',
  3: '会员支付',
  4: '线下支付',
  5: '线下微信支付',
  6: '线下现金支付',
  7: '线下支付宝支付',
  8: '线下刷卡支付',
  9: '线下其他支付',
  10: '微信二维码支付',
  11: '支付宝二维码支付',
  12: '押金转支付',
  13: '美团代金券支付',
  14: '通卡支付',
  15: '抖音代金券',
  16: '微信小程序支付',
  17: '支付宝小程序支付',
  18: '微信信用支付',
  19: '支付宝信用扫码支付',
  20: '支付宝信用刷脸支付',
  90: '销账通道',
}

/** The pay channel of a vending payment row. */
export const vendingPayChannelText = (code: number | undefined): string => (code !== undefined && CHANNELS[code] !== undefined ? CHANNELS[code] : '-')


/** Milliseconds since the epoch as the shop's "yyyy-MM-dd HH:mm:ss"; anything but a whole number gives "-". */
export function timeToString(value: number | undefined): string {
  if (value === undefined || !Number.isInteger(value)) return '-'
  return shopTimeText(value)
}

/** The kinds of stock change, in the order of the filter. */
export const INVENTORY_CHANGES: readonly { code: number | null; text: string; color: string }[] = [
  { code: null, text: '全部', color: color.text },
  { code: 1, text: '补货', color: color.brand },
  { code: 0, text: '销售', color: color.danger },
  { code: 3, text: '库存盘盈', color: color.brand },
  { code: 4, text: '库存盘亏', color: color.danger },
  { code: 2, text: '库存盘平', color: color.attention },
]

/** A stock change's amount; unknown (undefined) when the record gives no stock before it. */
export function changeAmount(original: number | undefined, existing: number | undefined): number | undefined {
  if (original === undefined || !Number.isInteger(original)) return undefined
  const after = existing !== undefined && Number.isInteger(existing) ? existing : 0
  return after - original
}
