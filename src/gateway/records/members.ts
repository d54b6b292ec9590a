import * as v from 'valibot'
import { decOrUndefined, intOrUndefined, isRecord, looseAnyNumber, looseBool, looseMap, looseNumber, looseRows, looseText, looseTextOrNumber, looseTruncated, orNull, readablePlaces, rowsOrNone, textOrUndefined, truncatedUnbounded } from '@/platform/json'
import { UserActivityModuleSchema } from './cards'
import { TableStatusSchema } from './devices'
import { aList, aMap, anyAsSent, mapOf, nullKept, orNoContent } from './shapes'

// The answers of members and customers.

/** One member row of the picker, and what the picker hands back; every key may be missing. */
export const memberInfoModelSchema = v.object({
  userId: intOrUndefined,
  totalBalance: decOrUndefined,
  rechargeBalance: decOrUndefined,
  giveBalance: decOrUndefined,
  memberName: textOrUndefined,
  albumUrl: textOrUndefined,
  mobileNo: textOrUndefined,
  userHeadImage: textOrUndefined,
  userName: textOrUndefined,
  userPhone: textOrUndefined,
  remark: textOrUndefined,
  vipRechargeBalance: decOrUndefined,
  vipGiveBalance: decOrUndefined,
  orderNum: intOrUndefined,
  /** fen */
  orderPrice: intOrUndefined,
  balance: intOrUndefined,
  vipLevel: intOrUndefined,
  userPoint: decOrUndefined,
})
export type memberInfoModel = v.InferOutput<typeof memberInfoModelSchema>

export const memberInfoModel = {
  fromJson: (json: unknown): memberInfoModel => v.parse(memberInfoModelSchema, json),
  toJson: (m: memberInfoModel) => ({
    userId: orNull(m.userId),
    totalBalance: orNull(m.totalBalance),
    rechargeBalance: orNull(m.rechargeBalance),
    giveBalance: orNull(m.giveBalance),
    memberName: orNull(m.memberName),
    albumUrl: orNull(m.albumUrl),
    mobileNo: orNull(m.mobileNo),
    userHeadImage: orNull(m.userHeadImage),
    userName: orNull(m.userName),
    userPhone: orNull(m.userPhone),
    remark: orNull(m.remark),
    vipRechargeBalance: orNull(m.vipRechargeBalance),
    vipGiveBalance: orNull(m.vipGiveBalance),
    orderNum: orNull(m.orderNum),
    orderPrice: orNull(m.orderPrice),
    balance: orNull(m.balance),
    vipLevel: orNull(m.vipLevel),
    userPoint: orNull(m.userPoint),
  }),
}

/**
 * A page of the member picker: each row under "dataList" read as a member, undefined where it can't be (the
 * row is not shown, but still counts towards the page's length). Anything but such a list reads as no rows.
 */
export const MemberPickerPageAnswer = v.pipe(
  v.unknown(),
  v.transform((c) => (isRecord(c) && Array.isArray(c.dataList) ? c.dataList : [])),
  readablePlaces(memberInfoModelSchema),
)


export const CustomListModelSchema = v.object({
  billiardsId: truncatedUnbounded,
  userId: truncatedUnbounded,
  userName: textOrUndefined,
  headImage: textOrUndefined,
  phoneNum: textOrUndefined,
  remark: textOrUndefined,
  consumerType: v.string(),
  totalOpenTableTimes: truncatedUnbounded,
  totalOpenTableNum: truncatedUnbounded,
  totalConsumeAmount: v.number(),
  totalOrderCount: truncatedUnbounded,
  totalBalance: decOrUndefined,
  rechargeBalance: decOrUndefined,
  giveBalance: decOrUndefined,
})
export type CustomListModel = v.InferOutput<typeof CustomListModelSchema>

/** Every row of a page, or undefined when it is no list or one of its rows lacks a required key (the page is then dropped). */
function customerRows(list: unknown): CustomListModel[] | undefined {
  if (!Array.isArray(list)) return undefined
  const rows: CustomListModel[] = []
  for (const item of list) {
    const r = v.safeParse(CustomListModelSchema, item)
    if (!r.success) return undefined
    rows.push(r.output)
  }
  return rows
}

/** One page of rows under "list", handed on as sent (the card pages read them as their own rows). */
export const ListPageAnswer = mapOf({ list: nullKept(aList) })

/**
 * A page of the customer list: its rows as sent under "list", and for the customer pages `customers` (undefined
 * where the page is dropped: no count, no list, a row without its keys), the count and the new-customer figures.
 */
export const CustomerPageAnswer = v.pipe(
  ListPageAnswer,
  v.transform((a) => ({
    list: a.list,
    customers: typeof a.size === 'number' ? customerRows(a.list) : undefined,
    /** For the card give page: each row as the card area's customer row, undefined for one that does not read (not shown, still counted). */
    members: v.parse(readablePlaces(UserActivityModuleSchema), a.list ?? []),
    size: typeof a.size === 'number' ? a.size : 0,
    newUserStats: isRecord(a.newUserStats) ? (a.newUserStats as Partial<Record<'allUserCount' | 'newUserCount' | 'oldUserCount', number>>) : undefined,
  })),
)

/** A page of the ranking: its rows (undefined where the page is dropped) and, where the answer has them, its totals as sent. */
export const CustomerRankAnswer = v.pipe(
  ListPageAnswer,
  v.transform((a) => ({
    customers: customerRows(a.list),
    totals: 'totalAmount' in a || 'totalCount' in a ? { amount: a.totalAmount ?? 0, count: a.totalCount ?? 0 } : undefined,
  })),
)


/** The rows that are maps of a "dataList" that is a list or none; one there that is no list refuses the answer. */
const dataListOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    mapOf({ dataList: rowsOrNone(item) }),
    v.transform((m) => m.dataList),
  )

/** A member's balance changes. */
export const BalanceLogAnswer = dataListOf(
  v.object({ serviceType: anyAsSent, amount: anyAsSent, created: looseTextOrNumber(''), totalBalance: anyAsSent, remark: looseTextOrNumber('') }),
)
export type BalanceRow = v.InferOutput<typeof BalanceLogAnswer>[number]

/** A member's points changes. */
export const PointsLogAnswer = dataListOf(
  v.object({
    transactionType: anyAsSent,
    goodsName: looseTextOrNumber(''),
    getChannel: looseAnyNumber(undefined),
    transactionPoint: anyAsSent,
    id: looseTextOrNumber(''),
    created: looseTextOrNumber(''),
  }),
)
export type PointRow = v.InferOutput<typeof PointsLogAnswer>[number]

/** A member's table openings. */
export const OpeningsAnswer = dataListOf(
  v.object({ openTableType: looseAnyNumber(undefined), beginTime: looseTextOrNumber(''), endDate: looseTextOrNumber(''), durationMinutes: looseTextOrNumber('') }),
)
export type OpeningRow = v.InferOutput<typeof OpeningsAnswer>[number]

/** The recharges of members' balances, with who made each and for whom. */
export const RechargeLogAnswer = dataListOf(
  v.object({
    operatorHeadImg: looseText(undefined),
    operatorName: looseTextOrNumber(''),
    operatorMobile: looseTextOrNumber(''),
    userHeadImg: looseText(undefined),
    userName: looseTextOrNumber(''),
    userMobile: looseTextOrNumber(''),
    userId: looseNumber(undefined),
    created: looseTextOrNumber(''),
    amount: anyAsSent,
  }),
)
export type RechargeRow = v.InferOutput<typeof RechargeLogAnswer>[number]

/** A member's openings counted by kind: the count as shown and as a number (0 where it is none). */
export const OpeningCountsAnswer = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => items.filter(isRecord)),
  v.array(
    v.pipe(
      v.object({ openTableType: looseAnyNumber(undefined), openCount: anyAsSent }),
      v.transform((k) => ({ openTableType: k.openTableType, openCount: v.parse(looseTextOrNumber(''), k.openCount), count: v.parse(looseNumber(0), k.openCount) })),
    ),
  ),
)

export type OpeningCount = v.InferOutput<typeof OpeningCountsAnswer>[number]

/** A member's trades in the shop: the rows that are maps, none where "list" is no list (the page then adds nothing). */
export const BillPageAnswer = v.pipe(
  mapOf({ list: nullKept(aList) }),
  v.transform((a) => (Array.isArray(a.list) ? v.parse(looseRows(v.object({ tradeDate: looseTextOrNumber(''), orderType: looseAnyNumber(undefined), payChannel: looseAnyNumber(undefined), amount: anyAsSent })), a.list) : undefined)),
)
export type BillRow = NonNullable<v.InferOutput<typeof BillPageAnswer>>[number]

/** The coupons given to a member, whole in one answer; anything but a list reads as none. */
export const GivenCouponsAnswer = looseRows(
  v.object({ isUsed: anyAsSent, useScope: looseText(undefined), amount: anyAsSent, giveTime: looseTextOrNumber(''), useTime: looseTextOrNumber('') }),
)
export type GivenCoupon = v.InferOutput<typeof GivenCouponsAnswer>[number]


/** A number or a text as it is; anything else (absent, null) reads as null. */
const numberOrText = v.pipe(v.optional(v.unknown(), null), v.transform((x) => (typeof x === 'number' || typeof x === 'string' ? x : null)))

/** The customer trend of a day (by hour) or a month (by day); every item that is an object is a bar, a list too. */
export const CustomerStatsAnswer = v.pipe(
  aList,
  v.transform((items) => items.filter((r): r is object => typeof r === 'object' && r !== null)),
  v.array(v.object({ date: looseText(undefined), hour: looseTextOrNumber(''), amount: numberOrText, userNum: numberOrText })),
)
export type CustomerStatsRow = v.InferOutput<typeof CustomerStatsAnswer>[number]
/** The member card's setup: its texts, its use rules and its recharge tiers (values as sent, posted back so). */
export const MemberRuleAnswer = v.pipe(
  aMap,
  v.object({
    cardDetail: looseMap(
      v.object({
        privilegeDescription: looseText(''),
        effectiveDate: looseText(''),
        merchantService: looseText(''),
        mobileNo: looseText(''),
        usageNeeds: looseText(''),
      }),
    ),
    consumeRuleList: looseRows(v.object({ itemId: anyAsSent, allow: v.pipe(v.optional(v.unknown(), null), v.transform((x) => (x === 'on' ? 'on' : 'off'))) })),
    rechargeRuleList: looseRows(v.object({ rechargeAmount: anyAsSent, giveAmount: anyAsSent })),
  }),
)

export type MemberRule = v.InferOutput<typeof MemberRuleAnswer>

/** What saving the member setup answers: a prompt to show where the change touches a running activity. */
export const MemberRuleSavedAnswer = v.pipe(
  v.unknown(),
  v.transform((x) => (isRecord(x) ? x : {})),
  v.object({ influenceActivity: looseBool(false), prompt: looseText('') }),
)

/** The table types' names by goods id, from the first table of each type; the first of an id holds. */
export const TableTypeNames = v.pipe(
  v.unknown(),
  v.transform((x) => {
    const names = new Map<unknown, string>()
    for (const entry of Array.isArray(x) ? x : []) {
      const tables = isRecord(entry) && Array.isArray(entry.billiardsDeviceStatus) ? entry.billiardsDeviceStatus : []
      const first: unknown = tables[0]
      if (!isRecord(first)) continue
      const id = first.goodsId ?? 0
      if (!names.has(id)) names.set(id, typeof first.goodsName === 'string' ? first.goodsName : '')
    }
    return names
  }),
)
/**
 * The table types with their tables' status (content that is no list fails): the tables the devices' bind sheet
 * offers, and the type names the member setup reads. Both readers are lenient, so neither fails the answer.
 */
export const TableTypesAnswer = v.pipe(
  aList,
  v.transform((x) => ({ tables: v.parse(TableStatusSchema, x), typeNames: v.parse(TableTypeNames, x) })),
)
export type TableTypes = v.InferOutput<typeof TableTypesAnswer>

/** The shop's member statistics: amounts as sent (kept in fen by the page), counts as whole numbers. */
export const MemberStatisticsAnswer = v.pipe(
  aMap,
  v.object({
    MemberBalanceTotal: anyAsSent,
    MemberGiveBalanceTotal: anyAsSent,
    TodayNewMemberCount: looseTruncated(0),
    TodayRechargeTimes: looseTruncated(0),
    TodayRechargeAmount: anyAsSent,
    TodayGiveAmount: anyAsSent,
    BillCount: looseTruncated(0),
    TodayUsedAmount: anyAsSent,
    TodayUsedGiveAmount: anyAsSent,
    TodayShiftToTimes: looseTruncated(0),
    TodayShiftToCount: looseTruncated(0),
  }),
)
export type MemberStatistics = v.InferOutput<typeof MemberStatisticsAnswer>
/** A card's refund: the page opens with empty sections without one (no content reads as an empty map). */
export const MemberSheetAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Record<string, unknown> => (typeof x === 'object' && x !== null ? x : {})),
)

/** A card's refund: its state, its type code as sent, what is shown of it, and the time of each step logged (by position). */
export const RefundDetailAnswer = v.pipe(
  MemberSheetAnswer,
  v.object({
    refundStatus: looseNumber(undefined),
    refundType: anyAsSent,
    refundAmount: looseTextOrNumber(''),
    refundRemark: looseTextOrNumber(''),
    refundLog: v.pipe(
      v.optional(v.unknown(), null),
      v.transform((x) => (Array.isArray(x) ? x.map((step) => (isRecord(step) ? v.parse(looseTextOrNumber(''), step.time) : '')) : [])),
    ),
  }),
)
export type RefundDetail = v.InferOutput<typeof RefundDetailAnswer>

/** A section of a sheet as sent: it is shown and handed on to the history and card pages; anything but a map reads as an empty one. */
const section = looseMap(aMap)

/**
 * A customer of the shop: seven sections as sent, any of which (and any key) may be missing, and `read`: whether
 * the card opening day is there (not absent or null), the VIP level where it is a number, the expiry where it is a text.
 */
export const MemberDetailAnswer = v.pipe(
  MemberSheetAnswer,
  v.object({
    baseInfo: section,
    billInfo: section,
    memberInfo: section,
    openTableInfo: section,
    vipInfo: section,
    couponGiveInfo: section,
    cardUserStats: section,
  }),
  v.transform((r) => ({
    ...r,
    read: {
      hasCardDay: r.memberInfo.openingCardDay !== undefined && r.memberInfo.openingCardDay !== null,
      vipLevel: v.parse(looseAnyNumber(undefined), r.vipInfo.vipLevel),
      validityDate: v.parse(looseText(undefined), r.vipInfo.validityDate),
    },
  })),
)
export type MemberDetail = v.InferOutput<typeof MemberDetailAnswer>

/** A time card's purchase order: the card, its holder and the order, each as sent; and the order's pay channel where it is a number (0 where it is absent or null). */
export const CardOrderAnswer = v.pipe(
  MemberSheetAnswer,
  v.object({ cardInfo: section, userInfo: section, orderInfo: section }),
  v.transform((r) => ({ ...r, read: { payChannel: v.parse(looseAnyNumber(undefined), r.orderInfo.payChannel ?? 0) } })),
)
export type CardOrder = v.InferOutput<typeof CardOrderAnswer>

/** A page of a member's time cards: the rows that are maps, as sent (the card pages read them). */
export const CardPageAnswer = v.pipe(
  mapOf({ list: nullKept(aList) }),
  v.transform((a) => (a.list ?? []).filter(isRecord)),
)

/** The VIP levels: those with a numeric level, with their discount as sent. */
export const VipLevelsAnswer = v.pipe(
  aList,
  v.transform((items) => items.filter(isRecord).flatMap((e) => (typeof e.level === 'number' ? [{ level: e.level, discount: e.discount }] : []))),
)
