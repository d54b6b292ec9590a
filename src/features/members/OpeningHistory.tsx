/*
 * Shows how a customer's table openings divide by kind, above a paged list of the openings
 * themselves. The two come from separate requests, so either can fail or arrive first without
 * holding up the other. Both follow userId, and the shares are worked out here from the answered
 * counts.
 */
import { useCallback } from 'react'
import { memberOps } from '@/gateway/operations/members'
import type { OpeningCount, OpeningRow } from '@/gateway/records/members'
import { BaseState } from '@/ui/BaseState'
import { CommonBlock, NoDataWidget } from '@/ui/controls'
import { LoadFailed } from '@/ui/LoadFailed'
import { PagedList } from '@/ui/PagedList'
import { useLoad } from '@/ui/useLoad'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { openKindText, sharePercent } from './memberTexts'
import { Line } from './memberViews'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'ConsumptionInfoDialogWidget' }
const NO_ROWS: OpeningCount[] = []

/** One member's table openings: the share of each kind, then the openings, twenty a page. */
export function OpeningHistory({ args }: { args: { userId: number } }) {
  const { userId } = args
  const shares = useLoad<OpeningCount[]>((put) => memberOps.getOpentableCount(userId, ctx, put), { deps: [userId] })
  const kinds = shares.value ?? NO_ROWS
  // The whole for every percentage. Counts of 3 and 1 give 4, so the first kind calls
  // sharePercent(3, 4); without rows the total is 0, but then no percentage is asked for.
  const total = kinds.reduce((n, k) => n + k.count, 0)

  // The start sent is a page index and not a row offset: page 1 sends 0 and page 3 sends 2, not
  // 40. The limit and the pageSize below are both 20 and have to change together.
  const list = usePagedList<OpeningRow>(
    useCallback(
      (page, put) =>
        memberOps.getOpentableList({ endUserId: userId, start: page - 1, limit: 20 }, ctx, put),
      [userId],
    ),
    // The list counts pages from 1; the gateway from 0.
    { pageSize: 20, paging: 'page' },
  )

  const line = (label: string, value: string) => (
    <Line text={<><span style={{ color: color.textWeak, fontWeight: 600 }}>{label}</span><Bdi>{value}</Bdi></>} size={14} style={{ marginTop: u(6) }} />
  )
  // The body itself does not scroll; the list's wrapper takes the remaining height, with minHeight
  // 0 so it can shrink below its content. A failed count adds its retry above the coloured strip,
  // which has no lines until the first answer.
  return (
    <BaseState appBar={{ title: '开台明细' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', padding: `${u(16)} ${u(16)} 0` }}>
      {shares.failed ? <LoadFailed onRetry={() => void shares.reload()} /> : null}
      <div data-testid="open-shares" style={{ background: color.brand, borderRadius: u(8), padding: u(12), minHeight: u(16), flex: 'none', display: 'flex', flexDirection: 'column', gap: u(6) }}>
        {kinds.map((k, i) => (
          <span key={i} style={{ color: color.white, fontSize: u(16), fontWeight: 500 }}>
            {`${openKindText(k.openTableType)}：${k.openCount}次(${sharePercent(k.count, total)}%)`}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          empty={list.failed ? null : <div style={{ height: u(200), marginTop: u(120) }}><NoDataWidget size={55} /></div>}
          style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
          renderItem={(r, i) => (
            <div key={i} data-testid="opening-row">
              <div style={{ padding: `${u(16)} 0 ${u(8)}`, fontSize: u(16), fontWeight: 600, color: color.text }}>{openKindText(r.openTableType)}</div>
              <CommonBlock padding={12} borderRadiusValue={8}>
                {line('开台：', r.beginTime)}
                {line('关台：', r.endDate)}
                {line('时长：', `${r.durationMinutes}分钟`)}
              </CommonBlock>
            </div>
          )}
        />
      </div>
    </BaseState>
  )
}
