/*
 * Shows settled bills under three tabs: the first is a day list drawn here, the other two hand
 * over to GroupBuyStatements. The chosen range goes through settleRange into startTime and
 * endTime, which drive the day list, the total above it and the printed range alike. Loading a
 * page of days also reloads the total, and the count in the answer helps decide whether the list
 * goes on. A day's card opens a bottom sheet that pages through that day's records with its own
 * query.
 */
import { Suspense, useState } from 'react'
import { billOps } from '@/gateway/operations/bills'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { CommonText, NoDataWidget } from '@/ui/controls'
import { DisableScreenshotsWatarmark } from '@/ui/decorations'
import { QelDialog, useCloseSelf } from '@/ui/dialogs'
import { CommonDateRange, END_HINT, START_HINT } from '@/ui/inputs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { PagedList } from '@/ui/PagedList'
import { GroupBuyStatements } from '@/features/groupBuy'
import type { SettleDayRow, SettleRecordRow } from '@/gateway/records/bills'
import { payWayText, settleRange, shareTypeText } from './settleLogic'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

const pageContext = { name: 'DailyBills' }
/**
 * The index in this array is the tab state, so the order matters: 0 draws the day list, 1 asks
 * GroupBuyStatements for 'settle' and 2 for 'commission'. The titles also serve as React keys, so
 * they have to differ.
 */
const TABS = ['线上结算', '美团结算', '美团分润']

/** "实收结算": what the platform settled to the shop, day by day, with the group-buy statements beside it. */
export default function DailyBills() {
  const [tab, setTab] = useState(0)
  const [range, setRange] = useState({ start: START_HINT, end: END_HINT })
  const userId = String(UserManager.profile?.userInfo.id ?? '')
  // A null startTime is the unbounded case, for which the summary prints 全部. Otherwise the summary
  // runs from 00:00:00 of startTime to 23:59:59 of endTime, so both days are covered in full.
  const { startTime, endTime } = settleRange(range.start, range.end)

  // The settled total is read again with every page.
  const totalLoad = useLoad<string>((put) => billOps.settleTotal(startTime, endTime, pageContext, (a) => put(a.profitsharingAmountTotal)), {
    deps: [startTime, endTime],
    enabled: false,
  })
  const total = totalLoad.value ?? ''
  // The days the gateway holds for the query, as of the last page: the list ends once they are all asked for.
  const [held, setHeld] = useState<{ page: number; totalCount?: number }>({ page: 0 })
  const pages = usePagedList<SettleDayRow>(
    (page, put) => {
      // The total has enabled: false, so this call is what reads it. It is not awaited, so a slow
      // total does not hold back the rows.
      void totalLoad.reload()
      return billOps.settleDays(startTime, endTime, page, pageContext, (a) => {
        setHeld({ page, totalCount: a.totalCount })
        put(a.dataList)
      })
    },
    { pageSize: 10, paging: 'page', clearOnRefresh: true, deps: [startTime, endTime] },
  )
  // With 25 days held, page 1 gives 10 < 25 and page 2 gives 20 < 25, so the list goes on; page 3
  // gives 30 < 25, which is false, and it ends. With exactly 20 days it ends after page 2, without
  // a request for an empty third page. The factor 10 has to match pageSize above. An answer
  // without totalCount leaves the decision to the hook's own hasMore.
  const list = held.totalCount === undefined ? pages : { ...pages, hasMore: pages.hasMore && held.page * 10 < held.totalCount }

  // The range and the loaded rows belong to hooks of this component, so they outlast a visit to
  // the other tabs. The no-data widget waits for loaded, no items and not loading together, so it
  // does not flash up during a query. The watermark lies over the content with pointerEvents none,
  // which lets taps and scrolling through to the list.
  return (
    <BaseState appBar={{ title: '实收结算' }}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <div role="tablist" style={{ flex: 'none', display: 'flex', background: color.white }}>
          {TABS.map((t, i) => (
            <div key={t} role="tab" aria-selected={i === tab} onClick={() => i !== tab && setTab(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(10)} 0 ${u(6)}`, cursor: 'pointer' }}>
              <span style={{ fontSize: u(15), fontWeight: 600, color: i === tab ? color.brand : color.text }}>{t}</span>
              <span style={{ marginTop: u(6), width: u(20), height: u(3), borderRadius: u(2), background: i === tab ? color.brand : 'transparent' }} />
            </div>
          ))}
        </div>
        {tab === 0 ? (
          <>
            <div style={{ flex: 'none', padding: `${u(12)} ${u(16)}`, background: color.white }}>
              <CommonDateRange startText={range.start} endText={range.end} onSelected={(_s, _e, start, end) => setRange({ start, end })} onReset={() => setRange({ start: START_HINT, end: END_HINT })} />
            </div>
            <div style={{ flex: 'none', margin: `${u(12)} ${u(16)}`, padding: `${u(16)} 0`, borderRadius: u(8), background: color.brand, color: color.white, textAlign: 'center' }}>
              <div style={{ fontSize: u(14) }}>累计实收结算</div>
              <div data-testid="settle-total" style={{ marginTop: u(6), fontSize: u(26), fontWeight: 700 }}>¥{total}</div>
              <div style={{ marginTop: u(6), fontSize: u(12), opacity: 0.9 }}>
                统计范围：{startTime === null ? '全部' : `${startTime} 00:00:00 - ${endTime} 23:59:59`}
              </div>
            </div>
            {list.loaded && !list.items.length && !list.loading ? (
              <div style={{ paddingTop: u(24) }}>
                <NoDataWidget size={81} />
              </div>
            ) : (
              <PagedList windowed list={list} testId="settle-days" renderItem={(row) => <DayCard row={row} userId={userId} />} />
            )}
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
              <DisableScreenshotsWatarmark text={userId} rowCount={3} columnCount={3} />
            </div>
          </>
        ) : (
          // A fresh body on every switch: each visit starts from all batches again.
          <Suspense fallback={null}>
            <GroupBuyStatements key={tab} kind={tab === 1 ? 'settle' : 'commission'} />
          </Suspense>
        )}
      </div>
    </BaseState>
  )
}

/**
 * One label and value line, shared by the day card and the record sheet. Callers add the unit
 * themselves, since values such as an order number take none.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', marginTop: u(6), fontSize: u(14) }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text }}><Bdi>{value}</Bdi></span>
    </div>
  )
}

/**
 * One day of the list. Only the block of amounts under the divider opens the record sheet; the
 * header with the day and its takings does not react to taps.
 */
function DayCard({ row, userId }: { row: SettleDayRow; userId: string }) {
  const fails = row.billFailCount > 0 ? `${row.billFailCount}笔订单异常` : ''
  return (
    <div data-testid="settle-day" style={{ margin: `0 ${u(16)} ${u(12)}`, padding: u(12), borderRadius: u(8), background: color.white }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: u(14) }}>
        <span style={{ fontWeight: 600, color: color.text }}>{row.billDay}</span>
        <span style={{ color: color.danger }}>{fails}</span>
        <span>
          实收：<span style={{ fontWeight: 700, color: color.brand }}>{row.profitsharingAmount}元</span>
        </span>
      </div>
      <div style={{ height: 1, background: color.line, margin: `${u(10)} 0 ${u(4)}` }} />
      <div
        role="button"
        aria-label={`${row.billDay}结算明细`}
        onClick={() =>
          void QelDialog.commonBottomDialog(pageContext, <DailyBillsDialog row={row} userId={userId} />, { title: row.billDay })
        }
        style={{ cursor: 'pointer' }}
      >
        <Amount label="线上收入：" value={`${row.payAmount}元（${row.orderCount}笔订单）`} />
        <Amount label="线下分账：" value={`${row.basicProfitsharingAmount}元`} />
        <Amount label="自动分账：" value={`${row.sysProfitsharingAmount}元`} />
        <Amount label="手续费：" value={`${row.channelFee}元`} />
        <Amount label="服务费：" value={`${row.platformFee}元`} />
      </div>
    </div>
  )
}

/** The settled records of one day; a tap on it closes the sheet. */
export function DailyBillsDialog({ row }: { row: Pick<Partial<SettleDayRow>, 'billiardsId' | 'billDate'>; userId: string }) {
  const close = useCloseSelf()
  // The query picks the day by billDate, while the card and the sheet title show billDay, so the
  // two fields are not interchangeable. No deps are given, as a sheet is opened for one row. No
  // total count is taken from the answer either, so the end of the list is left to the hook.
  const list = usePagedList<SettleRecordRow>(
    (page, put) => billOps.settleRecords(row.billiardsId, row.billDate, page, pageContext, (a) => put(a.dataList)),
    { pageSize: 10, paging: 'page' },
  )
  return (
    <div data-testid="settle-records" onClick={() => close()} style={{ height: '60vh', maxHeight: '70vh', display: 'flex', flexDirection: 'column', marginTop: u(12) }}>
      {list.loaded && !list.items.length && !list.loading ? (
        <NoDataWidget size={81} />
      ) : (
        <PagedList
          windowed
          list={list}
          testId="settle-record-list"
          renderItem={(r) => (
            <div data-testid="settle-record" style={{ padding: `${u(12)} 0`, background: color.white }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14) }}>
                <span>
                  消费金额：<span style={{ fontWeight: 600, color: color.brand }}>{r.payAmount}元</span>
                </span>
                {r.billState === '失败' ? <span style={{ color: color.strongRed }}>异常订单</span> : null}
              </div>
              <div style={{ marginTop: u(8), padding: u(10), borderRadius: u(6), background: color.line }}>
                <Amount label="订单编号：" value={r.orderId} />
                <Amount label="服务费：" value={`${r.platformFee}元`} />
                <Amount label="手续费：" value={`${r.channelFee}元`} />
                <Amount label="分账类型：" value={shareTypeText(r.platformType)} />
                <Amount label="支付方式：" value={payWayText(r)} />
                <div style={{ height: 1, background: color.border, margin: `${u(8)} 0` }} />
                <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(13) }}>
                  <CommonText text={r.paySuccessTime} fontSize={13} color={color.textMid} />
                  <span>
                    实收：<span style={{ color: color.brand }}>{r.profitsharingAmount}元</span>
                  </span>
                </div>
              </div>
            </div>
          )}
        />
      )}
    </div>
  )
}
