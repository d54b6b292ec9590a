// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { log } from '@/platform/log'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
const none = () => {}

/** One goods line of a recovery order. */
export interface RecoveryGoods {
  goodsId: number
  goodsNum: number
  goodsPrice: number
}

export const vendingOps = {
  /** Opens a machine for replenishment; `isRight` picks the right door of a double-door machine. */
  openWaterCabinet2<T = unknown>(waterMachineId: number, deviceCode: string, isRight: boolean, context: PageContext, onSuccess: OnSuccess<T>, onError?: (code: string) => void) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.open.replenishment'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), openType: 0, waterMachineId, deviceCode, isRight },
      onError,
    })
  },

  resetWaterCabinet2<T = unknown>(waterMachineId: unknown, context: PageContext, onSuccess: OnSuccess<T>, onError?: (code: string) => void) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.machine.restart'), onSuccess, { parameters: { waterMachineId }, onError })
  },

  /** Resolves with the goods list, or undefined when the call failed. */
  requestWaterCabinetGoodsList2(waterMachineId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.list'), none, { parameters: { waterMachineId } })
  },

  requestWaterCabinetGoodsListDevice2<T = unknown>(waterMachineId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('water2.goods.list.by.device'), onSuccess, { parameters: { waterMachineId } })
  },

  /** Resolves with the catalogue rows, or undefined when the call failed. */
  searchWaterCabinetGoods2(productName: string, waterMachineId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.goods.cloud.get'), none, { parameters: { productName, waterMachineId } })
  },

  addWaterCabinetGoods2<T = unknown>(waterMachineId: number, thirdGoodsCode: string, stockNum: number, goodsPrice: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.goods.add'), onSuccess, { parameters: { waterMachineId, thirdGoodsCode, stockNum, goodsPrice } })
  },

  waterCabinetGoodsModifyPrice2<T = unknown>(id: number, goodsPrice: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.goods.update.price'), onSuccess, { parameters: { id, goodsPrice } })
  },

  /** `inventoryType` 1 adds `stockNum` pieces, 2 sets the stock to the counted `stockNum`. */
  waterCabinetGoodsModifyStockNum2<T = unknown>(id: number, inventoryType: number, stockNum: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.goods.update.num'), onSuccess, { parameters: { id, inventoryType, stockNum } })
  },

  waterCabinetGoodsShelfUnShelf2<T = unknown>(goodsId: number, shelf: boolean, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method(shelf ? 'authorized.water2.goods.shelf' : 'authorized.water2.goods.unshelf'), onSuccess, { parameters: { goodsId } })
  },

  /** The machine travels as `waterMachienId` here, spelt so by the gateway. */
  goodsMutex2<T = unknown>(waterMachineId: number, goodsCodes: readonly string[], context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.goods.mutex'), onSuccess, { parameters: { waterMachienId: waterMachineId, goodsCodes } })
  },

  waterCabinetGoodsDelete2<T = unknown>(goodsId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.goods.delete'), onSuccess, { parameters: { goodsId } })
  },

  waterStatisticsOpen2<T = unknown>(
    start: number,
    deviceCode: string,
    bizStatus: number | null,
    extraStatus: number | null,
    startTime: string | null,
    endTime: string | null,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ) {
    const parameters = { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, deviceCode, bizStatus, extraStatus, startTime, endTime }
    log('water2.open.page', parameters)
    return GatewayClient.postHttp<T>(context, method('authorized.water2.open.page'), onSuccess, { parameters })
  },

  waterStatisticsOpenGetId2<T = unknown>(machineOpenId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.open.get.id'), onSuccess, { parameters: { machineOpenId } })
  },

  waterStatisticsOpenRecovery2<T = unknown>(
    goodsList: readonly RecoveryGoods[],
    openId: number,
    recognizeUserId: number,
    waterMachineId: number,
    recoveryType: number,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.open.recovery'), onSuccess, {
      parameters: { goodsList, openId, recognizeUserId, waterMachineId, recoveryType },
    })
  },

  waterStatisticsOpenPriceless2<T = unknown>(openId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('water2.open.detail.priceless'), onSuccess, { parameters: { openId } })
  },

  waterStatisticsOpenPricelessPay2<T = unknown>(openId: number, goodsList: readonly Record<string, unknown>[], context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.open.priceless.pay'), onSuccess, { parameters: { openId, goodsList } })
  },

  waterStatisticsOrder2<T = unknown>(
    start: number,
    waterMachineId: number,
    status: number | null,
    startDate: string | null,
    endDate: string | null,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ) {
    const parameters = { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, waterMachineId, status, startDate, endDate }
    log('water2.order.page', parameters)
    return GatewayClient.postHttp<T>(context, method('authorized.water2.order.page'), onSuccess, { parameters })
  },

  /** `vqmOrderNo` goes as a third key only when given. */
  waterStatisticsOrderDetail2<T = unknown>(openId: number | null, context: PageContext, onSuccess: OnSuccess<T>, vqmOrderNo?: unknown) {
    const parameters: Record<string, unknown> = { billiardsId: UserManager.getBilliardsId(), openId }
    if (vqmOrderNo !== undefined && vqmOrderNo !== null) parameters.vqmOrderNo = vqmOrderNo
    return GatewayClient.postHttp<T>(context, method('authorized.water2.order.get'), onSuccess, { parameters })
  },

  waterStatisticsOrderCancel2<T = unknown>(openId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.order.cancel'), onSuccess, { parameters: { billiardsId: UserManager.getBilliardsId(), openId } })
  },

  waterStatisticsOrderCreditCancel2<T = unknown>(vqmOrderNo: unknown, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('water2.order.credit.cancel'), onSuccess, { parameters: { vqmOrderNo } })
  },

  waterStatisticsGoods2<T = unknown>(waterMachineId: number, goodsName: string, startDate: string, endDate: string, orderByType: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.statistics.all.goods'), onSuccess, { parameters: { waterMachineId, goodsName, startDate, endDate, orderByType } })
  },

  waterStatisticsGoodsDate2<T = unknown>(goodsId: number, startDate: string, endDate: string, waterMachineId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.statistics.goods.date'), onSuccess, { parameters: { goodsId, startDate, endDate, waterMachineId } })
  },

  waterStatisticsGoodsDetails2<T = unknown>(goodsId: number, startDate: string, endDate: string, waterMachineId: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.statistics.goods.details'), onSuccess, { parameters: { goodsId, startDate, endDate, waterMachineId } })
  },

  waterStatisticsInventory2<T = unknown>(
    start: number,
    waterMachineId: number,
    deviceCode: string,
    changeType: number | null,
    startTime: string | null,
    endTime: string | null,
    goodsName: string,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ) {
    return GatewayClient.postHttp<T>(context, method('authorized.water2.inventory.page'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), page: { limit: 10, start }, waterMachineId, deviceCode, changeType, startTime, endTime, goodsName },
    })
  },
}
