import * as v from 'valibot'
import { isRecord } from '@/platform/json'

// The pieces answers' records are made of. They check and never change: a record hands the page the
// gateway's own value (its keys, their order, its nulls), so what a page shows or posts back stays as it was.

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
/** Any value at all (absent, null, any kind), handed on as sent: an opaque id, a code posted back. */
export const anyAsSent = v.optional(v.unknown())

/** The rows whose `id` was read, with that id known to be there. */
export const withIds = <T extends { id: number | undefined }>(rows: T[]) => rows.flatMap((r) => (r.id === undefined ? [] : [{ ...r, id: r.id }]))

/** A callback that hears the answer read through its record. */
export type On<S extends v.GenericSchema> = (value: v.InferOutput<S>) => void

/** A record, or no content at all (the message, or nothing): for pages that go on without the answer. */
export const orNoContent = <S extends v.GenericSchema>(schema: S) => v.union([schema, v.nullish(v.string())])
/** A map answer with the fields given; no content (the message, or nothing) reads as the empty map. */
export const mapOrEmptyOf = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(orNoContent(aMap), v.transform((x): Record<string, unknown> => (isRecord(x) ? x : {})), v.object(entries))

/** A page of a paged list: `list` of items, `pageNum` and `total` numbers when present. */
export const listDataOf = <S extends v.GenericSchema>(item: S) =>
  mapOf({ list: v.array(item), pageNum: nullKept(v.number()), total: nullKept(v.number()) })
