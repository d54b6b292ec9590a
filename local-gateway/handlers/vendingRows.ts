// The vending records as the app reads them: goods, openings and orders with their money in yuan.
import type { HandlerContext } from './types'
import { toYuan } from './values'
import { shopTimeText } from '../shopTime'
import type { Goods, OpenRecord, Order, ShopVending, W } from './vendingState'

/**
 * Pictures and recordings are stored as paths, and the address in front of them is added when a
 * row is built. The cast lets this read an optional field that the declared context type need not
 * have.
 */
export const origin = (ctx: HandlerContext) => (ctx as HandlerContext & { origin?: string }).origin ?? ''

/**
 * Goods without a price come without the goodsPrice key, while a price of 0 is sent as 0, so the
 * app can tell unpriced from free.
 */
export function goodsRow(g: Goods, ctx: HandlerContext) {
  return {
    id: g.id,
    goodsName: g.goodsName,
    imageUrl: origin(ctx) + g.imageUrl,
    ...(g.priceFen === null ? {} : { goodsPrice: toYuan(g.priceFen) }),
    stockNum: g.stockNum,
    goodsStatus: g.goodsStatus,
    thirdGoodsCode: g.thirdGoodsCode,
    waterMachineId: g.waterMachineId,
  }
}

/**
 * Adds count times unit price in fen, with unpriced lines as 0: two at 350 and one unpriced make
 * 700.
 */
function orderAmountFen(o: OpenRecord) {
  return o.taken.reduce((s, t) => s + (t.priceFen ?? 0) * t.goodsNum, 0)
}

/** The camera's recording of an opening, as the app fetches it. */
export const videoOf = (ctx: HandlerContext, o: OpenRecord | undefined) => (o?.videoUrl ? { videoUrl: origin(ctx) + o.videoUrl } : {})

/**
 * Optional values are left out, not sent as null or 0. The amount comes from the goods taken and
 * not from the orders, so an extra charge shows separately in extraAmount.
 */
export function openRow(shop: ShopVending, o: OpenRecord, ctx: HandlerContext) {
  const amount = orderAmountFen(o)
  return {
    id: o.id,
    openTime: o.openTime,
    ...(o.eventId ? { eventId: o.eventId } : {}),
    openType: o.openType,
    vqmUserPhone: o.vqmUserPhone,
    bizStatus: o.bizStatus,
    ...(amount > 0 ? { orderAmount: toYuan(amount) } : {}),
    extraStatus: o.extraStatus,
    ...(o.extraAmountFen > 0 ? { extraAmount: toYuan(o.extraAmountFen) } : {}),
    ...videoOf(ctx, o),
    waterMachineId: o.waterMachineId,
    vqmUserId: o.vqmUserId,
    ...(o.vqmOrderNo !== undefined ? { vqmOrderNo: o.vqmOrderNo } : {}),
    ...(o.openFailReason ? { openFailReason: o.openFailReason } : {}),
    deviceCode: shop.machines.find((m) => m.id === o.waterMachineId)?.deviceCode,
  }
}

export function orderRecord(shop: ShopVending, o: Order, ctx: HandlerContext) {
  const machine = shop.machines.find((m) => m.id === o.waterMachineId)
  // The member list belongs to another area and may be absent, so it is read as optional and falls
  // back to an empty list.
  const members = (ctx.world as W & { members?: { members: { userId: number; memberName: string; mobileNo: string; albumUrl: string | null }[] } }).members?.members ?? []
  // A customer who is not a member is still shown, under a name made from the id, such as 用户81001.
  const member = members.find((m) => m.userId === o.userId)
  return {
    orderType: o.orderType,
    orderAmount: toYuan(o.amountFen),
    status: o.status,
    tradeInfos: o.trades.map((t) => ({ amount: toYuan(t.amountFen), payChannel: t.payChannel, tradeType: t.tradeType, status: t.status, created: shopTimeText(t.created) })),
    orderId: o.vqmOrderNo,
    openId: o.openId,
    createTime: o.createTime,
    recognizeTime: o.recognizeTime,
    deviceCode: machine?.deviceCode,
    goodsList: o.goods.map((t) => {
      // Name and picture come from the goods as they are now, but price and count from the order's
      // own copy. Deleted goods keep their line without a name.
      const g = machine?.goods.find((x) => x.id === t.goodsId)
      return { imageUrl: g ? origin(ctx) + g.imageUrl : '', goodsName: g?.goodsName ?? '', goodsPrice: toYuan(t.priceFen ?? 0), goodsNum: t.goodsNum }
    }),
    userDTO: { userId: o.userId, userName: member?.memberName ?? `用户${o.userId}`, phoneNum: member?.mobileNo ?? '', headImage: member?.albumUrl ?? '' },
  }
}
