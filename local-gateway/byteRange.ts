// The one byte range of a Range header the gateway serves (media players seek with one).

/**
 * The bytes `bytes=a-b`, `bytes=a-` or `bytes=-n` asks for in a file of `size`: 'unsatisfiable' when they lie
 * past its end, undefined when the whole file goes (no header, several ranges, another unit, or a range whose
 * end is before its start, which is invalid and ignored).
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const asked = header ? /^bytes=(\d*)-(\d*)$/.exec(header) : null
  if (!asked || (!asked[1] && !asked[2])) return undefined
  if (asked[1] && asked[2] && Number(asked[2]) < Number(asked[1])) return undefined
  const start = asked[1] ? Number(asked[1]) : Math.max(0, size - Number(asked[2]))
  const end = asked[1] && asked[2] ? Math.min(Number(asked[2]), size - 1) : size - 1
  return start > end || start >= size ? 'unsatisfiable' : { start, end }
}
