/*
 * Answers group-buy requests from the state in `world.groupBuy`, which holds one record per shop
 * and the map of authorisation codes. A handler finds the session's shop through `shopOf`, checks
 * the request with the small readers, changes the record in place and answers through `ok`; the
 * code relies on `fail` not returning. Binding a store takes an order: `authorisationPage` issues
 * a code, the binding handler spends it in `bindStore`, and the coupon handlers then need that
 * binding. Settlement handlers share `records` and `batchRows` for filtering and paging. At load,
 * the last loop wraps some handlers so that platform 2 goes to `ownSpecialsV2`.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answer'
import { shopOf as currentShop } from './members'
import { shopOf as tablesOf } from './tables'
import type { Area, HandlerContext, Params } from './types'
import { isAmount, isCount, isWhole, toFen, toYuan } from './values'
import { ownSpecialsV2 } from './specials'
import { AUTH_CODE_LIFETIME_MS, AUTH_CODES_PER_SESSION, type AuthCode, type Config, type GaodeProduct, type GroupBuyShop, type HeadGroup, type JdProduct, type Json, type W } from './groupBuyState'
export { AUTH_CODES_PER_SESSION, AUTH_CODE_LIFETIME_MS } from './groupBuyState'

// The shop on the group-buy platforms: stores bound through the platform's authorisation, the rules
// that let a platform coupon open a table, the shop's own coupon products on two further platforms,
// the bound store's deals and the platform's settlement and profit-sharing statements.

const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/**
 * Returns the live record of the session's current shop, so whatever a handler changes on it stays
 * in the world. A shop that has none gets an empty one on first use, stored at once so that later
 * requests find the same object.
 */
function shopOf(ctx: HandlerContext): GroupBuyShop {
  const id = currentShop(ctx.world, ctx.session)
  let shop = ctx.world.groupBuy.shops.get(id)
  if (!shop) {
    shop = {
      billiardsId: id, buttonId: 0, account: [], bindings: [], configs: [], deals: [], gaode: [], jd: [], jdHeadGroups: [],
      settleBatches: [], settleRecords: [], commissionBatches: [], commissionRecords: [],
    }
    ctx.world.groupBuy.shops.set(id, shop)
  }
  return shop
}

/**
 * The shared context type does not declare `origin`, hence the cast; when the context has none,
 * addresses built from it start at the path.
 */
const origin = (ctx: HandlerContext) => (ctx as HandlerContext & { origin?: string }).origin ?? ''
/** Seeded pictures are paths on this host; uploaded ones are whole addresses already. */
const picture = (ctx: HandlerContext, path: string) => (path.startsWith('/') ? origin(ctx) + path : path)

const typesOf = (ctx: HandlerContext) => tablesOf(ctx).types
/**
 * Names are looked up at answer time, so renaming a table type shows in saved products too. A type
 * that no longer exists gives a blank name, not an error.
 */
const typeName = (ctx: HandlerContext, id: number) => typesOf(ctx).find((t) => t.goodsId === id)?.goodsName ?? ''
/**
 * Lists every table type of the shop, with `show` marking those already chosen; a new product
 * passes an empty list and gets none marked.
 */
const goodsList = (ctx: HandlerContext, chosen: readonly number[]) => typesOf(ctx).map((t) => ({ id: t.goodsId, name: t.goodsName, show: chosen.includes(t.goodsId) }))

/**
 * Leaving out `platformType` matches a binding on any platform. The deal statistics use that; the
 * coupon handlers pass the request's platform so that an id found under another platform is
 * refused.
 */
const bindingOf = (shop: GroupBuyShop, id: unknown, platformType?: unknown) =>
  shop.bindings.find((b) => b.shopBilliardsId === id && (platformType === undefined || b.platformType === platformType))

const isPlatform = (x: unknown) => x === 1 || x === 3
/**
 * Fixed width and zero padding make plain string comparison follow date order, and the range
 * checks further down depend on that.
 */
const dayText = /^\d{4}-\d{2}-\d{2}$/
const momentText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Whole-hour windows inside one day, each starting before it ends, none overlapping another. */
function readWindows(list: unknown): [number, number][] {
  // The result keeps the order of the request. An empty list is accepted here, and the callers
  // differ on it: `save.group` refuses it, while the gaode product is saved without windows.
  if (!Array.isArray(list)) fail('使用时段有误')
  const windows = (list as unknown[]).map((w) => {
    const { beginTime, endTime } = (w ?? {}) as Json
    // Hours may come as text or as numbers: "9" and 9 both give 9. Text that is no number becomes
    // NaN and is left for the check below to turn away.
    const b = typeof beginTime === 'string' ? Number(beginTime) : beginTime
    const e = typeof endTime === 'string' ? Number(endTime) : endTime
    // 24 is allowed as an end, so 22 to 24 passes. A window over midnight such as 22 to 2 fails on
    // `b >= e` and has to be sent as 22–24 and 0–2.
    if (!isWhole(b) || !isWhole(e) || b < 0 || e > 24 || b >= e) fail('开始时间需小于结束时间')
    return [b, e] as [number, number]
  })
  // Sorting a copy by start means only neighbours need comparing, and the caller's order is left
  // alone. Windows 10–12 and 12–14 pass because 12 is not below 12; 10–13 and 12–14 fail because
  // 12 is below 13.
  const sorted = [...windows].sort((x, y) => x[0] - y[0])
  for (let i = 1; i < sorted.length; i++) if (sorted[i][0] < sorted[i - 1][1]) fail('使用时段不可重叠')
  return windows
}

function readGoods(ctx: HandlerContext, list: unknown): number[] {
  if (!Array.isArray(list) || !list.length) fail('请选择球桌类型')
  // A null entry yields undefined here and is then refused as an unknown type, where reading it
  // directly would throw.
  const ids = (list as Json[]).map((g) => g?.goodsId)
  const known = new Set(typesOf(ctx).map((t) => t.goodsId))
  if (!ids.every((id): id is number => isWhole(id) && known.has(id))) fail('球桌类型不存在')
  // Repeated ids are dropped, keeping the first of each: 3, 5, 3 is stored as 3, 5.
  return [...new Set(ids as number[])]
}

const configRow = (ctx: HandlerContext, shop: GroupBuyShop, c: Config) => {
  // Name and price are not kept on the config; they are read from the bound store's coupon
  // whenever a row is built. If the coupon is gone, the row still comes out, with price 0.
  const coupon = bindingOf(shop, c.shopBilliardsId)?.coupons.find((x) => x.externalGroupId === c.externalGroupId)
  return {
    group: { id: c.id, externalGroupId: c.externalGroupId, groupName: coupon?.groupName ?? '', groupPrice: coupon?.groupPrice ?? 0, platformType: c.platformType, shopBilliardsId: c.shopBilliardsId },
    groupConfig: { hour: c.hour, min: 0, status: c.status, ...(c.endDate ? { startDate: c.startDate, endDate: c.endDate } : {}) },
    groupGoodsList: c.goods.map((goodsId) => ({ goodsId, billiardsGoodsName: typeName(ctx, goodsId) })),
    groupAvailableTimeList: c.windows.map(([beginTime, endTime]) => ({ beginTime, endTime })),
    groupPurchase: { purchasePeriod: c.purchasePeriod, purchaseNum: c.purchaseNum },
    groupRangesList: c.ranges.map((ranges) => ({ ranges })),
  }
}

function pageOf<T>(rows: T[], p: Params, limitDefault: number): T[] {
  // Pages count from 1: start 2 with limit 10 gives rows 10 to 19. Missing or unusable values fall
  // back to page 1 and the caller's default limit, and a page past the end is empty.
  const page = (p.page ?? {}) as Json
  const start = isWhole(page.start) && page.start >= 1 ? page.start : 1
  const limit = isWhole(page.limit) && page.limit > 0 ? page.limit : limitDefault
  return rows.slice((start - 1) * limit, start * limit)
}

/**
 * The stored table type ids become one comma-joined string of names, and the rules become the
 * single text from `gaodeUseLimit`.
 */
const gaodeRow = (ctx: HandlerContext, g: GaodeProduct) => ({
  id: g.id,
  groupName: g.skuName,
  headPicUrl: picture(ctx, g.headPicUrl),
  priceSale: g.priceSale,
  priceOrig: g.priceOrig,
  goodsNames: g.goods.map((id) => typeName(ctx, id)).join(','),
  hour: g.hour,
  useLimit: gaodeUseLimit(g),
  status: g.status,
})

/**
 * Turns the stored rules into one line for the list. Windows 9–12 plus a rule 4 for 周六,周日 give
 * "9:00-12:00可用；周六,周日不可用". Rule 1 adds the public holiday text; other codes, and a rule 4 without
 * days, add nothing. With no parts at all the answer is 不限制.
 */
function gaodeUseLimit(g: GaodeProduct): string {
  const parts: string[] = []
  if (g.windows.length) parts.push(g.windows.map(([b, e]) => `${b}:00-${e}:00`).join('、') + '可用')
  for (const r of g.ranges) {
    if (r.ranges === 1) parts.push('法定节假日不可用')
    if (r.ranges === 4 && r.weekDays) parts.push(`${r.weekDays}不可用`)
  }
  return parts.length ? parts.join('；') : '不限制'
}

const jdRow = (ctx: HandlerContext, j: JdProduct) => ({
  id: j.id,
  groupName: j.skuName,
  priceSale: j.jdPrice,
  headPicUrl: picture(ctx, j.imgUrl),
  goodsNames: j.goods.map((id) => typeName(ctx, id)).join(','),
  hour: j.hour,
  status: j.status,
})

const text = (x: unknown, what: string, max = 60): string => {
  // Text of blanks only is refused, but accepted text is returned as sent, with any spaces around
  // it. A length of exactly `max` passes.
  if (typeof x !== 'string' || !x.trim() || x.length > max) fail(`请填写${what}`)
  return x as string
}
const price = (x: unknown, what: string): number => {
  // Text with at most two decimals is converted, so "49.90" becomes 49.9; other input goes to
  // `isAmount` unchanged.
  const n = typeof x === 'string' && /^\d+(\.\d{1,2})?$/.test(x) ? Number(x) : x
  if (!isAmount(n) || toFen(n) <= 0) fail(`${what}有误`)
  // The trip through `toFen` and back stores the amount in the same units and rounding that the
  // check above used.
  return toYuan(toFen(n as number))
}
/**
 * Accepts whole hours from 1 to 99. Unlike the window hours, text is not converted first.
 */
const hours = (x: unknown): number => {
  if (!isWhole(x) || x < 1 || x > 99) fail('兑换时长有误')
  return x as number
}
const optDay = (x: unknown): string | null => {
  // Null and undefined both mean that no date was given and are stored as null; anything else must
  // match the day pattern.
  if (x === null || x === undefined) return null
  if (typeof x !== 'string' || !dayText.test(x)) fail('日期有误')
  return x as string
}

/**
 * Changes the list it is given, so callers must pass the shop's own array, not a filtered copy.
 * Types 0 and 1 are stored directly as the status, and type 2 deletes.
 */
function shelf(list: { id: number; status: number }[], id: unknown, type: unknown): void {
  const i = list.findIndex((x) => x.id === id)
  if (i < 0) fail('商品不存在')
  if (type === 0 || type === 1) list[i].status = type
  else if (type === 2) {
    // Status 0 means on sale, so removal takes two requests: type 1 to take the item down, then
    // type 2 to delete it.
    if (list[i].status === 0) fail('未下架的商品不可以删除')
    list.splice(i, 1)
  } else fail('操作类型有误')
}

function bindStore(world: W, shop: GroupBuyShop, uuid: string): void {
  // Only stores listed in the shop's account can be bound; an unknown id fails before anything is
  // changed.
  const store = shop.account.find((s) => s.open_shop_uuid === uuid)
  if (!store) fail('店铺不存在')
  // Binding a store a second time does nothing and raises no error, so its id, its coupons and the
  // configs that refer to them survive.
  if (shop.bindings.some((b) => b.platformType === 1 && b.openShopUuid === uuid)) return
  // The new `shopBilliardsId` is the key that coupon configs and deal requests use later.
  // `dealCode` 200 is the value the coupon list reports as a working authorisation.
  shop.bindings.push({
    shopBilliardsId: world.nextId(),
    platformType: 1,
    openShopUuid: uuid,
    shopName: store!.shopname + store!.branchname,
    dealCode: 200,
    coupons: [
      { externalGroupId: `MT${world.nextId()}`, groupName: '2小时畅打套餐', groupPrice: 49.9 },
      { externalGroupId: `MT${world.nextId()}`, groupName: '夜场包时4小时', groupPrice: 88 },
    ],
  })
}

function records(rows: Json[], p: Params) {
  const { batchNo, startTime, endTime } = p
  // The date filter applies only when both ends are given as text; with one end alone the whole
  // batch is returned.
  const ranged = typeof startTime === 'string' && typeof endTime === 'string'
  if (ranged && (!dayText.test(startTime) || !dayText.test(endTime))) fail('日期有误')
  // Both end days are included, since just the first ten characters of the creation time are
  // compared. With an end of 2024-05-31, an order at 2024-05-31 23:10:00 still counts.
  const chosen = rows.filter((r) => r.batchNo === batchNo && (!ranged || ((r.orderCreateTime as string).slice(0, 10) >= startTime && (r.orderCreateTime as string).slice(0, 10) <= endTime)))
  return ok({ dataList: pageOf(chosen, p, 10) })
}

/**
 * Builds one summary per batch: `row` gets the batch number and the records that carry it. A
 * `batchNo` in the request narrows the answer to that batch, and an unknown number gives an empty
 * page rather than an error.
 */
function batchRows(rows: Json[], batches: string[], p: Params, row: (no: string, records: Json[]) => Json) {
  const chosen = typeof p.batchNo === 'string' && p.batchNo ? batches.filter((b) => b === p.batchNo) : batches
  return ok({ dataList: pageOf(chosen.map((no) => row(no, rows.filter((r) => r.batchNo === no))), p, 10) })
}

/**
 * Adds in `toFen` units and converts back once at the end, so no yuan fractions are added up. A
 * missing or non-numeric field counts as 0.
 */
const sum = (rows: Json[], key: string) => toYuan(rows.reduce((s, r) => s + toFen(Number(r[key]) || 0), 0))
/**
 * Sorted as text, which puts the earliest first for times of one fixed format; callers take the
 * first and last entries as the range.
 */
const times = (rows: Json[]) => rows.map((r) => r.orderCreateTime as string).sort()

/**
 * The stand-in of the platform's merchant authorisation page: the merchant confirms, the page returns a code.
 * `asker` is the merchant session the page was opened for, with its current shop; without one there is no code.
 */
export function authorisationPage(world: W, url: URL, host: string, asker: { session: string; shop: number } | undefined): { status: number; html: string } {
  const appKey = url.searchParams.get('app_key') ?? ''
  const state = url.searchParams.get('state') ?? ''
  const back = url.searchParams.get('redirect_url') ?? ''
  let target: URL | undefined
  try {
    // A relative return address is resolved against this host, while an absolute one keeps its own
    // host and is caught by the comparison below. An address that cannot be parsed throws and ends
    // in the same 400 answer.
    target = new URL(back, `http://${host}`)
  } catch {
    target = undefined
  }
  // Only back to this host: the stand-in is no open redirect.
  if (!/^[0-9a-f]{16}$/.test(appKey) || !target || target.host !== host) return { status: 400, html: page('授权失败', '<p>应用不存在或回调地址无效</p>') }
  if (asker === undefined) return { status: 401, html: page('授权失败', '<p>请在商户端登录后发起授权</p>') }
  const code = randomBytes(12).toString('hex')
  // The code is stored together with the session and its current shop before the page is sent, so
  // it can be looked up as soon as the merchant follows the link.
  keepCode(world, code, { used: false, billiardsId: asker.shop, state, session: asker.session, at: world.now() })
  target.searchParams.set('auth_code', code)
  target.searchParams.set('state', state)
  // Only the path and query go into the link, which keeps it on this host. Escaping is needed
  // because the query holds `&` and request text inside an attribute.
  const href = escapeHtml(target.pathname + target.search)
  return {
    status: 200,
    html: page(
      '商户授权',
      `<p>青柠台球 申请获取你的门店团购信息</p><a class="go" href="${href}">确认授权</a><a class="other" href="/web/dz-open/merchant/help?auth_code=${code}&amp;state=${escapeHtml(state)}">授权帮助</a>`,
    ),
  }
}

/** Keeps a new code; lets go of the expired ones and of the session's oldest past its number. */
function keepCode(world: W, code: string, entry: AuthCode) {
  // Deleting from a Map while looping over it is allowed in JavaScript. The loop runs in insertion
  // order, so `mine` ends up with the session's oldest codes first.
  const codes = world.groupBuy.codes
  const mine: string[] = []
  for (const [k, c] of codes)
    if (entry.at - c.at > AUTH_CODE_LIFETIME_MS) codes.delete(k)
    else if (c.session === entry.session) mine.push(k)
  // Makes room for the code about to be added. With a limit of 3 and 3 codes kept, 3 - 3 + 1 = 1
  // is dropped; with 2 kept the result is 0 and nothing goes. Codes already used count as well.
  for (const k of mine.slice(0, Math.max(0, mine.length - AUTH_CODES_PER_SESSION + 1))) codes.delete(k)
  codes.set(code, entry)
}

/** A code that still binds, for `shop`. */
const liveCode = (world: W, code: unknown, shop: number) => {
  // A code is refused when it is unknown, used, too old or issued for another shop, so switching
  // shops between authorising and binding means authorising again. An age of exactly the lifetime
  // still passes, matching the cut-off in `keepCode`.
  const c = world.groupBuy.codes.get(String(code ?? ''))
  return c && !c.used && c.billiardsId === shop && world.now() - c.at <= AUTH_CODE_LIFETIME_MS ? c : undefined
}

/** Where the platform sends the merchant back; the app reads the code from this address. */
export const returnPage = () => page('授权完成', '<p>授权完成，请返回商户端</p>')
export const helpPage = () => page('授权帮助', '<p>授权后可在商户端配置团购券</p>')

/**
 * Title and body are inserted as they are, so request values must go through `escapeHtml` before
 * they get here.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333}h1{font-size:20px}a{display:block;margin-top:16px}.go{padding:12px;text-align:center;background:#FFC300;color:#333;border-radius:22px;text-decoration:none}</style></head>
<body><h1>${title}</h1>${body}</body></html>`
}

/**
 * Replaces in a single pass, so the `&` of an entity just written is not escaped again. Both quote
 * characters are covered, which attribute values need.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

export const groupBuyArea: Area = {
  name: 'groupBuy',
  // The shops are cloned because handlers change them in place; without that, edits would reach
  // the seed object. Codes start empty, so an authorisation does not outlast a new world.
  init(world, seed) {
    const s = seed<{ shops: GroupBuyShop[] }>('groupBuy.json')
    world.groupBuy = { shops: new Map(s.shops.map((x) => [x.billiardsId, structuredClone(x)])), codes: new Map() }
  },
  handlers: {
    'authorized.meituan.auth.button': (_p, ctx) => ok({ buttonId: shopOf(ctx).buttonId }),

    'authorized.meituan.op.generate.auth.url': (_p, ctx) => {
      const back = `${origin(ctx)}/web/client/authorization/meituanList`
      // `state` gets a new random part per request, and `authorisationPage` hands it back
      // unchanged on the return address.
      return ok({ url: `${origin(ctx)}/web/dz-open/merchant/auth?app_key=0a1b2c3d4e5f6a7b&state=op${randomBytes(4).toString('hex')}&redirect_url=${back}` })
    },

    'authorized.group.v2.billiards.binding': (p, ctx) => {
      const shop = shopOf(ctx)
      const req = (p.meituanRequest ?? {}) as Json
      const code = liveCode(ctx.world, req.code, shop.billiardsId)
      // The code is checked before any store is looked at, and this flow serves platform 1 only.
      if (p.platformType !== 1 || !code) fail('授权码无效,请重新授权')
      if (typeof req.shopId === 'string') {
        bindStore(ctx.world, shop, req.shopId)
        // Marked as used only after `bindStore` has returned, so a wrong store id does not cost
        // the merchant the code.
        code!.used = true
        return ok({ returnShops: false })
      }
      // With exactly one store left unbound there is nothing to choose, so it is bound at once.
      const open = shop.account.filter((s) => !shop.bindings.some((b) => b.openShopUuid === s.open_shop_uuid))
      if (open.length === 1) {
        bindStore(ctx.world, shop, open[0].open_shop_uuid)
        code!.used = true
        return ok({ returnShops: false })
      }
      // With several stores open, or none, the whole account list is returned and the code stays
      // unused, because the follow-up request with the chosen `shopId` needs it again.
      return ok({ returnShops: true, shops: shop.account })
    },

    'authorized.group.v2.get.shop.billiards.list': (p, ctx) => {
      const shop = shopOf(ctx)
      if (!isPlatform(p.platformType)) fail('平台类型有误')
      return ok({
        shopBilliardsDtoList: shop.bindings
          .filter((b) => b.platformType === p.platformType)
          .map((b) => ({ shopBilliards: { id: b.shopBilliardsId, platformType: b.platformType }, shop: { shopName: b.shopName } })),
      })
    },

    'authorized.group.v2.get.group.item.list.page': (p, ctx) => {
      const shop = shopOf(ctx)
      const binding = bindingOf(shop, p.shopBilliardsId, p.platformType)
      // A missing binding is a normal answer here, flagged by `bindingShop`, whereas the edit and
      // save handlers fail on it.
      if (!binding) return ok({ bindingShop: false, msg: '未找到绑定的门店' })
      const page = (p.page ?? {}) as Json
      // Here `start` is a row offset from 0, not a page number as in `pageOf`: start 30 with limit
      // 30 gives rows 30 to 59.
      const start = isWhole(page.start) && page.start >= 0 ? page.start : 0
      const limit = isWhole(page.limit) && page.limit > 0 ? page.limit : 30
      // The total counts the store's configs before paging, and they are listed even if `dealCode`
      // says that the authorisation has run out.
      const rows = shop.configs.filter((c) => c.shopBilliardsId === binding.shopBilliardsId)
      return ok({
        bindingShop: true,
        msg: '',
        queryShopdealDto: binding.dealCode === 200 ? { code: 200, msg: '成功' } : { code: binding.dealCode, msg: '店铺授权已过期,请重新授权' },
        groupItemListPage: { dataList: rows.slice(start, start + limit).map((c) => configRow(ctx, shop, c)), totalCount: rows.length },
      })
    },

    'authorized.group.v2.update.status': (p, ctx) => {
      const shop = shopOf(ctx)
      // Platforms 4 and 5 keep their products in lists of their own; the remaining ones use the
      // coupon configs.
      if (p.platformType === 4) shelf(shop.gaode, p.groupId, p.type)
      else if (p.platformType === 5) shelf(shop.jd, p.groupId, p.type)
      else {
        // `shelf` searches by id alone, so the platform has to be matched here first.
        const c = shop.configs.find((x) => x.id === p.groupId && x.platformType === p.platformType)
        if (!c) fail('团购券配置不存在')
        if (p.type === 2 && c!.status === 0) fail('未下架的商品不可以删除')
        shelf(shop.configs, p.groupId, p.type)
      }
      return ok()
    },

    'authorized.group.v2.edit.group.item': (p, ctx) => {
      const shop = shopOf(ctx)
      const binding = bindingOf(shop, p.shopBilliardsId, p.platformType)
      if (!binding) fail('未找到授权信息，请先授权')
      // Coupons that already have a config in this store are left out of the choices. The edited
      // config's own coupon is therefore missing from `externalGroupList` and reaches the form
      // through `configRow`.
      const used = new Set(shop.configs.filter((c) => c.shopBilliardsId === binding!.shopBilliardsId).map((c) => c.externalGroupId))
      // A null `groupId` asks for a blank form; any other value must be a config of this very
      // store.
      const stored = p.groupId === null ? undefined : shop.configs.find((c) => c.id === p.groupId && c.shopBilliardsId === binding!.shopBilliardsId)
      if (p.groupId !== null && !stored) fail('团购券配置不存在')
      const answer: Json = {
        externalGroupList: binding!.coupons.filter((c) => !used.has(c.externalGroupId)).map((c) => ({ ...c, id: null })),
        goodsList: goodsList(ctx, stored?.goods ?? []),
      }
      return ok(stored ? { ...answer, ...configRow(ctx, shop, stored) } : answer)
    },

    'authorized.group.v2.save.group': (p, ctx) => {
      const shop = shopOf(ctx)
      const binding = bindingOf(shop, p.shopBilliardsId, p.platformType)
      if (!binding) fail('未找到授权信息，请先授权')
      const group = (p.group ?? {}) as Json
      const config = (p.groupConfig ?? {}) as Json
      const purchase = (p.groupPurchase ?? {}) as Json
      const coupon = binding!.coupons.find((c) => c.externalGroupId === group.externalGroupId)
      if (!coupon) fail('请选择团购券')
      const existing = group.id === null || group.id === undefined ? undefined : shop.configs.find((c) => c.id === group.id)
      if (group.id !== null && group.id !== undefined && !existing) fail('团购券配置不存在')
      // A config on sale is locked and must be taken down before editing. Saving sets status 0, so
      // the edited config goes straight back on sale.
      if (existing?.status === 0) fail('上架状态中,不可修改配置')
      // Checked for new configs only; an edit would otherwise collide with its own entry.
      if (!existing && shop.configs.some((c) => c.shopBilliardsId === binding!.shopBilliardsId && c.externalGroupId === coupon!.externalGroupId)) fail('该团购券已配置')
      const goods = readGoods(ctx, p.groupGoodsList)
      const windows = readWindows(p.groupAvailableTimeList)
      if (!windows.length) fail('请选择时间范围')
      const hour = hours(config.hour)
      if (![0, 1, 2, 3].includes(purchase.purchasePeriod as number) || !isCount(purchase.purchaseNum, 0)) fail('限购设置有误')
      const ranges = Array.isArray(p.groupRangesList) ? (p.groupRangesList as Json[]).map((r) => r?.ranges) : []
      // At most two restrictions may be combined: 1, 2 passes and 1, 2, 3 fails. A 0 is stored but
      // not counted, so 0, 1, 2 passes too.
      if (!ranges.every((r) => r === 0 || r === 1 || r === 2 || r === 3) || ranges.filter((r) => r !== 0).length > 2) fail('使用范围限制不可全选')
      const startDate = optDay(config.startDate)
      const endDate = optDay(config.endDate)
      // The dates come as a pair or not at all, and one and the same day for both is valid.
      // `configRow` relies on the pair, as it tests just the end date.
      if ((startDate === null) !== (endDate === null) || (startDate && endDate && startDate > endDate)) fail('有效范围有误')
      const row: Config = {
        id: existing?.id ?? ctx.world.nextId(),
        platformType: p.platformType as number,
        shopBilliardsId: binding!.shopBilliardsId,
        externalGroupId: coupon!.externalGroupId,
        goods,
        windows,
        hour,
        status: 0,
        purchasePeriod: purchase.purchasePeriod as number,
        purchaseNum: purchase.purchaseNum as number,
        ranges: ranges as number[],
        startDate,
        endDate,
      }
      // Copying into the existing object keeps its place in the list. Everything was checked
      // before this point, so a refused request leaves the shop's configs unchanged.
      if (existing) Object.assign(existing, row)
      else shop.configs.push(row)
      return ok()
    },

    'authorized.group.v2.deal.groups': (p, ctx) => {
      const shop = shopOf(ctx)
      if (!bindingOf(shop, p.shopBilliardsId)) fail('未找到授权信息，请先授权')
      const days = Number(p.type)
      if (![1, 7, 30].includes(days)) fail('统计周期有误')
      // `daysAgo` starts at 0 for today, so a period of 7 takes the values 0 to 6.
      const deals = shop.deals.filter((d) => d.shopBilliardsId === p.shopBilliardsId && d.daysAgo < days)
      // The two authorisation flows answer in two spellings.
      if (shop.buttonId === 2)
        return ok({
          dealGroups: {
            result: deals.map((d) => ({ dealGroupId: d.id, dealGroupTitle: d.title, platform: d.platform, deal_group_price: d.price, market_price: d.market, consumeCnt: d.cnt, consumeAmt: d.amt })),
          },
        })
      // Besides the field spelling, the list key changes from `result` to `data`;
      // `deal_group_price` and `market_price` are the same in both answers.
      return ok({
        dealGroups: {
          data: deals.map((d) => ({ deal_group_id: d.id, deal_group_title: d.title, platform: d.platform, deal_group_price: d.price, market_price: d.market, consume_cnt: d.cnt, consume_amt: d.amt })),
        },
      })
    },

    'authorized.group.v2.get.gaode.group.item.list.page': (p, ctx) => {
      const rows = shopOf(ctx).gaode
      return ok({ dataList: pageOf(rows, p, 15).map((g) => gaodeRow(ctx, g)), totalCount: rows.length })
    },

    'authorized.group.v2.gaode.edit.group.item': (p, ctx) => {
      const shop = shopOf(ctx)
      const g = p.groupId === null ? undefined : shop.gaode.find((x) => x.id === p.groupId)
      if (p.groupId !== null && !g) fail('商品不存在')
      // Rule 4 keeps its weekdays as one comma-separated string. In the form `show` therefore
      // marks a day on which the coupon cannot be used.
      const closed = new Set((g?.ranges.find((r) => r.ranges === 4)?.weekDays ?? '').split(','))
      const base = { goodsList: goodsList(ctx, g?.goods ?? []), weekDayList: WEEK_DAYS.map((name) => ({ name, show: closed.has(name) })) }
      if (!g) return ok(base)
      return ok({
        ...base,
        gaodeSku: {
          skuName: g.skuName, description: g.description, priceOrig: g.priceOrig, priceSale: g.priceSale,
          availTimeStart: g.availTimeStart, availTimeEnd: g.availTimeEnd, media: { headPicUrl: picture(ctx, g.headPicUrl) },
        },
        groupPurchase: { purchasePeriod: 0, purchaseNum: g.purchaseNum },
        groupConfig: { hour: g.hour, validPeriodDays: g.validPeriodDays, ...(g.startDate ? { startDate: g.startDate, endDate: g.endDate } : {}) },
        groupAvailableTimeList: g.windows.map(([beginTime, endTime]) => ({ beginTime, endTime })),
        groupRangesList: g.ranges,
        group: { id: g.id },
      })
    },

    'authorized.group.v2.save.gaode.group': (p, ctx) => {
      const shop = shopOf(ctx)
      const sku = (p.gaodeSku ?? {}) as Json
      const config = (p.groupConfig ?? {}) as Json
      const group = (p.group ?? {}) as Json
      const existing = group.id === null || group.id === undefined ? undefined : shop.gaode.find((x) => x.id === group.id)
      if (group.id !== null && group.id !== undefined && !existing) fail('商品不存在')
      const priceOrig = price(sku.priceOrig, '门市原价')
      const priceSale = price(sku.priceSale, '团购售价')
      const { availTimeStart, availTimeEnd } = sku
      if (typeof availTimeStart !== 'string' || typeof availTimeEnd !== 'string' || !momentText.test(availTimeStart) || !momentText.test(availTimeEnd)) fail('售卖时段有误')
      // Text comparison is enough for this fixed format. Equal moments are refused, so the sale
      // period can't be empty.
      if ((availTimeEnd as string) <= (availTimeStart as string)) fail('售卖结束时间需晚于开始时间')
      const purchaseNum = ((p.groupPurchase ?? {}) as Json).purchaseNum
      if (!isCount(purchaseNum, 0)) fail('限购数量有误')
      const ranges = Array.isArray(p.groupRangesList) ? (p.groupRangesList as { ranges: number; weekDays?: string }[]) : []
      // Some readers run while the row is being built, still ahead of any change to the list, so a
      // failure there leaves the products as they were. A new product starts at status 1, off
      // sale, and an edited one keeps its status, unlike `save.group`. Without a usable
      // `validPeriodDays`, 365 is stored.
      const row: GaodeProduct = {
        id: existing?.id ?? ctx.world.nextId(),
        skuName: text(sku.skuName, '团购券名称'),
        description: typeof sku.description === 'string' ? sku.description : '',
        priceOrig,
        priceSale,
        headPicUrl: text(((sku.media ?? {}) as Json).headPicUrl, '商品头图', 500),
        purchaseNum: purchaseNum as number,
        hour: hours(config.hour),
        validPeriodDays: isWhole(config.validPeriodDays) && config.validPeriodDays > 0 ? config.validPeriodDays : 365,
        startDate: optDay(config.startDate),
        endDate: optDay(config.endDate),
        availTimeStart: availTimeStart as string,
        availTimeEnd: availTimeEnd as string,
        goods: readGoods(ctx, p.groupGoodsList),
        windows: readWindows(p.groupAvailableTimeList),
        ranges: ranges.map((r) => ({ ranges: r.ranges, ...(r.weekDays ? { weekDays: r.weekDays } : {}) })),
        status: existing?.status ?? 1,
      }
      // New products go to the front, so the list shows the newest first; coupon configs are
      // appended instead.
      if (existing) Object.assign(existing, row)
      else shop.gaode.unshift(row)
      return ok()
    },

    'authorized.group.v2.get.jd.group.item.list.page': (p, ctx) => {
      const rows = shopOf(ctx).jd
      return ok({ dataList: pageOf(rows, p, 15).map((j) => jdRow(ctx, j)), totalCount: rows.length })
    },

    'authorized.group.v2.jd.edit.group.item': (p, ctx) => {
      const shop = shopOf(ctx)
      const j = p.groupId === null ? undefined : shop.jd.find((x) => x.id === p.groupId)
      if (p.groupId !== null && !j) fail('商品不存在')
      // Head groups already used by a product are not offered again. For an edited product its own
      // one is returned separately in `group`.
      const used = new Set(shop.jd.map((x) => x.externalGroupId))
      const base = {
        goodsList: goodsList(ctx, j?.goods ?? []),
        externalGroupList: shop.jdHeadGroups.filter((h) => !used.has(h.externalGroupId)).map((h) => ({ groupName: h.groupName, externalGroupId: h.externalGroupId })),
        weekDayList: [],
      }
      if (!j) return ok(base)
      // If the head group no longer exists, or the product never had one, the product's own name
      // is shown instead.
      const head = shop.jdHeadGroups.find((h) => h.externalGroupId === j.externalGroupId)
      return ok({
        ...base,
        group: { id: j.id, groupName: head?.groupName ?? j.skuName, externalGroupId: j.externalGroupId },
        jdSku: {
          productType: j.productType, skuName: j.skuName, jdPrice: j.jdPrice, imgUrl: picture(ctx, j.imgUrl),
          ...(j.validDays === null ? {} : { validDays: j.validDays }),
          ...(j.validStartDate ? { validStartDate: j.validStartDate, validEndDate: j.validEndDate } : {}),
        },
        groupConfig: { hour: j.hour },
      })
    },

    'authorized.group.v2.jd.head.group.item': (p, ctx) => {
      // Supplies the price, picture and hours of a chosen head group; nothing is stored until the
      // product is saved.
      const h = shopOf(ctx).jdHeadGroups.find((x) => x.externalGroupId === p.externalGroupId)
      if (!h) fail('总部团单不存在')
      return ok({ groupBaseInfo: { jdPrice: h!.jdPrice, imgUrl: picture(ctx, h!.imgUrl) }, groupConfig: { hour: h!.hour } })
    },

    'authorized.group.v2.save.jd.group': (p, ctx) => {
      const shop = shopOf(ctx)
      const sku = (p.jdSku ?? {}) as Json
      const group = (p.group ?? {}) as Json
      const existing = group.id === null || group.id === undefined ? undefined : shop.jd.find((x) => x.id === group.id)
      if (group.id !== null && group.id !== undefined && !existing) fail('商品不存在')
      const type = sku.productType
      if (type !== 1 && type !== 2) fail('商品类型有误')
      let head: HeadGroup | undefined
      // Type 1 must refer to an existing head group. Type 2 stands alone, and its
      // `externalGroupId` is stored as null whatever the request carries.
      if (type === 1) {
        head = shop.jdHeadGroups.find((h) => h.externalGroupId === group.externalGroupId)
        if (!head) fail('请选择团单名称')
        // Leaving out the product's own id lets an edit keep its head group. For a new product
        // `existing?.id` is undefined, so the comparison covers the whole list.
        if (shop.jd.some((x) => x.externalGroupId === head!.externalGroupId && x.id !== existing?.id)) fail('该总部团单已添加')
      }
      const validStartDate = optDay(sku.validStartDate)
      const validEndDate = optDay(sku.validEndDate)
      if (validStartDate && validEndDate && validStartDate > validEndDate) fail('有效期有误')
      const row: JdProduct = {
        id: existing?.id ?? ctx.world.nextId(),
        productType: type as number,
        externalGroupId: head?.externalGroupId ?? null,
        skuName: text(sku.skuName, '团购券名称'),
        jdPrice: price(sku.jdPrice, '团购售价'),
        imgUrl: text(sku.imgUrl, '商品头图', 500),
        validDays: existing?.validDays ?? null,
        validStartDate,
        validEndDate,
        hour: hours(((p.groupConfig ?? {}) as Json).hour),
        goods: readGoods(ctx, p.groupGoodsList),
        status: existing?.status ?? 1,
      }
      // As with gaode products, a new one goes to the front with status 1 and has to be put on
      // sale through `update.status`.
      if (existing) Object.assign(existing, row)
      else shop.jd.unshift(row)
      return ok()
    },

    'authorized.settle.mt.batchlist': (_p, ctx) => ok({ batchNoList: shopOf(ctx).settleBatches }),
    'authorized.settle.mt.statistics.page': (p, ctx) => {
      const shop = shopOf(ctx)
      return batchRows(shop.settleRecords, shop.settleBatches, p, (no, rows) => {
        // Sorted once for both ends of the range; a batch without records leaves the two times
        // undefined and its totals at 0.
        const t = times(rows)
        return {
          batchNo: no,
          settleAmountTotal: sum(rows, 'settleAmount'),
          totalAmountTotal: sum(rows, 'totalAmount'),
          meituanPlatformFeeTotal: sum(rows, 'meituanPlatformFee'),
          marketingAmountTotal: sum(rows, 'marketingAmount'),
          bizBehindRefundAmountTotal: sum(rows, 'bizBehindRefundAmount'),
          minOrderCreateTime: t[0],
          maxOrderCreateTime: t[t.length - 1],
        }
      })
    },
    'authorized.settle.mt.record.page': (p, ctx) => records(shopOf(ctx).settleRecords, p),
    'authorized.settle.mt.commission.batchlist': (_p, ctx) => ok(shopOf(ctx).commissionBatches),
    'authorized.settle.mt.commission.statistics.pag': (p, ctx) => {
      const shop = shopOf(ctx)
      return batchRows(shop.commissionRecords, shop.commissionBatches, p, (no, rows) => ({
        batchNo: no,
        totalAmount: sum(rows, 'totalAmount'),
        settleAmount: sum(rows, 'settleAmount'),
        commission: sum(rows, 'commission'),
      }))
    },
    'authorized.settle.mt.commission.record': (p, ctx) => records(shopOf(ctx).commissionRecords, p),
  },
}

// The shop's own specials (platform 2) travel on the same second-generation methods; their area answers them.
for (const [name, own] of Object.entries(ownSpecialsV2)) {
  // The earlier handler must be read before it is replaced; looked up inside the new function, it
  // would find itself and recurse without end. Each name in `ownSpecialsV2` needs a handler above,
  // or calls for other platforms would have nothing to run.
  const platforms = groupBuyArea.handlers[name]
  groupBuyArea.handlers[name] = (p, ctx) => (p.platformType === 2 ? own(p, ctx) : platforms(p, ctx))
}
