/*
 * Loads the deals of one store for a chosen period, splits them into three lists, and shows one
 * list with its totals. The period is part of the request, whereas the platform tab merely selects
 * among lists already loaded, so switching tabs asks nothing. Totals are worked out from the
 * visible list on each render and cannot drift from the cards. A failed load replaces both totals
 * and cards with a retry.
 */
import { useState } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import type { DealRow } from '@/gateway/records/groupBuy'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { DEAL_RANGES, DEAL_TABS, dealKeys, dealTotals, dealValue, splitDeals, totalAmountText } from './dealStats'
import { openWheel, TabStrip } from './views'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'ThirdPartBindDetailV2' }
/**
 * Kept outside the component so that each render before the first answer reuses the same three
 * empty lists.
 */
const NO_LISTS: [DealRow[], DealRow[], DealRow[]] = [[], [], []]

/** How the bound store's platform deals were used over a period, by platform. */
export function ThirdPartBindDetailV2({ shopBilliardsId, buttonId }: { shopBilliardsId: number; buttonId?: number }) {
  // A position, used both in `DEAL_TABS` and in the lists from `splitDeals`; the two must keep the
  // same order.
  const [platform, setPlatform] = useState(0)
  // `range` is a position in `DEAL_RANGES`. Picking the first period again turns { range: 0, n: 0
  // } into { range: 0, n: 1 }, a new object, and so a new request.
  const [query, setQuery] = useState({ range: 0, n: 0 })
  const range = query.range

  // Each "保存" asks again, also for the period already shown.
  const load = useLoad<[DealRow[], DealRow[], DealRow[]]>(
    (put) => groupBuyOps.getDealGroups(shopBilliardsId, DEAL_RANGES[query.range].id, ctx, (answer) => put(splitDeals(answer, buttonId))),
    { deps: [shopBilliardsId, buttonId, query] },
  )
  const lists = load.value ?? NO_LISTS

  const shown = lists[platform] ?? []
  // Covers the current tab's deals, not all three platforms. `buttonId` is also given to
  // `splitDeals` and `dealKeys`, so splitting, summing and the id field follow the same value.
  const totals = dealTotals(shown, buttonId)
  const k = dealKeys(buttonId)
  // Without `tone` the value takes the normal text colour; the amount spent passes the brand
  // colour.
  const line = (label: string, value: string, tone?: string) => (
    <span style={{ fontSize: u(14), color: color.textMid }}>
      {label}
      <span style={{ color: tone ?? color.text }}><Bdi>{value}</Bdi></span>
    </span>
  )

  // A price that comes back as "-" is printed without 元, so a missing price does not read "-元".
  // The platform name is looked up by the deal's own `platform` against the tab ids, not by tab
  // position, and the brackets stay empty when no tab matches.
  return (
    <BaseState appBar={{ title: '团单详情' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
        <TabStrip tabs={DEAL_TABS.map((t) => t.text)} current={platform} onTap={setPlatform} width={100} />
        <div style={{ flex: 'none', padding: `${u(12)} ${u(12)} 0` }}>
          <QelButton onTap={() => void openWheel(ctx, DEAL_RANGES.map((r) => r.text), (p) => setQuery((q) => ({ range: p, n: q.n + 1 })), 300)} ariaLabel="统计周期">
            <div style={{ height: u(36), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(12)}`, borderRadius: u(6), background: color.white, fontSize: u(14) }}>
              <span>{DEAL_RANGES[range].text}</span>
              <span style={{ color: color.textWeak }}>▾</span>
            </div>
          </QelButton>
          {load.failed ? null : (
            <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${u(12)} 0`, fontSize: u(14) }}>
              <span>总验券数：{totals.count}张</span>
              <span>
                总消费额：<span style={{ color: color.brand }}>{totalAmountText(totals.amount)}</span>元
              </span>
            </div>
          )}
        </div>
        {load.failed ? (
          // Totals that never arrived are not shown as zeros.
          <LoadFailed onRetry={() => void load.reload()} />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(12)}` }}>
            {shown.map((d, i) => (
              <div key={i} role="article" style={{ background: color.white, borderRadius: u(8), padding: u(12), marginBottom: u(10), display: 'flex', flexDirection: 'column', gap: u(6) }}>
                <div style={{ fontSize: u(16), fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{d.title}</Bdi></div>
                {line('团单ID：', `${dealValue(d, k.id)}(${DEAL_TABS.find((t) => t.id === d.platform)?.text ?? ''})`)}
                {line('团购价格：', dealValue(d, 'deal_group_price') === '-' ? '-' : `${dealValue(d, 'deal_group_price')}元`)}
                {line('市场价：', dealValue(d, 'market_price') === '-' ? '-' : `${dealValue(d, 'market_price')}元`)}
                <div style={{ height: 1, background: color.line }} />
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  {line('验券数：', `${dealValue(d, 'consumeCnt', 'consume_cnt')}张`)}
                  {line('消费额：', `${dealValue(d, 'consumeAmt', 'consume_amt')}元`, color.brand)}
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </BaseState>
  )
}
