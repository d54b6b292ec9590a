import * as v from 'valibot'
import { int, optDec, optInt, optText, text } from '@/platform/json'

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

export const ProfiledSchema = v.object({
  token: text,
  imUserId: text,
  userInfo: UserInfoSchema,
  billiardsId: optInt,
  billiardsInfo: BilliardsInfoSchema,
})
export type Profiled = v.InferOutput<typeof ProfiledSchema>
export const ProfiledFromJson = (json: unknown): Profiled => v.parse(ProfiledSchema, json)
