/**
 * The heights of a list's rows, in pixels: measured once a row has been drawn (kept by the row's key while
 * the list grows at either end), the mean of those measured until then.
 */
export class RowSizes {
  private keys: readonly string[] = []
  private sizes = new Float64Array(0)
  private byKey = new Map<string, number>()
  private sums = new Float64Array(1)
  /** `sums` holds for the rows before this one. */
  private upTo = 0
  private measuredSum = 0
  private measuredCount = 0
  private guessed: number

  constructor(guess: number) {
    this.guessed = guess
  }

  get count(): number {
    return this.keys.length
  }

  /** The height of a row not yet measured. */
  guess(): number {
    return this.measuredCount ? this.measuredSum / this.measuredCount : this.guessed
  }

  /** The list's rows now, by key, in order. A list grown at one end keeps the sizes it had by index. */
  setKeys(keys: readonly string[]): void {
    const old = this.keys
    const sizes = new Float64Array(keys.length)
    const shift = keys.length - old.length
    if (old.length && shift >= 0 && keys[0] === old[0] && keys[old.length - 1] === old[old.length - 1]) {
      sizes.set(this.sizes)
      sizes.fill(-1, old.length)
      this.upTo = Math.min(this.upTo, old.length)
    } else if (old.length && shift >= 0 && keys[shift] === old[0] && keys[keys.length - 1] === old[old.length - 1]) {
      sizes.fill(-1, 0, shift)
      sizes.set(this.sizes, shift)
      this.upTo = 0
    } else {
      for (let i = 0; i < keys.length; i++) sizes[i] = this.byKey.get(keys[i]) ?? -1
      this.upTo = 0
    }
    this.keys = keys
    this.sizes = sizes
    if (this.sums.length < keys.length + 1) {
      const sums = new Float64Array(2 * keys.length + 1)
      sums.set(this.sums.subarray(0, this.upTo + 1))
      this.sums = sums
    }
  }

  /** Takes a drawn row's height; whether it differs from what was held. */
  measured(index: number, px: number): boolean {
    if (index < 0 || index >= this.keys.length || this.sizes[index] === px) return false
    const old = this.sizes[index]
    if (old >= 0) this.measuredSum -= old
    else this.measuredCount++
    this.measuredSum += px
    this.sizes[index] = px
    this.byKey.set(this.keys[index], px)
    // A new mean moves every row not measured.
    this.upTo = old >= 0 ? Math.min(this.upTo, index) : 0
    return true
  }

  size(index: number): number {
    const s = this.sizes[index]
    return s >= 0 ? s : this.guess()
  }

  /** Where row `index` starts, from the first row's top (`count`: the end of the last). */
  top(index: number): number {
    const n = Math.max(0, Math.min(index, this.keys.length))
    if (this.upTo < n) {
      const guess = this.guess()
      for (let i = this.upTo; i < n; i++) this.sums[i + 1] = this.sums[i] + (this.sizes[i] >= 0 ? this.sizes[i] : guess)
      this.upTo = n
    }
    return this.sums[n]
  }

  /** The row at `y` from the first row's top: 0 above it, `count` below the last. */
  indexAt(y: number): number {
    const n = this.keys.length
    if (y < 0) return 0
    if (y >= this.top(n)) return n
    let lo = 0
    let hi = n - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (this.top(mid) <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }
}
