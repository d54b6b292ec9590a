/*
 * Shows the tables bound to a controller and lets the merchant bind or unbind them, with one pair
 * of pages for air conditioners and one for doors. Each page's loader turns a gateway answer into
 * `TableGroup[]`, which `useGroups` holds and `Groups` draws as tiles. The choice lives in the
 * page, not in the tiles. Writes run through `useSending`, and a flag set by the success callback
 * decides whether the page goes on. The pages of bound tables reload after a change and after
 * returning from the add page.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { Checkbox } from 'antd-mobile'
import { deviceOps } from '@/gateway/operations/devices'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session/UserManager'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { allIds, groupsByType, groupsFromMap, toggle, type TableGroup } from './bindGroups'
import { ask, context } from './parts'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { Bdi } from '@/ui/bidi'

// The table binding of air-conditioner controllers (several tables) and door controllers (one table).

const NO_GROUPS: TableGroup[] = []

/** The groups of one device, loaded on mount and on `reload`. */
function useGroups(load: (put: (groups: TableGroup[]) => void) => Promise<unknown>, deviceName: string) {
  // The device name is the only dependency; the loaders close over nothing else that changes.
  const groups = useLoad<TableGroup[]>((put) => load(put), { deps: [deviceName] })
  // `NO_GROUPS` must be one shared array. A literal `[]` here would be a new reference on each
  // render while nothing is loaded, and the effect in `useChoice`, which depends on `groups`,
  // would then set state and render again without end.
  return { groups: groups.value ?? NO_GROUPS, reload: groups.reload, failed: groups.failed }
}

/** The groups, or the failure with "重试" while they never came. */
function GroupsOrFailure({ failed, reload, ...groups }: { failed: boolean; reload: () => Promise<void> } & Parameters<typeof Groups>[0]) {
  return failed ? <LoadFailed onRetry={() => void reload()} /> : <Groups {...groups} />
}

/**
 * Without `onTap` the tile is for display only: it looks the same, but a tap does nothing.
 */
function Tile({ name, chosen, onTap }: { name: string; chosen: boolean; onTap?: () => void }) {
  return (
    <div
      role="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        height: u(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${u(6)}`,
        borderRadius: u(radius.small),
        border: `1px solid ${chosen ? color.brand : color.border}`,
        background: chosen ? color.brandSoft : color.white,
        color: chosen ? color.brand : color.text,
        fontSize: u(13),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      <Bdi>{name}</Bdi>
    </div>
  )
}

/**
 * Selection goes by table id, so a table listed in two groups is highlighted in both. The index in
 * each key keeps React's keys unique when names or ids repeat.
 */
function Groups({ groups, selected, onTap }: { groups: TableGroup[]; selected: readonly number[]; onTap?: (id: number) => void }) {
  return (
    <>
      {groups.map((g, gi) => (
        <div key={`${g.name}-${gi}`} style={{ marginTop: u(14) }}>
          <div style={{ fontSize: u(14), fontWeight: 600, color: color.text }}><Bdi>{g.name}</Bdi></div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(10), marginTop: u(8) }}>
            {g.list.map((t, ti) => (
              <Tile key={`${t.id}-${ti}`} name={t.tableName} chosen={selected.includes(t.id)} onTap={onTap ? () => onTap(t.id) : undefined} />
            ))}
          </div>
        </div>
      ))}
    </>
  )
}

/**
 * Only the middle part scrolls. `minHeight: 0` lets it shrink below the height of its content;
 * without it a long list would push the button bar out of the page.
 */
function Frame({ title, header, note, children, bar }: { title: string; header: ReactNode; note?: string; children: ReactNode; bar: ReactNode }) {
  return (
    <BaseState appBar={{ title }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(12)} ${u(16)}`, background: color.white, flex: 'none' }}>{header}</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(12)}`, background: color.white }}>{children}</div>
      {note ? <div style={{ textAlign: 'center', color: color.textWeak, fontSize: u(12), padding: u(10), background: color.white }}>{note}</div> : null}
      <div style={{ display: 'flex', gap: u(12), padding: `${u(10)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`, background: color.white, flex: 'none' }}>{bar}</div>
    </BaseState>
  )
}

/**
 * `busy` blocks the tap in the click handler and not through `disabled`, so the button keeps its
 * focus while a request is out.
 */
function BarButton({ text, onTap, filled = true, busy = false }: { text: string; onTap: () => void; filled?: boolean; busy?: boolean }) {
  return (
    <button
      type="button"
      aria-disabled={busy}
      onClick={() => !busy && onTap()}
      style={{
        flex: 1,
        height: u(44),
        borderRadius: u(radius.pill),
        border: `1px solid ${color.brand}`,
        background: filled ? color.brand : color.white,
        color: filled ? color.white : color.brand,
        fontSize: u(15),
        opacity: busy ? 0.6 : 1,
      }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}

/**
 * Both targets report the state wanted, not a toggle: the text inverts `checked` itself, while the
 * checkbox hands over its new value.
 */
function SelectAll({ checked, onChange }: { checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
      <span role="button" onClick={() => onChange(!checked)} style={{ color: color.brand, fontSize: u(14) }}>
        全选
      </span>
      <Checkbox checked={checked} onChange={onChange} aria-label="全选" style={{ '--icon-size': u(18) }} />
    </span>
  )
}

/** Choosing several tables with a select-all box that follows the choice. */
function useChoice(groups: TableGroup[]) {
  const [selected, setSelected] = useState<number[]>([])
  const [all, setAll] = useState(false)
  // The number of tables at hand, which `toggle` gets along with the current choice to work out
  // the next choice and the state of the box.
  const total = allIds(groups).length
  // A fresh list clears the choice.
  useEffect(() => {
    // After an unbind and reload, the ids chosen before may no longer be in the list; clearing
    // keeps them out of the next request.
    setSelected([])
    setAll(false)
  }, [groups])
  return {
    selected,
    all,
    tap: (id: number) => {
      // The choice and the box are set from one result, so unticking a single table also updates
      // the select-all box.
      const next = toggle(selected, id, total)
      setSelected(next.selected)
      setAll(next.all)
    },
    setAllChecked: (v: boolean) => {
      setAll(v)
      // Replaces the choice with the ids of the current groups, whatever was tapped before;
      // unticking empties it.
      setSelected(v ? allIds(groups) : [])
    },
  }
}

/** "添加球桌" of an air-conditioner controller: binds the chosen free tables. */
function AddBindTable({ deviceName }: { deviceName: string }) {
  // The answer itself is the map of groups here, while `BindTable` finds it under `x.data`.
  // `useCallback` keeps the loader the same between renders for one device.
  const load = useCallback(
    (put: (g: TableGroup[]) => void) =>
      deviceOps.setBindTable(UserManager.getBilliardsId(), deviceName, context, (x) => put(groupsFromMap(x, 'tableId'))),
    [deviceName],
  )
  const { groups, reload, failed } = useGroups(load, deviceName)
  const choice = useChoice(groups)
  const { send, isBusy } = useSending()
  const save = () =>
    send('save', async () => {
      // An empty choice ends here without a request. The door page differs: there an empty choice
      // is a valid save.
      if (!choice.selected.length) return ShowToast(' 请至少选择一个球桌')
      // Stays false unless the success callback runs, and the page then remains open with the
      // choice intact.
      let done = false
      await deviceOps.addTable(choice.selected, deviceName, context, () => (done = true))
      if (!done) return
      ShowToast(' 绑定成功')
      // Nothing is refreshed from here: `add` in `BindTable` awaits the push of this page and
      // reloads afterwards.
      AppNavigator.pop()
    })
  return (
    <Frame
      title="添加球桌"
      header={
        <>
          <span style={{ fontSize: u(15), color: color.text }}>可绑定的球桌：</span>
          <SelectAll checked={choice.all} onChange={choice.setAllChecked} />
        </>
      }
      bar={<BarButton text="保存绑定" onTap={save} busy={isBusy('save')} />}
    >
      <GroupsOrFailure failed={failed} reload={reload} groups={groups} selected={choice.selected} onTap={choice.tap} />
    </Frame>
  )
}

/** "绑定球桌" of an air-conditioner controller: the tables it serves; unbind some or add more. */
export function BindTable({ deviceName }: { deviceName: string }) {
  const load = useCallback(
    (put: (g: TableGroup[]) => void) =>
      deviceOps.getBindTable(UserManager.getBilliardsId(), deviceName, context, (x) => put(groupsFromMap(x.data, 'tableId'))),
    [deviceName],
  )
  const { groups, reload, failed } = useGroups(load, deviceName)
  const choice = useChoice(groups)
  const { send, isBusy } = useSending()
  const unbind = () =>
    send('unbind', async () => {
      if (!choice.selected.length) return ShowToast(' 请先选择要解绑的球桌')
      // Taken from the render in which the button was tapped, so the ids sent are those chosen
      // when the question was asked.
      const ids = choice.selected
      // Only an explicit true goes on; any other result of the dialog leaves the tables bound.
      const confirmed = (await QelDialog.commonCustomDialog(context, '确定解绑选中球桌？')) === true
      if (!confirmed) return
      let done = false
      await deviceOps.removeTable(ids, deviceName, context, () => (done = true))
      if (!done) return
      ShowToast(' 解绑成功')
      // Awaited inside the task, so the task ends only after the reload. The fresh groups then
      // clear the choice through `useChoice`.
      await reload()
    })
  const add = async () => {
    await AppNavigator.push(<AddBindTable deviceName={deviceName} />, { name: 'AddBindTable' })
    // Runs whether or not anything was bound, since the result of the push is not looked at.
    await reload()
  }
  return (
    <Frame
      title="绑定球桌"
      header={
        <>
          <span style={{ fontSize: u(15), color: color.text }}>当前已绑定球桌：</span>
          <SelectAll checked={choice.all} onChange={choice.setAllChecked} />
        </>
      }
      note="（当绑定球桌全部关台后，空调将自动关闭）"
      bar={
        <>
          <BarButton text="解绑球桌" filled={false} onTap={unbind} busy={isBusy('unbind')} />
          <BarButton text="添加球桌" onTap={() => void add()} />
        </>
      }
    >
      <GroupsOrFailure failed={failed} reload={reload} groups={groups} selected={choice.selected} onTap={choice.tap} />
    </Frame>
  )
}

/** "添加球桌" of a door controller: one table at most. */
function AddBindTableDoor({ deviceName }: { deviceName: string }) {
  // The answer for doors goes through `groupsByType`, but the result is the same `TableGroup[]`,
  // so the shared tiles can draw it.
  const load = useCallback(
    (put: (g: TableGroup[]) => void) =>
      deviceOps.getModianTable(UserManager.getBilliardsId(), deviceName, context, (x) => put(groupsByType(x))),
    [deviceName],
  )
  const { groups, reload, failed } = useGroups(load, deviceName)
  // Holds no id or one id, yet as an array, the form both `Groups` and `addModianTable` take.
  const [selected, setSelected] = useState<number[]>([])
  const { send, isBusy } = useSending()
  const tap = (id: number) => {
    // The chosen table is tested first, so it can still be cleared when the limit is reached. With
    // [5] chosen, tapping 5 gives [], while tapping 7 shows the notice and leaves [5]; a table is
    // not swapped in one tap.
    if (selected.includes(id)) setSelected([])
    else if (selected.length) ShowToast('最多绑定一个球桌')
    else setSelected([id])
  }
  const save = () =>
    send('save', async () => {
      // Saving with no table chosen is how a controller is unbound: it asks first.
      if (!selected.length && !(await ask('未选择球桌，是否解除全部绑定'))) return
      // As on the other pages, only the success callback lets the page report and close; otherwise
      // the chosen table stays selected for another try.
      let done = false
      await deviceOps.addModianTable(selected, deviceName, context, () => (done = true))
      if (!done) return
      ShowToast(' 绑定成功')
      AppNavigator.pop()
    })
  return (
    <Frame title="添加球桌" header={<span style={{ fontSize: u(15), color: color.text }}>可绑定的球桌：</span>} bar={<BarButton text="保存绑定" onTap={save} busy={isBusy('save')} />}>
      <GroupsOrFailure failed={failed} reload={reload} groups={groups} selected={selected} onTap={tap} />
    </Frame>
  )
}

/** "绑定球桌" of a door controller: its table, refresh of its device ID, unbind, add. */
export function BindTableDoor({ deviceName }: { deviceName: string }) {
  // No `tableId` is named here, unlike in the air-conditioner lists; this page does not choose by
  // id, as `Groups` gets an empty selection and no `onTap`.
  const load = useCallback(
    (put: (g: TableGroup[]) => void) =>
      deviceOps.getModianBindTable(UserManager.getBilliardsId(), deviceName, context, (x) => put(groupsFromMap(x.data, undefined, '未绑定球桌'))),
    [deviceName],
  )
  const { groups, reload, failed } = useGroups(load, deviceName)
  const { send, isBusy } = useSending()
  // Refresh and unbind are sent under different keys, so each button shows its own request as
  // busy.
  const refresh = () =>
    send('refresh', async () => {
      let done = false
      await deviceOps.refreshDevice(deviceName, context, () => (done = true))
      if (!done) return
      ShowToast('刷新成功')
      await reload()
    })
  const unbind = () =>
    send('unbind', async () => {
      // No table has to be chosen first: the request carries only the device name, and the
      // question is asked before anything is sent.
      if (!(await ask('确定解绑球桌？'))) return
      let done = false
      await deviceOps.removeModianTable(deviceName, context, () => (done = true))
      if (!done) return
      ShowToast(' 解绑成功')
      await reload()
    })
  const add = async () => {
    await AppNavigator.push(<AddBindTableDoor deviceName={deviceName} />, { name: 'AddBindTableDoor' })
    // The add page can also remove the binding, by saving with no table, so the list has to be
    // read again after it closes.
    await reload()
  }
  return (
    <Frame
      title="绑定球桌"
      header={
        <>
          <span style={{ fontSize: u(15), color: color.text }}>当前已绑定球桌：</span>
          <button
            type="button"
            aria-disabled={isBusy('refresh')}
            onClick={refresh}
            style={{ height: u(28), padding: `0 ${u(10)}`, border: `1px solid ${color.brand}`, borderRadius: u(radius.small), background: color.white, color: color.brand, fontSize: u(12) }}
          >
            刷新设备ID
          </button>
        </>
      }
      bar={
        <>
          <BarButton text="解绑球桌" filled={false} onTap={unbind} busy={isBusy('unbind')} />
          <BarButton text="添加球桌" onTap={() => void add()} />
        </>
      }
    >
      <GroupsOrFailure failed={failed} reload={reload} groups={groups} selected={[]} />
    </Frame>
  )
}
