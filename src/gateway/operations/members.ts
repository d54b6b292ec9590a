// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { shopMoment } from '@/platform/shopTime'
import { Ack, type On } from '../records/shapes'
import {
  BalanceLogAnswer,
  BillPageAnswer,
  CardOrderAnswer,
  CardPageAnswer,
  CustomerPageAnswer,
  CustomerRankAnswer,
  CustomerStatsAnswer,
  MemberDetailAnswer,
  MemberRuleAnswer,
  MemberRuleSavedAnswer,
  MemberStatisticsAnswer,
  TableTypesAnswer,
  OpeningCountsAnswer,
  OpeningsAnswer,
  PointsLogAnswer,
  RefundDetailAnswer,
  RechargeLogAnswer,
  VipLevelsAnswer,
} from '../records/members'

/**
 * An open set of keys. Operations that take one as their whole content send it unchanged, so
 * missing keys are not filled with null as the coupon operations do.
 */
type Query = Record<string, unknown>

/** Midnight in China time (UTC+8) of a "YYYY-MM-DD" day plus some days, as a UTC instant text. */
export function chinaMidnightUtc(day: string, plusDays: number): string {
  // The month stays 1-based as typed. The day may run past the end of the month, June 30 plus one
  // being passed as day 31, so `shopMoment` has to carry it over into the next month.
  const [y, m, d] = day.split('-').map(Number)
  // Midnight at UTC+8 is 16:00 UTC of the day before: June 1 with no added days gives May 31 at
  // `16:00:00Z`. `toISOString` always writes milliseconds, and the replace drops them when they
  // are zero. It throws a `RangeError` on an invalid date, so a malformed day must not get this
  // far.
  return new Date(shopMoment(y, m, d + plusDays)).toISOString().replace('.000Z', 'Z')
}

/**
 * Nothing here reads the session: where a method needs the shop, the caller passes `billiardsId`.
 * Lists with built-in paging nest it under `pageQueryDto`, with a page size fixed in each
 * operation. The position of `context` varies between operations, so check the signature before
 * copying a call.
 */
export const memberOps = {
  addNesUser(memberName: string, mobileNo: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.billiards.user.put'), onSuccess, {
      read: Ack,
      parameters: { memberName, mobileNo },
    })
  },

  // Posts the same method as `addNesUser` with one more key. `registerMember` is sent even when
  // false, whereas the shorter form leaves the key out altogether.
  addNesUser2(memberName: string, mobileNo: string, registerMember: boolean, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.billiards.user.put'), onSuccess, {
      read: Ack,
      parameters: { memberName, mobileNo, registerMember },
    })
  },

  // The date text and the level go out as given; no format or range is checked here.
  changeVipLevel(userId: number, validityDate: string, vipLevel: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.user.vip.change'), onSuccess, {
      read: Ack,
      parameters: { userId, validityDate, vipLevel },
    })
  },

  // Removal is expressed by the method, not by a sign: `point` is sent unchanged, and
  // `updateUserPoint` posts the same two keys to the adding method.
  delUserPoint(userId: number, point: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.point.user.del'), onSuccess, { read: Ack, parameters: { userId, point } })
  },

  getCardAllList(context: PageContext, query: Query, onSuccess: On<typeof CardPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.all.list'), onSuccess, { read: CardPageAnswer, parameters: query })
  },

  // Posts the cancel method and reads a bare acknowledgement. The query is the entire content, so
  // whatever identifies the card must already be in it.
  getCardCancel(context: PageContext, query: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.cancel'), onSuccess, { read: Ack, parameters: query })
  },

  getCardOrderInfo(context: PageContext, query: Query, onSuccess: On<typeof CardOrderAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.order.info'), onSuccess, { read: CardOrderAnswer, parameters: query })
  },

  // Requests the refund itself, while `getCardRefundDetail` reads about one; the two differ by a
  // single word in the method name.
  getCardRefund(context: PageContext, query: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.refund'), onSuccess, { read: Ack, parameters: query })
  },

  getCardRefundDetail(context: PageContext, query: Query, onSuccess: On<typeof RefundDetailAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.refund.detail'), onSuccess, { read: RefundDetailAnswer, parameters: query })
  },

  // Twenty bills from `start`. `userId` and `billiardsId` are neighbouring numbers, so the
  // compiler does not catch a swap.
  getConsumerDetailList(start: number, userId: number, billiardsId: number, context: PageContext, onSuccess: On<typeof BillPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.user.consumer.detail'), onSuccess, {
      read: BillPageAnswer,
      parameters: { userId, billiardsId, pageQueryDto: { limit: 20, start } },
    })
  },

  // The member's id travels as `endUserId` here, not as `userId` as in the other operations.
  getOpentableCount(endUserId: number, context: PageContext, onSuccess: On<typeof OpeningCountsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.opentable.count'), onSuccess, { read: OpeningCountsAnswer, parameters: { endUserId } })
  },

  // Takes the query before the context, the reverse of the card and customer lists.
  getOpentableList(query: Query, context: PageContext, onSuccess: On<typeof OpeningsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.opentable.list.query'), onSuccess, { read: OpeningsAnswer, parameters: query })
  },

  getUserInfo(context: PageContext, userId: number, billiardsId: number, onSuccess: On<typeof MemberDetailAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.user.wide.get'), onSuccess, { read: MemberDetailAnswer, parameters: { userId, billiardsId } })
  },

  // The same nested paging as the bill list, but with `start` written before `limit`; keep each
  // literal's own order, since it is the wire order.
  getUserPoint(start: number, userId: number, context: PageContext, onSuccess: On<typeof PointsLogAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.point.user.result'), onSuccess, {
      read: PointsLogAnswer,
      parameters: { userId, pageQueryDto: { start, limit: 20 } },
    })
  },

  getcustomerList(context: PageContext, query: Query, onSuccess: On<typeof CustomerPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.customer.list'), onSuccess, { read: CustomerPageAnswer, parameters: query })
  },

  getcustomerRank(context: PageContext, query: Query, onSuccess: On<typeof CustomerRankAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.customer.rank'), onSuccess, { read: CustomerRankAnswer, parameters: query })
  },

  // The day and month statistics share one answer schema, so a page can handle both with the same
  // callback. They differ in the method and in the key, `date` or `month`.
  getcustomerStatsDate(context: PageContext, date: string, onSuccess: On<typeof CustomerStatsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.customer.stats.date'), onSuccess, { read: CustomerStatsAnswer, parameters: { date } })
  },

  getcustomerStatsMonth(context: PageContext, month: string, onSuccess: On<typeof CustomerStatsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.customer.stats.month'), onSuccess, { read: CustomerStatsAnswer, parameters: { month } })
  },

  // Takes no parameters, yet the content is still an empty object.
  gooosTable(context: PageContext, onSuccess: On<typeof TableTypesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), onSuccess, { read: TableTypesAnswer, parameters: {} })
  },

  // The shop's recharge records, ten from `start`, either for a span of days or without one. With
  // `noPeriod` set, both day texts are ignored and may be empty, because they are never parsed.
  queryMemberInOutData(
    start: number,
    noPeriod: boolean,
    beginDay: string,
    endDay: string,
    context: PageContext,
    onSuccess: On<typeof RechargeLogAnswer>,
    onError?: (code: string) => void,
  ): Promise<unknown> {
    // Built before the call because the two dates are added only when a period applies; without
    // one their keys are absent rather than null.
    const parameters: Query = { pageQueryDto: { limit: 10, start }, rechargeType: 0 }
    if (!noPeriod) {
      // Whole days of the shop's clock (China time), the end day included: from its midnight to the next.
      parameters.beginDate = chinaMidnightUtc(beginDay, 0)
      // The added day makes the end fall on the next midnight. With June 1 as both first and last
      // day, the span runs from May 31 16:00 UTC to June 1 16:00 UTC, a full 24 hours; with no day
      // added, both ends would be the same instant.
      parameters.endDate = chinaMidnightUtc(endDay, 1)
    }
    // The only member operation that lets its caller supply an `onError`; when omitted it is
    // passed on as undefined.
    return GatewayClient.postHttp(context, method('authorized.vip.recharge.log.list.by.billiards'), onSuccess, {
      read: RechargeLogAnswer,
      parameters,
      onError,
    })
  },

  // The balance log of one member, twenty entries from `start`; the recharge records above cover
  // the shop and take no member id.
  queryMemberLogList(userId: number, start: number, context: PageContext, onSuccess: On<typeof BalanceLogAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.account.log.list'), onSuccess, {
      read: BalanceLogAnswer,
      parameters: { userId, pageQueryDto: { limit: 20, start } },
    })
  },

  // `getVipRule` of the activity operations posts this same method with a different schema, so a
  // changed answer has to be followed in both.
  queryMemberRule(context: PageContext, onSuccess: On<typeof MemberRuleAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.rule.get'), onSuccess, { read: MemberRuleAnswer, parameters: {} })
  },

  queryMemberStatistics(context: PageContext, onSuccess: On<typeof MemberStatisticsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.statistics.get'), onSuccess, { read: MemberStatisticsAnswer, parameters: {} })
  },

  // Asks for one page of 100 from 0 and offers no paging argument, so the levels are expected to
  // fit in a single answer.
  queryVIPConfig(context: PageContext, onSuccess: On<typeof VipLevelsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.discount.config.list'), onSuccess, {
      read: VipLevelsAnswer,
      parameters: { pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  // The rule is sent whole and unchanged. The answer has its own schema rather than the bare `Ack`
  // of the other changes.
  saveMemberSetup(rule: Query, context: PageContext, onSuccess: On<typeof MemberRuleSavedAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.rule.saveOrUpdate'), onSuccess, { read: MemberRuleSavedAnswer, parameters: rule })
  },

  // The arguments start with the member, the content with the shop. Both are numbers, so follow
  // the names and not the position.
  setUserRamark(userId: number, billiardsId: number, remark: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.user.remark.set'), onSuccess, { read: Ack, parameters: { billiardsId, userId, remark } })
  },

  updateUserPoint(userId: number, point: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.point.user.add'), onSuccess, { read: Ack, parameters: { userId, point } })
  },

  // Has the same content as `vipRecharge`, so the method name alone decides between spending and
  // topping up. The amount is neither converted nor checked in either, so the caller must already
  // hold it in the unit the gateway expects.
  vipConsumer(userId: number, amount: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.offline.consumer'), onSuccess, { read: Ack, parameters: { userId, amount } })
  },

  vipRecharge(userId: number, amount: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.offline.recharge'), onSuccess, { read: Ack, parameters: { userId, amount } })
  },
}
