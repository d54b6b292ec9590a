/*
 * Holds the members and visitors of the shops and answers the paged, searchable member list. On
 * init, seed balances in yuan become fen; chargeMember works on those fen in place, and memberRow
 * turns them back into yuan for the client. The list handler takes its shop from the session
 * through shopOf, so a caller sees the members of the current shop and cannot name another.
 */
import { fail, ok } from '../answer'
import type { World, CoreState, Session } from '../world'
import type { Area, Params } from './types'
import { toFen, toYuan } from './values'

/** A member of one shop; balances are kept in fen so that charges never drift. */
export interface Member {
  billiardsId: number
  userId: number
  memberName: string
  mobileNo: string
  albumUrl: string | null
  remark: string | null
  rechargeFen: number
  giveFen: number
  vipLevel: number
  userPoint: number
  /** When the member last claimed a card; the picker's order. */
  cardClaimedAt: string
}

export interface Visitor {
  billiardsId: number
  userId: number
  userName: string
  userPhone: string
  userHeadImage: string | null
  remark: string | null
}

export interface MembersState {
  members: Member[]
  visitors: Visitor[]
}

/**
 * Typed as present in each world, but filled by init, which must therefore run before a handler or
 * findMember reads it.
 */
declare module '../world' {
  interface World {
    members: MembersState
  }
}

interface SeedMember extends Omit<Member, 'rechargeFen' | 'giveFen'> {
  rechargeBalance: number
  giveBalance: number
}


/** The current shop of the caller's session. */
export function shopOf(world: World & CoreState, session: Session | undefined): number {
  const id = session ? world.shell.currentShop.get(session.token) : undefined
  // The cast below relies on fail not returning.
  if (id === undefined) fail('未选择门店')
  return id as number
}

/**
 * Both ids must match, and userId is compared strictly, so the text "104" does not find user 104.
 * The stored record itself is returned, so a charge made on it changes the world.
 */
export function findMember(world: World, billiardsId: number, userId: unknown): Member | undefined {
  return world.members.members.find((m) => m.billiardsId === billiardsId && m.userId === userId)
}

/**
 * Takes an amount from a member's balance, the recharged part first; answers how much of it came from the
 * gift balance, or undefined (and takes nothing) when the balance does not cover it.
 */
export function chargeMember(member: Member, fen: number): { giveFen: number } | undefined {
  // A zero or negative amount takes nothing; without this exit a negative one would raise the
  // balance.
  if (fen <= 0) return { giveFen: 0 }
  if (member.rechargeFen + member.giveFen < fen) return undefined
  // With 5000 recharged and 1000 given, a charge of 5500 takes 5000 here and the remaining 500
  // from the gift. The check above guarantees that the gift covers the rest.
  const fromRecharge = Math.min(member.rechargeFen, fen)
  member.rechargeFen -= fromRecharge
  member.giveFen -= fen - fromRecharge
  return { giveFen: fen - fromRecharge }
}

/**
 * The amounts go out in yuan with their fen, but balance is rounded down to whole yuan: 70 + 20
 * fen gives a totalBalance of 0.9 and a balance of 0.
 */
export const memberRow = (m: Member) => ({
  userId: m.userId,
  totalBalance: toYuan(m.rechargeFen + m.giveFen),
  rechargeBalance: toYuan(m.rechargeFen),
  giveBalance: toYuan(m.giveFen),
  memberName: m.memberName,
  albumUrl: m.albumUrl,
  mobileNo: m.mobileNo,
  remark: m.remark,
  vipRechargeBalance: toYuan(m.rechargeFen),
  vipGiveBalance: toYuan(m.giveFen),
  balance: Math.floor((m.rechargeFen + m.giveFen) / 100),
  vipLevel: m.vipLevel,
  userPoint: m.userPoint,
})

/**
 * start is a row offset from 0, not a page number. A missing, negative or non-numeric start
 * becomes 0, a missing or non-positive limit becomes 10, and a limit of 500 is cut to 100.
 */
function page(p: Params): { start: number; limit: number } {
  const dto = (p.pageQueryDto ?? {}) as Record<string, unknown>
  const start = typeof dto.start === 'number' && dto.start >= 0 ? Math.floor(dto.start) : 0
  const limit = typeof dto.limit === 'number' && dto.limit > 0 ? Math.min(Math.floor(dto.limit), 100) : 10
  return { start, limit }
}

export const membersArea: Area = {
  name: 'members',
  init(world, seed) {
    const s = seed<{ members: SeedMember[]; visitors: Visitor[] }>('members.json')
    world.members = {
      members: s.members.map(({ rechargeBalance, giveBalance, ...m }) => ({ ...m, rechargeFen: toFen(rechargeBalance), giveFen: toFen(giveBalance) })),
      visitors: s.visitors.map((v) => ({ ...v })),
    }
  },
  handlers: {
    'authorized.vip.member.info.list': (p, { world, session }) => {
      const shop = shopOf(world, session)
      const key = typeof p.queryKey === 'string' ? p.queryKey.trim() : ''
      // The filters produce a new array, so sorting it leaves the stored order alone. Claim dates
      // are compared as text, which needs them written year first with padded parts.
      const all = world.members.members
        .filter((m) => m.billiardsId === shop)
        .filter((m) => !key || m.mobileNo.includes(key) || (m.remark ?? '').includes(key) || m.memberName.includes(key))
        .sort((a, b) => b.cardClaimedAt.localeCompare(a.cardClaimedAt))
      const { start, limit } = page(p)
      return ok({ dataList: all.slice(start, start + limit).map(memberRow), total: all.length })
    },
  },
}
