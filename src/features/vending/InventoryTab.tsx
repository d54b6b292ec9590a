/*
 * Shows a machine's stock changes as a paged list with filters for days, goods name and kind of
 * change. The filter controls write to state, the memoised loader reads that state, and the list
 * is asked again when one of its deps changes. The name is held twice, as typed and as last
 * applied, so keystrokes cause no requests. A counter among the deps forces a new request when the
 * filters themselves have not changed.
 */
import { useCallback, useState } from 'react'
import { vendingOps } from '@/gateway/operations/vending'
import { shopDate } from '@/platform/shopTime'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { context, Dropdown, NameSearch, DAY_END, DAY_START } from './parts'
import type { InventoryRow } from '@/gateway/records/vending'
import { changeAmount, INVENTORY_CHANGES, timeToString } from './vocab'
import { Bdi } from '@/ui/bidi'

/**
 * Both ends are set together from one selection; having no range at all is expressed by undefined,
 * not by empty strings.
 */
interface Range {
  start: string
  end: string
}

/** Tab "库存记录": the machine's stock changes, ten a page, by days, goods name and kind. */
export function InventoryTab({ waterMachineId, deviceCode }: { waterMachineId: number; deviceCode: string }) {
  // While undefined, the picker shows DAY_START and DAY_END as its texts, but the request carries
  // null for both ends.
  const [range, setRange] = useState<Range>()
  const [typed, setTyped] = useState('')
  // The name the list was asked with: typing alone asks nothing, "搜索" and the other filters take it;
  // emptying the box asks for the whole list again from page 1.
  const [name, setName] = useState('')
  // Null means no kind was picked and is sent as it is.
  const [changeType, setChangeType] = useState<number | null>(null)
  // Never sent; its changing value is what matters. Searching the same name twice leaves name as
  // it was, but round goes from 0 to 1, so the deps differ and the list is asked again.
  const [round, setRound] = useState(0)

  // Turns a page request into the gateway call and passes just the rows of the answer to the list.
  // The memo has to name each filter it reads, otherwise an old filter value would go out with the
  // request.
  const load = useCallback(
    (start: number, put: (items: InventoryRow[]) => void) =>
      vendingOps.waterStatisticsInventory2(start, waterMachineId, deviceCode, changeType, range?.start ?? null, range?.end ?? null, name, context, (x) => put(x.dataList)),
    [waterMachineId, deviceCode, changeType, range, name],
  )
  // The range enters as its two strings, not as an object, because a new object holding the same
  // days would count as a change.
  const list = usePagedList(load, { pageSize: 10, paging: 'page', deps: [changeType, range?.start, range?.end, name, round] })
  // Both updates happen in one event handler, so React applies them in one render and the new name
  // and the new round arrive together.
  const searchNow = () => {
    setName(typed)
    setRound((r) => r + 1)
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', background: color.white, padding: u(12) }}>
        <CommonDateRange
          startText={range?.start ?? DAY_START}
          endText={range?.end ?? DAY_END}
          maxDate={shopDate()}
          onSelected={(_a, _b, start, end) => {
            // Applies the text in the search box along with the days, so a name typed but not yet
            // searched is not left out.
            setName(typed)
            setRange({ start, end })
          }}
          onReset={() => {
            // Resetting the days also empties the name, both typed and applied, while the picked
            // kind of change stays.
            setTyped('')
            setName('')
            setRange(undefined)
            setRound((r) => r + 1)
          }}
        />
        <div style={{ display: 'flex', gap: u(8), marginTop: u(10) }}>
          <NameSearch
            value={typed}
            onChange={setTyped}
            onSearch={searchNow}
            onClear={() => {
              // Sets the empty name directly. Going through searchNow would apply the typed text
              // of the current render, which can still be the old one.
              setName('')
              setRound((r) => r + 1)
            }}
            style={{ flex: 2 }}
          />
          <Dropdown
            label="变更类型"
            options={INVENTORY_CHANGES.map((c) => ({ id: c.code, text: c.text }))}
            value={changeType}
            onPick={(code) => {
              setName(typed)
              setChangeType(code)
              setRound((r) => r + 1)
            }}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          refreshable={false}
          empty={null}
          renderItem={(e, i) => {
            // The entry whose code is null is skipped, so a row without a kind cannot match it and
            // shows "-" in the default text colour.
            const kind = INVENTORY_CHANGES.find((c) => c.code !== null && c.code === e.changeType)
            // Derived from the stock before and after. The display compares it with undefined, so
            // an amount of 0 is shown as such and "未知" is kept for rows where none can be given.
            const amount = changeAmount(e.originalInventory, e.exsitingInventory)
            return (
              <div key={i} data-testid="inventory-row" style={{ background: color.white, borderRadius: u(radius.card), margin: `${u(10)} ${u(12)} 0`, padding: u(12), fontSize: u(13) }}>
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span style={{ color: color.textMid }}>{e.created === undefined ? '' : timeToString(e.created)}</span>
                  <span style={{ color: kind?.color ?? color.text }}>
                    {kind?.text ?? '-'}：{amount === undefined ? '未知' : amount}
                  </span>
                </div>
                <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
                <div style={{ fontSize: u(14), color: color.text }}><Bdi>{e.goodsName}</Bdi></div>
                <div style={{ marginTop: u(6) }}>
                  <span style={{ color: color.textWeak }}>库存变更时价格：</span>
                  {e.changePrice}元
                </div>
                <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(6) }}>
                  <span>
                    <span style={{ color: color.textWeak }}>原库存：</span>
                    {e.originalInventory ?? '-'}
                  </span>
                  <span>
                    <span style={{ color: color.textWeak }}>剩余库存：</span>
                    {e.exsitingInventory ?? 0}
                  </span>
                </div>
              </div>
            )
          }}
        />
      </div>
    </div>
  )
}
