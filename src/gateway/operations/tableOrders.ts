// Gateway operations of the running-order pages that are not table-board operations;
// each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
const none = () => {}

export const tableOrderOps = {
  /** The order's battle record, found by the running order's id. */
  searchTableOrder<T = unknown>(orderId: number, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.search.order'), onSuccess, {
      parameters: { parms: { id: orderId }, pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Who opened the table (and who joined), its open-table id and table. */
  getOpenTableInfo<T = unknown>(orderId: number, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.openinfo.info.get'), onSuccess, { parameters: { id: orderId } })
  },

  /** The first 100 running orders of the shop; the future ends with the call. */
  realTimeOrderList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.real.time.order.list'), onSuccess, {
      parameters: { pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  /** Sends the bill of an order the customer settles. */
  sendTableBill<T = unknown>(orderId: number, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.place.order.end'), onSuccess, { parameters: { id: orderId } })
  },

  /** The table status for a table change; the page draws from the returned future. */
  tableStatusForChange(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), none, { parameters: {} })
  },
}
