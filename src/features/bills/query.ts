// The bill query of the settled bills and the bills to chase, from the filters on screen.
import { END_HINT, START_HINT } from '@/ui/inputs/CommonDateRange'
import type { BillKindCode } from './vocab'

export interface BillFilters {
  kind: BillKindCode
  /** The goods-type code of the selected tab. */
  goodsType: number
  tableId: number | undefined
  typeId: number | undefined
  startText: string
  endText: string
  phone: string
}

export interface BillQuery {
  openTableProductType: number | undefined
  goodsId: number | undefined
  beginTime: string
  endTime: string
  goodsTypes: number[]
  phoneNum: string
  status: number[]
}

/** The filter row shows on the first three tabs of the settled kind; the type box on "定时开台" only. */
export const showsTableFilter = (f: Pick<BillFilters, 'kind' | 'goodsType'>) => f.kind === 1 && [0, 5, 6].includes(f.goodsType)
export const showsTypeFilter = (f: Pick<BillFilters, 'kind' | 'goodsType'>) => f.kind === 1 && f.goodsType === 6
/** The phone box: the bills to chase, and the settled tabs without the filter row. */
export const showsPhoneBox = (f: Pick<BillFilters, 'kind' | 'goodsType'>) => f.kind === 2 || (f.kind === 1 && !showsTableFilter(f))

export const goodsTypesOf = (goodsType: number) => (goodsType === 0 ? [0, 5, 6] : [goodsType])
export const settledStatusOf = (goodsType: number) => (goodsType === 6 || goodsType === 9 ? [1, 2, 3, 6] : [1, 2, 3])

/** A range goes only with both ends; the last day runs to its end. */
export function rangeOf(startText: string, endText: string): { beginTime: string; endTime: string } {
  if (startText === START_HINT || endText === END_HINT) return { beginTime: '', endTime: '' }
  return { beginTime: `${startText} 00:00:00`, endTime: `${endText} 23:59:59` }
}

/** What is sent is what shows: a filter that is not on screen is not applied. */
export function billQuery(f: BillFilters): BillQuery {
  const settled = f.kind === 1
  return {
    openTableProductType: showsTypeFilter(f) ? f.typeId : undefined,
    goodsId: showsTableFilter(f) ? f.tableId : undefined,
    ...rangeOf(f.startText, f.endText),
    goodsTypes: settled ? goodsTypesOf(f.goodsType) : [0],
    phoneNum: showsPhoneBox(f) ? f.phone : '',
    status: settled ? settledStatusOf(f.goodsType) : [0],
  }
}
