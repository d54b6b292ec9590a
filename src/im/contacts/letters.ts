import { pinyin } from 'pinyin-pro'

/** The group letter of a name: the first letter of its pinyin, "A" to "Z", else "#"; a name's first character reads as a surname (曾 as zeng). */
export function letterOf(name: string): string {
  if (!name) return '#'
  const first = pinyin(name, { toneType: 'none', v: true, type: 'array', surname: 'head' })[0] ?? ''
  const c = first.charAt(0).toUpperCase()
  return c >= 'A' && c <= 'Z' ? c : '#'
}

/** Top entries ("@") first, then the letters in order, "#" last; the given order within a letter. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0
  if (a === '@' || b === '#') return -1
  if (a === '#' || b === '@') return 1
  return a < b ? -1 : 1
}

export interface Lettered<T> {
  tag: string
  item: T
  header: boolean
}

/** The entries under their letters with the group headers marked; `top` goes first under "@". */
export function letterEntries<T, Top>(items: T[], nameOf: (item: T) => string, top: Top[] = []): Lettered<T | Top>[] {
  const tagged = items.map((item) => ({ tag: letterOf(nameOf(item)), item: item as T | Top, header: false }))
  // Array sort is stable: within a letter the given order stays.
  tagged.sort((a, b) => compareTags(a.tag, b.tag))
  const all = [...top.map((item) => ({ tag: '@', item: item as T | Top, header: false })), ...tagged]
  all.forEach((e, i) => (e.header = i === 0 || all[i - 1].tag !== e.tag))
  return all
}

/** The letters of the side index: the distinct tags without "@". */
export function indexLetters(entries: { tag: string }[]): string[] {
  const out: string[] = []
  for (const e of entries) if (e.tag !== '@' && out[out.length - 1] !== e.tag) out.push(e.tag)
  return out
}

/** A verification badge: none at 0 or less, "99+" above 99. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined
  return count > 99 ? '99+' : String(count)
}
