import * as v from 'valibot'

// Fields as the platform's share records read them: absent or null numbers are 0 (fractions cut
// toward zero), absent texts are empty, a value of another type fails the whole read.
export const zeroInt = v.pipe(v.nullish(v.pipe(v.number(), v.finite()), 0), v.transform(Math.trunc))
export const emptyText = v.nullish(v.string(), '')

/** A nested record: a JSON object only (an array would otherwise read as an empty record). */
export const jsonObject = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x), 'not a JSON object'),
    v.object(entries),
  )
