// Gateway operations of the running-order pages that are not table-board operations;
// each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, aMap, type On } from '../records/shapes'
import { DataListAnswer, TableGroupsAnswer } from '../records/tables'

const none = () => {}

export const tableOrderOps = {
  /** The order's battle record, found by the running order's id. */
  searchTableOrder(orderId: number, context: PageContext, onSuccess: On<typeof DataListAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.search.order'), onSuccess, {
      read: DataListAnswer,
      parameters: { parms: { id: orderId }, pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Who opened the table (and who joined), its open-table id and table. */
  getOpenTableInfo(orderId: number, context: PageContext, onSuccess: On<typeof aMap>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.openinfo.info.get'), onSuccess, { read: aMap, parameters: { id: orderId } })
  },

  /** The first 100 running orders of the shop; the future ends with the call. */
  realTimeOrderList(context: PageContext, onSuccess: On<typeof DataListAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.real.time.order.list'), onSuccess, {
      read: DataListAnswer,
      parameters: { pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Sends the bill of an order the customer settles. */
  sendTableBill(orderId: number, context: PageContext, onSuccess: On<typeof Ack>): void {
    void GatewayClient.postHttp(context, method('authorized.place.order.end'), onSuccess, { read: Ack, parameters: { id: orderId } })
  },

  /** The table status for a table change; the page draws from the returned future. */
  tableStatusForChange(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), none, { read: TableGroupsAnswer, parameters: {} })
  },
}
