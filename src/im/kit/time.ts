const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time of the IM pages, in local time: "HH:mm" on the current day, "MM-dd HH:mm" on another day
 * of the current year, "yyyy-MM-dd HH:mm" otherwise.
 */
export function imTimeText(ms: number, now: number = Date.now()): string {
  const d = new Date(ms)
  const n = new Date(now)
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`
  if (d.getFullYear() !== n.getFullYear()) return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm}`
  if (d.getMonth() === n.getMonth() && d.getDate() === n.getDate()) return hm
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm}`
}
