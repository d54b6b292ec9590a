/*
 * Keeps the cabinets in the world's state and answers the calls that list, let, share, clear and
 * open them. A handler first narrows the request to a cabinet of the session's own shop, then runs
 * its checks, and changes the cabinet only after the last of them. The user list carries most of
 * the meaning: empty is free, and its first entry is the main user. Openings are appended oldest
 * first and survive a clearing, so the log can still name earlier users. Whether a let has run out
 * is worked out from the clock on each read, not stored.
 */
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { findMember, shopOf } from './members'
import type { Area, HandlerContext, Params } from './types'
import { isWhole, offsetPage } from './values'
import { shopMidnight, shopMomentOf, shopTimeText } from '../shopTime'

const DAY = 86_400_000
const HOUR = 3_600_000
const MAX_USERS = 3

/** One opening of a cabinet: 1 by its user, 2 for maintenance, 3 a temporary opening by the shop. */
export interface CabinetOpening {
  /**
   * The main user at the time of opening, or null when the cabinet was free.
   */
  userId: number | null
  at: number
  openType: number
}

/** A cue locker of one shop; its first user is the main user, who holds it until `endAt`. */
export interface Cabinet {
  id: number
  billiardsId: number
  deviceId: number
  cabinetName: string
  costRule: { dayOne: number; amount: number }
  /**
   * In order of joining, at most MAX_USERS through the handlers. Position 0 is the main user, so
   * reordering would change who holds the cabinet.
   */
  users: number[]
  /** 0 given by the shop, 1 bought by the user. */
  getType: number | null
  payAt: number | null
  endAt: number | null
  /**
   * Kept oldest first; the log handler reverses a copy to show the newest first.
   */
  openings: CabinetOpening[]
}

declare module '../world' {
  interface World {
    cabinets: Cabinet[]
  }
}

/**
 * Seed times are relative to the start of the world, so the seeded lets keep the same age and
 * remaining days whenever it is started.
 */
interface SeedCabinet extends Omit<Cabinet, 'payAt' | 'endAt' | 'openings' | 'getType'> {
  getType?: number
  payDaysAgo?: number
  endInDays?: number
  openings?: { userId: number | null; hoursAgo: number; openType: number }[]
}

type Shop = World & CoreState

/** 0 in use, 1 free, 2 past its end day. */
const statusOf = (c: Cabinet, now: number) => (c.users.length === 0 ? 1 : c.endAt !== null && c.endAt < now ? 2 : 0)
const textOrNull = (ms: number | null) => (ms === null ? null : shopTimeText(ms))

/**
 * Another shop's cabinet gets the same answer as an unknown id. The comparison is strict, so an id
 * posted as text finds nothing. The cast relies on fail not returning.
 */
function cabinetOf(ctx: HandlerContext, id: unknown): Cabinet {
  const shop = shopOf(ctx.world, ctx.session)
  const cabinet = ctx.world.cabinets.find((c) => c.id === id && c.billiardsId === shop)
  if (!cabinet) fail('柜子不存在')
  return cabinet as Cabinet
}

/**
 * Looks the member up in the cabinet's shop, so a member of another shop counts as unknown.
 */
function memberOf(ctx: HandlerContext, cabinet: Cabinet, userId: unknown) {
  const member = findMember(ctx.world, cabinet.billiardsId, userId)
  if (!member) fail('会员不存在')
  return member!
}

/**
 * A null user or one no longer found gives an empty object, which lets the log spread it into a
 * row that simply lacks the user fields.
 */
const userMap = (world: Shop, c: Cabinet, userId: number | null) => {
  const m = userId === null ? undefined : findMember(world, c.billiardsId, userId)
  return m ? { userId: m.userId, userHeadImage: m.albumUrl ?? undefined, userName: m.memberName, userMobile: m.mobileNo } : {}
}

function listRow(world: Shop, c: Cabinet) {
  // The end date below is shown only together with a main user who was found.
  const main = c.users.length ? findMember(world, c.billiardsId, c.users[0]) : undefined
  return {
    id: c.id,
    deviceId: c.deviceId,
    cabinetName: c.cabinetName,
    payUserId: main?.userId ?? null,
    endDate: main ? textOrNull(c.endAt) : null,
    payUserHeadImage: main?.albumUrl ?? undefined,
    payUserName: main?.memberName,
    payUserMobile: main?.mobileNo,
  }
}

/**
 * The status is computed at the moment of the call, so a let passes from 0 to 2 without anything
 * being written to the cabinet.
 */
function detail(world: Shop, c: Cabinet) {
  return {
    id: c.id,
    deviceId: c.deviceId,
    cabinetName: c.cabinetName,
    billiardsCabinetUseUserList: c.users.map((u) => userMap(world, c, u)),
    billiardsCabinetCostRule: { dayOne: c.costRule.dayOne, amount: c.costRule.amount },
    getType: c.getType,
    payDate: textOrNull(c.payAt),
    status: statusOf(c, world.now()),
    endDate: textOrNull(c.endAt),
  }
}

/** The last millisecond of the day of a moment (shown as 23:59:59): a let ends with its last day. */
function endOfDayAt(ms: number): number {
  // Midnight plus a fixed 24 hours less 1 ms. The missing millisecond keeps the end inside its own
  // day, so the next midnight already counts as past it.
  return shopMidnight(ms) + DAY - 1
}

/** The end of a posted "YYYY-MM-DD" day, when it is a real day from today on. */
function endOfDay(text: unknown, now: number): number | undefined {
  // The pattern checks only the shape, and a time after the day fails it. A text such as
  // 2026-02-30 passes here and is left to shopMomentOf.
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return undefined
  const day = shopMomentOf(text)
  if (day === undefined) return undefined
  const end = endOfDayAt(day)
  // Compares the end of the day, not its start, so today is still accepted at 23:59:59.500.
  return end >= now ? end : undefined
}

function open(ctx: HandlerContext, c: Cabinet, openType: number) {
  // The user is stored with the opening, so clearing the cabinet later does not change who the log
  // names.
  c.openings.push({ userId: c.users[0] ?? null, at: ctx.world.now(), openType })
  return ok()
}

export const cabinetsArea: Area = {
  name: 'cabinets',
  // Turns the relative seed times into moments. A cabinet seeded without users gets null for its
  // let fields whatever the seed says, and the user lists are copied because the handlers push to
  // them.
  init(world, seed) {
    const now = world.now()
    world.cabinets = seed<{ cabinets: SeedCabinet[] }>('cabinets.json').cabinets.map(({ payDaysAgo, endInDays, openings = [], getType, ...c }) => ({
      ...c,
      users: [...c.users],
      getType: c.users.length ? (getType ?? 0) : null,
      payAt: c.users.length && payDaysAgo !== undefined ? now - payDaysAgo * DAY : null,
      endAt: c.users.length && endInDays !== undefined ? endOfDayAt(now + endInDays * DAY) : null,
      openings: openings.map((o) => ({ userId: o.userId, at: now - o.hoursAgo * HOUR, openType: o.openType })).sort((a, b) => a.at - b.at),
    }))
  },
  handlers: {
    'authorized.cabinet.info.byBilliardsId.list': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('无权查看该门店')
      return ok(ctx.world.cabinets.filter((c) => c.billiardsId === shop).map((c) => listRow(ctx.world, c)))
    },
    'authorized.cabinet.info.get': (p, ctx) => {
      const c = cabinetOf(ctx, p.id)
      if (p.deviceId !== c.deviceId) fail('柜子不存在')
      return ok(detail(ctx.world, c))
    },
    'authorized.cabinet.info.use': (p, ctx) => {
      const c = cabinetOf(ctx, p.id)
      // A let past its end day still has users, so it too must be cleared before the cabinet can
      // be let again.
      if (c.users.length) fail('该柜子已有使用人，请先清除')
      const member = memberOf(ctx, c, p.payUserId)
      const now = ctx.world.now()
      const end = endOfDay(p.endDate, now)
      // The end is the last millisecond of its day, so 365 days ahead fits within the 366-day
      // limit, while 366 days ahead overshoots it unless the clock is at that same last
      // millisecond.
      if (end === undefined || end > now + 366 * DAY) fail('结束日期不正确')
      Object.assign(c, { users: [member.userId], getType: 0, payAt: now, endAt: end })
      return ok()
    },
    'authorized.cabinet.info.add.user.by.billiards': (p, ctx) => {
      const c = cabinetOf(ctx, p.cabinetId)
      if (!c.users.length) fail('请先添加主使用人')
      const member = memberOf(ctx, c, p.userId)
      // Checked before the limit, so a member already on a full cabinet is told about the
      // duplicate, not the lack of room.
      if (c.users.includes(member.userId)) fail('该会员已是使用人')
      if (c.users.length >= MAX_USERS) fail('使用人已满')
      c.users.push(member.userId)
      return ok()
    },
    'authorized.cabinet.info.unUse.by.billiards': (p, ctx) => {
      const c = cabinetOf(ctx, p.id)
      // Resets the let fields together and leaves the openings alone. Clearing a free cabinet
      // succeeds and changes nothing visible.
      Object.assign(c, { users: [], getType: null, payAt: null, endAt: null })
      return ok()
    },
    'authorized.cabinet.info.open.by.billiards': (p, ctx) => {
      const c = cabinetOf(ctx, p.id)
      if (p.cabinetOpenTypeEnum === 'NORMAL') return open(ctx, c, 1)
      if (p.cabinetOpenTypeEnum === 'BILLIARDS') return open(ctx, c, 2)
      return fail('开柜类型不正确')
    },
    'authorized.cabinet.temporary.open': (p, ctx) => open(ctx, cabinetOf(ctx, p.id), 3),
    'authorized.cabinet.use.detail.by.billiards.list': (p: Params, ctx) => {
      if (!isWhole(p.cabinetId)) fail('参数错误')
      const c = cabinetOf(ctx, p.cabinetId)
      const { start, limit } = offsetPage(p)
      // Reverses a copy, because reversing in place would upset the stored order on every call.
      // Openings within the same millisecond still come out in the right order.
      const rows = [...c.openings].reverse()
      return ok({
        dataList: rows.slice(start, start + limit).map((o) => ({ ...userMap(ctx.world, c, o.userId), openDate: shopTimeText(o.at), openType: o.openType })),
        total: rows.length,
      })
    },
  },
}
