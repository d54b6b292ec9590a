/*
 * Lists customers by consumption in pages, narrowed by kind, activity, ranking and dates. The
 * filters live in one state object, which is also the dependency of the paged list, so a change
 * replaces the object and starts the list over. The loader reads that object through a ref, sends
 * its requests through one shared serial, and drops an answer whose filters have since been
 * replaced. The "ALL" activity shows totals and a date range; the others show ranking tabs and a
 * day or month stepper.
 */
import { useCallback, useMemo, useRef, useState } from 'react'
import { DatePicker } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import { shopDate } from '@/platform/shopTime'
import { openMemberInfoNew } from '@/features/members'
import { plainDecimal } from '@/ui/format'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { dayOf, monthOf, pickerBounds, stepDay, stepMonth } from './calendar'
import { ACTIVITY_OPTIONS, dateKeys, KIND_OPTIONS, RANGE_END, RANGE_START, RANKING_OPTIONS, rankText } from './customerRows'
import type { CustomListModel } from '@/gateway/records/members'
import { CustomerCard, Green, KindTabs, PopupSelector, Stepper } from './hubViews'
import { makeSerial } from './serial'
import { Bdi } from '@/ui/bidi'
import { wheelLabel } from '@/ui/pickers/DatePicker'

const ctx = { name: 'Consumer' }
/**
 * Goes both into the query and to usePagedList; the two must agree for the list to page correctly.
 */
const PAGE = 15

/**
 * `kind`, `activity` and `ranking` are positions in their option lists, not the ids the gateway
 * gets. `date` serves the day and the month view alike, while the range texts belong to "ALL" and
 * start as placeholders.
 */
interface Filters {
  kind: number
  activity: number
  ranking: number
  rangeStart: string
  rangeEnd: string
  date: Date
  reload: number
}

/**
 * A function, so that the shop's current date is read at each mount or reset and not once when the
 * module loads.
 */
const START = (): Filters => ({ kind: 0, activity: 0, ranking: 0, rangeStart: RANGE_START, rangeEnd: RANGE_END, date: shopDate(), reload: 0 })

/** The shop's customers ranked by consumption: overall, or of a day or a month, for new or old customers. */
export function Consumer() {
  const [filters, setFilters] = useState<Filters>(START)
  // Typed unknown because the gateway's values are stored unchecked; the count is shown as 0
  // unless it is a number.
  const [totals, setTotals] = useState({ amount: 0 as unknown, count: 0 as unknown })
  const filtersRef = useRef(filters)
  // Assigned on each render, so the loader sees the newest filters although its callback is not
  // rebuilt when they change.
  filtersRef.current = filters
  // Made once per mount, so the loads of this list share the same queue object.
  const serial = useMemo(makeSerial, [])

  const list = usePagedList<CustomListModel>(
    useCallback(
      (page, put) => {
        // Keeps the filters this request is built from; comparing the object again when the answer
        // arrives tells whether they were replaced.
        const f = filtersRef.current
        const activeType = ACTIVITY_OPTIONS[f.activity].id
        // Positions are turned into ids here, and the list's page 1 is asked for as `pageNo` 0.
        const query = {
          consumerType: KIND_OPTIONS[f.kind].id,
          activeType,
          newUserType: RANKING_OPTIONS[f.ranking].id,
          ...dateKeys(activeType, dayOf(f.date), monthOf(f.date), f.rangeStart, f.rangeEnd),
          pageNo: page - 1,
          pageSize: PAGE,
        }
        return serial(() =>
          memberOps.getcustomerRank(ctx, query, (a) => {
            // An answer without customers changes neither the rows nor the totals. The check below
            // compares object identity, so even equal filters count as replaced once `init` has
            // run.
            const rows = a.customers
            // The totals are those of the filters on screen.
            if (!rows || f !== filtersRef.current) return
            // When an answer brings no totals, the earlier ones stay.
            if (a.totals) setTotals(a.totals)
            put(rows)
          }),
        )
      },
      [serial],
    ),
    { pageSize: PAGE, paging: 'page', deps: [filters] },
  )

  // Each call builds a new object with a higher `reload`, so choosing the value already set loads
  // the list again. Merging into `f` rather than the rendered `filters` keeps changes made in
  // quick succession.
  const init = (change: Partial<Filters>) => setFilters((f) => ({ ...f, ...change, reload: f.reload + 1 }))
  const activeType = ACTIVITY_OPTIONS[filters.activity].id
  // Decides the picker's precision, the stepper's label and whether a step moves by a month or a
  // day.
  const byMonth = activeType === 'MONTH_ACTIVE'

  const pick = async () => {
    // Bounds are worked out on each opening instead of being kept from the first one.
    const { min, max } = pickerBounds()
    // Columns "yyyy年", "MM月" and, by the day, "dd日".
    const picked = await DatePicker.prompt({ precision: byMonth ? 'month' : 'day', min, max, defaultValue: filters.date, renderLabel: wheelLabel, confirmText: '确定', cancelText: '取消' })
    // Dismissing the picker gives no date, so the filters stay and nothing is reloaded.
    if (picked) init({ date: picked })
  }

  // Changing the activity resets ranking, range and date but keeps the kind. A row's rank comes
  // from its position in the loaded list, not from the gateway, so the order of rows matters; that
  // position is also part of the key, which stays unique if a `userId` repeats.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <KindTabs options={KIND_OPTIONS} selected={filters.kind} onTap={(i) => init({ kind: i })} />
      <div style={{ background: color.white, padding: `${u(8)} ${u(16)}`, display: 'flex', flexDirection: 'column', gap: u(8), flex: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: u(13), color: color.text }}>
          <PopupSelector
            name="活跃"
            label={ACTIVITY_OPTIONS[filters.activity].text}
            options={ACTIVITY_OPTIONS}
            onPick={(o) => init({ ...START(), kind: filters.kind, activity: ACTIVITY_OPTIONS.indexOf(o) })}
          />
          {activeType === 'ALL' ? (
            <span data-testid="rank-totals" style={{ display: 'flex', gap: u(10) }}>
              <span>总消费：<Green>{plainDecimal(totals.amount)}</Green>元</span>
              <span>总单数：<Green>{typeof totals.count === 'number' ? totals.count : 0}</Green>单</span>
            </span>
          ) : (
            <span role="tablist" style={{ display: 'flex', gap: u(6) }}>
              {RANKING_OPTIONS.map((o, i) => (
                <span
                  key={o.id}
                  role="tab"
                  aria-selected={i === filters.ranking}
                  onClick={() => init({ ranking: i })}
                  style={{ cursor: 'pointer', padding: `${u(2)} ${u(6)}`, borderRadius: u(10), background: i === filters.ranking ? color.brand : color.white, color: i === filters.ranking ? color.white : color.text, border: `1px solid ${color.brand}` }}
                >
                  {o.text}
                </span>
              ))}
            </span>
          )}
        </div>
        {activeType === 'ALL' ? (
          <CommonDateRange
            startText={filters.rangeStart}
            endText={filters.rangeEnd}
            onSelected={(_s, _e, rangeStart, rangeEnd) => init({ rangeStart, rangeEnd })}
            onReset={() => init({ rangeStart: RANGE_START, rangeEnd: RANGE_END })}
          />
        ) : (
          <Stepper
            label={byMonth ? monthOf(filters.date) : dayOf(filters.date)}
            onStep={(s) => init({ date: byMonth ? stepMonth(filters.date, s) : stepDay(filters.date, s) })}
            onPick={() => void pick()}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          empty={null}
          renderItem={(r, i) => (
            <CustomerCard
              key={`${r.userId}-${i}`}
              lead={<span style={{ fontSize: u(20), fontWeight: 700, color: color.text, width: u(28), flex: 'none' }}>{rankText(i)}</span>}
              head={r.headImage}
              member={r.consumerType === 'MEMBER'}
              name={<span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{r.userName ?? ''}</Bdi></span>}
              phone={r.phoneNum}
              lines={[
                <>
                  <span>消费金额：<Green>{plainDecimal(r.totalConsumeAmount)}元</Green></span>
                  <span>单数：<Green>{r.totalOpenTableNum}单</Green></span>
                </>,
              ]}
              onTap={() => void openMemberInfoNew(r.userId)}
            />
          )}
        />
      </div>
    </div>
  )
}
