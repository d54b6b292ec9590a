/*
 * Shows an unsettled order from two sources: the row passed in gives the customer, deposit, table
 * fee and amount due, while the hung goods are loaded separately. The row's part therefore shows
 * while the goods are loading or after they have failed to load. Tapping the fee or the goods line
 * opens a dialog with the details.
 */
import { RightOutline } from 'antd-mobile-icons'
import { billOps } from '@/gateway/operations/bills'
import { CommonText } from '@/ui/controls'
import { fenText, toFen } from '@/ui/format'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { BillRow } from '@/gateway/records/bills'
import { segmentTotals, valueText } from './amounts'
import { Avatar, openMember, selectable } from './parts'
import { showGoodsDetail, showTableFeeDetail } from './StatementDialogs'
import { amountDueFen, hungGoodsOf, runningSegments, type HungGoods } from './statementLogic'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

const pageContext = { name: 'BillRunningOrder' }

/** "消费详情": one running order with its table fee so far, the goods hung on it, and what is due. */
export function RunningOrderSheet({ row }: { row: BillRow }) {
  // The goods are asked for by runningId, while the table fee dialog loads its segments by the
  // row's id; the two must not be swapped.
  const id = row.runningId
  const load = useLoad<HungGoods>(
    (put) =>
      billOps.requestTableGoodsListFuture(id, pageContext, (rows) => put(hungGoodsOf(rows))),
    { deps: [id] },
  )
  // Stays undefined until an answer arrives, which hides the goods line rather than showing zero
  // goods.
  const goods = load.value
  // One text serves both the fee line here and dueText in the fee dialog, so the two places cannot
  // differ. A realAmount of 39.8 reads "39.80".
  const tableFeeText = fenText(toFen(row.realAmount))
  // The 'pre' white space keeps the double spaces after the labels, which would otherwise collapse
  // into one.
  const line = { marginTop: u(12), fontSize: u(14), color: color.text, whiteSpace: 'pre' } as const
  // The amount due is worked out from the row alone; goods.payFen is shown on its own line and
  // never enters it. The segment totals for the dialog are computed at the tap, from the row as
  // last rendered.
  return (
    <div data-testid="running-order-sheet" style={{ height: u(300), display: 'flex', flexDirection: 'column', paddingTop: u(12) }}>
      <div style={{ height: u(60), display: 'flex', alignItems: 'center' }}>
        <Avatar src={row.beginUserHeadImage} size={50} radius={25} onTap={() => openMember(row.userId)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
          <CommonText text={row.userName} fontSize={14} fontWeight={700} maxLines={1} style={{ maxWidth: u(150) }} />
          <div style={{ fontSize: u(14), color: color.text, marginTop: u(4), ...selectable }}>{row.beginUserPhone}</div>
        </div>
        <CommonText text="待结账" fontSize={13} fontWeight={700} color={color.pending} />
      </div>
      <div style={line}><Bdi>{`球桌:  ${row.tableName}`}</Bdi></div>
      <div style={line}>{`押金:  ${valueText(row.depositAmount)}元`}</div>
      <div
        role="button"
        style={{ ...line, cursor: 'pointer' }}
        onClick={() => void showTableFeeDetail(row, { ...segmentTotals(runningSegments(row)), dueText: tableFeeText })}
      >
        {`桌台费用:  ¥${tableFeeText}`}
      </div>
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      {goods ? (
        <div role="button" style={{ ...line, display: 'flex', alignItems: 'center', cursor: 'pointer' }} onClick={() => void showGoodsDetail(goods.items)}>
          <span style={{ flex: 1 }}>{`挂单商品: ${fenText(goods.payFen)}元 / ${goods.count}件`}</span>
          <RightOutline style={{ fontSize: u(15), color: color.textWeak }} />
        </div>
      ) : null}
      <div style={line}>
        应付金额:{'  '}
        <span style={{ fontWeight: 700, color: color.brand }}>¥{fenText(amountDueFen(row))}</span>
      </div>
    </div>
  )
}
