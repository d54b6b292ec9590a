// The shop's coupons: the list, gives to customers (also in each customer's coupon records), deletes and claim shares.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answer'
import { chinaTime } from './memberBook'
import { customerOf } from './memberDetail'
import { shopOf } from './members'
import { isWhole } from './values'
import type { Area, HandlerContext, Params } from './types'

export interface Coupon {
  id: number
  couponId: string
  billiardsId: number
  amount: number
  useScope: string
  useType: number
  useLimitValue: number
  validType: number
  validStartTime: string | null
  validEndTime: string | null
  validDays: number | null
  /** 1 while never given: it may be edited and deleted. */
  canEdit: number
  /** 2 expired. */
  status: number
  /** Day-restriction codes joined by ",". */
  useLimitType: string
  created: string
}
export interface CouponGive {
  billiardsId: number
  couponId: string
  receiveUserId: number
  userName: string
  phoneNum: string
  /** 1 claimed through a share, 2 given by the shop. */
  source: number
  createTime: string
}
export interface CouponShare {
  id: number
  billiardsId: number
  couponId: string
  stock: number
  getLimitStart: string | null
  getLimitEnd: string | null
  checkCode: string
}
export interface MarketingState {
  coupons: Coupon[]
  gives: CouponGive[]
  shares: CouponShare[]
}

declare module '../world' {
  interface World {
    marketing: MarketingState
  }
}

const SOURCE_GIVEN = 2
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The shop named in the call, which must be the caller's current shop. */
function ownShop(p: Params, ctx: HandlerContext): number {
  const shop = shopOf(ctx.world, ctx.session)
  if (p.billiardsId !== undefined && p.billiardsId !== null && p.billiardsId !== shop) fail('无权操作该门店')
  return shop
}

function couponOf(ctx: HandlerContext, shop: number, couponId: unknown): Coupon {
  const coupon = ctx.world.marketing.coupons.find((c) => c.couponId === couponId && c.billiardsId === shop)
  if (!coupon) fail('卡券不存在')
  return coupon as Coupon
}

/** Page `pageNo` (from 1) of `size` rows. */
function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown, defaultSize: number): T[] {
  const page = isWhole(pageNo) && pageNo >= 1 ? pageNo : 1
  const size = isWhole(pageSize) && pageSize >= 1 ? Math.min(pageSize, 500) : defaultSize
  return rows.slice((page - 1) * size, page * size)
}

/** Whether a coupon can still be used at the given time (text "yyyy-MM-dd HH:mm:ss"), or at all when absent. */
const usableAt = (c: Coupon, at: unknown) =>
  c.status !== 2 && (typeof at !== 'string' || c.validType !== 1 || ((c.validStartTime ?? '') <= at && at <= (c.validEndTime ?? '')))

export const marketingArea: Area = {
  name: 'marketing',
  init(world, seed) {
    const s = seed<{ coupons: Coupon[]; gives: CouponGive[] }>('marketing.json')
    world.marketing = { coupons: s.coupons.map((c) => ({ ...c })), gives: s.gives.map((g) => ({ ...g })), shares: [] }
  },
  handlers: {
    'authorized.marketing.coupons.list': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const rows = ctx.world.marketing.coupons.filter((c) => c.billiardsId === shop && (p.useTime === undefined || p.useTime === null || usableAt(c, p.useTime)))
      const newestFirst = [...rows].sort((a, b) => b.created.localeCompare(a.created))
      return ok({ list: pageOf(newestFirst, p.pageNo, p.pageSize, 15), total: rows.length })
    },

    'authorized.member.coupons.give': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const coupon = couponOf(ctx, shop, p.couponId)
      if (coupon.status === 2) fail('卡券已失效')
      const list = p.receiveUserIdList
      if (!Array.isArray(list) || list.length === 0 || !list.every(isWhole)) fail('请选择赠送的会员')
      const receivers = [...new Set(list as number[])].map((userId) => customerOf(ctx.world, shop, userId))
      const now = chinaTime(ctx.world.now())
      for (const { userId, member, visitor } of receivers) {
        ctx.world.marketing.gives.unshift({
          billiardsId: shop,
          couponId: coupon.couponId,
          receiveUserId: userId,
          userName: member?.memberName ?? visitor?.userName ?? '',
          phoneNum: member?.mobileNo ?? visitor?.userPhone ?? '',
          source: SOURCE_GIVEN,
          createTime: now,
        })
        ctx.world.memberBook.coupons.unshift({ billiardsId: shop, receiveUserId: userId, useScope: coupon.useScope, amount: coupon.amount, giveTime: now, useTime: null, isUsed: 0 })
      }
      // A given coupon is frozen: customers hold it as it was.
      coupon.canEdit = 0
      return ok()
    },

    'authorized.marketing.coupons.delete': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const coupon = couponOf(ctx, shop, p.couponId)
      if (coupon.canEdit !== 1) fail('已赠送卡券不可删除')
      ctx.world.marketing.coupons = ctx.world.marketing.coupons.filter((c) => c !== coupon)
      return ok()
    },

    'authorized.member.coupons.billiards.give.list': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const source = isWhole(p.source) ? p.source : 0
      const rows = ctx.world.marketing.gives.filter((g) => g.billiardsId === shop && g.couponId === p.couponId && (source === 0 || g.source === source))
      return ok({ data: pageOf(rows, p.pageNo, p.pageSize, 25), count: rows.length })
    },

    'authorized.marketing.coupons.share': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const coupon = couponOf(ctx, shop, p.couponId)
      if (coupon.status === 2) fail('卡券已失效')
      if (!isWhole(p.stock) || p.stock < 1) fail('领取数不可为空')
      const window = [p.getLimitStart ?? null, p.getLimitEnd ?? null]
      if (window.some((d) => d !== null && (typeof d !== 'string' || !DAY.test(d)))) fail('领取时效格式错误')
      if (window[0] !== null && window[1] !== null && (window[0] as string) > (window[1] as string)) fail('开始日期不能晚于结束日期')
      const share: CouponShare = {
        id: ctx.world.nextId(),
        billiardsId: shop,
        couponId: coupon.couponId,
        stock: p.stock as number,
        getLimitStart: window[0] as string | null,
        getLimitEnd: window[1] as string | null,
        checkCode: randomBytes(8).toString('hex'),
      }
      ctx.world.marketing.shares.push(share)
      return ok({ ...coupon, ...share, id: coupon.id })
    },
  },
}
