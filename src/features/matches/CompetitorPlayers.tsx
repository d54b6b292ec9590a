/*
 * Lists the sign-up groups it is given, each under its title, with a card for every player. It
 * loads and changes nothing itself: retry, withdrawal and late sign-up are callbacks of the page,
 * which reloads and passes new groups down.
 */
import { openMemberInfoNew } from '@/features/members'
import { CommonButton } from '@/ui/controls'
import { LoadFailed } from '@/ui/LoadFailed'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'
import type { PlayerRow, SignUpGroup } from '@/gateway/records/matches'
import { groupTitle, playerBadge, showsBadge } from './bracketRules'
import { ActionPill, Avatar } from './matchViews'

/** The players tab: each sign-up group with its players, "退赛" while the match takes sign-ups. */
export function CompetitorPlayers({
  groups,
  failed,
  onRetry,
  status,
  onWithdraw,
  onSignUp,
}: {
  /**
   * Empty while the page waits for the answer of a new round; then neither titles nor cards are
   * drawn.
   */
  groups: readonly SignUpGroup[]
  failed: boolean
  onRetry: () => void
  /**
   * The status of the match, not to be mixed up with the status each player carries.
   */
  status: number
  /**
   * Called straight from the tap, with no question asked in between.
   */
  onWithdraw: (p: PlayerRow) => void
  /** The late sign-up bar; none when the match takes none. */
  onSignUp: (() => void) | undefined
}) {
  // "退赛" needs two zeros: the match status and the player's own. With match status 1, or with
  // match status 0 and a player status of 2, the button is missing.
  const playerCard = (g: SignUpGroup, p: PlayerRow) => {
    // Worked out for each player, but drawn just when showsBadge agrees for this group and status.
    const badge = playerBadge(p.status)
    return (
      <div key={`${String(g.type)}-${p.userId}`} role="listitem" aria-label={p.userName} style={{ display: 'flex', alignItems: 'center', background: color.white, borderRadius: u(8), padding: u(12), marginTop: u(10) }}>
        <Avatar src={p.userHeadImage} label={`${p.userName}头像`} onTap={() => void openMemberInfoNew(p.userId)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
          <div style={{ fontSize: u(14), color: color.text }}>
            <Bdi>{p.userName}</Bdi>
            {p.second ? <span style={{ marginLeft: u(6), color: color.brand, fontSize: u(12) }}>二报</span> : null}
          </div>
          <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4) }}>{p.userPhone}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
          {showsBadge(g.type, p.status) ? <span style={{ fontSize: u(13), color: color[badge.color], minWidth: u(45), textAlign: 'center' }}>{badge.text}</span> : null}
          {status === 0 && p.status === 0 ? <ActionPill text="退赛" tone="danger" onTap={() => onWithdraw(p)} /> : null}
        </div>
      </div>
    )
  }

  // The sign-up button stands outside the choice between failure view and list, so a failed load
  // of the players doesn't take it away.
  return (
    <>
      {failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailed onRetry={onRetry} />
        </div>
      ) : (
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
          {groups.map((g, gi) => (
            <div key={gi}>
              <div style={{ fontSize: u(14), fontWeight: 600, color: color.text, marginTop: u(12) }}>{groupTitle(g.type)}</div>
              {g.list.map((p) => playerCard(g, p))}
            </div>
          ))}
        </div>
      )}
      {onSignUp ? <CommonButton text="参赛补报" onTap={onSignUp} /> : null}
    </>
  )
}
