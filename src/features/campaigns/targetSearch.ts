import { END_HINT, START_HINT } from '@/ui/inputs'

/** The chips of the selection type, in their order on the page (3 before 2). */
export const SELECTION_CHIPS = [
  { code: 0, text: '消费总金额' },
  { code: 1, text: '消费总次数' },
  { code: 3, text: '时间段内未消费' },
  { code: 2, text: '时间段内有消费' },
  { code: 4, text: '手机号搜索' },
] as const

export const AMOUNT = 0
export const COUNT = 1
export const PHONE = 4
export const SEARCH_PAGE = 15

export interface SearchInputs {
  selectionType: number
  min: string
  max: string
  phone: string
  periodStart: string
  periodEnd: string
}

export type TargetCondition = Record<string, unknown>

/** A bound read as typed: any decimal number for amounts, any whole number for counts; the gateway judges its range. */
const decimalOf = (text: string): number | undefined => {
  const t = text.trim()
  return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}
const wholeOf = (text: string): number | undefined => (/^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined)

/**
 * The condition of a search, or the message of the first failed check: an empty bound, then min above max. A bound
 * that reads as no number (letters, a point in count mode) is refused too, as it has no number to send.
 */
export function searchCondition(s: SearchInputs): { condition: TargetCondition } | { problem: string } {
  let bounds = { maxAmount: null as number | null, minAmount: null as number | null, maxOrderCount: null as number | null, minOrderCount: null as number | null }
  if (s.selectionType === AMOUNT || s.selectionType === COUNT) {
    const amount = s.selectionType === AMOUNT
    if (s.min === '' || s.max === '') return { problem: amount ? '请输入最小/最大金额' : '请输入最小/最大次数' }
    const read = amount ? decimalOf : wholeOf
    const [min, max] = [read(s.min), read(s.max)]
    if (min === undefined || max === undefined) return { problem: amount ? '请输入正确的金额' : '请输入正确的次数' }
    if (min > max) return { problem: amount ? '最小金额不能大于最大金额' : '最小次数不能大于最大次数' }
    bounds = amount ? { ...bounds, maxAmount: max, minAmount: min } : { ...bounds, maxOrderCount: max, minOrderCount: min }
  }
  const period = s.selectionType !== PHONE && s.periodStart !== START_HINT && s.periodEnd !== END_HINT
  return {
    condition: {
      startTime: period ? s.periodStart : null,
      endTime: period ? s.periodEnd : null,
      ...bounds,
      selectionType: s.selectionType,
      phoneNumber: s.phone,
    },
  }
}

/** The search request of one page. */
export const searchParams = (billiardsId: number, condition: TargetCondition, pageNo: number) => ({
  billiardsId,
  condition,
  pageNo,
  pageSize: SEARCH_PAGE,
})
