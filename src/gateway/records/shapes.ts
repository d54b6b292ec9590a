import * as v from 'valibot'
import { isRecord } from '@/platform/json'

// The pieces answers' records are made of. They check and never change: a record hands the page the
// gateway's own value (its keys, their order, its nulls), so what a page shows or posts back stays as it was.

/** A record checked as it stands and handed on untouched. */
export const asSent = <S extends v.GenericSchema>(schema: S, what: string) =>
  v.custom<v.InferInput<S>>((x) => v.is(schema, x), `the answer is not ${what}`)

/** An answer no caller reads: whatever a success brings (the content, the message or nothing). */
export const Ack = v.unknown()

/** A JSON object with keys of any kind. */
export const aMap = v.custom<Record<string, unknown>>(isRecord, 'not a map')
/** A JSON object whose listed keys have the kinds given; other keys may be anything. */
export const mapOf = <E extends v.ObjectEntries>(entries: E) => v.pipe(aMap, v.looseObject(entries))
/** A list of anything. */
export const aList = v.array(v.unknown())
/** A list of rows read as maps: an item that is not a map is left out, as the pages always did. */
export const mapRows = v.pipe(aList, v.transform((items) => items.filter(isRecord)))

/** Absent, null (kept as null) or the schema's kind: a check that hands the value on as sent. */
export const nullKept = <S extends v.GenericSchema>(schema: S) => v.nullish(schema)

/** A callback that hears the answer read through its record. */
export type On<S extends v.GenericSchema> = (value: v.InferOutput<S>) => void

/** A record, or no content at all (the message, or nothing): for pages that go on without the answer. */
export const orNoContent = <S extends v.GenericSchema>(schema: S) => v.union([schema, v.nullish(v.string())])

/** A page of a paged list: `list` of items, `pageNum` and `total` numbers when present. */
export const listDataOf = <S extends v.GenericSchema>(item: S) =>
  mapOf({ list: v.array(item), pageNum: nullKept(v.number()), total: nullKept(v.number()) })
