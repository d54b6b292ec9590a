/*
 * Shows settlement or commission batches page by page and, after a tap, the records of one batch
 * on a screen of their own. `kind` picks the gateway call, the card layout and the wording at each
 * level, while paging and filtering are shared. The batch list is narrowed by a wheel, the record
 * list by a date range, and a changed filter goes into the dependencies of the paged list so that
 * it loads again. Tapping a record opens a bottom sheet built from the row already loaded, without
 * another request.
 */
import { useCallback, useState, type ReactNode } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { BatchRow, StatementRecord } from '@/gateway/records/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session/UserManager'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange, END_HINT, START_HINT } from '@/ui/inputs'
import { moneyText } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { batchChoices, rangeOf, type StatementKind } from './statementRules'
import { openWheel } from './views'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

const ctx = { name: 'DailyBillsMt' }
/**
 * Rows per page for both paged lists, the batches and the records.
 */
const PAGE = 10

/**
 * The "all batches" wording serves three purposes: first entry of the wheel, the only entry while
 * no batch numbers have arrived, and the button label when no batch is chosen.
 */
const ALL: Record<StatementKind, string> = { settle: '全部打款批次', commission: '全部分润批次' }

/** A grey label and its value; `lines` cuts the line (or two) with an ellipsis. */
const Line = ({ label, value, small, valueSize, lines }: { label: string; value: ReactNode; small?: boolean; valueSize?: number; lines?: number }) => {
  // Without `lines` the text wraps freely. With 1 it stays on a single line through `nowrap`; a
  // larger number needs the `-webkit-box` form, because `textOverflow` alone cannot cut after a
  // second line. The result is spread last into the outer div, so label and value are cut
  // together.
  const cut = lines === undefined ? {} : lines === 1 ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' as const } : { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: lines }
  return (
    <div style={{ marginTop: u(6), fontSize: u(small ? 12 : 14), ...cut }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text, fontSize: valueSize === undefined ? undefined : u(valueSize) }}><Bdi>{value}</Bdi></span>
    </div>
  )
}
const Rule = () => <div style={{ height: 1, background: color.line, margin: `${u(10)} 0 ${u(8)}` }} />
const Arrow = () => <span style={{ color: color.textMid, fontSize: u(16) }}>›</span>

/** The body of the settlement tabs: the platform's batches, narrowed to one batch by a picker. */
export default function StatementBatches({ kind }: { kind: StatementKind }) {
  // The batch number to filter by, cleared when the "all" entry is picked. It goes to the gateway
  // unchanged.
  const [batch, setBatch] = useState('')
  const billiardsId = UserManager.getBilliardsId()

  // Fills the wheel only; the cards come from the separate paged load below, so the page can show
  // batches before the wheel has its numbers.
  const batches = useLoad<string[]>(
    (put) => {
      const take = (list: string[]) => put(batchChoices(ALL[kind], list))
      // The two answers differ in shape: the settlement call wraps its numbers in `batchNoList`,
      // while the commission call hands over the list itself and can take `take` directly.
      return kind === 'settle'
        ? groupBuyOps.getMtBatchlist(billiardsId, ctx, (a) => take(a.batchNoList))
        : groupBuyOps.getMtCommissionlist(billiardsId, ctx, take)
    },
    { deps: [kind, billiardsId] },
  )
  // Until the numbers arrive the wheel still has its "all" entry, so it can be opened at any time.
  const choices = batches.value ?? [ALL[kind]]

  // The callback must change with `kind`, `batch` and `billiardsId`, since it closes over them;
  // leaving one out would keep asking with the earlier value. `start` is passed on to the gateway
  // as the list supplies it.
  const list = usePagedList<BatchRow>(
    useCallback(
      (start, put) => {
        const take = ({ dataList }: { dataList?: BatchRow[] }) => {
          // An empty `dataList` is still put, as an empty array is truthy; an answer without the
          // field puts nothing.
          if (dataList) put(dataList)
        }
        return kind === 'settle'
          ? groupBuyOps.getMtStatistics(billiardsId, start, batch, ctx, take)
          : groupBuyOps.getMtCommissionStatistics(billiardsId, start, batch, ctx, take)
      },
      [kind, batch, billiardsId],
    ),
    { pageSize: PAGE, paging: 'page', deps: [kind, batch] },
  )

  // The shop id is handed over with the batch number, so the pushed screen keeps asking for the
  // shop this list was loaded for and does not read the session itself.
  const open = (row: BatchRow) => void AppNavigator.push(<StatementRecords kind={kind} billiardsId={billiardsId} batchNo={row.batchNo} />, { name: 'DailyBillsMtDetail' })

  // Just the block under the rule is tappable here; the batch number and the settled total above
  // it are plain text. On the commission card the whole card is the button.
  const settleCard = (row: BatchRow) => (
    <div key={row.batchNo} role="article" aria-label={row.batchNo} style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(12), borderRadius: u(8), background: color.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: u(14), fontWeight: 500 }}>{row.batchNo}</span>
        <span style={{ fontSize: u(16), fontWeight: 700, color: color.brand }}>{`${row.settleAmountTotal}元`}</span>
      </div>
      <Rule />
      <QelButton onTap={() => open(row)} ariaLabel={`${row.batchNo}账期明细`}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <Line label="账期收入：" value={`${row.totalAmountTotal}元`} />
            <Line label="技术服务费：" value={`${row.meituanPlatformFeeTotal}元`} />
            <Line label="商家营销：" value={`${row.marketingAmountTotal}元`} />
            <Line label="消费后退款：" value={`${row.bizBehindRefundAmountTotal}元`} />
            <Line label="账期：" value={`${row.minOrderCreateTime} ~ ${row.maxOrderCreateTime}`} small />
          </div>
          <Arrow />
        </div>
      </QelButton>
    </div>
  )

  // Opens the same record screen as the settlement card; `open` passes `kind` along, which selects
  // the commission records there.
  const commissionCard = (row: BatchRow) => (
    <QelButton key={row.batchNo} onTap={() => open(row)} ariaLabel={`${row.batchNo}分润明细`}>
      <div role="article" style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(12), borderRadius: u(8), background: color.white }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: u(14), fontWeight: 500 }}>{row.batchNo}</span>
          <Arrow />
        </div>
        <Rule />
        <Line label="总收入：" value={`${row.totalAmount}元`} />
        <Line label="结算金额：" value={`${row.settleAmount}元`} />
        <Line label="分润金额：" value={`${row.commission}元`} />
      </div>
    </QelButton>
  )

  // The wheel answers with a position, and position 0 has to be the "all" entry. With choices
  // ["全部打款批次", "A1", "A2"], picking 2 filters by "A2", while picking 0 clears the filter and
  // brings the "all" label back. `batchChoices` must therefore keep that entry first.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', padding: `${u(12)} ${u(12)} 0` }}>
        <QelButton onTap={() => void openWheel(ctx, choices, (p) => setBatch(p === 0 ? '' : choices[p]))} ariaLabel="批次">
          <div style={{ height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(12)}`, borderRadius: u(8), background: color.white, fontSize: u(14), fontWeight: 500 }}>
            <span>{batch || ALL[kind]}</span>
            <span style={{ color: color.textWeak }}>▾</span>
          </div>
        </QelButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={kind === 'settle' ? settleCard : commissionCard} empty={null} />
      </div>
    </div>
  )
}

/** The records of one batch, narrowed to a range of days. */
export function StatementRecords({ kind, billiardsId, batchNo }: { kind: StatementKind; billiardsId: number; batchNo: string }) {
  // The hint texts stand for "no day chosen": they are the starting state, and a reset puts them
  // back. The state holds the texts as the date control displays them, not dates.
  const [range, setRange] = useState({ start: START_HINT, end: END_HINT })
  // Worked out anew on each render from the displayed texts. The two results, rather than the
  // `range` object, are what the load below depends on and sends.
  const { startTime, endTime } = rangeOf(range.start, range.end)
  // The batch and shop are fixed by the props of this screen, so a new date range is the one thing
  // the user can change here to make the list load again.
  const list = usePagedList<StatementRecord>(
    useCallback(
      (start, put) => {
        const take = ({ dataList }: { dataList?: StatementRecord[] }) => {
          if (dataList) put(dataList)
        }
        // Both calls take the same arguments in the same order, so a filter added to one branch
        // usually belongs in the other too.
        return kind === 'settle'
          ? groupBuyOps.getMtRecord(billiardsId, start, batchNo, startTime, endTime, ctx, take)
          : groupBuyOps.getMtCommissionRecord(billiardsId, start, batchNo, startTime, endTime, ctx, take)
      },
      [kind, billiardsId, batchNo, startTime, endTime],
    ),
    { pageSize: PAGE, paging: 'page', deps: [startTime, endTime] },
  )
  // The sheet gets the complete row, so it can show fields the card leaves out, such as the order
  // number and the remarks.
  const sheet = (row: StatementRecord) => void QelDialog.commonBottomDialog(ctx, <RecordSheet row={row} />)

  // The key is the position in the list, so it identifies a place and not a record; state kept
  // inside a record card could end up with another row after a reload. The order time and budget
  // type sit outside the button and do not open the sheet.
  const settleRecord = (row: StatementRecord, i: number) => (
    <div key={i} style={{ margin: `${u(6)} ${u(12)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14), margin: `${u(6)} 0` }}>
        <span>
          <span style={{ color: color.textWeak }}>下单时间：</span>
          <Bdi>{row.orderCreateTime}</Bdi>
        </span>
        <span><Bdi>{row.budgetType}</Bdi></span>
      </div>
      <QelButton onTap={() => sheet(row)} ariaLabel={`${row.goodsName}订单`}>
        <div role="article" style={{ padding: u(12), borderRadius: u(8), background: color.white }}>
          <div style={{ fontSize: u(14), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{`商品名称：${row.goodsName}`}</Bdi></div>
          {amountLines(row, true)}
          <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: u(14), fontWeight: 500 }}>订单结算：</span>
            <span style={{ fontSize: u(16), fontWeight: 700, color: color.brand }}>{`${row.settleAmount}元`}</span>
          </div>
        </div>
      </QelButton>
    </div>
  )

  // Here `commission` goes through `moneyText`, while the total and settled amounts are printed as
  // they arrive. The sheet it opens is the one used for settlement records and does not show the
  // commission.
  const commissionRecord = (row: StatementRecord, i: number) => (
    <QelButton key={i} onTap={() => sheet(row)} ariaLabel={`${row.goodsName}订单`}>
      <div role="article" style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(12), borderRadius: u(8), background: color.white }}>
        <Line label="团购ID：" value={row.groupId} />
        <Line label="套餐名称：" value={row.goodsName} valueSize={13} lines={2} />
        <Line label="下单时间：" value={row.orderCreateTime} />
        <Line label="调整时间：" value={row.otherAdjustTime} />
        <Line label="总 收 入 ：" value={`${row.totalAmount}元`} />
        <Line label="结算金额：" value={`${row.settleAmount}元`} />
        <Rule />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: u(14), color: color.textWeak }}>分润金额：</span>
          <span style={{ fontSize: u(16), fontWeight: 700, color: color.brand }}>{`${moneyText(row.commission)}元`}</span>
        </div>
      </div>
    </QelButton>
  )

  // The filter row keeps its height and the list takes the rest; `minHeight: 0` lets that flex
  // child shrink below its content, so the list can scroll inside it.
  return (
    <BaseState appBar={{ title: `${batchNo}${kind === 'settle' ? '批次账期明细' : '批次分润明细'}` }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <div style={{ flex: 'none', padding: `${u(12)} ${u(12)} ${u(8)}` }}>
          <CommonDateRange
            startText={range.start}
            endText={range.end}
            onSelected={(_s, _e, start, end) => setRange({ start, end })}
            onReset={() => setRange({ start: START_HINT, end: END_HINT })}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedList list={list} renderItem={kind === 'settle' ? settleRecord : commissionRecord} empty={null} />
        </div>
      </div>
    </BaseState>
  )
}

/** The four amount lines; on a record's card each is one medium text, 10 apart, on the sheet a grey label and its value. */
function amountLines(row: StatementRecord, card = false) {
  // Label and value pairs, kept apart from the markup so that card and sheet show the same amounts
  // in the same order. The fee entry joins two fields and gives a unit only to the first: a fee of
  // 3 with a ratio of 0.06 reads "3元 / 0.06".
  const lines: [string, string][] = [
    ['订单收入：', `${row.totalAmount}元`],
    ['商家营销：', `${row.marketingAmount}元`],
    ['技术服务费/费率：', `${row.meituanPlatformFee}元 / ${row.meituanPlatformFeeRatio}`],
    ['消费退款：', `${row.bizBehindRefundAmount}元`],
  ]
  // The label doubles as the React key, so labels must stay distinct.
  return lines.map(([label, value]) =>
    card ? (
      <div key={label} style={{ marginTop: u(10), fontSize: u(14), fontWeight: 500, color: color.text }}>
        {label}
        <Bdi>{value}</Bdi>
      </div>
    ) : (
      <Line key={label} label={label} value={value} />
    ),
  )
}

/** One record: its order and its income, for either kind of batch. */
function RecordSheet({ row }: { row: StatementRecord }) {
  // Shared panel for the two groups of the sheet, order and income.
  const block = (children: ReactNode) => <div style={{ background: color.panel, borderRadius: u(8), padding: `${u(4)} ${u(12)} ${u(10)}` }}>{children}</div>
  // The height is capped at 70% of the viewport and the sheet scrolls inside itself, so a long
  // remark cannot push it off the screen. An empty remark is shown as "-"; the other fields are
  // printed as they arrive. `amountLines` is called without `card` and so gives the grey-label
  // form.
  return (
    <div role="region" aria-label="订单信息" style={{ maxHeight: '70vh', overflowY: 'auto', paddingTop: u(8) }}>
      <div style={{ fontSize: u(16), fontWeight: 600, margin: `${u(8)} 0` }}>订单信息</div>
      {block(
        <>
          <Line label="券号/订单号：" value={row.orderNo} />
          <Line label="商品名称：" value={row.goodsName} lines={1} />
          <Line label="验券时间：" value={row.bizTime} />
          <Line label="团购ID：" value={row.groupId} />
          <Line label="消费后退款时间：" value={row.bizBehindRefundTime} />
          <Line label="调整类型：" value={row.adjustType} />
          <Line label="备注：" value={row.remarks || '-'} />
        </>,
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(16), fontWeight: 600, margin: `${u(12)} 0` }}>
        <span>收入信息</span>
        <span style={{ fontWeight: 700, color: color.brand }}>{`${row.settleAmount}元`}</span>
      </div>
      {block(amountLines(row))}
    </div>
  )
}
