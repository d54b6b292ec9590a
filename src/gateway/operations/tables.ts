// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { log } from '@/platform/log'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, aMap, type On } from '../records/shapes'
import {
  HungGoodsAnswer,
  LiveAnswer,
  MaintenanceAnswer,
  MaintenanceHistoryAnswer,
  RealOrderStatistics,
  SavedAnswer,
  StockGoodsRows,
  StockTypesAnswer,
  TableDepositAnswer,
  TableGroupsAnswer,
  TableListStatusAnswer,
  TypeTablesAnswer,
  WaterMachinesAnswer,
  WaterOnlineAnswer,
} from '../records/tables'

/**
 * An open map of request keys. Two of the operations below write into a map the caller owns, so
 * this type does not promise that the argument stays unchanged.
 */
type Query = Record<string, unknown>
const none = () => {}

/** A goods item put in the cart of a table (only the two keys the gateway needs are read). */
export interface GoodsOnTable {
  /**
   * Sent to the gateway under the name wineId, whatever kind of goods it is.
   */
  id: number
  saleCount?: number
}

/**
 * Operations returning a Promise let a page wait for the end of the call. Those declared void
 * (changeTable, createOrder, endTimingOpenTable, selectAccount, underlinePay) start the post and
 * return at once, so the page learns of the result only through its callbacks. The four table
 * maintenance operations pass isLoading: false; the rest leave it out.
 */
export const tableOps = {
  // Each item is reduced to two renamed keys, so other fields on the caller's objects are not
  // sent. A missing saleCount becomes null, because JSON would drop an undefined number, while 0
  // stays 0: {id: 7, saleCount: 2} becomes {"wineId":7,"number":2} and {id: 7} becomes
  // {"wineId":7,"number":null}.
  addGoodsOnTable(orderId: number, goods: readonly GoodsOnTable[], context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.hook.up.put'), onSuccess, {
      read: Ack,
      parameters: { appOrderId: orderId, billiardsWines: goods.map((g) => ({ wineId: g.id, number: g.saleCount ?? null })) },
    })
  },

  // id is the running order and poolTableId the table it moves to. Both are plain values in one
  // map, so swapping the arguments would not be noticed here.
  changeTable(runningOrderId: unknown, newTableId: number, context: PageContext, onSuccess: On<typeof Ack>): void {
    void GatewayClient.postHttp(context, method('authorized.change.table.update'), onSuccess, {
      read: Ack,
      parameters: { id: runningOrderId, poolTableId: newTableId },
    })
  },

  // The last three values are optional and default to null, which keeps their keys in the request
  // even for an order without a set time or amount. Several neighbouring arguments are numbers, so
  // the compiler will not catch two of them swapped.
  createOrder(
    orderType: number,
    tableId: number,
    competitionType: number,
    billiardsGood: unknown,
    payType: number,
    deposit: number,
    context: PageContext,
    onSuccess: On<typeof Ack>,
    onError?: (code: string) => void,
    { hour = null, minutes = null, realAmount = null }: { hour?: unknown; minutes?: unknown; realAmount?: unknown } = {},
  ): void {
    log(String(hour))
    log(String(minutes))
    // The names on the wire differ from the arguments: tableId goes as billiardsPoolTable, minutes
    // as min, and payType and deposit move into the nested order info. A deposit of 20 is sent as
    // depositAmount 20, with no conversion.
    void GatewayClient.postHttp(context, method('authorized.place.order'), onSuccess, {
      read: Ack,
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

  endTimingOpenTable(runningOrderId: unknown, context: PageContext, onSuccess: On<typeof Ack>): void {
    void GatewayClient.postHttp(context, method('authorized.order.end.timing'), onSuccess, { read: Ack, parameters: { id: runningOrderId } })
  },

  // Takes the shop from the caller, unlike the other operations here that send billiardsId from
  // the session. The ids are three numbers in a row, so their order matters.
  getLive(context: PageContext, openTableId: number, billiardsId: number, poolTableId: number, onSuccess: On<typeof LiveAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.live.addr.get'), onSuccess, {
      read: LiveAnswer,
      parameters: { openTableId, billiardsId, poolTableId },
    })
  },

  getTableDeposit(context: PageContext, runningOrderId: number, onSuccess: On<typeof TableDepositAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.newtrading.table.deposit.get'), onSuccess, { read: TableDepositAnswer, parameters: { id: runningOrderId } })
  },

  /** `enabled` goes as the integer 1 or 0 here (the update sends a boolean). */
  getTableListStatus(enabled: 0 | 1, context: PageContext, onSuccess: On<typeof TableListStatusAnswer>): Promise<unknown> {
    // Unlike requestTableStatus, which posts an empty map, this version names the shop and filters
    // by enabled, and its answer has a different reader.
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status.v2'), onSuccess, {
      read: TableListStatusAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), enabled },
    })
  },

  /** Writes `billiardsId` into the caller's own map first (the caller sees it afterwards). */
  getTableMaintain(context: PageContext, query: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.pool.table.maintain'), onSuccess, {
      read: Ack,
      parameters: withShopFirst(query),
      isLoading: false,
    })
  },

  getTableMaintainConfigSave(context: PageContext, settings: Query, onSuccess: On<typeof SavedAnswer>): Promise<unknown> {
    // As in getTableMaintain, the settings object passed in is the one changed and posted. A page
    // that reuses it keeps the billiardsId written by this call.
    return GatewayClient.postHttp(context, method('authorized.pool.table.maintain.config.save'), onSuccess, {
      read: SavedAnswer,
      parameters: withShopFirst(settings),
      isLoading: false,
    })
  },

  getTableMaintainDetail(context: PageContext, tableId: number, onSuccess: On<typeof MaintenanceAnswer>): Promise<unknown> {
    // The table id goes under poolTableId here, but under billiardsPoolTableId in
    // getTableMaintainQuery. The two keys are not interchangeable.
    return GatewayClient.postHttp(context, method('authorized.pool.table.maintain.config.get'), onSuccess, {
      read: MaintenanceAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), poolTableId: tableId },
      isLoading: false,
    })
  },

  getTableMaintainQuery(context: PageContext, tableId: number, onSuccess: On<typeof MaintenanceHistoryAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.pool.table.maintain.query'), onSuccess, {
      read: MaintenanceHistoryAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), billiardsPoolTableId: tableId },
      isLoading: false,
    })
  },

  getWaterList2(context: PageContext, onSuccess: On<typeof WaterMachinesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.machine.list'), onSuccess, {
      read: WaterMachinesAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  getWaterStatus2(context: PageContext, onSuccess: On<typeof WaterOnlineAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.water2.machine.online.status'), onSuccess, {
      read: WaterOnlineAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  /** Hands over only the content's "realOrderList" (null when absent). */
  orderStatistics(context: PageContext, onSuccess: On<typeof RealOrderStatistics>): Promise<unknown> {
    // Posts the same method as shellOps.getOrderStatistics, but with another reader and with the
    // loading overlay left on.
    return GatewayClient.postHttp(context, method('authorized.real.time.order.statistics'), onSuccess, {
      read: RealOrderStatistics,
      parameters: {},
    })
  },

  /** The board's table status: every type with its tables. */
  requestTableStatus(context: PageContext, onSuccess: On<typeof TableGroupsAnswer>): Promise<unknown> {
    // tableOrderOps.tableStatusForChange sends the same method, parameters and reader, so a change
    // to this request probably concerns both.
    return GatewayClient.postHttp(context, method('authorized.list.goods.table.status'), onSuccess, { read: TableGroupsAnswer, parameters: {} })
  },

  requestDetailGoodsInfo(goodsId: number, context: PageContext, onSuccess: On<typeof TypeTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('goods.list.pool.table.by.goodsId'), onSuccess, { read: TypeTablesAnswer, parameters: { goodsId } })
  },

  // Asks for at most 100 rows from position 0 and has no argument for a later page, so a longer
  // list is cut there.
  requestStockGoodsList(stockTypeId: number, context: PageContext, onSuccess: On<typeof StockGoodsRows>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('stock.goods.list'), onSuccess, {
      read: StockGoodsRows,
      parameters: { stockTypeId, pageQueryDto: { limit: 100, start: 0 } },
    })
  },

  requestStockTypeList(context: PageContext, onSuccess: On<typeof StockTypesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.stock.type.list'), onSuccess, { read: StockTypesAnswer, parameters: {} })
  },

  // Reads back what addGoodsOnTable puts on an order; both address the order by appOrderId.
  requestTableGoodsList(orderId: number, context: PageContext, onSuccess: On<typeof HungGoodsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.billiards.hook.up.list'), onSuccess, { read: HungGoodsAnswer, parameters: { appOrderId: orderId } })
  },

  /** Only the first 10 storage cabinets. */
  requestWaterCabinetList(context: PageContext): Promise<unknown> {
    // The answer goes to the empty callback, so the page gets nothing but the returned promise.
    return GatewayClient.postHttp(context, method('authorized.water.list'), none, { read: aMap, parameters: { pageQueryDto: { limit: 10, start: 0 } } })
  },

  selectAccount(context: PageContext, userId: unknown, battleId: unknown, onSuccess: On<typeof Ack>): void {
    void GatewayClient.postHttp(context, method('authorized.battle.settle.account'), onSuccess, { read: Ack, parameters: { userId, battleId } })
  },

  // The table list is passed on as it is, and enabled stays a boolean: true is sent as true, where
  // getTableListStatus would send 1.
  tableUpdateEnabled(enabled: boolean, tables: readonly unknown[], context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.pool.table.updateEnabled'), onSuccess, {
      read: Ack,
      parameters: { billiardsId: UserManager.getBilliardsId(), poolTableList: tables, enabled },
    })
  },

  underlinePay(
    runningOrderId: unknown,
    memberUserId: number,
    memberPays: boolean,
    cashPart: boolean,
    cashAmount: number,
    context: PageContext,
    onSuccess: On<typeof Ack>,
  ): void {
    // Only the keys common to every payment are set here; the next two are added when their flags
    // ask for them, so an unused part is absent rather than null. With memberPays false, cashPart
    // true and cashAmount 50, the body has isVip false, no vipUserId, and a CASH entry with value
    // 50.
    const parameters: Query = { id: runningOrderId, payChannel: 4, isVip: memberPays }
    if (memberPays) parameters.vipUserId = memberUserId
    // The flag decides, not the amount: cashPart true with 0 still sends a CASH entry of 0, and
    // cashPart false ignores whatever cashAmount holds.
    if (cashPart) parameters.underLineOtherPayTypeVo = { underLinePayTypeEnum: 'CASH', value: cashAmount }
    void GatewayClient.postHttp(context, method('authorized.underline.openend.order'), onSuccess, { read: Ack, parameters })
  },
}

/** Writes the current shop into the caller's map before posting; the caller's object is changed. */
function withShopFirst(map: Query): Query {
  // Replaces any billiardsId the caller had set. A new key lands after the existing ones, so
  // {poolTableId: 8} becomes {poolTableId: 8, billiardsId: 3} for shop 3. Returning the same
  // object lets the callers use it directly as parameters.
  map.billiardsId = UserManager.getBilliardsId()
  return map
}
