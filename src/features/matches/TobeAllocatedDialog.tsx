/*
 * Draws each group of a scene as two players facing each other, with a dashed circle for an empty
 * seat. Tapping a player's picture opens that member's information.
 */
import type { SceneGroup, Seat } from '@/gateway/records/matches'
import { openMemberInfoNew } from '@/features/members'
import { NoDataWidget } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Avatar } from './matchViews'
import { Bdi } from '@/ui/bidi'

/** How the chosen scene's players are paired: one block per group, as the gateway sent them. */
export function TobeAllocatedDialog({ groups }: { groups: readonly SceneGroup[] }) {
  // With no groups at all, a placeholder takes the place of the list.
  if (!groups.length)
    return (
      <div style={{ height: u(200), marginTop: u(100) }}>
        <NoDataWidget size={81} />
      </div>
    )
  return (
    <div role="list" style={{ maxHeight: '70vh', overflowY: 'auto', paddingBottom: u(24) }}>
      {groups.map(({ name, list: players }) => {
        // Undefined for a group without players, which `face` then draws as an empty seat.
        const first = players[0]
        // The right side is filled only if the group has exactly two players and the second has a
        // `userId`. A group of one, or a second entry without an id, shows the first player
        // against an empty seat.
        const second = players.length === 2 && players[1].userId !== undefined ? players[1] : undefined
        // `right` only mirrors the alignment. The empty seat has the same column layout, so "VS"
        // stays between the two sides.
        const face = (s: Seat | undefined, right: boolean) =>
          s ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: right ? 'flex-end' : 'flex-start', flex: 1 }}>
              <Avatar src={s.head} label={`${s.name}头像`} onTap={() => void openMemberInfoNew(s.userId)} />
              <span style={{ fontSize: u(14), color: color.text, marginTop: u(4) }}><Bdi>{s.name}</Bdi></span>
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: right ? 'flex-end' : 'flex-start', flex: 1 }}>
              <div aria-label="空位" style={{ width: u(40), height: u(40), borderRadius: '50%', border: `1px dashed ${color.textWeak}` }} />
              <span style={{ fontSize: u(14), marginTop: u(4) }}>{''}</span>
            </div>
          )
        // The group name is the React key here, so names must differ within one list.
        return (
          <div key={name} role="listitem" aria-label={name}>
            <div style={{ height: u(35.5), lineHeight: u(35.5), textAlign: 'center', fontSize: u(16), fontWeight: 500, color: color.text }}><Bdi>{name}</Bdi></div>
            <div style={{ display: 'flex', alignItems: 'center', background: color.line, borderRadius: u(8), padding: u(12) }}>
              {face(first, false)}
              <span style={{ fontSize: u(20), fontWeight: 900, color: color.matchRunning }}>VS</span>
              {face(second, true)}
            </div>
          </div>
        )
      })}
    </div>
  )
}
