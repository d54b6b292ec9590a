import { shopDate } from '@/platform/shopTime'
import { formatNum, formatNumber } from './number'

/**
 * The half-hour start times of a day: from the hour after now when `date` is today, else from 0:00. Both are
 * shop dates (the shop's clock).
 * "9:00", "9:30", … "23:30".
 */
export function getHourList(date: Date, now: Date = shopDate()): string[] {
  const today =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  const list: string[] = []
  for (let h = today ? now.getHours() + 1 : 0; h <= 23; h++) list.push(`${h}:00`, `${h}:30`)
  return list
}

/** Seconds as H:MM:SS: 65 → "0:01:05", 43200 → "12:00:00". */
export function formatDuration(seconds: number): string {
  const sign = seconds < 0 ? '-' : ''
  const total = Math.floor(Math.abs(seconds))
  const h = Math.floor(total / 3600)
  const m = Math.floor(total / 60) % 60
  const s = total % 60
  return `${sign}${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const SMALL_UNITS = ['', '十', '百', '千']
const BIG_UNITS = ['', '万', '亿']

/** One group of up to four digits: 1005 → "一千零五", 10 → "一十". */
function group(n: number): string {
  let out = ''
  let zero = false
  for (let p = 3; p >= 0; p--) {
    const d = Math.floor(n / 10 ** p) % 10
    if (d === 0) {
      if (out) zero = true
      continue
    }
    if (zero) out += '零'
    zero = false
    out += DIGITS[d] + SMALL_UNITS[p]
  }
  return out
}

/**
 * A whole number in Chinese numerals, for the tier labels ("第三奖励："): 1 → 一, 10 → 十, 21 → 二十一,
 * 300 → 三百, 101 → 一百零一, 100000 → 十万. 0 (and anything not positive) gives "".
 */
export function convertToChineseCapital(n: number): string {
  let x = Math.floor(n)
  if (!(x > 0) || x >= 1e12) return ''
  const groups: number[] = []
  while (x > 0) {
    groups.push(x % 10000)
    x = Math.floor(x / 10000)
  }
  let out = ''
  let needZero = false
  for (let i = groups.length - 1; i >= 0; i--) {
    const g = groups[i]
    if (g === 0) {
      if (out) needZero = true
      continue
    }
    if (out && (needZero || g < 1000)) out += '零'
    needZero = false
    out += group(g) + BIG_UNITS[i]
  }
  // 十, 十二, 十万: a leading "一十" is said "十".
  return out.startsWith('一十') ? out.slice(1) : out
}

export const Utils = { getHourList, formatNumber, formatNum, formatDuration, convertToChineseCapital }
