/*
 * Shows the shop's past campaigns as a paged list of cards, each with its audience, send time,
 * channel, SMS cost and status. The list hook asks the gateway for a page at a time and the answer
 * goes straight to its `put`. The link on a card opens the per-customer page with that campaign's
 * id and its audience text.
 */
import { createElement, useCallback } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { SmsRecords } from '@/gateway/records/campaigns'
import { amountText, campaignStatusText, pushTypeToString } from './vocab'
import { GreenLink, LabelLine, ListCard } from './views'
import { lazyPage } from '@/platform/chunks'

const ctx = { name: 'UserActivityDetail' }

const UserActivityDetailItem = lazyPage(() => import('./UserActivityDetailItem'))

/**
 * The id is what the next page loads its records by; the audience text goes along only to be shown
 * in its heading, which saves asking for the campaign again.
 */
const openUserActivityDetailItem = (wakeUpGiveRecordId: number, targetCondition: string) =>
  AppNavigator.push(createElement(UserActivityDetailItem, { wakeUpGiveRecordId, targetCondition }), { name: 'UserActivityDetailItem' })

/**
 * The card itself has no tap action, unlike the customer cards; only the link in its last row
 * opens the records.
 */
function RecordCard({ r }: { r: SmsRecords }) {
  // One spacing for every row after the first; the last row spreads it into its own flex style.
  const gap = { marginTop: u(6) }
  return (
    <ListCard testId="campaign-record">
      <LabelLine label="卡券赠送提醒：">
        共{r.userCount}人
      </LabelLine>
      <LabelLine label="目标人群：" style={gap}>
        {r.targetCondition}
      </LabelLine>
      <LabelLine label="触达时间：" style={gap}>
        {r.sendTime}
        <span style={{ color: color.brand, margin: `0 ${u(4)}` }}>{pushTypeToString(r.pushType)}</span>发送
      </LabelLine>
      <LabelLine label="短信包费用:" style={gap}>
        {' '}
        {amountText(r.messageOrderAmount)} 元
      </LabelLine>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...gap }}>
        <LabelLine label="发送状态：">{campaignStatusText(r.sendStatus)}</LabelLine>
        <GreenLink text="明细记录" onTap={() => void openUserActivityDetailItem(r.wakeUpGiveRecordId, r.targetCondition)} />
      </div>
    </ListCard>
  )
}

/** The shop's campaign records, ten a page. */
export default function UserActivityDetail() {
  // The gateway's answer needs no extra handling here, so `put` is passed on as the callback.
  // Nothing in this component calls `refresh`, so the first load is left to the hook, whereas the
  // search page turns that off with `auto: false`.
  const list = usePagedList<SmsRecords>(
    useCallback((pageNo, put) => campaignOps.marketingRecordsPage(ctx, pageNo, put), []),
    { pageSize: 10, paging: 'page' },
  )
  // Keys join the record id with the position, so a record that turns up on two pages does not
  // clash: id 7 at positions 9 and 10 gives `7-9` and `7-10`.
  return (
    <BaseState appBar={{ title: '明细记录' }}>
      <div style={{ height: '100%', paddingTop: u(12), boxSizing: 'border-box' }}>
        <PagedList list={list} empty={null} renderItem={(r, i) => <RecordCard key={`${r.wakeUpGiveRecordId}-${i}`} r={r} />} />
      </div>
    </BaseState>
  )
}
