/*
 * Shows a customer's balance history and points history as two separate pages over one shared list
 * view. Each page binds the userId into a loader, the paging hook calls it with a start position
 * and holds the rows, and the shared view draws them with the page's own row layout. Neither page
 * changes data.
 */
import { useCallback } from 'react'
import { memberOps } from '@/gateway/operations/members'
import type { BalanceRow, PointRow } from '@/gateway/records/members'
import { BaseState } from '@/ui/BaseState'
import { CommonBlock, NoDataWidget } from '@/ui/controls'
import { moneyText } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { usePagedList, type PagedListState } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { pointChannelText } from './memberTexts'
import { Line, RowHead } from './memberViews'

/**
 * Told to the paging hook alone; the two queries below are given no limit, so raising it here does
 * not by itself ask for longer pages.
 */
const PAGE = 20

/** A history list: nothing until the first answer, the empty view only after an empty answer. */
export function HistoryList<T>({ list, render }: { list: PagedListState<T>; render: (row: T, i: number) => React.ReactNode }) {
  // A failed load passes null as the empty view, so an error is not shown as a member without
  // history.
  return (
    <PagedList
      list={list}
      renderItem={render}
      empty={list.failed ? null : <div style={{ height: u(200), marginTop: u(40) }}><NoDataWidget size={55} /></div>}
      style={{ padding: `0 ${u(16)} env(safe-area-inset-bottom, 0px)`, boxSizing: 'border-box' }}
    />
  )
}

/** The member's balance changes, newest first, with the balance after each. */
export function BalanceLog({ args }: { args: { userId: number } }) {
  const { userId } = args
  // useCallback keeps one loader until userId changes, instead of handing the hook a new function
  // on each render.
  const list = usePagedList<BalanceRow>(
    useCallback((start, put) => memberOps.queryMemberLogList(userId, start, { name: 'VipInfoDialogWidget' }, put), [userId]),
    { pageSize: PAGE },
  )
  // serviceType 1 is labelled a top-up and every other value spending. Commas in the remark become
  // six spaces, which pre-wrap preserves: 'a,b' is shown as a and b with a wide gap, and the text
  // is cut after two lines.
  return (
    <BaseState appBar={{ title: '会员余额明细' }}>
      <HistoryList
        list={list}
        render={(r, i) => (
          <div key={i} data-testid="balance-row">
            <RowHead left={r.serviceType === 1 ? '充值：' : '消费：'} right={`¥${moneyText(r.amount)}`} />
            <CommonBlock padding={12} borderRadiusValue={8}>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
                <Line text={r.created} size={13} tone={color.textWeak} />
                <span style={{ fontSize: u(13), flex: 'none' }}>
                  会员余额：<span style={{ color: color.brand }}>{moneyText(r.totalBalance)}</span>
                </span>
              </div>
              <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
              <div style={{ fontSize: u(13), color: color.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
                {r.remark.split(',').join('      ')}
              </div>
            </CommonBlock>
          </div>
        )}
      />
    </BaseState>
  )
}

/** The member's points changes with their channel, order number and goods. */
export function PointsLog({ args }: { args: { userId: number } }) {
  const { userId } = args
  // The start comes before the userId here, the reverse of queryMemberLogList; both are numbers,
  // so a swap would compile.
  const list = usePagedList<PointRow>(
    useCallback((start, put) => memberOps.getUserPoint(start, userId, { name: 'VipIntegralInfoDialogWidget' }, put), [userId]),
    { pageSize: PAGE },
  )
  return (
    <BaseState appBar={{ title: '积分明细' }}>
      <HistoryList
        list={list}
        render={(r, i) => {
          // Type 1 means points going out: it sets both the minus sign and the exchanged-goods
          // label. Any other type gets a plus and the consumed-goods label.
          const out = r.transactionType === 1
          const goods = r.goodsName
          return (
            <div key={i} data-testid="point-row">
              <RowHead left={`${pointChannelText(r.getChannel)}：`} right={`${out ? '-' : '+'}${moneyText(r.transactionPoint)}`} />
              <CommonBlock padding={12} borderRadiusValue={8}>
                <Line text={<><span style={{ color: color.textWeak }}>单号：</span>{r.id}</>} size={13} />
                <Line text={<><span style={{ color: color.textWeak }}>{out ? '兑换商品：' : '消费商品：'}</span>{goods || '-'}</>} size={13} style={{ marginTop: u(6) }} />
                <Line text={<><span style={{ color: color.textWeak }}>操作时间：</span>{r.created}</>} size={13} style={{ marginTop: u(6) }} />
              </CommonBlock>
            </div>
          )
        }}
      />
    </BaseState>
  )
}
