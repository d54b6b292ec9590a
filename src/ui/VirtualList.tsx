import { useState, type ReactNode } from 'react'
import { PullToRefresh, SpinLoading } from 'antd-mobile'
import { Virtuoso } from 'react-virtuoso'
import { NoDataWidget } from './controls/NoDataWidget'
import { refreshText } from './refreshTexts'
import { color } from './theme'
import { u } from './units'
import type { PagedListState } from './usePagedList'

/**
 * A long list that draws only the rows near the screen: pull down to refresh, the next page when the end
 * comes into view (after the previous page arrived), and an end or failure note at the bottom.
 */
export function VirtualList<T>({
  list,
  renderItem,
  paged = true,
  testId,
  header,
}: {
  list: PagedListState<T>
  renderItem: (item: T, index: number) => ReactNode
  /** False: one unpaged list, no end note. */
  paged?: boolean
  testId?: string
  /** Drawn above the rows and kept at the top while they scroll (a table's column titles). */
  header?: ReactNode
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const footer = () => {
    // Rows wider than the screen scroll sideways; the note stays on the screen's width.
    const style = { position: 'sticky', left: 0, width: scroller?.clientWidth, boxSizing: 'border-box', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(6), padding: `${u(12)} 0 ${u(24)}`, fontSize: u(14), color: color.textWeak } as const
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
        <div style={{ position: 'sticky', left: 0, width: scroller?.clientWidth, height: u(320) }}>
          <NoDataWidget />
        </div>
      )
    if (paged && list.loaded && list.items.length && !list.hasMore) return <div style={style}>{refreshText('No more')}</div>
    return <div style={{ height: u(24) }} />
  }
  return (
    <div ref={setScroller} data-testid={testId} style={{ flex: 1, minHeight: 0, overflow: 'auto', background: color.line, WebkitOverflowScrolling: 'touch' }}>
      {header !== undefined ? <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div> : null}
      <PullToRefresh onRefresh={async () => void list.refresh()}>
        <div style={{ height: u(11) }} />
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={list.items}
            computeItemKey={(i) => i}
            itemContent={(i, item) => renderItem(item, i)}
            endReached={() => {
              if (paged && list.hasMore && !list.loading) void list.loadMore().catch(() => undefined)
            }}
            increaseViewportBy={400}
            components={{ Footer: footer }}
          />
        ) : null}
      </PullToRefresh>
    </div>
  )
}
