/*
 * Draws the card of one table and decides where a tap on it leads. The row's state chooses between
 * the running order's view with its clock and a resting panel, while the kind worked out from row
 * and users sets the colours. A tap on the card opens the running order's detail or the page for
 * opening the table; a tap on the maintenance bar opens the maintenance sheet instead. All these
 * ways are handed `reloadData`, so the board can be read again afterwards.
 */
import { memo, useRef, type ReactNode } from 'react'
import { ExclamationTriangleOutline, RightOutline } from 'antd-mobile-icons'
import { AppConfig } from '@/config'
import { AppNavigator } from '@/platform/navigator'
import { u } from '@/ui/units'
import { TableEntries } from './entries'
import { cardBackground, kindBadge, kindOfRow, maintainFill, maintainLabel, tableStateOf, userEntryOf } from './kindBadge'
import type { billiardsDeviceStatus, OpenTableUser } from '@/gateway/records/tables'
import { TableClock } from './TableClock'
import type { BoardClocks } from './boardClocks'
import type { BoardSight } from './onScreen'
import { openMaintenanceSheet } from './BilliardsMaintenance'
import { GroupBuyMark } from './GroupBuyMark'
import { RestingPanel } from './RestingPanel'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { loadChunk } from '@/platform/chunks'

/**
 * `memo` compares these by identity: a new `users` array or a new `reloadData` function redraws
 * the card even when the row is the same. `clocks` and `sight` are made once by the board and
 * shared by its cards.
 */
interface Props {
  row: billiardsDeviceStatus
  users: readonly OpenTableUser[]
  clocks: BoardClocks
  sight: BoardSight
  reloadData: () => void
}

/**
 * Imported on a tap, so the page's code is not fetched just to draw the board.
 */
const OpenTable = () => loadChunk(() => import('./OpenTable'))

/** The card of one table on the board. */
export const BilliardsItem = memo(function BilliardsItem({ row, users, clocks, sight, reloadData }: Props) {
  // The last `billiardsGood` read from a running order; it outlives the order, as long as this place on the board.
  const keptGood = useRef<number | undefined>(undefined)
  const order = row.appOrder
  // A ref is enough because nothing drawn depends on it. An order without the field leaves the
  // earlier value: after an order with 7 has gone, a tap still passes 7 to the open-table page.
  if (order?.billiardsGood !== undefined) keptGood.current = order.billiardsGood

  const state = tableStateOf(row)
  const kind = kindOfRow(row, users)
  // May be missing for a table in use; the card then shows the default avatar, an empty name and a
  // count of 0.
  const entry = userEntryOf(users, row.tableNum)
  // A resting card has no badge, though `kind` still colours its background and maintenance bar.
  const badge = state === 'inUse' ? kindBadge(kind) : undefined
  // The same number goes to the detail page and to the clock, with 0 where the order or its type
  // is missing.
  const orderType = order?.orderType ?? 0

  const onTap = () => {
    if (state === 'inUse') {
      // The entry is optional: while none is set, or when the order lacks its id or competition
      // type, the tap does nothing. Only `undefined` is refused, so a competition type of 0 still
      // opens the detail.
      const open = TableEntries.openRunningOrderDetail
      if (!open || order?.id === undefined || order.competitionType === undefined) return
      void open({
        orderType,
        competitionType: order.competitionType,
        orderId: order.id,
        battleRefId: row.battleRefId,
        tableName: row.tableName,
        goodsName: row.goodsName,
      }).then(reloadData)
      // Keeps a table in use away from the open-table page below. Every other state goes on, a
      // stopped table included.
      return
    }
    const { tableNum, goodsName, tableName, goodsId } = row
    // The page needs its table id, title and goods id, so a row lacking one of the four is not
    // opened. An id of 0 or an empty name passes.
    if (tableNum === undefined || goodsName === undefined || tableName === undefined || goodsId === undefined) return
    // Read before the import, so the page gets the value as it stood at the tap even if the card
    // is redrawn while the code loads.
    const billiardsGood = keptGood.current
    // `reloadData` hangs on the promise of `push`, not on that of the import, so loading the code
    // alone does not reload the board. `enabled` is compared with `true`, so a row without the
    // field counts as not enabled.
    void OpenTable().then(({ default: Page }) =>
      AppNavigator.push(
        <Page tableId={tableNum} title={`${goodsName} - ${tableName}`} goodsId={goodsId} billiardsGood={billiardsGood} enabled={row.enabled === true} />,
        { name: 'OpenTable' },
      ).then(reloadData),
    )
  }

  // The card fills the height its grid cell gives. The middle part grows and, with `minHeight: 0`,
  // may also shrink below its content, which keeps the maintenance bar at the bottom edge.
  return (
    <div
      className="qel-tap"
      role="button"
      aria-label={row.tableName}
      data-testid={`table-${row.tableNum}`}
      data-state={state}
      onClick={onTap}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: u(4),
        padding: `0 0 ${u(8)} ${u(8)}`,
        background: cardBackground(kind),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, paddingTop: u(6), fontSize: u(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <Bdi>{row.tableName ?? ''}</Bdi>
        </div>
        {badge ? (
          <div
            style={{
              marginLeft: u(4),
              width: u(60),
              height: u(25),
              flex: 'none',
              background: badge.color,
              borderRadius: `0 ${u(4)} 0 ${u(4)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: color.white,
              fontSize: u(12),
              fontWeight: 600,
            }}
          >
            {badge.icon ? <GroupBuyMark platform={badge.icon} /> : null}
            {badge.text}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: u(4), marginRight: u(8), display: 'flex', flexDirection: 'column' }}>
        {state === 'inUse' ? (
          <div style={{ flex: 1, minHeight: 0, paddingTop: u(4), display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Avatar src={entry?.headImage || AppConfig.defaultAvatar} />
              <span style={{ marginLeft: u(2), fontSize: u(12), maxWidth: u(80), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                <Bdi>{entry?.nickName ?? ''}</Bdi>
              </span>
            </div>
            <div style={{ marginTop: u(8), fontSize: u(14), fontWeight: 600 }}>{`累计${entry?.openTableCount ?? 0}次开台`}</div>
            <div style={{ height: u(8) }} />
            <TableClock clocks={clocks} sight={sight} tableNum={row.tableNum} orderType={orderType} color={kind.badgeColor} beginDate={order?.beginDate} />
          </div>
        ) : (
          <RestingPanel stopped={state !== 'idle'} />
        )}
      </div>
      <div style={{ height: state === 'inUse' ? u(12) : u(4) }} />
      <MaintainBar row={row} track={kind.trackColor} fill={kind.badgeColor} reloadData={reloadData} />
    </div>
  )
})

/**
 * An empty `src` draws a plain disc of the same size, so the name beside it does not move. A
 * radius of 9 on a side of 18 makes the circle.
 */
function Avatar({ src }: { src: string }) {
  const size = { width: u(18), height: u(18), borderRadius: u(9), flex: 'none' as const }
  return src ? <img src={src} alt="" style={{ ...size, objectFit: 'cover' }} /> : <span style={{ ...size, background: color.placeholder }} />
}

/**
 * The label's kind picks the right-hand side, and the `Record` type makes the compiler ask for an
 * entry whenever a kind is added.
 */
function MaintainBar({ row, track, fill, reloadData }: { row: billiardsDeviceStatus; track: string; fill: string; reloadData: () => void }) {
  const label = maintainLabel(row)
  const arrow = <RightOutline style={{ marginLeft: u(2), fontSize: u(10), color: color.textWeak }} />
  // All entries are built on each render, whatever the kind, so the percent entry has to check the
  // kind itself before it reads `text`.
  const right: Record<typeof label.kind, ReactNode> = {
    none: null,
    unset: (
      <>
        <span style={{ fontSize: u(12), color: color.textMid }}>未配置</span>
        {arrow}
      </>
    ),
    percent: (
      <>
        <span style={{ fontSize: u(12), color: color.textMid }}>{label.kind === 'percent' ? label.text : ''}</span>
        {arrow}
      </>
    ),
    warn: (
      <>
        <ExclamationTriangleOutline style={{ fontSize: u(14), color: color.warn, marginRight: u(1) }} />
        <span style={{ fontSize: u(12), color: color.warn }}>换台呢</span>
        {arrow}
      </>
    ),
  }
  // The fill is a fraction turned into a width: 0.25 gives 25%. The track hides what overflows,
  // which also gives the fill its rounded ends.
  return (
    <div
      data-testid="maintain-bar"
      onClick={(e) => {
        // Without this the click would also reach the card's `onTap` and open the order or the
        // open-table page along with the sheet.
        e.stopPropagation()
        openMaintenanceSheet(row.tableNum ?? 0, `${row.goodsName ?? ''} - ${row.tableName ?? ''}`, reloadData)
      }}
      style={{ marginRight: u(8), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: u(12) }}>台呢维护</span>
        {right[label.kind]}
      </div>
      <div style={{ marginTop: u(5), height: u(5), borderRadius: u(26), background: track, overflow: 'hidden' }}>
        <div style={{ height: '100%', width: `${maintainFill(row) * 100}%`, borderRadius: u(26), background: fill }} />
      </div>
    </div>
  )
}
