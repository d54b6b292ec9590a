import { useCallback, useEffect, useRef, useState } from 'react'
import { PullToRefresh } from 'antd-mobile'
import { GatewayClient } from '@/gateway'
import { matchOps } from '@/gateway/operations/matches'
import { method } from '@/gateway/envelope'
import { isRecord } from '@/platform/json'
import { openMemberInfoNew, SelectMemberListV2, type SelectedMember } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { CommonButton, NoDataWidget } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import {
  freeTables,
  groupTitle,
  playerBadge,
  readFlows,
  readGroups,
  readScenes,
  showsBadge,
  winnerAgainst,
  type FlowCard,
  type PlayerRow,
  type Scene,
  type SignUpGroup,
} from './bracketRules'
import { ActionPill, Avatar, ChipRow, TabRow, WheelSave } from './matchViews'
import { TobeAllocatedDialog } from './TobeAllocatedDialog'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'Competitor' }
type Tab = 1 | 2 | 3

interface TvTable {
  goodsTypeName: string
  tableName: string
  poolTableId: number
}

const readTv = (answer: unknown): TvTable[] =>
  Array.isArray(answer)
    ? answer
        .filter(isRecord)
        .filter((t) => typeof t.poolTableId === 'number')
        .map((t) => ({ goodsTypeName: String(t.goodsTypeName ?? ''), tableName: String(t.tableName ?? ''), poolTableId: t.poolTableId as number }))
    : []

/** One match's control room: players by sign-up group, the bracket with its battles, and the TV switches. */
export function Competitor({ matchId, status }: { matchId: unknown; status: number }) {
  const [tab, setTab] = useState<Tab>(1)
  const [loaded, setLoaded] = useState(false)
  const [groups, setGroups] = useState<SignUpGroup[]>([])
  const [scenes, setScenes] = useState<Scene[]>([])
  const [flows, setFlows] = useState<FlowCard[]>([])
  const [tv, setTv] = useState<TvTable[]>([])
  const sceneId = useRef('')
  const [, redraw] = useState(0)
  const tabRef = useRef<Tab>(1)
  const seq = useRef(0)
  const live = useRef(true)
  const { send } = useSending()

  /** Loads what the current tab shows; an answer to an older reload is dropped. */
  const init = useCallback(
    (reset: boolean) => {
      const n = ++seq.current
      if (reset) {
        setScenes([])
        setGroups([])
        setFlows([])
      }
      setLoaded(false)
      const mine = () => live.current && n === seq.current
      if (tabRef.current === 1) {
        void matchOps.getCompetitorList(matchId, ctx, (a: unknown) => {
          if (!mine()) return
          setGroups(readGroups(a))
          setLoaded(true)
        })
        return
      }
      void matchOps.getMatchSceneList(matchId, ctx, (a: unknown) => {
        if (!mine()) return
        const list = readScenes(a)
        setScenes(list)
        setLoaded(true)
        if (!list.length) return
        if (!sceneId.current) sceneId.current = list[0].matchSceneId
        redraw((x) => x + 1)
        const chosen = sceneId.current
        void matchOps.getMatchSceneFlowList(chosen, ctx, (f: unknown) => {
          if (!mine() || chosen !== sceneId.current) return
          setFlows(readFlows(f))
          setLoaded(true)
        })
      })
    },
    [matchId],
  )

  useEffect(() => {
    live.current = true
    if (status === 1 || status === 5)
      void matchOps.getVideoInfo(ctx, (a: unknown) => {
        if (live.current) setTv(readTv(a))
      })
    init(false)
    return () => {
      live.current = false
    }
  }, [init, status])

  const switchTab = (t: Tab) => {
    tabRef.current = t
    setTab(t)
    init(true)
  }

  // A withdrawal goes at once; the list reloads 500 ms after the tap, whatever the answer.
  const withdraw = (p: PlayerRow) =>
    send(`withdraw${p.userId}`, () => {
      setTimeout(() => live.current && init(true), 500)
      return matchOps.withdrawalMatch(p.matchId, p.userId, ctx, () => ShowToast('退赛成功'))
    })

  const lateSignUp = () =>
    send('signUp', async () => {
      const picked = await AppNavigator.push<SelectedMember>(<SelectMemberListV2 mode="" cabinetId={0} />, { name: 'SelectMemberListV2' })
      if (!picked) return
      await GatewayClient.postHttp(
        ctx,
        method('authorized.match.player.put'),
        () => {
          ShowToast('添加成功')
          void matchOps.getCompetitorList(matchId, ctx, (a: unknown) => {
            if (live.current && tabRef.current === 1) setGroups(readGroups(a))
          })
        },
        { parameters: { userId: picked.userModel.userId, matchId, orderId: 99 } },
      )
    })

  const startBattle = (card: FlowCard) =>
    send('tables', () =>
      matchOps.getPooltable(ctx, (answer: unknown) => {
        const free = freeTables(answer)
        void QelDialog.commonBottomDialog(ctx, (close) => (
          <WheelSave
            items={free.map((t) => t.tableName)}
            initial={0}
            onSave={(p) => {
              if (!free.length) return ShowToast('暂无空闲球桌')
              return matchOps.beginMatchBattle(card.sceneFlowId, free[p].tableNum, ctx, () => {
                ShowToast('比赛开始')
                init(true)
                close()
              })
            }}
          />
        ))
      }),
    )

  const judge = (card: FlowCard, loserSide: 0 | 1) => {
    const winner = winnerAgainst(card, loserSide)
    if (winner === undefined) return ShowToast('轮空对局无需判负')
    void QelDialog.commonCustomDialog(ctx, '判负', {
      content: (
        <div style={{ height: u(120), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ fontSize: u(16), color: color.text }}>确认此选手判负？</div>
          <div style={{ marginTop: u(12), fontSize: u(14), color: color.danger }}>请谨慎选择，结果不可更改</div>
        </div>
      ),
      onConfirm: () =>
        send(`judge${String(card.battleId)}`, () =>
          matchOps.matchJudge(card.battleId, winner, ctx, () => {
            ShowToast('操作成功')
            init(true)
          }),
        ),
    })
  }

  const allocate = () =>
    send('allocate', () =>
      matchOps.sceneGroup(sceneId.current, ctx, (map: unknown) => {
        if (isRecord(map)) void QelDialog.commonBottomDialog(ctx, <TobeAllocatedDialog groups={map} />, { title: '对手分配' })
      }),
    )

  const tvPush = (t: TvTable, operate: boolean) =>
    send(`tv${t.poolTableId}`, () =>
      matchOps.tvLivePush(t.poolTableId, operate, ctx, (a: unknown) => {
        // A result says the TV took it; none says nothing. A false one is no success either.
        if (isRecord(a) && a.result !== undefined && a.result !== null && a.result !== false) ShowToast(operate ? '电视开播成功' : '电视关播成功')
      }),
    )

  const playerCard = (g: SignUpGroup, p: PlayerRow) => {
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
          {status === 0 && p.status === 0 ? <ActionPill text="退赛" tone="danger" onTap={() => withdraw(p)} /> : null}
        </div>
      </div>
    )
  }

  const side = (card: FlowCard, i: 0 | 1) => {
    const p = card.players[i]
    const right = i === 1
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: right ? 'flex-end' : 'flex-start', gap: u(4) }}>
        {p && !(right && card.bye) ? (
          <>
            <Avatar src={p.headImage} label={`${p.name}头像`} onTap={() => void openMemberInfoNew(p.userId)} />
            <span style={{ fontSize: u(14), color: color.text }}><Bdi>{p.name}</Bdi></span>
          </>
        ) : (
          <>
            <div aria-label="空位" style={{ width: u(40), height: u(40), borderRadius: '50%', border: `1px dashed ${color.textWeak}` }} />
            <span style={{ fontSize: u(14) }}>{''}</span>
          </>
        )}
        {card.canJudge ? <ActionPill text="判负" tone="danger" onTap={() => judge(card, i)} /> : null}
        {card.showsResult && p ? (
          <span style={{ fontSize: u(18), fontWeight: 900, color: p.won ? color.matchRunning : color.danger }}>{p.won ? '胜利' : '失败'}</span>
        ) : null}
      </div>
    )
  }

  const flowCard = (card: FlowCard, i: number) => (
    <div key={`${String(card.sceneFlowId)}-${i}`} role="listitem" aria-label={card.header} style={{ background: color.white, borderRadius: u(8), margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(35.5), gap: u(8) }}>
        <span style={{ fontSize: u(14), fontWeight: 600, color: color.text }}>{card.header}</span>
        {card.canStart ? <ActionPill text="开赛" tone="brand" onTap={() => startBattle(card)} /> : null}
        <span style={{ flex: 1 }} />
        {card.badge ? <span style={{ fontSize: u(14), fontWeight: 500, color: color[card.badge.color] }}>{card.badge.text}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
        {side(card, 0)}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
          {card.spendTime ? <span style={{ fontSize: u(14), color: color.text }}>{card.spendTime}</span> : null}
          <span style={{ fontSize: u(20), fontWeight: 900, color: color.matchRunning }}>VS</span>
          {card.bye ? null : (
            <span style={{ fontSize: u(16), fontWeight: 700, color: color.text }}>
              {card.players[0]?.score ?? ''} : {card.players[1]?.score ?? ''}
            </span>
          )}
        </div>
        {side(card, 1)}
      </div>
    </div>
  )

  const empty = (
    <div style={{ height: u(200), marginTop: u(140) }}>
      <NoDataWidget size={81} />
    </div>
  )

  const tabs: [Tab, string][] = [
    [1, '参赛选手'],
    [2, '晋级表'],
  ]
  if (tv.length) tabs.push([3, 'TV直播'])
  const canSignUp = status === 0 || status === 5

  return (
    <BaseState appBar={{ title: '选手统计' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <TabRow<Tab> tabs={tabs} current={tab} onPick={switchTab} />
      {tab === 1 ? (
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
          {groups.map((g, gi) => (
            <div key={gi}>
              <div style={{ fontSize: u(14), fontWeight: 600, color: color.text, marginTop: u(12) }}>{groupTitle(g.type)}</div>
              {g.list.map((p) => playerCard(g, p))}
            </div>
          ))}
        </div>
      ) : null}
      {tab === 2 ? (
        <>
          <ChipRow
            chips={scenes}
            isOn={(s) => s.matchSceneId === sceneId.current}
            label={(s) => s.sceneChina}
            onPick={(s) => {
              sceneId.current = s.matchSceneId
              init(false)
            }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {scenes.length && flows.length ? (
              <PullToRefresh onRefresh={async () => init(true)}>
                <div role="list" style={{ paddingBottom: u(24) }}>
                  {flows.map(flowCard)}
                </div>
              </PullToRefresh>
            ) : loaded ? (
              empty
            ) : null}
          </div>
        </>
      ) : null}
      {tab === 3 ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
          {tv.map((t) => (
            <div key={t.poolTableId} role="group" aria-label={`${t.goodsTypeName} - ${t.tableName}`} style={{ background: color.white, borderRadius: u(8), padding: u(16), marginTop: u(10) }}>
              <div style={{ fontSize: u(16), fontWeight: 600, color: color.text }}><Bdi>{`${t.goodsTypeName} - ${t.tableName}`}</Bdi></div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(20) }}>
                <TvButton text="电视关播" tone="danger" onTap={() => tvPush(t, false)} />
                <TvButton text="电视开播" tone="brand" onTap={() => tvPush(t, true)} />
              </div>
            </div>
          ))}
        </div>
      ) : null}
      {tab === 3 ? null : tab === 2 && scenes.length ? <CommonButton text="对手分配" onTap={allocate} /> : canSignUp ? <CommonButton text="参赛补报" onTap={lateSignUp} /> : null}
    </BaseState>
  )
}

function TvButton({ text, tone, onTap }: { text: string; tone: 'danger' | 'brand'; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: u(130), height: u(40), border: 'none', borderRadius: u(4), background: color[tone], color: color.white, fontSize: u(16), fontWeight: 600 }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}
