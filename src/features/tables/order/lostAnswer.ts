import type { PageContext } from '@/gateway'
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { orderHasEnded } from './detailLogic'

/**
 * The context of a call that ends a running order. When its answer is lost (timed out, cut off, unreadable)
 * the gateway may have ended the order: the order is read again before the call can go out again, and an
 * ended one runs `onEnded` as a success would.
 */
export function endingContext(name: string, orderId: number, onEnded: () => void): PageContext {
  const context = { name }
  return {
    name,
    onLostAnswer: () =>
      tableOrderOps.realTimeOrderList(context, (content) => {
        if (orderHasEnded(content, orderId)) onEnded()
      }),
  }
}
