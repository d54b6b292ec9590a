// The customer hub: the customer list and ranking, member statistics, trends, the card rules and the recharge log,
// computed from the shop's members, their records and the shop's bills.
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import type { Area, Handler, Params } from './types'
import { isWhole, moneyFen, toFen, toYuan } from './values'
import { billsOfShop, type BillRecord } from './bills'
import type { BalanceEntry } from './memberBook'
import { shopOf } from './members'
import { newestFirst, shopCustomers, shopOpenings, shopSpending } from './customerRecords'
import { shopDayText, shopTimeText } from '../shopTime'
import type { BillUser } from './billsState'

type W = World & CoreState

/**
 * One shop's card rules. Amounts and item ids are unknown because they are kept in the form they
 * arrived, so a tier may hold 200 or '50.00'. goodsName is not sent out by the get method.
 */
interface Rule {
  billiardsId: number
  cardDetail: Record<string, string>
  rechargeRuleList: { rechargeAmount: unknown; giveAmount: unknown }[]
  consumeRuleList: { itemId: unknown; allow: string; goodsName?: string }[]
}
/**
 * Declaration merging gives World a customers slot. The slot is filled by init of customersArea,
 * which has to run before the rule handlers read it.
 */
declare module '../world' {
  interface World {
    customers: { rules: Map<number, Rule> }
  }
}

/**
 * The shape of customers.json. Rules are keyed by billiardsId on loading, so of two entries for
 * one shop the later one stays.
 */
interface Seed {
  rules: Rule[]
}

/**
 * The working record behind the list, the ranking and the picker. customers() builds it,
 * selected() may cut spent and opened down to a window, and row() turns it into an answer. Money
 * stays in fen until then.
 */
interface Customer {
  billiardsId: number
  userId: number
  userName: string
  headImage: string | null
  phoneNum: string
  remark: string | null
  member: boolean
  /**
   * Empty for a customer without a member record, which puts them last when sorting by newest
   * registration.
   */
  registeredAt: string
  rechargeFen: number
  giveFen: number
  /** Table openings, by the moment each began. */
  opened: { at: string; minutes: number }[]
  /**
   * One entry for each order, so the length of this array is the order count.
   */
  spent: { at: string; amountFen: number }[]
}

/**
 * Joins the shop's customers with their spending and table openings. Both lists are read once and
 * then filtered by user; an opening goes to its endUserId. Customers without a member record get
 * zero balances.
 */
function customers(world: W, shop: number): Customer[] {
  const spent = shopSpending(world, shop)
  const openings = shopOpenings(world, shop)
  const of = (userId: number) => ({
    spent: spent.filter((s) => s.userId === userId),
    opened: openings.filter((o) => o.endUserId === userId).map((o) => ({ at: o.beginTime, minutes: o.durationMinutes })),
  })
  return shopCustomers(world, shop).map((c) => ({
    billiardsId: shop, userId: c.userId, userName: c.userName, headImage: c.headImage, phoneNum: c.phoneNum, remark: c.remark, member: c.member !== undefined,
    registeredAt: c.member?.cardClaimedAt ?? '', rechargeFen: c.member?.rechargeFen ?? 0, giveFen: c.member?.giveFen ?? 0, ...of(c.userId),
  }))
}

/**
 * Gives back the text or undefined, so that callers can write day(x) ?? fail(...). Later
 * comparisons work on text and rely on this zero-padded shape.
 */
const day = (x: unknown) => (typeof x === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(x) ? x : undefined)
const month = (x: unknown) => (typeof x === 'string' && /^\d{4}-\d{2}$/.test(x) ? x : undefined)

/** The moments a query looks at: a day, a month, a range of days, or all time. */
function window(p: Params): ((at: string) => boolean) | undefined {
  if (p.activeType === 'DAY_ACTIVE') {
    const d = day(p.dayActiveQuery) ?? fail('日期格式不正确')
    // Times are texts that begin with the date, so '2025-03-09' as a prefix selects that day. The
    // cast is there because the code relies on fail not returning.
    return (at) => at.startsWith(d as string)
  }
  if (p.activeType === 'MONTH_ACTIVE') {
    const m = month(p.monthActiveQuery) ?? fail('月份格式不正确')
    return (at) => at.startsWith(m as string)
  }
  // The remaining type is ALL, which may still carry a range of days.
  if (p.activeType !== 'ALL') fail('activeType无效')
  // The card give page sends both days as empty texts: no range either.
  const none = (x: unknown) => x == null || x === ''
  // undefined means no window at all. Callers treat that differently from a window that matches
  // everything: the list then leaves out newUserStats.
  if (none(p.startDate) && none(p.endDate)) return undefined
  // Once one of the days is given, both are required.
  const a = day(p.startDate) ?? fail('开始日期格式不正确')
  const b = day(p.endDate) ?? fail('结束日期格式不正确')
  // The time is cut to its day before comparing, so both ends are included: 2025-03-09 23:30:00
  // lies in a range that ends on 2025-03-09. A start later than the end matches nothing.
  return (at) => at.slice(0, 10) >= (a as string) && at.slice(0, 10) <= (b as string)
}

/**
 * The shared first step of the list and the ranking. It checks the query, picks the customers, and
 * hands back the window and the new-customer test along with the rows, whose spent and opened may
 * already be narrowed.
 */
function selected(world: W, shop: number, p: Params) {
  if (!['ALL', 'MEMBER', 'NON_MEMBER'].includes(p.consumerType as string)) fail('consumerType无效')
  const within = window(p)
  const all = customers(world, shop)
  // For NON_MEMBER the left comparison is false, so the rows kept are those whose member is false
  // too.
  let rows = all.filter((c) => p.consumerType === 'ALL' || (p.consumerType === 'MEMBER') === c.member)
  // Within a window, what was spent and opened in it.
  if (within) rows = rows.map((c) => ({ ...c, spent: c.spent.filter((s) => within(s.at)), opened: c.opened.filter((o) => within(o.at)) })).filter((c) => c.spent.length > 0)
  // New customers are those whose first visit falls in the window.
  const isNew = (c: Customer) => {
    // The first visit is looked up in all, not in the narrowed row, where the earliest entry would
    // lie inside the window by construction. Someone with orders in February and March is
    // therefore an old customer in a March window.
    const first = all.find((x) => x.userId === c.userId)?.spent.map((s) => s.at).sort()[0]
    // Without a window nobody is new.
    return first !== undefined && !!within && within(first)
  }
  return { rows, within, isNew }
}

const minutesOf = (c: Customer) => c.opened.reduce((n, o) => n + o.minutes, 0)
const amountOf = (c: Customer) => c.spent.reduce((n, s) => n + s.amountFen, 0)
/**
 * The empty text for a customer without orders sorts below any real time, so they come last under
 * LAST_CONSUME.
 */
const lastAt = (c: Customer) => c.spent.map((s) => s.at).sort().at(-1) ?? ''

/**
 * The answer form of a customer, with fen turned into yuan. totalOpenTableTimes carries minutes
 * and totalOpenTableNum the number of openings. The balance fields are undefined for non-members,
 * which keeps them apart from a member with a balance of 0.
 */
function row(c: Customer) {
  return {
    billiardsId: c.billiardsId, userId: c.userId, userName: c.userName, headImage: c.headImage ?? undefined, phoneNum: c.phoneNum, remark: c.remark ?? undefined,
    consumerType: c.member ? 'MEMBER' : 'NON_MEMBER', totalOpenTableTimes: minutesOf(c), totalOpenTableNum: c.opened.length,
    totalConsumeAmount: toYuan(amountOf(c)), totalOrderCount: c.spent.length,
    totalBalance: c.member ? toYuan(c.rechargeFen + c.giveFen) : undefined,
    rechargeBalance: c.member ? toYuan(c.rechargeFen) : undefined, giveBalance: c.member ? toYuan(c.giveFen) : undefined,
  }
}

/**
 * Pages count from 0: pageNo 2 with size 15 gives rows 30 to 44. Unusable values fall back to page
 * 0 and 15 rows instead of failing, the size is capped at 100, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], p: Params) {
  const no = isWhole(p.pageNo) && p.pageNo >= 0 ? p.pageNo : 0
  const size = isWhole(p.pageSize) && p.pageSize > 0 ? Math.min(p.pageSize, 100) : 15
  return rows.slice(no * size, (no + 1) * size)
}

/**
 * The keys are the sortType values accepted, and each comparator puts the largest or latest first.
 * They work on the rows after narrowing, so within a window amounts, minutes and last orders are
 * those of the window.
 */
const SORTS: Record<string, (a: Customer, b: Customer) => number> = {
  MAX_MEMBER_BALANCE: (a, b) => b.rechargeFen + b.giveFen - (a.rechargeFen + a.giveFen),
  MAX_CONSUME_AMOUNT: (a, b) => amountOf(b) - amountOf(a),
  MAX_OPEN_TABLE_TIMES: (a, b) => minutesOf(b) - minutesOf(a),
  LAST_CONSUME: (a, b) => lastAt(b).localeCompare(lastAt(a)),
  LAST_REGISTER_MEMBER: (a, b) => b.registeredAt.localeCompare(a.registeredAt),
}

/**
 * The shop's current day as text, taken from the world's clock so that the handlers and the tests
 * agree on what today is.
 */
const today = (world: W) => shopDayText(world.now())

/** A transfer into a member's balance: a recharge (with the bonus its tier gave) or a gift of the merchant. */
interface Credit {
  userId: number
  created: string
  amountFen: number
  /**
   * Kept apart from amountFen so that the recharge log can show the money paid while the
   * statistics add the bonus to the gifts.
   */
  bonusFen: number
  gift: boolean
  /** Who made it, when not the merchant: the customer who paid a recharge bill. */
  by: BillUser | null
}

/**
 * The shop's transfers into members' balances, in the order recorded: the balance log's (a gift, a recharge at the
 * counter) and every recharge bill paid (in the customer app).
 */
function shopCredits(world: W, shop: number): Credit[] {
  // Debits share this log under serviceType 2 and are left out here.
  const logged = world.memberBook.balanceLog
    .filter((e) => e.billiardsId === shop && e.serviceType === 1)
    .map((e) => ({ userId: e.userId, created: e.created, amountFen: e.amountFen, bonusFen: 0, gift: isGift(e), by: null }))
  // A world without bills gives just the logged credits. flatMap lets one bill yield either one
  // credit or none.
  const billed = (world.bills ? billsOfShop(world, shop) : []).flatMap((b) => {
    const paid = b.trades.find((t) => t.tradeType === 0)
    // The bill must be a recharge, be paid, name a customer and have a trade of type 0, whose time
    // dates the credit.
    if (b.goodsType !== 4 || b.status !== 1 || b.customerId === null || !paid) return []
    // The trade's numeric time is turned into text like the log's created, so both kinds can be
    // compared and sorted together.
    return [{ userId: b.customerId, created: shopTimeText(paid.at), ...rechargeOf(b), gift: false, by: b.user }]
  })
  // The two groups are joined one after the other, not merged by time. A caller that needs time
  // order has to sort, as the recharge log does.
  return [...logged, ...billed]
}

/** What a recharge bill put on the balance: the amount paid, and the bonus its tier gave. */
function rechargeOf(b: BillRecord): { amountFen: number; bonusFen: number } {
  // The paid amount comes from the bill's lines; the tier in goodsName is read for the bonus
  // alone.
  const paid = b.lines.reduce((n, l) => n + l.amountFen, 0)
  let tier: unknown
  try {
    tier = JSON.parse(b.goodsName)
  } catch {
    // A bill without its tier gave no bonus.
  }
  // giveAmount counts only as a number in yuan: 30 gives 3000 fen, while a missing value or the
  // text '30' gives 0.
  const give = typeof tier === 'object' && tier !== null && 'giveAmount' in tier && typeof tier.giveAmount === 'number' ? toFen(tier.giveAmount) : 0
  return { amountFen: paid, bonusFen: give }
}
/**
 * Either the flag or the word in the remark makes a gift, so the wording of a remark can move an
 * entry between the recharge and the gift figures.
 */
const isGift = (e: BalanceEntry) => e.gift === true || e.remark.includes('赠送')


/**
 * Methods by the name the app calls. Each takes its shop from the session through shopOf, so a
 * billiardsId among the parameters has no effect here.
 */
const handlers: Record<string, Handler> = {
  'authorized.customer.list': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const sort = SORTS[p.sortType as string] ?? fail('sortType无效')
    const { rows, within, isNew } = selected(world, shop, p)
    const key = typeof p.searchQuery === 'string' ? p.searchQuery.trim() : ''
    // The key may be any part of the phone number or the remark; names are not searched. An empty
    // key keeps everyone.
    const found = rows.filter((c) => !key || c.phoneNum.includes(key) || (c.remark ?? '').includes(key)).sort(sort)
    // size is counted before paging, so the app can tell how many pages there are.
    const answer: Record<string, unknown> = { list: pageOf(found, p).map(row), size: found.length }
    if (within) {
      // Counted over everyone found, not just the page shown: with 10 found and 3 new, 7 are old.
      const n = found.filter(isNew).length
      answer.newUserStats = { allUserCount: found.length, newUserCount: n, oldUserCount: found.length - n }
    }
    return ok(answer)
  },

  // The picker's visitors: the shop's customers who are no members, with their orders and spending (in fen).
  'authorized.visitor.user.list': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const phone = typeof p.userPhone === 'string' ? p.userPhone.trim() : ''
    const all = customers(world, shop).filter((c) => !c.member && (!phone || c.phoneNum.includes(phone)))
    const q = (p.pageQueryDto ?? {}) as Params
    // start is an offset in rows, unlike the pageNo of the customer list: start 20 with limit 10
    // gives rows 20 to 29.
    const start = isWhole(q.start) && q.start >= 0 ? q.start : 0
    const limit = isWhole(q.limit) && q.limit > 0 ? Math.min(q.limit, 100) : 10
    return ok({
      dataList: all.slice(start, start + limit).map((c) => ({ userId: c.userId, userName: c.userName, userPhone: c.phoneNum, userHeadImage: c.headImage, orderNum: c.spent.length, orderPrice: amountOf(c), remark: c.remark })),
      total: all.length,
    })
  },

  'authorized.customer.rank': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const { rows, isNew } = selected(world, shop, p)
    const kind = p.newUserType
    if (!['ALL', 'NEW', 'OLD'].includes(kind as string)) fail('newUserType无效')
    // OLD keeps everyone isNew rejects. Without a window isNew is false throughout, so NEW gives
    // an empty ranking and OLD the same one as ALL.
    const ranked = rows.filter((c) => kind === 'ALL' || (kind === 'NEW') === isNew(c)).filter((c) => c.spent.length > 0).sort((a, b) => amountOf(b) - amountOf(a))
    // Both totals run over the whole ranking, so they stay the same from page to page.
    return ok({
      list: pageOf(ranked, p).map(row),
      totalAmount: toYuan(ranked.reduce((n, c) => n + amountOf(c), 0)),
      // The rows show their table openings as their orders; the total adds up those.
      totalCount: ranked.reduce((n, c) => n + c.opened.length, 0),
    })
  },

  'authorized.vip.statistics.get': (_p, { world, session }) => {
    const shop = shopOf(world, session)
    const members = world.members.members.filter((m) => m.billiardsId === shop)
    const d = today(world)
    // The whole log of the day, debits included; the debits are picked out further down.
    const log = world.memberBook.balanceLog.filter((e) => e.billiardsId === shop && e.created.startsWith(d))
    const bills = world.bills ? billsOfShop(world, shop) : []
    // A trade's time is a number, so it is turned into the shop's day before comparing.
    const todays = (t: { at: number }) => shopDayText(t.at) === d
    // Transfers in are the recharge log's rows of today; a recharge's bonus is a gift too.
    const credits = shopCredits(world, shop).filter((c) => c.created.startsWith(d))
    const gifts = credits.filter((c) => c.gift)
    const recharges = credits.filter((c) => !c.gift)
    // Checkouts are the bills a member's balance paid today (its trades of channel 3); cash and unpaid ones are
    // not member spending. The log's own debits (a deduction) use the balance too, and are no checkout.
    const memberPaid = bills.filter((b) => b.goodsType !== 4 && b.goodsType !== 9).map((b) => b.trades.filter((t) => t.tradeType === 0 && t.payChannel === 3 && todays(t))).filter((ts) => ts.length > 0)
    // Flattened for the money only. A bill paid with two balance trades adds both amounts here but
    // counts once in BillCount.
    const paidTrades = memberPaid.flat()
    const spent = log.filter((e) => e.serviceType === 2)
    const sum = (xs: { amountFen: number }[]) => xs.reduce((n, e) => n + e.amountFen, 0)
    // giveFen is the part of a debit taken from gift money; an entry without it counts as 0.
    const usedGive = spent.reduce((n, e) => n + (e.giveFen ?? 0), 0) + paidTrades.reduce((n, t) => n + (t.giveFen ?? 0), 0)
    // The gift part is taken off so the two used figures do not overlap: a debit of 5000 fen with
    // a giveFen of 2000 is 3000 used and 2000 used from gifts.
    const used = sum(spent) + sum(paidTrades) - usedGive
    return ok({
      MemberBalanceTotal: toYuan(members.reduce((n, m) => n + m.rechargeFen, 0)),
      MemberGiveBalanceTotal: toYuan(members.reduce((n, m) => n + m.giveFen, 0)),
      TodayNewMemberCount: members.filter((m) => m.cardClaimedAt.startsWith(d)).length,
      TodayRechargeTimes: recharges.length,
      TodayRechargeAmount: toYuan(sum(recharges)),
      TodayGiveAmount: toYuan(sum(gifts) + recharges.reduce((n, c) => n + c.bonusFen, 0)),
      BillCount: memberPaid.length,
      TodayUsedAmount: toYuan(used),
      TodayUsedGiveAmount: toYuan(usedGive),
      TodayShiftToTimes: credits.length,
      TodayShiftToCount: new Set(credits.map((e) => e.userId)).size,
    })
  },

  'authorized.customer.stats.date': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const d = day(p.date) ?? fail('日期格式不正确')
    const spent = shopSpending(world, shop).filter((s) => s.at.startsWith(d as string))
    return ok(
      Array.from({ length: 24 }, (_, hour) => {
        // The hour is read from its place in the text: '2025-03-09 23:30:00' gives '23'. An hour
        // without spending still gets its entry, with an amount of 0.
        const inHour = spent.filter((s) => Number(s.at.slice(11, 13)) === hour)
        return { hour, amount: toYuan(inHour.reduce((n, s) => n + s.amountFen, 0)), userNum: inHour.length }
      }),
    )
  },

  'authorized.customer.stats.month': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const m = month(p.month) ?? fail('月份格式不正确')
    const [y, mo] = (m as string).split('-').map(Number)
    // Date.UTC counts months from 0 and day 0 is the last day of the month before, so the 1-based
    // month fits directly: (2025, 2, 0) is the 28th of February.
    const days = new Date(Date.UTC(y, mo, 0)).getUTCDate()
    const spent = shopSpending(world, shop).filter((s) => s.at.startsWith(m as string))
    return ok(
      Array.from({ length: days }, (_, i) => {
        // The day is padded to two digits because it serves as a prefix of the spending times.
        const date = `${m}-${String(i + 1).padStart(2, '0')}`
        const inDay = spent.filter((s) => s.at.startsWith(date))
        return { date, amount: toYuan(inDay.reduce((n, s) => n + s.amountFen, 0)), userNum: inDay.length }
      }),
    )
  },

  'authorized.vip.rule.get': (_p, { world, session }) => {
    const shop = shopOf(world, session)
    const rule = world.customers.rules.get(shop)
    // A shop without stored rules gets empty ones, so the app receives the same shape either way.
    return ok(rule ? { cardDetail: rule.cardDetail, rechargeRuleList: rule.rechargeRuleList, consumeRuleList: rule.consumeRuleList.map(({ itemId, allow }) => ({ itemId, allow })) } : { cardDetail: {}, rechargeRuleList: [], consumeRuleList: [] })
  },

  'authorized.vip.rule.saveOrUpdate': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const detail = (p.cardDetail ?? {}) as Record<string, unknown>
    // Just these five texts are stored: other keys are dropped, and a missing or non-text value
    // becomes ''.
    const texts = Object.fromEntries(['privilegeDescription', 'effectiveDate', 'merchantService', 'mobileNo', 'usageNeeds'].map((k) => [k, typeof detail[k] === 'string' ? (detail[k] as string) : '']))
    // Both lists must be present, though either may be empty.
    if (!Array.isArray(p.rechargeRuleList) || !Array.isArray(p.consumeRuleList)) fail('规则格式不正确')
    const tiers = (p.rechargeRuleList as unknown[]).map((t) => {
      const r = (t ?? {}) as Record<string, unknown>
      // Amounts as every money field takes them: whole fen, not negative, at most the ceiling.
      const recharge = moneyFen(r.rechargeAmount)
      const give = moneyFen(r.giveAmount)
      // A tier added and left as it came (0 and 0) is kept; otherwise a recharge of 0 is no tier.
      if (recharge === undefined || give === undefined || (recharge === 0 && give !== 0)) fail('充值规则金额不正确')
      // The amounts are stored as sent, not as the fen just checked, so '50.00' is read back as
      // '50.00'.
      return { rechargeAmount: r.rechargeAmount, giveAmount: r.giveAmount }
    })
    const uses = (p.consumeRuleList as unknown[]).map((x) => {
      const r = (x ?? {}) as Record<string, unknown>
      if (r.allow !== 'on' && r.allow !== 'off') fail('使用规则不正确')
      return { itemId: r.itemId, allow: r.allow as string }
    })
    // Reached after the checks have passed, so a refused save leaves the former rules in place.
    // The entry is replaced as a whole, not merged.
    world.customers.rules.set(shop, { billiardsId: shop, cardDetail: texts, rechargeRuleList: tiers, consumeRuleList: uses })
    return ok({ influenceActivity: false, prompt: '' })
  },

  // Recharges recorded by the merchant; the range is of instants (whole China-time days from the app).
  'authorized.vip.recharge.log.list.by.billiards': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const instant = (x: unknown) => (typeof x === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(x) ? Date.parse(x) : undefined)
    // An omitted bound leaves that side open. null is not an omission and is refused like any
    // other wrong form.
    const from = p.beginDate === undefined ? undefined : (instant(p.beginDate) ?? fail('开始时间格式不正确'))
    const to = p.endDate === undefined ? undefined : (instant(p.endDate) ?? fail('结束时间格式不正确'))
    // created is China time without an offset, so '2025-03-09 23:30:00' is parsed as
    // 2025-03-09T23:30:00+08:00, which is 15:30 UTC.
    const atOf = (created: string) => Date.parse(created.replace(' ', 'T') + '+08:00')
    const merchant = session ? world.sessions.get(session.token) : undefined
    // The start is included and the end is not, so ranges that meet at a midnight do not share a
    // row.
    const rows = newestFirst(
      shopCredits(world, shop).filter((e) => (from === undefined || atOf(e.created) >= from) && (to === undefined || atOf(e.created) < to)),
      (e) => e.created,
    ).map((e) => {
      // The member record comes first for the name, phone and picture; the payer on the bill fills
      // in what it lacks.
      const m = world.members.members.find((x) => x.billiardsId === shop && x.userId === e.userId)
      // A credit from a bill names its payer as operator; one from the balance log names the
      // manager with the phone of the session's account.
      const operator = e.by ? { operatorName: e.by.userName, operatorMobile: e.by.phoneNum, operatorHeadImg: e.by.headImage ?? undefined } : { operatorName: '店长', operatorMobile: merchant?.phone, operatorHeadImg: undefined }
      return {
        ...operator,
        userId: e.userId, userName: m?.memberName ?? e.by?.userName, userMobile: m?.mobileNo ?? e.by?.phoneNum, userHeadImg: m?.albumUrl ?? e.by?.headImage ?? undefined,
        created: e.created, amount: toYuan(e.amountFen),
      }
    })
    const q = (p.pageQueryDto ?? {}) as Params
    const start = isWhole(q.start) && q.start >= 0 ? q.start : 0
    const limit = isWhole(q.limit) && q.limit > 0 ? Math.min(q.limit, 100) : 10
    return ok({ dataList: rows.slice(start, start + limit), total: rows.length })
  },
}

/**
 * Ties the handlers to the state they need under one name.
 */
export const customersArea: Area = {
  name: 'customers',
  init(world, seed) {
    const s = seed<Seed>('customers.json')
    // Each rule is cloned, so the map holds its own copies and not the objects read from the seed.
    world.customers = { rules: new Map(s.rules.map((r) => [r.billiardsId, structuredClone(r)])) }
  },
  handlers,
}
