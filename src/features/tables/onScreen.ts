/** A card of the board as the sight holds it: its place in the scroller's content, worked out per layout. */
interface Cell {
  el: HTMLElement
  /** Its place in its block (a grid of two columns). */
  index: number
  top: number
  bottom: number
  watchers: Watcher[]
}

/** A clock in a card, on screen when its card's row is. */
interface Watcher {
  el: Element
  onChange: (on: boolean) => void
  /** Unknown until the first measure, which tells every clock. */
  seen: boolean | undefined
}

/**
 * Which of the board's clocks are on screen, from the scroller's position and the board's regular
 * grid: the cards come in blocks of two columns, and a block's rows share its height, so one read of
 * each block's box (which the browser keeps laid out even while it skips the block's content) places
 * every card. A per-clock intersection observer would check every clock in every frame; here a tick
 * reads nothing and a scroll reads one position.
 */
export class BoardSight {
  private readonly cells = new Map<HTMLElement, Cell>()
  private scroller: HTMLElement | undefined
  private board: HTMLElement | undefined
  private readonly pending = new Map<Element, (on: boolean) => void>()
  private frame = { top: 0, height: 0 }
  private dirty = false
  /** Where a card's clock sits in it, once read. */
  private span: { from: number; to: number } | undefined

  /** Follows the board's scroller and width; returns the end of the watch. */
  attach(board: HTMLElement): () => void {
    this.board = board
    this.scroller = scrollerOf(board)
    const target: HTMLElement | Window = this.scroller ?? window
    const onScroll = () => this.update(this.scrolled())
    target.addEventListener('scroll', onScroll, { passive: true })
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.measure())
    resized?.observe(board)
    this.measure()
    return () => {
      target.removeEventListener('scroll', onScroll)
      resized?.disconnect()
      this.board = undefined
      this.scroller = undefined
    }
  }

  /** A card, the `index`th of its block (its parent). Returns the end of the watch. */
  cell(el: HTMLElement, index: number): () => void {
    this.cells.set(el, { el, index, top: 0, bottom: 0, watchers: [] })
    this.dirty = true
    return () => {
      this.cells.delete(el)
    }
  }

  /**
   * Tells `onChange` whether `el` (inside a card) is on screen: at the first measure, then
   * each time that changes; where the sight cannot tell, it is taken as on screen. A clock mounts before its card is known
   * (children first): it is placed with the card at the board's next measure. Returns the end of the watch.
   */
  watch(el: Element, onChange: (on: boolean) => void): () => void {
    this.pending.set(el, onChange)
    this.dirty = true
    return () => {
      this.pending.delete(el)
      for (const c of this.cells.values()) c.watchers = c.watchers.filter((w) => w.onChange !== onChange)
    }
  }

  /** Measures the cards again when cards or clocks were added since (after the board rendered). */
  measureIfChanged(): void {
    if (this.dirty) this.measure()
  }

  private place() {
    for (const [el, onChange] of this.pending) {
      let cell: Cell | undefined
      for (let p: Element | null = el; p && !cell; p = p.parentElement) cell = this.cells.get(p as HTMLElement)
      if (!cell) continue
      this.pending.delete(el)
      cell.watchers.push({ el, onChange, seen: undefined })
    }
  }

  /** Reads every card's place in the scroller's content (one layout), then shows what is in view. */
  measure(): void {
    this.dirty = false
    if (!this.board) return
    this.place()
    const s = this.scroller
    this.frame = s ? { top: s.getBoundingClientRect().top, height: s.clientHeight } : { top: 0, height: window.innerHeight }
    // A board without a size was not laid out (no layout at all): nothing can be told.
    if (!this.board.getBoundingClientRect().height) this.frame.height = 0
    const origin = this.scrolled()
    const blocks = new Map<Element, { top: number; row: number; gap: number }>()
    for (const c of this.cells.values()) {
      const block = c.el.parentElement
      if (!block) continue
      let b = blocks.get(block)
      if (!b) {
        const r = block.getBoundingClientRect()
        const rows = Math.ceil(block.childElementCount / 2)
        const gap = parseFloat(getComputedStyle(block).rowGap) || 0
        b = { top: r.top - origin.top + origin.scroll, row: (r.height - gap * (rows - 1)) / rows, gap }
        blocks.set(block, b)
      }
      c.top = b.top + Math.floor(c.index / 2) * (b.row + b.gap)
      c.bottom = c.top + b.row
    }
    // Every running card lays its clock out alike: one clock in view (laid out already) gives the clock's
    // place in a card, so that a card showing only its top does not count its clock as on screen.
    this.span = undefined
    for (const c of this.cells.values()) {
      const w = c.watchers[0]
      if (!w || c.bottom <= origin.scroll || c.top >= origin.scroll + origin.height) continue
      const r = w.el.getBoundingClientRect()
      this.span = { from: r.top - origin.top + origin.scroll - c.top, to: r.bottom - origin.top + origin.scroll - c.top }
      break
    }
    this.update(origin)
  }

  /** Tells each clock whose card's row came into view or left it; a scroll reads only the scroller's position. */
  private update(origin: { top: number; height: number; scroll: number }): void {
    const top = origin.scroll
    const bottom = top + origin.height
    // Not laid out (or no layout at all): every clock counts as on screen.
    const blind = origin.height <= 0
    for (const c of this.cells.values()) {
      const from = this.span ? c.top + this.span.from : c.top
      const to = this.span ? c.top + this.span.to : c.bottom
      const seen = blind || (to > top && from < bottom)
      for (const w of c.watchers) {
        if (seen === w.seen) continue
        w.seen = seen
        w.onChange(seen)
      }
    }
  }

  private scrolled(): { top: number; height: number; scroll: number } {
    return { ...this.frame, scroll: this.scroller ? this.scroller.scrollTop : window.scrollY }
  }
}

function scrollerOf(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY
    if (o === 'auto' || o === 'scroll') return p
  }
  return undefined
}
