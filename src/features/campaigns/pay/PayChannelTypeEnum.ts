/** One pay channel: its code on the wire, its label and its key text. */
export class PayChannelType {
  constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `PayChannelTypeEnum.${this.name}`
  }
}

const c = (name: string, code: number, label: string, key: string) => new PayChannelType(name, code, label, key)

const members = {
  WEIXIN_APP: c('WEIXIN_APP', 0, '微信支付', 'wxapp'),
  ALIYUN_APP: c('ALIYUN_APP', 1, '支付宝支付', 'alipay'),
  VIP: c('VIP', 3, '会员支付', 'vip'),
  DEPOSIT: c('DEPOSIT', 12, '押金转支付', 'deposit'),
  MEITUAN_VOUCHER: c('MEITUAN_VOUCHER', 13, '代金券支付', ''),
  UNIVERSALCARD: c('UNIVERSALCARD', 14, '通卡支付', 'universalcard'),
  DOUYIN_VOUCHER: c('DOUYIN_VOUCHER', 15, '代金券支付', ''),
  WEIXIN_MINIAPP: c('WEIXIN_MINIAPP', 16, '微信小程序支付', 'wechat-mini'),
  ALIYUN_MINIAPP: c('ALIYUN_MINIAPP', 17, '支付宝小程序支付', 'alipay-mini'),
  CHINAPAY_WEIXIN_MINI: c('CHINAPAY_WEIXIN_MINI', 21, '银联微信小程序支付', 'chinapay_weixin_mini'),
} as const

const values: readonly PayChannelType[] = Object.values(members)

/** The pay channels of a purchase from the platform, in their order. */
export const PayChannelTypeEnum = {
  ...members,
  values,
  /** The member with this code; undefined for a code outside the table. */
  fromCode(code: number | undefined): PayChannelType | undefined {
    return values.find((m) => m.code === code)
  },
}
