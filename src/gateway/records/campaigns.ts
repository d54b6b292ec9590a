// The records of the campaign pages: message templates, campaign records, per-user send records and
// the target-user rows. An absent or null key reads as its default; whole numbers lose a fraction.
import * as v from 'valibot'
import { boolOrUndefined, decOr0, emptyText, intOrUndefined, looseNumber, looseTruncated, readableOf, readableOrNone, textOrUndefined, truncatedOrUndefined, wholeOr } from '@/platform/json'
import { UserActivityModuleSchema } from './cards'
import { aMap } from './shapes'


export const SmsTemplateItemSchema = v.object({
  marketingSmsTemplateId: truncatedOrUndefined,
  marketingWechatTemplateId: truncatedOrUndefined,
  marketingPushTemplateId: truncatedOrUndefined,
  templateName: emptyText,
  templateApplyType: wholeOr(1),
  templateContent: emptyText,
  remark: emptyText,
  reason: emptyText,
  templateStatus: wholeOr(0),
  testStatus: wholeOr(0),
  createdTime: emptyText,
  testFailReason: emptyText,
})
export type SmsTemplateItem = v.InferOutput<typeof SmsTemplateItemSchema>
export const SmsTemplateItemFromJson = (json: unknown): SmsTemplateItem => v.parse(SmsTemplateItemSchema, json)
/** The record of a channel with no template chosen. */
export const emptyTemplate = (): SmsTemplateItem => SmsTemplateItemFromJson({})

export const SmsRecordsSchema = v.object({
  marketingName: emptyText,
  messageOrderAmount: decOr0,
  pushType: emptyText,
  sendStatus: wholeOr(0),
  sendTime: emptyText,
  targetCondition: emptyText,
  userCount: wholeOr(0),
  wakeUpGiveRecordId: wholeOr(0),
})
export type SmsRecords = v.InferOutput<typeof SmsRecordsSchema>

export const SmsUserRecordsSchema = v.object({
  failReason: emptyText,
  headImage: emptyText,
  lastConsumeDate: emptyText,
  phoneNum: emptyText,
  sendStatus: wholeOr(0),
  totalConsumeAmount: decOr0,
  userId: wholeOr(0),
  userName: emptyText,
  targetCondition: emptyText,
  wakeUpGiveRecordId: wholeOr(0),
  wakeUpGiveRecordUserId: wholeOr(0),
})
export type SmsUserRecords = v.InferOutput<typeof SmsUserRecordsSchema>

// ---- the payment pre-order ----------------------------------------------------------------------

/** The pre-order the gateway answers a purchase with; every key is optional. */
export const PayInfoSchema = v.object({
  appId: textOrUndefined,
  bizPreOrderId: truncatedOrUndefined,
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

// ---------- the answers ----------
// A list's rows are read one by one and a row that cannot be read is left out; the list itself must be a
// list (or absent), as the pages always required.

/** One page of rows under "list": the rows that read, the others left out. */
const pageOf = <S extends v.GenericSchema>(item: S) => v.pipe(aMap, v.object({ list: readableOrNone(item) }), v.transform((a) => a.list))

/**
 * The target-user search: its customers that read as the card area's customer row (the others left out), and
 * the count of all the search found (a number with its fraction dropped; else 0).
 */
export const TargetPageAnswer = v.pipe(aMap, v.object({ list: readableOrNone(UserActivityModuleSchema), size: looseTruncated(0) }))
/** The shop's campaign records. */
export const CampaignRecordsPageAnswer = pageOf(SmsRecordsSchema)
/** A campaign's send records, with their `total` (a number with its fraction dropped; else unset). */
export const SendRecordsPageAnswer = v.pipe(aMap, v.object({ list: readableOrNone(SmsUserRecordsSchema), total: looseTruncated(undefined) }))
/** One page of the shop's templates. */
export const TemplatePageAnswer = pageOf(SmsTemplateItemSchema)
/** The approved templates of one use: those that read. */
export const TemplateListAnswer = readableOf(SmsTemplateItemSchema)
/** A created campaign: its SMS cost, its receivers and its record's id (0 where the answer gives none). */
export const CampaignCreatedAnswer = v.pipe(
  aMap,
  v.object({ messageOrderAmount: looseNumber(0), userCount: looseTruncated(0), wakeUpGiveRecordId: looseTruncated(0) }),
)
/** An SMS package's pre-order for the payment step. */
export const PayOrderAnswer = v.pipe(aMap, PayInfoSchema)
