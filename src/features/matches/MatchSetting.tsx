/*
 * Lets the shop choose the tables of a match and give each a stage. The loaded answer fills the
 * table list and, for an existing match, is copied into `chosen`, which all later taps edit. Every
 * tile finds its own state by looking up its table in `chosen`, so that list is the single source
 * for the check mark, the border and the stage. Confirming either returns the list to the page
 * that opened this one or saves it through the gateway. When `locked` is set, taps only explain
 * why nothing changes.
 */
import { useEffect, useState } from 'react'
import { matchOps } from '@/gateway/operations/matches'
import type { ChosenTable, TableType } from '@/gateway/records/matches'
import { AppNavigator } from '@/platform/navigator'
import { QelButton } from '@/ui/controls'
import { FilledPill, OutlinedPill, QelDialog } from '@/ui/dialogs'
import { BaseState } from '@/ui/BaseState'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/LoadFailed'
import { answerOf, useLoad } from '@/ui/useLoad'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { stageLabel, TABLE_STAGES } from './matchRules'
import { WheelSave } from './matchViews'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'MatchSetting' }
const LOCKED = '审核通过后无法修改球桌'

/**
 * Passed on so that the match editor can import the page and the type of its result from one
 * place.
 */
export type { ChosenTable }

/**
 * Stands in until the tables have loaded, so the page can map over `types` without a check.
 */
const NO_TYPES: TableType[] = []

/**
 * The tables a match is played on, each with the stage it serves. With a match id it loads and saves the
 * match's tables; without one (the match editor) it starts with none chosen and hands the choice back.
 */
export function MatchSetting({ matchId, locked }: { matchId?: unknown; locked: boolean }) {
  const [chosen, setChosen] = useState<ChosenTable[]>([])
  const { send } = useSending()
  // The shop's tables, then the match's own choice of them; the choice is shown only once both came.
  const load = useLoad<{ types: TableType[]; chosen?: ChosenTable[] }>(
    async (put) => {
      // The requests run one after the other, and a missing answer ends the load without a `put`.
      // The answer is wrapped in an object, so a shop with an empty table list still passes the
      // test below.
      const types = await answerOf<TableType[]>((ok) => matchOps.getPooltable(ctx, ok))
      if (!types) return
      // Leaves `chosen` out altogether, which tells the effect below not to touch the selection.
      if (matchId === undefined) return put({ types: types.value })
      const active = await answerOf<ChosenTable[]>((ok) => matchOps.getActivePooltable(matchId, ctx, ok))
      // Both lists are put in one go. Showing the tables earlier would draw them all as not
      // chosen, and a tap made then would be overwritten once the choice arrived.
      if (active) put({ types: types.value, chosen: active.value })
    },
    { deps: [matchId] },
  )
  const types = load.value?.types ?? NO_TYPES
  // Copies the loaded choice into editable state. An empty array counts as a choice and clears the
  // selection; only a missing one is ignored. Since it depends on `load.value` alone, toggling a
  // table does not run it again, but a new load replaces unsaved edits.
  useEffect(() => {
    if (load.value?.chosen) setChosen(load.value.chosen)
  }, [load.value])

  // Gives the position in `chosen`, or -1 for a table that is not chosen. The comparison is
  // strict, so an id of "5" would not match 5.
  const entryOf = (tableNum: unknown) => chosen.findIndex((t) => t.poolTableId === tableNum)

  const toggle = (tableNum: unknown) => {
    if (locked) return ShowToast(LOCKED)
    const at = entryOf(tableNum)
    // Tapping removes a chosen table or appends a new one with `useType` 99. The stage lives in
    // the entry, so a table taken out and put back starts at 99 again, at the end of the list.
    setChosen((c) => (at >= 0 ? c.filter((_, i) => i !== at) : [...c, { matchId: matchId ?? null, poolTableId: tableNum, useType: 99 }]))
  }

  const pickStage = (tableNum: unknown) => {
    if (locked) return ShowToast(LOCKED)
    const at = entryOf(tableNum)
    // A stage is stored on the chosen entry, so a table that is not chosen has nowhere to keep one
    // and the sheet does not open.
    if (at < 0) return
    void QelDialog.commonBottomDialog(ctx, (close) => (
      <WheelSave
        items={TABLE_STAGES.map((s) => s.key)}
        // At the first row whatever the table serves now: "保存" untouched gives "赛程通用".
        initial={0}
        height={300}
        onSave={(p) => {
          // `at` was found when the sheet opened, so the list must keep its order until this runs.
          // Only that entry is replaced by a copy; the others stay the same objects.
          setChosen((c) => c.map((t, i) => (i === at ? { ...t, useType: TABLE_STAGES[p].value } : t)))
          close()
        }}
      />
    ))
  }

  const confirm = () => {
    if (!chosen.length) return ShowToast('请至少选择一个参赛球台')
    // Without a match id there is nothing to save to yet, so the list becomes the result that the
    // opening page awaits. The "取消" button pops without a value, which that page can tell apart
    // from a choice.
    if (matchId === undefined) return AppNavigator.pop(chosen)
    send('save', () =>
      matchOps.setMatchPooltable(chosen, ctx, () => {
        ShowToast('设置成功')
        AppNavigator.pop()
      }),
    )
  }

  // A failed load replaces the whole body, the confirm button included, with a retry. When locked,
  // the bottom buttons disappear and a tap on the empty area shows the notice as well.
  return (
    <BaseState appBar={{ title: '选择比赛球桌' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      {load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(12)} ${u(12)} ${u(24)}` }} onClick={() => locked && ShowToast(LOCKED)}>
            <div style={{ color: color.textWeak }}>
              <span style={{ fontSize: u(16) }}>注意：</span>
              <span style={{ fontSize: u(14) }}>请先选择球桌，再指定球桌赛程</span>
            </div>
            {types.map((type, ti) => (
              <div key={ti}>
                <div style={{ fontSize: u(16), fontWeight: 500, color: color.text, margin: `${u(14)} 0 ${u(4)}` }}><Bdi>{type.goodsName}</Bdi></div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10) }}>
                  {type.billiardsDeviceStatus.map((t, i) => {
                    const at = entryOf(t.tableNum)
                    return (
                      <div
                        key={i}
                        role="checkbox"
                        aria-checked={at >= 0}
                        aria-label={t.tableName}
                        onClick={(e) => {
                          // Without this, a tap on a locked tile would also reach the scroll area
                          // and show the notice twice. The wrapper around the stage button stops
                          // its clicks likewise, so opening the stage sheet does not toggle the
                          // tile.
                          e.stopPropagation()
                          toggle(t.tableNum)
                        }}
                        style={{
                          width: u(167),
                          boxSizing: 'border-box',
                          padding: u(10),
                          background: color.white,
                          borderRadius: u(8),
                          border: `${u(2)} solid ${at >= 0 ? color.brand : color.line}`,
                        }}
                      >
                        <div style={{ fontSize: u(16), fontWeight: 500, color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{t.tableName}</Bdi></div>
                        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
                          <span style={{ fontSize: u(14), color: color.text }}>指定：</span>
                          <div style={{ flex: 1 }} onClick={(e) => e.stopPropagation()}>
                          <QelButton onTap={() => pickStage(t.tableNum)} ariaLabel={`${t.tableName}赛程`}>
                            <div
                              style={{ height: u(35), background: color.line, borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(8)}`, fontSize: u(14), color: color.text }}
                            >
                              <span>{at >= 0 ? stageLabel(chosen[at].useType) : ''}</span>
                              <span style={{ fontSize: u(10), color: color.textWeak }}>▾</span>
                            </div>
                          </QelButton>
                          </div>
                        </div>
                      </div>
                    )
                  })}
                </div>
              </div>
            ))}
          </div>
          {locked ? null : (
            <div style={{ display: 'flex', gap: u(12), padding: `${u(10)} ${u(16)}`, background: color.white }}>
              <OutlinedPill text="取消" height={40} onTap={() => AppNavigator.pop()} />
              <FilledPill text="确定选择" height={40} onTap={confirm} />
            </div>
          )}
        </>
      )}
    </BaseState>
  )
}
