// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { asMap } from '../read'
import { shopMoment } from '@/platform/shopTime'

type Query = Record<string, unknown>
type OnSuccess<T> = (value: T) => void
const dataList = <T>(x: unknown) => asMap(x).dataList as T

/** Midnight in China time (UTC+8) of a "YYYY-MM-DD" day plus some days, as a UTC instant text. */
export function chinaMidnightUtc(day: string, plusDays: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(shopMoment(y, m, d + plusDays)).toISOString().replace('.000Z', 'Z')
}

export const memberOps = {
  addNesUser<T = unknown>(memberName: string, mobileNo: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.billiards.user.put'), onSuccess, {
      parameters: { memberName, mobileNo },
    })
  },

  addNesUser2<T = unknown>(memberName: string, mobileNo: string, registerMember: boolean, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.billiards.user.put'), onSuccess, {
      parameters: { memberName, mobileNo, registerMember },
    })
  },

  changeVipLevel<T = unknown>(userId: number, validityDate: string, vipLevel: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.user.vip.change'), onSuccess, {
      parameters: { userId, validityDate, vipLevel },
    })
  },

  delUserPoint<T = unknown>(userId: number, point: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.point.user.del'), onSuccess, { parameters: { userId, point } })
  },

  getCardAllList<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.all.list'), onSuccess, { parameters: query })
  },

  getCardCancel<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.cancel'), onSuccess, { parameters: query })
  },

  getCardOrderInfo<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.order.info'), onSuccess, { parameters: query })
  },

  getCardRefund<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.refund'), onSuccess, { parameters: query })
  },

  getCardRefundDetail<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.refund.detail'), onSuccess, { parameters: query })
  },

  getConsumerDetailList(start: number, userId: number, billiardsId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.user.consumer.detail'), () => {}, {
      parameters: { userId, billiardsId, pageQueryDto: { limit: 20, start } },
    })
  },

  getOpentableCount<T = unknown>(endUserId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.opentable.count'), onSuccess, { parameters: { endUserId } })
  },

  getOpentableList<T = unknown>(query: Query, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.opentable.list.query'), onSuccess, { parameters: query })
  },

  getUserInfo<T = unknown>(context: PageContext, userId: number, billiardsId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.user.wide.get'), onSuccess, { parameters: { userId, billiardsId } })
  },

  getUserPoint(start: number, userId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.point.user.result'), () => {}, {
      parameters: { userId, pageQueryDto: { start, limit: 20 } },
    })
  },

  getcustomerList<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.customer.list'), onSuccess, { parameters: query })
  },

  getcustomerRank<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.customer.rank'), onSuccess, { parameters: query })
  },

  getcustomerStatsDate<T = unknown>(context: PageContext, date: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.customer.stats.date'), onSuccess, { parameters: { date } })
  },

  getcustomerStatsMonth<T = unknown>(context: PageContext, month: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.customer.stats.month'), onSuccess, { parameters: { month } })
  },

  gooosTable<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.list.goods.table.status'), onSuccess, { parameters: {} })
  },

  queryMemberInOutData<T = unknown>(
    start: number,
    noPeriod: boolean,
    beginDay: string,
    endDay: string,
    context: PageContext,
    onSuccess: OnSuccess<T>,
    onError?: (code: string) => void,
  ): Promise<unknown> {
    const parameters: Query = { pageQueryDto: { limit: 10, start }, rechargeType: 0 }
    if (!noPeriod) {
      // Whole days of the shop's clock (China time), the end day included: from its midnight to the next.
      parameters.beginDate = chinaMidnightUtc(beginDay, 0)
      parameters.endDate = chinaMidnightUtc(endDay, 1)
    }
    return GatewayClient.postHttp<T>(context, method('authorized.vip.recharge.log.list.by.billiards'), onSuccess, {
      parameters,
      onError,
      read: dataList<T>,
    })
  },

  queryMemberLogList<T = unknown>(userId: number, start: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.account.log.list'), onSuccess, {
      parameters: { userId, pageQueryDto: { limit: 20, start } },
      read: dataList<T>,
    })
  },

  queryMemberRule<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.rule.get'), onSuccess, { parameters: {} })
  },

  queryMemberStatistics<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.statistics.get'), onSuccess, { parameters: {} })
  },

  queryVIPConfig<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.discount.config.list'), onSuccess, {
      parameters: { pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  saveMemberSetup<T = unknown>(rule: Query, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.rule.saveOrUpdate'), onSuccess, { parameters: rule })
  },

  setUserRamark<T = unknown>(userId: number, billiardsId: number, remark: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.user.remark.set'), onSuccess, { parameters: { billiardsId, userId, remark } })
  },

  updateUserPoint<T = unknown>(userId: number, point: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.point.user.add'), onSuccess, { parameters: { userId, point } })
  },

  vipConsumer<T = unknown>(userId: number, amount: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.offline.consumer'), onSuccess, { parameters: { userId, amount } })
  },

  vipRecharge<T = unknown>(userId: number, amount: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.offline.recharge'), onSuccess, { parameters: { userId, amount } })
  },
}
