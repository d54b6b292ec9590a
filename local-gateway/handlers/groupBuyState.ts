// The group-buy state: the stores bound on each platform, the coupon configurations, deals and products of
// each shop, and the codes the authorisation stand-in handed out.
import type { CoreState, World } from '../world'

interface Coupon {
  externalGroupId: string
  groupName: string
  groupPrice: number
}

interface Binding {
  shopBilliardsId: number
  platformType: number
  openShopUuid: string
  shopName: string
  /** The platform's answer about the store's deals: 200 usable, 663 authorisation expired. */
  dealCode: number
  coupons: Coupon[]
}

/** A rule: which platform coupon opens which table types, when and for how long. */
export interface Config {
  id: number
  platformType: number
  shopBilliardsId: number
  externalGroupId: string
  goods: number[]
  windows: [number, number][]
  hour: number
  /** 0 on shelf, 1 off shelf. */
  status: number
  purchasePeriod: number
  purchaseNum: number
  ranges: number[]
  startDate: string | null
  endDate: string | null
}

interface Deal {
  shopBilliardsId: number
  id: string
  title: string
  platform: number
  price: number
  market: number
  cnt: number
  amt: number
  daysAgo: number
}

export interface GaodeProduct {
  id: number
  skuName: string
  description: string
  priceOrig: number
  priceSale: number
  headPicUrl: string
  purchaseNum: number
  hour: number
  validPeriodDays: number
  startDate: string | null
  endDate: string | null
  availTimeStart: string
  availTimeEnd: string
  goods: number[]
  windows: [number, number][]
  ranges: { ranges: number; weekDays?: string }[]
  status: number
}

export interface JdProduct {
  id: number
  /** 1 a head-office group, 2 built by the store. */
  productType: number
  externalGroupId: string | null
  skuName: string
  jdPrice: number
  imgUrl: string
  validDays: number | null
  validStartDate: string | null
  validEndDate: string | null
  hour: number
  goods: number[]
  status: number
}

export interface HeadGroup {
  externalGroupId: string
  groupName: string
  jdPrice: number
  imgUrl: string
  hour: number
}

export type Json = Record<string, unknown>

export interface GroupBuyShop {
  billiardsId: number
  buttonId: number
  /** The stores the merchant's platform account holds, offered when binding. */
  account: { open_shop_uuid: string; shopname: string; branchname: string }[]
  bindings: Binding[]
  configs: Config[]
  deals: Deal[]
  gaode: GaodeProduct[]
  jd: JdProduct[]
  jdHeadGroups: HeadGroup[]
  settleBatches: string[]
  settleRecords: Json[]
  commissionBatches: string[]
  commissionRecords: Json[]
}

export interface GroupBuyState {
  shops: Map<number, GroupBuyShop>
  /**
   * Codes handed out by the stand-in authorisation page, oldest first, each to the shop of the session that asked,
   * with its state and when it was handed out; each binds once, within its lifetime.
   */
  codes: Map<string, AuthCode>
}

export interface AuthCode {
  used: boolean
  billiardsId: number
  state: string
  /** The session that asked for it. */
  session: string
  at: number
}

/** How long a code of the authorisation page binds (ms), as authorisation codes go: minutes, not hours. */
export const AUTH_CODE_LIFETIME_MS = 5 * 60_000
/** Codes one session holds at once; a newer one lets the oldest go. */
export const AUTH_CODES_PER_SESSION = 5

declare module '../world' {
  interface World {
    groupBuy: GroupBuyState
  }
}

export type W = World & CoreState
