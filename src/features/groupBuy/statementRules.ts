import { END_HINT, START_HINT } from '@/ui/inputs'

// The platform's statements: batch choices, day ranges and amounts as the cards show them.

export type StatementKind = 'settle' | 'commission'

/** The picker's rows: the all-batches entry, then the batch numbers the gateway listed. */
export const batchChoices = (all: string, list: readonly string[]): string[] => [all, ...list.filter((x) => x !== '')]

/** The range sent with the records: both days, or both null while either box shows its placeholder. */
export function rangeOf(start: string, end: string): { startTime: string | null; endTime: string | null } {
  return start === START_HINT || end === END_HINT ? { startTime: null, endTime: null } : { startTime: start, endTime: end }
}
