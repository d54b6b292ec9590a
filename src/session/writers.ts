// The session's records as they are stored, every key written (an unset one as null). Apart from their
// readers, which carry the schema library the first screen does not need: the store writes a session at
// once, in the order it was asked for.
import type { BilliardsInfo, Profiled, UserInfo } from './records'

export const UserInfoToJson = (u: UserInfo) => ({
  id: u.id,
  userName: u.userName,
  loginName: u.loginName ?? null,
  wxId: u.wxId ?? null,
  wxOpenid: u.wxOpenid ?? null,
  phoneNum: u.phoneNum ?? null,
  headImage: u.headImage ?? null,
})

export const BilliardsInfoToJson = (b: BilliardsInfo) => ({
  billiardsId: b.billiardsId,
  positionLongitude: b.positionLongitude ?? null,
  positionLatitude: b.positionLatitude ?? null,
  billiardsName: b.billiardsName ?? null,
  traffic: b.traffic ?? null,
  policy: b.policy ?? null,
  position: b.position ?? null,
  phoneNumber: b.phoneNumber ?? null,
  headImage: b.headImage ?? null,
})

export const ProfiledToJson = (p: Profiled) => ({
  token: p.token,
  imUserId: p.imUserId,
  userInfo: UserInfoToJson(p.userInfo),
  billiardsId: p.billiardsId ?? null,
  billiardsInfo: BilliardsInfoToJson(p.billiardsInfo),
})
