/*
 * Lists recharge records page by page under a date range picker. The chosen range sits in state
 * for display and is mirrored into a ref for the fetch callback, which keeps one identity for the
 * component's life. A new range is handed to the paged list as a dependency, and the next fetch
 * then reads its dates from the ref. Each row shows an operator, an arrow and a user, with the
 * time and the amount below.
 */
import { useCallback, useRef, useState } from 'react'
import { Avatar } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import type { RechargeRow } from '@/gateway/records/members'
import { openMemberInfoNew } from '@/features/members'
import { QelButton } from '@/ui/controls'
import { moneyText } from '@/ui/format'
import { CommonDateRange } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { RANGE_END, RANGE_START } from './customerRows'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'CustomDetail' }

/** The recharges of members' balances, all or of a range of whole days. */
export function CustomDetail() {
  // `RANGE_START` and `RANGE_END` double as the "no date chosen" marks, so both the initial state
  // and a reset mean all time.
  const [range, setRange] = useState({ begin: RANGE_START, end: RANGE_END })
  const rangeRef = useRef(range)
  // Assigned during render, before any effect of that render runs, so a fetch started by the new
  // range already sees it. Without the ref the memoized callback would keep the begin and end of
  // the first render.
  rangeRef.current = range

  const list = usePagedList<RechargeRow>(
    useCallback((start, put) => {
      const { begin, end } = rangeRef.current
      // All time needs both ends unset. With both ends chosen `allTime` is false and the two dates
      // limit the query.
      const allTime = begin === RANGE_START && end === RANGE_END
      // A half-chosen range asks nothing: with a begin date picked and the end still at
      // `RANGE_END`, the promise resolves to undefined and `put` is not called.
      if (!allTime && (begin === RANGE_START || end === RANGE_END)) return Promise.resolve(undefined)
      return memberOps.queryMemberInOutData(start, allTime, begin, end, ctx, put, () => {})
    }, []),
    { pageSize: 10, deps: [range], clearOnRefresh: false },
  )

  // Draws one side of a recharge. Without a head image the button stays 40 units square and can
  // still be tapped, and the phone line keeps a minimum height, so rows line up when either is
  // missing. Long names are cut with an ellipsis at 80 units, which leaves room for the arrow and
  // the other side.
  const person = (head: string | undefined, name: string, mobile: string, userId: number | undefined) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), minWidth: 0 }}>
      <QelButton onTap={() => void openMemberInfoNew(userId)} ariaLabel="会员详情" style={{ flex: 'none', width: u(40), height: u(40) }}>
        {head ? <Avatar src={head} style={{ '--size': u(40), '--border-radius': '50%' }} /> : null}
      </QelButton>
      <div style={{ minWidth: 0, maxWidth: u(80) }}>
        <div style={{ fontSize: u(14), color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{name}</Bdi></div>
        <div style={{ fontSize: u(12), color: color.textWeak, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minHeight: u(14) }}>{mobile}</div>
      </div>
    </div>
  )

  // The picker scrolls with nothing: it is `flex: 'none'`, while the list's box takes the
  // remaining height, and `minHeight: 0` lets that box shrink below its content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ background: color.white, padding: `${u(8)} ${u(16)}`, flex: 'none' }}>
        <CommonDateRange
          startText={range.begin}
          endText={range.end}
          onSelected={(_s, _e, begin, end) => setRange({ begin, end })}
          onReset={() => setRange({ begin: RANGE_START, end: RANGE_END })}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          empty={null}
          renderItem={(r, i) => (
            <div key={i} data-testid="recharge-row" style={{ background: color.white, borderRadius: u(8), margin: `${u(10)} ${u(16)} 0`, padding: u(12) }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
                {person(r.operatorHeadImg, r.operatorName, r.operatorMobile, r.userId)}
                <span aria-hidden style={{ color: color.brand, fontSize: u(18) }}>→</span>
                {person(r.userHeadImg, r.userName, r.userMobile, r.userId)}
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(10), color: color.brand, fontSize: u(14) }}>
                <span>{r.created || '-'}</span>
                <span style={{ fontWeight: 600 }}>¥{moneyText(r.amount)}</span>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  )
}
