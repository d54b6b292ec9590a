import { pinyin } from 'pinyin-pro'

// The pinyin dictionaries are some 120,000 objects and 34,000 interned strings: a heap that holds them
// makes every full collection of the page's heap longer. Only the letters worker and tests import this.

/** The group letter of a name: the first letter of its pinyin, "A" to "Z", else "#"; a name's first character reads as a surname (曾 as zeng). */
export function letterOf(name: string): string {
  if (!name) return '#'
  const first = pinyin(name, { toneType: 'none', v: true, type: 'array', surname: 'head' })[0] ?? ''
  const c = first.charAt(0).toUpperCase()
  return c >= 'A' && c <= 'Z' ? c : '#'
}
