/*
 * Shows one challenge's sign-ups as a paged list of cards. The loader asks matchOps for a page of
 * players and hands the rows to usePagedList; the resulting list state goes with the card renderer
 * to SignUpPage, which draws the frame.
 */
import { useCallback } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import { openMemberInfoNew } from '@/features/members'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Avatar } from '../matchViews'
import { type ChallengePlayers } from '@/gateway/records/matches'
import { playerSequence } from './challengeRules'
import { LabelValue, RowCard, SignUpPage } from './challengeViews'
import vipBadge from './is-vip.svg'
import { Bdi } from '@/ui/bidi'

/**
 * Kept outside the component, so it is one constant object and needs no place in the loader's
 * dependency list.
 */
const ctx = { name: 'PlayerList' }

/** The players who signed up for one challenge, in pages; a card opens the player's member page. */
export function PlayerList({ challengeRaceId, raceName }: { challengeRaceId: number; raceName: string | undefined }) {
  // The loader changes identity only with challengeRaceId, not on each render. A reply without
  // rows never reaches put, while an empty array does, since it is truthy.
  const list = usePagedList<ChallengePlayers>(
    useCallback((page, put) => matchOps.getPlayers(ctx, challengeRaceId, page, (rows) => {
        if (rows) put(rows)
      }), [challengeRaceId]),
    { pageSize: 15, paging: 'page' },
  )
  const card = (p: ChallengePlayers) => (
    <RowCard label={p.userName} onTap={() => void openMemberInfoNew(p.userId)}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: u(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0 }}>
          <Avatar src={p.headImage} label={p.userName} />
          <div style={{ minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
              <span style={{ fontSize: u(14), fontWeight: 600, color: color.text }}><Bdi>{p.userName}</Bdi></span>
              {p.isMember ? <img src={vipBadge} alt="会员" style={{ width: u(20), height: u(20) }} /> : null}
            </div>
            <div style={{ marginTop: u(4), fontSize: u(12), color: color.textMid }}>{p.phoneNum ?? ''}</div>
          </div>
        </div>
        <span style={{ fontSize: u(14), fontWeight: 600, color: color.brand, whiteSpace: 'nowrap' }}>{playerSequence(p)}</span>
      </div>
      <LabelValue label="报名时间：" value={p.createTime ?? ''} top={12} />
    </RowCard>
  )
  // Without a raceName the header still reads " - 参赛选手", so the title part stays visible.
  return <SignUpPage title="参赛选手" header={`${raceName ?? ''} - 参赛选手`} list={list} renderItem={card} />
}
