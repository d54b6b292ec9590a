// The shop's coupons: the list, gives to customers (also in each customer's coupon records), deletes and claim shares.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answer'
import { customerOf } from './memberDetail'
import { shopOf } from './members'
import { isAmount, isCount, isWhole } from './values'
import type { Area, HandlerContext, Params } from './types'
import { shopMidnight, shopMoment, shopTimeText } from '../shopTime'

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
  /** Day-restriction codes joined by ","; "0" or null for none. */
  useLimitType: string | null
  /** 1: only in the hours and days below. */
  useTimeLimit?: number
  /** "09:00-18:00,20:00-24:00". */
  useLimitTimeSection?: string
  limitType?: number
  created: string
}
export interface CouponGive {
  billiardsId: number
  couponId: string
  receiveUserId: number
  /** The staff member who gave it (the session's user); none for a claim. */
  giveUserId?: number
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
const CLAIM_HOST = 'https://h5.tarnivo.com'
const WATER_MACHINE = 100
/** A number of days is at most eight digits, and a coupon claimed today must end on a day that can be written. */
const MAX_VALID_DAYS = 99_999_999
const validDaysLeft = (now: number) => Math.round((shopMoment(9999, 12, 31) - shopMidnight(now)) / 86_400_000)
const VALID_END_TOO_LATE = '有效天数过长，到期日不能晚于9999-12-31'

/** The coupon kinds and the scopes each offers, table fee first. */
export const KIND_CATALOGUE = [
  {
    scopeType: { type: 1, name: '台费券' },
    scopeList: [
      { type: 1, name: '自助开台' }, { type: 9, name: '线下开台' }, { type: 10, name: '定时开台' }, { type: 5, name: '预定' },
      { type: 0, name: '比赛' }, { type: 6, name: '对抗赛' }, { type: 7, name: '排位赛' }, { type: 8, name: '会员充值' },
    ],
  },
  { scopeType: { type: 2, name: '水机券' }, scopeList: [{ type: WATER_MACHINE, name: '水机支付' }] },
]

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

/** 2 once withdrawn, or once the last day of a dated coupon has passed (China time); else as stored. */
export const statusNow = (c: Coupon, now: number) =>
  c.status === 2 || (c.validType === 1 && c.validEndTime !== null && c.validEndTime < shopTimeText(now)) ? 2 : c.status

/** The coupon as the lists answer it: its status as of now. */
const asOfNow = (c: Coupon, now: number): Coupon => ({ ...c, status: statusNow(c, now) })

/** A coupon that has expired can be neither given nor shared. */
function usableNow(ctx: HandlerContext, c: Coupon) {
  if (statusNow(c, ctx.world.now()) === 2) fail('卡券已失效')
}

/** Whether a coupon can still be used at the given time (text "yyyy-MM-dd HH:mm:ss"), or at all when absent. */
const usableAt = (c: Coupon, at: unknown, now: number) =>
  statusNow(c, now) !== 2 && (typeof at !== 'string' || c.validType !== 1 || ((c.validStartTime ?? '') <= at && at <= (c.validEndTime ?? '')))

const codesOf = (text: string | null | undefined) => (text ?? '').split(',').filter((p) => /^\d+$/.test(p)).map(Number)

/** A coupon with the kind (1 table fee, 2 water machine) and name the activity pages read, from its scopes and amount as they are now. */
export function withKindAndName(c: Coupon): Coupon & { useScopeType: 1 | 2; couponName: string } {
  const useScopeType = codesOf(c.useScope)[0] === WATER_MACHINE ? 2 : 1
  return { ...c, useScopeType, couponName: `${c.amount}元${useScopeType === 2 ? '水机券' : '台费券'}` }
}

/** The coupon as the editor reads it: its scopes also as a list, its limits spelled out. */
function editorRecord(c: Coupon) {
  const { created: _created, billiardsId: _shop, ...rest } = c
  return { ...rest, useScopeList: codesOf(c.useScope), useTimeLimit: c.useTimeLimit ?? 0, useLimitTimeSection: c.useLimitTimeSection ?? '', limitType: c.limitType ?? 0 }
}

/** A day text of the editor as the validity's first or last moment; a full time stays as it is. */
function validMoment(v: unknown, end: boolean, message: string): string {
  if (typeof v === 'string' && DAY.test(v)) return `${v} ${end ? '23:59:59' : '00:00:00'}`
  if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v)) return v
  return fail(message)
}

/** The editor's map checked as the gateway does; what is saved. */
function editedFields(p: Params, now: number) {
  if (!isAmount(p.amount) || !(p.amount > 0)) fail('请输入卡券金额')
  const scopes = typeof p.useScope === 'string' ? p.useScope.split(',') : []
  if (!scopes.length || scopes.some((x) => !/^\d+$/.test(x))) fail('请选择卡券范围')
  const codes = scopes.map(Number)
  const kind = KIND_CATALOGUE.find((k) => k.scopeList.some((x) => x.type === codes[0]))
  if (!kind || !codes.every((c) => kind.scopeList.some((x) => x.type === c)) || new Set(codes).size !== codes.length) fail('卡券范围无效')
  if (p.useType !== 0 && p.useType !== 1) fail('使用门槛无效')
  // The editor sends the threshold as the text typed; an older client sent a number.
  const threshold = typeof p.useLimitValue === 'string' && /^\d{1,8}$/.test(p.useLimitValue) ? Number(p.useLimitValue) : p.useLimitValue
  if (p.useType === 1 && (!isWhole(threshold) || threshold <= 0)) fail('门槛金额仅可输入整数')
  if (p.useType === 1 && !isAmount(threshold)) fail('门槛金额不能超过99999999.99元')
  if (p.useType === 1 && (threshold as number) * 100 < Math.round((p.amount as number) * 100)) fail('门槛金额不能小于卡券金额')
  if (p.validType !== 1 && p.validType !== 2) fail('有效期类型无效')
  let validStartTime: string | null = null
  let validEndTime: string | null = null
  if (p.validType === 1) {
    validStartTime = validMoment(p.validStartTime, false, '请输入开始日期')
    validEndTime = validMoment(p.validEndTime, true, '请输入结束日期')
    if (validStartTime > validEndTime) fail('开始日期不能晚于结束日期')
  }
  if (p.validType === 2 && (!isWhole(p.validDays) || p.validDays < 1)) fail('请选择天数')
  if (p.validType === 2 && (p.validDays as number) > MAX_VALID_DAYS) fail('有效天数最多8位数')
  if (p.validType === 2 && (p.validDays as number) > validDaysLeft(now)) fail(VALID_END_TOO_LATE)
  if (p.useTimeLimit !== 0 && p.useTimeLimit !== 1) fail('使用范围无效')
  const sections = p.useTimeLimit === 1 && typeof p.useLimitTimeSection === 'string' && p.useLimitTimeSection !== '' ? p.useLimitTimeSection.split(',') : []
  for (const text of sections) {
    const m = /^(\d{2}):00-(\d{2}):00$/.exec(text)
    if (!m || Number(m[1]) >= Number(m[2]) || Number(m[2]) > 24) fail('使用时段无效')
  }
  if (p.useTimeLimit === 1 && !sections.length) fail('请添加使用时段')
  const days = p.useLimitType === null || p.useLimitType === undefined ? [] : typeof p.useLimitType === 'string' ? p.useLimitType.split(',') : ['x']
  if (days.some((d) => !['1', '2', '3'].includes(d)) || new Set(days).size !== days.length) fail('不可用日期无效')
  return {
    amount: p.amount as number,
    useScope: codes.join(','),
    useType: p.useType as number,
    useLimitValue: p.useType === 1 ? (threshold as number) : 0,
    validType: p.validType as number,
    validStartTime,
    validEndTime,
    validDays: isWhole(p.validDays) ? p.validDays : null,
    useTimeLimit: p.useTimeLimit as number,
    useLimitTimeSection: sections.join(','),
    useLimitType: days.length ? days.join(',') : null,
    limitType: days.length ? 1 : 0,
  }
}

export const marketingArea: Area = {
  name: 'marketing',
  init(world, seed) {
    const s = seed<{ coupons: Coupon[]; gives: CouponGive[] }>('marketing.json')
    world.marketing = { coupons: s.coupons.map((c) => ({ ...c })), gives: s.gives.map((g) => ({ ...g })), shares: [] }
  },
  handlers: {
    'authorized.marketing.coupons.list': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const now = ctx.world.now()
      const rows = ctx.world.marketing.coupons.filter((c) => c.billiardsId === shop && (p.useTime === undefined || p.useTime === null || usableAt(c, p.useTime, now)))
      const newestFirst = [...rows].sort((a, b) => b.created.localeCompare(a.created))
      return ok({ list: pageOf(newestFirst, p.pageNo, p.pageSize, 15).map((c) => withKindAndName(asOfNow(c, now))), total: rows.length })
    },

    'authorized.member.coupons.give': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const coupon = couponOf(ctx, shop, p.couponId)
      usableNow(ctx, coupon)
      const list = p.receiveUserIdList
      if (!Array.isArray(list) || list.length === 0 || !list.every(isWhole)) fail('请选择赠送的会员')
      const receivers = [...new Set(list as number[])].map((userId) => customerOf(ctx.world, shop, userId))
      const now = shopTimeText(ctx.world.now())
      for (const { userId, customer } of receivers) {
        ctx.world.marketing.gives.unshift({
          billiardsId: shop,
          couponId: coupon.couponId,
          receiveUserId: userId,
          // The giver is the session's user: the request names none.
          giveUserId: ctx.session!.userId,
          userName: customer.userName,
          phoneNum: customer.phoneNum,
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
      const by = (asked: unknown, id: number | undefined) => asked === null || asked === undefined || asked === id
      const rows = ctx.world.marketing.gives.filter(
        (g) => g.billiardsId === shop && g.couponId === p.couponId && (source === 0 || g.source === source) && by(p.giveUserId, g.giveUserId) && by(p.receiveUserId, g.receiveUserId),
      )
      return ok({ data: pageOf(rows, p.pageNo, p.pageSize, 25), count: rows.length })
    },

    'authorized.marketing.coupons.scope.type': () => ok(KIND_CATALOGUE),

    'authorized.marketing.coupon.get': (p, ctx) => ok(editorRecord(asOfNow(couponOf(ctx, ownShop(p, ctx), p.couponId), ctx.world.now()))),

    'authorized.marketing.coupons.editor': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const fields = editedFields(p, ctx.world.now())
      if (p.couponId === null || p.couponId === undefined || p.couponId === '') {
        const id = ctx.world.nextId()
        ctx.world.marketing.coupons.push({ id, couponId: `CP${shop}-${id}`, billiardsId: shop, ...fields, canEdit: 1, status: 1, created: shopTimeText(ctx.world.now()) })
        return ok()
      }
      const coupon = couponOf(ctx, shop, p.couponId)
      // Customers hold a given coupon as it was when they got it.
      if (coupon.canEdit !== 1) fail('已赠送卡券不可编辑')
      Object.assign(coupon, fields)
      return ok()
    },

    'authorized.marketing.coupons.share': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const coupon = couponOf(ctx, shop, p.couponId)
      usableNow(ctx, coupon)
      if (!isWhole(p.stock) || p.stock < 1) fail('领取数不可为空')
      if (!isCount(p.stock, 1)) fail('领取数过大')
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
      const billiardsName = ctx.world.shell.shops.find((x) => x.billiardsId === shop)?.billiardsName ?? ''
      const claim = `${CLAIM_HOST}/coupon/share?id=${encodeURIComponent(coupon.couponId)}&checkCode=${encodeURIComponent(share.checkCode)}`
      return ok({
        ...withKindAndName(coupon),
        ...share,
        id: coupon.id,
        billiardsName,
        shareQrCodeUrl: claim,
      })
    },
  },
}
