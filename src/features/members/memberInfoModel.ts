import * as v from 'valibot'
import { decOrUndefined, intOrUndefined, textOrUndefined, orNull } from '@/platform/json'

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
