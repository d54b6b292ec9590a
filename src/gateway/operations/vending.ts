// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { log } from '@/platform/log'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  CatalogueAnswer,
  GoodsAnswer,
  InventoryPageAnswer,
  MutexAnswer,
  OpeningAnswer,
  OpenPageAnswer,
  OrderPageAnswer,
  OrderRowsAnswer,
  PricelessAnswer,
  RankingAnswer,
  SalesAnswer,
  TrendAnswer,
} from '../records/vending'

/** One goods line of a recovery order. */
export interface RecoveryGoods {
  /**
   * `waterStatisticsOpenRecovery2` hands these objects on without copying fields, so their
   * property order, and any extra property they carry, go into the parameters as well.
   */
  goodsId: number
  goodsNum: number
  goodsPrice: number
}

/**
 * The operations share one path: arguments become a parameters object, the name goes through
 * `method()`, and `GatewayClient.postHttp` gets both together with the reader for the expected
 * answer. Its return value is passed back unchanged. JSON writes string keys in insertion order,
 * so the order inside the object literals is part of the contract. Only opening and restarting a
 * machine accept an `onError`; the rest leave failures to the client.
 */
export const vendingOps = {
  /** Opens a machine for replenishment; `isRight` picks the right door of a double-door machine. */
  openWaterCabinet2(waterMachineId: number, deviceCode: string, isRight: boolean, context: PageContext, onSuccess: On<typeof Ack>, onError?: (code: string) => void) {
    // The shop id is read when the call is made, so it follows the current session. `openType` is
    // fixed at 0 here, and callers cannot change it.
    return GatewayClient.postHttp(context, method('authorized.water2.open.replenishment'), onSuccess, {
      read: Ack,
      parameters: { billiardsId: UserManager.getBilliardsId(), openType: 0, waterMachineId, deviceCode, isRight },
      onError,
    })
  },

  // `waterMachineId` is typed `unknown`, so the compiler does not check it and the value is posted
  // in whatever kind the caller holds, number or text.
  resetWaterCabinet2(waterMachineId: unknown, context: PageContext, onSuccess: On<typeof Ack>, onError?: (code: string) => void) {
    return GatewayClient.postHttp(context, method('authorized.water2.machine.restart'), onSuccess, { read: Ack, parameters: { waterMachineId }, onError })
  },

  // Needs only the machine id; no shop id is added, unlike the paged queries below.
  requestWaterCabinetGoodsList2(waterMachineId: number, context: PageContext, onSuccess: On<typeof GoodsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.list'), onSuccess, { read: GoodsAnswer, parameters: { waterMachineId } })
  },

  // Same parameters and reader as `requestWaterCabinetGoodsList2`. Only the method name differs,
  // and this one has no `authorized.` prefix.
  requestWaterCabinetGoodsListDevice2(waterMachineId: number, context: PageContext, onSuccess: On<typeof GoodsAnswer>) {
    return GatewayClient.postHttp(context, method('water2.goods.list.by.device'), onSuccess, { read: GoodsAnswer, parameters: { waterMachineId } })
  },

  // The search text precedes the machine id in both the arguments and the body. The answer is read
  // as a catalogue, not as the goods list of a machine.
  searchWaterCabinetGoods2(productName: string, waterMachineId: number, context: PageContext, onSuccess: On<typeof CatalogueAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.cloud.get'), onSuccess, { read: CatalogueAnswer, parameters: { productName, waterMachineId } })
  },

  // `stockNum` and `goodsPrice` are both plain numbers, so swapping them still compiles. With 12
  // and 4.5 in this order the body says 12 pieces at a price of 4.5.
  addWaterCabinetGoods2(waterMachineId: number, thirdGoodsCode: string, stockNum: number, goodsPrice: number, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.add'), onSuccess, { read: Ack, parameters: { waterMachineId, thirdGoodsCode, stockNum, goodsPrice } })
  },

  // The goods line is keyed `id` here and in the stock change, while shelving and deleting send
  // `goodsId`. The keys are not interchangeable.
  waterCabinetGoodsModifyPrice2(id: number, goodsPrice: number, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.update.price'), onSuccess, { read: Ack, parameters: { id, goodsPrice } })
  },

  /** `inventoryType` 1 adds `stockNum` pieces, 2 sets the stock to the counted `stockNum`. */
  waterCabinetGoodsModifyStockNum2(id: number, inventoryType: number, stockNum: number, context: PageContext, onSuccess: On<typeof Ack>) {
    // No difference is computed on this side: with type 2 and 20 the body carries 20, whatever the
    // stock was before.
    return GatewayClient.postHttp(context, method('authorized.water2.goods.update.num'), onSuccess, { read: Ack, parameters: { id, inventoryType, stockNum } })
  },

  // The direction lives in the method name alone. Goods 7 gives the body `{"goodsId":7}` both for
  // shelving and for unshelving.
  waterCabinetGoodsShelfUnShelf2(goodsId: number, shelf: boolean, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method(shelf ? 'authorized.water2.goods.shelf' : 'authorized.water2.goods.unshelf'), onSuccess, { read: Ack, parameters: { goodsId } })
  },

  /** The machine travels as `waterMachienId` here, spelt so by the gateway. */
  goodsMutex2(waterMachineId: number, goodsCodes: readonly string[], context: PageContext, onSuccess: On<typeof MutexAnswer>) {
    // The key is written out because the shorthand `waterMachineId` would post a different name. A
    // single code still travels as a list, `["C1"]`.
    return GatewayClient.postHttp(context, method('authorized.water2.goods.mutex'), onSuccess, { read: MutexAnswer, parameters: { waterMachienId: waterMachineId, goodsCodes } })
  },

  // Deletes by `goodsId` alone; neither the machine nor the shop is part of the body.
  waterCabinetGoodsDelete2(goodsId: number, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.delete'), onSuccess, { read: Ack, parameters: { goodsId } })
  },

  // Asks for one page of openings. The filters are nullable, not optional, because JSON keeps a
  // null key but drops an undefined one, and the body is meant to carry all of them.
  waterStatisticsOpen2(
    start: number,
    deviceCode: string,
    bizStatus: number | null,
    extraStatus: number | null,
    startTime: string | null,
    endTime: string | null,
    context: PageContext,
    onSuccess: On<typeof OpenPageAnswer>,
  ) {
    // The page size is fixed at 10 and `start` is passed on as given, so a caller that pages has
    // to advance `start` itself. A constant holds the object so that the same one is logged and
    // posted.
    const parameters = { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, deviceCode, bizStatus, extraStatus, startTime, endTime }
    log('water2.open.page', parameters)
    return GatewayClient.postHttp(context, method('authorized.water2.open.page'), onSuccess, { read: OpenPageAnswer, parameters })
  },

  // The opening is keyed `machineOpenId` here, whereas the recovery, unpriced-goods and order
  // operations call it `openId`.
  waterStatisticsOpenGetId2(machineOpenId: number, context: PageContext, onSuccess: On<typeof OpeningAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.open.get.id'), onSuccess, { read: OpeningAnswer, parameters: { machineOpenId } })
  },

  // `openId`, `recognizeUserId`, `waterMachineId` and `recoveryType` are four numbers in a row, so
  // the compiler cannot catch a mix-up. For 9, 81001, 61, 0 they are the opening, the user, the
  // machine and the type.
  waterStatisticsOpenRecovery2(
    goodsList: readonly RecoveryGoods[],
    openId: number,
    recognizeUserId: number,
    waterMachineId: number,
    recoveryType: number,
    context: PageContext,
    onSuccess: On<typeof Ack>,
  ) {
    return GatewayClient.postHttp(context, method('authorized.water2.open.recovery'), onSuccess, {
      read: Ack,
      parameters: { goodsList, openId, recognizeUserId, waterMachineId, recoveryType },
    })
  },

  // The answer is read by `PricelessAnswer`; `waterStatisticsOpenPricelessPay2` takes the same
  // `openId` along with the priced lines.
  waterStatisticsOpenPriceless2(openId: number, context: PageContext, onSuccess: On<typeof PricelessAnswer>) {
    return GatewayClient.postHttp(context, method('water2.open.detail.priceless'), onSuccess, { read: PricelessAnswer, parameters: { openId } })
  },

  // The lines are loosely typed and sent as they are, so the caller decides their keys. A line
  // such as `{ goodsId: 1, goodsPrice: 3 }` has no `goodsNum`, unlike `RecoveryGoods`.
  waterStatisticsOpenPricelessPay2(openId: number, goodsList: readonly Record<string, unknown>[], context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.water2.open.priceless.pay'), onSuccess, { read: Ack, parameters: { openId, goodsList } })
  },

  // Its range keys are `startDate` and `endDate`, while openings and inventory use `startTime` and
  // `endTime`. Copying parameters between these queries would post the wrong names.
  waterStatisticsOrder2(
    start: number,
    waterMachineId: number,
    status: number | null,
    startDate: string | null,
    endDate: string | null,
    context: PageContext,
    onSuccess: On<typeof OrderPageAnswer>,
  ) {
    // A `status` of 0 is a filter value and differs from null, so it must not be defaulted or
    // tested for truthiness.
    const parameters = { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, waterMachineId, status, startDate, endDate }
    log('water2.order.page', parameters)
    return GatewayClient.postHttp(context, method('authorized.water2.order.page'), onSuccess, { read: OrderPageAnswer, parameters })
  },

  /** `vqmOrderNo` goes as a third key only when given. */
  waterStatisticsOrderDetail2(openId: number | null, context: PageContext, onSuccess: On<typeof OrderRowsAnswer>, vqmOrderNo?: unknown) {
    // Typed as an open record because a key may be added after the literal. A null `openId` is
    // still posted as `null`.
    const parameters: Record<string, unknown> = { billiardsId: UserManager.getBilliardsId(), openId }
    // Tests for undefined and null only, so a 0 would still be sent. Assigning after the literal
    // puts the key last: opening 9 with number 880001 gives `billiardsId`, `openId`, `vqmOrderNo`.
    if (vqmOrderNo !== undefined && vqmOrderNo !== null) parameters.vqmOrderNo = vqmOrderNo
    return GatewayClient.postHttp(context, method('authorized.water2.order.get'), onSuccess, { read: OrderRowsAnswer, parameters })
  },

  // Identifies the order by shop and opening, the same pair that `waterStatisticsOrderDetail2`
  // starts from.
  waterStatisticsOrderCancel2(openId: number, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.water2.order.cancel'), onSuccess, { read: Ack, parameters: { billiardsId: UserManager.getBilliardsId(), openId } })
  },

  // Works from the order number alone: neither the opening nor the shop id is sent, so an `openId`
  // cannot be used in its place.
  waterStatisticsOrderCreditCancel2(vqmOrderNo: unknown, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('water2.order.credit.cancel'), onSuccess, { read: Ack, parameters: { vqmOrderNo } })
  },

  // `goodsName` is a required string, so its key is present even when the caller does not narrow
  // by name.
  waterStatisticsGoods2(waterMachineId: number, goodsName: string, startDate: string, endDate: string, orderByType: number, context: PageContext, onSuccess: On<typeof RankingAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.statistics.all.goods'), onSuccess, { read: RankingAnswer, parameters: { waterMachineId, goodsName, startDate, endDate, orderByType } })
  },

  // Goods first and machine last, the reverse of `waterStatisticsGoods2`, which starts with the
  // machine. Both are numbers, so swapped arguments would compile and query the wrong pair.
  waterStatisticsGoodsDate2(goodsId: number, startDate: string, endDate: string, waterMachineId: number, context: PageContext, onSuccess: On<typeof TrendAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.statistics.goods.date'), onSuccess, { read: TrendAnswer, parameters: { goodsId, startDate, endDate, waterMachineId } })
  },

  // Takes and posts the same four values as `waterStatisticsGoodsDate2`. The method name and the
  // reader tell them apart: sales here, a trend there.
  waterStatisticsGoodsDetails2(goodsId: number, startDate: string, endDate: string, waterMachineId: number, context: PageContext, onSuccess: On<typeof SalesAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.water2.statistics.goods.details'), onSuccess, { read: SalesAnswer, parameters: { goodsId, startDate, endDate, waterMachineId } })
  },

  // The nullable filters sit between two plain strings, `deviceCode` and `goodsName`, so the
  // positions must be counted with care when calling it.
  waterStatisticsInventory2(
    start: number,
    waterMachineId: number,
    deviceCode: string,
    changeType: number | null,
    startTime: string | null,
    endTime: string | null,
    goodsName: string,
    context: PageContext,
    onSuccess: On<typeof InventoryPageAnswer>,
  ) {
    // Pages by 10 like the openings and orders queries, but does not log its parameters.
    return GatewayClient.postHttp(context, method('authorized.water2.inventory.page'), onSuccess, {
      read: InventoryPageAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, waterMachineId, deviceCode, changeType, startTime, endTime, goodsName },
    })
  },
}
