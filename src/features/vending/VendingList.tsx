/*
 * Lists the vending machines and lets the user restart one or open its door. Rows are merged from
 * two answers, the machine list and the online state, which are held as promises in a ref. The
 * loader reads that ref, so each path to fresh data first replaces the promises and then reloads.
 * Device commands do not touch the rows; they run through a busy guard keyed by action and
 * machine.
 */
import { useEffect, useRef } from 'react'
import { tableOps } from '@/gateway/operations/tables'
import { vendingOps } from '@/gateway/operations/vending'
import { QelDialog } from '@/ui/dialogs'
import { AppNavigator } from '@/platform/navigator'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { mergeMachines, type Machine } from './machines'
import { ask, context, Outlined } from './parts'
import { WaterCabinetInfo } from './WaterCabinetInfo'
import { Bdi } from '@/ui/bidi'
import { answerOf, useLoad, type Answered } from '@/ui/useLoad'
import { LoadFailed } from '@/ui/LoadFailed'
import type { WaterMachine } from '@/gateway/records/tables'

/**
 * The picture differs by door count: one panel 34 wide, or two panels 16 wide with a gap of 2.
 * Both layouts span 6 to 40, so the frame around them stays the same.
 */
function MachineIcon({ single, online }: { single: boolean; online: boolean }) {
  const body = online ? color.brand : color.textWeak
  return (
    <svg width={u(46)} height={u(56)} viewBox="0 0 46 56" aria-hidden>
      <rect x="1" y="1" width="44" height="54" rx="4" fill={color.white} stroke={body} strokeWidth="2" />
      {single ? (
        <rect x="6" y="6" width="34" height="38" rx="2" fill={color.line} stroke={body} />
      ) : (
        <>
          <rect x="6" y="6" width="16" height="38" rx="2" fill={color.line} stroke={body} />
          <rect x="24" y="6" width="16" height="38" rx="2" fill={color.line} stroke={body} />
        </>
      )}
      <rect x="14" y="48" width="18" height="3" rx="1.5" fill={body} />
    </svg>
  )
}

/**
 * The vending machines under the operations tab's switch "贩卖机", made of the two answers the tab asked
 * for; a restart or a door opening changes no row. Without either answer no machine shows: the failure
 * view's "重试" asks both again.
 */
export function VendingList({ machines, onlineState }: { machines: Promise<Answered<WaterMachine[]>>; onlineState: Promise<Answered<string[]>> }) {
  // The answers the rows are made of: first the tab's, then those asked here.
  const source = useRef({ list: machines, state: onlineState })
  // Reads the ref at the time of the call instead of closing over the props, so the same loader
  // serves the first load, new props and retries. It waits for both promises before merging.
  const load = useLoad<Machine[]>((put) =>
    Promise.all([source.current.list, source.current.state]).then(([l, s]) => {
      const merged = mergeMachines(l?.value, s?.value)
      // Nothing is stored when the merge gives no result, so the load is not handed an empty list
      // that would look like a real answer.
      if (merged) put(merged)
    }),
  )
  const rows = load.value
  const { reload: again } = load
  const { send, isBusy } = useSending()

  useEffect(() => {
    // On mount the ref already holds these two promises, so the effect stops here and the first
    // load is not repeated.
    if (source.current.list === machines && source.current.state === onlineState) return
    // Has to come before the reload, which reads the ref.
    source.current = { list: machines, state: onlineState }
    void again()
  }, [machines, onlineState, again])
  const reload = () => {
    // A settled promise would only give its old answer again, so a retry needs two new requests
    // and not just another run of the loader.
    source.current = { list: answerOf((ok) => tableOps.getWaterList2(context, ok)), state: answerOf((ok) => tableOps.getWaterStatus2(context, ok)) }
    void again()
  }

  // The key contains the action and the machine id, so a running restart marks only that machine's
  // restart button as busy, not its other button or other machines.
  const restart = (m: Machine) =>
    send(`restart:${m.id}`, async () => {
      if (!(await ask('是否确认重启设备'))) return
      // Set only by the request's callback. If the request ends without calling it, the flag stays
      // false and no success toast appears.
      let done = false
      await vendingOps.resetWaterCabinet2(m.id, context, () => (done = true))
      if (!done) return
      ShowToast('重启设备')
    })

  // Confirms first, then sends the command. A single-door machine gets a plain yes or no question
  // and keeps `isRight` false; a two-door machine asks which door.
  const open = (m: Machine) =>
    send(`open:${m.id}`, async () => {
      let isRight = false
      if (m.single) {
        if (!(await ask('是否确认开柜'))) return
      } else {
        // "左门" is the dialog's left button (false), "右门" its right one (true); a tap outside sends nothing.
        const answer = await QelDialog.commonDialog(context, () => undefined, '请选择开启左门或者右门', { cancel: '左门', confirm: '右门' })
        // Has to compare with undefined and not test for a falsy value, because false is a valid
        // answer that means the left door.
        if (answer === undefined) return
        isRight = answer
      }
      // The same pattern as in the restart: the toast depends on the callback having run, not
      // merely on the request having ended.
      let done = false
      await vendingOps.openWaterCabinet2(m.id, m.deviceCode, isRight, context, () => (done = true))
      if (!done) return
      ShowToast('开柜成功')
    })

  if (load.failed) return <LoadFailed onRetry={reload} />
  // Covers the time before the first answer. An empty list is not caught here and draws an empty
  // container.
  if (!rows) return null
  return (
    <div data-testid="vending-list" style={{ paddingBottom: u(16) }}>
      {rows.map((m) => (
        <div
          key={m.id}
          data-testid={`machine-${m.id}`}
          onClick={() => void AppNavigator.push(<WaterCabinetInfo waterMachineId={m.id} deviceCode={m.deviceCode} />, { name: 'WaterCabinetInfo' })}
          style={{ background: color.white, borderRadius: u(radius.card), margin: `${u(10)} 0 0`, padding: u(12) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
            <MachineIcon single={m.single} online={m.online} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
                <span style={{ fontSize: u(15), fontWeight: 600, color: color.text }}><Bdi>{m.deviceName}</Bdi></span>
                <span
                  style={{
                    fontSize: u(11),
                    padding: `0 ${u(6)}`,
                    borderRadius: u(radius.small),
                    color: color.white,
                    background: m.online ? color.brand : color.textWeak,
                  }}
                >
                  {m.online ? '在线' : '离线'}
                </span>
              </div>
              <div style={{ fontSize: u(12), color: color.textMid, marginTop: u(6) }}>设备型号: {m.single ? '单门' : '双门'}</div>
            </div>
          </div>
          <div style={{ display: 'flex', gap: u(12), marginTop: u(12) }}>
            <Outlined text="重启设备" busy={isBusy(`restart:${m.id}`)} onTap={() => restart(m)} />
            <Outlined text="补货开柜" busy={isBusy(`open:${m.id}`)} onTap={() => open(m)} />
          </div>
        </div>
      ))}
    </div>
  )
}

