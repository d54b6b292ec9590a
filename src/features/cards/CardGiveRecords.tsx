/*
 * Lists past card gifts page by page, filtered by a date range and a search text. Choosing a range
 * reloads at once, whereas typed text waits for a search or another load. The load callback is
 * created once, so it reads both filters from refs. Records unfold by their position in the list,
 * so the set of open positions is emptied whenever the list starts over.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { cardOps } from '@/gateway/operations/cards'
import type { GiveRecord } from '@/gateway/records/cards'
import { BaseState } from '@/ui/BaseState'
import { Card, QelButton } from '@/ui/controls'
import { CommonDateRange, END_HINT, SearchText, START_HINT } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { cardBadge, weekdayNames } from './cardRules'
import { PersonLine } from './cardViews'
import { CardRules, TypeBadge } from './ruleViews'
import { Bdi } from '@/ui/bidi'

/**
 * Passed to the record request as its context.
 */
const ctx = { name: 'cardGiveDetal' }
/**
 * Sent in the query and given to the list hook; the two must agree for paging to work.
 */
const PAGE = 15

/**
 * The filters as the page holds them. A date here may still be the placeholder text; giveListQuery
 * tests each end separately, so one can go out as null while the other carries a date.
 */
interface Query {
  userName: string
  startDate: string
  endDate: string
}

/** The list request: a range still showing its placeholders travels as null. */
export const giveListQuery = (q: Query, pageNo: number) => ({
  userName: q.userName,
  pageNo,
  pageSize: PAGE,
  startDate: q.startDate === START_HINT ? null : q.startDate,
  endDate: q.endDate === END_HINT ? null : q.endDate,
})

/** The cards the shop has given to members, by date range and name. */
export default function CardGiveRecords() {
  // The range reloads when chosen; the search text is stored as typed and goes with every load after.
  const [range, setRange] = useState({ startDate: START_HINT, endDate: END_HINT })
  const [search, setSearch] = useState('')
  // Not updated on render, unlike rangeRef, so each place that sets the search text must write
  // this ref too.
  const searchRef = useRef(search)
  // Holds list positions, not record ids. A position kept across a reload could unfold a different
  // record.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set())
  // Lets the load callback, which never changes, read the latest range.
  const rangeRef = useRef(range)
  rangeRef.current = range
  // A new range reloads through the list's deps and not through the wrapped refresh below, so the
  // records have to be folded here as well.
  useEffect(() => setOpen(new Set()), [range])

  // With 'page' paging the hook supplies the page number itself, and it goes into the query
  // unchanged.
  const list = usePagedList<GiveRecord>(
    useCallback(
      (pageNo, put) =>
        cardOps.getCardGiveList(ctx, giveListQuery({ ...rangeRef.current, userName: searchRef.current }, pageNo), (answer) => put(answer.list)),
      [],
    ),
    { pageSize: PAGE, paging: 'page', deps: [range] },
  )
  // A reload folds every record again.
  const pagedList = { ...list, refresh: () => (setOpen(new Set()), list.refresh()) }
  // Builds a new set each time, because React would not redraw for a changed set with the same
  // identity. From positions 0 and 2, flipping 2 leaves 0, and flipping 5 gives 0, 2 and 5.
  const flip = (i: number) => setOpen((s) => (s.has(i) ? new Set([...s].filter((x) => x !== i)) : new Set([...s, i])))

  const record = (r: GiveRecord, i: number) => {
    // The card's rules and badge come from this part of the record, while the number given and the
    // type passed to the rules come from the obtain record.
    const card = r.cardDetailRespVo
    const obtain = r.cardObtainRecord
    const expanded = open.has(i)
    // Folded, the card shows only the member, card name, count and start time; the rules are
    // mounted only while it is expanded.
    return (
      <Card key={i} flat data-testid="give-record" style={{ margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
        <PersonLine headImage={r.headImage} name={r.userName} remark={r.remark} phone={r.mobile} />
        <div style={{ height: 1, background: color.border, margin: `${u(10)} 0` }} />
        <QelButton onTap={() => flip(i)} ariaLabel={expanded ? '收起' : '展开'}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: u(15), fontWeight: 600, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{r.cardName}</Bdi></span>
            <TypeBadge text={cardBadge(card)} />
            <span style={{ fontSize: u(14), color: color.text }}>x{obtain.cardNum}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(4), fontSize: u(12), color: color.textWeak }}>
            <span>{r.validStartTime}</span>
            {expanded ? null : <span aria-hidden>▾</span>}
          </div>
        </QelButton>
        {expanded ? (
          <>
            <CardRules card={card} variant="records" options={{ type: obtain.type, weekdays: weekdayNames(card.workday) }} />
            {/* The validity row ends with the mark that folds the record again. */}
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(-18) }}>
              <QelButton onTap={() => flip(i)} ariaLabel="收起">
                <span aria-hidden style={{ fontSize: u(12), color: color.textWeak }}>▴</span>
              </QelButton>
            </div>
          </>
        ) : null}
      </Card>
    )
  }

  // The reset puts both placeholders back, so the next request has no date limits.
  return (
    <BaseState appBar={{ title: '赠送明细记录' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ background: color.white, padding: u(12), display: 'flex', flexDirection: 'column', gap: u(10) }}>
          <CommonDateRange
            startText={range.startDate}
            endText={range.endDate}
            onSelected={(_s, _e, startDate, endDate) => setRange({ startDate, endDate })}
            onReset={() => setRange({ startDate: START_HINT, endDate: END_HINT })}
          />
          <SearchText
            value={search}
            onChanged={(t) => {
              // The state feeds the input box and the ref feeds the next request. Typing alone
              // loads nothing.
              setSearch(t)
              searchRef.current = t
            }}
            onSearch={() => void pagedList.refresh()}
            onClear={() => {
              setSearch('')
              // Must come before the refresh, which reads the ref; otherwise the cleared text
              // would still be searched for.
              searchRef.current = ''
              void pagedList.refresh()
            }}
            hintText="搜索昵称/备注/手机号"
            keyboardType="text"
            fontSize={14}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedList list={pagedList} renderItem={record} />
        </div>
      </div>
    </BaseState>
  )
}
