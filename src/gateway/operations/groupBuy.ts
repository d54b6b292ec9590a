// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
type Json = Record<string, unknown>

/** The statements' pages: `limit` before `start`, ten rows, the page number counted from 1. */
const statementPage = (start: number) => ({ limit: 10, start })

export const groupBuyOps = {
  /** The authorisation address made by the gateway, in the answer's `url`. */
  getMeituanUrl<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.meituan.op.generate.auth.url'), onSuccess, { parameters: {} })
  },

  /** Which authorisation flow the shop uses, in the answer's `buttonId`. */
  meituanAuthButton<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.meituan.auth.button'), onSuccess, { parameters: {} })
  },

  /** The platform stores bound to the current shop on one platform. */
  getShopBilliardsList<T = unknown>(platformType: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.get.shop.billiards.list'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType },
    })
  },

  /** One page of 30 coupon configurations of a bound store; `start` is an offset. */
  getGroupItemListPage<T = unknown>(platformType: number, shopBilliardsId: number, start: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.get.group.item.list.page'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, page: { limit: 30, start }, shopBilliardsId },
    })
  },

  /** Shelves, unshelves (type 0, 1) or deletes (2) a coupon configuration of the binding page. */
  updateGroupStatus<T = unknown>(platformType: number, groupId: unknown, type: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.update.status'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, groupId, type },
    })
  },

  /** Binds the shop with an authorisation code; `meituanRequest` is built by the page in its wire order. */
  groupBilliardsBinding<T = unknown>(meituanRequest: Json, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.billiards.binding'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType: 1, meituanRequest },
    })
  },

  /** What the coupon rule editor needs: the platform's coupons, the table types and, with an id, the stored rule. */
  getGroupEditItem<T = unknown>(platformType: number, shopBilliardsId: number, groupId: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.edit.group.item'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), platformType, shopBilliardsId, groupId: groupId ?? null },
    })
  },

  /** Saves a coupon rule; the item is built by the editor in its wire order. */
  saveGroupItem<T = unknown>(item: Json, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.save.group'), onSuccess, { parameters: item })
  },

  /** The deals of a bound store over the last `type` days ("1", "7" or "30"). */
  getDealGroups<T = unknown>(shopBilliardsId: number, type: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.deal.groups'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), shopBilliardsId, type },
    })
  },

  getGaodeGroupPage<T = unknown>(context: PageContext, query: Json, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.get.gaode.group.item.list.page'), onSuccess, { parameters: query })
  },

  getGaodeGroupItem<T = unknown>(context: PageContext, groupId: unknown, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.gaode.edit.group.item'), onSuccess, { parameters: { groupId: groupId ?? null } })
  },

  getGaodeGroupSave<T = unknown>(context: PageContext, form: Json, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.save.gaode.group'), onSuccess, { parameters: form })
  },

  /** The shelf operation of both product platforms: {groupId, type, platformType 4 or 5}. */
  getGaodeGroupUpdate<T = unknown>(context: PageContext, operation: Json, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.update.status'), onSuccess, { parameters: operation })
  },

  getJDGroupList<T = unknown>(context: PageContext, query: Json, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.get.jd.group.item.list.page'), onSuccess, { parameters: query })
  },

  getJDGroupEditItem<T = unknown>(context: PageContext, groupId: unknown, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.jd.edit.group.item'), onSuccess, { parameters: { groupId: groupId ?? null } })
  },

  getJDGroupHeadItem<T = unknown>(context: PageContext, externalGroupId: unknown, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.jd.head.group.item'), onSuccess, { parameters: { externalGroupId } })
  },

  getJDGroupSave<T = unknown>(context: PageContext, form: Json, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.group.v2.save.jd.group'), onSuccess, { parameters: form })
  },

  getMtBatchlist<T = unknown>(billiardsId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.batchlist'), onSuccess, { parameters: { billiardsId } })
  },

  getMtStatistics<T = unknown>(billiardsId: number, start: number, batchNo: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.statistics.page'), onSuccess, {
      parameters: { billiardsId, page: statementPage(start), batchNo },
    })
  },

  getMtRecord<T = unknown>(billiardsId: number, start: number, batchNo: string, startTime: string | null, endTime: string | null, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.record.page'), onSuccess, {
      parameters: { billiardsId, page: statementPage(start), batchNo, startTime, endTime },
    })
  },

  getMtCommissionlist<T = unknown>(billiardsId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.commission.batchlist'), onSuccess, { parameters: { billiardsId } })
  },

  /** The gateway's method name ends in ".pag". */
  getMtCommissionStatistics<T = unknown>(billiardsId: number, start: number, batchNo: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.commission.statistics.pag'), onSuccess, {
      parameters: { billiardsId, page: statementPage(start), batchNo },
    })
  },

  getMtCommissionRecord<T = unknown>(
    billiardsId: number,
    start: number,
    batchNo: string,
    startTime: string | null,
    endTime: string | null,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.mt.commission.record'), onSuccess, {
      parameters: { billiardsId, page: statementPage(start), batchNo, startTime, endTime },
    })
  },
}
