import * as v from 'valibot'
import { int, optDec, optInt, optText, orNull, text } from '@/platform/json'

export const UserInfoSchema = v.object({
  id: int,
  userName: text,
  loginName: optText,
  wxId: optText,
  wxOpenid: optText,
  phoneNum: optText,
  headImage: optText,
})
export type UserInfo = v.InferOutput<typeof UserInfoSchema>
export const UserInfoFromJson = (json: unknown): UserInfo => v.parse(UserInfoSchema, json)
export const UserInfoToJson = (u: UserInfo) => ({
  id: u.id,
  userName: u.userName,
  loginName: orNull(u.loginName),
  wxId: orNull(u.wxId),
  wxOpenid: orNull(u.wxOpenid),
  phoneNum: orNull(u.phoneNum),
  headImage: orNull(u.headImage),
})

export const BilliardsInfoSchema = v.object({
  billiardsId: int,
  positionLongitude: optDec,
  positionLatitude: optDec,
  billiardsName: optText,
  traffic: optText,
  policy: optText,
  position: optText,
  phoneNumber: optText,
  headImage: optText,
})
export type BilliardsInfo = v.InferOutput<typeof BilliardsInfoSchema>
export const BilliardsInfoFromJson = (json: unknown): BilliardsInfo => v.parse(BilliardsInfoSchema, json)
export const BilliardsInfoToJson = (b: BilliardsInfo) => ({
  billiardsId: b.billiardsId,
  positionLongitude: orNull(b.positionLongitude),
  positionLatitude: orNull(b.positionLatitude),
  billiardsName: orNull(b.billiardsName),
  traffic: orNull(b.traffic),
  policy: orNull(b.policy),
  position: orNull(b.position),
  phoneNumber: orNull(b.phoneNumber),
  headImage: orNull(b.headImage),
})

export const ProfiledSchema = v.object({
  token: text,
  imUserId: text,
  userInfo: UserInfoSchema,
  billiardsId: optInt,
  billiardsInfo: BilliardsInfoSchema,
})
export type Profiled = v.InferOutput<typeof ProfiledSchema>
export const ProfiledFromJson = (json: unknown): Profiled => v.parse(ProfiledSchema, json)
export const ProfiledToJson = (p: Profiled) => ({
  token: p.token,
  imUserId: p.imUserId,
  userInfo: UserInfoToJson(p.userInfo),
  billiardsId: orNull(p.billiardsId),
  billiardsInfo: BilliardsInfoToJson(p.billiardsInfo),
})
