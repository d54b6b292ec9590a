// The hub's tabs and how it starts. Pure.

/** The arguments the hub is opened with; all optional. */
export interface MarketingArgs {
  /** A coupon chooser for one member: only the coupon list, a give goes to `userId` and closes the hub. */
  isSelect?: boolean
  /** The member who receives a coupon in select mode. */
  userId?: number
  /** The first tab, 0..4. */
  tabIndex?: number
}

export type TabIndex = 0 | 1 | 2 | 3 | 4

export const TAB_TITLES = ['时长卡', '限时特惠', '商户卡券', '营销活动', '用户营销'] as const
export const COUPON_TAB = 2
export const COUPON_NOTE = '所有奖励发放和规则解释权归店长且赠送之后不允许修改卡券规则'
export const PAGE_SIZE = 15

const isTab = (n: unknown): n is TabIndex => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 4

/** The first tab: the given one, else the coupons in select mode, else the specials. */
export function firstTab(args: MarketingArgs): TabIndex {
  if (isTab(args.tabIndex)) return args.tabIndex
  return args.isSelect === true ? 2 : 1
}

/** The hub's title. */
export const hubTitle = (args: MarketingArgs) => (args.isSelect === true ? '选择赠送卡券' : '营销')
