import type { RowRange } from './ranges'
import type { RowSizes } from './RowSizes'
import { RowStepper } from './RowStepper'

/** The stepper of a list whose rows are measured: a screen of rows beyond the one in view on each side. */
export class MeasuredStepper extends RowStepper {
  /** Where the first row starts in the scroller. */
  originPx = 0

  constructor(readonly sizes: RowSizes) {
    super()
  }

  protected ready(): boolean {
    return this.height > 0
  }

  protected target(): { seen: RowRange; wanted: RowRange } {
    const n = this.sizes.count
    const at = (y: number) => this.sizes.indexAt(y - this.originPx)
    const end = (y: number) => Math.min(n, at(y) + 1)
    return {
      seen: { from: at(this.top), to: end(this.top + this.height) },
      wanted: { from: at(this.top - this.height), to: end(this.top + 2 * this.height) },
    }
  }
}
