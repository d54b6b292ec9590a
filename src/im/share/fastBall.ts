import * as v from 'valibot'
import { isRecord } from '@/platform/json'
import { emptyText, zeroInt } from './fields'

// The play invitation of the platform's other apps, and its shop. Integers arrive as any JSON
// number and are cut toward zero.
const truncInt = v.pipe(v.number(), v.finite(), v.transform(Math.trunc))
const optTruncInt = v.pipe(v.nullish(truncInt), v.transform((x) => x ?? undefined))
const textOrUndefined = v.pipe(v.nullish(v.string()), v.transform((x) => x ?? undefined))
const optDecimal = v.pipe(v.nullish(v.pipe(v.number(), v.finite())), v.transform((x) => x ?? undefined))

const BilliardRoomInfoSchema = v.object({
  billiardsId: truncInt,
  billiardsName: v.string(),
  headImage: v.string(),
  businessDate: textOrUndefined,
  positionLongitude: optDecimal,
  positionLatitude: optDecimal,
  phoneNumber: textOrUndefined,
  traffic: textOrUndefined,
  position: textOrUndefined,
  distanceText: textOrUndefined,
  freeTableCount: optTruncInt,
})
export type BilliardRoomInfo = v.InferOutput<typeof BilliardRoomInfoSchema>

/** A position given as a number or a numeric text; absent stays absent, any other text fails. */
function decimalOf(x: unknown): unknown {
  if (typeof x !== 'string') return x
  const n = Number(x)
  if (!x.trim() || !Number.isFinite(n)) throw new Error('a position that is no number: ' + x)
  return n
}

export function BilliardRoomInfoFromJson(json: unknown): BilliardRoomInfo {
  if (!isRecord(json)) throw new Error('a shop is an object')
  const map = { ...json, positionLongitude: decimalOf(json.positionLongitude), positionLatitude: decimalOf(json.positionLatitude) }
  return v.parse(BilliardRoomInfoSchema, map)
}

/** Weekday names by their place in the week; "周天" and "周日" are both Sunday. */
export const WEEKDAY_ORDER: Readonly<Record<string, number>> = { 周一: 0, 周二: 1, 周三: 2, 周四: 3, 周五: 4, 周六: 5, 周天: 6, 周日: 6 }

const FastBallSchema = v.object({
  freeDate: v.pipe(v.nullish(v.array(v.picklist(Object.keys(WEEKDAY_ORDER)))), v.transform((x) => x ?? undefined)),
  userId: zeroInt,
  id: emptyText,
  gameplay: emptyText,
  title: emptyText,
  settlement: emptyText,
  shopInfo: v.pipe(v.nullish(v.unknown()), v.transform((x) => (x == null ? undefined : BilliardRoomInfoFromJson(x)))),
})
export type FastBall = v.InferOutput<typeof FastBallSchema>

export const FastBallFromJson = (json: unknown): FastBall => v.parse(FastBallSchema, json)

/** The invitation's days: "周" and the days' numerals in week order, "/" between; none gives "". */
export function formattingTime(freeDate: readonly string[] | undefined): string {
  if (!freeDate?.length) return ''
  const sorted = [...freeDate].sort((a, b) => (WEEKDAY_ORDER[a] ?? 7) - (WEEKDAY_ORDER[b] ?? 7))
  return '周' + sorted.map((d) => d.slice(1, 2)).join('/')
}
