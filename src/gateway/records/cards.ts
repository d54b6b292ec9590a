import * as v from 'valibot'
import { decOr0, emptyText, isRecord, looseMap, looseNumber, looseRows, looseShown, looseText, textOrUndefined, wholeOr } from '@/platform/json'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of time cards, claim links and the specials. A card is handed on as the gateway sent it: the
// card rules (shared with the member pages) read it key by key and the editor posts its keys back.

/** A value shown or posted back as the gateway sent it. */
const sent = v.optional(v.unknown())
/** A list answer's page: `list` a list or absent, its rows that are maps read by `row`, `count` a number or 0. */
const pageOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(mapOf({ list: nullKept(aList) }), v.transform((x): Record<string, unknown> => x), v.object({ list: looseRows(row), count: looseNumber(0) }))

/** One page of card templates or claim links, each row a map as sent. */
export const CardPageAnswer = pageOf(aMap)
export type CardPage = v.InferOutput<typeof CardPageAnswer>

/** A person of a give record or a claim: shown as sent, the remark "-" where it is no text. */
const personEntries = { headImage: sent, userName: sent, mobile: sent, remark: looseText('-') }

/** One page of the cards given to members: the person, the card as sent, and how many of which kind. */
export const GiveRecordsAnswer = pageOf(
  v.pipe(
    v.object({ ...personEntries, cardDetailRespVo: looseMap(aMap), cardObtainRecord: looseMap(v.object({ cardNum: looseShown(''), type: sent })) }),
    v.transform((r) => ({
      ...r,
      cardName: v.parse(looseShown(''), r.cardDetailRespVo.cardName),
      /** The start of validity where it is text, else a space. */
      validStartTime: v.parse(looseText(' '), r.cardDetailRespVo.validStartTime),
    })),
  ),
)
export type GiveRecord = v.InferOutput<typeof GiveRecordsAnswer>['list'][number]

/** One page of who claimed through a link, with the start of the card they got ("-" where it is no text). */
export const ClaimersAnswer = pageOf(
  v.pipe(
    v.object({ ...personEntries, cardDetailRespVo: looseMap(v.object({ validStartTime: looseText('-') })) }),
    v.transform(({ cardDetailRespVo, ...r }) => ({ ...r, validStartTime: cardDetailRespVo.validStartTime })),
  ),
)
export type Claimer = v.InferOutput<typeof ClaimersAnswer>['list'][number]

/** The name tags of a card type: its items that are strings. */
export const CardTagsAnswer = v.pipe(aList, v.transform((items) => items.filter((x): x is string => typeof x === 'string')))
/** A nested map as sent; anything else reads as undefined. */
const mapOrUndefined = v.pipe(sent, v.transform((x) => (isRecord(x) ? x : undefined)))
/** A claim link's detail: its card and its record, each a map as sent where one came. */
export const ShareDetailAnswer = v.pipe(aMap, v.object({ cardTemplate: mapOrUndefined, cardShareRecord: mapOrUndefined }))
/** A special's item of the first generation. */
export const CardRecordAnswer = aMap
/** A new claim link: whatever came means it was made; a map with its text `checkCode` opens its poster (as sent). */
export const ShareCreatedAnswer = v.pipe(v.unknown(), v.transform((x) => (isRecord(x) && typeof x.checkCode === 'string' ? x : undefined)))
/** The specials' switches and pages, read key by key as maps (no content reads as an empty one). */
export const SpecialsAnswer = orNoContent(aMap)

// One customer of the shop as both customer answers deliver it: the customer list (the card give page's
// members) fills the flat fields, the campaign's target-user search the nested `baseInfo` and `billInfo`.
// An absent or null key reads as its default; whole numbers lose a fraction; another type is refused.

/** A nested record where present; absent and null read as `undefined`. */
const recordOrUndefined = <T extends v.GenericSchema>(schema: T) => v.optional(v.pipe(v.nullable(schema), v.transform((x) => x ?? undefined)))

export const UserActivityBaseInfoSchema = v.object({ headImage: emptyText, userName: emptyText, phoneNum: emptyText, id: wholeOr(0) })

export const UserActivityBillSchema = v.object({ firstConsumeDate: emptyText, lastConsumeDate: emptyText, totalOrderCount: wholeOr(0), totalConsumeAmount: decOr0 })

/** One customer of the shop; `isShow` is its tick in a selection list. */
export const UserActivityModuleSchema = v.object({
  billiardsId: wholeOr(0),
  userId: wholeOr(0),
  /** The recharged balance in whole yuan, shown after "充额：". */
  totalBalance: wholeOr(0),
  giveBalance: wholeOr(0),
  activeUserIndex: wholeOr(0),
  isShow: v.nullish(v.boolean(), false),
  userName: emptyText,
  phoneNum: emptyText,
  headImage: emptyText,
  /** Absent when the customer has none; an empty remark is a remark. */
  remark: textOrUndefined,
  billInfo: recordOrUndefined(UserActivityBillSchema),
  baseInfo: recordOrUndefined(UserActivityBaseInfoSchema),
})
export type UserActivityModule = v.InferOutput<typeof UserActivityModuleSchema>
export const UserActivityModuleFromJson = (json: unknown): UserActivityModule => v.parse(UserActivityModuleSchema, json)
