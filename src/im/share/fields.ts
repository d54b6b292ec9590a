import * as v from 'valibot'

// Fields as the platform's share records read them: absent or null numbers are 0 (fractions cut
// toward zero), absent texts are empty, a value of another type fails the whole read.
export const zeroInt = v.pipe(v.nullish(v.pipe(v.number(), v.finite()), 0), v.transform(Math.trunc))
export { emptyText } from '@/platform/json'
