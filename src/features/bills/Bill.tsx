/*
 * Shows a shop's bills as one list that changes source with the chosen kind: goods bills and bills
 * to chase come from a paged query, running orders from one statistics call, trades from a day's
 * paged record. The filter states feed `billQuery`, whose result is turned into a string key; a
 * new key, kind or `round` makes `usePagedList` start over. Handlers therefore set state and leave
 * the loading to the list. `round` is the way to force a load when no filter has changed, as after
 * a money action in an opened bill.
 */
import { useCallback, useRef, useState } from 'react'
import { billOps } from '@/gateway/operations/bills'
import { billRowsFromJson, type BillRow, type BillTableRow, type TradeRow } from '@/gateway/records/bills'
import { tableOps } from '@/gateway/operations/tables'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { dayText } from '@/ui/format'
import { CommonDateRange, END_HINT, SearchText, START_HINT } from '@/ui/inputs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { usePagedList } from '@/ui/usePagedList'
import { BillCard, TradeCard } from './BillCards'
import { DaySteps, GoodsTypeTabs, TableFilters } from './BillFilters'
import { showDayWheel, showWheelPicker } from './billPickers'
import { BillSearch } from './BillSearch'
import { openBillRow } from './openers'
import { TabTitle } from './parts'
import { billQuery, showsPhoneBox, showsTableFilter, showsTypeFilter } from './query'
import { PagedList } from '@/ui/PagedList'
import { BILL_KINDS, GOODS_TYPE_TABS, OPEN_TABLE_PRODUCT_TYPES, type BillKindCode } from './vocab'

const pageContext = { name: 'Bill' }
/**
 * Rows asked for at a time, except for running orders, which arrive whole in one answer.
 */
const PAGE = 20
const ALL_TABLES = '全部球桌'
const ALL_TYPES = '全部类型'

/**
 * A choice in the table picker; an undefined `tableId` means no table filter.
 */
interface TableEntry {
  tableId: number | undefined
  tableName: string
}
const ALL_TABLE_ENTRY: TableEntry = { tableId: undefined, tableName: ALL_TABLES }
const ONLY_ALL_TABLES = [ALL_TABLE_ENTRY]

/**
 * The row's own `id` stands in when `tableId` is null or undefined; a `tableId` of 0 is kept.
 */
const tablesOf = (rows: BillTableRow[]): TableEntry[] => rows.map((t) => ({ tableId: t.tableId ?? t.id, tableName: t.tableName }))

/** "账单": the shop's bills by kind, goods type, table, type, dates and phone number. */
export default function Bill() {
  // 1 is the bills with goods type tabs, 2 the bills to chase, 3 the running orders, 4 the trades
  // of one day.
  const [kind, setKind] = useState<BillKindCode>(1)
  const [tab, setTab] = useState(0)
  const [table, setTable] = useState<TableEntry>({ tableId: undefined, tableName: ALL_TABLES })
  const [type, setType] = useState<{ id: number | undefined; name: string }>({ id: undefined, name: ALL_TYPES })
  const [range, setRange] = useState({ start: START_HINT, end: END_HINT })
  // What the box shows. Typing "138" changes this three times while `phone`, the value the query
  // uses, stays as it was until a search, so typing does not load the list.
  const [phoneTyped, setPhoneTyped] = useState('')
  const [phone, setPhone] = useState('')
  // "搜索" always loads the first page again, also for the same number.
  const [round, setRound] = useState(0)
  // An undefined `text` means no day was picked, and the trade request then goes out without one.
  // `date` still holds a real day, so the wheel has somewhere to open.
  const [day, setDay] = useState<{ date: Date; text: string | undefined }>(() => ({ date: shopDate(), text: undefined }))
  // "All tables" stays at index 0, before and after the answer, so `tables[0]` can serve as the
  // fallback of the table picker.
  const tables = useLoad<TableEntry[]>((put) => billOps.orderTableGetList(pageContext, (answer) => put([ALL_TABLE_ENTRY, ...tablesOf(answer)]))).value ?? ONLY_ALL_TABLES
  const phoneInput = useRef<HTMLInputElement>(null)

  const goodsType = GOODS_TYPE_TABS[tab].id
  const filters = { kind, goodsType, tableId: table.tableId, typeId: type.id, startText: range.start, endText: range.end, phone }
  const query = billQuery(filters)
  // Text, so that two queries with the same contents count as the same dependency. Kinds 3 and 4
  // get keys of their own: a changed date range or phone number does not reload lists whose
  // requests don't send it.
  const queryKey = kind === 3 ? 'running' : kind === 4 ? `trades ${day.text ?? ''}` : JSON.stringify(query)

  const list = usePagedList<BillRow | TradeRow>(
    (start, put) => {
      // This call takes no `start`: it brings all its rows at once. That is why the page size is
      // Infinity and `loadMore` is off for kind 3; the three must change together.
      if (kind === 3) return tableOps.orderStatistics(pageContext, (s) => put(billRowsFromJson(s.rows)))
      if (kind === 4) return billOps.newTradeList(start, day.text, pageContext, (a) => put(a.dataList))
      const q = query
      // The arguments go by position, several of them filters of similar shape, so their order has
      // to follow the operation's signature.
      return shellOps.queyNewBill(q.openTableProductType, q.goodsId, start, q.beginTime, q.endTime, q.goodsTypes, q.phoneNum, q.status, true, pageContext, (a) =>
        put(a.list),
      )
    },
    { pageSize: kind === 3 ? Infinity : PAGE, clearOnRefresh: true, deps: [kind, queryKey, round] },
  )

  const switchKind = (k: BillKindCode) => {
    // A tap on the kind already shown must not wipe the phone number, the tab or the day.
    if (k === kind) return
    setKind(k)
    setTab(0)
    setDay({ date: shopDate(), text: undefined })
    setPhoneTyped('')
    setPhone('')
  }

  // A table or type picked under one goods type is dropped on moving to another; the dates and the
  // phone number stay.
  const pickTab = (i: number) => {
    setTab(i)
    setTable({ tableId: undefined, tableName: ALL_TABLES })
    setType({ id: undefined, name: ALL_TYPES })
  }

  const stepDay = (step: 1 | -1) => {
    // With no day picked yet the list is today's trades: step from today.
    const from = day.text === undefined ? shopDate() : day.date
    // Two steps back from an unpicked day give yesterday, then the day before: the first step
    // starts from today, the second from the `date` stored here.
    const date = addShopDays(from, step)
    setDay({ date, text: dayText(date) })
  }

  // A bill paid from its deposit or written off leaves the bills to chase: the list loads again.
  const onRow = useCallback((row: BillRow) => openBillRow(row, kind, true, () => setRound((r) => r + 1)), [kind])
  const selected = filters.goodsType

  // Cards are chosen by the row's own `trade` field, not by `kind`, so a row is drawn according to
  // its shape. The table picker takes its names and its result from the same `tables` array, which
  // keeps the index right even if the tables load while it is open.
  return (
    <BaseState appBar={{ title: '账单' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.white }}>
        <div role="tablist" aria-label="账单类型" style={{ display: 'flex' }}>
          {BILL_KINDS.map((k) => (
            <div key={k.code} style={{ flex: 1, minWidth: 0 }}>
              <TabTitle title={k.title} chosen={k.code === kind} size={15} onTap={() => switchKind(k.code)} />
            </div>
          ))}
        </div>
        {kind === 1 ? <GoodsTypeTabs tab={tab} onPick={pickTab} /> : null}
        {kind === 1 || kind === 2 ? (
          <div style={{ padding: `${u(8)} ${u(16)}` }}>
            <CommonDateRange
              startText={range.start}
              endText={range.end}
              onSelected={(_s, _e, start, end) => setRange({ start, end })}
              onReset={() => {
                setRange({ start: START_HINT, end: END_HINT })
                setPhoneTyped('')
                setPhone('')
                // Loads again even if the dates and the number were already blank, when the query
                // key would not change.
                setRound((r) => r + 1)
              }}
            />
          </div>
        ) : null}
        {kind === 4 ? <DaySteps dayText={day.text} onStep={stepDay} onPick={() => void showDayWheel(day.date, (d) => setDay({ date: d, text: dayText(d) }))} /> : null}
        {showsPhoneBox(filters) ? (
          <div style={{ padding: `0 ${u(16)} ${u(12)}` }}>
            <SearchText
              value={phoneTyped}
              inputRef={phoneInput}
              height={40}
              fontSize={14}
              keyboardType="text"
              onChanged={setPhoneTyped}
              onSearch={() => {
                setPhone(phoneTyped)
                setRound((r) => r + 1)
              }}
              onClear={() => {
                setPhoneTyped('')
                setPhone('')
                // Takes the focus off the box, which also puts away an on-screen keyboard.
                phoneInput.current?.blur()
                setRound((r) => r + 1)
              }}
            />
          </div>
        ) : null}
        {showsTableFilter(filters) ? (
          <TableFilters
            table={table.tableName}
            type={showsTypeFilter(filters) ? type.name : undefined}
            onTable={() => void showWheelPicker(tables.map((t) => t.tableName), (i) => setTable(tables[i] ?? tables[0]))}
            onType={() => void showWheelPicker(OPEN_TABLE_PRODUCT_TYPES.map((t) => t.name), (i) => setType(OPEN_TABLE_PRODUCT_TYPES[i]))}
            onSearch={() => void AppNavigator.push(<BillSearch goodsType={selected} productType={type.id} tableId={table.tableId} />, { name: 'BillSearch' })}
          />
        ) : null}
        <PagedList
          windowed
          list={list}
          loadMore={kind !== 3}
          testId="bill-list"
          renderItem={(row) => ('trade' in row ? <TradeCard row={row} /> : <BillCard row={row} kind={kind} selectedGoodsType={selected} onTap={onRow} />)}
        />
      </div>
    </BaseState>
  )
}
