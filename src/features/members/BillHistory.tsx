/*
 * Shows a member's order count and amount spent above a paged list of trades. The totals arrive
 * ready in `args`, while the rows are fetched through `usePagedList`, so neither waits for the
 * other and the totals are not summed from the rows.
 */
import { useCallback } from 'react'
import { memberOps } from '@/gateway/operations/members'
import type { BillRow } from '@/gateway/records/members'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { NoDataWidget } from '@/ui/controls'
import { moneyText } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { asShown, orderTypeText, payChannelText } from './memberTexts'
import { Bdi } from '@/ui/bidi'

/**
 * Tells a missing value from a falsy one: a count of 0 is still shown as handed over, and only a
 * missing one is replaced by "0".
 */
const present = (x: unknown) => x !== undefined && x !== null

/**
 * Equal flex shares line the cells up with the headings. Text past two lines is cut, so one long
 * value cannot stretch its row.
 */
const cell = (text: string, tone: string = color.text) => (
  <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: u(13), color: tone, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
    <Bdi>{text}</Bdi>
  </div>
)

/** One member's trade records in the current shop, twenty a page, under the totals handed over. */
export function BillHistory({ args }: { args: Record<string, unknown> & { userId: number } }) {
  const { userId } = args
  // `useCallback` gives the hook the same loader until `userId` changes. The shop id is not a
  // dependency, because it is read afresh on each load.
  const list = usePagedList<BillRow>(
    useCallback(
      (start, put) =>
        memberOps.getConsumerDetailList(start, userId, UserManager.getBilliardsId(), { name: 'BillInfoDialogWidget' }, (rows) => {
          // An answer without rows is not passed on as an empty page; `put` is simply not called.
          if (rows) put(rows)
        }),
      [userId],
    ),
    { pageSize: 20 },
  )
  const figure = (label: string, value: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: u(14), color: color.text }}>{label}</div>
      <div style={{ fontSize: u(20), fontWeight: 600, color: color.brand, marginTop: u(6) }}><Bdi>{value}</Bdi></div>
    </div>
  )
  // The cells in `renderItem` must keep the order of the four headings, as nothing else ties them
  // together. The "no data" picture is held back when `list.failed` is set, so a failed load does
  // not look like a member without trades.
  return (
    <BaseState appBar={{ title: '消费明细' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', background: color.white, padding: `${u(16)} 0` }}>
        {figure('消费次数', present(args.totalOrderCount) ? asShown(args.totalOrderCount) : '0')}
        {figure('消费金额', `${moneyText(args.totalConsumeAmount)}元`)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: u(42), background: color.band, flex: 'none' }}>
        {['日期', '订单类型', '付款方式', '付款余额'].map((t) => (
          <div key={t} style={{ flex: 1, textAlign: 'center', fontSize: u(14), fontWeight: 500, color: color.text }}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, background: color.white }}>
        <PagedList
          list={list}
          empty={list.failed ? null : <div style={{ height: u(200), marginTop: u(120) }}><NoDataWidget size={55} /></div>}
          style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
          renderItem={(r, i) => (
            <div key={i} data-testid="bill-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(8)} 0` }}>
              {cell(r.tradeDate)}
              {cell(orderTypeText(r.orderType), color.brand)}
              {cell(payChannelText(r.payChannel))}
              {cell(`${moneyText(r.amount)}元`, color.brand)}
            </div>
          )}
        />
      </div>
    </BaseState>
  )
}
