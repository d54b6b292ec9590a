import * as v from 'valibot'
import { boolOr, decOr0, emptyText, isRecord, looseBool, looseMap, looseMapOrUndefined, looseNumber, looseRows, looseRowsOrUndefined, looseShown, looseText, looseTextOrNumber, orUndefined, textOrUndefined, wholeOr } from '@/platform/json'
import { aList, aMap, anyAsSent, mapOf, mapOrEmptyOf, nullKept } from './shapes'

// The answers of time cards, claim links and the specials. A card is handed on as the gateway sent it: the
// card rules (shared with the member pages) read it key by key and the editor posts its keys back.

/** A list answer's page: `list` a list or absent, its rows that are maps read by `row`, `count` a number or 0. */
const pageOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(mapOf({ list: nullKept(aList) }), v.transform((x): Record<string, unknown> => x), v.object({ list: looseRows(row), count: looseNumber(0) }))

/** One page of card templates or claim links, each row a map as sent. */
export const CardPageAnswer = pageOf(aMap)

/** A person of a give record or a claim: texts and numbers shown as text, the remark "-" where it is no text. */
const personEntries = { headImage: looseTextOrNumber(''), userName: looseTextOrNumber(''), mobile: looseTextOrNumber(''), remark: looseText('-') }

/** One page of the cards given to members: the person, the card as sent, and how many of which kind. */
export const GiveRecordsAnswer = pageOf(
  v.pipe(
    v.object({ ...personEntries, cardDetailRespVo: looseMap(aMap), cardObtainRecord: looseMap(v.object({ cardNum: looseShown(''), type: anyAsSent })) }),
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
/** A text where the value is there and not empty (`String(x)`); absent, null and '' read as undefined. */
const shownIfSet = v.pipe(looseShown(undefined), v.transform((x) => (x === '' ? undefined : x)))

/** A claim link: its id as sent, its code, how many claimed against its limit (0: none) and its window. */
export const ClaimLinkSchema = v.object({
  id: anyAsSent,
  checkCode: looseText(''),
  createTime: looseShown(''),
  getNum: v.pipe(v.optional(v.unknown(), () => undefined), v.transform((x) => Number(x ?? 0))),
  getLimit: looseNumber(0),
  startTime: shownIfSet,
  /** The window's end as `String(x)`; the row shows a window only with both days set. */
  endTime: looseShown(undefined),
})
export type ClaimLink = v.InferOutput<typeof ClaimLinkSchema>
/** One page of claim links. */
export const ClaimLinksAnswer = pageOf(ClaimLinkSchema)
export type ClaimLinks = v.InferOutput<typeof ClaimLinksAnswer>
/** A new claim link: whatever came means it was made; a map with its text `checkCode` opens its poster. */
export const ShareCreatedAnswer = v.pipe(
  v.unknown(),
  v.transform((x) => (isRecord(x) && typeof x.checkCode === 'string' ? x : undefined)),
  v.optional(ClaimLinkSchema),
)

/** A claim link's detail: its card, a map as sent where one came, and its record. */
export const ShareDetailAnswer = v.pipe(aMap, v.object({ cardTemplate: looseMapOrUndefined(aMap), cardShareRecord: looseMapOrUndefined(ClaimLinkSchema) }))
/** `String(x)`, absent and null as '' (the specials' form fields). */
const shown = looseShown('')
/** The day part of a gateway moment ("2024-05-01 00:00:00" → "2024-05-01"); anything else as `String(x)`, absent and null as ''. */
const dayText = v.pipe(
  v.optional(v.unknown(), () => undefined),
  v.transform((x) => (typeof x === 'string' && x.length > 9 ? x.slice(0, -9) : x === undefined || x === null ? '' : String(x))),
)
/** A price as the form's field shows it: a whole number with one decimal (20.0), any other number as it is. */
const priceText = v.pipe(
  v.optional(v.unknown(), () => undefined),
  v.transform((x) => (typeof x === 'number' ? (Number.isInteger(x) ? x.toFixed(1) : String(x)) : x === undefined || x === null ? '' : String(x))),
)
/** A list of hour windows where the value is a list; anything else reads as undefined (the form keeps its own). */
const windowsIfList = looseRowsOrUndefined(v.object({ beginTime: shown, endTime: shown }))
/** A date where one is set; absent and null as sent. */
const dateOrNone = v.nullish(shown)

/** A first-generation special: its table types as sent (posted back whole), and its stored rule. */
export const PoolItemAnswer = v.pipe(
  aMap,
  v.object({
    Allgoodslist: looseRows(aMap),
    groupName: shown,
    hour: shown,
    groupPrice: shown,
    ranges: looseRows(v.object({ value: v.pipe(v.optional(v.unknown(), () => undefined), v.transform((x) => Number(x))) })),
    groupAvailableTimeList: windowsIfList,
    startDate: dayText,
    endDate: v.nullish(dayText),
  }),
)
export type PoolItem = v.InferOutput<typeof PoolItemAnswer>

/** A second-generation special as the specials' editor reads the edit answer; its table types as sent. */
export const SpecialItemSchema = v.object({
  goodsList: looseRows(aMap),
  group: looseMapOrUndefined(v.object({ id: looseNumber(null), groupName: shown, groupPrice: priceText })),
  groupConfig: looseMap(v.object({ hour: shown, startDate: shown, endDate: dateOrNone })),
  groupPurchase: looseMap(v.object({ purchasePeriod: looseNumber(0), purchaseNum: shown })),
  groupRangesList: looseRows(v.object({ ranges: looseNumber(undefined) })),
  groupAvailableTimeList: windowsIfList,
})
export type SpecialItem = v.InferOutput<typeof SpecialItemSchema>

/** Whether the shop sells specials of the second generation. */
export const MenuOpenAnswer = mapOrEmptyOf({ groupV2Open: looseBool(false) })
export type MenuOpen = v.InferOutput<typeof MenuOpenAnswer>

/** A second-generation special of the list: its group (id, name and price as sent) and config. */
const SpecialRowSchema = v.object({
  group: looseMap(v.object({ id: anyAsSent, groupName: anyAsSent, groupPrice: anyAsSent })),
  groupConfig: looseMap(v.object({ status: looseNumber(undefined), startDate: shown, endDate: dateOrNone, hour: shown })),
})
export type SpecialRow = v.InferOutput<typeof SpecialRowSchema>
/** One page of second-generation specials. */
export const SpecialPageAnswer = mapOrEmptyOf({ groupItemListPage: looseMap(v.object({ dataList: looseRows(SpecialRowSchema) })) })

/** A first-generation special of the list; its days cut from the gateway's moments. */
const PoolRowSchema = v.object({ groupId: anyAsSent, isLower: anyAsSent, groupName: anyAsSent, groupPrice: anyAsSent, hour: shown, startDate: dayText, endDate: v.nullish(dayText) })
export type PoolRow = v.InferOutput<typeof PoolRowSchema>
/** One page of first-generation specials. */
export const PoolPageAnswer = mapOrEmptyOf({ GroupPoolList: looseRows(PoolRowSchema) })

// One customer of the shop as both customer answers deliver it: the customer list (the card give page's
// members) fills the flat fields, the campaign's target-user search the nested `baseInfo` and `billInfo`.
// An absent or null key reads as its default; whole numbers lose a fraction; another type is refused.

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
  isShow: boolOr(false),
  userName: emptyText,
  phoneNum: emptyText,
  headImage: emptyText,
  /** Absent when the customer has none; an empty remark is a remark. */
  remark: textOrUndefined,
  billInfo: orUndefined(UserActivityBillSchema),
  baseInfo: orUndefined(UserActivityBaseInfoSchema),
})
export type UserActivityModule = v.InferOutput<typeof UserActivityModuleSchema>
