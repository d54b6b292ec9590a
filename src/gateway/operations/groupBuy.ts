// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  AuthButtonAnswer,
  AuthUrlAnswer,
  BatchPageAnswer,
  BindingAnswer,
  CommissionBatchesAnswer,
  DealsAnswer,
  GaodeItemAnswer,
  GroupEditItemAnswer,
  JdHeadAnswer,
  JdItemAnswer,
  ProductPageAnswer,
  RecordPageAnswer,
  RuleRowsAnswer,
  SettleBatchesAnswer,
  StoresAnswer,
} from '../records/groupBuy'

type Json = Record<string, unknown>

/** The statements' pages: `limit` before `start`, ten rows, the page number counted from 1. */
const statementPage = (start: number) => ({ limit: 10, start })

export const groupBuyOps = {
  /** The authorisation address made by the gateway, in the answer's `url`. */
  getMeituanUrl(context: PageContext, onSuccess: On<typeof AuthUrlAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.meituan.op.generate.auth.url'), onSuccess, { read: AuthUrlAnswer, parameters: {} })
  },

  /** Which authorisation flow the shop uses, in the answer's `buttonId`. */
  meituanAuthButton(context: PageContext, onSuccess: On<typeof AuthButtonAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.meituan.auth.button'), onSuccess, { read: AuthButtonAnswer, parameters: {} })
  },

  /** The platform stores bound to the current shop on one platform. */
  getShopBilliardsList(platformType: number, context: PageContext, onSuccess: On<typeof StoresAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.get.shop.billiards.list'), onSuccess, {
      read: StoresAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType },
    })
  },

  /** One page of 30 coupon configurations of a bound store; `start` is an offset. */
  getGroupItemListPage(platformType: number, shopBilliardsId: number, start: number, context: PageContext, onSuccess: On<typeof RuleRowsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.get.group.item.list.page'), onSuccess, {
      read: RuleRowsAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, page: { limit: 30, start }, shopBilliardsId },
    })
  },

  /** Shelves, unshelves (type 0, 1) or deletes (2) a coupon configuration of the binding page. */
  updateGroupStatus(platformType: number, groupId: unknown, type: number, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.update.status'), onSuccess, {
      read: Ack,
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, groupId, type },
    })
  },

  /** Binds the shop with an authorisation code; `meituanRequest` is built by the page in its wire order. */
  groupBilliardsBinding(meituanRequest: Json, context: PageContext, onSuccess: On<typeof BindingAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.billiards.binding'), onSuccess, {
      read: BindingAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType: 1, meituanRequest },
    })
  },

  /** What the coupon rule editor needs: the platform's coupons, the table types and, with an id, the stored rule. */
  getGroupEditItem(platformType: number, shopBilliardsId: number, groupId: unknown, context: PageContext, onSuccess: On<typeof GroupEditItemAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.edit.group.item'), onSuccess, {
      read: GroupEditItemAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, shopBilliardsId, groupId: groupId ?? null },
    })
  },

  /** Saves a coupon rule; the item is built by the editor in its wire order. */
  saveGroupItem(item: Json, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.save.group'), onSuccess, { read: Ack, parameters: item })
  },

  /** The deals of a bound store over the last `type` days ("1", "7" or "30"). */
  getDealGroups(shopBilliardsId: number, type: string, context: PageContext, onSuccess: On<typeof DealsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.deal.groups'), onSuccess, {
      read: DealsAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), shopBilliardsId, type },
    })
  },

  getGaodeGroupPage(context: PageContext, query: Json, onSuccess: On<typeof ProductPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.get.gaode.group.item.list.page'), onSuccess, { read: ProductPageAnswer, parameters: query })
  },

  getGaodeGroupItem(context: PageContext, groupId: unknown, onSuccess: On<typeof GaodeItemAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.gaode.edit.group.item'), onSuccess, { read: GaodeItemAnswer, parameters: { groupId: groupId ?? null } })
  },

  getGaodeGroupSave(context: PageContext, form: Json, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.save.gaode.group'), onSuccess, { read: Ack, parameters: form })
  },

  /** The shelf operation of both product platforms: {groupId, type, platformType 4 or 5}. */
  getGaodeGroupUpdate(context: PageContext, operation: Json, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.update.status'), onSuccess, { read: Ack, parameters: operation })
  },

  getJDGroupList(context: PageContext, query: Json, onSuccess: On<typeof ProductPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.get.jd.group.item.list.page'), onSuccess, { read: ProductPageAnswer, parameters: query })
  },

  getJDGroupEditItem(context: PageContext, groupId: unknown, onSuccess: On<typeof JdItemAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.jd.edit.group.item'), onSuccess, { read: JdItemAnswer, parameters: { groupId: groupId ?? null } })
  },

  getJDGroupHeadItem(context: PageContext, externalGroupId: unknown, onSuccess: On<typeof JdHeadAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.jd.head.group.item'), onSuccess, { read: JdHeadAnswer, parameters: { externalGroupId } })
  },

  getJDGroupSave(context: PageContext, form: Json, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.group.v2.save.jd.group'), onSuccess, { read: Ack, parameters: form })
  },

  getMtBatchlist(billiardsId: number, context: PageContext, onSuccess: On<typeof SettleBatchesAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.batchlist'), onSuccess, { read: SettleBatchesAnswer, parameters: { billiardsId } })
  },

  getMtStatistics(billiardsId: number, start: number, batchNo: string, context: PageContext, onSuccess: On<typeof BatchPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.statistics.page'), onSuccess, {
      read: BatchPageAnswer,
      parameters: { billiardsId, page: statementPage(start), batchNo },
    })
  },

  getMtRecord(billiardsId: number, start: number, batchNo: string, startTime: string | null, endTime: string | null, context: PageContext, onSuccess: On<typeof RecordPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.record.page'), onSuccess, {
      read: RecordPageAnswer,
      parameters: { billiardsId, page: statementPage(start), batchNo, startTime, endTime },
    })
  },

  getMtCommissionlist(billiardsId: number, context: PageContext, onSuccess: On<typeof CommissionBatchesAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.commission.batchlist'), onSuccess, { read: CommissionBatchesAnswer, parameters: { billiardsId } })
  },

  /** The gateway's method name ends in ".pag". */
  getMtCommissionStatistics(billiardsId: number, start: number, batchNo: string, context: PageContext, onSuccess: On<typeof BatchPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.commission.statistics.pag'), onSuccess, {
      read: BatchPageAnswer,
      parameters: { billiardsId, page: statementPage(start), batchNo },
    })
  },

  getMtCommissionRecord(
    billiardsId: number,
    start: number,
    batchNo: string,
    startTime: string | null,
    endTime: string | null,
    context: PageContext,
    onSuccess: On<typeof RecordPageAnswer>,
  ) {
    return GatewayClient.postHttp(context, method('authorized.settle.mt.commission.record'), onSuccess, {
      read: RecordPageAnswer,
      parameters: { billiardsId, page: statementPage(start), batchNo, startTime, endTime },
    })
  },
}
