import { useRef, type CSSProperties, type ReactNode } from 'react'
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile'
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh'
import { NoDataWidget } from './controls/NoDataWidget'
import { LoadFailed } from './LoadFailed'
import { refreshText } from './refreshTexts'
import { TextStyles } from './TextStyles'
import { firstLoadFailed, type PagedListState } from './usePagedList'
import { color } from './theme'
import { WindowedRows } from './WindowedRows'

export interface PagedListProps<T> {
  list: PagedListState<T>
  renderItem?: (item: T, index: number) => ReactNode
  /** Drawn in place of the rows (when renderItem is not given). */
  children?: ReactNode
  /** Shown once loaded with no rows; default the empty-list view. Null shows nothing. */
  empty?: ReactNode
  /** What a first load that failed says above its retry; default "加载失败". */
  failedText?: string
  /** Pull down to refresh (default true). */
  refreshable?: boolean
  /** Keep the refresh indicator until the answer comes; by default it closes at once. */
  waitRefresh?: boolean
  /** Offer loading more at the end (default true); false: one unpaged list, no end note. */
  loadMore?: boolean
  /**
   * Draw only the rows near the screen, each measured once drawn, and ask for the next page as the end
   * comes near: for the lists that reach thousands of rows (with renderItem; style and className unused).
   */
  windowed?: boolean
  /** Drawn above the rows and kept at the top while they scroll (a table's column titles); windowed lists. */
  header?: ReactNode
  /** The scroller's test id. */
  testId?: string
  style?: CSSProperties
  className?: string
}

const ICON = color.slate

const clock = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

function Header({ status, last }: { status: PullStatus; last: Date | undefined }) {
  const text =
    status === 'pulling'
      ? refreshText('Pull to refresh')
      : status === 'canRelease'
        ? refreshText('Release ready')
        : status === 'refreshing'
          ? refreshText('Refreshing...')
          : refreshText('Succeeded')
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.3, ...TextStyles.style_G_M_14 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {status === 'refreshing' ? <SpinLoading color={ICON} style={{ '--size': '14px' }} /> : null}
        {text}
      </span>
      {last ? (
        <span style={TextStyles.style_G_M_14}>
          {refreshText('Last updated at %T').replace('%T', clock(last))}
        </span>
      ) : null}
    </div>
  )
}

function Footer({ hasMore, failed, retry }: { hasMore: boolean; failed: boolean; retry: () => void }) {
  const style: CSSProperties = { ...TextStyles.style_G_M_14, display: 'flex', alignItems: 'center', gap: 6 }
  if (failed)
    return (
      <span style={style} onClick={retry} role="button">
        {refreshText('Failed')}
      </span>
    )
  if (hasMore)
    return (
      <span style={style}>
        <SpinLoading color={ICON} style={{ '--size': '14px' }} />
        {refreshText('Loading...')}
      </span>
    )
  return <span style={style}>{refreshText('No more')}</span>
}

/**
 * The one drawer of a list over `usePagedList`: pull down to refresh, scroll to the end to load more. It
 * draws every row it holds, or, `windowed`, only those near the screen. A first load that failed (an
 * unreadable answer included) shows the failure and a retry, never the empty view; the empty view waits
 * until a load has really come back empty.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { list, renderItem, empty, failedText, loadMore = true, windowed = false, header, testId } = props
  if (windowed && renderItem)
    return <WindowedRows list={list} renderItem={renderItem} paged={loadMore} empty={empty} failedText={failedText} header={header} testId={testId} />
  return <WholeRows {...props} />
}

function WholeRows<T>({
  list,
  renderItem,
  children,
  empty,
  failedText,
  refreshable = true,
  waitRefresh = false,
  loadMore = true,
  header,
  testId,
  style,
  className,
}: PagedListProps<T>) {
  const last = useRef<Date | undefined>(undefined)
  const rows = renderItem ? list.items.map(renderItem) : children
  const nothing = list.loaded && list.items.length === 0
  const failed = firstLoadFailed(list)
  const isEmpty = nothing && !list.failed && !list.loading
  const body = (
    <>
      {failed ? (
        <LoadFailed text={failedText} onRetry={() => void list.refresh()} />
      ) : isEmpty ? (
        empty === undefined ? (
          <NoDataWidget />
        ) : (
          empty
        )
      ) : (
        rows
      )}
      {loadMore && list.loaded && list.items.length > 0 ? (
        <InfiniteScroll loadMore={() => list.loadMore()} hasMore={list.hasMore}>
          {(hasMore, failed, retry) => <Footer hasMore={hasMore} failed={failed} retry={retry} />}
        </InfiniteScroll>
      ) : null}
    </>
  )
  return (
    <div className={className} data-testid={testId} style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      {header !== undefined ? <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div> : null}
      {refreshable ? (
        <PullToRefresh
          headHeight={50}
          onRefresh={async () => {
            const p = list.refresh().finally(() => (last.current = new Date()))
            if (waitRefresh) await p
          }}
          renderText={(status) => <Header status={status} last={last.current} />}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  )
}
