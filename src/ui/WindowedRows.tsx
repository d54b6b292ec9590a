import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { PullToRefresh, SpinLoading } from 'antd-mobile'
import { MeasuredRowList } from './rows'
import { NoDataWidget } from './controls/NoDataWidget'
import { LoadFailed } from './LoadFailed'
import { refreshText } from './refreshTexts'
import { color } from './theme'
import { u } from './units'
import { firstLoadFailed, type PagedListState } from './usePagedList'

interface FooterProps {
  list: PagedListState<unknown>
  paged: boolean
  empty: ReactNode | undefined
  failedText: string | undefined
  /** The scroller's width: rows wider than the screen scroll sideways, the note stays on the screen's width. */
  width: number | undefined
}

function ListFooter({ list, paged, empty, failedText, width }: FooterProps) {
  const style = { position: 'sticky', left: 0, width, boxSizing: 'border-box', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(6), padding: `${u(12)} 0 ${u(24)}`, fontSize: u(14), color: color.textWeak } as const
  // A first load that failed shows the failure view with its retry, as the whole-list drawer does.
  if (firstLoadFailed(list))
    return (
      <div style={{ position: 'sticky', left: 0, width }}>
        <LoadFailed text={failedText} onRetry={() => void list.refresh().catch(() => undefined)} />
      </div>
    )
  if (list.failed && list.loaded)
    return (
      <div role="button" style={style} onClick={() => void (list.items.length ? list.loadMore() : list.refresh()).catch(() => undefined)}>
        {refreshText('Failed')}
      </div>
    )
  if (list.loading)
    return (
      <div style={style}>
        <SpinLoading style={{ '--size': u(14) }} />
        {refreshText('Loading...')}
      </div>
    )
  // An answer with no rows (an empty search among them) shows the no-data view, not a blank page.
  if (list.loaded && !list.failed && list.items.length === 0)
    return (
      <div style={{ position: 'sticky', left: 0, width, height: u(320) }}>
        {empty === undefined ? <NoDataWidget /> : empty}
      </div>
    )
  if (paged && list.loaded && list.items.length && !list.hasMore) return <div style={style}>{refreshText('No more')}</div>
  return <div style={{ height: u(24) }} />
}

const itemKey = (_: unknown, i: number) => String(i)
/** A row's height before any is measured, in design units. */
const ROW_GUESS = 120

/**
 * `PagedList` windowed: only the rows near the screen are drawn (`MeasuredRowList`: the rows a scroll brings
 * come a few a frame, outside the scroll event); pull down to refresh, the next page when the end comes near
 * (after the previous page arrived), and an end or failure note at the bottom.
 */
export function WindowedRows<T>({
  list,
  renderItem,
  paged,
  empty,
  failedText,
  testId,
  header,
}: {
  list: PagedListState<T>
  renderItem: (item: T, index: number) => ReactNode
  /** False: one unpaged list, no end note. */
  paged: boolean
  empty: ReactNode | undefined
  /** What a first load that failed says above its retry. */
  failedText: string | undefined
  testId: string | undefined
  header: ReactNode | undefined
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const [width, setWidth] = useState<number | undefined>(undefined)
  const attach = useCallback((el: HTMLDivElement | null) => {
    // Read once when mounted, then only when the browser reports a new size (no layout forced meanwhile).
    if (el) setWidth(el.clientWidth)
    setScroller(el)
  }, [])
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === 'undefined') return
    const watch = new ResizeObserver(() => setWidth(scroller.clientWidth))
    watch.observe(scroller)
    return () => watch.disconnect()
  }, [scroller])
  const loadMore = useCallback(() => {
    if (paged && list.hasMore && !list.loading) void list.loadMore().catch(() => undefined)
  }, [paged, list])
  return (
    <div
      ref={attach}
      data-testid={testId}
      // The list keeps the rows on screen in place itself; a composited scroller repaints only what comes in.
      style={{ flex: 1, minHeight: 0, overflow: 'auto', overflowAnchor: 'none', willChange: 'scroll-position', background: color.line, WebkitOverflowScrolling: 'touch' }}
    >
      {header !== undefined ? <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div> : null}
      <PullToRefresh onRefresh={async () => void list.refresh()}>
        <div style={{ height: u(11) }} />
        {scroller ? <MeasuredRowList<T> scrollParent={scroller} items={list.items} keyOf={itemKey} guess={ROW_GUESS} renderRow={renderItem} onEndReached={loadMore} /> : null}
        <ListFooter list={list as PagedListState<unknown>} paged={paged} empty={empty} failedText={failedText} width={width} />
      </PullToRefresh>
    </div>
  )
}
