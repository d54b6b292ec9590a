import * as v from 'valibot'
import { int, decOrUndefined, intOrUndefined, jsonObject, textOrUndefined, text } from '@/platform/json'

export const UserInfoSchema = v.object({
  id: int,
  userName: text,
  loginName: textOrUndefined,
  wxId: textOrUndefined,
  wxOpenid: textOrUndefined,
  phoneNum: textOrUndefined,
  headImage: textOrUndefined,
})
export type UserInfo = v.InferOutput<typeof UserInfoSchema>
export const UserInfoFromJson = (json: unknown): UserInfo => v.parse(UserInfoSchema, json)

export const BilliardsInfoSchema = v.object({
  billiardsId: int,
  positionLongitude: decOrUndefined,
  positionLatitude: decOrUndefined,
  billiardsName: textOrUndefined,
  traffic: textOrUndefined,
  policy: textOrUndefined,
  position: textOrUndefined,
  phoneNumber: textOrUndefined,
  headImage: textOrUndefined,
})
export type BilliardsInfo = v.InferOutput<typeof BilliardsInfoSchema>
export const BilliardsInfoFromJson = (json: unknown): BilliardsInfo => v.parse(BilliardsInfoSchema, json)

export const ProfiledSchema = v.object({
  token: text,
  imUserId: text,
  userInfo: UserInfoSchema,
  billiardsId: intOrUndefined,
  billiardsInfo: BilliardsInfoSchema,
})
export type Profiled = v.InferOutput<typeof ProfiledSchema>
export const ProfiledFromJson = (json: unknown): Profiled => v.parse(ProfiledSchema, json)

/** A key whose value is a record written as JSON text. */
const jsonTextOf = <S extends v.GenericSchema>(schema: S) => v.pipe(text, v.transform((t): unknown => JSON.parse(t)), schema)

/**
 * The session made from the login answer. `userInfo` and `billiardsInfo` arrive as JSON texts; the shop
 * given at login becomes the current shop, whatever `billiardsId` the answer held.
 */
export const LoginAnswer = v.pipe(
  jsonObject({
    token: text,
    imUserId: text,
    userInfo: jsonTextOf(UserInfoSchema),
    billiardsId: intOrUndefined,
    billiardsInfo: jsonTextOf(BilliardsInfoSchema),
  }),
  v.transform((p): Profiled => ({ ...p, billiardsId: p.billiardsInfo.billiardsId })),
)
