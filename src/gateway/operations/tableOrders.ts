// Gateway operations of the running-order pages that are not table-board operations;
// each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { OpenTableInfoAnswer, OrderSearchAnswer, RunningOrdersAnswer, TableGroupsAnswer } from '../records/tables'


export const tableOrderOps = {
  /** The order's battle record, found by the running order's id. */
  searchTableOrder(orderId: number, context: PageContext, onSuccess: On<typeof OrderSearchAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.search.order'), onSuccess, {
      read: OrderSearchAnswer,
      parameters: { parms: { id: orderId }, pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Who opened the table (and who joined), its open-table id and table. */
  getOpenTableInfo(orderId: number, context: PageContext, onSuccess: On<typeof OpenTableInfoAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.openinfo.info.get'), onSuccess, { read: OpenTableInfoAnswer, parameters: { id: orderId } })
  },

  /** The first 100 running orders of the shop; the future ends with the call. */
  realTimeOrderList(context: PageContext, onSuccess: On<typeof RunningOrdersAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.real.time.order.list'), onSuccess, {
      read: RunningOrdersAnswer,
      parameters: { pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Sends the bill of an order the customer settles. */
  sendTableBill(orderId: number, context: PageContext, onSuccess: On<typeof Ack>): void {
    void GatewayClient.postHttp(context, method('authorized.place.order.end'), onSuccess, { read: Ack, parameters: { id: orderId } })
  },

  /** The table status for a table change. */
  tableStatusForChange(context: PageContext, onSuccess: On<typeof TableGroupsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), onSuccess, { read: TableGroupsAnswer, parameters: {} })
  },
}
