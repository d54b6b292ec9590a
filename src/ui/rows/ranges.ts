export interface RowRange {
  from: number
  to: number
}

/**
 * The rows a list of `count` rows of `rowPx` each (after `edgePx` of space) holds around the screen: those in
 * view and a screen more on each side, so that a scroll finds the rows it brings already drawn.
 */
export function wantedRows(count: number, rowPx: number, edgePx: number, scrollTop: number, height: number): { seen: RowRange; wanted: RowRange } {
  const clamp = (i: number) => Math.max(0, Math.min(count, i))
  if (rowPx <= 0) return { seen: { from: 0, to: 0 }, wanted: { from: 0, to: 0 } }
  const seen = { from: clamp(Math.floor((scrollTop - edgePx) / rowPx)), to: clamp(Math.ceil((scrollTop + height - edgePx) / rowPx)) }
  const screen = Math.ceil(height / rowPx)
  return { seen, wanted: { from: clamp(seen.from - screen), to: clamp(seen.to + screen) } }
}

/**
 * One step from the rows drawn towards the rows wanted: rows no longer wanted go at once, every row in view
 * comes in, and at most `most` rows beyond the screen, first those the scroll goes towards (`down`). The rows
 * drawn are one unbroken run; when it doesn't reach the rows in view, a new one starts there.
 */
export function nextRows(drawn: RowRange, seen: RowRange, wanted: RowRange, down: boolean, most: number): RowRange {
  let { from, to } = drawn
  if (from >= to || to < seen.from || from > seen.to) from = to = seen.from
  from = Math.max(from, wanted.from)
  to = Math.min(to, wanted.to)
  let left = Infinity
  const grow = (until: RowRange) => {
    while (left > 0 && from > until.from) {
      from--
      left--
    }
    while (left > 0 && to < until.to) {
      to++
      left--
    }
  }
  grow(seen)
  left = most
  grow(down ? { from, to: wanted.to } : { from: wanted.from, to })
  grow(wanted)
  return { from, to }
}
