import { hoursFontSize, type ClockFace } from './clockText'

/**
 * What the clock box's nodes are built for: digits, digits with three-digit hours (drawn smaller), or
 * "即将关台". Only a change of shape redraws the box through React.
 */
export type ClockShape = 'digits' | 'wide' | 'closing'

export const shapeOf = (face: ClockFace): ClockShape => (face.closing ? 'closing' : hoursFontSize(face.hours) === 18 ? 'digits' : 'wide')

/** The nodes React renders once for a clock: the box carries the label, the spans are left empty. */
export interface ClockNodes {
  box: HTMLElement
  hours?: HTMLElement | null
  minutes?: HTMLElement | null
  seconds?: HTMLElement | null
}

/** How a running clock moves from now on. */
export interface ClockMotion {
  /** The whole seconds it shows at this moment (0 and up). */
  seconds: number
  /** Milliseconds since that second began. */
  into: number
  countDown: boolean
}

/** One digit place: a strip of its digits in a window one digit high. */
interface Place {
  strip: HTMLElement
  /** Seconds one step of this digit lasts (1 for the seconds' units, 3600 for the hours' units …). */
  step: number
  /** Digits in the strip: 6 for the tens of minutes and seconds, else 10. */
  base: number
  shown: number | undefined
  motion: Animation | undefined
}

const LINE = '1.2em'
const SLIDE: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }]

const mod = (a: number, n: number) => ((a % n) + n) % n

/**
 * Draws one clock into its nodes. Each digit is a strip of its digits behind a window one digit high,
 * moved by the browser's compositor: a running clock is set going once (a new answer, back in sight,
 * back from the background) and its digits then change without any work of the page's own. A tick
 * writes only the aria-label, which is what assistive technology reads.
 * Where the browser has no animations the tick places the strips itself.
 */
export class ClockView {
  private label: string | undefined
  private readonly places = new Map<HTMLElement, Place[]>()
  /** Moving: strips going on their own; held: stopped where they were; still: placed by `draw`. */
  private state: 'moving' | 'held' | 'still' = 'still'

  constructor(
    private readonly nodes: ClockNodes,
    /** "剩余" or "已开台". */
    private readonly title: string,
    readonly shape: ClockShape,
    /** A count-down's strips run from 9 down to 0. */
    private readonly countDown = false,
  ) {}

  /**
   * Writes `face`; with `motion` the digits are set going from it. False when the face needs nodes of
   * another shape; nothing is written then.
   */
  draw(face: ClockFace, motion?: ClockMotion): boolean {
    if (shapeOf(face) !== this.shape) return false
    const label = face.closing ? '即将关台' : `${this.title} ${face.hours}:${face.minutes}:${face.seconds}`
    if (label !== this.label) {
      this.nodes.box.setAttribute('aria-label', label)
      this.label = label
    }
    if (face.closing) return true
    // Strips in motion show the time on their own, as long as the hours keep their number of digits.
    const hoursShown = this.nodes.hours && this.places.get(this.nodes.hours)?.length
    if (!motion && this.state === 'moving' && hoursShown === face.hours.length) return true
    const hours = this.placesOf(this.nodes.hours, face.hours.length, 3600)
    const minutes = this.placesOf(this.nodes.minutes, 2, 60)
    const seconds = this.placesOf(this.nodes.seconds, 2, 1)
    const all = [...hours, ...minutes, ...seconds]
    if (motion && this.move(all, motion)) return true
    // Strips in motion show the time on their own.
    if (this.state === 'moving') return true
    this.stop()
    const digits = face.hours + face.minutes + face.seconds
    all.forEach((p, i) => this.place(p, Number(digits[i])))
    return true
  }

  /**
   * Out of sight: the strips stop where they are, so a clock scrolled back shows no wrong digits before
   * it is drawn again.
   */
  hold(): void {
    if (this.state !== 'moving') return
    this.each((p) => p.motion?.pause())
    this.state = 'held'
  }

  /** The strips' animations end; `draw` places them from then on. */
  stop(): void {
    if (this.state === 'still') return
    this.each((p) => {
      p.motion?.cancel()
      p.motion = undefined
      p.shown = undefined
    })
    this.state = 'still'
  }

  private each(f: (p: Place) => void) {
    for (const places of this.places.values()) places.forEach(f)
  }

  private move(all: Place[], m: ClockMotion): boolean {
    if (typeof all[0]?.strip.animate !== 'function') return false
    this.stop()
    // The document's timeline counts from the same origin as performance.now().
    const start = performance.now() - m.into
    // A count-down holds 00:00:00 from its last second on: the ticker shows "即将关台" in its place.
    const left = (m.seconds + 1) * 1000 - m.into - 1
    for (const p of all) {
      const cycle = p.step * p.base
      // Where this digit is in its cycle: a count-down's strip is upside down, so it also moves forward.
      const phase = mod(m.countDown ? -m.seconds - 1 : m.seconds, cycle) * 1000
      const motion = p.strip.animate(SLIDE, {
        duration: cycle * 1000,
        easing: `steps(${p.base})`,
        iterations: m.countDown ? (phase + m.into + left) / (cycle * 1000) : Infinity,
        fill: m.countDown ? 'forwards' : 'none',
      })
      motion.startTime = start - phase
      p.motion = motion
    }
    this.state = 'moving'
    return true
  }

  /** The places of one span, built again when its number of digits changes. */
  private placesOf(span: HTMLElement | null | undefined, count: number, unit: number): Place[] {
    if (!span) return []
    const had = this.places.get(span)
    if (had?.length === count) return had
    // New places for all: strips already going would no longer match them.
    this.stop()
    const doc = span.ownerDocument
    const places = Array.from({ length: count }, (_, i): Place => {
      const fromRight = count - 1 - i
      // Minutes and seconds: tens of 0–5, units of 0–9; hours: every digit 0–9.
      const base = unit < 3600 && fromRight === 1 ? 6 : 10
      const step = unit < 3600 ? unit * (fromRight === 1 ? 10 : 1) : unit * 10 ** fromRight
      const pane = doc.createElement('span')
      pane.style.cssText = `display:inline-block;height:${LINE};overflow:hidden;vertical-align:top`
      pane.setAttribute('aria-hidden', 'true')
      const strip = doc.createElement('span')
      strip.style.cssText = `display:block;line-height:${LINE};white-space:pre`
      const digits = Array.from({ length: base }, (_, d) => String(this.countDown ? base - 1 - d : d))
      strip.textContent = digits.join('\n')
      pane.appendChild(strip)
      return { strip, step, base, shown: undefined, motion: undefined }
    })
    span.replaceChildren(...places.map((p) => p.strip.parentElement!))
    this.places.set(span, places)
    return places
  }

  private place(p: Place, digit: number) {
    if (p.shown === digit) return
    const row = this.countDown ? p.base - 1 - digit : digit
    p.strip.style.transform = `translateY(${(-100 * row) / p.base}%)`
    p.shown = digit
  }
}
