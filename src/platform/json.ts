import * as v from 'valibot'

// Shared field schemas for records read from gateway JSON.
export const int = v.pipe(v.number(), v.integer())
export const dec = v.number()
export const text = v.string()
export const bool = v.boolean()
/** Optional fields: absent or null both read as unset. */
const opt = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.nullish(schema), v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined))
export const optInt = opt(int)
export const optDec = opt(dec)
export const optText = opt(text)
export const optBool = opt(bool)
/** Defaults: an absent or null key reads as the default given; a whole number loses its fraction. */
export const textOr = (fallback: string) => v.nullish(text, fallback)
export const emptyText = textOr('')
export const decOr0 = v.nullish(dec, 0)
export const wholeOr = (fallback: number) => v.pipe(v.nullish(dec, fallback), v.transform(Math.trunc))

/** `undefined` → null, so writers emit every key. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

export const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x)

/** A nested record: a JSON object only (valibot's object check alone lets a list through as an empty record). */
export const jsonObject = <E extends v.ObjectEntries>(entries: E) => v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a JSON object'), v.object(entries))
