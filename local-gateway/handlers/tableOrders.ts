/*
 * Handles a table order from opening to bill: hanging goods on it, moving it to another table, and
 * ending it at the counter, by a battle's player or by sending the bill. Handlers find the order
 * in the session's shop, by order id or by battle reference depending on the method, and the two
 * are not interchangeable. The ending ones share one sequence: check everything, charge the member
 * if one pays, write the bill, then end the order. Refusals are thrown before the first change, so
 * a refused call leaves stock, balances and orders as they were. Sums are worked out in fen and go
 * out in yuan.
 */
import { fail, ok } from '../answer'
import { chargeMember, findMember } from './members'
import { segmentsFor } from './segments'
import { isAmount, isCount, isWhole, offsetPage, toFen, toYuan, withinCeiling } from './values'
import {
  endOrder,
  orderByBattleRef,
  orderById,
  runningOnTable,
  shopOf,
  tableFee,
  type RunningOrder,
  type ShopTables,
} from './tables'
import type { Area, HandlerContext, Params } from './types'
import { absolute } from './videos'
import { COUNTER_CHANNEL, type TableBill } from './tableBill'

// What happens to a running order after it is opened: goods hung on it, a move to another table,
// the end of a timed order, the bill sent to the customer, and the settlement at the counter.

export interface StockType {
  id: number
  stockTypeName: string
}

export interface StockGoods {
  id: number
  stockTypeId: number
  goodsName: string
  companyName: string
  headImage: string | null
  /**
   * In yuan; converted to fen before it is multiplied or added.
   */
  salePrice: number
  /**
   * Pieces left. Hanging goods on an order lowers it.
   */
  surplusCount: number
}

export interface BattlePlayer {
  userId: number | null
  name: string
  phone: string
  headImage: string | null
}

/** A settled (or sent) bill of a running order. Amounts in fen. */
export interface TableOrdersState {
  stock: Map<number, { types: StockType[]; goods: StockGoods[] }>
  /** The two players of a battle order, by its battle reference id. */
  battles: Map<number, [BattlePlayer, BattlePlayer]>
  /**
   * In the order the bills were written, so the newest is last.
   */
  bills: TableBill[]
}

declare module '../world' {
  interface World {
    tableOrders: TableOrdersState
  }
}

/**
 * The shape of the seed file. Battles give their age in minutes, not a time, so they are always
 * running relative to the gateway's clock.
 */
interface StockSeed {
  shops: { billiardsId: number; types: StockType[]; goods: (Omit<StockGoods, 'headImage'> & { headImage?: string | null })[] }[]
  battles: { billiardsId: number; tableId: number; competitionType: number; minutesAgo: number; players: [BattlePlayer, BattlePlayer] }[]
}


/**
 * Gives the stored stock of the shop, adding an empty one on first use, so that changes to its
 * goods persist.
 */
function stockOf(ctx: HandlerContext, shop: ShopTables) {
  let s = ctx.world.tableOrders.stock.get(shop.billiardsId)
  if (!s) ctx.world.tableOrders.stock.set(shop.billiardsId, (s = { types: [], goods: [] }))
  return s
}

/**
 * Finds a running order by its own id, or refuses. An id that is not a whole number and an order
 * that has ended get the same message.
 */
function runningByOrderId(shop: ShopTables, id: unknown): RunningOrder {
  const order = isWhole(id) ? orderById(shop, id) : undefined
  if (!order) fail('订单不存在或已结束')
  return order as RunningOrder
}

/**
 * The same by battle reference, which table change, counter settlement and battle settlement post.
 */
function runningByBattleRef(shop: ShopTables, id: unknown): RunningOrder {
  const order = isWhole(id) ? orderByBattleRef(shop, id) : undefined
  if (!order) fail('订单不存在或已结束')
  return order as RunningOrder
}

/** A running or an ended order of the shop, by its own id. */
const anyOrder = (shop: ShopTables, id: unknown) =>
  isWhole(id) ? (orderById(shop, id) ?? shop.ended.find((o) => o.orderId === id)) : undefined

/** An id posted as a number or as the text of one. */
const wholeOf = (x: unknown): number | undefined => (isWhole(x) ? x : typeof x === 'string' && /^\d+$/.test(x) ? Number(x) : undefined)

/**
 * Each line is turned into fen before adding, so fractions of a yuan do not pile up rounding
 * errors: 25.5 and 7.5 give 2550 + 750 = 3300.
 */
const goodsFen = (order: RunningOrder) => order.goods.reduce((n, g) => n + toFen(g.payAmount), 0)

const BILL_CEILING = '账单金额不能超过99999999.99元'
/** A running order's bill in fen, table fee and goods, refused past the money ceiling: checked before anything is charged or ended. */
const checkBillCeiling = (ctx: HandlerContext, shop: ShopTables, order: RunningOrder) =>
  withinCeiling(toFen(tableFee(shop, order, ctx.world.now())) + goodsFen(order), BILL_CEILING)
const tableNameOf = (shop: ShopTables, order: RunningOrder) => shop.tables.find((t) => t.id === order.poolTableId)?.tableName ?? ''

/**
 * Writes the bill from the order as it stands, with the table fee up to now. The handlers call it
 * before `endOrder`, while the order is still running. `extra` is spread last, so what a way of
 * ending knows about the payer replaces the empty defaults.
 */
function bill(ctx: HandlerContext, shop: ShopTables, order: RunningOrder, kind: TableBill['kind'], extra: Partial<TableBill>): TableBill {
  const b: TableBill = {
    orderId: order.orderId,
    battleRefId: order.battleRefId,
    billiardsId: shop.billiardsId,
    tableName: tableNameOf(shop, order),
    tableFeeFen: toFen(tableFee(shop, order, ctx.world.now())),
    goodsFeeFen: goodsFen(order),
    depositFen: toFen(order.depositAmount),
    depositChannel: order.depositChannel ?? COUNTER_CHANNEL,
    kind,
    vipUserId: null,
    memberPaidFen: 0,
    memberGiveFen: 0,
    cashFen: null,
    payerUserId: null,
    at: ctx.world.now(),
    ...extra,
  }
  ctx.world.tableOrders.bills.push(b)
  return b
}

/**
 * Undefined for an order that is not a battle. The entry is not removed when the order ends, so an
 * ended battle can still be looked up.
 */
const players = (ctx: HandlerContext, order: RunningOrder): [BattlePlayer, BattlePlayer] | undefined => ctx.world.tableOrders.battles.get(order.battleRefId)

export const tableOrdersArea: Area = {
  name: 'tableOrders',
  // Needs the tables to be in the world already: the seeded battles go on existing shops and
  // tables, and without them they are skipped.
  init(world, seed) {
    const s = seed<StockSeed>('stock.json')
    // Goods are copied because hanging them on an order changes their count. `headImage: null`
    // comes first in the spread, so an image in the seed replaces it.
    world.tableOrders = {
      stock: new Map(s.shops.map((x) => [x.billiardsId, { types: x.types.map((t) => ({ ...t })), goods: x.goods.map((g) => ({ headImage: null, ...g })) }])),
      battles: new Map(),
      bills: [],
    }
    // A two-player battle running in the hall, scanned in by its players.
    const now = world.now()
    for (const b of s.battles) {
      const shop = world.tables?.shops.get(b.billiardsId)
      const table = shop?.tables.find((t) => t.id === b.tableId)
      // A table takes one running order at most, so a battle on a missing, disabled or occupied
      // table is left out.
      if (!shop || !table || !table.enabled || runningOnTable(shop, table.id)) continue
      // 30 minutes ago, for example, is now minus 1,800,000 ms.
      const beginAt = now - b.minutesAgo * 60_000
      // An open-ended order without deposit, with the first of the two players as the one who
      // opened it. Type 0 is also the type whose bill can be sent to the customer.
      const order: RunningOrder = {
        orderId: world.nextId(),
        battleRefId: world.nextId(),
        billiardsId: shop.billiardsId,
        poolTableId: table.id,
        orderType: 0,
        competitionType: b.competitionType,
        finerOpenTableType: '会员开台',
        billiardsGood: table.goodsId,
        createdAt: beginAt,
        beginAt,
        endAt: null,
        payType: 3,
        depositAmount: 0,
        prepaidAmount: null,
        status: 1,
        endedAt: null,
        player: { userId: b.players[0].userId, nickName: b.players[0].name, headImage: b.players[0].headImage, phone: b.players[0].phone, openTableCount: 9 },
        goods: [],
      }
      shop.orders.push(order)
      // Keyed by the reference just drawn; this entry is what makes the order a battle for the
      // handlers below.
      world.tableOrders.battles.set(order.battleRefId, b.players)
    }
  },
  handlers: {
    'authorized.stock.type.list': (_p, ctx) => ok(stockOf(ctx, shopOf(ctx)).types),

    // Type 0 is every type: the goods page asks for it before the type list is known.
    'stock.goods.list': (p, ctx) => {
      const { goods } = stockOf(ctx, shopOf(ctx))
      // `start` is a row offset here, not a page number.
      const { start, limit } = offsetPage(p)
      // A missing type keeps all goods, as 0 does. `total` counts the filtered rows before the
      // page is cut.
      const rows = goods.filter((g) => !p.stockTypeId || g.stockTypeId === p.stockTypeId)
      return ok({
        dataList: rows.slice(start, start + limit).map((g) => ({
          id: g.id,
          goodsName: g.goodsName,
          companyName: g.companyName,
          headImage: g.headImage,
          surplusCount: g.surplusCount,
          salePrice: g.salePrice,
          stockTypeId: g.stockTypeId,
        })),
        total: rows.length,
      })
    },

    'authorized.billiards.hook.up.put': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = runningByOrderId(shop, p.appOrderId)
      const wines = Array.isArray(p.billiardsWines) ? (p.billiardsWines as Params[]) : []
      if (!wines.length) fail('挂单商品不能为空')
      const { goods } = stockOf(ctx, shop)
      // Resolves and checks all lines before anything changes, so one bad line refuses the whole
      // request.
      const lines = wines.map((w) => {
        const item = goods.find((g) => g.id === w?.wineId)
        if (!item) fail('商品不存在')
        if (!isCount(w.number, 1)) fail('商品数量无效')
        return { item: item as StockGoods, number: w.number as number }
      })
      for (const { item } of lines) {
        // Adds up the lines naming the same goods: two lines of 3 need 6 in stock, though each
        // would fit on its own.
        const wanted = lines.filter((l) => l.item === item).reduce((n, l) => n + l.number, 0)
        if (wanted > item.surplusCount) fail(`${item.goodsName}库存不足`)
      }
      // The ceiling counts what already hangs on the order plus the new lines.
      withinCeiling(goodsFen(order) + lines.reduce((n, l) => n + toFen(l.item.salePrice) * l.number, 0), '挂单金额不能超过99999999.99元')
      // The checks are done by here, so stock and order change together.
      for (const { item, number } of lines) {
        item.surplusCount -= number
        const hung = order.goods.find((g) => g.wineId === item.id)
        if (hung) {
          hung.number += number
          // Worked out anew from the total number and the current price, not added to the old
          // amount: 2 and then 1 at 8.50 become 3 × 850 = 2550 fen, 25.50 yuan.
          hung.payAmount = toYuan(toFen(item.salePrice) * hung.number)
        } else order.goods.push({ wineId: item.id, goodsName: item.goodsName, number, payAmount: toYuan(toFen(item.salePrice) * number) })
      }
      return ok(true)
    },

    'authorized.billiards.hook.up.list': (p, ctx) => {
      const shop = shopOf(ctx)
      // Ended orders still show their goods; an unknown id gives an empty list, not a refusal.
      const order = anyOrder(shop, p.appOrderId)
      if (!order) return ok([])
      const { goods } = stockOf(ctx, shop)
      return ok(
        order.goods.map((g) => {
          const item = goods.find((x) => x.id === g.wineId)
          // For goods no longer in stock, the price inside `goodsList` is worked back from the
          // amount: 2550 fen for 3 pieces give 8.50. The `Math.max` keeps a number of 0 from being
          // divided by.
          return {
            wineId: g.wineId,
            goodsName: g.goodsName,
            number: g.number,
            salePrice: item?.salePrice ?? null,
            companyName: item?.companyName ?? null,
            payAmount: g.payAmount,
            goodsList: JSON.stringify({ wineName: g.goodsName, price: item?.salePrice ?? toYuan(toFen(g.payAmount) / Math.max(1, g.number)), number: g.number }),
          }
        }),
      )
    },

    'authorized.change.table.update': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = runningByBattleRef(shop, p.id)
      const from = shop.tables.find((t) => t.id === order.poolTableId)
      const to = shop.tables.find((t) => t.id === p.poolTableId)
      if (!to) fail('球桌不存在')
      const target = to as NonNullable<typeof to>
      // Stands before the check for a running order, which would otherwise find this very order
      // and report the table as in use.
      if (target.id === order.poolTableId) fail('已在该球桌')
      if (target.goodsId !== from?.goodsId) fail('只能更换到同类型的球桌')
      if (!target.enabled) fail('该球桌已停用')
      if (runningOnTable(shop, target.id)) fail('该球桌正在使用中')
      // Only the table changes; begin time, goods and both ids stay with the order.
      order.poolTableId = target.id
      return ok(true)
    },

    'authorized.underline.openend.order': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = runningByBattleRef(shop, p.id)
      if (p.payChannel !== 4) fail('支付渠道无效')
      if (typeof p.isVip !== 'boolean') fail('参数isVip无效')
      // Has to come before the charge, since a refusal afterwards would leave the member charged
      // for an order still running.
      checkBillCeiling(ctx, shop, order)
      const tableFen = toFen(tableFee(shop, order, ctx.world.now()))
      let cashFen: number | null = null
      if (p.underLineOtherPayTypeVo !== undefined) {
        // A field that is left out means no cash was typed. One sent as null becomes an empty
        // object and is refused below.
        const vo = (p.underLineOtherPayTypeVo ?? {}) as Params
        if (vo.underLinePayTypeEnum !== 'CASH' || !isAmount(vo.value)) fail('现金金额无效')
        cashFen = toFen(vo.value as number)
      }
      let vipUserId: number | null = null
      let memberPaidFen = 0
      let memberGiveFen = 0
      if (p.isVip) {
        // Searched among the members of this shop, so a member of another shop is not accepted.
        const member = findMember(ctx.world, shop.billiardsId, p.vipUserId)
        if (!member) fail('会员不存在')
        // The member pays the table fee from the balance, or not at all.
        const charged = chargeMember(member!, tableFen)
        if (!charged) fail('会员余额不足')
        vipUserId = member!.userId
        // Covers the table fee alone. Hung goods are on the bill as `goodsFeeFen` but are not
        // taken from the balance.
        memberPaidFen = tableFen
        memberGiveFen = charged!.giveFen
      }
      // Written after the charge has gone through, and before the order ends, because it reads the
      // running order.
      bill(ctx, shop, order, 'offline', { vipUserId, memberPaidFen, memberGiveFen, cashFen })
      endOrder(shop, order, ctx.world.now())
      return ok(true)
    },

    'authorized.battle.settle.account': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = runningByBattleRef(shop, p.battleId)
      const two = players(ctx, order)
      if (!two) fail('该订单不是对抗赛')
      // Belonging to the battle is checked before membership, so an outsider gets this message
      // even when a member of the shop.
      if (!isWhole(p.userId) || !two!.some((x) => x.userId === p.userId)) fail('结账用户不是本局球员')
      // Table fee and goods together, unlike the counter settlement, where the balance pays the
      // table fee only.
      const dueFen = checkBillCeiling(ctx, shop, order)
      // The paying player settles the whole bill from the member balance, or not at all.
      const member = findMember(ctx.world, shop.billiardsId, p.userId)
      if (!member) fail('结账用户不是本店会员')
      const charged = chargeMember(member!, dueFen)
      if (!charged) fail('会员余额不足')
      // Payer and member are the same person here, because the paying player has to be a member of
      // the shop.
      bill(ctx, shop, order, 'battle', { payerUserId: member!.userId, vipUserId: member!.userId, memberPaidFen: dueFen, memberGiveFen: charged!.giveFen })
      endOrder(shop, order, ctx.world.now())
      return ok(true)
    },

    // The customer pays the bill in the app; the table is free from now on. Sent again for a bill still
    // unpaid, it reminds the customer.
    'authorized.place.order.end': (p, ctx) => {
      const shop = shopOf(ctx)
      const id = wholeOf(p.id)
      // After the first sending the order no longer runs, so a repeat is recognised by its unpaid
      // bill. This has to come before the lookup below, which would refuse the ended order. No
      // second bill is written.
      if (id !== undefined && !orderById(shop, id) && ctx.world.bills?.bills.some((b) => b.billiardsId === shop.billiardsId && b.status === 0 && b.opening?.openTableId === id))
        return ok(true)
      // An id that is neither a whole number nor digits arrives here as undefined and is refused.
      const order = runningByOrderId(shop, id)
      if (order.orderType !== 0) fail('该订单不能发送账单')
      checkBillCeiling(ctx, shop, order)
      // Nothing is charged, so the bill keeps the defaults: no member, no payer, no cash.
      bill(ctx, shop, order, 'sent', {})
      endOrder(shop, order, ctx.world.now())
      return ok(true)
    },

    // The battle record of an order: one row for a battle, none otherwise.
    'authorized.search.order': (p, ctx) => {
      const shop = shopOf(ctx)
      // The id may come as text here: '81' and 81 find the same order.
      const id = wholeOf(((p.parms ?? {}) as Params).id)
      // By the battle reference: the order with the time segments of its table fee so far.
      const byRef = id === undefined ? undefined : [...shop.orders, ...shop.ended].find((o) => o.battleRefId === id)
      // A match by battle reference wins over one by order id.
      if (byRef) {
        // An ended order is reckoned up to its end, so its fee stops growing; a running one up to
        // now.
        const now = byRef.endedAt ?? ctx.world.now()
        const fee = tableFee(shop, byRef, now)
        // `goodsList` holds the time segments here, not the hung goods.
        return ok({ dataList: [{ id: byRef.battleRefId, appOrderId: byRef.orderId, goodsList: JSON.stringify(segmentsFor(byRef.beginAt, now, toFen(fee))) }], total: 1 })
      }
      const order = anyOrder(shop, id)
      const two = order ? players(ctx, order) : undefined
      // An unknown order and an order without two players look the same to the caller: an empty
      // list.
      if (!order || !two) return ok({ dataList: [], total: 0 })
      const [a, b] = two
      const battleInfo = {
        user1Id: a.userId,
        user1Name: a.name,
        user1Phone: a.phone,
        user1HeadImage: a.headImage ?? '',
        user2Id: b.userId,
        user2Name: b.name,
        user2Phone: b.phone,
        user2HeadImage: b.headImage ?? '',
      }
      return ok({ dataList: [{ id: order.orderId, battleRefId: order.battleRefId, competitionType: order.competitionType, battleInfo: JSON.stringify(battleInfo) }], total: 1 })
    },

    'authorized.openinfo.info.get': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = anyOrder(shop, p.id)
      if (!order) fail('订单不存在')
      const o = order as RunningOrder
      // Undefined for an ordinary order, whose answer then leaves out the `endUser` keys instead
      // of sending them empty.
      const two = players(ctx, o)
      return ok({
        openTableId: o.orderId,
        poolTableId: o.poolTableId,
        beginUserId: o.player.userId,
        beginUserName: o.player.nickName,
        beginUserPhone: o.player.phone,
        beginUserHeadImage: o.player.headImage ?? '',
        ...(two
          ? { endUserId: two[1].userId, endUserName: two[1].name, endUserPhone: two[1].phone, endUserHeadImage: two[1].headImage ?? '' }
          : {}),
      })
    },
  },
  // The table board area may answer these itself.
  fallbacks: {
    'authorized.newtrading.table.deposit.get': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = anyOrder(shop, p.id)
      // An order without a deposit, like an unknown one, gives an empty list.
      if (!order || order.depositAmount <= 0) return ok([])
      return ok([{ id: order.orderId, payAmount: order.depositAmount, payChannel: order.depositChannel ?? COUNTER_CHANNEL, payType: order.payType }])
    },
    // Only a table with a camera has a live address, while the order asked about runs on it.
    'authorized.billiards.live.addr.get': (p, ctx) => {
      const shop = shopOf(ctx)
      const table = shop.tables.find((t) => t.id === p.poolTableId)
      // Looks for a running order only if the table has a camera and the posted shop is the
      // session's own.
      const order = table?.live && p.billiardsId === shop.billiardsId ? runningOnTable(shop, table.id) : undefined
      // The running order must be the one asked about, so after a table change the old table no
      // longer gives an address for it. Each mismatch gives an empty object and no error.
      return ok(order && order.orderId === p.openTableId ? { address: absolute(ctx, table!.live!) } : {})
    },
  },
}
