/*
 * Shows member balances, the member count and today's recharge and spending figures. Two
 * independent requests feed it: one gives the member count, the other all the remaining figures.
 * Their combined state decides between the page and a retry view, while each value is read from
 * its own load, so a slow answer does not hold back the other. Amounts are converted to fen on
 * arrival, added as fen, and turned back into yuan text when drawn.
 */
import { shellOps } from '@/gateway/operations/shell'
import { memberOps } from '@/gateway/operations/members'
import type { MemberStatistics } from '@/gateway/records/members'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'
import { fenText, toFen } from '@/ui/format'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'Statistics' }

/** Eleven figures of the member statistics; amounts kept in fen so that sums are exact. */
interface Figures {
  /**
   * Fields ending in `Fen` are amounts in hundredths of a yuan; the others are plain counts.
   * `rechargeFen` and `giveFen` are the standing balances, while the remaining amounts belong to
   * today.
   */
  rechargeFen: number
  giveFen: number
  newMembers: number
  recharges: number
  rechargedFen: number
  givenFen: number
  checkouts: number
  /**
   * Spent today out of recharged balance; `usedGiveFen` is the part spent out of given balance.
   * The page adds the two for its total.
   */
  usedFen: number
  usedGiveFen: number
  /**
   * Number of transfers, whereas `shiftCount` is the number of people; the last line of the page
   * shows people first.
   */
  shiftTimes: number
  shiftCount: number
}
const ZERO: Figures = { rechargeFen: 0, giveFen: 0, newMembers: 0, recharges: 0, rechargedFen: 0, givenFen: 0, checkouts: 0, usedFen: 0, usedGiveFen: 0, shiftTimes: 0, shiftCount: 0 }

/**
 * Maps the gateway's names to the page's and converts the amounts. Conversion happens per field,
 * before any adding: 10.5 and 2 yuan become 1050 and 200 fen, whose sum 1250 is drawn as 12.50.
 */
export function readFigures(a: MemberStatistics): Figures {
  return {
    rechargeFen: toFen(a.MemberBalanceTotal),
    giveFen: toFen(a.MemberGiveBalanceTotal),
    newMembers: a.TodayNewMemberCount,
    recharges: a.TodayRechargeTimes,
    rechargedFen: toFen(a.TodayRechargeAmount),
    givenFen: toFen(a.TodayGiveAmount),
    checkouts: a.BillCount,
    usedFen: toFen(a.TodayUsedAmount),
    usedGiveFen: toFen(a.TodayUsedGiveAmount),
    shiftTimes: a.TodayShiftToTimes,
    shiftCount: a.TodayShiftToCount,
  }
}

/** An amount's size on the card: smaller once its whole part passes a hundred million yuan. */
export const cardAmountSize = (fen: number) => (Math.trunc(fen / 100) > 100_000_000 ? 18 : 20)

/** The shop's member balances and today's member figures; read-only. */
export function Statistics() {
  // Each answer fills its own figures as it comes; a figure not yet answered stays at zero.
  const members = useLoad<number>((put, held) =>
    // Without the counts the member total keeps its value.
    shellOps.getReportCustmer(ctx, (a) => put(a.memberCountMap ? a.memberCountMap.members : (held ?? 0))),
  )
  // Replaces the whole set of figures at once, so balances and today's numbers come from one
  // answer.
  const figures = useLoad<Figures>((put) => memberOps.queryMemberStatistics(ctx, (a) => put(readFigures(a))))
  // Joins the two loads for the failure check and for the retry, while the values are still read
  // separately below.
  const load = allLoads(members, figures)
  const f = figures.value ?? ZERO
  const memberCount = members.value ?? 0

  // Draws an amount on the coloured card. The yuan sign keeps its size; the number shrinks from 20
  // to 18 for very large sums so that it has a better chance of fitting half the card's width.
  const money = (fen: number) => (
    <span>
      <span style={{ fontSize: u(14) }}>¥</span>
      <span style={{ fontSize: u(cardAmountSize(fen)), fontWeight: 700, fontFamily: 'DIN, sans-serif' }}>{fenText(fen)}</span>
    </span>
  )
  // One half of a card row: two cells with `flex: 1` share the width equally, and `minWidth: 0`
  // stops a long amount from pushing its neighbour aside.
  const cell = (label: string, value: React.ReactNode) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: u(14), fontWeight: 600 }}>{label}</div>
      <div style={{ marginTop: u(4) }}><Bdi>{value}</Bdi></div>
    </div>
  )
  // A white row with a label and a finished text; the caller adds the unit, such as 人 or 次.
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: u(40), background: color.white, borderRadius: u(4), padding: `0 ${u(8)}`, fontSize: u(14), fontWeight: 500, color: color.text, marginTop: u(8) }}>
      <span>{label}</span>
      <span><Bdi>{value}</Bdi></span>
    </div>
  )
  // A total with its two parts below. The total is passed in and not computed here, so the caller
  // must pass the sum of `a` and `b`: parts of 1050 and 200 fen go with 1250 and read 12.50, 10.50
  // and 2.00. The part labels serve as React keys and must differ from each other.
  const sumBox = (title: string, totalFen: number, a: [string, number], b: [string, number], tone: string) => (
    <div style={{ background: color.white, borderRadius: u(4), padding: u(8), marginTop: u(8) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(14), fontWeight: 500, color: color.text }}>
        <span><Bdi>{title}</Bdi></span>
        <span>{fenText(totalFen)}元</span>
      </div>
      <div style={{ background: color.line, borderRadius: u(4), padding: u(8), marginTop: u(8), fontSize: u(12), color: tone, display: 'flex', flexDirection: 'column', gap: u(6) }}>
        {[a, b].map(([l, v]) => (
          <div key={l} style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{l}</span>
            <span>{fenText(v)}元</span>
          </div>
        ))}
      </div>
    </div>
  )
  // The retry view takes the place of the whole page, including figures that did arrive, so zeros
  // standing in for a failed answer are not shown as real numbers.
  if (load.failed)
    return (
      <div data-testid="member-statistics" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadFailed onRetry={() => void load.reload()} />
      </div>
    )
  return (
    <div data-testid="member-statistics" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(16)} ${u(24)}` }}>
      <div data-testid="statistics-card" style={{ background: color.statisticsCard, borderRadius: u(4), padding: u(12), color: color.white, display: 'flex', flexDirection: 'column', gap: u(12) }}>
        <div style={{ display: 'flex' }}>
          {cell('会员总余额', money(f.rechargeFen + f.giveFen))}
          {cell('充值金额', money(f.rechargeFen))}
        </div>
        <div style={{ display: 'flex' }}>
          {cell('赠送余额', money(f.giveFen))}
          {cell('会员总数', <span><span style={{ fontSize: u(20), fontWeight: 700, fontFamily: 'DIN, sans-serif' }}>{memberCount}</span><span style={{ fontSize: u(14) }}>人</span></span>)}
        </div>
      </div>
      <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, marginTop: u(16) }}>今日会员充值</div>
      {line('今日【人数】新增', `${f.newMembers}人`)}
      {line('今日【充值】次数', `${f.recharges}次`)}
      {sumBox('今日【总余额增加】增加', f.rechargedFen + f.givenFen, ['其中【充值】余额增加', f.rechargedFen], ['其中【赠送】余额增加', f.givenFen], color.textMid)}
      <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, marginTop: u(16) }}>今日会员消费</div>
      {line('今日【结账】次数', `${f.checkouts}次`)}
      {sumBox('今日【总余额增加】消耗', f.usedFen + f.usedGiveFen, ['其中【充值】余额消耗', f.usedFen], ['其中【赠送】余额消耗', f.usedGiveFen], color.text)}
      <div data-testid="shift-line" style={{ display: 'flex', alignItems: 'center', height: u(40), background: color.white, borderRadius: u(4), padding: `0 ${u(8)}`, marginTop: u(16), fontSize: u(14), fontWeight: 500, color: color.text, whiteSpace: 'pre' }}>
        {'今日转入会员余额 '}
        <span style={{ color: color.brand }}>{f.shiftCount}</span>
        {' 人   转入 '}
        <span style={{ color: color.brand }}>{f.shiftTimes}</span>
        {' 次'}
      </div>
    </div>
  )
}

