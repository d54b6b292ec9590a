/**
 * A number's plain text in the shortest decimal form, whole values keeping ".0":
 * 15 → "15.0", 100 → "100.0", 12.5 → "12.5". This is how decimals from the gateway are shown where
 * the pages print them as they stand.
 */
export function plainDecimal(n: unknown): string {
  const x = typeof n === 'string' && n.trim() !== '' ? Number(n) : n
  if (typeof x !== 'number' || Number.isNaN(x)) return '0.0'
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity'
  const s = String(x)
  if (/[.e]/.test(s)) return s
  return `${s}.0`
}

/** `x` in plain text cut (not rounded) after `digits` places behind the last point: (1.2345, 2) → "1.23". */
export function formatNum(x: number, digits: number): string {
  const s = plainDecimal(x)
  const point = s.lastIndexOf('.')
  if (point < 0 || s.length - point - 1 < digits) return s
  return s.slice(0, point + 1 + digits)
}

/** Counts up to 1000 as they are, above as thousands with one place: 1234 → "1.2k", 15999 → "15.9k". */
export function formatNumber(n: number): string {
  if (n <= 1000) return String(n)
  return `${formatNum(n / 1000, 1)}k`
}
