/** A name with "-" in it shows the piece between its first and its second "-" (or the end). */
export function shortTargetName(name: string): string {
  const first = name.indexOf('-')
  if (first < 0) return name
  const second = name.indexOf('-', first + 1)
  return name.slice(first + 1, second < 0 ? undefined : second)
}
