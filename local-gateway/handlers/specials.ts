// The shop's own limited-time specials in both generations: the flat first-generation rows and the
// second-generation items of platform 2, each with its shelf state. What is on shelf is neither edited nor deleted.
import { fail, ok } from '../answer'
import { shopOf } from './members'
import type { Area, Handler, HandlerContext, Params } from './types'
import { isAmount, isWhole } from './values'

type Json = Record<string, unknown>

/**
 * What both generations store alike. `readCommon` fills it from a request, and the save handlers
 * spread it into their own row.
 */
interface Common {
  groupName: string
  groupPrice: number
  goods: number[]
  /**
   * Whole hours, 1 to 24 when saved through `readCommon`.
   */
  hour: number
  /** Hour windows [begin, end). */
  windows: [number, number][]
  /** Day-restriction codes 1 to 3; empty: no restriction. */
  ranges: number[]
  /**
   * A day as YYYY-MM-DD without a time. A save sets both days or leaves both null.
   */
  startDate: string | null
  endDate: string | null
}
export interface SpecialItem extends Common {
  id: number
  /** 0 on shelf, 1 off shelf. */
  status: number
  purchasePeriod: number
  purchaseNum: number
}
export interface PoolSpecial extends Common {
  /**
   * Text here, while a SpecialItem has a number. `poolOf` compares strictly, so the number 5201
   * does not find '5201'.
   */
  groupId: string
  /** 0 on shelf, 1 off shelf. */
  isLower: number
}
interface ShopSpecials {
  billiardsId: number
  /**
   * While false, the store list is empty and `ownStore` refuses the calls that go through it.
   */
  v2Open: boolean
  /**
   * Requests that go through `ownStore` have to send this same number back.
   */
  shopBilliardsId: number
  items: SpecialItem[]
  pool: PoolSpecial[]
}
export interface SpecialsState {
  shops: ShopSpecials[]
}

/**
 * Declaration merging gives the shared World its `specials` field; `init` below fills it.
 */
declare module '../world' {
  interface World {
    specials: SpecialsState
  }
}

const RESTRICTION_NAMES: Record<number, string> = { 1: '法定节假日不可用', 2: '工作日不可用', 3: '周末不可用' }
/**
 * The fixed width with leading zeros lets `readCommon` compare two days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Finds the row of the session's shop, adding an empty one on first use, so callers need no check
 * for a missing shop. An added row starts with the second generation closed.
 */
function specialsOf(ctx: HandlerContext): ShopSpecials {
  const id = shopOf(ctx.world, ctx.session)
  let s = ctx.world.specials.shops.find((x) => x.billiardsId === id)
  // The assignment inside the push makes `s` the very object that is stored, so what a handler
  // changes on it stays in the world.
  if (!s) ctx.world.specials.shops.push((s = { billiardsId: id, v2Open: false, shopBilliardsId: 0, items: [], pool: [] }))
  return s
}

/**
 * An unknown shop gives an empty list, which makes `readCommon` refuse any goods sent for it.
 */
const typesOf = (ctx: HandlerContext, shop: number) => ctx.world.tables?.shops.get(shop)?.types ?? []

/**
 * Cuts out one page, counted from 1: start 2 with limit 15 gives rows 15 to 29. An unusable start
 * becomes page 1 and an unusable limit 15, and larger limits are cut to 100. A page past the end
 * is empty.
 */
function pageOf<T>(rows: T[], start: unknown, limit: unknown): T[] {
  const no = isWhole(start) && start >= 1 ? start : 1
  const size = isWhole(limit) && limit > 0 ? Math.min(limit, 100) : 15
  return rows.slice((no - 1) * size, no * size)
}

/** Reads what both editors send alike; each generation names the keys its own way. */
function readCommon(ctx: HandlerContext, shop: number, f: { name: unknown; price: unknown; goods: unknown[]; hour: unknown; windows: unknown; ranges: unknown[]; startDate: unknown; endDate: unknown }): Common {
  // The trim only turns away blank names; the name is stored as sent, and its outer spaces count
  // towards the 10.
  const groupName = typeof f.name === 'string' && f.name.trim() !== '' && f.name.length <= 10 ? f.name : fail('请输入套餐名称')
  // `fail` ends the call by throwing, so the lines below can rely on the checks above, and nothing
  // is stored for a refused request.
  const groupPrice = isAmount(f.price) && f.price >= 0.01 ? f.price : fail('请输入价格')
  const known = typesOf(ctx, shop).map((t) => t.goodsId)
  // Repeated types collapse, so 201 sent twice is stored once. An entry without an id stays in as
  // undefined and is refused by the lookup in `known`.
  const goods = [...new Set(f.goods)]
  if (!goods.length) fail('请选择球桌类型')
  if (!goods.every((g): g is number => isWhole(g) && known.includes(g))) fail('球桌类型不存在')
  const hour = isWhole(f.hour) && f.hour >= 1 && f.hour <= 24 ? f.hour : fail('请输入时长')
  if (!Array.isArray(f.windows) || !f.windows.length) fail('请选择时间范围')
  // Takes the begin under either generation's key, as a number or as text: '11' and '14' become
  // [11, 14]. A missing hour turns into NaN and is refused. An end at or before the begin is
  // refused too, so 22 to 2 cannot be sent as one window.
  const windows = (f.windows as Json[]).map((w) => {
    const b = Number(w?.beginTime ?? w?.startTime)
    const e = Number(w?.endTime)
    if (!Number.isInteger(b) || !Number.isInteger(e) || b < 0 || e > 24 || b >= e) fail('开始时间需小于结束时间')
    return [b, e] as [number, number]
  })
  // Code 0 stands for no restriction and is dropped, so a lone 0 is stored as an empty list.
  const ranges = [...new Set(f.ranges.filter((r) => r !== 0))]
  if (!ranges.every((r): r is number => r === 1 || r === 2 || r === 3)) fail('使用范围有误')
  // The codes are distinct and between 1 and 3 by now, so more than two means all three.
  if (ranges.length > 2) fail('使用范围限制不可全选')
  const day = (x: unknown) => (x === undefined || x === null ? null : typeof x === 'string' && DAY.test(x) ? x : fail('有效范围有误'))
  const startDate = day(f.startDate)
  const endDate = day(f.endDate)
  // One day without the other is refused, as is a start after the end; a period of a single day
  // passes.
  if ((startDate === null) !== (endDate === null) || (startDate && endDate && startDate > endDate)) fail('有效范围有误')
  return { groupName, groupPrice, goods: goods as number[], hour: hour as number, windows, ranges: ranges as number[], startDate, endDate }
}

/**
 * Builds the nested form that the second-generation list and editor share. Empty ranges go out as
 * a single 0, the reverse of what `readCommon` does, and the validity days are left out when none
 * are set.
 */
function itemJson(ctx: HandlerContext, shop: ShopSpecials, i: SpecialItem) {
  // Type names are looked up on reading and not stored with the special; a type no longer found
  // goes out with an empty name.
  const types = typesOf(ctx, shop.billiardsId)
  return {
    group: { id: i.id, groupName: i.groupName, groupPrice: i.groupPrice, originalPrice: 0, platformType: 2, shopBilliardsId: shop.shopBilliardsId },
    groupConfig: { hour: i.hour, min: 0, status: i.status, ...(i.endDate ? { startDate: i.startDate, endDate: i.endDate } : {}) },
    groupGoodsList: i.goods.map((goodsId) => ({ goodsId, billiardsGoodsName: types.find((t) => t.goodsId === goodsId)?.goodsName ?? '' })),
    groupAvailableTimeList: i.windows.map(([beginTime, endTime]) => ({ beginTime, endTime })),
    groupPurchase: { purchasePeriod: i.purchasePeriod, purchaseNum: i.purchaseNum },
    groupRangesList: i.ranges.length ? i.ranges.map((ranges) => ({ ranges })) : [{ ranges: 0 }],
  }
}

/**
 * The gate for listing, editing and saving: the second generation must be open and the posted
 * store number must be the shop's own. A request with 1 is refused where the shop has 7003.
 */
function ownStore(ctx: HandlerContext, p: Params): ShopSpecials {
  const s = specialsOf(ctx)
  if (!s.v2Open || p.shopBilliardsId !== s.shopBilliardsId) fail('门店参数错误')
  return s
}
/**
 * Returns the stored object itself, so a change made to it is a change to the shop's list.
 */
const itemOf = (s: ShopSpecials, id: unknown) => s.items.find((i) => i.id === id) ?? fail('优惠不存在')

/** The second-generation methods for platform 2; the group-buy area hands them over. */
export const ownSpecialsV2: Record<string, Handler> = {
  'authorized.group.v2.get.shop.billiards.list': (_p, ctx) => {
    const s = specialsOf(ctx)
    return ok({ shopBilliardsDtoList: s.v2Open ? [{ shopBilliards: { id: s.shopBilliardsId, platformType: 2 } }] : [] })
  },

  // `start` is the page number here.
  'authorized.group.v2.get.group.item.list.page': (p, ctx) => {
    const s = ownStore(ctx, p)
    const page = (p.page ?? {}) as Json
    // Sorts a copy, because `sort` reorders in place. The total in the answer counts all rows, not
    // just the page.
    const rows = [...s.items].sort((a, b) => b.id - a.id)
    return ok({ groupItemListPage: { dataList: pageOf(rows, page.start, page.limit).map((i) => itemJson(ctx, s, i)), totalCount: rows.length } })
  },

  'authorized.group.v2.edit.group.item': (p, ctx) => {
    const s = ownStore(ctx, p)
    // No id means the editor for a new special; an id that is not found is refused.
    const item = p.groupId === null || p.groupId === undefined ? undefined : itemOf(s, p.groupId)
    // Lists the types of the shop, those the special does not cover included, so that the editor
    // can offer them.
    const goodsList = typesOf(ctx, s.billiardsId).map((t) => ({ id: t.goodsId, name: t.goodsName, show: item?.goods.includes(t.goodsId) ?? false }))
    return ok(item ? { ...itemJson(ctx, s, item), goodsList } : { group: null, goodsList })
  },

  'authorized.group.v2.save.group': (p, ctx) => {
    const s = ownStore(ctx, p)
    const group = (p.group ?? {}) as Json
    const config = (p.groupConfig ?? {}) as Json
    const purchase = (p.groupPurchase ?? {}) as Json
    const existing = group.id === null || group.id === undefined ? undefined : itemOf(s, group.id)
    // The stored state decides here, not the status in the request, so sending status 1 does not
    // open a special on shelf for editing.
    if (existing?.status === 0) fail('未下架的商品不可以编辑')
    const common = readCommon(ctx, s.billiardsId, {
      name: group.groupName, price: group.groupPrice, hour: config.hour, windows: p.groupAvailableTimeList, startDate: config.startDate, endDate: config.endDate,
      goods: Array.isArray(p.groupGoodsList) ? (p.groupGoodsList as Json[]).map((g) => g?.goodsId) : [],
      ranges: Array.isArray(p.groupRangesList) ? (p.groupRangesList as Json[]).map((r) => r?.ranges) : [],
    })
    // The purchase limit has to be sent: without groupPurchase both values are undefined and the
    // save is refused. The check stands before `nextId`, so a refused save takes no id.
    if (![0, 1, 2, 3].includes(purchase.purchasePeriod as number) || !isWhole(purchase.purchaseNum) || (purchase.purchaseNum as number) < 0 || (purchase.purchaseNum as number) > 999) fail('限购设置有误')
    // Anything but 1, a missing status included, puts the special on shelf.
    const status = config.status === 1 ? 1 : 0
    // The row holds the full set of fields, so an edit also clears validity days that are no
    // longer sent.
    const row: SpecialItem = { id: existing?.id ?? ctx.world.nextId(), ...common, status, purchasePeriod: purchase.purchasePeriod as number, purchaseNum: purchase.purchaseNum as number }
    if (existing) Object.assign(existing, row)
    else s.items.push(row)
    return ok()
  },

  'authorized.group.v2.update.status': (p, ctx) => {
    const s = specialsOf(ctx)
    // The search stays within the session's shop, so an id of another shop counts as not found.
    const item = itemOf(s, p.groupId)
    // Types 0 and 1 are the shelf states themselves and are stored as they come; type 2 deletes.
    if (p.type === 0 || p.type === 1) item.status = p.type
    else if (p.type === 2) {
      if (item.status === 0) fail('未下架的商品不可以删除')
      s.items = s.items.filter((i) => i !== item)
    } else fail('type无效')
    return ok()
  },
}

const moment = (day: string | null, time: string) => (day ? `${day} ${time}` : null)

/**
 * The flat row for the list. Windows and day restrictions are not in it; the editor's answer adds
 * them.
 */
function poolJson(p: PoolSpecial) {
  return { groupId: p.groupId, groupName: p.groupName, groupPrice: p.groupPrice, startDate: moment(p.startDate, '00:00:00'), endDate: moment(p.endDate, '23:59:59'), hour: p.hour, isLower: p.isLower }
}

const poolOf = (s: ShopSpecials, id: unknown) => s.pool.find((x) => x.groupId === id) ?? fail('优惠不存在')

export const specialsArea: Area = {
  name: 'specials',
  init(world, seed) {
    const s = seed<SpecialsState>('specials.json')
    // Copies shops and rows so that shelf changes and new rows do not reach the object `seed`
    // returned. Inner arrays such as `goods` stay shared, which works because a save replaces them
    // whole and does not alter them in place.
    world.specials = {
      shops: s.shops.map((x) => ({ ...x, items: x.items.map((i) => ({ ...i })), pool: x.pool.map((i) => ({ ...i })) })),
    }
  },
  handlers: {
    'authorized.group.v2.menu.open': (p, ctx) => {
      if (p.platformType !== 2) fail('平台类型有误')
      return ok({ groupV2Open: specialsOf(ctx).v2Open })
    },

    // `start` is the page number.
    'authorized.group.get.pool.table': (p, ctx) => {
      const s = specialsOf(ctx)
      // The ids are text, so they are compared as numbers: as text, '999' would sort above '5201'.
      const rows = [...s.pool].sort((a, b) => Number(b.groupId) - Number(a.groupId))
      return ok({ GroupPoolList: pageOf(rows, p.start, p.limit).map(poolJson) })
    },

    'authorized.group.del.pool.table': (p, ctx) => {
      const s = specialsOf(ctx)
      // The posted shop must be the one the session works in; it does not select another.
      if (p.billiardsId !== s.billiardsId) fail('门店参数错误')
      const row = poolOf(s, p.group_id)
      if (p.type === 0 || p.type === 1) row.isLower = p.type
      else if (p.type === 2) {
        if (row.isLower === 0) fail('未下架的商品不可以删除')
        s.pool = s.pool.filter((x) => x !== row)
      } else fail('type无效')
      return ok()
    },

    'authorized.group.update.pool': (p, ctx) => {
      const s = specialsOf(ctx)
      const row = p.group_id === '' || p.group_id === null || p.group_id === undefined ? undefined : poolOf(s, p.group_id)
      const Allgoodslist = typesOf(ctx, s.billiardsId).map((t) => ({ id: t.goodsId, goodsName: t.goodsName, is_show: row?.goods.includes(t.goodsId) ?? false }))
      // For a new special the answer is just the list of types, none of them marked.
      if (!row) return ok({ Allgoodslist })
      return ok({
        ...poolJson(row),
        Allgoodslist,
        ranges: row.ranges.map((r) => ({ value: String(r), name: RESTRICTION_NAMES[r] })),
        groupAvailableTimeList: row.windows.map(([beginTime, endTime]) => ({ beginTime, endTime })),
      })
    },

    // A saved special is stored off shelf; one on shelf can't be changed.
    'authorized.group.submit.pool.table': (p, ctx) => {
      const s = specialsOf(ctx)
      const existing = p.groupId === '' || p.groupId === null || p.groupId === undefined ? undefined : poolOf(s, p.groupId)
      if (existing?.isLower === 0) fail('如需修改请先下架')
      const common = readCommon(ctx, s.billiardsId, {
        name: p.groupName, price: p.groupPrice, hour: p.hour, windows: p.groupAvailableTimeList, startDate: p.startDate, endDate: p.endDate,
        goods: Array.isArray(p.Allgoodslist) ? (p.Allgoodslist as Json[]).map((g) => g?.id) : [],
        ranges: Array.isArray(p.ranges) ? (p.ranges as Json[]).map((r) => r?.value) : [],
      })
      // The shelf state in the request is not read. An edit keeps its id, and a new row gets the
      // next number as text.
      const row: PoolSpecial = { groupId: existing?.groupId ?? String(ctx.world.nextId()), ...common, isLower: 1 }
      // Overwrites the stored object in place, so the row keeps its position in the list.
      if (existing) Object.assign(existing, row)
      else s.pool.push(row)
      return ok()
    },
  },
}
