import { hoursFontSize, type ClockFace } from './clockText'

/**
 * What the clock box's nodes are built for: digits, digits with three-digit hours (drawn smaller), or
 * "即将关台". Only a change of shape redraws the box through React; a tick writes text nodes.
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

/**
 * Writes one clock's face into its nodes: the aria-label, and each digit as a text node of its own,
 * so that a tick changes only the digits that moved.
 */
export class ClockView {
  private label: string | undefined
  private readonly digits = new Map<HTMLElement, Text[]>()

  constructor(
    private readonly nodes: ClockNodes,
    /** "剩余" or "已开台". */
    private readonly title: string,
    readonly shape: ClockShape,
  ) {}

  /** False when the face needs nodes of another shape; nothing is written then. */
  draw(face: ClockFace): boolean {
    if (shapeOf(face) !== this.shape) return false
    const label = face.closing ? '即将关台' : `${this.title} ${face.hours}:${face.minutes}:${face.seconds}`
    if (label !== this.label) {
      this.nodes.box.setAttribute('aria-label', label)
      this.label = label
    }
    if (!face.closing) {
      this.write(this.nodes.hours, face.hours)
      this.write(this.nodes.minutes, face.minutes)
      this.write(this.nodes.seconds, face.seconds)
    }
    return true
  }

  private write(span: HTMLElement | null | undefined, text: string) {
    if (!span) return
    const nodes = this.digits.get(span)
    if (nodes?.length === text.length) {
      for (let i = 0; i < text.length; i++) if (nodes[i].data !== text[i]) nodes[i].data = text[i]
      return
    }
    const fresh = Array.from(text, (c) => span.ownerDocument.createTextNode(c))
    span.replaceChildren(...fresh)
    this.digits.set(span, fresh)
  }
}
