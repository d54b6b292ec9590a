import * as v from 'valibot'
import { dec, int, decOrUndefined, textOrUndefined, orNull } from '@/platform/json'

/** A number narrowed to a whole number on reading (the gateway sends ids and counts as JSON numbers). */
const optWhole = v.pipe(
  v.nullish(v.number()),
  v.transform((x) => (x === null || x === undefined ? undefined : Math.trunc(x))),
)

/** One row of the shop's running orders ("authorized.real.time.order.list"). */
export const realOrderModelSchema = v.object({
  id: decOrUndefined,
  beginDate: textOrUndefined,
  competitionType: decOrUndefined,
  status: decOrUndefined,
  longtime: decOrUndefined,
  realAmount: decOrUndefined,
  deposit: decOrUndefined,
  tableName: textOrUndefined,
  goodsName: textOrUndefined,
})
export type realOrderModel = v.InferOutput<typeof realOrderModelSchema>
export const realOrderModel = {
  fromJson: (json: unknown): realOrderModel => v.parse(realOrderModelSchema, json),
  toJson: (m: realOrderModel) => ({
    id: orNull(m.id),
    beginDate: orNull(m.beginDate),
    competitionType: orNull(m.competitionType),
    status: orNull(m.status),
    longtime: orNull(m.longtime),
    realAmount: orNull(m.realAmount),
    deposit: orNull(m.deposit),
    tableName: orNull(m.tableName),
    goodsName: orNull(m.goodsName),
  }),
}

/** One stock goods item; `saleCount` is its number of units in a cart. */
export const GoodsModelSchema = v.object({
  id: v.pipe(v.number(), v.transform(Math.trunc), int),
  goodsName: textOrUndefined,
  companyName: textOrUndefined,
  headImage: textOrUndefined,
  surplusCount: optWhole,
  salePrice: dec,
  saleCount: optWhole,
})
export type GoodsModel = v.InferOutput<typeof GoodsModelSchema>
export const GoodsModel = {
  /** A row that lacks its id or its price cannot be sold, so it is not read. */
  fromJson: (json: unknown): GoodsModel => v.parse(GoodsModelSchema, json),
  toJson: (g: GoodsModel) => ({
    id: g.id,
    goodsName: orNull(g.goodsName),
    companyName: orNull(g.companyName),
    headImage: orNull(g.headImage),
    surplusCount: orNull(g.surplusCount),
    salePrice: g.salePrice,
    saleCount: orNull(g.saleCount),
  }),
}

/** Reads the rows that can be read and leaves out the rest. */
export function readRows<T>(rows: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(rows)) return []
  const out: T[] = []
  for (const r of rows) {
    try {
      out.push(read(r))
    } catch {
      /* a row the page cannot use */
    }
  }
  return out
}

