/*
 * Lists how one campaign's message fared for each customer, with the audience text and a customer
 * total above the list. The campaign id drives every page request, while the audience text comes
 * from the caller and is only displayed. Each answer feeds both the total and the rows, and a tap
 * on a card opens that member's page.
 */
import { useCallback, useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { openMemberInfoNew } from '@/features/members'
import { BaseState } from '@/ui/BaseState'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { SmsUserRecords } from '@/gateway/records/campaigns'
import { amountText, userSendStatus } from './vocab'
import { Avatar, ListCard } from './views'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'UserActivityDetailItem' }

/**
 * Unlike the rows of the target search, these carry their name, phone and amounts directly, with
 * no nested parts that may be absent. The failure line appears only when there is a reason, so an
 * empty one leaves no blank row.
 */
function SendCard({ r }: { r: SmsUserRecords }) {
  // May be undefined for a status that has no entry; the label is then empty and takes the
  // inherited colour, and the rest of the card still shows.
  const status = userSendStatus(r.sendStatus)
  return (
    <ListCard testId="send-record" onTap={() => void openMemberInfoNew(r.userId)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <Avatar src={r.headImage} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(15), fontWeight: 700, color: color.text }}><Bdi>{r.userName}</Bdi></div>
          <div style={{ fontSize: u(13), color: color.textWeak, marginTop: u(2) }}>{r.phoneNum}</div>
        </div>
        <span style={{ fontSize: u(14), fontWeight: 700, color: status?.color }}>{status?.text ?? ''}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(10), fontSize: u(13) }}>
        <span style={{ color: color.textWeak }}>最后一次消费：{r.lastConsumeDate}</span>
        <span style={{ fontWeight: 700, color: color.brand }}>{amountText(r.totalConsumeAmount)} 元</span>
      </div>
      {r.failReason ? <div style={{ marginTop: u(6), fontSize: u(13), color: color.warn }}>失败原因：<Bdi>{r.failReason}</Bdi></div> : null}
    </ListCard>
  )
}

/** One campaign's send record per customer, under its target group and the number of customers. */
export default function UserActivityDetailItem({ wakeUpGiveRecordId, targetCondition }: { wakeUpGiveRecordId: number; targetCondition: string }) {
  // Reads 0 until the first answer that carries a total.
  const [total, setTotal] = useState(0)
  // The loader depends on the campaign id, so a different id gives the hook a new function; the
  // audience text is left out because no request uses it.
  const list = usePagedList<SmsUserRecords>(
    useCallback(
      (pageNo, put) =>
        campaignOps.marketingRecordsUserPage(ctx, pageNo, wakeUpGiveRecordId, (answer) => {
          // An answer may come without a total. The last known one then stays: after 35 on page 1,
          // a page 2 without a total still shows 35, not 0. The check is against `undefined`, so a
          // real 0 is taken over.
          if (answer.total !== undefined) setTotal(answer.total)
          put(answer.list)
        }),
      [wakeUpGiveRecordId],
    ),
    { pageSize: 10, paging: 'page' },
  )
  // The audience text may shrink and wrap, while the total keeps its full width beside it.
  return (
    <BaseState appBar={{ title: '明细记录' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', gap: u(8), padding: `${u(12)} ${u(16)}`, fontSize: u(14), fontWeight: 500, color: color.black }}>
          <span style={{ minWidth: 0 }}>目标人群：{targetCondition}</span>
          <span style={{ flex: 'none' }}>{total}人</span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedList list={list} empty={null} renderItem={(r, i) => <SendCard key={`${r.wakeUpGiveRecordUserId}-${i}`} r={r} />} />
        </div>
      </div>
    </BaseState>
  )
}
