// The member detail methods: one customer's record, the merchant's changes to it and its histories.
import { fail, ok, okMsg } from '../answer'
import type { CoreState, World } from '../world'
import type { Area, Handler, HandlerContext, Params } from './types'
import { isWhole, MAX_FEN, toFen, toYuan } from './values'
import { makeBook, type BalanceEntry, type BookSeed } from './memberBook'
import { customerOpenings, customerTrades, newestFirst, shopCustomers } from './customerRecords'
import { chargeMember, shopOf, type Member } from './members'
import { shopTimeText } from '../shopTime'

type W = World & CoreState

/** A customer of the session's shop: a member, a visitor, or anyone with a bill of it. Anyone else is refused. */
export function customerOf(world: W, shop: number, userId: unknown) {
  // The code after a failed check relies on fail ending the call; the casts and the "!" marks in
  // this code rest on that.
  if (!isWhole(userId)) fail('用户参数错误')
  // Searching this shop's customers alone gives an unknown id and another shop's customer the same
  // refusal.
  const customer = shopCustomers(world, shop).find((c) => c.userId === userId)
  if (!customer) fail('该客户不是本店客户')
  return { userId: userId as number, member: customer!.member, customer: customer! }
}

/**
 * For changes and logs that need a membership, such as the balance, points and level. It goes
 * through customerOf first, so a stranger and a mere visitor get different refusals.
 */
function memberOf(world: W, shop: number, userId: unknown): Member {
  const { member } = customerOf(world, shop, userId)
  if (!member) fail('该客户还不是本店会员')
  return member!
}

const now = (ctx: HandlerContext) => shopTimeText(ctx.world.now())
const REMARK_MAX = 6

/** A positive number with at most two decimals and at most the money ceiling, in hundredths. */
function hundredths(x: unknown, what: string): number {
  // Numbers sent as text are refused too, as are NaN and Infinity.
  if (typeof x !== 'number' || !Number.isFinite(x) || x <= 0) fail(`${what}必须大于0`)
  const h = Math.round((x as number) * 100)
  // The tolerance lets float noise pass and stops real extra decimals: 0.29 gives
  // 28.999999999999996 against 29, which is accepted, while 1.234 gives 123.4 against 123 and is
  // refused.
  if (Math.abs(h - (x as number) * 100) > 1e-6) fail(`${what}最多两位小数`)
  // The message spells the ceiling out in yuan, so it has to change together with MAX_FEN.
  if (h > MAX_FEN) fail(`${what}不能超过99999999.99元`)
  return h
}

/** Points are given and deducted in whole points; kept in hundredths like the rest of the log. */
function wholePoints(x: unknown): number {
  if (typeof x !== 'number' || !Number.isFinite(x) || x <= 0) fail('积分必须大于0')
  if (!Number.isInteger(x)) fail('积分必须是整数')
  // 50 points become 5000, the unit in which the handlers add, compare and log.
  return (x as number) * 100
}

/** Settlements in which the member paid the table fee from the balance. */
function memberBills(world: W, shop: number, userId: number) {
  // Bills that name the member but took nothing from the balance are left out, since they never
  // changed it. Without a tableOrders area there are simply no bills.
  return (world.tableOrders?.bills ?? []).filter((b) => b.billiardsId === shop && b.vipUserId === userId && b.memberPaidFen > 0)
}

/**
 * The full balance history is put together on each read from two sources: the stored gifts and
 * deductions, and the settlements paid from the balance.
 */
function balanceEntries(world: W, shop: number, userId: number): BalanceEntry[] {
  const own = world.memberBook.balanceLog.filter((e) => e.billiardsId === shop && e.userId === userId)
  // Settlements are turned into spending rows here and are not pushed to balanceLog. Storing them
  // there as well would list each payment twice and spoil the balances counted back from it.
  const settled = memberBills(world, shop, userId).map((b) => ({
    billiardsId: shop, userId, serviceType: 2, amountFen: b.memberPaidFen, remark: `台费,${b.tableName}`, created: shopTimeText(b.at),
  }))
  return newestFirst([...own, ...settled], (e) => e.created)
}

/**
 * Cards past their end of validity leave "unused": a bought one is refunded on its own (refund type 4), a given or
 * claimed one becomes void. Done whenever cards are read, as the real gateway's expiry run would have by then.
 */
function expireCards(world: W, shop: number) {
  // The time as text, for comparison with validEndTime as a string. That works because both put
  // the year first in fixed-width fields.
  const at = shopTimeText(world.now())
  for (const c of world.memberBook.cards) {
    const end = c.card.validEndTime
    // Skips other shops, cards that are not unused and cards without an end time. Because only
    // status 1 is touched, running this again changes nothing more. An end equal to the current
    // time still counts as valid.
    if (c.billiardsId !== shop || c.useStatus !== 1 || typeof end !== 'string' || end >= at) continue
    // Both conditions are needed: the refund takes its amount from the order, so a card without
    // one is voided instead.
    if (c.channel === 1 && c.order) {
      c.useStatus = 5
      // The refund is dated at the end of validity, not at the moment of reading, so the result
      // does not depend on when someone first looks.
      c.refund = { refundStatus: 1, refundType: 4, refundAmount: c.order.amount, refundRemark: '过期未核销自动退款', refundLog: [{ time: end }, { time: end }, { time: end }] }
    } else c.useStatus = 3
  }
}

const cardsOf = (world: W, shop: number, userId: number) => {
  // Must run before the filter, or overdue cards would still be listed and counted as unused.
  expireCards(world, shop)
  return world.memberBook.cards.filter((c) => c.billiardsId === shop && c.userId === userId)
}

/**
 * Builds the record shown for one customer. The shop's visitors and players known by a bill get
 * one too, with empty memberInfo and vipInfo. Bills, openings and coupons are summed on each call,
 * so a settlement shows up without any counter to keep in step.
 */
function wide(world: W, shop: number, userId: number) {
  const { member, customer } = customerOf(world, shop, userId)
  // May be missing even for a member; the opening day then falls back to the day the card was
  // claimed.
  const profile = world.memberBook.profiles.get(userId)
  const baseInfo = member
    ? { userId, userName: member.memberName, phoneNum: member.mobileNo, headImage: member.albumUrl ?? undefined, birthday: profile?.birthday ?? undefined }
    : { userId, userName: customer.userName, phoneNum: customer.phoneNum, headImage: customer.headImage ?? undefined }
  // Trades of order type 2 do not count as spending here, though the consumer detail method still
  // lists them. The order matters as well: the first element is read as the latest purchase and
  // the last one as the earliest.
  const spent = customerTrades(world, shop, userId).filter((t) => t.orderType !== 2)
  const opened = customerOpenings(world, shop, userId)
  const coupons = world.memberBook.coupons.filter((c) => c.billiardsId === shop && c.receiveUserId === userId)
  const used = coupons.filter((c) => c.isUsed !== 0)
  const cards = cardsOf(world, shop, userId)
  // Counts by the status left after expiry, so overdue cards land under refunded or expired
  // instead of unused.
  const count = (status: number) => cards.filter((c) => c.useStatus === status).length
  return {
    baseInfo,
    memberInfo: member
      ? {
          openingCardDay: profile?.openingCardDay ?? member.cardClaimedAt.slice(0, 10),
          remark: member.remark ?? undefined,
          totalBalance: toYuan(member.rechargeFen + member.giveFen),
          rechargeBalance: toYuan(member.rechargeFen),
          giveBalance: toYuan(member.giveFen),
        }
      : {},
    vipInfo: member ? { vipLevel: member.vipLevel, validityDate: profile?.vipValidityDate ?? undefined, point: member.userPoint } : {},
    billInfo: spent.length
      ? {
          firstConsumeDate: spent[spent.length - 1].tradeDate,
          lastConsumeDate: spent[0].tradeDate,
          totalOrderCount: spent.length,
          totalConsumeAmount: toYuan(spent.reduce((n, t) => n + t.amountFen, 0)),
        }
      : { totalOrderCount: 0, totalConsumeAmount: 0 },
    openTableInfo: { totalOpenTableNum: opened.length, totalOpenTableTimes: opened.reduce((n, o) => n + o.durationMinutes, 0) },
    couponGiveInfo: {
      couponGiveCount: coupons.length,
      couponSumAmount: toYuan(coupons.reduce((n, c) => n + toFen(c.amount), 0)),
      couponUseCount: used.length,
      couponUseAmount: toYuan(used.reduce((n, c) => n + toFen(c.amount), 0)),
    },
    cardUserStats: { notUsedNum: count(1), usedNum: count(2), refundNum: count(5), expiredNum: count(3) },
  }
}

/**
 * Reads an offset and a limit from pageQueryDto. Missing or bad values fall back instead of
 * failing: a start of -5 becomes 0, a limit of 0 becomes the fallback, and a limit of 500 is cut
 * to 100.
 */
function page(p: Params, fallback = 20) {
  const q = (p.pageQueryDto ?? {}) as Params
  const start = isWhole(q.start) && q.start >= 0 ? q.start : 0
  const limit = isWhole(q.limit) && q.limit > 0 ? Math.min(q.limit, 100) : fallback
  return { start, limit }
}

/**
 * A gift credits the balance and a deduction takes from it: both are the balance's log alone. Neither is a trade,
 * so neither is anyone's spending (no money changed hands, nothing was sold).
 */
function logBalance(ctx: HandlerContext, shop: number, m: Member, change: 'gift' | 'deduct', fen: number, giveFen = 0) {
  // Writes the log alone. The caller has already changed the member's balance, and the two must go
  // together, because the account log counts back from the current balance.
  const created = now(ctx)
  if (change === 'gift') {
    ctx.world.memberBook.balanceLog.push({ billiardsId: shop, userId: m.userId, serviceType: 1, amountFen: fen, remark: '商户赠送余额', created, gift: true })
    return
  }
  // giveFen records how much of the deduction came out of the gift balance; the rest came from
  // recharged money.
  ctx.world.memberBook.balanceLog.push({ billiardsId: shop, userId: m.userId, serviceType: 2, amountFen: fen, remark: '商户扣除余额', created, giveFen })
}

/**
 * Like logBalance, this records a change that the caller has already made to the member.
 */
function logPoints(ctx: HandlerContext, shop: number, m: Member, out: boolean, h: number) {
  ctx.world.memberBook.pointLog.push({
    billiardsId: shop, userId: m.userId, id: ctx.world.nextId(), getChannel: 0, transactionType: out ? 1 : 0, hundredths: h, goodsName: null, created: now(ctx),
  })
}

/**
 * userPoint is held in points, not hundredths. Rounding here removes float noise before the sums
 * and comparisons.
 */
const pointsOf = (m: Member) => Math.round(m.userPoint * 100)

/**
 * Finds a card by shop and card id, without asking whose it is, since voiding and refund details
 * send no user id.
 */
function cardOf(ctx: HandlerContext, shop: number, cardId: unknown) {
  // Expiry first, so that an overdue card is not voided by hand as if it were still unused.
  expireCards(ctx.world, shop)
  const card = ctx.world.memberBook.cards.find((c) => c.billiardsId === shop && c.cardId === cardId)
  if (!card) fail('时长卡不存在')
  return card!
}

/**
 * Each handler takes the shop from the session. Where a request carries its own billiardsId and it
 * is checked, it has to match that shop and never selects another one.
 */
const handlers: Record<string, Handler> = {
  'authorized.user.wide.get': (p, { world, session }) => {
    const shop = shopOf(world, session)
    if (p.billiardsId !== shop) fail('无权访问该门店')
    return ok(wide(world, shop, p.userId as number))
  },

  'authorized.billiards.discount.config.list': (_p, { world, session }) => {
    const shop = shopOf(world, session)
    return ok(world.memberBook.vipLevels.filter((l) => l.billiardsId === shop).map(({ level, discount }) => ({ level, discount })))
  },

  // Makes the customer with this mobile number a member of the shop; a new number becomes a new customer.
  'authorized.vip.billiards.user.put': (p, ctx) => {
    const { world, session } = ctx
    const shop = shopOf(world, session)
    const phone = typeof p.mobileNo === 'string' ? p.mobileNo.trim() : ''
    // The digit 1 followed by ten more digits, checked after the spaces around it are trimmed.
    if (!/^1\d{10}$/.test(phone)) fail('手机号格式不正确')
    const name = typeof p.memberName === 'string' ? p.memberName.trim() : ''
    const list = world.members.members
    // Checked before the visitor branch, so entering a member's number as a visitor is refused
    // with the same message.
    if (list.some((m) => m.billiardsId === shop && m.mobileNo === phone)) fail('该客户已是会员')
    // A customer already known by this number (a visitor, or a player known by a bill) keeps the user id.
    const known = shopCustomers(world, shop).find((c) => !c.member && c.phoneNum === phone)
    // Entered as a visitor: a customer of the shop who is not a member.
    if (p.registerMember === false) {
      if (known) fail('该客户已存在')
      const userId = world.nextId()
      world.members.visitors.push({ billiardsId: shop, userId, userName: name || phone, userPhone: phone, userHeadImage: null, remark: null })
      return ok({ userId })
    }
    // Moves the person from visitor to member. For a new number known is undefined and no row
    // matches. Other shops keep their own visitor row for the same user.
    world.members.visitors = world.members.visitors.filter((v) => !(v.billiardsId === shop && v.userId === known?.userId))
    // Bills, openings, cards and coupons refer to the user id, so a new id here would cut the
    // customer off from their history.
    const userId = known?.userId ?? world.nextId()
    const day = now(ctx)
    // The name falls back from the one entered to the one already known and then to the phone
    // number, so it is never empty. Both balances and the points start at zero.
    list.push({
      billiardsId: shop, userId, memberName: name || known?.userName || phone, mobileNo: phone, albumUrl: known?.headImage ?? null,
      remark: null, rechargeFen: 0, giveFen: 0, vipLevel: 0, userPoint: 0, cardClaimedAt: day,
    })
    world.memberBook.profiles.set(userId, { userId, birthday: null, openingCardDay: day.slice(0, 10), vipValidityDate: null })
    return ok({ userId })
  },

  'authorized.vip.offline.recharge': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const m = memberOf(ctx.world, shop, p.userId)
    // The amount is checked before the balance is touched, so a refused request changes nothing.
    const fen = hundredths(p.amount, '金额')
    // The gift part alone grows. The recharged part stands for money paid in, and none was paid
    // here.
    m.giveFen += fen
    logBalance(ctx, shop, m, 'gift', fen)
    return ok(true)
  },

  'authorized.vip.offline.consumer': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const m = memberOf(ctx.world, shop, p.userId)
    const fen = hundredths(p.amount, '金额')
    // Takes the amount from the member and returns the split between the two balances, or a falsy
    // value when there is not enough. The log entry comes after, so a refused deduction leaves no
    // trace.
    const charged = chargeMember(m, fen)
    if (!charged) fail('会员余额不足')
    logBalance(ctx, shop, m, 'deduct', fen, charged!.giveFen)
    return ok(true)
  },

  'authorized.billiards.point.user.add': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const m = memberOf(ctx.world, shop, p.userId)
    const h = wholePoints(p.point)
    // Adds in hundredths and converts back: 380 points plus 50 is (38000 + 5000) / 100 = 430.
    m.userPoint = (pointsOf(m) + h) / 100
    logPoints(ctx, shop, m, false, h)
    return ok(true)
  },

  'authorized.billiards.point.user.del': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const m = memberOf(ctx.world, shop, p.userId)
    const h = wholePoints(p.point)
    // Equality passes, so a member can be brought down to exactly 0 points but not below.
    if (pointsOf(m) < h) fail('积分不足')
    m.userPoint = (pointsOf(m) - h) / 100
    logPoints(ctx, shop, m, true, h)
    return ok(true)
  },

  'authorized.billiards.user.vip.change': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const m = memberOf(ctx.world, shop, p.userId)
    // Levels belong to a shop, so a level number that exists only in another shop is refused.
    const level = ctx.world.memberBook.vipLevels.find((l) => l.billiardsId === shop && l.level === p.vipLevel)
    if (!level) fail('VIP等级不存在')
    if (typeof p.validityDate !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/.test(p.validityDate)) fail('到期时间格式不正确')
    // The first write comes after both checks: a bad date cannot leave a new level with the old
    // validity.
    m.vipLevel = level!.level
    // A member without a profile gets one here, with no opening day, so the record keeps using the
    // day the card was claimed.
    const profile = ctx.world.memberBook.profiles.get(m.userId) ?? { userId: m.userId, birthday: null, openingCardDay: null, vipValidityDate: null }
    // Keeps the first 19 characters: "2027-01-31 00:00:00.000" becomes "2027-01-31 00:00:00".
    profile.vipValidityDate = (p.validityDate as string).slice(0, 19)
    ctx.world.memberBook.profiles.set(m.userId, profile)
    return okMsg('修改成功')
  },

  'authorized.user.remark.set': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    if (p.billiardsId !== shop) fail('无权访问该门店')
    const m = memberOf(ctx.world, shop, p.userId)
    // An empty remark clears it.
    if (typeof p.remark !== 'string') fail('备注格式不正确')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character, where length would count two.
    if ([...(p.remark as string)].length > REMARK_MAX) fail(`备注最多${REMARK_MAX}个字`)
    m.remark = p.remark === '' ? null : (p.remark as string)
    return ok(true)
  },

  'authorized.vip.account.log.list': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const m = memberOf(world, shop, p.userId)
    // Newest first; the balance after each change is counted back from today's.
    let after = m.rechargeFen + m.giveFen
    // Runs over the whole history before the page is cut, because each balance depends on all
    // newer rows. With 4 yuan today and a newest spending of 1.3, that row shows 4 and the next
    // one 5.3.
    const rows = balanceEntries(world, shop, m.userId).map((e) => {
      const row = { serviceType: e.serviceType, amount: toYuan(e.amountFen), totalBalance: toYuan(after), created: e.created, remark: e.remark }
      // Walking back in time reverses the sign: a gift is subtracted and spending is added again.
      after += e.serviceType === 1 ? -e.amountFen : e.amountFen
      return row
    })
    const { start, limit } = page(p)
    return ok({ dataList: rows.slice(start, start + limit), total: rows.length })
  },

  'authorized.billiards.point.user.result': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const m = memberOf(world, shop, p.userId)
    const rows = newestFirst(
      world.memberBook.pointLog.filter((e) => e.billiardsId === shop && e.userId === m.userId),
      (e) => e.created,
    ).map((e) => ({ id: e.id, getChannel: e.getChannel, transactionType: e.transactionType, transactionPoint: e.hundredths / 100, goodsName: e.goodsName ?? undefined, created: e.created }))
    const { start, limit } = page(p)
    return ok({ dataList: rows.slice(start, start + limit), total: rows.length })
  },

  'authorized.member.coupons.give.list': (p, { world, session }) => {
    const shop = shopOf(world, session)
    if (p.billiardsId !== shop) fail('无权访问该门店')
    // Asks for a customer, not a member, as coupons may also have been given to visitors.
    const { userId } = customerOf(world, shop, p.receiveUserId)
    return ok(
      world.memberBook.coupons
        .filter((c) => c.billiardsId === shop && c.receiveUserId === userId)
        .map(({ useScope, amount, giveTime, useTime, isUsed }) => ({ useScope, amount, giveTime, useTime: useTime ?? undefined, isUsed })),
    )
  },

  'authorized.user.consumer.detail': (p, { world, session }) => {
    const shop = shopOf(world, session)
    if (p.billiardsId !== shop) fail('无权访问该门店')
    const { userId } = customerOf(world, shop, p.userId)
    // Shows trades of every order type, so this total can exceed the order count in the customer
    // record.
    const rows = customerTrades(world, shop, userId).map((t) => ({ tradeDate: t.tradeDate, orderType: t.orderType, payChannel: t.payChannel, amount: toYuan(t.amountFen) }))
    const { start, limit } = page(p)
    return ok({ list: rows.slice(start, start + limit), total: rows.length })
  },

  'authorized.opentable.count': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const { userId } = customerOf(world, shop, p.endUserId)
    const counts = new Map<number, number>()
    // Types without an opening do not appear in the answer at all, rather than with a count of 0.
    for (const o of customerOpenings(world, shop, userId)) counts.set(o.openTableType, (counts.get(o.openTableType) ?? 0) + 1)
    return ok([...counts].sort((a, b) => a[0] - b[0]).map(([openTableType, openCount]) => ({ openTableType, openCount })))
  },

  // Pages are numbered from 0.
  'authorized.opentable.list.query': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const { userId } = customerOf(world, shop, p.endUserId)
    // Here start is a page index, not a row offset as in page(): start 2 with limit 20 gives rows
    // 40 to 59.
    const index = isWhole(p.start) && p.start >= 0 ? p.start : 0
    const limit = isWhole(p.limit) && p.limit > 0 ? Math.min(p.limit, 100) : 20
    const rows = customerOpenings(world, shop, userId).map(({ openTableType, beginTime, endDate, durationMinutes }) => ({ openTableType, beginTime, endDate, durationMinutes }))
    return ok({ dataList: rows.slice(index * limit, (index + 1) * limit), total: rows.length })
  },

  // Pages are numbered from 1; a null filter is no filter.
  'authorized.card.all.list': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const { userId } = customerOf(world, shop, p.userId)
    // Page 2 with size 15 gives rows 15 to 29; a missing or bad page number reads as page 1.
    const no = isWhole(p.pageNo) && p.pageNo >= 1 ? p.pageNo : 1
    const size = isWhole(p.pageSize) && p.pageSize > 0 ? Math.min(p.pageSize, 100) : 15
    // Returns the text when it has the form of a day and null otherwise, so it serves both as the
    // check and as the test for an active filter.
    const day = (x: unknown) => (typeof x === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(x) ? x : null)
    if (p.beginDate !== null && p.beginDate !== undefined && !day(p.beginDate)) fail('开始日期格式不正确')
    if (p.endDate !== null && p.endDate !== undefined && !day(p.endDate)) fail('结束日期格式不正确')
    // Status is always compared: a request without it gets an empty list. The date filters compare
    // the first ten characters of the creation time, so both end days are included.
    const rows = cardsOf(world, shop, userId)
      .filter((c) => c.useStatus === p.useStatus)
      .filter((c) => p.channel === null || p.channel === undefined || c.channel === p.channel)
      .filter((c) => !day(p.beginDate) || c.createTime.slice(0, 10) >= (p.beginDate as string))
      .filter((c) => !day(p.endDate) || c.createTime.slice(0, 10) <= (p.endDate as string))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => ({ cardId: c.cardId, templateId: c.templateId, orderId: c.orderId ?? undefined, userId: c.userId, channel: c.channel, createTime: c.createTime, dataInfoShow: false, ...c.card }))
    return ok({ list: rows.slice((no - 1) * size, no * size), pageNum: no, total: rows.length })
  },

  'authorized.card.order.info': (p, { world, session }) => {
    const shop = shopOf(world, session)
    const { userId, customer } = customerOf(world, shop, p.userId)
    // Finds the card by template and order. A missing order id and a null one are treated alike,
    // so a given card can be found without one; among several equal cards the first is taken.
    const card = world.memberBook.cards.find(
      (c) => c.billiardsId === shop && c.userId === userId && c.templateId === p.cardTemplateId && (c.orderId ?? null) === (p.orderId ?? null),
    )
    if (!card) fail('时长卡不存在')
    // The card's name goes out as name here, while the card list keeps it as cardName.
    const { cardName, ...rest } = card!.card
    return ok({
      cardInfo: { name: cardName, ...rest },
      userInfo: { headImage: customer.headImage ?? undefined, userName: customer.userName, phoneNum: customer.phoneNum },
      orderInfo: card!.order ? { ...card!.order, orderId: card!.orderId } : undefined,
    })
  },

  'authorized.card.cancel': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const card = cardOf(ctx, shop, p.cardId)
    // Used, refunded and expired cards are all refused, since they have left status 1.
    if (card.useStatus !== 1) fail('只有未使用的时长卡可以作废')
    card.useStatus = 3
    return ok(true)
  },

  'authorized.card.refund.detail': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    const card = cardOf(ctx, shop, p.cardId)
    // Both are needed: a bought card that carries no refund record is refused like a given one.
    if (card.channel !== 1 || !card.refund) fail('该卡不是购买获得，不能退款')
    return ok({ ...card.refund!, refundLog: card.refund!.refundLog ?? [] })
  },

  'authorized.card.refund': (p, ctx) => {
    const shop = shopOf(ctx.world, ctx.session)
    // An overdue card gets its automatic refund at this point, and the status check below then
    // refuses a second one.
    expireCards(ctx.world, shop)
    // Null order ids are excluded outright, so a request sending null cannot match a card that was
    // never bought.
    const card = ctx.world.memberBook.cards.find((c) => c.billiardsId === shop && c.orderId !== null && c.orderId === p.orderId)
    if (!card || !card.refund || !card.order) fail('订单不存在')
    // Two locks against refunding twice: the card must still be unused, and no refund may have
    // been asked for. A voided card fails the first.
    if (card!.useStatus !== 1 || card!.refund!.refundStatus !== -1) fail('该订单不能退款')
    if (p.refundType !== 2) fail('退款类型错误')
    // Replaces the -1 record with a pending refund of the full order price; the amount is never
    // taken from the request.
    card!.refund = {
      refundStatus: 0,
      refundType: 2,
      refundAmount: card!.order!.amount,
      refundRemark: typeof p.remark === 'string' ? p.remark : '',
      refundLog: [{ time: now(ctx) }],
    }
    // Set together with the refund record, because the lists and counts go by useStatus and not by
    // the refund.
    card!.useStatus = 5
    return ok(true)
  },
}

export const memberDetailArea: Area = {
  name: 'memberDetail',
  // Fills world.memberBook, which the handlers use unchecked. The ids of the seeded points entries
  // come from the world's own counter, as do those added later.
  init(world, seed) {
    world.memberBook = makeBook(seed<Partial<BookSeed>>('members.json'), () => world.nextId())
  },
  handlers,
}
