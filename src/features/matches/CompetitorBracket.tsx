/*
 * Draws the chosen scene of a match as a list of battles and carries out the three actions on it:
 * starting a battle, judging one and showing the pairing. It keeps no state of its own; the
 * bracket, the chosen scene and the load flags come from the page above. An action goes through
 * the parent's send to the gateway, and a start or a judging that succeeds calls onReset. The
 * cards then change because the page loads again, not because something was altered here.
 */
import { PullToRefresh } from 'antd-mobile'
import { matchOps } from '@/gateway/operations/matches'
import { openMemberInfoNew } from '@/features/members'
import { CommonButton, NoDataWidget } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { ShowToast } from '@/ui/ToastUtils'
import type { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'
import type { Scene } from '@/gateway/records/matches'
import { freeTables, winnerAgainst, type FlowCard } from './bracketRules'
import { ActionPill, Avatar, ChipRow, WheelSave } from './matchViews'
import { TobeAllocatedDialog } from './TobeAllocatedDialog'

/**
 * Carries the same name as the page's own context.
 */
const ctx = { name: 'Competitor' }

/** The scenes of a match and the flows of the chosen one. */
export interface Bracket {
  /**
   * Fill the chips. Whether this is empty also decides which button stands at the bottom.
   */
  scenes: Scene[]
  /**
   * Already turned into cards by flowCard, so the flags for start, judging, bye and result are
   * settled before they get here.
   */
  flows: FlowCard[]
}

/** The bracket tab: the scene chips, the chosen scene's battles with their start and judging, the pairing sheet. */
export function CompetitorBracket({
  bracket,
  loaded,
  failed,
  onRetry,
  sceneId,
  onPickScene,
  onReset,
  send,
  onSignUp,
}: {
  /** Undefined until the scenes (and the flows of the chosen one) came. */
  bracket: Bracket | undefined
  /**
   * Matters when there are no battles to draw: true shows the no-data picture, false leaves the
   * space blank.
   */
  loaded: boolean
  /**
   * Puts the failure view in place of the chips and the battles; the bottom button stays.
   */
  failed: boolean
  onRetry: () => void
  /** The chosen scene. */
  sceneId: string
  /**
   * Gets a tap on the chosen scene too; the parent then reloads instead of changing the choice.
   */
  onPickScene: (s: Scene) => void
  /** Empties the page and loads it again: after a pull, a battle's start, a judging. */
  onReset: () => void
  send: ReturnType<typeof useSending>['send']
  /** The late sign-up bar, shown while there are no scenes; none when the match takes no sign-ups. */
  onSignUp: (() => void) | undefined
}) {
  // No bracket yet is treated like an empty one; loaded tells the two apart in the render.
  const scenes = bracket?.scenes ?? []
  const flows = bracket?.flows ?? []

  // Fetches the tables at the tap, so the wheel offers those free at that moment. The battle isn't
  // started until the sheet is saved.
  const startBattle = (card: FlowCard) =>
    send('tables', () =>
      matchOps.getPooltable(ctx, (types) => {
        // The wheel gives back a position in this list, so its items must keep this order: with
        // tables A and C free, position 1 is C, and free[1].tableNum is what gets sent.
        const free = freeTables(types)
        void QelDialog.commonBottomDialog(ctx, (close) => (
          <WheelSave
            items={free.map((t) => t.tableName)}
            initial={0}
            onSave={(p) => {
              // Must come before free[p]: with no free table, free[0] is undefined and reading
              // tableNum would throw. The sheet stays open after the toast.
              if (!free.length) return ShowToast('暂无空闲球桌')
              // The sheet closes inside the success callback, so a failed start leaves it open for
              // another choice.
              return matchOps.beginMatchBattle(card.sceneFlowId, free[p].tableNum, ctx, () => {
                ShowToast('比赛开始')
                onReset()
                close()
              })
            }}
          />
        ))
      }),
    )

  // The tap marks the loser, while matchJudge is told the winner, so winnerAgainst turns one into
  // the other before the dialog opens.
  const judge = (card: FlowCard, loserSide: 0 | 1) => {
    const winner = winnerAgainst(card, loserSide)
    // Without an opponent there is no winner to send, so a bye ends here with a toast and no
    // dialog. The test is for undefined, so no other value is taken for a missing winner.
    if (winner === undefined) return ShowToast('轮空对局无需判负')
    void QelDialog.commonCustomDialog(ctx, '判负', {
      content: (
        <div style={{ height: u(120), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ fontSize: u(16), color: color.text }}>确认此选手判负？</div>
          <div style={{ marginTop: u(12), fontSize: u(14), color: color.danger }}>请谨慎选择，结果不可更改</div>
        </div>
      ),
      // Nothing is sent before this confirmation; the dialog warns that the result can't be
      // changed afterwards.
      onConfirm: () =>
        send(`judge${String(card.battleId)}`, () =>
          matchOps.matchJudge(card.battleId, winner, ctx, () => {
            ShowToast('操作成功')
            // The result on the card comes from the reloaded flows, so without this the battle
            // would still offer "判负".
            onReset()
          }),
        ),
    })
  }

  // The button that calls this is drawn just while there are scenes, so there is a chosen scene to
  // ask for. The sheet opens after its groups have come.
  const allocate = () =>
    send('allocate', () =>
      matchOps.sceneGroup(sceneId, ctx, (groups) => {
        void QelDialog.commonBottomDialog(ctx, <TobeAllocatedDialog groups={groups} />, { title: '对手分配' })
      }),
    )

  // A pull calls onReset and its promise settles at once, so the pull indicator doesn't wait for
  // the new answer. The index in the card key keeps two flows with the same id apart. The bottom
  // holds one button at most: the pairing when there are scenes, otherwise the late sign-up if the
  // match takes one.
  return (
    <>
      {failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <LoadFailed onRetry={onRetry} />
        </div>
      ) : (
        <>
          <ChipRow chips={scenes} isOn={(s) => s.matchSceneId === sceneId} label={(s) => s.sceneChina} onPick={onPickScene} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {scenes.length && flows.length ? (
              <PullToRefresh onRefresh={async () => onReset()}>
                <div role="list" style={{ paddingBottom: u(24) }}>
                  {flows.map((card, i) => (
                    <BattleCard key={`${String(card.sceneFlowId)}-${i}`} card={card} onStart={() => startBattle(card)} onJudge={(side) => judge(card, side)} />
                  ))}
                </div>
              </PullToRefresh>
            ) : loaded ? (
              <div style={{ height: u(200), marginTop: u(140) }}>
                <NoDataWidget size={81} />
              </div>
            ) : null}
          </div>
        </>
      )}
      {scenes.length ? <CommonButton text="对手分配" onTap={allocate} /> : onSignUp ? <CommonButton text="参赛补报" onTap={onSignUp} /> : null}
    </>
  )
}

/** One battle of the chosen scene: its header with "开赛", both sides with "判负" or the result, the score. */
function BattleCard({ card, onStart, onJudge }: { card: FlowCard; onStart: () => void; onJudge: (loserSide: 0 | 1) => void }) {
  // Draws side 0 on the left and side 1 on the right. The "判负" button depends on the card and not
  // on the player, so it can stand under an empty place too; judge deals with that case.
  const side = (i: 0 | 1) => {
    // May be undefined. The right side of a bye is drawn as an empty place even when the card has
    // a second player in its data.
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
        {card.canJudge ? <ActionPill text="判负" tone="danger" onTap={() => onJudge(i)} /> : null}
        {card.showsResult && p ? (
          <span style={{ fontSize: u(18), fontWeight: 900, color: p.won ? color.matchRunning : color.danger }}>{p.won ? '胜利' : '失败'}</span>
        ) : null}
      </div>
    )
  }

  // A score of 0 is shown as 0, since just a missing one becomes blank: 3 against nobody reads "3
  // : ". A bye has no score line at all.
  return (
    <div role="listitem" aria-label={card.header} style={{ background: color.white, borderRadius: u(8), margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: u(35.5), gap: u(8) }}>
        <span style={{ fontSize: u(14), fontWeight: 600, color: color.text }}>{card.header}</span>
        {card.canStart ? <ActionPill text="开赛" tone="brand" onTap={onStart} /> : null}
        <span style={{ flex: 1 }} />
        {card.badge ? <span style={{ fontSize: u(14), fontWeight: 500, color: color[card.badge.color] }}>{card.badge.text}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
        {side(0)}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}>
          {card.spendTime ? <span style={{ fontSize: u(14), color: color.text }}>{card.spendTime}</span> : null}
          <span style={{ fontSize: u(20), fontWeight: 900, color: color.matchRunning }}>VS</span>
          {card.bye ? null : (
            <span style={{ fontSize: u(16), fontWeight: 700, color: color.text }}>
              {card.players[0]?.score ?? ''} : {card.players[1]?.score ?? ''}
            </span>
          )}
        </div>
        {side(1)}
      </div>
    </div>
  )
}
