import * as v from 'valibot'
import { boolOrUndefined, intOrUndefined, textOrUndefined } from '@/platform/json'

/** Any JSON number, cut to a whole number. */
const wholeNumber = v.pipe(
  v.nullish(v.number()),
  v.transform((x) => (x == null ? undefined : Math.trunc(x))),
)

/** The pre-order the gateway answers a purchase with; every key is optional. */
export const PayInfoSchema = v.object({
  appId: textOrUndefined,
  bizPreOrderId: wholeNumber,
  payChannel: intOrUndefined,
  nonceStr: textOrUndefined,
  paySign: textOrUndefined,
  prepayId: textOrUndefined,
  signType: textOrUndefined,
  timeStamp: textOrUndefined,
  forwordAppId: textOrUndefined,
  forwordPath: textOrUndefined,
  forwordMiniApp: boolOrUndefined,
})
export type PayInfo = v.InferOutput<typeof PayInfoSchema>

export const PayInfoFromJson = (json: unknown): PayInfo => v.parse(PayInfoSchema, json)
