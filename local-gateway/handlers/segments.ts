// A table fee split over the clock hours it was played in, as the bill lines carry it.
import { shopClock } from '../shopTime'

export interface Segment {
  hour: number
  beginMin: number
  endMin: number
  isPromo: boolean
  price: number
}

const HOUR = 3_600_000
// China time is a whole number of hours from UTC, so a shop hour ends where a UTC hour does.
const hourEndOf = (t: number) => Math.floor(t / HOUR) * HOUR + HOUR

/**
 * The play from `beginAt` to `endAt` cut at every full hour, the fee shared by play time in whole fen; the
 * last segment takes the rounding, so the segments add up to the fee exactly. A segment that runs to the
 * end of its hour ends at minute 60.
 */
export function segmentsFor(beginAt: number, endAt: number, feeFen: number): Segment[] {
  if (endAt <= beginAt) return []
  const cuts: [number, number][] = []
  for (let t = beginAt; t < endAt; ) {
    const next = Math.min(hourEndOf(t), endAt)
    cuts.push([t, next])
    t = next
  }
  const total = endAt - beginAt
  let given = 0
  return cuts.map(([a, b], i) => {
    const d = shopClock(a)
    const fen = i === cuts.length - 1 ? feeFen - given : Math.round((feeFen * (b - a)) / total)
    given += fen
    const endMin = b === hourEndOf(a) ? 60 : shopClock(b).minutes
    return { hour: d.hours, beginMin: d.minutes, endMin, isPromo: false, price: fen / 100 }
  })
}
