/*
 * Lists the receivers of one coupon under a row of source chips. The chosen source lives in state
 * and goes into each page request; usePagedList asks for pages through the callback, and PagedList
 * draws the rows it holds. The chips and column headings stay outside the scrolling part.
 */
import { useCallback, useState } from 'react'
import { marketingOps } from '@/gateway/operations/marketing'
import type { CouponReceiver } from '@/gateway/records/marketing'
import { BaseState } from '@/ui/BaseState'
import { Pill } from '@/ui/controls'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'CouponGiveRecords' }
/**
 * Used both in the request and in the list's options, so the size asked for and the size the list
 * reckons with stay equal.
 */
const PAGE = 25

/** The record sources of the chips. */
export const SOURCES = [
  { source: 0, text: '全部' },
  { source: 1, text: '分享获取' },
  { source: 2, text: '系统赠送' },
] as const
/** A row's way of claiming, in the rows' own words (not the chips'). */
export const sourceText = (source: number | undefined) => (source === 1 ? '商户赠送' : '系统赠送')

/**
 * Headings and rows share this style, so the four equal columns line up. The zero minimum width
 * lets a long name shrink to an ellipsis instead of pushing its neighbours, and the const
 * assertion keeps textAlign a literal that the style type accepts.
 */
const CELL = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: u(12), overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** Who received one coupon, by source, 25 a page. */
export default function CouponGiveRecords({ couponId }: { couponId: string }) {
  // Starts at 0, the first entry of SOURCES, so its chip is marked as chosen at once.
  const [source, setSource] = useState(0)
  // The callback must be rebuilt when the source changes, or it would go on asking for the old
  // one. The source is also in the hook's own deps, so the list is told of the switch.
  const list = usePagedList<CouponReceiver>(
    useCallback(
      (pageNo, put) =>
        marketingOps.getCouponsGiveList(pageContext, { couponId, source, pageNo, pageSize: PAGE }, put),
      [couponId, source],
    ),
    { pageSize: PAGE, paging: 'page', deps: [source], clearOnRefresh: true },
  )
  // A tap on the chosen chip does nothing. In the rows, sourceText gives its own wording to 1
  // only; 0, 2 and a missing source all read 系统赠送.
  return (
    <BaseState appBar={{ title: '明细' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div role="tablist" style={{ display: 'flex', gap: u(10), padding: u(12), background: color.white, flex: 'none' }}>
        {SOURCES.map((s) => (
          <Pill key={s.source} role="tab" chosen={s.source === source} onTap={() => s.source !== source && setSource(s.source)} style={{ flex: 1, background: s.source === source ? color.brandSoft : color.line }}>
            {s.text}
          </Pill>
        ))}
      </div>
      <div style={{ display: 'flex', padding: `${u(10)} ${u(8)}`, background: color.band, color: color.textMid, flex: 'none' }}>
        {['领取昵称', '领取手机号', '领取时间', '领取捷径'].map((t) => (
          <span key={t} style={CELL}>
            {t}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          renderItem={(r, i) => (
            <div key={i} data-testid="give-record" style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(8)}`, background: color.white, borderBottom: `1px solid ${color.border}` }}>
              <span style={{ ...CELL, whiteSpace: 'nowrap', color: color.text }}><Bdi>{r.userName}</Bdi></span>
              <span style={{ ...CELL, color: color.text }}>{r.phoneNum}</span>
              <span style={{ ...CELL, color: color.text }}>{r.createTime}</span>
              <span style={{ ...CELL, color: color.brand }}>{sourceText(r.source)}</span>
            </div>
          )}
        />
      </div>
    </BaseState>
  )
}
