import * as v from 'valibot'

// The field schemas of the answers' records, one per meaning. Each name says what an absent or null key
// reads as. The strict ones fail the answer on a wrong kind; the `loose…` ones read as leniently as the pages
// always did: a wrong kind reads as the fallback, as absent and null do, and never fails the answer.

export const int = v.pipe(v.number(), v.integer())
export const dec = v.number()
export const text = v.string()
export const bool = v.boolean()

/** Read by `schema`; absent and null read as `undefined`. */
export const orUndefined = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.nullish(schema), v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined))
export const intOrUndefined = orUndefined(int)
export const decOrUndefined = orUndefined(dec)
export const textOrUndefined = orUndefined(text)
export const boolOrUndefined = orUndefined(bool)
/** A required finite number, its fraction cut toward zero (2.7 reads 2). */
export const truncated = v.pipe(dec, v.finite(), v.transform(Math.trunc))
/** A required number, its fraction cut toward zero; unlike `truncated`, an infinite one is let through. */
export const truncatedUnbounded = v.pipe(dec, v.transform(Math.trunc))
/** Any JSON number with its fraction dropped; absent and null read as `undefined`. */
export const truncatedOrUndefined = orUndefined(truncated)

/** Read by `schema`; absent and null read as null. */
export const nullIfAbsent = <S extends v.GenericSchema>(schema: S) => v.nullish(schema, null)

/** Absent or null read as the fallback given; a whole number loses its fraction. */
export const textOr = (fallback: string) => v.nullish(text, fallback)
export const emptyText = textOr('')
export const decOr0 = v.nullish(dec, 0)
export const wholeOr = (fallback: number) => v.pipe(v.nullish(dec, fallback), v.transform(Math.trunc))
/** A whole number (a fraction fails); absent and null read as the fallback. */
export const intOr = (fallback: number) => v.nullish(int, fallback)
/** A boolean; absent and null read as the fallback. */
export const boolOr = (fallback: boolean) => v.nullish(bool, fallback)

/** A lenient field: what `pick` makes of the value, or the fallback where it makes nothing. */
const loose =
  <T>(pick: (x: unknown) => T | undefined) =>
  <F>(fallback: F) =>
    // The default null makes an absent key run the pick too, so it reads as the fallback.
    v.pipe(v.optional(v.unknown(), null), v.transform((x): T | F => pick(x) ?? fallback))

/** A string as it is; anything else reads as the fallback. */
export const looseText = loose((x) => (typeof x === 'string' ? x : undefined))
/** A string, or a number written as text; anything else reads as the fallback. */
export const looseTextOrNumber = loose((x) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : undefined))
/** Anything but absent or null, written as text (`String(x)`); absent and null read as the fallback. */
export const looseShown = loose((x) => (x === undefined || x === null ? undefined : String(x)))
/** A finite number as it is; anything else reads as the fallback. */
export const looseNumber = loose((x) => (typeof x === 'number' && Number.isFinite(x) ? x : undefined))
/** Any number as it is, an infinite one too; anything else reads as the fallback. */
export const looseAnyNumber = loose((x) => (typeof x === 'number' ? x : undefined))
/** A whole number; anything else (a fraction too) reads as the fallback. */
export const looseWhole = loose((x) => (typeof x === 'number' && Number.isInteger(x) ? x : undefined))
/** A finite number with its fraction dropped; anything else reads as the fallback. */
export const looseTruncated = loose((x) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : undefined))
/** Whether the value is the gateway's 0 (absent, null and any other value read as false). */
export const looseIsZero = v.pipe(v.optional(v.unknown(), null), v.transform((x) => x === 0))
/** A boolean as it is; anything else reads as the fallback. */
export const looseBool = loose((x) => (typeof x === 'boolean' ? x : undefined))
/** A list of strings: its other items are left out; anything but a list reads as the fallback. */
export const looseTexts = loose((x) => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string') : undefined))

/** `undefined` → null, so writers emit every key. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

export const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x)

/** A nested record: a JSON object only (valibot's object check alone lets a list through as an empty record). */
export const jsonObject = <E extends v.ObjectEntries>(entries: E) => v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a JSON object'), v.object(entries))

/** A list's items that are JSON objects, each read by `item`; a list is required. */
export const rowsOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.array(v.unknown()), v.transform((items) => items.filter(isRecord)), v.array(item))
/** A list's items that are JSON objects, each read by `item`; anything but a list (absent, null) reads as none. */
export const looseRows = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.optional(v.unknown(), null), v.transform((x) => (Array.isArray(x) ? x.filter(isRecord) : [])), v.array(item))
/** A nested JSON object read by `schema`; anything else (absent, null, a list) reads as the empty object. */
export const looseMap = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.optional(v.unknown(), null), v.transform((x) => (isRecord(x) ? x : {})), schema)
/** A list's items that are JSON objects, each read by `item`; absent and null read as none, another kind fails. */
export const rowsOrNone = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.nullish(v.array(v.unknown()), null), v.transform((x) => x ?? []), rowsOf(item))
/** A list's items that are JSON objects, each read by `item`; anything but a list (absent, null) reads as `undefined`. */
export const looseRowsOrUndefined = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.optional(v.unknown()), v.transform((x) => (Array.isArray(x) ? x : undefined)), v.optional(rowsOf(item)))
/** Every item of a list, each read by `item` (an item that is not a JSON object reads as the empty one); anything but a list reads as none. */
export const looseItems = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.optional(v.unknown(), null), v.transform((x) => (Array.isArray(x) ? x : [])), v.array(looseMap(item)))
/** A list with its items as they are; absent and null read as none, another kind fails. */
export const listOrNone = v.pipe(
  v.optional(v.unknown(), null),
  v.check((x) => x === null || Array.isArray(x), 'not a list'),
  v.transform((list) => (list ?? []) as unknown[]),
)
/** A list's items that `item` reads, the others left out; a list is required. */
export const readableOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((x) => {
        const r = v.safeParse(item, x)
        return r.success ? [r.output as v.InferOutput<S>] : []
      }),
    ),
  )
/**
 * Each item of a list read by `item`, undefined where it does not read: a row the page draws as nothing still
 * holds its place, so a full page of the gateway's still counts as full. A list is required.
 */
export const readablePlaces = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.map((x) => {
        const r = v.safeParse(item, x)
        return r.success ? (r.output as v.InferOutput<S>) : undefined
      }),
    ),
  )
/** A list's items that `item` reads, the others left out; anything but a list (absent, null) reads as none. */
export const looseReadable = <S extends v.GenericSchema>(item: S) =>
  v.pipe(v.optional(v.unknown(), null), v.transform((x) => (Array.isArray(x) ? x : [])), readableOf(item))
/** A list's items that `item` reads, the others left out; absent and null read as none, another kind fails. */
export const readableOrNone = <S extends v.GenericSchema>(item: S) => v.pipe(listOrNone, readableOf(item))
/** A nested JSON object read by `schema`; anything else (absent, null, a list) reads as `undefined`. */
export const looseMapOrUndefined = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.optional(v.unknown()), v.transform((x) => (isRecord(x) ? x : undefined)), v.optional(schema))
