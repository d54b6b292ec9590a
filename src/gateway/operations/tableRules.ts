// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
type Body = Record<string, unknown>

// Table types are "goods" to the gateway; charging and promotion rules are addressed by a text uuid.
export const tableRuleOps = {
  /** The caller's map goes as it is ({rulesName, minPrice, hourPrice}). */
  addChargingRule<T = unknown>(context: PageContext, rule: Body, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.putCostRule'), onSuccess, { parameters: rule })
  },

  getGoodsTableDetail<T = unknown>(context: PageContext, goodsId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.getGoods'), onSuccess, { parameters: { id: goodsId } })
  },

  getGoodsTableSave<T = unknown>(context: PageContext, tableType: Body, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.update.app'), onSuccess, { parameters: tableType })
  },

  getOpenTableMethod<T = unknown>(context: PageContext, goodsId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.open.table.method.get'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), goodsId },
    })
  },

  getTablePromotionRuleList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.listPromotionRulesForApp'), onSuccess, { parameters: {} })
  },

  getTablePromotionRuleTime<T = unknown>(context: PageContext, uuid: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.promotion.get'), onSuccess, { parameters: { uuid } })
  },

  goodsTableList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.listGoodsForApp'), onSuccess, { parameters: {} })
  },

  removeChargingRule<T = unknown>(context: PageContext, uuid: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.delete.cost'), onSuccess, { parameters: { uuid } })
  },

  /** Its future also tells a list when a failed load has ended. */
  requestCostRules<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.listCostRules'), onSuccess, { parameters: {} })
  },

  /** The caller's map goes as it is ({uuid, rulesName, minPrice, hourPrice}). */
  setChargingRule<T = unknown>(context: PageContext, rule: Body, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.goods.updateCostRules'), onSuccess, { parameters: rule })
  },
}
