import type { PageContext } from '@/gateway'
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { orderHasEnded } from './detailLogic'

/**
 * The context of a call that ends a running order. When its answer is lost (timed out, cut off, unreadable)
 * or refused as a repeat of an envelope the gateway answered before, the gateway may have ended the order:
 * the order is read again before the call can go out again, and an ended one runs `onEnded` as a success
 * would. Still running, or not read, the call's message shows.
 */
export function endingContext(name: string, orderId: number, onEnded: () => void): PageContext {
  const context = { name }
  return {
    name,
    onLostAnswer: async () => {
      let ended = false
      await tableOrderOps.realTimeOrderList(context, (orders) => {
        ended = orderHasEnded(orders, orderId)
      })
      if (ended) onEnded()
      return ended
    },
  }
}
