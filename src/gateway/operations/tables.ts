// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { log } from '@/platform/log'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { asMap } from '../read'

type OnSuccess<T> = (value: T) => void
type Query = Record<string, unknown>
const none = () => {}

/** A goods item put in the cart of a table (only the two keys the gateway needs are read). */
export interface GoodsOnTable {
  id: number
  saleCount?: number
}

export const tableOps = {
  addGoodsOnTable<T = unknown>(orderId: number, goods: readonly GoodsOnTable[], context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.hook.up.put'), onSuccess, {
      parameters: { appOrderId: orderId, billiardsWines: goods.map((g) => ({ wineId: g.id, number: g.saleCount ?? null })) },
    })
  },

  changeTable<T = unknown>(runningOrderId: unknown, newTableId: number, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.change.table.update'), onSuccess, {
      parameters: { id: runningOrderId, poolTableId: newTableId },
    })
  },

  createOrder<T = unknown>(
    orderType: number,
    tableId: number,
    competitionType: number,
    billiardsGood: unknown,
    payType: number,
    deposit: number,
    context: PageContext,
    onSuccess: OnSuccess<T>,
    onError?: (code: string) => void,
    { hour = null, minutes = null, realAmount = null }: { hour?: unknown; minutes?: unknown; realAmount?: unknown } = {},
  ): void {
    log(String(hour))
    log(String(minutes))
    void GatewayClient.postHttp<T>(context, method('authorized.place.order'), onSuccess, {
      parameters: {
        orderType,
        billiardsPoolTable: tableId,
        competitionType,
        billiardsGood: billiardsGood ?? null,
        billiardsMakeAppOrderInfo: { payType, payChannel: 4, depositAmount: deposit },
        hour,
        min: minutes,
        realAmount,
      },
      onError,
    })
  },

  endTimingOpenTable<T = unknown>(runningOrderId: unknown, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.order.end.timing'), onSuccess, { parameters: { id: runningOrderId } })
  },

  getLive<T = unknown>(context: PageContext, openTableId: number, billiardsId: number, poolTableId: number, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.billiards.live.addr.get'), onSuccess, {
      parameters: { openTableId, billiardsId, poolTableId },
    })
  },

  getTableDeposit<T = unknown>(context: PageContext, runningOrderId: number, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.newtrading.table.deposit.get'), onSuccess, { parameters: { id: runningOrderId } })
  },

  /** `enabled` goes as the integer 1 or 0 here (the update sends a boolean). */
  getTableListStatus<T = unknown>(enabled: 0 | 1, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.list.goods.table.status.v2'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), enabled },
    })
  },

  /** Writes `billiardsId` into the caller's own map first (the caller sees it afterwards). */
  getTableMaintain<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.pool.table.maintain'), onSuccess, {
      parameters: withShopFirst(query),
      isLoading: false,
    })
  },

  getTableMaintainConfigSave<T = unknown>(context: PageContext, settings: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.pool.table.maintain.config.save'), onSuccess, {
      parameters: withShopFirst(settings),
      isLoading: false,
    })
  },

  getTableMaintainDetail<T = unknown>(context: PageContext, tableId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.pool.table.maintain.config.get'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), poolTableId: tableId },
      isLoading: false,
    })
  },

  getTableMaintainQuery<T = unknown>(context: PageContext, tableId: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.pool.table.maintain.query'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), billiardsPoolTableId: tableId },
      isLoading: false,
    })
  },

  getWaterList2(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.machine.list'), none, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  getWaterStatus2(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.machine.online.status'), none, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  /** Hands over only the content's "realOrderList" (null when absent). */
  orderStatistics<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.real.time.order.statistics'), onSuccess, {
      parameters: {},
      read: (x) => (asMap(x).realOrderList ?? null) as T,
    })
  },

  /** The board's table status (every type with its tables); the caller reads the returned future. */
  requestTableStatus(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), none, { parameters: {} })
  },

  requestDetailGoodsInfo<T = unknown>(goodsId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('goods.list.pool.table.by.goodsId'), onSuccess, { parameters: { goodsId } })
  },

  requestStockGoodsList<T = unknown>(stockTypeId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('stock.goods.list'), onSuccess, {
      parameters: { stockTypeId, pageQueryDto: { limit: 100, start: 0 } },
      read: (x) => asMap(x).dataList as T,
    })
  },

  requestStockTypeList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.stock.type.list'), onSuccess, { parameters: {} })
  },

  requestTableGoodsList<T = unknown>(orderId: number, context: PageContext, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.billiards.hook.up.list'), onSuccess, { parameters: { appOrderId: orderId } })
  },

  /** Only the first 10 storage cabinets. */
  requestWaterCabinetList(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water.list'), none, { parameters: { pageQueryDto: { limit: 10, start: 0 } } })
  },

  selectAccount<T = unknown>(context: PageContext, userId: unknown, battleId: unknown, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('authorized.battle.settle.account'), onSuccess, { parameters: { userId, battleId } })
  },

  tableUpdateEnabled<T = unknown>(enabled: boolean, tables: readonly unknown[], context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.pool.table.updateEnabled'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), poolTableList: tables, enabled },
    })
  },

  underlinePay<T = unknown>(
    runningOrderId: unknown,
    memberUserId: number,
    memberPays: boolean,
    cashPart: boolean,
    cashAmount: number,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ): void {
    const parameters: Query = { id: runningOrderId, payChannel: 4, isVip: memberPays }
    if (memberPays) parameters.vipUserId = memberUserId
    if (cashPart) parameters.underLineOtherPayTypeVo = { underLinePayTypeEnum: 'CASH', value: cashAmount }
    void GatewayClient.postHttp<T>(context, method('authorized.underline.openend.order'), onSuccess, { parameters })
  },
}

/** Writes the current shop into the caller's map before posting; the caller's object is changed. */
function withShopFirst(map: Query): Query {
  map.billiardsId = UserManager.getBilliardsId()
  return map
}
