import * as v from 'valibot'
import { isRecord } from '@/platform/json'

/** The items of one page of a paged list; `pageNum` and `total` are read but not kept. */
export interface ListData<T> {
  list: T[]
}

export function ListDataFromJson<T>(json: unknown, readItem: (item: unknown) => T): ListData<T> {
  if (!isRecord(json) || !Array.isArray(json.list)) throw new Error('ListData: list is missing')
  v.parse(v.object({ pageNum: v.optional(v.number()), total: v.optional(v.number()) }), {
    pageNum: json.pageNum ?? undefined,
    total: json.total ?? undefined,
  })
  return { list: json.list.map(readItem) }
}
