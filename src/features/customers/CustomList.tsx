/*
 * Lists customers in pages of 15 under a set of filters, with a total or new and old customer
 * counts above. Every filter change passes through `init`, which replaces the `filters` object;
 * that new identity restarts the list and also marks answers to earlier filters as outdated. The
 * search text and the activity day live in refs, so changing them alone asks nothing: they must be
 * set before `init` is called. Tapping a customer opens the member's page, and adding one resets
 * the search and range.
 */
import { useCallback, useMemo, useRef, useState } from 'react'
import { memberOps } from '@/gateway/operations/members'
import { shopDate } from '@/platform/shopTime'
import { openMemberInfoNew } from '@/features/members'
import { QelButton } from '@/ui/controls'
import { formatNumber, moneyText } from '@/ui/format'
import { CommonDateRange, SearchText } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { showAddNewUser } from './AddNewUser'
import { dayOf, monthOf } from './calendar'
import { ACTIVITY_OPTIONS, dateKeys, KIND_OPTIONS, RANGE_END, RANGE_START, SORT_OPTIONS } from './customerRows'
import type { CustomListModel } from '@/gateway/records/members'
import { CustomerCard, Green, KindTabs, PopupSelector } from './hubViews'
import { makeSerial } from './serial'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'CustomList' }
const PAGE = 15
/**
 * Serves as the reset value and as the base for answers, so a count left out of an answer reads 0.
 */
const ZERO_STATS = { allUserCount: 0, newUserCount: 0, oldUserCount: 0 }

interface Filters {
  /**
   * `kind`, `activity` and `sort` are positions in their option arrays, not ids; the ids are
   * looked up when the query is built. Reordering an options array therefore changes what a stored
   * number means, including the initial `sort: 3`.
   */
  kind: number
  activity: number
  sort: number
  rangeStart: string
  rangeEnd: string
  /** Bumped by every reload that keeps the other filters (search, add). */
  reload: number
}

/** The shop's customers by kind, activity, range and sort, with a search by remark or phone. */
export function CustomList() {
  const [filters, setFilters] = useState<Filters>({ kind: 0, activity: 0, sort: 3, rangeStart: RANGE_START, rangeEnd: RANGE_END, reload: 0 })
  // What the input shows. The ref `search` holds what the query sends, and handlers that change
  // the text write both.
  const [searchText, setSearchText] = useState('')
  // Size reported by the latest accepted answer. `init` does not clear it, so the old total stays
  // visible until the next answer.
  const [total, setTotal] = useState(0)
  const [stats, setStats] = useState(ZERO_STATS)
  /** Unset (null on the wire) until first typed, cleared or reset. */
  const search = useRef<string | null>(null)
  const searchInput = useRef<HTMLInputElement>(null)
  // The shop's day when the page was opened, from which the activity day and month are taken. It
  // stays fixed while the page is open, apart from a renewal after a customer is added.
  const activityDay = useRef(shopDate())
  const filtersRef = useRef(filters)
  // Gives the memoized fetch callback the current filters, and gives late answers something to
  // compare themselves with.
  filtersRef.current = filters
  // Made once per mount, so all requests of this list share the same instance, and the fetch
  // callback that depends on it keeps its identity.
  const serial = useMemo(makeSerial, [])

  const list = usePagedList<CustomListModel>(
    useCallback(
      (page, put) => {
        // Captured before the request is handed to `serial`, so the answer can be matched to the
        // filters it was asked with, whatever has been picked since.
        const f = filtersRef.current
        const activeType = ACTIVITY_OPTIONS[f.activity].id
        // The list's page number is lowered by one for the gateway: page 1 is sent as `pageNo` 0,
        // page 2 as 1.
        const query = {
          searchQuery: search.current,
          consumerType: KIND_OPTIONS[f.kind].id,
          activeType,
          newUserType: 'ALL',
          sortType: SORT_OPTIONS[f.sort].id,
          ...dateKeys(activeType, dayOf(activityDay.current), monthOf(activityDay.current), f.rangeStart, f.rangeEnd),
          pageNo: page - 1,
          pageSize: PAGE,
        }
        return serial(() =>
          memberOps.getcustomerList(ctx, query, (a) => {
            // An answer without rows is dropped entirely, counts included.
            const rows = a.customers
            // The count and statistics are those of the filters on screen.
            if (!rows || f !== filtersRef.current) return
            // Total, statistics and rows are taken from the same accepted answer, so the header
            // and the list agree. If the answer has no `newUserStats`, the statistics keep what
            // they had.
            setTotal(a.size)
            if (a.newUserStats) setStats({ ...ZERO_STATS, ...a.newUserStats })
            put(rows)
          }),
        )
      },
      [serial],
    ),
    { pageSize: PAGE, paging: 'page', deps: [filters] },
  )

  /** Every change goes through here: statistics back to zero, the first page again. */
  const init = (change: Partial<Filters>) => {
    // Zeroed at once so that counts of the previous filter do not stand beside the new filter's
    // label while the answer is out.
    setStats(ZERO_STATS)
    // The spread makes a new object even when `change` is empty, so `init({})` is a plain reload.
    // The updater form builds on the latest filters, so two changes in quick succession both
    // survive.
    setFilters((f) => ({ ...f, ...change, reload: f.reload + 1 }))
  }

  // Runs once a customer was added. It drops the search and the date range, which might hide the
  // new entry, and moves the activity day to today; kind, activity and sort stay as chosen. The
  // refs are written before `init` because the reload reads them.
  const afterAdd = () => {
    search.current = ''
    setSearchText('')
    activityDay.current = shopDate()
    init({ rangeStart: RANGE_START, rangeEnd: RANGE_END })
  }

  // With activity at `ALL` the header shows the single total; any other choice shows the
  // accumulated, new and old counts. The pickers below find an option's position with `indexOf`,
  // which compares identity, so they must be handed back the very objects of the options arrays.
  const all = ACTIVITY_OPTIONS[filters.activity].id === 'ALL'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <KindTabs options={KIND_OPTIONS} selected={filters.kind} onTap={(i) => i !== filters.kind && init({ kind: i })} />
      <div style={{ background: color.white, padding: `${u(8)} ${u(16)}`, display: 'flex', flexDirection: 'column', gap: u(8), flex: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: u(13), color: color.text }}>
          <PopupSelector name="活跃" label={ACTIVITY_OPTIONS[filters.activity].text} options={ACTIVITY_OPTIONS} onPick={(o) => init({ activity: ACTIVITY_OPTIONS.indexOf(o) })} />
          {all ? (
            <span data-testid="customer-total">总计：{total}人</span>
          ) : (
            <span data-testid="customer-total" style={{ display: 'flex', gap: u(8) }}>
              <span>累计：{formatNumber(stats.allUserCount)}人</span>
              <span>新客：{formatNumber(stats.newUserCount)}人</span>
              <span>老客：{formatNumber(stats.oldUserCount)}人</span>
            </span>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <PopupSelector name="排序" label={SORT_OPTIONS[filters.sort].text} options={SORT_OPTIONS} onPick={(o) => init({ sort: SORT_OPTIONS.indexOf(o) })} />
          <QelButton onTap={() => void showAddNewUser(afterAdd)} style={{ fontSize: u(13), color: color.brand, border: `1px solid ${color.brand}`, borderRadius: u(14), padding: `${u(3)} ${u(10)}` }}>
            ＋ 添加客户
          </QelButton>
        </div>
        <CommonDateRange
          startText={filters.rangeStart}
          endText={filters.rangeEnd}
          onSelected={(_s, _e, rangeStart, rangeEnd) => init({ rangeStart, rangeEnd })}
          onReset={() => {
            // Resetting the range empties the search as well. It becomes an empty string, not the
            // initial null.
            search.current = ''
            setSearchText('')
            init({ rangeStart: RANGE_START, rangeEnd: RANGE_END })
          }}
        />
        <SearchText
          hintText="备注或手机号搜索"
          keyboardType="text"
          fontSize={14}
          value={searchText}
          onChanged={(t) => {
            // Typing updates the ref and the input but starts no request; that waits for the
            // search action.
            search.current = t
            setSearchText(t)
          }}
          onSearch={() => init({})}
          inputRef={searchInput}
          onClear={() => {
            // Clearing, unlike typing, reloads at once, then gives up the focus.
            search.current = ''
            setSearchText('')
            init({})
            searchInput.current?.blur()
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          renderItem={(r, i) => (
            <CustomerCard
              key={`${r.userId}-${i}`}
              head={r.headImage}
              member={r.consumerType === 'MEMBER'}
              name={
                <>
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{r.userName ?? ''}</Bdi></span>
                  {r.remark ? <span style={{ flex: 'none', color: color.textWeak, fontWeight: 400 }}>(<Bdi>{r.remark}</Bdi>)</span> : null}
                </>
              }
              phone={r.phoneNum}
              lines={[
                <>
                  <span>消费：<Green>{moneyText(r.totalConsumeAmount)}元</Green></span>
                  <span>单数：<Green>{r.totalOrderCount}单</Green></span>
                </>,
                ...(r.consumerType === 'MEMBER'
                  ? [
                      <>
                        <span>充值：{moneyText(r.rechargeBalance)}元</span>
                        <span>赠送：{moneyText(r.giveBalance)}元</span>
                      </>,
                    ]
                  : []),
              ]}
              onTap={() => void openMemberInfoNew(r.userId)}
            />
          )}
        />
      </div>
    </div>
  )
}
