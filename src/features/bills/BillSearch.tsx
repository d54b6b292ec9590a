/*
 * Searches settled bills on a page of its own, keeping the text being typed apart from the phone
 * number that was submitted. Typing changes only the input; searching copies the text into phone,
 * which is one of the values the paged list depends on. A new date range reaches the list at once,
 * without a search. Search, clear and reset each raise a counter as well, so they count as a
 * change even when the other values stay the same.
 */
import { useCallback, useRef, useState } from 'react'
import { shellOps } from '@/gateway/operations/shell'
import { BaseState } from '@/ui/BaseState'
import { CommonDateRange, END_HINT, SearchText, START_HINT } from '@/ui/inputs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import type { BillRow } from '@/gateway/records/bills'
import { BillCard } from './BillCards'
import { openBillRow } from './openers'
import { goodsTypesOf, rangeOf, settledStatusOf } from './query'
import { PagedList } from '@/ui/PagedList'

const pageContext = { name: 'BillSearch' }

/** "查询指定客户账单": one customer's settled bills, by phone and dates, within the list's tab and filters. */
export function BillSearch({ goodsType, productType, tableId }: { goodsType: number; productType: number | undefined; tableId: number | undefined }) {
  // The hint texts double as the state before a date is picked, and rangeOf receives them just as
  // they are.
  const [range, setRange] = useState({ start: START_HINT, end: END_HINT })
  const [typed, setTyped] = useState('')
  const [phone, setPhone] = useState('')
  // A search for the same phone again still starts from the first page.
  const [round, setRound] = useState(0)
  // Held only so that clearing can take the focus away from the input.
  const input = useRef<HTMLInputElement>(null)
  const { beginTime, endTime } = rangeOf(range.start, range.end)

  // The hook supplies the start position and put takes the rows of that page. The deps hold the
  // values this page itself can change; typed is left out, so keystrokes do not ask the gateway.
  const list = usePagedList<BillRow>(
    (start, put) =>
      shellOps.queyNewBill(productType, tableId, start, beginTime, endTime, goodsTypesOf(goodsType), phone, settledStatusOf(goodsType), true, pageContext, (a) =>
        put(a.list),
      ),
    { pageSize: 20, clearOnRefresh: true, deps: [beginTime, endTime, phone, round] },
  )
  // The empty dependency list keeps one function for the page's life, so rows get the same onTap
  // on each keystroke.
  const onRow = useCallback((row: BillRow) => openBillRow(row, 1, false), [])

  return (
    <BaseState appBar={{ title: '查询指定客户账单' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: u(16), background: color.white }}>
          <CommonDateRange
            startText={range.start}
            endText={range.end}
            onSelected={(_s, _e, start, end) => setRange({ start, end })}
            onReset={() => {
              // A reset drops the customer as well as the dates, whereas clearing the input keeps
              // the chosen dates.
              setRange({ start: START_HINT, end: END_HINT })
              setTyped('')
              setPhone('')
              setRound((r) => r + 1)
            }}
          />
          <div style={{ height: u(8) }} />
          <SearchText
            value={typed}
            inputRef={input}
            height={40}
            fontSize={14}
            keyboardType="text"
            onChanged={setTyped}
            onSearch={() => {
              // The text is submitted as typed, with no trimming or check of its form.
              setPhone(typed)
              setRound((r) => r + 1)
            }}
            onClear={() => {
              setTyped('')
              setPhone('')
              input.current?.blur()
              setRound((r) => r + 1)
            }}
          />
        </div>
        <PagedList windowed list={list} testId="bill-search-list" renderItem={(row) => <BillCard row={row} kind={1} selectedGoodsType={goodsType} timeCardCase={false} onTap={onRow} />} />
      </div>
    </BaseState>
  )
}
