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
  return <>{Children.map(children, (c) => (typeof c === 'string' && c !== '' ? <bdi>{inertBidi(c)}</bdi> : c))}</>
}
