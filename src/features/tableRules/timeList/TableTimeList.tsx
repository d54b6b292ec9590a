/*
 * Shows the ranking of tables for the chosen period inside RankingFrame. The selection hook feeds
 * both the frame and the request, so a new selection makes useLoad ask again, and the answer fills
 * the total, the pie and the rows. A failed load replaces the content with a retry, while the
 * frame's tabs and date row stay usable.
 */
import { useEffect } from 'react'
import { GatewayClient, method } from '@/gateway'
import { UserManager } from '@/session'
import { CommonText, color, LoadFailed, ShowToast, u, useLoad } from '@/ui'
import { BrandPie } from './BrandPie'
import { TableRankingAnswer, type TableRanking } from '@/gateway/records/tableRules'
import { RankingFrame } from './RankingFrame'
import { hoursAndMinutes, rankTone, tableRankingBody, tableTotalText } from './rankingLogic'
import { useRankingSelection } from './useRankingSelection'

const context = { name: 'TableTimeList' }

type TableAnswer = TableRanking
type TableRow = TableRanking['rows'][number]

/**
 * Stands in until the first answer, so the total reads 0 hours 0 minutes and the list is empty.
 */
const NONE: TableAnswer = { sumTime: 0, rows: [], pie: [] }

/**
 * The keys must cover what rankTone returns, since Row looks its colour up by that result.
 */
export const RANK_COLORS = { first: color.rankFirst, second: color.rankSecond, third: color.rankThird, plain: color.text } as const

function Row({ index, row }: { index: number; row: TableRow }) {
  // Rows arrive in ranking order, so the rank is just the position. From rank 102 on the number is
  // set smaller, to suit its fixed 25-unit column.
  const rank = index + 1
  // countTime is in minutes: 135 is shown as 2 时 15 分.
  const { hours, minutes } = hoursAndMinutes(row.countTime)
  const figure = (n: number) => <CommonText text={String(n)} fontFamily="DIN" fontWeight={700} fontSize={16} />
  return (
    <div data-testid="table-rank-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(16)}` }}>
      <CommonText text={String(rank)} fontFamily="DIN" fontWeight={700} fontSize={rank >= 102 ? 16 : 18} color={RANK_COLORS[rankTone(rank)]} style={{ width: u(25), flex: 'none' }} />
      <CommonText text={row.tableName} fontSize={14} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0, marginLeft: u(4) }} />
      <span style={{ marginLeft: u(8), color: color.text, whiteSpace: 'nowrap' }}>
        {figure(hours)}
        <CommonText text="时" fontSize={14} />
        {figure(minutes)}
        <CommonText text="分" fontSize={14} />
      </span>
    </div>
  )
}

/** The "球桌" ranking: total, a ring of play time by brand, and the tables ranked. */
export function TableTimeList() {
  // No extra work is needed on a change here: the whole list comes in one answer, with no page
  // number to reset.
  const sel = useRankingSelection(() => undefined)
  const load = useLoad<TableAnswer>(
    (put) =>
      GatewayClient.postHttp(
        context,
        method('authorized.table.ranking.total.history.v2'),
        put,
        { read: TableRankingAnswer, parameters: tableRankingBody(sel.selection, UserManager.getBilliardsId()) },
      ),
    { deps: [sel.selection] },
  )
  // Rows and total stay until the answer; the chart is emptied while a query is out.
  const shown = load.value ?? NONE
  // Dropping the chart during a query unmounts BrandPie, which disposes its chart, and the next
  // answer mounts a new one.
  const chartReady = load.loaded && !load.loading
  // Runs when the value changes, not on each render, so an empty answer gives one toast. Before
  // the first answer the value is unset and nothing is said.
  useEffect(() => {
    if (load.value && !load.value.rows.length) ShowToast('暂无数据')
  }, [load.value])

  return (
    <RankingFrame {...sel} totalText={load.failed ? '' : tableTotalText(shown.sumTime)}>
      {load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : (
        <>
          <div style={{ height: u(12) }} />
          <div style={{ height: u(200) }}>{chartReady ? <BrandPie data={shown.pie} /> : null}</div>
          <div style={{ height: u(12) }} />
          <div style={{ background: color.white, borderRadius: u(8), minHeight: u(300), paddingTop: u(8), paddingRight: u(8), marginBottom: u(16) }}>
            {shown.rows.map((row, i) => (
              <Row key={i} index={i} row={row} />
            ))}
          </div>
        </>
      )}
    </RankingFrame>
  )
}
