import * as v from 'valibot'
import { decOrUndefined, intOrUndefined, isRecord, orNull, textOrUndefined } from '@/platform/json'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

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
  v.transform((rows) =>
    rows.map((row): memberInfoModel | undefined => {
      const read = v.safeParse(memberInfoModelSchema, row)
      return read.success ? read.output : undefined
    }),
  ),
)

/** Whole numbers arrive as JSON numbers; a fraction is dropped. */
const whole = v.pipe(v.number(), v.transform((n) => Math.trunc(n)))

export const CustomListModelSchema = v.object({
  billiardsId: whole,
  userId: whole,
  userName: textOrUndefined,
  headImage: textOrUndefined,
  phoneNum: textOrUndefined,
  remark: textOrUndefined,
  consumerType: v.string(),
  totalOpenTableTimes: whole,
  totalOpenTableNum: whole,
  totalConsumeAmount: v.number(),
  totalOrderCount: whole,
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

/** One page of rows under "dataList" (openings, points). */
export const DataListPageAnswer = mapOf({ dataList: nullKept(aList) })
/** The balance logs hand over only the rows under "dataList". */
export const DataListRows = v.pipe(
  DataListPageAnswer,
  v.transform((m) => m.dataList),
)
/** Opening counts by kind, the trend's days, the table types, the VIP levels. */
export const MemberRowsAnswer = aList
/** The member rules, the member statistics. */
export const MemberRecordAnswer = aMap
/** A member, a card's order, a card's refund: the page opens with empty sections without one (no content reads as an empty map). */
export const MemberSheetAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Record<string, unknown> => (typeof x === 'object' && x !== null ? x : {})),
)
