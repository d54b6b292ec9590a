import { nextRows, wantedRows, type RowRange } from './ranges'

/** A frame that takes longer than this halves the rows beyond the screen the next one draws; the most of them a frame. */
const FRAME_MS = 24
const MOST_AHEAD_A_FRAME = 12
/**
 * The rows no longer wanted that may wait for the next step that brings rows in: a frame that only takes rows
 * out costs nearly as much as one that also puts one in (a draw, a layout and a paint of the list).
 */
const MOST_LEFT_OVER = 6

/**
 * Which rows a list draws as it scrolls, one step a frame: the rows that come into view, and a few of those
 * beyond the screen. How many of those follows how long frames take: one more while they keep to time, half
 * as many after one ran long, none while a slow phone has all it can do with the rows in view. Rows no longer
 * wanted leave with the next step that brings rows in, unless more than a few wait.
 */
export class RowStepper {
  drawn: RowRange = { from: 0, to: 0 }
  count = 0
  rowUnits = 1
  edgeUnits = 0
  /** One design unit in pixels, and the height of the list's window: 0 until measured. */
  unitPx = 0
  height = 0
  protected top = 0
  private down = true
  private aheadAFrame = 2
  private lastFrame = 0

  scrolledTo(top: number): void {
    if (top !== this.top) this.down = top > this.top
    this.top = top
  }

  /** Whether the list is measured: nothing is drawn before. */
  protected ready(): boolean {
    return this.unitPx > 0
  }

  /** The rows in view and the rows wanted around them, where the list stands now. */
  protected target(): { seen: RowRange; wanted: RowRange } {
    return wantedRows(this.count, this.rowUnits * this.unitPx, this.edgeUnits * this.unitPx, this.top, this.height)
  }

  /** The rows in view all at once (the list opens, is resized or its rows change in number). */
  fill(): RowRange {
    if (!this.ready()) return this.drawn
    const { seen, wanted } = this.target()
    return (this.drawn = nextRows(this.drawn, seen, wanted, this.down, 0))
  }

  /** Whether every row in view is drawn, where the list stands now. */
  drawsAllInView(): boolean {
    if (!this.ready()) return true
    const { seen } = this.target()
    return seen.from >= seen.to || (this.drawn.from <= seen.from && this.drawn.to >= seen.to)
  }

  /** The next step in the frame of time `frame` (ms), or nothing once the rows around the screen are there. */
  step(frame: number): RowRange | undefined {
    if (!this.ready()) return undefined
    const gap = frame - this.lastFrame
    if (gap > 0 && gap < 100) this.aheadAFrame = gap > FRAME_MS ? this.aheadAFrame >> 1 : Math.min(MOST_AHEAD_A_FRAME, this.aheadAFrame + 1)
    const { seen, wanted } = this.target()
    const next = nextRows(this.drawn, seen, wanted, this.down, Math.max(1, this.aheadAFrame))
    const { from, to } = this.drawn
    const grows = next.from < from || next.to > to
    const leftOver = Math.max(0, Math.min(to, wanted.from) - from) + Math.max(0, to - Math.max(from, wanted.to))
    if (!grows && leftOver <= MOST_LEFT_OVER) {
      this.lastFrame = 0
      return undefined
    }
    this.lastFrame = frame
    return (this.drawn = next)
  }
}
