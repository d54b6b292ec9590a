// The query codes the customer list and the ranking send.
export interface Option {
  id: string
  text: string
}

export const KIND_OPTIONS: Option[] = [
  { id: 'ALL', text: '全部' },
  { id: 'MEMBER', text: '会员' },
  { id: 'NON_MEMBER', text: '非会员' },
]
export const ACTIVITY_OPTIONS: Option[] = [
  { id: 'ALL', text: '全部' },
  { id: 'DAY_ACTIVE', text: '日活' },
  { id: 'MONTH_ACTIVE', text: '月活' },
]
export const RANKING_OPTIONS: Option[] = [
  { id: 'ALL', text: '总排名' },
  { id: 'NEW', text: '新客排名' },
  { id: 'OLD', text: '老客排名' },
]
export const SORT_OPTIONS: Option[] = [
  { id: 'MAX_MEMBER_BALANCE', text: '会员余额' },
  { id: 'MAX_CONSUME_AMOUNT', text: '消费金额' },
  { id: 'MAX_OPEN_TABLE_TIMES', text: '开台时长' },
  { id: 'LAST_CONSUME', text: '最新消费' },
  { id: 'LAST_REGISTER_MEMBER', text: '最新会员' },
]

export const RANGE_START = '选择开始日期'
export const RANGE_END = '选择结束日期'

export interface DateKeys {
  dayActiveQuery: string | null
  monthActiveQuery: string | null
  startDate: string | null
  endDate: string | null
}

/** The date keys for an activity: a day, a month, or the chosen range (only with "ALL"). */
export function dateKeys(activeType: string, day: string, month: string, rangeStart: string, rangeEnd: string): DateKeys {
  const noRange = rangeStart === RANGE_START && rangeEnd === RANGE_END
  return {
    dayActiveQuery: activeType === 'DAY_ACTIVE' ? day : null,
    monthActiveQuery: activeType === 'MONTH_ACTIVE' ? month : null,
    startDate: activeType === 'ALL' && !noRange ? rangeStart : null,
    endDate: activeType === 'ALL' && !noRange ? rangeEnd : null,
  }
}

/** The ranking's amounts: the shortest text that reads back the same, always with a fraction (100 → "100.0"). */

/** A rank as two digits up to 9, then the plain number. */
export const rankText = (index: number) => (index < 9 ? `0${index + 1}` : String(index + 1))
