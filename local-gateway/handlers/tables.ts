/*
 * Answers the app's requests about a shop's tables from the state that `init` puts in
 * `world.tables`. Every handler starts with `shopOf`, which finds the session's shop and first
 * ends timed orders whose time is up, so what follows sees only orders still running. An opening
 * adds an order to `shop.orders`, and that entry alone makes the table busy; ending it moves it to
 * the shop's ended orders and adds its minutes to the cloth's wear. Handlers that change state
 * check the whole request first, relying on `fail` not returning, so a refused request changes
 * nothing.
 */
import { fail, ok } from '../answer'
import type { Area } from './types'
import { segmentsFor } from './segments'
import { isAmount, isWhole, offsetPage } from './values'
import { shopTimeText } from '../shopTime'
import { makeState, MAX_TIMED_MINUTES, MIN, type RunningOrder, type TablesSeed } from './tablesState'
import { endCountDown, orderByBattleRef, parseDateTime, runningOnTable, shopOf, tableFee, tableOf, usedMinutes } from './tablesShop'
import { appOrderJson, historyRow, maintainJson, realOrderRow, tableRow } from './tablesRows'
export { endOrder, orderByBattleRef, orderById, runningOnTable, shopOf, tableFee } from './tablesShop'
export type { PoolTable, RunningOrder, ShopTables, TableType } from './tablesState'

// The table board of each shop: table types, tables, running orders, cloth maintenance.
// A running order has two ids: its own (`orderId`: order, deposit and goods requests) and its
// battle reference (`battleRefId`: the requests that end, move or settle it).

export const tablesArea: Area = {
  name: 'tables',
  // Must run before the first request, because `shopOf` reads the shops from here.
  init(world, seed) {
    world.tables = makeState(world, seed<TablesSeed>('tables.json'))
  },
  handlers: {
    'authorized.realtime.opentable.user.info': (_p, ctx) => {
      const shop = shopOf(ctx)
      return ok(
        shop.orders.map((o) => ({
          poolTableId: o.poolTableId,
          finerOpenTableType: o.finerOpenTableType,
          headImage: o.player.headImage,
          nickName: o.player.nickName,
          openTableCount: o.player.openTableCount,
        })),
      )
    },

    'authorized.list.goods.table.status': (_p, ctx) => {
      // Groups follow the order of the shop's types, and a type without tables still gets an empty
      // group. One `now` serves all rows, so their wear is measured at the same moment.
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      return ok(
        shop.types.map((type) => ({
          goodsName: type.goodsName,
          billiardsDeviceStatus: shop.tables.filter((t) => t.goodsId === type.goodsId).map((t) => tableRow(shop, t, now)),
        })),
      )
    },

    'authorized.real.time.order.list': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const { start, limit } = offsetPage(p)
      // Newest opening first. The copy matters: `sort` works in place and would reorder the shop's
      // own list.
      const rows = [...shop.orders].sort((a, b) => b.beginAt - a.beginAt)
      // `total` counts all running orders, not the page, so the app knows when to stop. A start
      // past the end gives an empty page.
      return ok({ dataList: rows.slice(start, start + limit).map((o) => realOrderRow(shop, o, now)), total: rows.length })
    },

    'authorized.real.time.order.statistics': (_p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const realOrderList = shop.orders.map((o) => {
        // In yuan: the prepaid sum, or the hourly cost up to now. The segments take it in fen,
        // rounded because a product such as 0.29 * 100 comes out just under 29.
        const fee = tableFee(shop, o, now)
        return {
          // The bill list's running orders: `id` is the battle reference, by which the order search finds the time segments.
          id: String(o.battleRefId),
          appOrderId: o.orderId,
          depositAmount: o.depositAmount,
          realAmount: fee,
          tableName: shop.tables.find((t) => t.id === o.poolTableId)?.tableName ?? '',
          beginDate: shopTimeText(o.beginAt),
          userHeadImg: o.player.headImage,
          userName: o.player.nickName,
          userPhoneNum: o.player.phone,
          userId: o.player.userId,
          goodsType: o.orderType === 5 ? 5 : o.orderType === 0 ? 0 : 6,
          goodsList: JSON.stringify(segmentsFor(o.beginAt, now, Math.round(fee * 100))),
        }
      })
      return ok({ realOrderList, orderCount: realOrderList.length })
    },

    'authorized.place.order': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const table = tableOf(shop, p.billiardsPoolTable)
      // One running order per table is a rule the lookups by table rely on, as they return the
      // first match.
      if (runningOnTable(shop, table.id)) fail('球桌正在使用中')
      // A missing info block becomes an empty object, so the channel check below refuses it
      // instead of the property read throwing.
      const info = (p.billiardsMakeAppOrderInfo ?? {}) as Record<string, unknown>
      if (info.payChannel !== 4) fail('支付渠道无效')
      if (!isAmount(info.depositAmount)) fail('押金金额无效')
      const deposit = info.depositAmount as number
      let endAt: number | null = null
      let prepaid: number | null = null
      let kind: string
      // Hourly opening: `endAt` and `prepaid` stay null, so the order has no end of its own and
      // its fee grows with time. A deposit of 0 only changes the kind recorded.
      if (p.orderType === 5 && p.competitionType === 9 && info.payType === 1) {
        kind = deposit > 0 ? '押金开台' : '线下开台'
      } else if (p.orderType === 6 && p.competitionType === 10 && info.payType === 3) {
        // Negative parts are refused one by one, otherwise 1 h with -30 min would pass as 30
        // minutes.
        if (!isWhole(p.hour) || !isWhole(p.min) || p.hour < 0 || p.min < 0) fail('请输入正确的定时时长')
        // Minutes past 59 are taken (0 h 90 min is an hour and a half); only the length is bounded.
        const minutes = (p.hour as number) * 60 + (p.min as number)
        if (minutes <= 0) fail('定时时长不能为0')
        if (minutes > MAX_TIMED_MINUTES) fail(`定时时长不能超过${MAX_TIMED_MINUTES}分钟`)
        if (!isAmount(p.realAmount)) fail('请输入正确的金额')
        // From this moment on, the first request that looks up the shop ends the order.
        endAt = now + minutes * MIN
        // A non-null prepaid amount fixes the table fee, whatever time is really played.
        prepaid = p.realAmount as number
        kind = '定时开台'
      } else {
        // The `return` also tells the type checker that `kind` is set on every path that goes on.
        return fail('不支持的开台方式')
      }
      // Takes two fresh ids, one per role. Without a whole-number `billiardsGood` the table's own
      // type is used, and the player is a walk-in with no user id.
      const order: RunningOrder = {
        orderId: ctx.world.nextId(),
        battleRefId: ctx.world.nextId(),
        billiardsId: shop.billiardsId,
        poolTableId: table.id,
        orderType: p.orderType as number,
        competitionType: p.competitionType as number,
        finerOpenTableType: kind,
        billiardsGood: isWhole(p.billiardsGood) ? p.billiardsGood : table.goodsId,
        createdAt: now,
        beginAt: now,
        endAt,
        payType: info.payType as number,
        depositAmount: deposit,
        prepaidAmount: prepaid,
        status: 1,
        endedAt: null,
        player: { userId: null, nickName: '散客', headImage: null, phone: '', openTableCount: 1 },
        goods: [],
      }
      shop.orders.push(order)
      return ok(appOrderJson(order))
    },

    'authorized.order.end.timing': (p, ctx) => {
      const shop = shopOf(ctx)
      // `id` here is the battle reference, not the order's own id. Ended orders are no longer in
      // the list, so a second request is refused.
      const order = orderByBattleRef(shop, p.id as number)
      if (!order) fail('订单不存在或已结束')
      // Records the bill and then frees the table. Ending a prepaid order early does not lower its
      // fee: 40 paid stays 40.
      endCountDown(ctx.world, shop, order as RunningOrder, ctx.world.now())
      return ok(true)
    },

    'authorized.list.goods.table.status.v2': (p, ctx) => {
      const shop = shopOf(ctx)
      // This request takes the numbers 0 and 1; a boolean is refused, the reverse of the update
      // below.
      if (p.enabled !== 0 && p.enabled !== 1) fail('参数enabled无效')
      const want = p.enabled === 1
      return ok(
        shop.types.map((type) => ({
          goodsId: type.goodsId,
          goodsName: type.goodsName,
          poolTableList: shop.tables
            .filter((t) => t.goodsId === type.goodsId && t.enabled === want)
            .map((t) => ({ id: t.id, tableName: t.tableName, enabled: t.enabled })),
        })),
      )
    },

    'authorized.pool.table.updateEnabled': (p, ctx) => {
      const shop = shopOf(ctx)
      if (typeof p.enabled !== 'boolean') fail('参数enabled无效')
      const list = Array.isArray(p.poolTableList) ? (p.poolTableList as { id?: unknown }[]) : []
      if (!list.length) fail('所选球桌不能为空')
      // All ids are resolved before any table is changed, so one unknown id leaves the whole
      // selection as it was. A null entry ends up as an unknown id too.
      const tables = list.map((x) => tableOf(shop, x?.id))
      for (const t of tables) t.enabled = p.enabled as boolean
      return ok(true)
    },

    // Not shop-scoped by the session: any table type of any shop.
    'goods.list.pool.table.by.goodsId': (p, ctx) =>
      ok(shopOf(ctx).tables.filter((t) => t.goodsId === p.goodsId).map((t) => ({ id: t.id, goodsId: t.goodsId, tableName: t.tableName, qrCodeUrl: t.qrCodeUrl }))),

    'authorized.pool.table.maintain.config.get': (p, ctx) => {
      const shop = shopOf(ctx)
      return ok(maintainJson(shop, tableOf(shop, p.poolTableId), ctx.world.now()))
    },

    'authorized.pool.table.maintain.config.save': (p, ctx) => {
      const shop = shopOf(ctx)
      const table = tableOf(shop, p.poolTableId)
      const start = parseDateTime(p.configInitTime)
      // Covers both a missing value and text not in the `YYYY-MM-DD hh:mm:ss` form.
      if (start === undefined) fail('请选择维护初始时间')
      if (start! > ctx.world.now()) fail('初始时间不能晚于当前时间')
      if (!isWhole(p.warnMaintainDuration) || p.warnMaintainDuration < 1) fail('维护周期时长须为正整数')
      const m = table.maintain
      // Only the first configuration clears the counter; later saves keep the minutes already
      // counted. The check must come before the start is set, or the null it looks for is gone.
      if (m.configInitTime === null) m.usedMinutes = 0
      m.configInitTime = start!
      // In hours, while `usedMinutes` counts minutes.
      m.warnMaintainDuration = p.warnMaintainDuration as number
      return ok(true)
    },

    // The cloth was maintained: the period ends now and a new one starts.
    'authorized.pool.table.maintain': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const table = tableOf(shop, p.billiardsPoolTableId)
      const start = parseDateTime(p.maintainStartTime)
      if (start === undefined) fail('请选择维护初始时间')
      if (!isWhole(p.maintainDuration) || p.maintainDuration < 1) fail('维护周期时长须为正整数')
      const m = table.maintain
      // Each reset hands out a new id, so the same request sent twice closes only one period.
      if (p.maintainId !== m.maintainId) fail('维护记录已变更，请刷新')
      // Must come before the fields below are reset, since `usedMinutes` reads them and a running
      // order's minutes belong to the closing period. The start is the one sent in the request,
      // not the stored one.
      m.history.push({ maintainStartTime: start!, maintainEndTime: now, usedMinutes: usedMinutes(shop, table, now), maintainDuration: p.maintainDuration as number })
      m.maintainId = ctx.world.nextId()
      // A game in progress counts only from now on (the used time starts at the period's start).
      m.configInitTime = now
      m.warnMaintainDuration = p.maintainDuration as number
      // Cleared only after the old total has gone into the history, so the new period starts from
      // zero.
      m.usedMinutes = 0
      return ok(true)
    },

    'authorized.pool.table.maintain.query': (p, ctx) => {
      const shop = shopOf(ctx)
      const table = tableOf(shop, p.billiardsPoolTableId)
      // Latest end first, sorted on a copy so the stored history keeps its order.
      return ok([...table.maintain.history].sort((a, b) => b.maintainEndTime - a.maintainEndTime).map(historyRow))
    },
  },
  // The operations tab asks for the vending machines on every visit; until the cabinets area answers, the hall has none.
  fallbacks: {
    'authorized.water2.machine.list': () => ok([]),
    'authorized.water2.machine.online.status': () => ok({}),
  },
}
