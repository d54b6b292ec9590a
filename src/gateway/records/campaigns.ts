// The records of the campaign pages: message templates, campaign records, per-user send records and
// the target-user rows. An absent or null key reads as its default; whole numbers lose a fraction.
import * as v from 'valibot'
import { decOr0, emptyText, wholeOr } from '@/platform/json'
import { aList, aMap, asSent, mapOf, nullKept } from './shapes'

const optWhole = v.optional(v.pipe(v.nullable(v.number()), v.transform((x) => (x === null ? undefined : Math.trunc(x)))))

export const SmsTemplateItemSchema = v.object({
  marketingSmsTemplateId: optWhole,
  marketingWechatTemplateId: optWhole,
  marketingPushTemplateId: optWhole,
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
export const SmsRecordsFromJson = (json: unknown): SmsRecords => v.parse(SmsRecordsSchema, json)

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
export const SmsUserRecordsFromJson = (json: unknown): SmsUserRecords => v.parse(SmsUserRecordsSchema, json)

/** Reads each map of a list with `read`, skipping entries it refuses. */
export function readEach<T>(list: unknown, read: (x: unknown) => T): T[] {
  if (!Array.isArray(list)) return []
  const out: T[] = []
  for (const x of list) {
    try {
      out.push(read(x))
    } catch {
      /* a row that does not read is left out */
    }
  }
  return out
}

// ---------- the answers ----------
// A list's rows are read one by one and a row that cannot be read is left out, so the lists are
// checked as lists; a template's detail is read whole.

/** One page of rows under "list" (target users, campaign records, send records, templates). */
export const CampaignPageAnswer = mapOf({ list: nullKept(aList) })
/** The approved templates of one use. */
export const TemplateListAnswer = aList
export const TemplateDetailAnswer = asSent(SmsTemplateItemSchema, 'a message template')
/** A created campaign (its SMS cost), an SMS package's pre-order. */
export const CampaignRecordAnswer = aMap
