// The shop's time cards: card templates with their shelf state, gives to members (also in each member's
// time cards), claim links with their limits and claim days, and the claims made through them.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { type TimeCard } from './memberBook'
import { shopDayText, shopMomentOf, shopTimeText } from '../shopTime'
import { findMember, shopOf } from './members'
import type { Area, HandlerContext, Params } from './types'
import { isWhole, moneyFen } from './values'

type W = World & CoreState

/**
 * The rules of one kind of card. Null means the field is not set, and such keys are left out of
 * answers. `goodsId` and `goodsName` are comma-joined lists in the same order, and with no table
 * type chosen they are an empty text and null. Edits change the object in place.
 */
export interface CardTemplate {
  templateId: number
  billiardsId: number
  /**
   * Type 1 allows up to 10 hours and type 2 up to 12. Type 2 must also have validity days. The
   * type is fixed once the template exists.
   */
  type: number
  name: string
  tableMaxTime: number
  validityDay: number | null
  /**
   * Comma-joined digits from 1 to 7, such as 1,3,5, or null.
   */
  workday: string | null
  holiday: number
  useStartTime: string | null
  useEndTime: string | null
  goodsId: string
  goodsName: string | null
  dayOpenTableCount: number | null
  openTableEndTime: string | null
  price: number | null
  buyLimit: number | null
  buyUserLimit: number | null
  buyNum: number
  buyStartTime: string | null
  buyEndTime: string | null
  /** 1 on shelf, 0 off shelf. */
  status: number
  createTime: string
}

/**
 * One record per member and give request. `cardNum` is the number of cards that this member got;
 * the cards themselves are rows in the member book.
 */
export interface CardGive {
  billiardsId: number
  templateId: number
  userId: number
  giveUserId: number
  cardNum: number
  createTime: string
}

/**
 * A claim link. The number of claims isn't stored but counted from the claims each time. Links
 * made by the share handler have both claim days or neither.
 */
export interface CardShare {
  id: number
  billiardsId: number
  templateId: number
  shareUserId: number
  /**
   * 0 means no limit.
   */
  getLimit: number
  startTime: string | null
  endTime: string | null
  checkCode: string
  createTime: string
}

/**
 * A claim knows only its link, so its template has to be found through the share.
 */
export interface CardClaim {
  shareId: number
  userId: number
  createTime: string
}

/**
 * Deletes replace the `templates` and `shares` arrays with filtered ones. Read them from the world
 * each time, as a kept reference would go stale.
 */
export interface CardsState {
  templates: CardTemplate[]
  gives: CardGive[]
  shares: CardShare[]
  claims: CardClaim[]
  tags: Record<string, string[]>
}

/**
 * Merges `cards` into the shared World type. The field is not optional, so the area's `init` has
 * to run before a handler reads it.
 */
declare module '../world' {
  interface World {
    cards: CardsState
  }
}

interface CardsSeed {
  templates: Omit<CardTemplate, 'buyNum'>[]
  gives: CardGive[]
  shares: CardShare[]
  claims: CardClaim[]
  tags: Record<string, string[]>
}

/**
 * Shop time as text that begins with the ten characters of the day, which `today` cuts off.
 * Sorting and day checks compare these texts directly.
 */
const now = (ctx: HandlerContext) => shopTimeText(ctx.world.now())
const today = (ctx: HandlerContext) => now(ctx).slice(0, 10)
/**
 * Full hours only. 24:00 passes as the end of a day, while 25:00 and 20:30 do not.
 */
const HOUR = /^([01]\d|2[0-4]):00$/
// The latest closing time runs to 24:59: a day's play may end just after midnight.
const CLOCK = /^([01]\d|2[0-4]):[0-5]\d$/
/**
 * Year first and fixed width, so comparing two of these as text puts them in date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MAX_INT = 2 ** 31 - 1

/**
 * A missing template and one of another shop get the same answer. The comparison is strict, so an
 * id posted as text finds nothing. The last line relies on `fail` not returning.
 */
function templateOf(ctx: HandlerContext, shop: number, id: unknown): CardTemplate {
  const t = ctx.world.cards.templates.find((x) => x.templateId === id)
  if (!t || t.billiardsId !== shop) fail('时长卡不存在')
  return t!
}

/**
 * True once the template has a give record or a link with at least one claim. A link nobody has
 * used doesn't count. It sets the `disable` flag and blocks deletion.
 */
const given = (w: W, t: CardTemplate) => w.cards.gives.some((g) => g.templateId === t.templateId) || w.cards.shares.some((s) => s.templateId === t.templateId && w.cards.claims.some((c) => c.shareId === s.id))

function shopInfo(w: W, shop: number) {
  const s = w.shell.shops.find((x) => x.billiardsId === shop)
  return { billiardsName: s?.billiardsName, position: s?.position }
}

/** A template as the lists and details give it; unset keys are left out. */
function templateJson(w: W, t: CardTemplate) {
  // `disable` is worked out on each read, so it follows new gives and claims without being stored.
  const json: Record<string, unknown> = { ...t, disable: given(w, t) ? 1 : 0, ...shopInfo(w, t.billiardsId) }
  // Only null and undefined go. Values such as status 0 or an empty `goodsId` stay. The loop works
  // on the copy, so the template keeps its nulls.
  for (const k of Object.keys(json)) if (json[k] === null || json[k] === undefined) delete json[k]
  return json
}

/** The card fields a member's time card carries. */
function cardFields(w: W, t: CardTemplate): TimeCard['card'] {
  // The values are copied when a card is handed out, so a later edit of the template does not
  // reach cards already in a member's hands.
  const fields: Record<string, unknown> = {
    type: t.type, tableMaxTime: t.tableMaxTime, validityDay: t.validityDay, cardName: t.name, workday: t.workday, holiday: t.holiday,
    useStartTime: t.useStartTime, useEndTime: t.useEndTime, dayOpenTableCount: t.dayOpenTableCount, openTableEndTime: t.openTableEndTime,
    goodsName: t.goodsName, billiardsName: shopInfo(w, t.billiardsId).billiardsName,
  }
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== null && v !== undefined))
}

/** Puts cards into a member's time cards: 2 given by the shop, 3 claimed through a link. */
function handOut(w: W, t: CardTemplate, userId: number, count: number, channel: number, at: string) {
  // Valid through the last of its days, counting the day it is handed out.
  const validEndTime = t.validityDay ? `${shopDayText((shopMomentOf(at.slice(0, 10)) ?? 0) + (t.validityDay - 1) * 86_400_000)} 23:59:59` : undefined
  // Makes one row per card, each with its own `cardId`, so 2 cards given are 2 entries.
  for (let i = 0; i < count; i++) {
    // With 1 day of validity nothing is added and the card ends at 23:59:59 on the day it is
    // handed out. Without validity days the card has no end key at all.
    const card = validEndTime ? { ...cardFields(w, t), validEndTime } : cardFields(w, t)
    // No purchase stands behind these cards, so the order and refund fields stay null.
    w.memberBook.cards.push({ billiardsId: t.billiardsId, cardId: w.nextId(), templateId: t.templateId, orderId: null, userId, channel, useStatus: 1, createTime: at, card, order: null, refund: null })
  }
}

/**
 * Null, undefined and the empty text all mean not set and become null. Anything else has to be
 * text that matches the pattern. The `ok` here is that pattern and hides the imported answer
 * helper.
 */
const optText = (x: unknown, ok: RegExp, what: string): string | null => {
  if (x === null || x === undefined || x === '') return null
  if (typeof x !== 'string' || !ok.test(x)) fail(`${what}格式不正确`)
  return x as string
}
/**
 * Treats empty input as `optText` does. 0 passes here, so a caller that can't accept 0 has to
 * refuse it itself.
 */
const optCount = (x: unknown, what: string): number | null => {
  if (x === null || x === undefined || x === '') return null
  if (!isWhole(x) || x < 0 || x > MAX_INT) fail(`${what}必须是整数`)
  return x as number
}

/** Reads and checks a template as the editor posts it. */
function readTemplate(ctx: HandlerContext, shop: number, p: Params) {
  // Each field below either yields a checked value or fails on the spot, so the order of the lines
  // decides which message a request with several mistakes gets.
  const type = p.type === 1 || p.type === 2 ? p.type : fail('时长卡类型不正确')
  // Trimming only serves to refuse a blank name. The name is stored as posted, and its spaces
  // count towards the 25.
  const name = typeof p.name === 'string' && p.name.trim() !== '' && p.name.length <= 25 ? p.name : fail('请填写时长卡名称')
  const max = type === 1 ? 10 : 12
  const tableMaxTime = isWhole(p.tableMaxTime) && p.tableMaxTime >= 1 && p.tableMaxTime <= max ? p.tableMaxTime : fail(`开台时长须在1到${max}小时之间`)
  const useStartTime = optText(p.useStartTime, HOUR, '可用时段')
  const useEndTime = optText(p.useEndTime, HOUR, '可用时段')
  // Refuses a range with just one end set.
  if ((useStartTime === null) !== (useEndTime === null)) fail('可用时段需同时选择开始和结束')
  // A range ending before it starts runs past midnight (20:00 to 02:00).
  const validityDay = optCount(p.validityDay, '有效期')
  // `handOut` reads 0 like no validity, which would make a card without an end, so 0 must not be
  // stored.
  if (validityDay === 0) fail('有效期时间不能为0')
  if (type === 2 && validityDay === null) fail('请填写有效期')
  const buyLimit = optCount(p.buyLimit, '销售库存')
  const buyUserLimit = optCount(p.buyUserLimit, '每人限购')
  if (buyLimit === 0) fail('库存不能为0')
  // Compared only when both are set. A stock of 5 with 5 per user passes, and 6 per user is
  // refused.
  if (buyLimit !== null && buyUserLimit !== null && buyLimit < buyUserLimit) fail('每人限购不得大于库存')
  // A price that is set must come as text: 39.9 in quotes becomes the number 39.9, while 9.999 or
  // a lone dot is refused. A price of 0 is accepted here and stops the template only when it goes
  // on shelf.
  const price = p.price === '' || p.price === null || p.price === undefined ? null : typeof p.price === 'string' && /^\d+(\.\d{1,2})?$/.test(p.price) ? Number(p.price) : fail('售卖价格格式不正确')
  if (price !== null && moneyFen(price) === undefined) fail('售卖价格不能超过99999999.99元')
  const workday = typeof p.workday === 'string' && p.workday !== '' ? p.workday : null
  if (workday && !workday.split(',').every((c) => /^[1-7]$/.test(c))) fail('可用日期格式不正确')
  const buyStartTime = optText(p.buyStartTime, DAY, '售卖时段')
  const buyEndTime = optText(p.buyEndTime, DAY, '售卖时段')
  // Either day may be set alone, unlike the hours of use. The same day for both is fine.
  if (buyStartTime && buyEndTime && buyEndTime < buyStartTime) fail('售卖结束日期不能早于开始日期')
  // The table names come from the shop's own table types; an id of another shop is refused.
  const types = ctx.world.tables?.shops.get(shop)?.types ?? []
  // The check for empty text matters, because splitting it would give one empty piece that turns
  // into id 0 and is then refused as an unknown table type.
  const ids = typeof p.goodsId === 'string' && p.goodsId !== '' ? p.goodsId.split(',').map(Number) : []
  const names = ids.map((id) => types.find((x) => x.goodsId === id)?.goodsName ?? fail('球桌类型不存在'))
  // Holds no id, status, creation time or `buyNum`, so merging the result into an existing
  // template leaves those as they are.
  return {
    type, name, tableMaxTime, useStartTime, useEndTime, validityDay, buyLimit, buyUserLimit, price, workday, buyStartTime, buyEndTime,
    holiday: p.holiday === 0 ? 0 : 1,
    goodsId: ids.join(','),
    goodsName: names.length ? names.join(',') : null,
    dayOpenTableCount: optCount(p.dayOpenTableCount, '每日最多开台次数'),
    openTableEndTime: optText(p.openTableEndTime, CLOCK, '最晚关台时间'),
  }
}

/**
 * Bad or absent values fall back to page 1 and 15 rows, and a page holds at most 100. Page 2 of 15
 * takes rows 15 to 29, counting from 0. A page past the end is empty.
 */
function pageOf<T>(rows: T[], p: Params): T[] {
  const no = isWhole(p.pageNo) && p.pageNo >= 1 ? p.pageNo : 1
  const size = isWhole(p.pageSize) && p.pageSize > 0 ? Math.min(p.pageSize, 100) : 15
  return rows.slice((no - 1) * size, no * size)
}

/**
 * Filtering makes a new array, so callers may sort the result without reordering the state.
 */
const claimsOf = (w: W, s: CardShare) => w.cards.claims.filter((c) => c.shareId === s.id)
/** A link is spent when its claim days are over or its limit is reached. */
const expired = (ctx: HandlerContext, s: CardShare) => (s.endTime !== null && s.endTime < today(ctx)) || (s.getLimit > 0 && claimsOf(ctx.world, s).length >= s.getLimit)

function shareJson(w: W, s: CardShare) {
  return { id: s.id, templateId: s.templateId, createTime: s.createTime, getLimit: s.getLimit, getNum: claimsOf(w, s).length, startTime: s.startTime ?? undefined, endTime: s.endTime ?? undefined, checkCode: s.checkCode }
}

/**
 * Builds both list handlers from the same test, so at a given moment a link is in exactly one of
 * the two lists.
 */
function shareList(valid: boolean) {
  return (p: Params, ctx: HandlerContext) => {
    const shop = shopOf(ctx.world, ctx.session)
    const t = templateOf(ctx, shop, p.templateId)
    // With `valid` true this keeps the links that are not expired, with false the expired ones.
    // Links made at the same time are ordered by higher id first.
    const rows = ctx.world.cards.shares.filter((s) => s.templateId === t.templateId && expired(ctx, s) !== valid).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    return ok({ list: pageOf(rows, p).map((s) => shareJson(ctx.world, s)), count: rows.length })
  }
}

/** The member as the give and claim lists show them. */
function person(w: W, shop: number, userId: number) {
  // If the member isn't found, the fields are undefined and the row still shows.
  const m = findMember(w, shop, userId)
  return { headImage: m?.albumUrl ?? undefined, userName: m?.memberName, remark: m?.remark ?? undefined, mobile: m?.mobileNo }
}


export const cardsArea: Area = {
  name: 'cards',
  // `handOut` draws ids from the world and pushes into `world.memberBook`, so the member book has
  // to be set up before this runs.
  init(world, seed) {
    const s = seed<CardsSeed>('cards.json')
    world.cards = {
      templates: s.templates.map((t) => ({ ...t, buyNum: 0 })),
      gives: s.gives.map((g) => ({ ...g })),
      shares: s.shares.map((x) => ({ ...x })),
      claims: s.claims.map((c) => ({ ...c })),
      tags: s.tags,
    }
    // What the seed gave and what was claimed are in the members' time cards too.
    for (const g of world.cards.gives) {
      // A give whose template is not among the templates puts no card in the book. Validity counts
      // from the time of the give, not from the start of the gateway.
      const t = world.cards.templates.find((x) => x.templateId === g.templateId)
      if (t) handOut(world, t, g.userId, g.cardNum, 2, g.createTime)
    }
    for (const c of world.cards.claims) {
      // The claim leads to its link and the link to its template. If either is absent the claim
      // adds no card. Each claim is worth one card on channel 3.
      const share = world.cards.shares.find((x) => x.id === c.shareId)
      const t = share && world.cards.templates.find((x) => x.templateId === share.templateId)
      if (t) handOut(world, t, c.userId, 1, 3, c.createTime)
    }
  },
  handlers: {
    'authorized.card.template.all.list': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      // No `cardType` means both types, and any other value than 1 or 2 is refused.
      if (p.cardType !== null && p.cardType !== undefined && p.cardType !== 1 && p.cardType !== 2) fail('cardType无效')
      const rows = ctx.world.cards.templates
        .filter((t) => t.billiardsId === shop && (p.cardType === null || p.cardType === undefined || t.type === p.cardType))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.templateId - a.templateId)
      // `total` counts the rows before paging, so the caller can tell how many pages there are.
      return ok({ list: pageOf(rows, p).map((t) => templateJson(ctx.world, t)), total: rows.length })
    },

    'authorized.card.template.detail': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      const own = ctx.world.cards.templates.find((x) => x.templateId === p.templateId && x.billiardsId === shop)
      // The shop's own template comes first, and only if there is none are the templates of the
      // bills searched.
      if (own) return ok(templateJson(ctx.world, own))
      // The cards of older bills whose templates are not the shop's any more.
      const old = ctx.world.bills?.templates.find((x) => x.templateId === p.templateId)
      return old ? ok(old) : fail('时长卡不存在')
    },

    'authorized.card.template.name.tag': (p, ctx) => {
      shopOf(ctx.world, ctx.session)
      if (p.cardType !== 1 && p.cardType !== 2) fail('cardType无效')
      // A type without tags gives an empty list.
      return ok(ctx.world.cards.tags[String(p.cardType)] ?? [])
    },

    'authorized.card.template.create': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店参数错误')
      // The id is drawn before the fields are checked, so a refused request uses one up and ids
      // can have gaps. New templates start off shelf.
      const t: CardTemplate = { templateId: ctx.world.nextId(), billiardsId: shop, ...readTemplate(ctx, shop, p), buyNum: 0, status: 0, createTime: now(ctx) }
      ctx.world.cards.templates.push(t)
      return ok(true)
    },

    'authorized.card.template.update': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店参数错误')
      const t = templateOf(ctx, shop, p.templateId)
      // Checked before the posted fields are read, so a template on shelf gives this message even
      // when the fields are wrong too.
      if (t.status === 1) fail('已上架时长卡不可编辑')
      const next = readTemplate(ctx, shop, p)
      if (next.type !== t.type) fail('时长卡类型不可修改')
      // Everything has been checked by now, so a refused edit changes nothing. The merge keeps the
      // id, status and creation time.
      Object.assign(t, next)
      return ok(true)
    },

    'authorized.card.template.update.status': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      const t = templateOf(ctx, shop, p.templateId)
      if (p.status === 1) {
        // Covers both an unset price and a price of 0.
        if (!(t.price !== null && t.price > 0)) fail('请配置价格后再上架')
        t.status = 1
      } else if (p.status === 0) {
        t.status = 0
      } else if (p.status === 2) {
        // Gives and claims are checked before the shelf state, so a template that breaks both
        // rules gets this message.
        if (given(ctx.world, t)) fail('已赠送卡券不可删除')
        if (t.status === 1) fail('未下架的商品不可以删除')
        ctx.world.cards.templates = ctx.world.cards.templates.filter((x) => x !== t)
        // The check above made sure that no link of this template has a claim, so dropping its
        // links leaves no claim behind without one.
        ctx.world.cards.shares = ctx.world.cards.shares.filter((s) => s.templateId !== t.templateId)
      } else fail('status无效')
      return ok(true)
    },

    // The giver is the session's user, whatever the request names.
    'authorized.card.give': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店参数错误')
      const t = templateOf(ctx, shop, p.templateId)
      // Takes digits as text or a whole number. Anything else becomes NaN, which fails both
      // comparisons in the negated range check below and is refused there.
      const num = typeof p.cardNum === 'string' && /^\d+$/.test(p.cardNum) ? Number(p.cardNum) : isWhole(p.cardNum) ? (p.cardNum as number) : NaN
      if (!(num >= 1 && num <= 100)) fail('赠送张数须在1到100之间')
      // Repeats are dropped after the conversion to numbers, so a member named twice gets the
      // cards once.
      const ids = typeof p.userId === 'string' && p.userId !== '' ? [...new Set(p.userId.split(',').map(Number))] : []
      if (ids.length === 0) fail('请选择赠送会员用户')
      // All members are checked before the first card is handed out, so one wrong id means that
      // nobody gets anything.
      for (const id of ids) if (!findMember(ctx.world, shop, id)) fail('该客户不是本店会员')
      // Taken once, so the records and the cards of one give carry the same time.
      const at = now(ctx)
      for (const userId of ids) {
        ctx.world.cards.gives.push({ billiardsId: shop, templateId: t.templateId, userId, giveUserId: ctx.session!.userId, cardNum: num, createTime: at })
        handOut(ctx.world, t, userId, num, 2, at)
      }
      return ok(true)
    },

    'authorized.card.give.list': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店参数错误')
      for (const d of [p.startDate, p.endDate]) if (d !== null && d !== undefined && (typeof d !== 'string' || !DAY.test(d))) fail('日期格式不正确')
      const key = typeof p.userName === 'string' ? p.userName.trim() : ''
      // Both days are included, because only the day part of the creation time is compared.
      // Members are joined in before the name filter, since the key may match part of the name,
      // the remark or the mobile number. An empty key keeps all rows.
      const rows = ctx.world.cards.gives
        .filter((g) => g.billiardsId === shop)
        .filter((g) => (!p.startDate || g.createTime.slice(0, 10) >= (p.startDate as string)) && (!p.endDate || g.createTime.slice(0, 10) <= (p.endDate as string)))
        .map((g) => ({ g, who: person(ctx.world, shop, g.userId), t: ctx.world.cards.templates.find((x) => x.templateId === g.templateId) }))
        .filter(({ who }) => !key || [who.userName, who.remark, who.mobile].some((x) => typeof x === 'string' && x.includes(key)))
        .sort((a, b) => b.g.createTime.localeCompare(a.g.createTime))
        .map(({ g, who, t }) => ({
          ...who,
          cardDetailRespVo: t ? { ...cardFields(ctx.world, t), validStartTime: g.createTime } : undefined,
          cardObtainRecord: { cardNum: g.cardNum, type: t?.type, createTime: g.createTime },
        }))
      return ok({ list: pageOf(rows, p), total: rows.length })
    },

    'authorized.card.share': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      const t = templateOf(ctx, shop, p.templateId)
      // 0 is allowed and makes a link without a claim limit.
      if (!isWhole(p.limit) || p.limit < 0 || p.limit > MAX_INT) fail('领取上限必须是整数')
      const start = optText(p.startTime, DAY, '领取时效')
      const end = optText(p.endTime, DAY, '领取时效')
      if ((start === null) !== (end === null)) fail('领取时效需同时选择开始和结束')
      if (start && end && end < start) fail('领取时效结束日期不能早于开始日期')
      // The sharer comes from the session, not from the posted `shareUserId`.
      const s: CardShare = {
        id: ctx.world.nextId(), billiardsId: shop, templateId: t.templateId, shareUserId: ctx.session!.userId, getLimit: p.limit as number,
        startTime: start, endTime: end, checkCode: randomBytes(6).toString('hex'), createTime: now(ctx),
      }
      ctx.world.cards.shares.push(s)
      return ok(shareJson(ctx.world, s))
    },

    'authorized.card.share.valid.list': shareList(true),
    'authorized.card.share.novalid.list': shareList(false),

    'authorized.card.share.delete': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      const s = ctx.world.cards.shares.find((x) => x.id === p.shareId && x.billiardsId === shop)
      if (!s) fail('分享不存在')
      // An expired link stays in its list and can't be removed.
      if (expired(ctx, s!)) fail('已失效卡券不可删除')
      ctx.world.cards.shares = ctx.world.cards.shares.filter((x) => x !== s)
      return ok(true)
    },

    'authorized.card.share.get.list': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      if (p.billiardsId !== shop) fail('门店参数错误')
      const s = ctx.world.cards.shares.find((x) => x.id === p.shareId && x.billiardsId === shop)
      if (!s) fail('分享不存在')
      const rows = claimsOf(ctx.world, s!)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((c) => ({ ...person(ctx.world, shop, c.userId), cardDetailRespVo: { validStartTime: c.createTime } }))
      return ok({ list: pageOf(rows, p), total: rows.length })
    },

    'authorized.card.share.detail': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      // A code of another shop gets the same answer as an unknown one.
      const s = ctx.world.cards.shares.find((x) => x.checkCode === p.checkCode && x.billiardsId === shop)
      if (!s) fail('分享不存在')
      // Deleting a template also removes its links, so a link made here still finds its template.
      const t = templateOf(ctx, shop, s!.templateId)
      return ok({ cardTemplate: templateJson(ctx.world, t), cardShareRecord: shareJson(ctx.world, s!) })
    },
  },
}
