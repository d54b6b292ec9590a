// One customer row of the shop's customer list, as the card give page reads it.
import { isRecord } from '@/platform/json'

export interface CustomerRow {
  billiardsId: number
  userId: number
  /**
   * Recharged and gift balances in yuan, as the list gives them: the same fields the member picker shows, so a member
   * reads the same here as on the coupon give page (the list's `totalBalance` is both together).
   */
  rechargeBalance: number
  giveBalance: number
  userName: string
  phoneNum: string
  headImage: string
  /** Absent when the member has none; an empty remark is a remark. */
  remark?: string
}

/** A number narrowed to an integer by dropping its fraction; anything else gives 0. */
const integer = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : 0)
const decimal = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0)
const textOf = (x: unknown) => (typeof x === 'string' ? x : '')

export function customerRowFromJson(json: unknown): CustomerRow {
  const m = isRecord(json) ? json : {}
  return {
    billiardsId: integer(m.billiardsId),
    userId: integer(m.userId),
    rechargeBalance: decimal(m.rechargeBalance),
    giveBalance: decimal(m.giveBalance),
    userName: textOf(m.userName),
    phoneNum: textOf(m.phoneNum),
    headImage: textOf(m.headImage),
    remark: typeof m.remark === 'string' ? m.remark : undefined,
  }
}
