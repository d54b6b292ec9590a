/*
 * Shows a bottom sheet that stops or starts several tables in one request. openSetTableStatus puts
 * it in a modal whose promise carries the outcome: a completed change passes true through onDone
 * to close, while cancelling or the cross passes nothing. Each tab is its own SetTableStatusItem
 * with its own list, running set and selection, so ticks in one never affect the other. The
 * selection is handled through the tableSelection helpers, which also count the ticked tables and
 * pick those to post.
 */
import { useEffect, useMemo, useRef, useState, type TouchEvent } from 'react'
import { CloseOutline } from 'antd-mobile-icons'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { ShowToast } from '@/ui/ToastUtils'
import { u, unitPx } from '@/ui/units'
import { PoolTableListToJson, type TableGroup, type TableListStatus } from '@/gateway/records/tables'
import { showModalSheet } from './tableDialogs'
import {
  allTicked,
  batchStateText,
  chosenTables,
  emptySelection,
  runningTableIds,
  selGoodsNum,
  setAll,
  setType,
  tableTicked,
  toggleTable,
  typeTicked,
  type Selection,
} from './tableSelection'
import { RoundButton } from '@/ui/controls'
import { color, shadow } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

const context = { name: 'SetTableStatus' }

/** Opens the batch sheet on tab 0 ("停用") or 1 ("启用"); resolves with true after a change. */
export function openSetTableStatus(startTab: 0 | 1): Promise<boolean | undefined> {
  return showModalSheet<boolean>(<SetTableStatus startTab={startTab} />)
}

/**
 * With an inner height of 800 px and a unitPx() of 1.2 the product is 768 px; at 1.3 it would be
 * 832 px, so the cap gives 800.
 */
function sheetHeight(): string {
  // The screen height times 0.8 design units, kept inside the screen.
  return `${Math.min(window.innerHeight * 0.8 * unitPx(), window.innerHeight)}px`
}

export function SetTableStatus({ startTab }: { startTab: 0 | 1 }) {
  const route = useRoute()
  const [tab, setTab] = useState<0 | 1>(startTab)
  // The tabs opened so far. A tab is mounted when first shown and afterwards only hidden, so its
  // list is not fetched before it is needed and its ticks survive a switch to the other tab.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([startTab]))
  const touch = useRef<number | undefined>(undefined)
  // Removes the sheet by its own route, whatever else is open. Called without an argument it gives
  // undefined as the result, which callers read as no change.
  const close = (result?: boolean) => route && AppNavigator.removeRoute(route, result)
  const show = (t: 0 | 1) => {
    setTab(t)
    // A new set is made when a tab is added, because React would not notice a change made inside
    // the old one.
    setShown((s) => (s.has(t) ? s : new Set([...s, t])))
  }
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current
    touch.current = undefined
    if (start === undefined) return
    // A finger going from x 300 to 220 gives -80, which passes the 60 px threshold and moves from
    // tab 0 to tab 1; a move of 50 px does nothing. The two conditions need opposite signs, so one
    // swipe switches at most once.
    const dx = e.changedTouches[0].clientX - start
    if (dx < -60 && tab === 0) show(1)
    if (dx > 60 && tab === 1) show(0)
  }
  return (
    <div
      role="dialog"
      aria-label="批量操作"
      style={{ width: '100%', height: sheetHeight(), background: color.white, borderRadius: `${u(12)} ${u(12)} 0 0`, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}
      onTouchStart={(e) => (touch.current = e.touches[0].clientX)}
      onTouchEnd={onTouchEnd}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: u(48), height: u(48), alignItems: 'center', flex: 'none' }} role="tablist">
        {(['停用', '启用'] as const).map((label, i) => (
          <div key={label} role="tab" aria-selected={tab === i} onClick={() => show(i as 0 | 1)} style={{ position: 'relative', cursor: 'pointer', fontSize: u(16), fontWeight: tab === i ? 600 : 400, color: tab === i ? color.text : color.textWeak, height: '100%', display: 'flex', alignItems: 'center' }}>
            {label}
            {tab === i ? <span style={{ position: 'absolute', bottom: u(4), left: '50%', marginLeft: u(-17), width: u(34), height: u(3), borderRadius: u(2), background: color.brand }} /> : null}
          </div>
        ))}
        <CloseOutline role="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: u(16), top: u(14), fontSize: u(20), color: color.textMid, cursor: 'pointer' }} />
      </div>
      {([0, 1] as const).map((t) =>
        shown.has(t) ? (
          <div key={t} style={{ flex: 1, minHeight: 0, display: tab === t ? 'flex' : 'none', flexDirection: 'column' }}>
            <SetTableStatusItem disable={t === 0} onDone={() => close(true)} onCancel={() => close()} />
          </div>
        ) : null,
      )}
    </div>
  )
}

function Tick({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }) {
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        // The type and table rows around a tick toggle on click as well. If the event bubbled, one
        // tap would toggle twice and leave the selection as it was.
        e.stopPropagation()
        onTap()
      }}
      style={{ width: u(18), height: u(18), boxSizing: 'border-box', borderRadius: '50%', border: `1px solid ${color.brand}`, background: on ? color.brand : color.white, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: color.white, fontSize: u(12), flex: 'none', cursor: 'pointer' }}
    >
      {on ? '✓' : ''}
    </span>
  )
}

/** One tab: the tables its action applies to, grouped by type, with tick boxes. */
function SetTableStatusItem({ disable, onDone, onCancel }: { disable: boolean; onDone: () => void; onCancel: () => void }) {
  // Asks with 1 on the stopping tab and 0 on the starting one, the reverse of the flag that apply
  // posts, since each tab lists the tables still in the opposite state.
  const list = useLoad<TableListStatus[]>((put) => tableOps.getTableListStatus(disable ? 1 : 0, context, put), { deps: [disable] })
  // The batch list has no running state: the board's answer tells which tables are in use.
  // The board read failing shows every table by its flag alone.
  const board = useLoad<ReadonlySet<number>>(async (put) => {
    // put runs even if the answer callback did not; it then gets the set made from an empty list.
    let groups: TableGroup[] = []
    await tableOps.requestTableStatus(context, (g) => (groups = g))
    put(runningTableIds(groups))
  })
  // Memoised because a bare `?? []` would be a new array on each render before the list loads, and
  // the effect below, which depends on types, would set state again after each of them.
  const types = useMemo(() => list.value ?? [], [list.value])
  // Feeds only the state text under a table's name; it does not limit which tables can be ticked.
  const running = board.value ?? new Set<number>()
  const [sel, setSel] = useState<Selection>(new Map())
  // A new list starts with a fresh selection, so old ticks are not carried over. The render before
  // this effect still pairs the new types with the old selection, which the tick helpers have to
  // cope with.
  useEffect(() => setSel(emptySelection(types)), [types])

  const apply = () => {
    // With nothing ticked no request is sent and the sheet stays open.
    if (selGoodsNum(sel) === 0) return ShowToast('所选球桌不能为空')
    // The sheet closes through onDone only, so if that callback does not run, the sheet and its
    // ticks remain for another try.
    void tableOps.tableUpdateEnabled(!disable, chosenTables(types, sel).map(PoolTableListToJson), context, onDone)
  }

  // Decides both the 全选 tick and what tapping it does: with 3 of 5 tables ticked it is false, so a
  // tap ticks all five, and the next tap clears them.
  const everything = allTicked(types, sel)
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)}` }}>
        {list.failed ? <LoadFailed onRetry={() => void list.reload()} /> : null}
        {types.map((type, ti) => (
          <div key={ti} style={{ marginTop: u(12) }}>
            <div
              onClick={() => setSel((s) => setType(s, type, !typeTicked(type, s)))}
              style={{ display: 'flex', alignItems: 'center', gap: u(8), fontSize: u(15), fontWeight: 600, cursor: 'pointer' }}
            >
              <Tick on={typeTicked(type, sel)} label={type.goodsName} onTap={() => setSel((s) => setType(s, type, !typeTicked(type, s)))} />
              <Bdi>{type.goodsName}</Bdi>
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8), marginTop: u(8) }}>
              {type.poolTableList.map((table, i) => {
                const on = tableTicked(type, table, sel)
                // Shared by the tile and its tick. The updater form works on the latest selection,
                // so quick taps on several tables do not overwrite one another.
                const toggle = () => setSel((s) => toggleTable(s, type, table))
                return (
                  <div key={i} onClick={toggle} data-testid={`batch-table-${table.id}`} style={{ aspectRatio: '2.6', background: color.line, borderRadius: u(4), display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(10)}`, cursor: 'pointer', minWidth: 0 }}>
                    <Tick on={on} label={table.tableName} onTap={toggle} />
                    <div style={{ minWidth: 0 }}>
                      <div style={{ fontSize: u(14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{table.tableName}</Bdi></div>
                      <div style={{ fontSize: u(12), color: color.textMid }}>{batchStateText(table, running)}</div>
                    </div>
                  </div>
                )
              })}
            </div>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', padding: `${u(12)} ${u(16)}`, boxShadow: shadow.bar }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span onClick={() => setSel(setAll(types, !everything))} style={{ display: 'flex', alignItems: 'center', gap: u(6), flex: 1, fontSize: u(14), cursor: 'pointer' }}>
            <Tick on={everything} label="全选" onTap={() => setSel(setAll(types, !everything))} />
            全选
          </span>
          <span style={{ fontSize: u(14) }}>{`已选球桌：${selGoodsNum(sel)}`}</span>
        </div>
        <div style={{ textAlign: 'center', fontSize: u(12), color: color.textWeak, margin: `${u(10)} 0` }}>
          {disable ? '停用后客户不可开台，店长仍可开关台' : '启用球桌后用户可开启'}
        </div>
        <div style={{ display: 'flex', gap: u(13) }}>
          <RoundButton variant="outlined" text="取消" onTap={onCancel} style={{ flex: 1 }} />
          <RoundButton text={disable ? '停用球桌' : '启用球桌'} tone={disable ? color.warn : color.brand} onTap={apply} style={{ flex: 1 }} />
        </div>
      </div>
    </>
  )
}
