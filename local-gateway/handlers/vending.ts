/*
 * Answers the app's vending requests from records held in memory in the world, which init fills
 * from the seed. A handler finds the shop for its context, looks up the machine, goods or opening
 * by id, checks the request and then changes the records in place. A refusal goes through fail,
 * which has to end the call, because the code after it uses the checked value as valid. Charges
 * share one path: newOrder builds an order from the goods taken, the handler pushes it, and sell
 * lowers the stock and logs it. Statistics keep no totals of their own and are worked out from the
 * paid orders on each request.
 */
import { fail, ok } from '../answer'
import type { Area, HandlerContext, Params } from './types'
import { shopOf as tablesOf } from './tables'
import { isAmount, isCount, isWhole, MAX_COUNT, toFen, toYuan, withinCeiling } from './values'
import { shopDayText, shopMomentOf, shopTimeText } from '../shopTime'
import { DAY, type Goods, type Machine, makeShop, MAX_STOCK_ENTRY, newOrder, type OpenRecord, ORDER_CEILING, picture, type Seed, type ShopVending, type Taken, type W } from './vendingState'
import { goodsRow, openRow, orderRecord, origin, videoOf } from './vendingRows'

// The shop's vending machines: goods with prices and stock, door openings with what was taken,
// the orders they made, after-sale charges and the inventory log. Every change the app makes
// (restock, stocktake, price, a charge afterwards) moves stock, orders and statistics as the
// real machines would. Money is kept in fen.

// ---------- the rules ----------

function shopOf(ctx: HandlerContext): ShopVending {
  // The shop comes from the context and not from the request. A shop without seeded machines gets
  // an empty record, and storing it matters: later calls must find the same object, or their
  // changes would be lost.
  const id = tablesOf(ctx).billiardsId
  let shop = ctx.world.vending.shops.get(id)
  if (!shop) ctx.world.vending.shops.set(id, (shop = { billiardsId: id, machines: [], opens: [], orders: [], inventory: [] }))
  return shop
}

/**
 * Refuses a request that names a shop other than the one of the context. The comparison is strict,
 * so an id sent as text does not match a number.
 */
function checkShop(p: Params, shop: ShopVending) {
  if (p.billiardsId !== shop.billiardsId) fail('无权访问该门店')
}

/**
 * Looks only among this shop's machines, so the id of another shop's machine reads as missing.
 */
function machineOf(shop: ShopVending, id: unknown): Machine {
  const m = shop.machines.find((x) => x.id === id)
  if (!isWhole(id) || !m) fail('设备不存在')
  return m!
}

function machineByCode(shop: ShopVending, code: unknown): Machine {
  const m = shop.machines.find((x) => x.deviceCode === code)
  if (!m) fail('设备不存在')
  return m!
}

/**
 * Goods ids are drawn from the world's counter and not per machine, so the id alone is enough to
 * search all machines of the shop. The machine comes back too because deleting has to replace its
 * goods list.
 */
function goodsOf(shop: ShopVending, id: unknown): { machine: Machine; goods: Goods } {
  for (const machine of shop.machines) {
    const goods = machine.goods.find((g) => g.id === id)
    if (goods) return { machine, goods }
  }
  return fail('商品不存在')
}

function openOf(shop: ShopVending, id: unknown): OpenRecord {
  const o = shop.opens.find((x) => x.id === id)
  if (!isWhole(id) || !o) fail('开门记录不存在')
  return o!
}

/** A price in yuan, whole fen up to the ceiling; 0 (a free item) only where a shop may give one away. */
function priceFen(x: unknown, zero = false): number {
  // The amount is checked before toFen, so what is stored is in fen. Zero passes only when the
  // caller asks for it: a price update does, adding goods and pricing an opening do not.
  if (!isAmount(x) || (x === 0 && !zero)) fail('请输入正确的商品价格')
  return toFen(x as number)
}

/**
 * Both numbers are required and start at 1; a request without a page object is refused, not given
 * a default.
 */
const pageOf = (p: Params) => {
  const q = (p.page ?? {}) as { start?: unknown; limit?: unknown }
  if (!isWhole(q.start) || q.start < 1 || !isWhole(q.limit) || q.limit < 1) fail('分页参数错误')
  return { start: q.start as number, limit: q.limit as number }
}
/**
 * Pages count from 1: start 2 with limit 15 gives the rows at index 15 to 29. A page past the end
 * comes back empty, and the callers count the total before slicing.
 */
const slice = <T>(rows: T[], p: Params) => {
  const { start, limit } = pageOf(p)
  return rows.slice((start - 1) * limit, start * limit)
}

/**
 * Reads two optional day bounds as YYYY-MM-DD text. A missing bound becomes null, which leaves
 * that side of the range open.
 */
function dayRange(p: Params, from: string, to: string): [string | null, string | null] {
  const read = (k: string) => {
    const v = p[k]
    if (v === null || v === undefined) return null
    if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) fail('日期格式错误')
    return v as string
  }
  return [read(from), read(to)]
}
/**
 * Days are compared as text, which follows date order because year, month and day have fixed
 * widths. Both ends are included, so the same day given twice covers that whole day.
 */
const inRange = (ms: number, [a, b]: [string | null, string | null]) => (!a || shopDayText(ms) >= a) && (!b || shopDayText(ms) <= b)

/**
 * Adds one log entry holding the goods' name and price as they are now, so a later price change or
 * deletion leaves the log as it was. The types written here are 0 sale, 1 restock, and 2, 3 or 4
 * for a stocktake that matched, rose or fell.
 */
function logChange(world: W, shop: ShopVending, g: Goods, changeType: number, before: number, after: number) {
  shop.inventory.push({
    id: world.nextId(),
    waterMachineId: g.waterMachineId,
    goodsName: g.goodsName,
    changeType,
    originalInventory: before,
    exsitingInventory: after,
    changePriceFen: g.priceFen,
    created: world.now(),
  })
}

/** Goods leave the machine: the stock falls and the log says "销售". */
function sell(world: W, shop: ShopVending, machine: Machine, taken: Taken[]) {
  for (const t of taken) {
    const g = machine.goods.find((x) => x.id === t.goodsId)
    // Goods that have since been deleted from the machine have no stock to lower, so they are
    // passed over without a log entry.
    if (!g) continue
    const before = g.stockNum
    // More may be taken than the stock says, so the count stops at zero: a stock of 2 with 3 taken
    // becomes 0, and the log shows 2 to 0.
    g.stockNum = Math.max(0, before - t.goodsNum)
    logChange(world, shop, g, 0, before, g.stockNum)
  }
}

/** Sales: the goods of every paid order of the machine within the days. */
function sales(shop: ShopVending, machineId: number, range: [string | null, string | null]) {
  const out: { goodsId: number; goodsNum: number; priceFen: number; at: number; openId: number }[] = []
  for (const o of shop.orders) {
    // Status 1 alone counts as a sale, so an after-sale charge still waiting for payment and a
    // cancelled order stay out of the figures. The day is that of payTime, not of the opening.
    if (o.waterMachineId !== machineId || o.status !== 1 || !inRange(o.payTime, range)) continue
    // One row for each goods line of the order, at the price stored with the order. Changing the
    // price in the machine later does not move past sales.
    for (const t of o.goods) out.push({ goodsId: t.goodsId, goodsNum: t.goodsNum, priceFen: t.priceFen ?? 0, at: o.payTime, openId: o.openId })
  }
  return out
}

/**
 * The statistics need both days, unlike the lists, where either may be left out.
 */
function statsParams(p: Params) {
  const range = dayRange(p, 'startDate', 'endDate')
  if (!range[0] || !range[1]) fail('请选择统计日期')
  return range
}

export const vendingArea: Area = {
  name: 'vending',
  init(world, seed) {
    const s = seed<Seed>('vending.json')
    // Builds the records of all seeded shops at once, keyed by the id that shopOf looks up.
    world.vending = { catalogue: s.catalogue, shops: new Map(s.shops.map((x) => [x.billiardsId, makeShop(world, x, s.catalogue, s.phones)])) }
  },
  handlers: {
    'authorized.water2.machine.list': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      return ok(shop.machines.map((m) => ({ id: m.id, deviceCode: m.deviceCode, deviceName: m.deviceName, ...(m.deviceType === undefined ? {} : { deviceType: m.deviceType }) })))
    },
    'authorized.water2.machine.online.status': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      // Machines that are offline are left out of the map, so a missing device code is how the app
      // learns of them.
      return ok(Object.fromEntries(shop.machines.filter((m) => m.online).map((m) => [m.deviceCode, { netStatus: 0 }])))
    },
    'authorized.water2.machine.restart': (p, ctx) => {
      const m = machineOf(shopOf(ctx), p.waterMachineId)
      if (!m.online) fail('设备离线，无法重启')
      return ok(true)
    },
    'authorized.water2.open.replenishment': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      const m = machineOf(shop, p.waterMachineId)
      // The device code must belong to the machine with the given id, which catches a request that
      // mixes two machines.
      if (p.deviceCode !== m.deviceCode || p.openType !== 0 || typeof p.isRight !== 'boolean') fail('参数错误')
      if (!m.online) fail('设备离线，无法开柜')
      // A restock opening goes to the front because the list is kept newest first and the opening
      // page slices it without sorting. It has no goods taken and makes no order; stock changes
      // through the separate count request.
      shop.opens.unshift({
        id: ctx.world.nextId(),
        waterMachineId: m.id,
        deviceCode: m.deviceCode,
        openTime: ctx.world.now(),
        openType: 0,
        vqmUserId: 0,
        vqmUserPhone: '',
        bizStatus: 4,
        extraStatus: 0,
        extraAmountFen: 0,
        taken: [],
      })
      return ok(true)
    },

    'authorized.water2.goods.list': (p, ctx) => ok(machineOf(shopOf(ctx), p.waterMachineId).goods.map((g) => goodsRow(g, ctx))),
    'water2.goods.list.by.device': (p, ctx) => ok(machineOf(shopOf(ctx), p.waterMachineId).goods.map((g) => goodsRow(g, ctx))),
    'authorized.water2.goods.cloud.get': (p, ctx) => {
      // The result is not used; the lookup is there to refuse a machine the shop does not have.
      machineOf(shopOf(ctx), p.waterMachineId)
      const name = typeof p.productName === 'string' ? p.productName : ''
      return ok(
        ctx.world.vending.catalogue
          .filter((c) => c.goodsName.includes(name))
          .map((c) => ({ thirdGoodsCode: c.thirdGoodsCode, goodsName: c.goodsName, imageUrl: origin(ctx) + picture(c.thirdGoodsCode) })),
      )
    },
    'authorized.water2.goods.add': (p, ctx) => {
      const shop = shopOf(ctx)
      const m = machineOf(shop, p.waterMachineId)
      const item = ctx.world.vending.catalogue.find((c) => c.thirdGoodsCode === p.thirdGoodsCode)
      if (!item) fail('请选择商品')
      // A machine holds a catalogue item once. A second entry would split its stock and sales over
      // two goods ids.
      if (m.goods.some((g) => g.thirdGoodsCode === item!.thirdGoodsCode)) fail('该商品已在柜内')
      // Two checks give two messages: a missing, broken or zero count is answered here, a whole
      // number that is too large on the next line.
      if (!isWhole(p.stockNum) || p.stockNum < 1) fail('请输入商品数量')
      if (!isCount(p.stockNum, 1, MAX_STOCK_ENTRY)) fail(`商品数量不能超过${MAX_STOCK_ENTRY}`)
      // The new goods start off sale and need a price above zero. The object is complete before it
      // is pushed, so a refused price leaves the machine and the log unchanged.
      const g: Goods = {
        id: ctx.world.nextId(),
        waterMachineId: m.id,
        thirdGoodsCode: item!.thirdGoodsCode,
        goodsName: item!.goodsName,
        imageUrl: picture(item!.thirdGoodsCode),
        priceFen: priceFen(p.goodsPrice),
        stockNum: p.stockNum as number,
        goodsStatus: 0,
      }
      m.goods.push(g)
      logChange(ctx.world, shop, g, 1, 0, g.stockNum)
      return ok(true)
    },
    'authorized.water2.goods.update.price': (p, ctx) => {
      const { goods } = goodsOf(shopOf(ctx), p.id)
      // Zero is allowed here, for a free item. The inventory log gets no entry, since no stock
      // moved, and orders already made hold their own copy of the price.
      goods.priceFen = priceFen(p.goodsPrice, true)
      return ok(true)
    },
    'authorized.water2.goods.update.num': (p, ctx) => {
      const shop = shopOf(ctx)
      const { goods } = goodsOf(shop, p.id)
      // A count is whole and not below nothing; it is never rounded or turned positive.
      if (!isWhole(p.stockNum) || p.stockNum < 0) fail('数量需为不小于0的整数')
      // The limit on a single entry is lower in purpose than the one on the resulting stock: this
      // one bounds what is typed, while a restock is also checked below against MAX_COUNT for the
      // sum.
      if (!isCount(p.stockNum, 0, MAX_STOCK_ENTRY)) fail(`数量不能超过${MAX_STOCK_ENTRY}`)
      const before = goods.stockNum
      const n = p.stockNum as number
      // Type 1 adds to the stock and type 2 replaces it. With 10 in stock and 5 sent, type 1 gives
      // 15 and logs type 1, while type 2 gives 5 and logs type 4.
      if (p.inventoryType === 1) {
        if (n < 1) fail('数量不能为空')
        if (before + n > MAX_COUNT) fail(`库存不能超过${MAX_COUNT}`)
        goods.stockNum = before + n
        logChange(ctx.world, shop, goods, 1, before, goods.stockNum)
      } else if (p.inventoryType === 2) {
        goods.stockNum = n
        // The stocktake compares the count with the stock before it: more logs 3, less logs 4,
        // equal logs 2. An equal count is still logged, as a record that the stock was checked.
        logChange(ctx.world, shop, goods, n > before ? 3 : n < before ? 4 : 2, before, n)
      } else fail('库存操作类型错误')
      return ok(true)
    },
    'authorized.water2.goods.shelf': (p, ctx) => {
      const { goods } = goodsOf(shopOf(ctx), p.goodsId)
      // Tests for null and not for a falsy price, so goods priced at 0 can go on sale.
      if (goods.priceFen === null) fail('请先设置商品价格')
      goods.goodsStatus = 1
      return ok({ goodsStatus: 1 })
    },
    'authorized.water2.goods.unshelf': (p, ctx) => {
      const { goods } = goodsOf(shopOf(ctx), p.goodsId)
      goods.goodsStatus = 0
      return ok({ goodsStatus: 0 })
    },
    'authorized.water2.goods.mutex': (p, ctx) => {
      // The request key is spelled waterMachienId here, unlike in the other handlers. Changing the
      // spelling would make the machine lookup fail.
      const m = machineOf(shopOf(ctx), p.waterMachienId)
      if (!Array.isArray(p.goodsCodes)) fail('参数错误')
      const cat = ctx.world.vending.catalogue
      // Gathers the codes that the sent goods exclude according to the catalogue; unknown codes
      // add nothing. If A lists B in its mutex, sending A finds B, but sending B finds A only when
      // B lists A as well.
      const look = new Set((p.goodsCodes as unknown[]).flatMap((code) => cat.find((c) => c.thirdGoodsCode === code)?.mutex ?? []))
      // Goods off sale do not conflict, so taking the other goods off sale first removes the
      // clash.
      const names = m.goods.filter((g) => g.goodsStatus === 1 && look.has(g.thirdGoodsCode)).map((g) => g.goodsName)
      return ok({ is_mutex: names.length ? 1 : 0, goodsNames: names })
    },
    'authorized.water2.goods.delete': (p, ctx) => {
      const { machine, goods } = goodsOf(shopOf(ctx), p.goodsId)
      // Only the machine's list changes. Openings and orders keep the goods id, so code that reads
      // them must cope with goods that are no longer found.
      machine.goods = machine.goods.filter((g) => g !== goods)
      return ok(true)
    },

    'authorized.water2.open.page': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      const m = machineByCode(shop, p.deviceCode)
      const range = dayRange(p, 'startTime', 'endTime')
      // A filter left null or undefined matches all rows. Truthiness would not do, because 0 is a
      // real status and has to be usable as a filter.
      const rows = shop.opens.filter(
        (o) =>
          o.waterMachineId === m.id &&
          (p.bizStatus === null || p.bizStatus === undefined || o.bizStatus === p.bizStatus) &&
          (p.extraStatus === null || p.extraStatus === undefined || o.extraStatus === p.extraStatus) &&
          inRange(o.openTime, range),
      )
      return ok({ dataList: slice(rows, p).map((o) => openRow(shop, o, ctx)), totalCount: rows.length })
    },
    'authorized.water2.open.get.id': (p, ctx) => {
      const shop = shopOf(ctx)
      return ok(openRow(shop, openOf(shop, p.machineOpenId), ctx))
    },
    'authorized.water2.open.recovery': (p, ctx) => {
      const shop = shopOf(ctx)
      const open = openOf(shop, p.openId)
      const m = machineOf(shop, p.waterMachineId)
      // The opening, the machine and the customer must belong together, so that goods of one
      // machine are not charged to an opening of another.
      if (open.waterMachineId !== m.id || p.recognizeUserId !== open.vqmUserId) fail('开门记录与设备不符')
      if (p.recoveryType !== 0 && p.recoveryType !== 1) fail('参数错误')
      // Type 0 settles an opening still waiting for its goods to be confirmed (bizStatus 6). Type
      // 1 adds a charge to an opening in bizStatus 1 or 2, and just once, since it needs
      // extraStatus 0.
      if (p.recoveryType === 0 && open.bizStatus !== 6) fail('该记录无需核对扣款')
      if (p.recoveryType === 1 && (open.extraStatus !== 0 || ![1, 2].includes(open.bizStatus))) fail('该记录不能补扣')
      const list = Array.isArray(p.goodsList) ? (p.goodsList as Record<string, unknown>[]) : []
      if (!list.length) fail('最少选择一个商品')
      // The price is read from the machine's goods and not from the request, and goods without a
      // price count as 0. The lines built here serve the total, the order and the stock alike.
      const taken: Taken[] = list.map((x) => {
        const g = m.goods.find((y) => y.id === x.goodsId)
        if (!g) fail('商品不存在')
        if (!isCount(x.goodsNum, 1)) fail('商品数量错误')
        // A count past the recorded stock is taken: that is when recognition or the stock was wrong.
        return { goodsId: g!.id, goodsNum: x.goodsNum as number, priceFen: g!.priceFen ?? 0 }
      })
      // The total is checked before anything is written, so a refused amount changes no record.
      // Two items at 350 fen and one at 500 make 1200 fen.
      const amountFen = withinCeiling(
        taken.reduce((s, t) => s + (t.priceFen ?? 0) * t.goodsNum, 0),
        ORDER_CEILING,
      )
      if (p.recoveryType === 0) {
        // The goods must be set on the opening before newOrder runs, because it reads its lines
        // and amount from there. The order is paid at once with status 1 and so counts as a sale.
        open.taken = taken
        open.bizStatus = 1
        shop.orders.push(newOrder(ctx.world, open, 5, 1, ctx.world.now()))
      } else {
        open.extraStatus = 1
        open.extraAmountFen = amountFen
        // The order is built from a copy of the opening that holds the extra goods, which leaves
        // the original list of taken goods unchanged. With status 0 it has no trade and stays out
        // of the sales.
        shop.orders.push({ ...newOrder(ctx.world, { ...open, taken }, 5, 0, ctx.world.now()) })
      }
      // Stock falls in both cases, also for a charge not yet paid, because the goods have already
      // left the machine.
      sell(ctx.world, shop, m, taken)
      return ok(true)
    },
    'water2.open.detail.priceless': (p, ctx) => {
      const shop = shopOf(ctx)
      const open = openOf(shop, p.openId)
      const m = machineOf(shop, open.waterMachineId)
      return ok(
        open.taken.map((t) => {
          // Goods may have been deleted since the opening, so name and picture fall back while
          // count and price still come from the opening.
          const g = m.goods.find((x) => x.id === t.goodsId)
          return { goodsId: t.goodsId, goodsName: g?.goodsName ?? '', imageUrl: g ? origin(ctx) + g.imageUrl : '', goodsNum: t.goodsNum, goodsPrice: toYuan(t.priceFen ?? 0) }
        }),
      )
    },
    'authorized.water2.open.priceless.pay': (p, ctx) => {
      const shop = shopOf(ctx)
      const open = openOf(shop, p.openId)
      if (open.bizStatus !== 8) fail('该记录无需定价')
      const list = Array.isArray(p.goodsList) ? (p.goodsList as Record<string, unknown>[]) : []
      // The price list must have as many rows as goods were taken, and below each taken line must
      // find its row, so no line is left without a price.
      if (list.length !== open.taken.length) fail('商品与开门记录不符')
      const m = machineOf(shop, open.waterMachineId)
      const priced = open.taken.map((t) => {
        const row = list.find((x) => x.goodsId === t.goodsId)
        if (!row) fail('商品与开门记录不符')
        // The price goes on a copy of the line. The opening stays as it was if a later row or the
        // total is refused, and the price of the goods in the machine does not change.
        return { ...t, priceFen: priceFen(row!.goodsPrice) }
      })
      // Called for its refusal alone; the amount of the order is worked out again in newOrder.
      withinCeiling(
        priced.reduce((s, t) => s + t.priceFen * t.goodsNum, 0),
        ORDER_CEILING,
      )
      // The same order of steps as in the recovery: prices on the opening first, then the order
      // that reads them, then the stock.
      open.taken = priced
      open.bizStatus = 1
      shop.orders.push(newOrder(ctx.world, open, 5, 1, ctx.world.now()))
      sell(ctx.world, shop, m, open.taken)
      return ok(true)
    },

    'authorized.water2.order.page': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      const m = machineOf(shop, p.waterMachineId)
      const range = dayRange(p, 'startDate', 'endDate')
      const rows = shop.orders
        .filter((o) => o.waterMachineId === m.id && (p.status === null || p.status === undefined || o.status === p.status) && inRange(o.payTime, range))
        .sort((a, b) => b.payTime - a.payTime)
      return ok({
        dataList: slice(rows, p).map((o) => ({
          payTime: o.payTime,
          status: o.status,
          orderAmount: toYuan(o.amountFen),
          vqmOrderNo: o.vqmOrderNo,
          openId: o.openId,
          // An order shows the recording of the opening it came from.
          ...videoOf(ctx, shop.opens.find((x) => x.id === o.openId)),
        })),
        totalCount: rows.length,
      })
    },
    'authorized.water2.order.get': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      // Without an order number all orders of the opening come back. With one, orders of type 4
      // are still included whatever their number is.
      const rows = shop.orders.filter((o) => o.openId === p.openId && (p.vqmOrderNo === undefined || o.vqmOrderNo === p.vqmOrderNo || o.orderType === 4))
      return ok(rows.map((o) => orderRecord(shop, o, ctx)))
    },
    'authorized.water2.order.cancel': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      const open = openOf(shop, p.openId)
      // Only a charge still open can be called off. Afterwards extraStatus is 3, so neither a
      // second cancel nor a new extra charge is accepted for this opening.
      if (open.extraStatus !== 1) fail('该记录没有进行中的补扣')
      open.extraStatus = 3
      return ok(true)
    },
    'water2.order.credit.cancel': (p, ctx) => {
      const shop = shopOf(ctx)
      // The number is looked up on the openings because those in status 6 or 8 carry one without
      // having an order. The test for undefined keeps a request without a number from matching the
      // first opening that has none.
      const open = shop.opens.find((o) => o.vqmOrderNo !== undefined && o.vqmOrderNo === p.vqmOrderNo)
      if (!open) fail('订单不存在')
      if (![6, 8, 13].includes(open!.bizStatus)) fail('该订单不能取消')
      open!.bizStatus = 7
      // Orders still unpaid are cancelled with the opening; paid ones keep their status. For
      // status 6 or 8 there may be none to change.
      for (const o of shop.orders) if (o.openId === open!.id && o.status === 0) o.status = 4
      return ok(true)
    },

    'authorized.water2.statistics.all.goods': (p, ctx) => {
      const shop = shopOf(ctx)
      const m = machineOf(shop, p.waterMachineId)
      const range = statsParams(p)
      const name = typeof p.goodsName === 'string' ? p.goodsName : ''
      const byGoods = new Map<number, { num: number; fen: number }>()
      for (const s of sales(shop, m.id, range)) {
        const e = byGoods.get(s.goodsId) ?? { num: 0, fen: 0 }
        e.num += s.goodsNum
        e.fen += s.goodsNum * s.priceFen
        byGoods.set(s.goodsId, e)
      }
      const byAmount = p.orderByType !== 2
      const rows = [...byGoods.entries()]
        .map(([goodsId, e]) => ({ goods: m.goods.find((g) => g.id === goodsId), ...e, goodsId }))
        .filter((r) => r.goods && r.goods.goodsName.includes(name))
      // The total is taken after the filter, so the shares refer to the rows shown and not to all
      // sales of the machine.
      const total = rows.reduce((s, r) => s + (byAmount ? r.fen : r.num), 0)
      rows.sort((a, b) => (byAmount ? b.fen - a.fen : b.num - a.num))
      return ok(
        rows.map((r) => ({
          goodsId: r.goodsId,
          goodsName: r.goods!.goodsName,
          imageUrl: origin(ctx) + r.goods!.imageUrl,
          goodsNum: r.num,
          goodsAmount: toYuan(r.fen),
          percent: total ? Math.round(((byAmount ? r.fen : r.num) / total) * 10000) / 10000 : 0,
        })),
      )
    },
    'authorized.water2.statistics.goods.date': (p, ctx) => {
      const shop = shopOf(ctx)
      const m = machineOf(shop, p.waterMachineId)
      const range = statsParams(p)
      const out: { date: string; goodsAmount: number }[] = []
      // A day that cannot be read becomes NaN, and comparing with NaN is false, so the loop does
      // not run and the answer is an empty list.
      const first = shopMomentOf(range[0]) ?? NaN
      const last = shopMomentOf(range[1]) ?? NaN
      const list = sales(shop, m.id, range).filter((s) => s.goodsId === p.goodsId)
      // Steps through the days one by one so that days without sales also get a row, with amount
      // 0. The list stops at 400 rows however long the range is.
      for (let d = first; d <= last && out.length < 400; d += DAY) {
        const day = shopDayText(d)
        // Sales are matched by the same day text that inRange uses, so a sale lands on the day
        // that let it into the range.
        out.push({ date: day, goodsAmount: toYuan(list.filter((s) => shopDayText(s.at) === day).reduce((sum, s) => sum + s.goodsNum * s.priceFen, 0)) })
      }
      return ok(out)
    },
    'authorized.water2.statistics.goods.details': (p, ctx) => {
      const shop = shopOf(ctx)
      const m = machineOf(shop, p.waterMachineId)
      // The days are checked inside this call, so a request without them is refused before any
      // sales are gathered.
      const list = sales(shop, m.id, statsParams(p)).filter((s) => s.goodsId === p.goodsId)
      return ok(
        list
          .sort((a, b) => b.at - a.at)
          .map((s) => ({ goodsNum: s.goodsNum, goodsPrice: toYuan(s.priceFen), openBizStatus: openOf(shop, s.openId).bizStatus, created: shopTimeText(s.at), machineOpenId: s.openId })),
      )
    },

    'authorized.water2.inventory.page': (p, ctx) => {
      const shop = shopOf(ctx)
      checkShop(p, shop)
      const m = machineOf(shop, p.waterMachineId)
      if (p.deviceCode !== m.deviceCode) fail('设备不存在')
      const range = dayRange(p, 'startTime', 'endTime')
      const name = typeof p.goodsName === 'string' ? p.goodsName : ''
      const rows = shop.inventory
        .filter(
          (e) =>
            e.waterMachineId === m.id &&
            (p.changeType === null || p.changeType === undefined || e.changeType === p.changeType) &&
            inRange(e.created, range) &&
            e.goodsName.includes(name),
        )
        .sort((a, b) => b.created - a.created || b.id - a.id)
      return ok({
        dataList: slice(rows, p).map((e) => ({
          created: e.created,
          changeType: e.changeType,
          ...(e.originalInventory === null ? {} : { originalInventory: e.originalInventory }),
          exsitingInventory: e.exsitingInventory,
          goodsName: e.goodsName,
          ...(e.changePriceFen === null ? {} : { changePrice: toYuan(e.changePriceFen) }),
        })),
        totalCount: rows.length,
      })
    },
  },
}
