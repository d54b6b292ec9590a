/*
 * Answers a merchant's own calls, such as switching shop, reading notices and changing shop
 * settings, and offers summary figures as fallbacks. A call about a shop runs from the session to
 * its merchant, then to a shop that merchant manages, and on to that shop's slice in
 * world.merchant, which the setting handlers change in place. The current shop is kept per session
 * token, so a switch made in one call decides which shop the later calls act on.
 */
import { fail, ok } from '../answer'
import type { Area, Handler, HandlerContext, Params } from './types'
import { shopCustomers } from './customerRecords'

interface PushKind {
  id: number
  pushTypeName: string
  status?: number
}
interface ShopSlice {
  devices: { onlineCount: number; total: number }
  members: { MEMBER: number; NON_MEMBER: number }
  settledTotal: number
  runningOrders: Record<string, unknown>[]
  billsToChase: number
  config: Record<string, number>
  telephone: { servicePhone?: string; wxQrCode?: string }
  push: PushKind[]
}
interface Notice {
  id: number
  title?: string
  title2?: string
  content: string
  created?: string
}
interface Question {
  id: number
  title: string
  answer: string
  created?: string
  annexurl: string
  annexname: string
}
interface MerchantSeed {
  shops: Record<string, ShopSlice>
  notices: Notice[]
  questions: Question[]
  latestVersion: { code: number; minCode: number; version: string; downloadUrl: string }
}
export interface MerchantState {
  shops: Map<number, ShopSlice>
  notices: Notice[]
  questions: Question[]
  latestVersion: MerchantSeed['latestVersion']
}

declare module '../world' {
  interface World {
    merchant: MerchantState
  }
}

/**
 * Gives undefined for anything but a whole number, including numeric text such as "3", so callers
 * can fall back with ?? or refuse the value.
 */
const int = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) ? x : undefined)

function merchantOf(ctx: HandlerContext) {
  // A call without a session ends here as well, since no merchant matches an undefined id; that is
  // why later code may use ctx.session! once this has passed.
  const m = ctx.world.shell.merchants.find((x) => x.userInfo.id === ctx.session?.userId)
  if (!m) fail('登录已失效，请重新登录', '20001')
  return m!
}

/** The shop a call is about: the one it names (which the merchant must manage), else the session's current shop. */
function shopEntry(p: Params, ctx: HandlerContext): { id: number; shop: ShopSlice } {
  const merchant = merchantOf(ctx)
  const named = p.billiardsId === undefined ? undefined : int(p.billiardsId)
  // A shop that is named badly is refused rather than ignored; otherwise the call would quietly
  // act on the current shop instead.
  if (p.billiardsId !== undefined && named === undefined) fail('门店参数错误')
  const id = named ?? ctx.world.shell.currentShop.get(ctx.session!.token)
  if (id === undefined) fail('未选择门店')
  // This runs for the current shop as well as for a named one, so a shop the merchant does not
  // manage is refused either way.
  if (!merchant.shopIds.includes(id!)) fail('无权访问该门店')
  const shop = ctx.world.merchant.shops.get(id!)
  if (!shop) fail('门店不存在')
  return { id: id!, shop: shop! }
}

/**
 * Handlers that pass {} in place of their own parameters act on the session's current shop, even
 * if the call names another.
 */
const shopOf = (p: Params, ctx: HandlerContext): ShopSlice => shopEntry(p, ctx).shop

/**
 * start is a page number counted from 1: start 2 with limit 15 gives slice(15, 30), the 16th to
 * 30th items. A page past the end gives an empty list with the full total, while a page or limit
 * below 1 is refused.
 */
function page<T>(all: T[], start: unknown, limit: unknown) {
  const s = int(start) ?? 1
  const l = int(limit) ?? 15
  if (s < 1 || l < 1) fail('分页参数错误')
  return { list: all.slice((s - 1) * l, s * l), pageNum: s, total: all.length }
}

/**
 * Replaces the first {origin} in the text; when the context carries no origin the marker is simply
 * removed.
 */
const withOrigin = (text: string, ctx: HandlerContext) => text.replace('{origin}', (ctx as HandlerContext & { origin?: string }).origin ?? '')

const centreFigures: Record<string, Handler> = {
  'authorized.device.online.statistics': (p, ctx) => ok({ ...shopOf(p, ctx).devices }),
  'authorized.report.customer.statistics': (p, ctx) => {
    const { id, shop } = shopEntry(p, ctx)
    // The shop's own customers where the members area holds them, so the counts agree with the customer list.
    const customers = ctx.world.members ? shopCustomers(ctx.world, id) : undefined
    // An empty customer list still counts as held and gives 0 and 0; the seeded figures are used
    // when the members area is absent.
    const counts = customers
      ? { MEMBER: customers.filter((c) => c.member).length, NON_MEMBER: customers.filter((c) => !c.member).length }
      : shop.members
    return ok({ memberCountMap: counts, total: counts.MEMBER + counts.NON_MEMBER })
  },
  'authorized.settle.statistics': (p, ctx) => ok({ profitsharingAmountTotal: shopOf(p, ctx).settledTotal }),
  'authorized.real.time.order.statistics': (_p, ctx) => ok({ realOrderList: shopOf({}, ctx).runningOrders }),
  'authorized.report.order.detail.query': (p, ctx) => {
    const shop = shopOf({}, ctx)
    // Only the bills still to chase (status 0) live here; the bill pages bring the rest.
    const chasing = Array.isArray(p.status) && p.status.includes(0)
    // The rows are made up from the seeded count: billsToChase 3 gives ids 7001 to 7003 with
    // amounts 38, 50 and 62. size is the count before the slice below.
    const rows = chasing
      ? Array.from({ length: shop.billsToChase }, (_, i) => ({ id: 7001 + i, status: 0, payAmount: 38 + i * 12, phoneNum: '1390000000' + i }))
      : []
    // Here start is a row offset from 0, unlike the page number that page() takes.
    const start = int(p.start) ?? 0
    return ok({ list: rows.slice(start, start + (int(p.limit) ?? 20)), size: rows.length })
  },

}

const own: Record<string, Handler> = {
  'authorized.billiards.userrole.list': (p, ctx) => {
    const merchant = merchantOf(ctx)
    const name = typeof p.billiardsName === 'string' ? p.billiardsName : ''
    // An empty name matches every shop the merchant manages. The rows are copies, so the answer
    // does not expose the shell's own records.
    const rows = ctx.world.shell.shops
      .filter((s) => merchant.shopIds.includes(s.billiardsId) && (!name || String(s.billiardsName).includes(name)))
      .map((s) => ({ billiardsId: s.billiardsId, userId: merchant.userInfo.id, billiardsInfo: { ...s } }))
    return ok(rows.slice(0, int(p.limit) ?? 10))
  },
  'authorized.setting.user.role': (p, ctx) => {
    const merchant = merchantOf(ctx)
    const id = int(p.billiardsId)
    // Checked before the switch is stored, so a refused call leaves the session on the shop it
    // had.
    if (id === undefined || !merchant.shopIds.includes(id)) fail('无权切换到该门店')
    ctx.world.shell.currentShop.set(ctx.session!.token, id!)
    return ok({ billiardsId: id })
  },

  'notice.list': (p, ctx) => ok(page(ctx.world.merchant.notices, p.start, p.limit)),
  'questions.query': (p, ctx) => {
    const words = typeof p.title === 'string' ? p.title.trim() : ''
    // The title filter runs before paging, so total counts the matching questions. Each match is
    // copied, which keeps the {origin} marker in the stored question for later calls.
    const found = ctx.world.merchant.questions
      .filter((q) => !words || q.title.includes(words))
      .map((q) => ({ ...q, annexurl: withOrigin(q.annexurl, ctx) }))
    return ok(page(found, p.start, p.limit))
  },

  'authorized.billiards.get.open.config': (_p, ctx) => ok({ ...shopOf({}, ctx).config }),
  'authorized.set.open.config': (_p, ctx) => {
    const shop = shopOf({}, ctx)
    // The setting names are the keys of the request body itself, so the handler walks the raw body
    // and must first rule out null and arrays, which typeof also reports as objects.
    const raw = ctx.raw
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) fail('配置参数无效')
    const next: Record<string, number> = {}
    // Every setting is a switch (1 on, 0 off) but the page template, 1 or 2.
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      // The comparison is strict: viewTemplate 2 passes, viewTemplate 0 fails, and any other key
      // fails on 2, "1" or true.
      if (k === 'viewTemplate' ? v !== 1 && v !== 2 : v !== 0 && v !== 1) fail(k === 'viewTemplate' ? '扫码开台页模板无效' : `配置项${k}无效`)
      next[k] = v as number
    }
    // Assigned after the loop, so one bad value leaves the old settings whole. The new object
    // replaces the old one rather than merging into it: a key the client leaves out is gone.
    shop.config = next
    return ok()
  },

  'authorized.billiards.binding.service.telephone.get': (_p, ctx) => ok({ ...shopOf({}, ctx).telephone }),
  'authorized.billiards.binding.service.telephone.update': (p, ctx) => {
    const shop = shopOf({}, ctx)
    if (typeof p.phone !== 'string' || !/^\d{11}$/.test(p.phone)) fail('请输入正确的手机')
    if (typeof p.wxQrCode !== 'string') fail('二维码地址无效')
    // Both fields are replaced together, after both checks have passed.
    shop.telephone = { servicePhone: p.phone as string, wxQrCode: (p.wxQrCode as string) || undefined }
    return ok()
  },

  'authorized.push.messagepush.queryPushConfig': (_p, ctx) => ok(shopOf({}, ctx).push.map((k) => ({ ...k }))),
  'authorized.push.messagepush.changePushStatus': (p, ctx) => {
    const kind = shopOf({}, ctx).push.find((k) => k.id === p.pushTypeId)
    if (!kind) fail('推送类型不存在')
    if (p.status !== 0 && p.status !== 1) fail('推送状态无效')
    // kind is the stored record, not a copy, so this write is what queryPushConfig shows next.
    kind!.status = p.status as number
    return ok()
  },

  'query.app.latest.version': (p, ctx) => {
    if (p.fileType !== 13) fail('文件类型无效')
    const code = Number(p.code)
    // Requires text that reads as a finite number; "abc" becomes NaN and is refused, as is a code
    // sent as a number.
    if (typeof p.code !== 'string' || !Number.isFinite(code)) fail('版本号无效')
    const latest = ctx.world.merchant.latestVersion
    // With a latest code of 12 and a minimum of 10, a client on 11 is offered the update, one on 9
    // is forced to install it, and one on 12 gets neither.
    return ok({
      updated: code < latest.code,
      forceInstall: code < latest.minCode,
      version: latest.version,
      downloadUrl: latest.downloadUrl,
    })
  },
}

export const merchantArea: Area = {
  name: 'merchant',
  init(world, seed) {
    const s = seed<MerchantSeed>('merchant.json')
    // Object.entries gives the shop ids as text; they become numbers here so that lookups by the
    // ids in currentShop and shopIds find their slice.
    world.merchant = {
      shops: new Map(Object.entries(s.shops).map(([id, slice]) => [Number(id), slice])),
      notices: s.notices,
      questions: s.questions,
      latestVersion: s.latestVersion,
    }
  },
  handlers: own,
  // The centre's figures come from methods that the table, bill, member and device areas own.
  fallbacks: centreFigures,
}
