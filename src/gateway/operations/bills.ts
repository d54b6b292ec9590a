// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
const none = () => {}

export const billOps = {
  /** Writes off a bill to chase, by its table opening. */
  chargeOffs<T = unknown>(makeOrderId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.cancel.account'), onSuccess, { parameters: { makeOrderId } })
  },

  /** Pays a bill to chase from the deposit held for its table opening. */
  depositTransfer<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.deposit.openend.order'), onSuccess, { parameters: { id } })
  },

  /** The merchant user's own record (with the shop's head image); names the user, not the shop. */
  getBilliardsInfo<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.get'), onSuccess, { parameters: { userId: UserManager.profile?.userInfo.id ?? null } })
  },

  /** A member's time card; the id goes on as given, also when absent. */
  getCardDetail<T = unknown>(context: PageContext, cardId: unknown, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('card.detail'), onSuccess, { parameters: { cardId: cardId ?? null } })
  },

  getCardTemplateDetail<T = unknown>(context: PageContext, templateId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.card.template.detail'), onSuccess, { parameters: { templateId } })
  },

  /** The address of the shop's purchase-group QR picture. */
  getGroupQrCode<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.group.qr.code'), onSuccess, { parameters: {} })
  },

  /** The recordings of a table opening. */
  getVideotape<T = unknown>(context: PageContext, openTableId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.content.videotape.list'), onSuccess, { parameters: { openTableId } })
  },

  /** The shop's tables for the bill filter. */
  orderTableGetList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('pool.simple.table.getList'), onSuccess, { parameters: { billiardsId: UserManager.getBilliardsId() } })
  },

  /** A member's VIP level; an answer without content hands over 0. */
  queryUserVIPLevel<T = unknown>(userId: unknown, context: PageContext, onSuccess: OnSuccess<T | 0>): Promise<unknown> {
    return GatewayClient.postHttp<T | 0>(context, method('authorized.billiards.user.vip.get'), onSuccess, {
      parameters: { userId: userId ?? null },
      read: (x) => (x === undefined || x === null ? 0 : (x as T)),
    })
  },

  /** Refunds a deposit order; the shop comes from the caller. */
  refundOrder<T = unknown>(billiardsId: number, orderId: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.order.refund'), onSuccess, { parameters: { billiardsId, orderId } })
  },

  /** The time segments of an order; completes with the decoded content. */
  requestStatementDetailInfo(id: string, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.search.order'), none, {
      parameters: { pageQueryDto: { limit: 100, start: 0 }, parms: { id } },
    })
  },

  /** The goods hung on a running order; completes with the decoded content. */
  requestTableGoodsListFuture(appOrderId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.hook.up.list'), none, { parameters: { appOrderId } })
  },

  /** Asks the customer to pay a bill to chase; the id goes as text. */
  sendOrderToUser<T = unknown>(id: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.place.order.end'), onSuccess, { parameters: { id } })
  },

  /** 1 joins the universal card, 2 leaves it. */
  universalCardJoinout<T = unknown>(status: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.mall.card.join.out'), onSuccess, { parameters: { status } })
  },

  /** One page (counted from 1) of the universal card's products. */
  universalCardList<T = unknown>(start: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.mall.goods.list'), onSuccess, {
      parameters: { page: { start, limit: 15 }, terminalType: 1, productType: 2 },
    })
  },

  universalCardStatus<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.mall.get.status'), onSuccess, { parameters: {} })
  },

  // The bill pages' own queries, posted here so that each returns its future.

  /** One business day's trade records; without a day the gateway takes today. */
  newTradeList<T = unknown>(start: number, businessDate: string | undefined, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    const parameters: Record<string, unknown> = { pageQueryDto: { limit: 20, start } }
    if (businessDate !== undefined) parameters.businessDate = businessDate
    return GatewayClient.postHttp<T>(context, method('authorized.newtrade.info.list'), onSuccess, { parameters })
  },

  /** One bill with its lines, payments, deposits and table opening. */
  billDetailInfo<T = unknown>(id: unknown, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.newtrade.info.get'), onSuccess, { parameters: { id } })
  },

  /** Who opened a running order's table. */
  openInfo<T = unknown>(id: unknown, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.openinfo.info.get'), onSuccess, { parameters: { id } })
  },

  // The report and settlement pages' own queries.

  /** A new session token for a token of the old kind; the answer's `cipherText` is the token. */
  generateNewToken<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.generate.save.new.token'), onSuccess, { parameters: {} })
  },

  /** The takings of a day or a range: days as plain day texts. */
  reportTotal<T = unknown>(beginTime: string, endTime: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.new.report.total.query'), onSuccess, { parameters: { beginTime, endTime } })
  },

  /** One page (from 1) of the day rows of a range. */
  reportDateList<T = unknown>(beginTime: string, endTime: string, pageNo: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.new.report.date.list'), onSuccess, { parameters: { beginTime, endTime, pageNo } })
  },

  /** The shop's charging rules; the report reads the shop's name from the first. */
  reportCostRules<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.listCostRules'), onSuccess, { parameters: {} })
  },

  /** The settled total of a range (days or null). */
  settleTotal<T = unknown>(startTime: string | null, endTime: string | null, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.statistics'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), startTime, endTime },
    })
  },

  /** One page (from 1, ten days) of the settlement days of a range. */
  settleDays<T = unknown>(startTime: string | null, endTime: string | null, page: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.statistics.page'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), startTime, endTime, page: { start: page, limit: 10 } },
    })
  },

  /** One page (from 1, ten records) of the settled records of a day; shop and day as the day row gave them. */
  settleRecords<T = unknown>(billiardsId: unknown, billDate: unknown, page: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.record.page'), onSuccess, {
      parameters: { billiardsId: billiardsId ?? null, billDate: billDate ?? null, page: { start: page, limit: 10 } },
    })
  },
}
