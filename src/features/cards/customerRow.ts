// One customer of the shop as both customer answers deliver it: the customer list (the card give page's
// members) fills the flat fields, the campaign's target-user search the nested `baseInfo` and `billInfo`.
// An absent or null key reads as its default; whole numbers lose a fraction; another type is refused.
import * as v from 'valibot'
import { decOr0, emptyText, wholeOr } from '@/platform/json'

const noValue = <T extends v.GenericSchema>(schema: T) => v.optional(v.pipe(v.nullable(schema), v.transform((x) => x ?? undefined)))

export const UserActivityBaseInfoSchema = v.object({ headImage: emptyText, userName: emptyText, phoneNum: emptyText, id: wholeOr(0) })

export const UserActivityBillSchema = v.object({ firstConsumeDate: emptyText, lastConsumeDate: emptyText, totalOrderCount: wholeOr(0), totalConsumeAmount: decOr0 })

/** One customer of the shop; `isShow` is its tick in a selection list. */
export const UserActivityModuleSchema = v.object({
  billiardsId: wholeOr(0),
  userId: wholeOr(0),
  /** The recharged balance in whole yuan, shown after "充额：". */
  totalBalance: wholeOr(0),
  giveBalance: wholeOr(0),
  activeUserIndex: wholeOr(0),
  isShow: v.nullish(v.boolean(), false),
  userName: emptyText,
  phoneNum: emptyText,
  headImage: emptyText,
  /** Absent when the customer has none; an empty remark is a remark. */
  remark: noValue(v.string()),
  billInfo: noValue(UserActivityBillSchema),
  baseInfo: noValue(UserActivityBaseInfoSchema),
})
export type UserActivityModule = v.InferOutput<typeof UserActivityModuleSchema>
export const UserActivityModuleFromJson = (json: unknown): UserActivityModule => v.parse(UserActivityModuleSchema, json)
