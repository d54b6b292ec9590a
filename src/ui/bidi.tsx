// Text from outside (names, remarks, titles, addresses, messages, file names) shown beside the app's own words.
import { Children, type CSSProperties, type ReactNode } from 'react'

const EMBEDDINGS = /[\u202A\u202B\u202D\u202E]/g
const ISOLATES = /[\u2066\u2067\u2068]/g

/**
 * The text with every direction embedding, override and isolate it opens closed again at once:
 * all its characters stay, but none of them reorders the rest ("gpj.html" after a right-to-left
 * override still reads "gpj.html").
 */
export function inertBidi(text: string): string {
  return text.replace(EMBEDDINGS, (c) => c + '\u202C').replace(ISOLATES, (c) => c + '\u2069')
}

/** An outside value as a page shows it: a text made inert, a number as written, anything else nothing. */
export const shownText = (x: unknown): string => (typeof x === 'string' ? inertBidi(x) : typeof x === 'number' ? String(x) : '')

/** The style that makes an element an isolate of its own direction, as `<bdi>` is. */
export const isolated: CSSProperties = { unicodeBidi: 'isolate' }

/** Children with every text among them made inert; elements stay as they are (they isolate their own). */
export const inertChildren = (children: ReactNode): ReactNode =>
  typeof children === 'string' ? inertBidi(children) : Array.isArray(children) ? Children.map(children, (c) => (typeof c === 'string' ? inertBidi(c) : c)) : children

/** Outside text in an isolate of its own direction, so it can't reorder the words beside it either. */
export function OutsideText({ text }: { text: unknown }) {
  return <bdi>{shownText(text)}</bdi>
}

/**
 * Each text among the children as `OutsideText` shows it; elements among them stay as they are, so a row's value may be
 * a text from outside or a view of its own: `<Bdi>{shop.name}</Bdi>`, `<Bdi>{value}</Bdi>`.
 */
export function Bdi({ children }: { children?: ReactNode }) {
  return isolateTexts(children, (text) => text !== '')
}

/** The children with each text that `wanted` picks in a `<bdi>` of its own, its overrides closed. */
function isolateTexts(children: ReactNode, wanted: (text: string) => boolean) {
  return <>{Children.map(children, (c) => (typeof c === 'string' && wanted(c) ? <bdi>{inertBidi(c)}</bdi> : c))}</>
}

/**
 * Right-to-left letters, Arabic digits and direction marks, embeddings, overrides and isolates: the
 * characters with which a text takes a direction of its own or moves the characters around it. A text
 * without any of them lays out the same in an isolate and out of one, on these left-to-right pages.
 */
const TURNS_DIRECTION = /[\u0590-\u08FF\u200E\u200F\u202A-\u202E\u2066-\u2069\uFB1D-\uFDFF\uFE70-\uFEFE]|[\uD802\uD803\uD83A\uD83B][\uDC00-\uDFFF]/

/** Whether a text holds a character that gives it a direction of its own or moves the words beside it. */
const turnsDirection = (text: string): boolean => TURNS_DIRECTION.test(text)

/**
 * `Bdi` for outside text that is the whole content of a block of its own (a card's value, a name on a line
 * of its own), which keeps it apart from the words around already: only a text that can take a direction
 * of its own gets its isolate. The rest goes in bare, as it would show the same, while the browser's
 * direction pass over an isolate is a good part of what laying out a card costs in a long list.
 */
export function LoneBdi({ children }: { children?: ReactNode }) {
  return isolateTexts(children, turnsDirection)
}
