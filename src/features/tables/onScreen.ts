/** A card of the board as the sight holds it: its place in the scroller's content, measured once per layout. */
interface Cell {
  el: HTMLElement
  top: number
  bottom: number
  /** Drawn (its content rendered), near the screen. */
  drawn: boolean
  watchers: Watcher[]
}

/** A clock in a card: its own place once measured while its card was drawn, else the card's. */
interface Watcher {
  el: Element
  onChange: (on: boolean) => void
  top: number | undefined
  bottom: number
  seen: boolean
}

/**
 * Which of the board's cards are on screen, worked out from the scroller's position and the cards'
 * places, measured when the board lays out anew (an answer, a new width). The browser's intersection
 * observers (and `content-visibility: auto`, which runs one) would check every card in every frame;
 * here a tick reads nothing and a scroll reads one position. A card a screen or more away is not
 * drawn at all (`content-visibility: hidden`); its clocks stop redrawing at the screen's edge.
 */
export class BoardSight {
  private readonly cells = new Map<HTMLElement, Cell>()
  private scroller: HTMLElement | undefined
  private board: HTMLElement | undefined
  private readonly pending = new Map<Element, (on: boolean) => void>()
  private frame = { top: 0, height: 0 }
  private dirty = false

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

  /** A card's place (the card renders undrawn until measured). Returns the end of the watch. */
  cell(el: HTMLElement): () => void {
    if (!this.cells.has(el)) this.cells.set(el, { el, top: 0, bottom: 0, drawn: false, watchers: [] })
    this.dirty = true
    return () => {
      this.cells.delete(el)
    }
  }

  /**
   * Tells `onChange` whether `el` (inside a card) is on screen or near it, each time that changes;
   * where the sight cannot tell, it is taken as on screen. A clock mounts before its card is known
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
      cell.watchers.push({ el, onChange, top: undefined, bottom: 0, seen: true })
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
    for (const c of this.cells.values()) {
      const r = c.el.getBoundingClientRect()
      c.top = r.top - origin.top + origin.scroll
      c.bottom = r.bottom - origin.top + origin.scroll
    }
    this.update(origin, false)
    // A clock's own place is read only while its card is drawn (else reading it would lay the card out).
    for (const c of this.cells.values()) {
      if (!c.drawn) continue
      for (const w of c.watchers) {
        const b = w.el.getBoundingClientRect()
        w.top = b.top - origin.top + origin.scroll
        w.bottom = b.bottom - origin.top + origin.scroll
      }
    }
    this.update(origin)
  }

  /** Shows the cards near the screen; a scroll reads only the scroller's position. */
  private update(origin: { top: number; height: number; scroll: number }, tell = true): void {
    const top = origin.scroll
    const bottom = top + origin.height
    // Not laid out (or no layout at all): every card counts as on screen.
    const blind = origin.height <= 0
    for (const c of this.cells.values()) {
      const drawn = blind || (c.bottom > top - origin.height / 2 && c.top < bottom + origin.height / 2)
      if (drawn !== c.drawn) {
        c.drawn = drawn
        c.el.style.contentVisibility = drawn ? 'visible' : 'hidden'
      }
      if (tell)
        for (const w of c.watchers) {
          const seen = blind || (w.top === undefined ? c.bottom > top && c.top < bottom : w.bottom > top && w.top < bottom)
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
