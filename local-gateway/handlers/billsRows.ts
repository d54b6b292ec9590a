// The bills as the app reads them: list rows, trade rows and a bill's detail, in yuan and shop time.
import { shopTimeText } from '../shopTime'
import { billFen, type BillRecord, type W, yuan } from './billsState'

/**
 * The amount is the sum of the bill's lines, not what was paid, so an unpaid bill still shows its
 * full price: lines of 3800 and 650 fen give 44.5. A null `viewPayChannel` leaves the key out,
 * while a missing `goodsMap` is written as null.
 */
export function rowJson(b: BillRecord) {
  return {
    orderId: b.orderId,
    goodsName: b.goodsName,
    goodsType: b.goodsType,
    orderAmount: yuan(billFen(b)),
    status: b.status,
    ...(b.viewPayChannel === null ? {} : { viewPayChannel: b.viewPayChannel }),
    headImage: b.user.headImage,
    userName: b.user.userName,
    phoneNum: b.user.phoneNum,
    userId: b.user.userId,
    goodsList: b.goodsMap ? JSON.stringify(b.goodsMap) : null,
    created: shopTimeText(b.createdAt),
    updated: shopTimeText(b.updatedAt),
  }
}

/**
 * From a bill's `goodsType` to a trade record's `orderType`. The table kinds 0, 5 and 6 share 4; a
 * kind not listed here falls back to 1 in `tradeRows`.
 */
export const TRADE_ORDER_TYPE: Record<number, number> = { 0: 4, 5: 4, 6: 4, 4: 2, 9: 3, 1: 5, 7: 7, 8: 8, 2: 1, 19: 14, 20: 15 }

/** Every movement of money of the shop's bills, as trade records. */
export function tradeRows(bills: BillRecord[]) {
  // `at` stays in milliseconds beside the written row, so sorting and the caller's one-day filter
  // need not parse the time text.
  const rows: { at: number; json: Record<string, unknown> }[] = []
  for (const b of bills) {
    for (const t of b.trades)
      rows.push({
        at: t.at,
        json: {
          orderId: b.orderId,
          tradeType: t.tradeType,
          status: b.status,
          orderType: TRADE_ORDER_TYPE[b.goodsType] ?? 1,
          created: shopTimeText(b.createdAt),
          updated: shopTimeText(t.at),
          payChannel: t.payChannel,
          amount: yuan(t.amountFen),
        },
      })
    // Only refunds are added from the deposits. A deposit turned into payment already has its
    // entry in `b.trades`, and one taken over from the board has its payment on its own bill of
    // type 9, so adding those here would count them twice.
    for (const d of b.deposits)
      if (d.tradeType === 1)
        rows.push({
          at: d.at,
          json: { orderId: d.orderId, tradeType: 1, status: 6, orderType: 3, created: shopTimeText(b.createdAt), updated: shopTimeText(d.at), payChannel: d.payChannel, amount: yuan(d.amountFen) },
        })
  }
  // Newest first; the day's list cuts its pages from this order.
  return rows.sort((a, b) => b.at - a.at)
}

export function detailJson(world: W, b: BillRecord) {
  const o = b.opening
  const first = { created: shopTimeText(b.createdAt), status: b.status, userId: b.user.userId }
  // Optional parts are left out rather than sent as null. The end time and the end user are tested
  // separately, since a bill taken over from the board has an `endAt` but no `end`. `cardBuy`
  // needs a card that is in the state, as `card.detail` refuses an unknown id.
  return {
    orderId: b.orderId,
    ...(o
      ? {
          openTable: {
            openTableId: o.openTableId,
            poolTableName: o.poolTableName,
            openTableType: o.openTableType,
            beginUserId: o.begin.userId,
            beginUserName: o.begin.userName,
            beginUserPhone: o.begin.phoneNum,
            beginUserHeadImage: o.begin.headImage ?? '',
            beginDate: shopTimeText(o.beginAt),
            ...(o.end
              ? { endUserId: o.end.userId, endUserName: o.end.userName, endUserPhone: o.end.phoneNum, endUserHeadImage: o.end.headImage ?? '' }
              : {}),
            ...(o.endAt !== null ? { endDate: shopTimeText(o.endAt) } : {}),
          },
        }
      : {}),
    orderDetail: b.lines.map((l) => ({
      ...first,
      goodsType: l.goodsType,
      goodsList: l.goodsList,
      orderAmount: yuan(l.amountFen),
      discountAmount: yuan(l.discountFen),
      discount: l.discount,
    })),
    tradeInfo: b.trades.map((t) => ({ tradeType: t.tradeType, amount: yuan(t.amountFen), payChannel: t.payChannel, tradeDate: shopTimeText(t.at) })),
    deposit: b.deposits.map((d) => ({ tradeType: d.tradeType, status: d.status, amount: yuan(d.amountFen), orderId: d.orderId, tradeDate: shopTimeText(d.at) })),
    ...(b.cardId !== null && world.bills.cards.some((c) => c.cardId === b.cardId) ? { cardBuy: { cardDetailRespVo: { cardId: b.cardId } } } : {}),
  }
}
