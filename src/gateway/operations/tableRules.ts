// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { ChargingRulesAnswer, GoodsTableDetailAnswer, GoodsTablesAnswer, OpenTableMethodAnswer, PromotionRuleAnswer, PromotionRulesAnswer } from '../records/tableRules'

type Body = Record<string, unknown>

// Table types are "goods" to the gateway; charging and promotion rules are addressed by a text uuid.
export const tableRuleOps = {
  /** The caller's map goes as it is ({rulesName, minPrice, hourPrice}). */
  addChargingRule(context: PageContext, rule: Body, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.putCostRule'), onSuccess, { read: Ack, parameters: rule })
  },

  getGoodsTableDetail(context: PageContext, goodsId: number, onSuccess: On<typeof GoodsTableDetailAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.getGoods'), onSuccess, { read: GoodsTableDetailAnswer, parameters: { id: goodsId } })
  },

  getGoodsTableSave(context: PageContext, tableType: Body, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.update.app'), onSuccess, { read: Ack, parameters: tableType })
  },

  getOpenTableMethod(context: PageContext, goodsId: number, onSuccess: On<typeof OpenTableMethodAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.open.table.method.get'), onSuccess, {
      read: OpenTableMethodAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), goodsId },
    })
  },

  getTablePromotionRuleList(context: PageContext, onSuccess: On<typeof PromotionRulesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.listPromotionRulesForApp'), onSuccess, { read: PromotionRulesAnswer, parameters: {} })
  },

  getTablePromotionRuleTime(context: PageContext, uuid: string, onSuccess: On<typeof PromotionRuleAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.promotion.get'), onSuccess, { read: PromotionRuleAnswer, parameters: { uuid } })
  },

  goodsTableList(context: PageContext, onSuccess: On<typeof GoodsTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.listGoodsForApp'), onSuccess, { read: GoodsTablesAnswer, parameters: {} })
  },

  removeChargingRule(context: PageContext, uuid: string, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.delete.cost'), onSuccess, { read: Ack, parameters: { uuid } })
  },

  /** Its future also tells a list when a failed load has ended. */
  requestCostRules(context: PageContext, onSuccess: On<typeof ChargingRulesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.listCostRules'), onSuccess, { read: ChargingRulesAnswer, parameters: {} })
  },

  /** The caller's map goes as it is ({uuid, rulesName, minPrice, hourPrice}). */
  setChargingRule(context: PageContext, rule: Body, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.goods.updateCostRules'), onSuccess, { read: Ack, parameters: rule })
  },
}
