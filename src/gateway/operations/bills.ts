// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  BillDetailAnswer,
  BillRecordAnswer,
  BillTablesAnswer,
  CardDetailAnswer,
  CostRulesAnswer,
  GroupQrAnswer,
  HungGoodsAnswer,
  NewTokenAnswer,
  OpenerAnswer,
  OrderSearchAnswer,
  ReportDaysAnswer,
  ReportTotalsAnswer,
  SettleDaysAnswer,
  SettleRecordsAnswer,
  SettleTotalAnswer,
  ShopInfoAnswer,
  TradesPageAnswer,
  UniversalCardsAnswer,
  UniversalStatusAnswer,
  VideotapeAnswer,
  VipLevelAnswer,
} from '../records/bills'

export const billOps = {
  /** Writes off a bill to chase, by its table opening. */
  chargeOffs(makeOrderId: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.cancel.account'), onSuccess, { read: Ack, parameters: { makeOrderId } })
  },

  /** Pays a bill to chase from the deposit held for its table opening. */
  depositTransfer(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.deposit.openend.order'), onSuccess, { read: Ack, parameters: { id } })
  },

  /** The merchant user's own record (with the shop's head image); names the user, not the shop. */
  getBilliardsInfo(context: PageContext, onSuccess: On<typeof ShopInfoAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.get'), onSuccess, { read: ShopInfoAnswer, parameters: { userId: UserManager.profile?.userInfo.id ?? null } })
  },

  /** A member's time card; the id goes on as given, also when absent. */
  getCardDetail(context: PageContext, cardId: unknown, onSuccess: On<typeof CardDetailAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('card.detail'), onSuccess, { read: CardDetailAnswer, parameters: { cardId: cardId ?? null } })
  },

  getCardTemplateDetail(context: PageContext, templateId: number, onSuccess: On<typeof BillRecordAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.card.template.detail'), onSuccess, { read: BillRecordAnswer, parameters: { templateId } })
  },

  /** The address of the shop's purchase-group QR picture. */
  getGroupQrCode(context: PageContext, onSuccess: On<typeof GroupQrAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.group.qr.code'), onSuccess, { read: GroupQrAnswer, parameters: {} })
  },

  /** The recordings of a table opening. */
  getVideotape(context: PageContext, openTableId: number, onSuccess: On<typeof VideotapeAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.content.videotape.list'), onSuccess, { read: VideotapeAnswer, parameters: { openTableId } })
  },

  /** The shop's tables for the bill filter. */
  orderTableGetList(context: PageContext, onSuccess: On<typeof BillTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('pool.simple.table.getList'), onSuccess, { read: BillTablesAnswer, parameters: { billiardsId: UserManager.getBilliardsId() } })
  },

  /** A member's VIP level; an answer without content hands over 0. */
  queryUserVIPLevel(userId: unknown, context: PageContext, onSuccess: On<typeof VipLevelAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.user.vip.get'), onSuccess, {
      read: VipLevelAnswer,
      parameters: { userId: userId ?? null },
    })
  },

  /** Refunds a deposit order; the shop comes from the caller. */
  refundOrder(billiardsId: number, orderId: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.order.refund'), onSuccess, { read: Ack, parameters: { billiardsId, orderId } })
  },

  /** The time segments of the orders an order search finds. */
  requestStatementDetailInfo(id: string, context: PageContext, onSuccess: On<typeof OrderSearchAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.search.order'), onSuccess, {
      read: OrderSearchAnswer,
      parameters: { pageQueryDto: { limit: 100, start: 0 }, parms: { id } },
    })
  },

  /** The goods hung on a running order. */
  requestTableGoodsListFuture(appOrderId: number, context: PageContext, onSuccess: On<typeof HungGoodsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.hook.up.list'), onSuccess, { read: HungGoodsAnswer, parameters: { appOrderId } })
  },

  /** Asks the customer to pay a bill to chase; the id goes as text. */
  sendOrderToUser(id: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.place.order.end'), onSuccess, { read: Ack, parameters: { id } })
  },

  /** 1 joins the universal card, 2 leaves it. */
  universalCardJoinout(status: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.mall.card.join.out'), onSuccess, { read: Ack, parameters: { status } })
  },

  /** One page (counted from 1) of the universal card's products. */
  universalCardList(start: number, context: PageContext, onSuccess: On<typeof UniversalCardsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.mall.goods.list'), onSuccess, {
      read: UniversalCardsAnswer,
      parameters: { page: { start, limit: 15 }, terminalType: 1, productType: 2 },
    })
  },

  universalCardStatus(context: PageContext, onSuccess: On<typeof UniversalStatusAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.mall.get.status'), onSuccess, { read: UniversalStatusAnswer, parameters: {} })
  },

  // The bill pages' own queries, posted here so that each returns its future.

  /** One business day's trade records; without a day the gateway takes today. */
  newTradeList(start: number, businessDate: string | undefined, context: PageContext, onSuccess: On<typeof TradesPageAnswer>): Promise<unknown> {
    const parameters: Record<string, unknown> = { pageQueryDto: { limit: 20, start } }
    if (businessDate !== undefined) parameters.businessDate = businessDate
    return GatewayClient.postHttp(context, method('authorized.newtrade.info.list'), onSuccess, { read: TradesPageAnswer, parameters })
  },

  /** One bill with its lines, payments, deposits and table opening. */
  billDetailInfo(id: unknown, context: PageContext, onSuccess: On<typeof BillDetailAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.newtrade.info.get'), onSuccess, { read: BillDetailAnswer, parameters: { id } })
  },

  /** Who opened a running order's table. */
  openInfo(id: unknown, context: PageContext, onSuccess: On<typeof OpenerAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.openinfo.info.get'), onSuccess, { read: OpenerAnswer, parameters: { id } })
  },

  // The report and settlement pages' own queries.

  /** A new session token for a token of the old kind; the answer's `cipherText` is the token. */
  generateNewToken(context: PageContext, onSuccess: On<typeof NewTokenAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.generate.save.new.token'), onSuccess, { read: NewTokenAnswer, parameters: {} })
  },

  /** The takings of a day or a range: days as plain day texts. */
  reportTotal(beginTime: string, endTime: string, context: PageContext, onSuccess: On<typeof ReportTotalsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.new.report.total.query'), onSuccess, { read: ReportTotalsAnswer, parameters: { beginTime, endTime } })
  },

  /** One page (from 1) of the day rows of a range. */
  reportDateList(beginTime: string, endTime: string, pageNo: number, context: PageContext, onSuccess: On<typeof ReportDaysAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.new.report.date.list'), onSuccess, { read: ReportDaysAnswer, parameters: { beginTime, endTime, pageNo } })
  },

  /** The shop's charging rules; the report reads the shop's name from the first. */
  reportCostRules(context: PageContext, onSuccess: On<typeof CostRulesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.listCostRules'), onSuccess, { read: CostRulesAnswer, parameters: {} })
  },

  /** The settled total of a range (days or null). */
  settleTotal(startTime: string | null, endTime: string | null, context: PageContext, onSuccess: On<typeof SettleTotalAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.settle.statistics'), onSuccess, {
      read: SettleTotalAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), startTime, endTime },
    })
  },

  /** One page (from 1, ten days) of the settlement days of a range. */
  settleDays(startTime: string | null, endTime: string | null, page: number, context: PageContext, onSuccess: On<typeof SettleDaysAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.settle.statistics.page'), onSuccess, {
      read: SettleDaysAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), startTime, endTime, page: { start: page, limit: 10 } },
    })
  },

  /** One page (from 1, ten records) of the settled records of a day; shop and day as the day row gave them. */
  settleRecords(billiardsId: unknown, billDate: unknown, page: number, context: PageContext, onSuccess: On<typeof SettleRecordsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.settle.record.page'), onSuccess, {
      read: SettleRecordsAnswer,
      parameters: { billiardsId: billiardsId ?? null, billDate: billDate ?? null, page: { start: page, limit: 10 } },
    })
  },
}
