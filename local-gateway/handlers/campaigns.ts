// User campaigns: target searches over the shop's customers, campaigns with their per-user send
// records, SMS and push templates under review, and the SMS package orders of campaigns.
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { statusNow } from './marketing'
import { shopOf } from './members'
import { shopCustomers, shopSpending } from './customerRecords'
import { isAmount, isCount, isWhole, toFen, toYuan } from './values'
import type { Area, HandlerContext, Params } from './types'
import { shopTimeText } from '../shopTime'

type W = World & CoreState
export type TemplateKind = 'sms' | 'push' | 'wechat'

export interface Template {
  kind: TemplateKind
  id: number
  billiardsId: number
  templateName: string
  /**
   * Either 1 or 2, and must equal the strategy of a campaign that uses the template. Strategy 2 is
   * the one that needs a coupon.
   */
  templateApplyType: number
  templateContent: string
  remark: string
  reason: string
  /** 0 under review, 1 rejected, 2 approved. */
  templateStatus: number
  /** SMS only: 0 not tested, 1 passed, 2 failed. */
  testStatus: number
  testFailReason: string
  /**
   * Shop time as text, set again on each change, so a changed template moves to the top of its
   * list.
   */
  createdTime: string
}

export interface SendRecord {
  wakeUpGiveRecordUserId: number
  userId: number
  /** 0 not sent, 1 reached, 2 failed. */
  sendStatus: number
  failReason: string
}

export interface Campaign {
  wakeUpGiveRecordId: number
  billiardsId: number
  marketingName: string
  /**
   * The ticked channel numbers joined by commas in the order they were posted, such as "2,1".
   */
  pushType: string
  /** -1 waiting for its SMS package to be paid, 0 waiting to be sent, 1 sent. */
  sendStatus: number
  /**
   * Zero-padded "YYYY-MM-DD HH:mm", so comparing two of them as text compares their times. An
   * unpadded hour would break that.
   */
  sendTime: string
  targetCondition: string
  /**
   * Whole fen, turned into yuan only in answers. Zero means the campaign has no SMS package to pay
   * for.
   */
  messageOrderFen: number
  /**
   * Fixed when the campaign is submitted; later customers who would match are not added.
   */
  users: SendRecord[]
}

export interface SmsOrder {
  bizPreOrderId: number
  wakeUpGiveRecordId: number
  payChannel: number
  /**
   * Set once by paySmsOrder. Until then the order can be handed out again.
   */
  paid: boolean
}

export interface CampaignsState {
  templates: Template[]
  campaigns: Campaign[]
  orders: SmsOrder[]
}

declare module '../world' {
  interface World {
    campaigns: CampaignsState
  }
}

/**
 * The id goes by a different field name for each kind, both in the rows sent out and in the
 * parameters of a change.
 */
const ID_KEY: Record<TemplateKind, string> = { sms: 'marketingSmsTemplateId', push: 'marketingPushTemplateId', wechat: 'marketingWechatTemplateId' }
/** An SMS costs the shop 4 fen a customer. */
const SMS_FEN = 4
const PAY_CHANNELS = [21, 17]
/**
 * The numbers a client posts in pushTypeList.
 */
const CHANNELS = { push: 1, sms: 2, wechat: 3 } as const
const CHANNEL_NAMES: Record<TemplateKind, string> = { push: 'PUSH模板', sms: '短信模板', wechat: '小程序模板' }
/**
 * Checks the shape only. The fixed width is what lets days be compared as text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 24 * 3600_000

/**
 * The shop comes from the session, and a posted billiardsId can only confirm it. Leaving it out is
 * accepted, which calls that identify a record by its own id rely on.
 */
function ownShop(p: Params, ctx: HandlerContext): number {
  const shop = shopOf(ctx.world, ctx.session)
  if (p.billiardsId !== undefined && p.billiardsId !== null && p.billiardsId !== shop) fail('无权操作该门店')
  return shop
}

/**
 * A missing or malformed page number means page 1, and a bad size means the fallback; sizes are
 * capped at 100. Page 2 of 15 is slice(15, 30), and a page past the end is empty.
 */
function pageOf<T>(rows: T[], pageNo: unknown, pageSize: unknown, fallback: number): T[] {
  const page = isWhole(pageNo) && pageNo >= 1 ? pageNo : 1
  const size = isWhole(pageSize) && pageSize >= 1 ? Math.min(pageSize, 100) : fallback
  return rows.slice((page - 1) * size, page * size)
}

// ---- customers and the target condition

interface Customer {
  userId: number
  userName: string
  phoneNum: string
  headImage: string
  /**
   * Empty for a customer who has spent nothing.
   */
  spent: { at: string; fen: number }[]
}

/** The shop's customers with what they spent (recharges are not spending). */
function customersOf(world: W, shop: number): Customer[] {
  // The shop's spending is read once and then filtered per customer, rather than read again for
  // each.
  const spending = shopSpending(world, shop).map((x) => ({ userId: x.userId, at: x.at, fen: x.amountFen }))
  const of = (userId: number) => spending.filter((s) => s.userId === userId).map(({ at, fen }) => ({ at, fen }))
  return shopCustomers(world, shop).map((c) => ({ userId: c.userId, userName: c.userName, phoneNum: c.phoneNum, headImage: c.headImage ?? '', spent: of(c.userId) }))
}

/**
 * The moments are texts that sort by time. A customer without spending gives an empty text, which
 * puts them last when the newest come first.
 */
const lastAt = (c: Customer) => c.spent.map((s) => s.at).sort().at(-1) ?? ''
const totalFen = (c: Customer) => c.spent.reduce((n, s) => n + s.fen, 0)

/**
 * The test for a customer together with its wording, which a campaign stores as its
 * targetCondition.
 */
interface Target {
  matches: (c: Customer) => boolean
  text: string
}

/** A count is whole; an amount is whole fen up to the money ceiling. */
const bound = (x: unknown, whole: boolean, what: string): number => {
  // The label becomes the start of the message, so counts and amounts share this check yet are
  // refused in their own words.
  if (!(whole ? isCount(x, 0) : isAmount(x))) fail(`${what}格式不正确`)
  return x as number
}

/** Reads a posted condition; a malformed one is refused. */
function targetOf(raw: unknown): Target {
  // An array is an object too, so it needs its own check.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail('筛选条件不能为空')
  const c = raw as Params
  // A missing end and a null one are treated alike, so the next check can compare the two
  // directly.
  const [start, end] = [c.startTime ?? null, c.endTime ?? null]
  if ((start === null) !== (end === null)) fail('请选择完整的时间段')
  if (start !== null && (typeof start !== 'string' || !DAY.test(start) || typeof end !== 'string' || !DAY.test(end))) fail('时间段格式不正确')
  if (start !== null && (start as string) > (end as string)) fail('开始日期不能晚于结束日期')
  // Both ends count. Only the first ten characters are compared, so spending at 23:10 on the last
  // day is still inside; comparing the full text would drop that whole day.
  const inPeriod = (at: string) => start === null || (at.slice(0, 10) >= (start as string) && at.slice(0, 10) <= (end as string))
  const periodText = start === null ? '' : `（${start as string}至${end as string}）`
  const spentIn = (cu: Customer) => cu.spent.filter((s) => inPeriod(s.at))
  switch (c.selectionType) {
    case 0: {
      // Both bounds become fen before they are compared, so they are matched as integers against
      // sums of fen.
      const [min, max] = [toFen(bound(c.minAmount, false, '金额')), toFen(bound(c.maxAmount, false, '金额'))]
      if (min > max) fail('最小金额不能大于最大金额')
      return {
        matches: (cu) => {
          const fen = spentIn(cu).reduce((n, s) => n + s.fen, 0)
          // Both bounds are included. With a minimum of 0, customers who spent nothing in the
          // period match as well.
          return fen >= min && fen <= max
        },
        text: `消费总金额${toYuan(min)}-${toYuan(max)}元${periodText}`,
      }
    }
    case 1: {
      const [min, max] = [bound(c.minOrderCount, true, '次数'), bound(c.maxOrderCount, true, '次数')]
      if (min > max) fail('最小次数不能大于最大次数')
      // As with amounts, a minimum of 0 takes in customers without a single order in the period.
      return { matches: (cu) => spentIn(cu).length >= min && spentIn(cu).length <= max, text: `消费总次数${min}-${max}次${periodText}` }
    }
    // Exact opposite of type 3 over the same period, so a customer matches one of the two and not
    // the other.
    case 2:
      return { matches: (cu) => spentIn(cu).length > 0, text: `时间段内有消费${periodText}` }
    case 3:
      return { matches: (cu) => spentIn(cu).length === 0, text: `时间段内未消费${periodText}` }
    case 4: {
      const phone = typeof c.phoneNumber === 'string' ? c.phoneNumber.trim() : ''
      // A blank number matches nobody. Without that test it would match every customer whose own
      // number is empty.
      return { matches: (cu) => phone !== '' && cu.phoneNum === phone, text: `手机号${phone}` }
    }
    default:
      return fail('筛选类型不正确')
  }
}

function targetsOf(world: W, shop: number, condition: unknown): { customers: Customer[]; text: string } {
  // The condition is read first, so a malformed one is refused before customers and spending are
  // gathered.
  const target = targetOf(condition)
  const customers = customersOf(world, shop)
    .filter(target.matches)
    .sort((a, b) => lastAt(b).localeCompare(lastAt(a)) || a.userId - b.userId)
  return { customers, text: target.text }
}

/**
 * Name, phone and picture appear both at the top level and under baseInfo. The bill figures cover
 * all spending, not just the period searched.
 */
const customerRow = (c: Customer) => {
  const baseInfo = { headImage: c.headImage, userName: c.userName, phoneNum: c.phoneNum }
  return { userId: c.userId, ...baseInfo, baseInfo, billInfo: { lastConsumeDate: lastAt(c), totalConsumeAmount: toYuan(totalFen(c)) } }
}

// ---- templates

const templateRow = (t: Template) => ({
  [ID_KEY[t.kind]]: t.id,
  templateName: t.templateName,
  templateApplyType: t.templateApplyType,
  templateContent: t.templateContent,
  remark: t.remark,
  reason: t.reason,
  templateStatus: t.templateStatus,
  ...(t.kind === 'sms' ? { testStatus: t.testStatus, testFailReason: t.testFailReason } : {}),
  createdTime: t.createdTime,
})

/**
 * Newest first by text, and by higher id when two were created in the same second. The filter
 * makes a new array, so sorting it leaves the stored order alone.
 */
const templatesOf = (world: W, shop: number, kind: TemplateKind) =>
  world.campaigns.templates.filter((t) => t.billiardsId === shop && t.kind === kind).sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id)

/**
 * Kind, id and shop must all match, so an SMS id asked for as a push template is unknown, just
 * like one of another shop.
 */
function templateOf(world: W, shop: number, kind: TemplateKind, id: unknown): Template {
  const t = world.campaigns.templates.find((x) => x.kind === kind && x.id === id && x.billiardsId === shop)
  if (!t) fail('模版不存在')
  return t as Template
}

/**
 * Returns only the fields a client may set; status, shop and id cannot be slipped in through a
 * draft. Text that is not a string counts as empty and is refused, except for the remark, which
 * may be left out.
 */
function draftOf(p: Params) {
  const name = typeof p.templateName === 'string' ? p.templateName : ''
  const content = typeof p.templateContent === 'string' ? p.templateContent : ''
  if (name === '') fail('模版名称不能为空')
  if (name.length > 15) fail('模版名称最多15个字')
  if (content === '') fail('模版内容不能为空')
  if (content.length > 50) fail('模版内容最多50个字')
  if (p.templateApplyType !== 1 && p.templateApplyType !== 2) fail('模版应用不正确')
  return { templateName: name, templateContent: content, templateApplyType: p.templateApplyType as number, remark: typeof p.remark === 'string' ? p.remark : '' }
}

/**
 * Offers what a campaign can use: approved templates of the posted type. A request without a type
 * therefore gets an empty list.
 */
const listOf = (kind: TemplateKind) => (p: Params, ctx: HandlerContext) => {
  const shop = ownShop(p, ctx)
  return ok(templatesOf(ctx.world, shop, kind).filter((t) => t.templateStatus === 2 && t.templateApplyType === p.templateApplyType).map(templateRow))
}

const pageList = (kind: TemplateKind) => (p: Params, ctx: HandlerContext) => {
  const shop = ownShop(p, ctx)
  const rows = templatesOf(ctx.world, shop, kind)
  // The total is counted before paging. The page size arrives here as pageLimit, unlike in the
  // campaign calls.
  return ok({ list: pageOf(rows, p.pageNo, p.pageLimit, 10).map(templateRow), total: rows.length })
}

const detail = (kind: TemplateKind) => (p: Params, ctx: HandlerContext) => ok(templateRow(templateOf(ctx.world, shopOf(ctx.world, ctx.session), kind, p.id)))

const apply = (kind: TemplateKind) => (p: Params, ctx: HandlerContext) => {
  const shop = ownShop(p, ctx)
  // The draft is checked while this object is being built, so a refused one stops before anything
  // is pushed.
  ctx.world.campaigns.templates.push({
    kind,
    id: ctx.world.nextId(),
    billiardsId: shop,
    ...draftOf(p),
    reason: '',
    templateStatus: 0,
    testStatus: 0,
    testFailReason: '',
    createdTime: shopTimeText(ctx.world.now()),
  })
  return ok()
}

const update = (kind: TemplateKind) => (p: Params, ctx: HandlerContext) => {
  const shop = ownShop(p, ctx)
  // The client posts the id under the name belonging to the kind, the same one the rows use.
  const t = templateOf(ctx.world, shop, kind, p[ID_KEY[kind]])
  // What the lists offer to change: a rejected SMS template, an approved push template.
  if (kind === 'sms' && t.templateStatus !== 1) fail('仅审核未通过的模版可修改')
  if (kind === 'push' && t.templateStatus !== 2) fail('审核中的模版不可修改')
  // The arguments are evaluated before anything is copied, so a refused draft leaves the template
  // as it was. A change drops the old verdict, reason and test result, since they applied to the
  // former content.
  Object.assign(t, draftOf(p), { templateStatus: 0, reason: '', testStatus: 0, testFailReason: '', createdTime: shopTimeText(ctx.world.now()) })
  return ok()
}

// ---- campaigns

/** A campaign whose time has come is sent: customers without a phone number fail. */
function sendDue(world: W, c: Campaign) {
  // There is no timer: this runs when records are read, and a campaign is sent on the first read
  // at or after its minute. Shop time is cut to 16 characters to match sendTime, so at 09:30:00 a
  // 09:30 campaign goes out. Status -1 stops here too, so an unpaid campaign stays unsent however
  // late it is.
  if (c.sendStatus !== 0 || c.sendTime > shopTimeText(world.now()).slice(0, 16)) return
  c.sendStatus = 1
  const customers = customersOf(world, c.billiardsId)
  for (const u of c.users) {
    // A user who is no longer among the customers is treated like one without a number.
    const phone = customers.find((x) => x.userId === u.userId)?.phoneNum ?? ''
    Object.assign(u, phone ? { sendStatus: 1, failReason: '' } : { sendStatus: 2, failReason: '手机号为空' })
  }
}

function campaignOf(world: W, shop: number, id: unknown): Campaign {
  const c = world.campaigns.campaigns.find((x) => x.wakeUpGiveRecordId === id && x.billiardsId === shop)
  if (!c) fail('活动不存在')
  return c as Campaign
}

/** "2025-05-06 9:30" as "2025-05-06 09:30", or undefined when it is not a day and a half-hour slot. */
function slotOf(x: unknown): string | undefined {
  // Half-hour slots only: 9:30 becomes 09:30, while 9:15 does not match. The pattern lets hours up
  // to 99 through, hence the separate limit of 23.
  const m = typeof x === 'string' ? /^(\d{4}-\d{2}-\d{2}) (\d{1,2}):(00|30)$/.exec(x) : null
  if (!m || Number(m[2]) > 23) return undefined
  return `${m[1]} ${m[2].padStart(2, '0')}:${m[3]}`
}

/**
 * Makes all its checks before building the campaign, so a refusal leaves no trace in the list.
 * Targets come last because they need the shop's full customer and spending records.
 */
function submit(p: Params, ctx: HandlerContext) {
  const { world } = ctx
  const shop = ownShop(p, ctx)
  if (typeof p.marketingName !== 'string' || p.marketingName === '') fail('营销名称不能为空')
  const channels = p.pushTypeList
  // At least one channel, each known and none twice. A repeated number would end up in the stored
  // pushType as well.
  if (!Array.isArray(channels) || !channels.length || !channels.every((c) => c === 1 || c === 2 || c === 3) || new Set(channels).size !== channels.length) fail('触达方式至少选择一个')
  const sendAt = slotOf(p.sendTime)
  if (!sendAt) fail('触达时间不能为空')
  // The phone's clock may run in another zone than the shop's: only a slot a day past is refused.
  if ((sendAt as string) < shopTimeText(world.now() - DAY_MS).slice(0, 16)) fail('触达时间已过，请重新选择')
  if (p.strategy !== 1 && p.strategy !== 2) fail('策略规则不正确')
  if (p.strategy === 2) {
    // The coupon must belong to this shop, and its status is worked out for the current moment.
    // Without any marketing state nothing is found, and the campaign is refused.
    const coupon = world.marketing?.coupons.find((c) => c.couponId === p.couponId && c.billiardsId === shop && statusNow(c, world.now()) !== 2)
    if (!coupon) fail('请选择卡券')
  }
  const ticked = channels as number[]
  for (const kind of ['push', 'sms', 'wechat'] as const) {
    // A template id posted for a channel that is not ticked is ignored, even if it is unknown.
    if (!ticked.includes(CHANNELS[kind])) continue
    const id = p[{ sms: 'smsTemplateId', push: 'pushTemplateId', wechat: 'wechatPublicTemplateId' }[kind]]
    if (id === null || id === undefined) fail(`请选择${CHANNEL_NAMES[kind]}`)
    const t = templateOf(world, shop, kind, id)
    // A greeting template cannot serve a coupon campaign or the reverse, and one that is not
    // approved serves neither.
    if (t.templateStatus !== 2 || t.templateApplyType !== p.strategy) fail(`${CHANNEL_NAMES[kind]}不可用`)
  }
  const { customers, text } = targetsOf(world, shop, p.condition)
  if (!customers.length) fail('没有符合条件的目标用户')
  // Decides both status and price. With SMS, 25 customers cost 100 fen and the campaign starts at
  // -1; without it the price is 0 and it starts at 0, ready for its time.
  const sms = ticked.includes(CHANNELS.sms)
  const campaign: Campaign = {
    wakeUpGiveRecordId: world.nextId(),
    billiardsId: shop,
    marketingName: p.marketingName as string,
    pushType: ticked.join(','),
    sendStatus: sms ? -1 : 0,
    sendTime: sendAt as string,
    targetCondition: text,
    messageOrderFen: sms ? customers.length * SMS_FEN : 0,
    users: customers.map((c) => ({ wakeUpGiveRecordUserId: world.nextId(), userId: c.userId, sendStatus: 0, failReason: '' })),
  }
  // Added at the front, which is what makes the records page show the newest first; nothing sorts
  // it later.
  world.campaigns.campaigns.unshift(campaign)
  return ok({ messageOrderAmount: toYuan(campaign.messageOrderFen), userCount: customers.length, wakeUpGiveRecordId: campaign.wakeUpGiveRecordId })
}

/** The pre-order of a campaign's SMS package; an order still unpaid on the same channel is handed out again. */
function smsOrder(p: Params, ctx: HandlerContext) {
  const { world } = ctx
  const shop = ownShop(p, ctx)
  const channels = p.payChannels
  // Exactly one channel is accepted, although it is posted as a list.
  if (!Array.isArray(channels) || channels.length !== 1 || !PAY_CHANNELS.includes(channels[0] as number)) fail('支付方式不正确')
  const campaign = campaignOf(world, shop, p.wakeUpGiveRecordId)
  // Anything but -1 has nothing left to pay. The price tells the two reasons apart: above zero the
  // package was paid, at zero there was none.
  if (campaign.sendStatus !== -1) fail(campaign.messageOrderFen > 0 ? '短信包已支付' : '该活动无需支付')
  const payChannel = (channels as number[])[0]
  // The channel is part of the match, so asking on 21 and then on 17 gives two pending orders for
  // one campaign.
  let order = world.campaigns.orders.find((o) => o.wakeUpGiveRecordId === campaign.wakeUpGiveRecordId && !o.paid && o.payChannel === payChannel)
  if (!order) {
    order = { bizPreOrderId: world.nextId(), wakeUpGiveRecordId: campaign.wakeUpGiveRecordId, payChannel, paid: false }
    world.campaigns.orders.push(order)
  }
  return ok({ bizPreOrderId: order.bizPreOrderId, payChannel, forwordAppId: 'gh_qelpay0001', forwordPath: 'pages/pay/index', forwordMiniApp: true })
}

/** The payment step's report that a pre-order was paid: its campaign then waits for its time. */
export function paySmsOrder(world: W, bizPreOrderId: number): void {
  const order = world.campaigns.orders.find((o) => o.bizPreOrderId === bizPreOrderId)
  // An unknown or already paid order is ignored, so reporting the same payment twice changes
  // nothing.
  if (!order || order.paid) return
  order.paid = true
  const campaign = world.campaigns.campaigns.find((c) => c.wakeUpGiveRecordId === order.wakeUpGiveRecordId)
  // Only a waiting campaign moves on. If a second order on another channel is paid after the
  // campaign was sent, its status stays at 1.
  if (campaign && campaign.sendStatus === -1) campaign.sendStatus = 0
}

interface Seed {
  templates: Template[]
  /**
   * The seed gives prices in yuan and send records without ids; init converts the first and hands
   * out the second.
   */
  campaigns: (Omit<Campaign, 'messageOrderFen' | 'users'> & { messageOrderAmount: number; users: Omit<SendRecord, 'wakeUpGiveRecordUserId'>[] })[]
}

export const campaignsArea: Area = {
  name: 'campaigns',
  init(world, seed) {
    const s = seed<Seed>('campaigns.json')
    // The seed's templates, campaigns and users are copied because later calls change them in
    // place. Orders start empty.
    world.campaigns = {
      templates: s.templates.map((t) => ({ ...t })),
      campaigns: s.campaigns.map(({ messageOrderAmount, users, ...c }) => ({
        ...c,
        messageOrderFen: toFen(messageOrderAmount),
        users: users.map((u) => ({ ...u, wakeUpGiveRecordUserId: world.nextId() })),
      })),
      orders: [],
    }
  },
  handlers: {
    'authorized.marketing.wake.up.search': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const { customers } = targetsOf(ctx.world, shop, p.condition)
      // Size is the number of all matches, so the client can tell how many pages there are.
      return ok({ size: customers.length, list: pageOf(customers, p.pageNo, p.pageSize, 15).map(customerRow) })
    },
    'authorized.marketing.wake.up.submit': submit,
    'authorized.group.sms.order': smsOrder,
    'authorized.marketing.wake.up.records.page': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const rows = ctx.world.campaigns.campaigns.filter((c) => c.billiardsId === shop)
      // Sends what is due before the rows are built. Otherwise a campaign whose time has passed
      // would still be shown as waiting.
      rows.forEach((c) => sendDue(ctx.world, c))
      return ok({
        list: pageOf(rows, p.pageNo, p.pageSize, 10).map((c) => ({
          marketingName: c.marketingName,
          messageOrderAmount: toYuan(c.messageOrderFen),
          pushType: c.pushType,
          sendStatus: c.sendStatus,
          sendTime: c.sendTime,
          targetCondition: c.targetCondition,
          userCount: c.users.length,
          wakeUpGiveRecordId: c.wakeUpGiveRecordId,
        })),
        total: rows.length,
      })
    },
    'authorized.marketing.wake.up.records.page.user': (p, ctx) => {
      const shop = shopOf(ctx.world, ctx.session)
      const campaign = campaignOf(ctx.world, shop, p.wakeUpGiveRecordId)
      // Brings this campaign up to date first, so its users show their result even if the records
      // page was not opened before.
      sendDue(ctx.world, campaign)
      const customers = customersOf(ctx.world, shop)
      const rows = pageOf(campaign.users, p.pageNo, p.pageSize, 10).map((u) => {
        // Name, phone and spending are the customer's present ones, not a copy from the day of
        // submitting. If the customer is gone, the row stays with blanks and a zero amount.
        const c = customers.find((x) => x.userId === u.userId)
        return {
          failReason: u.failReason,
          headImage: c?.headImage ?? '',
          lastConsumeDate: c ? lastAt(c) : '',
          phoneNum: c?.phoneNum ?? '',
          sendStatus: u.sendStatus,
          totalConsumeAmount: c ? toYuan(totalFen(c)) : 0,
          userId: u.userId,
          userName: c?.userName ?? '',
          targetCondition: campaign.targetCondition,
          wakeUpGiveRecordId: campaign.wakeUpGiveRecordId,
          wakeUpGiveRecordUserId: u.wakeUpGiveRecordUserId,
        }
      })
      return ok({ total: campaign.users.length, list: rows })
    },
    'authorized.marketing.sms.list': listOf('sms'),
    'authorized.marketing.push.list': listOf('push'),
    'authorized.marketing.wechat.list': listOf('wechat'),
    'authorized.marketing.sms.page': pageList('sms'),
    'authorized.marketing.push.page': pageList('push'),
    'authorized.marketing.sms.detail': detail('sms'),
    'authorized.marketing.push.detail': detail('push'),
    'authorized.marketing.sms.apply': apply('sms'),
    'authorized.marketing.push.apply': apply('push'),
    'authorized.marketing.sms.update': update('sms'),
    'authorized.marketing.push.update': update('push'),
    'authorized.marketing.sms.test.send': (p, ctx) => {
      const shop = ownShop(p, ctx)
      const t = templateOf(ctx.world, shop, 'sms', p.marketingSmsTemplateId)
      // Approval is checked first, then an earlier pass, then the phone number, so a tested
      // template is refused whatever number is posted.
      if (t.templateStatus !== 2) fail('模版未通过审核')
      if (t.testStatus === 1) fail('测试已通过，无需多次提交')
      if (typeof p.phoneNumber !== 'string' || !/^1\d{10}$/.test(p.phoneNumber)) fail('请输入正确手机号')
      // A valid request passes at once, and this also clears the reason left by an earlier failed
      // test.
      Object.assign(t, { testStatus: 1, testFailReason: '' })
      return ok()
    },
  },
}
