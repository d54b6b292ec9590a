/*
 * Lists the coaches signed up for one challenge, page by page, and lets the shop approve or reject
 * them. Rows come from usePagedList. The one `audit` function serves both the row buttons and the
 * detail page, which receives it as a prop. Once an audit succeeds, the matching row is patched in
 * place, so the list shows the new status without a reload. Coming back from the detail page
 * reloads the list as well.
 */
import { useCallback } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import { AppNavigator } from '@/platform/navigator'
import { QelButton } from '@/ui/controls'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { color, type ColorToken } from '@/ui/theme'
import { u } from '@/ui/units'
import { Avatar } from '../matchViews'
import { type CoachList } from '@/gateway/records/matches'
import { auditControl, coachAgeLine, coachRowPrice, type CoachAudit } from './challengeRules'
import { RowCard, SignUpPage } from './challengeViews'
import { AssistantDetail } from './AssistantDetail'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'AssistantList' }

/**
 * Keeps the text on one line and cuts it with an ellipsis, so a long name or introduction cannot
 * stretch the row.
 */
const line = (text: string, size: number, tone: ColorToken, weight = 400) => (
  <div style={{ fontSize: u(size), color: color[tone], fontWeight: weight, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{text}</Bdi></div>
)

function AuditButton({ text, width, onTap }: { text: string; width: number; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} radius={4}>
      <div style={{ width: u(width), height: u(29), borderRadius: u(4), background: color.brand, color: color.white, fontSize: u(14), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Bdi>{text}</Bdi>
      </div>
    </QelButton>
  )
}

/**
 * Same height and corner as AuditButton, but outlined and without a tap, for a status that is
 * already settled.
 */
function AuditLabel({ text, width, tone }: { text: string; width: number; tone: ColorToken }) {
  return (
    <div style={{ width: u(width), height: u(29), borderRadius: u(4), border: `1px solid ${color[tone]}`, boxSizing: 'border-box', background: color.white, color: color[tone], fontSize: u(14), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Bdi>{text}</Bdi>
    </div>
  )
}

/** The coaches who signed up for one challenge; a waiting sign-up is approved or rejected here or on its detail. */
export function AssistantList({ challengeRaceId, raceName }: { challengeRaceId: number; raceName: string | undefined }) {
  const { send } = useSending()
  // The loader is memoised on challengeRaceId, so it keeps its identity between renders and
  // changes only with the challenge.
  const list = usePagedList<CoachList>(
    useCallback((page, put) => matchOps.getCoach(ctx, challengeRaceId, page, (rows) => {
        // An answer without rows is not passed on to the list.
        if (rows) put(rows)
      }), [challengeRaceId]),
    { pageSize: 15, paging: 'page' },
  )

  const audit: CoachAudit = (coach, status, done) => {
    // The constant keeps its narrowing to a number inside the callbacks below; reading
    // coach.coachId there would again be possibly undefined.
    const coachId = coach.coachId
    if (coachId === undefined) return
    // The key carries the coach's id: coach 12 sends under `audit12`, so audits of different
    // coaches do not share a key.
    send(`audit${coachId}`, () =>
      matchOps.challengeAudit(ctx, challengeRaceId, coachId, status, () => {
        // Runs only from the operation's callback. It maps over the rows current at that moment,
        // so rows loaded in the meantime are kept.
        list.setItems((rows) => rows.map((r) => (r.coachId === coachId ? { ...r, auditStatus: status } : r)))
        // The detail page passes `done` to update its own status; the row buttons pass none.
        done?.()
      }),
    )
  }

  const openDetail = (coach: CoachList) => {
    if (coach.coachId === undefined) return
    void AppNavigator.push(<AssistantDetail coachId={coach.coachId} coach={coach} onAudit={audit} />, { name: 'AssistantDetail' }).then(() => void list.refresh())
  }

  const control = (coach: CoachList) => {
    switch (auditControl(coach.auditStatus)) {
      case 'buttons':
        // Without an id `audit` would return at once, so no buttons are offered. The wrapper stops
        // the click from bubbling, otherwise a tap on a button would also reach the row and open
        // the detail page.
        return coach.coachId === undefined ? null : (
          <div style={{ display: 'flex', gap: u(16) }} onClick={(e) => e.stopPropagation()}>
            <AuditButton text="审核通过" width={76} onTap={() => audit(coach, 2)} />
            <AuditButton text="审核不通过" width={90} onTap={() => audit(coach, 3)} />
          </div>
        )
      case 'approved':
        return <AuditLabel text="审核通过" width={76} tone="brand" />
      case 'rejected':
        return <AuditLabel text="审核不通过" width={90} tone="danger" />
      default:
        return null
    }
  }

  const row = (coach: CoachList) => {
    // This local `audit` is the rendered control and hides the function of the same name within
    // `row`. When it is null, the strip below the texts and its margin are left out too.
    const audit = control(coach)
    return (
      <RowCard label={coach.nickName} onTap={() => openDetail(coach)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <Avatar src={coach.avatar} label={coach.nickName} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {line(coach.nickName, 14, 'text')}
            <div style={{ height: u(4) }} />
            {line(coach.nickName, 12, 'textMid')}
          </div>
          <span style={{ fontSize: u(16), fontWeight: 600, color: color.brand, whiteSpace: 'nowrap' }}>{coachRowPrice(coach.hourPrice)}</span>
        </div>
        <div style={{ marginTop: u(10) }}>{line(coachAgeLine(coach), 14, 'text')}</div>
        <div style={{ marginTop: u(4) }}>{line(coach.introduce, 14, 'text')}</div>
        {audit ? <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(16) }}>{audit}</div> : null}
      </RowCard>
    )
  }

  return <SignUpPage title="参赛教练" header={`${raceName ?? ''} - 报名教练`} list={list} renderItem={row} />
}
