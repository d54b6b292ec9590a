// The vending machines' state: machines, goods, openings, orders and the inventory log of each shop, and the
// seeded days of openings they start with.
import type { CoreState, World } from '../world'
import { toFen } from './values'

export interface Goods {
  id: number
  waterMachineId: number
  /**
   * Key into the catalogue. The exclusion check and the duplicate check when adding goods both
   * compare this code, not the id.
   */
  thirdGoodsCode: string
  goodsName: string
  imageUrl: string
  /** Null: never priced. */
  priceFen: number | null
  stockNum: number
  /** 0 off sale, 1 on sale. */
  goodsStatus: number
}

export interface Machine {
  id: number
  deviceCode: string
  deviceName: string
  deviceType?: number
  /**
   * An offline machine refuses restart and restock opening, but its goods, prices and records can
   * still be edited.
   */
  online: boolean
  goods: Goods[]
}

/**
 * One line of goods taken, holding its own price so that later price changes do not reach it.
 */
export interface Taken {
  goodsId: number
  goodsNum: number
  /** The unit price of the sale; null when the goods had none. */
  priceFen: number | null
}

export interface OpenRecord {
  id: number
  waterMachineId: number
  deviceCode: string
  openTime: number
  eventId?: string
  /** 0 merchant restock, 1 customer, 2 maintenance. */
  openType: number
  vqmUserId: number
  vqmUserPhone: string
  /**
   * Decides what may be done next: 6 can be settled with a goods list, 8 needs prices, and 6, 8 or
   * 13 can be cancelled, which sets 7. A settled opening has 1.
   */
  bizStatus: number
  /**
   * State of the charge made afterwards: 0 none yet, 1 open, 3 called off. A new charge needs 0.
   */
  extraStatus: number
  extraAmountFen: number
  videoUrl?: string
  /**
   * Set on seeded openings in status 6, 8 or 13. Cancelling finds the opening through it, and only
   * in status 13 does an order with the same number exist from the start.
   */
  vqmOrderNo?: number
  openFailReason?: string
  taken: Taken[]
}

export interface Trade {
  amountFen: number
  payChannel: number
  tradeType: number
  status: number
  created: number
}

export interface Order {
  vqmOrderNo: number
  openId: number
  waterMachineId: number
  /** 4 credit, 5 normal. */
  orderType: number
  /** 0 paying, 1 done, 4 cancelled, 6 refunded … */
  status: number
  /**
   * Fixed when the order is made, as the sum of its goods lines.
   */
  amountFen: number
  /**
   * Also set on unpaid orders, to the moment the order was made; date filters and sorting use it
   * for all orders.
   */
  payTime: number
  createTime: number
  recognizeTime: number
  goods: Taken[]
  trades: Trade[]
  userId: number
}

export interface InventoryChange {
  id: number
  waterMachineId: number
  goodsName: string
  changeType: number
  /**
   * Null means the stock before the change is not known, and the field is then left out of the
   * answer; 0 means the machine had none.
   */
  originalInventory: number | null
  exsitingInventory: number
  changePriceFen: number | null
  created: number
}

/**
 * All records of one shop. The handlers change these lists in place, and opens has to stay newest
 * first because its page is cut without sorting.
 */
export interface ShopVending {
  billiardsId: number
  machines: Machine[]
  opens: OpenRecord[]
  orders: Order[]
  inventory: InventoryChange[]
}

interface CatalogueItem {
  thirdGoodsCode: string
  goodsName: string
  mutex?: string[]
}

export interface VendingState {
  catalogue: CatalogueItem[]
  shops: Map<number, ShopVending>
}

/**
 * Adds the vending field to the shared World type, so that code using the world sees it without
 * the world file having to import this one.
 */
declare module '../world' {
  interface World {
    vending: VendingState
  }
}

export type W = World & CoreState

/**
 * Prices in the seed are in yuan, or null for goods without one, and makeShop turns them into fen.
 */
export interface Seed {
  catalogue: CatalogueItem[]
  shops: { billiardsId: number; machines: (Omit<Machine, 'goods'> & { goods: { code: string; price: number | null; stock: number; status: number }[] })[] }[]
  phones: string[]
}

/** A stock count as the stock sheet takes it: at most five digits. */
export const MAX_STOCK_ENTRY = 99_999
export const ORDER_CEILING = '订单金额不能超过99999999.99元'

const MIN = 60_000
const HOUR = 60 * MIN
export const DAY = 24 * HOUR
export const picture = (code: string) => `/web/goods/${code}.svg`

// The story of the seeded openings, repeated over the days: mostly sales, now and then something to see to.
const STORY: { bizStatus: number; extraStatus?: number; openType?: number; items?: number }[] = [
  { bizStatus: 1, items: 2 },
  { bizStatus: 1, items: 1 },
  { bizStatus: 6 },
  { bizStatus: 2 },
  { bizStatus: 1, items: 1, extraStatus: 2 },
  { bizStatus: 8, items: 2 },
  { bizStatus: 1, items: 3 },
  { bizStatus: 13, items: 1 },
  { bizStatus: 3 },
  { bizStatus: 14, extraStatus: 1 },
  { bizStatus: 0, openType: 0 },
  { bizStatus: 1, items: 2, extraStatus: 1 },
  { bizStatus: 14 },
  { bizStatus: 5, items: 1 },
  { bizStatus: 4, openType: 0 },
  { bizStatus: 1, items: 1 },
]

/**
 * Builds a shop's records with times counted back from the world's present moment, so the data
 * looks recent whenever the gateway starts. Ids come from the shared counter and do not clash with
 * records added later.
 */
export function makeShop(world: W, s: Seed['shops'][number], catalogue: CatalogueItem[], phones: string[]): ShopVending {
  const now = world.now()
  const shop: ShopVending = { billiardsId: s.billiardsId, machines: [], opens: [], orders: [], inventory: [] }
  for (const m of s.machines) {
    const machine: Machine = { id: m.id, deviceCode: m.deviceCode, deviceName: m.deviceName, deviceType: m.deviceType, online: m.online, goods: [] }
    for (const g of m.goods) {
      // A seeded code must exist in the catalogue; otherwise reading the name below throws and the
      // shop is not built.
      const item = catalogue.find((c) => c.thirdGoodsCode === g.code)!
      machine.goods.push({
        id: world.nextId(),
        waterMachineId: m.id,
        thirdGoodsCode: g.code,
        goodsName: item.goodsName,
        imageUrl: picture(g.code),
        priceFen: g.price === null ? null : toFen(g.price),
        stockNum: g.stock,
        goodsStatus: g.status,
      })
    }
    shop.machines.push(machine)
    // The first restock of each goods, ten days ago; the oldest has no recorded stock before it.
    machine.goods.forEach((g, i) =>
      shop.inventory.push({
        id: world.nextId(),
        waterMachineId: m.id,
        goodsName: g.goodsName,
        changeType: 1,
        originalInventory: i === 0 ? null : 0,
        exsitingInventory: g.stockNum + 6,
        changePriceFen: g.priceFen,
        created: now - 10 * DAY + i * MIN,
      }),
    )
    // Openings every few hours over the last nine days, newest first in the lists.
    const sellable = machine.goods.filter((g) => g.priceFen !== null)
    for (let i = 0; i < 30 && sellable.length; i++) {
      // Adding the machine id starts each machine at its own place in the story, which has 16
      // steps. For id 3 the first opening takes step 3, and i = 13 wraps round to step 0.
      const step = STORY[(i + m.id) % STORY.length]
      // Openings lie 7 hours and 13 minutes apart, the first 2 hours ago. The last, with i = 29,
      // is 211 hours and 17 minutes back, just under nine days.
      const at = now - (i * 7 + 2) * HOUR - i * 13 * MIN
      const taken: Taken[] = []
      for (let k = 0; k < (step.items ?? 0); k++) {
        const g = sellable[(i + k) % sellable.length]
        // The count alternates between 1 and 2: for i = 4 the first line has 1 and the second 2.
        // In status 8 the first line has no price, so there is something to set when that opening
        // is priced.
        taken.push({ goodsId: g.id, goodsNum: 1 + ((i + k) % 2), priceFen: step.bizStatus === 8 && k === 0 ? null : g.priceFen })
      }
      const userId = 81001 + (i % 5)
      const open: OpenRecord = {
        id: world.nextId(),
        waterMachineId: m.id,
        deviceCode: m.deviceCode,
        openTime: at,
        ...(i % 3 === 0 ? { eventId: `EV${m.id}${String(i).padStart(4, '0')}` } : {}),
        openType: step.openType ?? 1,
        vqmUserId: userId,
        vqmUserPhone: phones[i % phones.length],
        bizStatus: step.bizStatus,
        extraStatus: step.extraStatus ?? 0,
        extraAmountFen: step.extraStatus ? 350 : 0,
        ...(step.bizStatus === 3 ? { openFailReason: '柜门电磁锁未响应，请检查设备供电' } : {}),
        // The cabinet's camera keeps a recording of every other opening.
        ...(i % 2 === 0 ? { videoUrl: '/web/videos/bank/clip.mp4' } : {}),
        taken,
      }
      shop.opens.push(open)
      if (step.bizStatus === 1 || step.bizStatus === 13 || step.bizStatus === 5) {
        const credit = step.bizStatus === 13
        // Status 1 gives a paid order, 5 and 13 an unpaid one, and 13 is the credit type. The
        // order is dated 40 seconds after the opening.
        const order = newOrder(world, open, credit ? 4 : 5, step.bizStatus === 1 ? 1 : 0, at + 40_000)
        if (credit) open.vqmOrderNo = order.vqmOrderNo
        shop.orders.push(order)
      }
      // These openings have no order yet, but they need a number so that the cancel request can
      // find them.
      if (step.bizStatus === 6 || step.bizStatus === 8) open.vqmOrderNo = world.nextId()
    }
  }
  // The loop adds one machine after another, so the list must be sorted across machines to be
  // newest first.
  shop.opens.sort((a, b) => b.openTime - a.openTime)
  return shop
}

/**
 * Builds the order without storing it; the caller has to push it. Lines and amount are read from
 * the opening, so its goods and prices must be final before the call. Each line is copied, which
 * keeps the order apart from later changes to the opening, and a trade is added only for status 1.
 */
export function newOrder(world: W, open: OpenRecord, orderType: number, status: number, at: number): Order {
  const amountFen = open.taken.reduce((sum, t) => sum + (t.priceFen ?? 0) * t.goodsNum, 0)
  return {
    vqmOrderNo: world.nextId() + 880000000,
    openId: open.id,
    waterMachineId: open.waterMachineId,
    orderType,
    status,
    amountFen,
    payTime: at,
    createTime: open.openTime,
    recognizeTime: open.openTime + 25_000,
    goods: open.taken.map((t) => ({ ...t })),
    trades: status === 1 ? [{ amountFen, payChannel: orderType === 4 ? 18 : 16, tradeType: 0, status: 1, created: at }] : [],
    userId: open.vqmUserId,
  }
}
