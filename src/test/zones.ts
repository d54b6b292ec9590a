import { afterAll, beforeEach } from 'vitest'

// The phone zones the shop-time cases run in: China's own, UTC, and one behind UTC with summer time.
// Node reads `process.env.TZ` afresh when it is set, so `new Date(y, m, d)` and `getHours()` follow it.
export const PHONE_ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles'] as const

/** Runs each test of the enclosing block with the process in `zone`; the zone it had comes back after the file. */
export function inZone(zone: string): void {
  const had = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (had === undefined) delete process.env.TZ
    else process.env.TZ = had
  })
}
