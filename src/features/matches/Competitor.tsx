/*
 * Holds the loads and the actions of one match and hands each tab its data and callbacks. Three
 * useLoad calls fetch the players, the bracket and the TV tables, the first two just while a tab
 * needs them. Answers of the players and the bracket carry the round they were asked in, and the
 * render drops one whose round is no longer current; raising the round therefore empties a tab and
 * reloads it in one step. The tabs share one send, so their actions run through the same set of
 * keys.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { GatewayClient } from '@/gateway'
import { matchOps } from '@/gateway/operations/matches'
import { method } from '@/gateway/envelope'
import { Ack } from '@/gateway/records/shapes'
import { SelectMemberListV2, type SelectedMember } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { answerOf, useLoad } from '@/ui/useLoad'
import { color } from '@/ui/theme'
import type { FlowItem, PlayerRow, Scene, SignUpGroup, TvTable } from '@/gateway/records/matches'
import { flowCard } from './bracketRules'
import { TabRow } from './matchViews'
import { CompetitorPlayers } from './CompetitorPlayers'
import { CompetitorBracket, type Bracket } from './CompetitorBracket'
import { CompetitorTv } from './CompetitorTv'

const ctx = { name: 'Competitor' }
type Tab = 1 | 2 | 3

/** One match's control room: players by sign-up group, the bracket with its battles, and the TV switches. */
export function Competitor({ matchId, status }: { matchId: unknown; status: number }) {
  const [tab, setTab] = useState<Tab>(1)
  // Each reset reload starts a round: the tab shows nothing until an answer of the new round came.
  const [round, setRound] = useState(0)
  // The scene of the last chip tapped; before any, the first scene of the first list that had one.
  const [picked, setPicked] = useState('')
  const { send } = useSending()

  // Stores the round the request was made in. If round has gone from 2 to 3 while the held value
  // says 2, the render passes an empty list until the new answer comes.
  const players = useLoad<{ round: number; groups: SignUpGroup[] }>(
    (put) => matchOps.getCompetitorList(matchId, ctx, (groups) => put({ round, groups })),
    { deps: [matchId, round], enabled: tab === 1 },
  )
  // The scenes, then the flows of the chosen scene (the TV tab loads them too).
  const bracket = useLoad<Bracket & { round: number; chosen: string }>(
    async (put, held) => {
      // The two requests run in order, as the second needs a scene id from the first. When either
      // gives no answer, nothing is put.
      const scenes = await answerOf<Scene[]>((ok) => matchOps.getMatchSceneList(matchId, ctx, ok))
      if (!scenes) return
      // A tapped chip wins, then the scene shown before, then the first of the list. An empty
      // string counts as no choice: if the first list was empty, '' is held, and a later list that
      // starts with scene A picks A.
      const chosen = picked || held?.chosen || (scenes.value[0]?.matchSceneId ?? '')
      // Without scenes there are no flows to ask for, so an empty bracket is put and the second
      // request is skipped.
      if (!scenes.value.length) return put({ round, chosen, scenes: [], flows: [] })
      const flows = await answerOf<FlowItem[]>((ok) => matchOps.getMatchSceneFlowList(chosen, ctx, ok))
      if (flows) put({ round, chosen, scenes: scenes.value, flows: flows.value.map(flowCard) })
    },
    { deps: [matchId, round, picked], enabled: tab !== 1 },
  )
  // For another status nothing is loaded, the value stays undefined and the TV tab doesn't appear.
  const tv = useLoad<TvTable[]>((put) => matchOps.getVideoInfo(ctx, put), { enabled: status === 1 || status === 5 })

  // Counts from the latest round, so calls from late timers add up: two of them take round 3 to 5.
  const reset = useCallback(() => setRound((r) => r + 1), [])
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  useEffect(() => {
    // The effect keeps the array itself, not a copy, so timers pushed later are cleared too when
    // the page goes away.
    const pending = timers.current
    return () => pending.forEach(clearTimeout)
  }, [])

  // The reset makes the new tab load afresh instead of showing what it held from an earlier visit;
  // the picked scene is kept.
  const switchTab = (t: Tab) => {
    setTab(t)
    reset()
  }

  // Follows the tap at once, so the chip lights up before its flows have come.
  const sceneId = picked || bracket.value?.chosen || ''
  const pickScene = (s: Scene) => {
    // Setting the same id again would change no dependency and load nothing, so a second tap
    // reloads by hand.
    if (s.matchSceneId === picked) void bracket.reload()
    else setPicked(s.matchSceneId)
  }

  // A withdrawal goes at once; the list reloads 500 ms after the tap, whatever the answer.
  const withdraw = (p: PlayerRow) =>
    send(`withdraw${p.userId}`, () => {
      timers.current.push(setTimeout(reset, 500))
      return matchOps.withdrawalMatch(p.matchId, p.userId, ctx, () => ShowToast('退赛成功'))
    })

  const lateSignUp = () =>
    send('signUp', async () => {
      // Settles with the chosen member, or with nothing when the page was closed without a choice;
      // then no sign-up is sent.
      const chosen = await AppNavigator.push<SelectedMember>(<SelectMemberListV2 mode="" cabinetId={0} />, { name: 'SelectMemberListV2' })
      if (!chosen) return
      await GatewayClient.postHttp(
        ctx,
        method('authorized.match.player.put'),
        () => {
          ShowToast('添加成功')
          // Reloads within the same round, so the players already shown aren't emptied first.
          void players.reload()
        },
        { read: Ack, parameters: { userId: chosen.userModel.userId, matchId, orderId: 99 } },
      )
    })
  // Undefined takes the sign-up button away in both tabs that have one.
  const onSignUp = status === 0 || status === 5 ? lateSignUp : undefined

  // A failed load of the TV tables ends here as an empty list, which costs the page just that tab.
  const tables = tv.value ?? []
  const tabs: [Tab, string][] = [
    [1, '参赛选手'],
    [2, '晋级表'],
  ]
  if (tables.length) tabs.push([3, 'TV直播'])

  return (
    <BaseState appBar={{ title: '选手统计' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <TabRow<Tab> tabs={tabs} current={tab} onPick={switchTab} />
      {tab === 1 ? (
        <CompetitorPlayers
          groups={players.value?.round === round ? players.value.groups : []}
          failed={players.failed}
          onRetry={() => void players.reload()}
          status={status}
          onWithdraw={withdraw}
          onSignUp={onSignUp}
        />
      ) : tab === 2 ? (
        <CompetitorBracket
          bracket={bracket.value?.round === round ? bracket.value : undefined}
          loaded={bracket.loaded}
          failed={bracket.failed}
          onRetry={() => void bracket.reload()}
          sceneId={sceneId}
          onPickScene={pickScene}
          onReset={reset}
          send={send}
          onSignUp={onSignUp}
        />
      ) : (
        <CompetitorTv tables={tables} send={send} />
      )}
    </BaseState>
  )
}
