import * as v from 'valibot'
import { optBool, optInt, optText } from '@/platform/json'

/** Any JSON number, cut to a whole number. */
const wholeNumber = v.pipe(
  v.nullish(v.number()),
  v.transform((x) => (x == null ? undefined : Math.trunc(x))),
)

/** The pre-order the gateway answers a purchase with; every key is optional. */
export const PayInfoSchema = v.object({
  appId: optText,
  bizPreOrderId: wholeNumber,
  payChannel: optInt,
  nonceStr: optText,
  paySign: optText,
  prepayId: optText,
  signType: optText,
  timeStamp: optText,
  forwordAppId: optText,
  forwordPath: optText,
  forwordMiniApp: optBool,
})
export type PayInfo = v.InferOutput<typeof PayInfoSchema>

export const PayInfoFromJson = (json: unknown): PayInfo => v.parse(PayInfoSchema, json)
