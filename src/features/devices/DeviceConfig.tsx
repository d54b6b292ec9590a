/*
 * Shows the devices that can each be bound to one table and lets the user bind or release them.
 * Binding opens a sheet that loads the tables, leaves out those already held by a listed device
 * and hands the chosen one back to bind through a promise. Both commands reload the list after a
 * reported success, because the bound state, the table names and the choice of free tables all
 * come from that list.
 */
import { useState } from 'react'
import { memberOps } from '@/gateway/operations/members'
import { deviceOps } from '@/gateway/operations/devices'
import { QelDialog } from '@/ui/dialogs'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/LoadFailed'
import { PagedList } from '@/ui/PagedList'
import { useLoad } from '@/ui/useLoad'
import { usePagedList } from '@/ui/usePagedList'
import { ask, CommandButton, context } from './parts'
import type { BindingRecord, TableEntry } from '@/gateway/records/devices'
import { Bdi } from '@/ui/bidi'

/** The tables still free: every table of the status answer that no listed device holds. */
export function freeTables(all: readonly TableEntry[], bindings: readonly BindingRecord[]): TableEntry[] {
  // Devices without a table have an undefined tableNum and are left out. With tables 1, 2 and 3
  // and two devices holding 2 and nothing, taken is {2} and tables 1 and 3 stay on offer.
  const taken = new Set(bindings.map((b) => b.tableNum).filter((n) => n !== undefined))
  return all.filter((t) => !taken.has(t.tableNum))
}

/** The bind sheet's body: a grid of free tables and "确定绑定". */
function DeviceDialog({ bindings, onPick, close }: { bindings: readonly BindingRecord[]; onPick: (t: TableEntry) => void; close: () => void }) {
  const [chosen, setChosen] = useState<TableEntry>()
  // The filter is applied as the answer arrives, against the bindings given to the sheet; a change
  // of bindings therefore has to load again, hence the dependency.
  const load = useLoad<TableEntry[]>((put) => memberOps.gooosTable(context, (x) => put(freeTables(x.tables, bindings))), { deps: [bindings] })
  const tables = load.value
  // A failed load replaces the whole body, the confirm button included, so nothing can be picked
  // until a retry succeeds.
  if (load.failed) return <LoadFailed onRetry={() => void load.reload()} />

  // A tap on the body outside the cells and the buttons closes the sheet, forgetting the choice.
  return (
    <div style={{ marginTop: u(16) }} onClick={close}>
      <div style={{ maxHeight: '45vh', overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(10) }}>
        {(tables ?? []).map((t) => {
          // Compared by table number, so the mark doesn't depend on the table being the same
          // object as the one chosen.
          const on = chosen?.tableNum === t.tableNum
          return (
            <div
              key={t.tableNum}
              role="button"
              aria-pressed={on}
              onClick={(e) => {
                // Without this the tap would also reach the outer div, whose handler closes the
                // sheet and loses the choice.
                e.stopPropagation()
                setChosen(t)
              }}
              style={{
                height: u(40),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: u(radius.small),
                border: `1px solid ${on ? color.brand : color.border}`,
                background: on ? color.brandSoft : color.line,
                color: on ? color.brand : color.textMid,
                fontSize: u(14),
              }}
            >
              <Bdi>{t.tableName}</Bdi>
            </div>
          )
        })}
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(20) }} onClick={(e) => e.stopPropagation()}>
        <CommandButton label="取消" onTap={close} style={{ flex: 1, height: u(42) }} />
        <button
          type="button"
          onClick={() => {
            // Returns before close, so the sheet stays open and the user can still choose.
            if (!chosen) return ShowToast('请选择绑定的球桌')
            // Closing first is fine only because onPick follows in the same handler. The closing
            // of the sheet settles bind's promise with undefined from a then callback, which can't
            // run before this handler ends, so the pick gets there first. An await between the two
            // lines could turn a pick into a cancel.
            close()
            onPick(chosen)
          }}
          style={{ flex: 1, height: u(42), border: 'none', borderRadius: u(radius.small), background: color.brand, color: color.white, fontSize: u(15) }}
        >
          确定绑定
        </button>
      </div>
    </div>
  )
}

/** Tab "设备绑定": the devices that go with one table each, bound or free. */
export function DeviceConfig() {
  // Each load empties the tab first; an answer that can't be read is a failed load with its retry.
  const list = usePagedList<BindingRecord>((_start, put) => deviceOps.queryDeviceList(context, put), { pageSize: Infinity, clearOnRefresh: true })
  const bindings = list.items
  const load = list.refresh
  const { send, isBusy } = useSending()

  // Shares the key bind:id with the bind command, since one button per row serves both and reads
  // that single key.
  const unbind = (b: BindingRecord) =>
    send(`bind:${b.id}`, async () => {
      if (!(await ask('确认解绑设备'))) return
      // The await ends whether or not the callback ran, so this flag is what tells success apart;
      // without it there is neither a toast nor a reload.
      let done = false
      await deviceOps.unBindDevice(b.id, context, () => (done = true))
      if (!done) return
      ShowToast('解绑成功')
      await load()
    })

  const bind = (b: BindingRecord) =>
    send(`bind:${b.id}`, async () => {
      // Turns the sheet into one awaited value: a table if one was confirmed, undefined if it was
      // closed in some other way. Only the first resolve counts, so the one that follows every
      // closing does no harm after a pick.
      const picked = await new Promise<TableEntry | undefined>((resolve) => {
        void QelDialog.commonBottomDialog(context, (close) => <DeviceDialog bindings={bindings} close={() => close()} onPick={resolve} />, { title: '绑定设备' }).then(() =>
          resolve(undefined),
        )
      })
      if (!picked) return
      let done = false
      // Sends the device's id with the table's number, the same number by which freeTables tells
      // taken tables from free ones.
      await deviceOps.bindDevice(b.id, picked.tableNum, context, () => (done = true))
      if (!done) return
      ShowToast('绑定成功')
      // Awaited inside the job given to send, so the job lasts until the reload is over.
      await load()
    })

  return (
    <PagedList
      list={list}
      refreshable={false}
      loadMore={false}
      empty={null}
      failedText="设备绑定列表加载失败"
      style={{ paddingBottom: u(16), boxSizing: 'border-box' }}
      renderItem={(b) => (
        <div
          key={b.id}
          data-testid={`binding-${b.id}`}
          style={{ display: 'flex', alignItems: 'center', background: color.white, borderRadius: u(radius.card), margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: u(15), color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              <Bdi>{b.deviceName}</Bdi>
              {b.tableName ? <>【<Bdi>{b.tableName}</Bdi>】</> : ''}
            </div>
            <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4) }}>设备ID {b.id}</div>
          </div>
          <CommandButton
            label={b.bound ? '解除绑定' : '绑定设备'}
            tone={b.bound ? 'warn' : 'brand'}
            busy={isBusy(`bind:${b.id}`)}
            onTap={() => (b.bound ? unbind(b) : bind(b))}
          />
        </div>
      )}
    />
  )
}
