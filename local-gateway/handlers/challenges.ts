/*
 * Serves the merchant's side of challenges from the shared world state: listing, publishing,
 * paging players and coaches, auditing sign-ups and reading a coach. The init step copies the seed
 * into world.challenges, and handlers then read those objects and change them in place. The shop
 * is taken from the session, so ids in the parameters select only within it. A published challenge
 * starts at status 4, and an approval in the audit moves it to 1. Views are built on each read,
 * with the end time and the waiting count worked out rather than stored.
 */
import { fail, ok } from '../answer'
import type { World } from '../world'
import { findMember, shopOf } from './members'
import type { Area, HandlerContext, Params } from './types'
import { isWhole } from './values'
import { shopTimeText } from '../shopTime'

// The shop's challenges: coaches sign up through their own app and wait for the merchant's audit,
// players sign up through the user app in order. The first approved coach opens a challenge to players.

interface PlayersRule {
  entryFee: number
  maxPlayersNum: number
  prizes: string
}

/**
 * The stored form. It has no end time: raceView derives that from startTime and duration, so the
 * two can't drift apart.
 */
export interface ChallengeRace {
  billiardsId: number
  id: number
  raceName: string
  raceRule: number
  /**
   * Kept as the client sent it, so it may carry milliseconds, as in '2027-01-01 20:00:00.000'.
   */
  startTime: string
  duration: number
  coachSexLimit: number
  coachMinAmount: number
  playersRule: PlayersRule
  /** 4 recruiting coaches, 1 recruiting players, 2 not started, 3 running, 5 ended, 6 cancelled. */
  status: number
  createTime: string
  updateTime: string
  /** Sign-ups: 0 withdrawn by the coach, 1 waiting, 2 approved, 3 refused. */
  coaches: { coachId: number; auditStatus: number }[]
  /**
   * sequence counts from 1 in sign-up order and decides the order of the players' pages.
   */
  players: { userId: number; sequence: number; at: string; id: number }[]
}

export interface Coach {
  coachId: number
  nickName: string
  avatar: string
  /**
   * Null is sent as an empty string in the coach page and left out of the coach detail.
   */
  gender: string | null
  age: number
  hourPrice: number
  workingYears: number
  introduce: string
  jobTags: string[] | null
  photos: string[] | null
}

export interface ChallengesState {
  races: ChallengeRace[]
  coaches: Coach[]
}

/**
 * Adds this area's state to the World type, so other modules see world.challenges typed. The value
 * exists only once init has run.
 */
declare module '../world' {
  interface World {
    challenges: ChallengesState
  }
}

interface Seed {
  coaches: Coach[]
  /**
   * The seed is more compact than the state: a coach sign-up is a pair of coachId and auditStatus,
   * and players are bare user ids in sign-up order. updateTime is absent because init takes it
   * from createTime.
   */
  challenges: (Omit<ChallengeRace, 'coaches' | 'players' | 'updateTime'> & { coaches: [number, number][]; players: number[] })[]
}

/**
 * These lists hold the exact choices accepted on publishing, not ranges: a duration of 3 is
 * refused although 2 and 4 pass.
 */
const RACE_RULES = [1, 2]
const DURATIONS = [1, 2, 4, 6]
const SEX_LIMITS = [0, 1, 2]
const MIN_AMOUNTS = [10, 20, 50, 80, 100]
const ENTRY_FEES = [10, 20, 50]
const MAX_PLAYERS = [10, 20, 50]
/**
 * Anchored at both ends, with optional milliseconds. The first six groups feed endOf, so their
 * order matters.
 */
const START = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(\.\d{3})?$/

const oneOf = (x: unknown, allowed: number[]): x is number => isWhole(x) && allowed.includes(x)

/** The start's wall time plus whole hours, in the gateway's time text. */
function endOf(start: string, hours: number): string {
  // The text must match START, or the match is null and the next line throws. readRace ensures
  // this for published challenges; a seeded one has to bring a matching start.
  const m = START.exec(start)!
  // The digits are treated as UTC here and printed as UTC below, so the machine's time zone never
  // shifts them. Months count from 0, hence the minus one. 2027-01-01 20:00:00 plus 6 hours gives
  // 2027-01-02 02:00:00.
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) + hours * 3_600_000
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

function raceOf(ctx: HandlerContext, id: unknown): ChallengeRace {
  const shop = shopOf(ctx.world, ctx.session)
  // Id and shop are matched together, so another shop's challenge is indistinguishable from an
  // unknown id. The stored object itself is returned, and the audit relies on that to change it.
  const race = ctx.world.challenges.races.find((r) => r.id === id && r.billiardsId === shop)
  if (!race) fail('挑战赛不存在')
  return race as ChallengeRace
}

/** pageNo from 1 and pageSize, as the challenge pages send them. */
function pageOf<T>(rows: T[], p: Params) {
  // Missing, fractional, zero or negative values fall back to page 1 and 15 rows instead of
  // failing.
  const no = isWhole(p.pageNo) && p.pageNo > 0 ? p.pageNo : 1
  const size = isWhole(p.pageSize) && p.pageSize > 0 ? Math.min(p.pageSize, 100) : 15
  // Page 2 of 15 takes indexes 15 to 29. total counts the rows before slicing, and a page past the
  // end gives an empty list.
  return { list: rows.slice((no - 1) * size, no * size), total: rows.length, pageNo: no, pageSize: size }
}

/**
 * Builds a fresh object with playersRule copied, so nothing done to the view reaches the stored
 * challenge. The unread counter is the number of sign-ups still waiting (1).
 */
function raceView(world: World, r: ChallengeRace) {
  const shop = world.shell.shops.find((s) => s.billiardsId === r.billiardsId)
  return {
    billiardsId: r.billiardsId,
    billiardsName: shop?.billiardsName ?? '',
    coachMinAmount: r.coachMinAmount,
    coachRegistrationHasNotRead: r.coaches.filter((c) => c.auditStatus === 1).length,
    coachSexLimit: r.coachSexLimit,
    createTime: r.createTime,
    duration: r.duration,
    endTime: endOf(r.startTime, r.duration),
    id: r.id,
    raceName: r.raceName,
    raceRule: r.raceRule,
    startTime: r.startTime,
    status: r.status,
    updateTime: r.updateTime,
    playersRule: { ...r.playersRule },
  }
}

/** Reads the merchant's challenge; the keys the server owns (id, status, times, counters) are not read. */
function readRace(ctx: HandlerContext, p: Params): Omit<ChallengeRace, 'id' | 'status' | 'createTime' | 'updateTime' | 'coaches' | 'players'> {
  const shop = shopOf(ctx.world, ctx.session)
  // A client may leave the shop out, but may not name a different one; the stored shop is the
  // session's either way.
  if (p.billiardsId !== undefined && p.billiardsId !== null && p.billiardsId !== shop) fail('门店错误')
  if (typeof p.raceName !== 'string' || !p.raceName.trim()) fail('请输入挑战赛名称')
  if (!oneOf(p.raceRule, RACE_RULES)) fail('请选择比赛规则')
  if (typeof p.startTime !== 'string' || !START.test(p.startTime)) fail('请选择开赛时间')
  if (!oneOf(p.duration, DURATIONS)) fail('请选择比赛时长')
  if (!oneOf(p.coachSexLimit, SEX_LIMITS)) fail('请选择教练性别')
  if (!oneOf(p.coachMinAmount, MIN_AMOUNTS)) fail('请选择保底金额')
  // Anything but an object becomes an empty one, so the checks below answer with a message instead
  // of throwing on a null.
  const rule = (typeof p.playersRule === 'object' && p.playersRule !== null ? p.playersRule : {}) as Record<string, unknown>
  if (!oneOf(rule.entryFee, ENTRY_FEES)) fail('请选择报名费')
  if (typeof rule.prizes !== 'string' || !rule.prizes.trim()) fail('请输入奖品设置')
  if (!oneOf(rule.maxPlayersNum, MAX_PLAYERS)) fail('请选择选手上限')
  // Copies named keys only, so extra keys in the request never reach the state. The name is
  // trimmed; the prizes are only checked for being blank and stay as sent.
  return {
    billiardsId: shop,
    raceName: (p.raceName as string).trim(),
    raceRule: p.raceRule as number,
    startTime: p.startTime as string,
    duration: p.duration as number,
    coachSexLimit: p.coachSexLimit as number,
    coachMinAmount: p.coachMinAmount as number,
    playersRule: { entryFee: rule.entryFee as number, maxPlayersNum: rule.maxPlayersNum as number, prizes: rule.prizes as string },
  }
}

const coachOf = (world: World, coachId: number) => world.challenges.coaches.find((c) => c.coachId === coachId)

/**
 * Ids run on from base. For coach 70001 job tags start at 7000100 and photos at 7000150, so the
 * two stay apart while there are no more than 50 job tags. A null list gives undefined.
 */
const tags = (values: string[] | null, base: number, type: string) => values?.map((tagValue, i) => ({ id: base + i, tagValue, tagType: type }))

export const challengesArea: Area = {
  name: 'challenges',
  init(world, seed) {
    const s = seed<Seed>('challenges.json')
    // Nested objects and lists are rebuilt so that changes to the state don't touch the seed's
    // records. Player row ids come from the challenge id and the place in line: the third player
    // of 9102 gets 910203.
    world.challenges = {
      coaches: s.coaches.map((c) => ({ ...c })),
      races: s.challenges.map((r) => ({
        ...r,
        playersRule: { ...r.playersRule },
        updateTime: r.createTime,
        coaches: r.coaches.map(([coachId, auditStatus]) => ({ coachId, auditStatus })),
        players: r.players.map((userId, i) => ({ userId, sequence: i + 1, at: r.createTime, id: r.id * 100 + i + 1 })),
      })),
    }
  },
  handlers: {
    'authorized.marketing.challenge.page': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店错误')
      // A status that is missing or not a whole number counts as 0, which means no filter.
      const status = isWhole(p.status) ? p.status : 0
      // filter returns a new array, so sorting it newest id first leaves the stored order alone.
      const rows = ctx.world.challenges.races.filter((r) => r.billiardsId === shop && (status === 0 || r.status === status)).sort((a, b) => b.id - a.id)
      const page = pageOf(rows, p)
      return ok({ ...page, list: page.list.map((r) => raceView(ctx.world, r)) })
    },
    'authorized.marketing.challenge.add': (p, ctx) => {
      const race = readRace(ctx, p)
      const now = shopTimeText(ctx.world.now())
      // Stamps both times from one reading of the clock, so a new challenge has equal create and
      // update times.
      ctx.world.challenges.races.push({ ...race, id: ctx.world.nextId(), status: 4, createTime: now, updateTime: now, coaches: [], players: [] })
      return ok(null, '发布成功')
    },
    'authorized.marketing.challenge.page.players': (p, ctx) => {
      const race = raceOf(ctx, p.challengeRaceId)
      // sort works in place, so it is given a copy; otherwise reading a page would reorder the
      // stored sign-ups.
      const rows = [...race.players].sort((a, b) => a.sequence - b.sequence)
      const page = pageOf(rows, p)
      return ok({
        ...page,
        list: page.list.map((x) => {
          // A player need not be a member of the shop. Without a member record the row gets a
          // placeholder name, an empty phone and a face picked by user id: 20001 leaves 3 after
          // division by 6, so face 4.
          const member = findMember(ctx.world, race.billiardsId, x.userId)
          return {
            billiardsId: race.billiardsId,
            challengeRaceId: race.id,
            createTime: x.at,
            headImage: member?.albumUrl ?? `/web/faces/face-${(x.userId % 6) + 1}.svg`,
            id: x.id,
            isMember: member !== undefined,
            phoneNum: member?.mobileNo ?? '',
            sequence: x.sequence,
            updateTime: x.at,
            userId: x.userId,
            userName: member?.memberName ?? `用户${x.userId}`,
          }
        }),
      })
    },
    'authorized.marketing.challenge.page.coach': (p, ctx) => {
      const race = raceOf(ctx, p.challengeRaceId)
      const page = pageOf(race.coaches, p)
      return ok({
        ...page,
        list: page.list.flatMap((s) => {
          // flatMap lets a sign-up without a coach record drop out of the list. This happens after
          // paging, so such a page is shorter than its size.
          const c = coachOf(ctx.world, s.coachId)
          if (!c) return []
          return [
            {
              auditStatus: s.auditStatus,
              avatar: c.avatar,
              coachAge: String(c.age),
              coachId: c.coachId,
              gender: c.gender ?? '',
              hourPrice: c.hourPrice,
              introduce: c.introduce,
              nickName: c.nickName,
              workingYears: c.workingYears,
            },
          ]
        }),
      })
    },
    'authorized.marketing.challenge.audit': (p, ctx) => {
      const race = raceOf(ctx, p.challengeRaceId)
      if (p.auditStatus !== 2 && p.auditStatus !== 3) fail('审核状态错误')
      const signUp = race.coaches.find((c) => c.coachId === p.coachId)
      if (!signUp) fail('教练未报名')
      // Only a waiting sign-up can be decided. That makes a verdict final, and also keeps a
      // withdrawn one (0) from being approved.
      if (signUp!.auditStatus !== 1) fail('该教练已审核')
      signUp!.auditStatus = p.auditStatus as number
      race.updateTime = shopTimeText(ctx.world.now())
      // Users see a challenge once a coach has passed the audit.
      if (p.auditStatus === 2 && race.status === 4) race.status = 1
      return ok(null, '审核成功')
    },
    'authorized.new.coach.user.get': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      // A sign-up of any audit status to one of the shop's challenges is enough, withdrawn or
      // refused included. Without one the coach is reported as not existing, even if the record is
      // there.
      const signedUp = ctx.world.challenges.races.some((r) => r.billiardsId === shop && r.coaches.some((c) => c.coachId === p.coachUserId))
      const c = isWhole(p.coachUserId) ? coachOf(ctx.world, p.coachUserId) : undefined
      if (!signedUp || !c) fail('教练不存在')
      const coach = c as Coach
      return ok({
        coachInfo: {
          auditStatus: 'PASS',
          blackStatus: 'NORMAL',
          certificationStatus: 'PASS',
          userId: coach.coachId,
          workStatus: 'ONLINE',
          yunxinAccId: `coach${coach.coachId}`,
          detail: {
            age: coach.age,
            avatar: coach.avatar,
            gender: coach.gender ?? undefined,
            hourPrice: coach.hourPrice,
            introduce: coach.introduce,
            lowHour: 1,
            nickName: coach.nickName,
            workingYears: coach.workingYears,
            jobTags: tags(coach.jobTags, coach.coachId * 100, 'JOB'),
            showWorkTags: tags(coach.photos, coach.coachId * 100 + 50, 'WORK'),
          },
          isChatStatus: 'YES',
        },
        isCoachUser: 'YES',
        isOnceAuditPass: 'YES',
      })
    },
  },
}
