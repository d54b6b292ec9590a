// The home report's texts and figures, worked out apart from the pages.
import type { ReportCategory, ReportGoods } from '@/gateway/records/bills'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { dayText, fenText, toFen } from '@/ui/format'

/** The chain's brand prefixes, taken out of a shop's name in this order (those with a hyphen first). */
const PREFIXES = ['岚舟24h自助球房-', '岚舟24h自助台球-', '岚舟24h自助台球', '岚舟24h自助球房']

export function shortShopName(name: string): string {
  let s = name
  for (const p of PREFIXES) s = s.split(p).join('')
  return s
}


/** The day or range on screen, as shop dates. */
export interface ReportDays {
  rangeMode: boolean
  /** The single day, and the day the arrows step from. */
  day: Date
  start: Date
  end: Date
}

export const todayDays = (now = shopDate()): ReportDays => ({ rangeMode: false, day: now, start: now, end: now })

/**
 * One day forward or back, the range staying; never past `latest` (today), the last day the calendar
 * takes either.
 */
export function stepDay(d: ReportDays, step: 1 | -1, latest = shopDate()): ReportDays {
  const day = addShopDays(d.day, step)
  return step > 0 && dayText(day) > dayText(latest) ? d : { ...d, day }
}

/** A day picked in the calendar is also both ends of the range. */
export const pickDay = (d: ReportDays, day: Date): ReportDays => ({ ...d, day, start: day, end: day })

export const pickRange = (d: ReportDays, start: Date, end: Date): ReportDays => ({ ...d, start, end })

export const toggleMode = (d: ReportDays): ReportDays => ({ ...d, rangeMode: !d.rangeMode })

/** What the report asks for: plain day texts, without a time of day. */
export function reportQuery(d: ReportDays): { beginTime: string; endTime: string } {
  return d.rangeMode ? { beginTime: dayText(d.start), endTime: dayText(d.end) } : { beginTime: dayText(d.day), endTime: dayText(d.day) }
}

/** Two decimals, rounded to the fen. */
export const money = (x: string | number | undefined) => fenText(toFen(x))

/** The explanations behind the question marks. */
export const EXPLANATIONS: Readonly<Record<string, string>> = {
  实际收入: '包含线上收入、线下收入、团购收入',
  线上收入: '包含球桌收入、会员充值、零售水机、储物柜、挂单商品、比赛报名',
  线下收入: '包含店长自开球桌收入、线下商品',
  虚收收入: '会员余额结账、球桌优惠券使用、水机优惠券使用、店长销账',
  团购收入: '球桌美团券使用、球桌抖音券使用',
}

export interface CategoryView {
  shownName: string
  title: string
  explained: boolean
  amount: string
  count: string
  online: boolean
  tiles: { goods: ReportGoods; name: string; amount: string }[]
}

/** One category block: its title, figures and the tiles of the goods that had orders. */
export function categoryView(c: ReportCategory): CategoryView {
  const name = c.categoryName
  const shownName = name === '预收结账' ? '虚收收入' : name
  const goods = c.goods
  return {
    shownName,
    title: shownName === '实际收入' ? shownName : `${shownName}(元)`,
    explained: EXPLANATIONS[shownName] !== undefined,
    amount: money(c.amount),
    count: `(${c.count}单)`,
    online: name === '线上收入',
    tiles:
      name === '追单账款'
        ? []
        : goods.filter((g) => g.count !== 0).map((g) => ({ goods: g, name: g.goodsName ?? '', amount: money(g.amount) })),
  }
}

type Corner = 'tl' | 'tr' | 'bl' | 'br'

/** Which corners of tile i of n are rounded: only the outer corners of the block of tiles. */
export function tileCorners(i: number, n: number): Corner[] {
  if (n === 1) return ['tl', 'tr', 'bl', 'br']
  if (n === 2) return i === 0 ? ['tl', 'bl'] : ['tr', 'br']
  if (n === 3) return i === 0 ? ['tl'] : i === 1 ? ['tr', 'br'] : ['bl', 'br']
  const out: Corner[] = []
  if (i === 0) out.push('tl')
  if (i === 1) out.push('tr')
  if (n % 2 === 0) {
    if (i === n - 2) out.push('bl')
    if (i === n - 1) out.push('br')
  } else {
    if (i === n - 2) out.push('br')
    if (i === n - 1) out.push('bl', 'br')
  }
  return out
}

/** The thin lines of tile i of n: on the right of the left column, below all but the last row. */
export function tileLines(i: number, n: number): { right: boolean; bottom: boolean } {
  return { right: i % 2 === 0, bottom: i !== n - 1 && !(n % 2 === 0 && i === n - 2) }
}
