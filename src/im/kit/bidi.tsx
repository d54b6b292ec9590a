// Text from outside (messages, file names, nicknames, team names) shown beside the app's own words.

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

/** Outside text in an isolate of its own direction, so it can't reorder the words beside it either. */
export function OutsideText({ text }: { text: string | undefined }) {
  return <bdi>{inertBidi(text ?? '')}</bdi>
}
