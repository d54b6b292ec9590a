/**
 * A list's cache of drawn rows, once it holds more than twice the rows drawn (`keys` from `from` to `to`) and
 * some: only those drawn. The drawn keys are copied only then, not on every draw of a fling.
 */
export function pruneRowCache<K>(cache: Map<K, unknown>, keys: readonly K[], from: number, to: number): void {
  if (cache.size <= 2 * (to - from) + 64) return
  const kept = new Set(keys.slice(from, to))
  for (const k of [...cache.keys()]) if (!kept.has(k)) cache.delete(k)
}
