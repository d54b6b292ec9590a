/*
 * Lists the shop's devices as cards, where the device type picks the buttons and whether an IP is
 * shown. A button either opens a page or dialog, or sends a command: tap sorts these out, asks the
 * question if there is one, and lets post choose the gateway operation. A tap on the card itself
 * is judged by cardTap and may explain that the device is offline or open its child devices.
 * Deleting is the one command that also changes the list on screen.
 */
import { deviceOps } from '@/gateway/operations/devices'
import { AppNavigator } from '@/platform/navigator'
import { openRoute } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { PagedList } from '@/ui/PagedList'
import { usePagedList } from '@/ui/usePagedList'
import { AirConditionerConfig } from './AirConditionerConfig'
import { BindTable, BindTableDoor } from './BindTablePages'
import { ChildDeviceList } from './ChildDeviceList'
import { buttonsOf, cardTap, CONFIRM, OFFLINE_REASON, showsIp, type DeviceButton } from './deviceKinds'
import { ask, Card, CommandButton, context, Line, OnlineText } from './parts'
import type { DeviceRecord } from '@/gateway/records/devices'

/**
 * Keyed by the button's own caption, which doubles as its identifier throughout; 配置 and 绑定球桌 have
 * no entry because they open something instead of sending a command.
 */
const SUCCESS: Partial<Record<DeviceButton, string>> = {
  删除: '删除成功',
  重置配置: '重置配置成功',
  开启: '开启成功',
  关闭: '关闭成功',
  远程开门: '远程开门成功',
}

/** Tab "设备管理": one card per device, with the commands of its kind. */
export function DeviceCards() {
  // One answer is the whole list; an answer that can't be read is a failed load with its retry.
  const list = usePagedList<DeviceRecord>((_start, put) => deviceOps.queryServiceDeviceList(context, put), { pageSize: Infinity })
  const { send, isBusy } = useSending()

  // Returns the operation's promise so that tap can await it, while success is told separately
  // through done. A button without a case returns undefined: the await passes at once and done
  // never runs.
  const post = (button: DeviceButton, d: DeviceRecord, done: () => void) => {
    const name = d.deviceName
    switch (button) {
      case '删除':
        // This operation and the one for 重置配置 differ by a single word in their names, so take care
        // not to swap them.
        return deviceOps.airConfigDelete(name, context, done)
      case '重置配置':
        return deviceOps.airDeviceConfigDelete(name, context, done)
      case '开启':
        // The first argument is the wanted state: 1 switches on, and 0 in the next case switches
        // off.
        return deviceOps.remoteCommand(1, name, context, done)
      case '关闭':
        return deviceOps.remoteCommand(0, name, context, done)
      case '远程开门':
        return deviceOps.tableOpendoor(name, context, done)
      default:
        return undefined
    }
  }

  const tap = (button: DeviceButton, d: DeviceRecord) => {
    if (button === '配置') {
      // Opening the dialog also runs under the button's key, the same one the card passes to
      // isBusy.
      send(`${d.deviceName}:${button}`, () => openRoute(<AirConditionerConfig deviceName={d.deviceName} />, 'dialog', 'AirConditionerConfig'))
      return
    }
    if (button === '绑定球桌') {
      // Type 6 gets the door variant of the page. The route name below repeats this test and has
      // to change along with it.
      const page = d.deviceType === 6 ? <BindTableDoor deviceName={d.deviceName} /> : <BindTable deviceName={d.deviceName} />
      void AppNavigator.push(page, { name: d.deviceType === 6 ? 'BindTableDoor' : 'BindTable' })
      return
    }
    // The key joins device name and button, so one device's commands have separate busy states;
    // two cards with the same deviceName would share theirs.
    send(`${d.deviceName}:${button}`, async () => {
      const question = CONFIRM[button]
      // A button without an entry in CONFIRM is sent straight away; a declined question ends here,
      // before the gateway is called.
      if (question && !(await ask(question))) return
      await post(button, d, () => {
        // Compares the record itself, not its name, so another card with the same deviceName
        // stays. If the list has been replaced by new records meanwhile, nothing matches and
        // nothing is removed.
        if (button === '删除') list.setItems((items) => items.filter((x) => x !== d))
        ShowToast(SUCCESS[button] ?? '')
      })
    })
  }

  const tapCard = (d: DeviceRecord) => {
    const what = cardTap(d)
    // The child page needs a numeric boxId, so a device without an id does nothing on this tap.
    // The test is against undefined, which lets an id of 0 through.
    if (what === 'offline') ShowToast(OFFLINE_REASON)
    else if (what === 'children' && d.id !== undefined) void AppNavigator.push(<ChildDeviceList boxId={d.id} deviceName={d.deviceName} />, { name: 'ChildDeviceList' })
  }

  return (
    <PagedList
      list={list}
      refreshable={false}
      loadMore={false}
      empty={null}
      failedText="设备列表加载失败"
      style={{ paddingBottom: u(16), boxSizing: 'border-box' }}
      renderItem={(d, i) => {
        const buttons = buttonsOf(d.deviceType)
        return (
          <Card key={`${d.deviceName}-${i}`} testId={`device-${d.deviceName}`} onTap={() => tapCard(d)}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(24) }}>
              <span style={{ fontSize: u(15), fontWeight: 600, color: color.text }}>{d.devEui ?? ''}</span>
              <OnlineText online={d.online} />
            </div>
            <div style={{ height: 1, background: color.border, margin: `${u(8)} 0` }} />
            <Line label="设备ID: " value={d.deviceName} />
            {showsIp(d.deviceType) ? <Line label="IP: " value={d.deviceIp ?? '-'} /> : null}
            <Line label="版本号: " value={d.version ?? '-'} />
            {buttons.length ? (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8), marginTop: u(10) }}>
                {buttons.map((b) => (
                  <CommandButton
                    key={b}
                    label={b}
                    busy={isBusy(`${d.deviceName}:${b}`)}
                    onTap={() => tap(b, d)}
                  />
                ))}
              </div>
            ) : null}
          </Card>
        )
      }}
    />
  )
}
