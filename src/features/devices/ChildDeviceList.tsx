/*
 * Loads the devices wired to one gateway box and draws a card for each. The device type, read
 * through childKind, decides what a card can do: a face terminal opens its settings page on a tap
 * and carries the restart and open-door buttons, while another kind only shows its data. Both
 * commands ask first and then go to the gateway, under a key made of the command and the device id
 * that the buttons read back for their busy state. A command leaves the loaded list as it is.
 */
import { deviceOps } from '@/gateway/operations/devices'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { color } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { DetailDeviceInfo } from './DetailDeviceInfo'
import { childKind } from './deviceKinds'
import { ask, Card, CommandButton, context, Line, OnlineText } from './parts'
import type { ChildRecord } from '@/gateway/records/devices'

/** "子设备绑定": the devices wired to one gateway box; a face terminal can be restarted, open its door, or be set up. */
export function ChildDeviceList({ boxId, deviceName }: { boxId: number; deviceName: string }) {
  const { send, isBusy } = useSending()
  // The request goes by deviceName, hence the dependency; boxId takes no part in it and is only
  // handed on to the detail page.
  const load = useLoad<ChildRecord[]>((put) => deviceOps.queryServiceChildDeviceList(deviceName, context, put), { deps: [deviceName] })
  const children = load.value ?? []

  const openDoor = (c: ChildRecord) =>
    send(`door:${c.deviceId}`, async () => {
      if (!(await ask('是否确认开门'))) return
      // The toast hangs on the callback, not on the end of the await, so a call that ends without
      // reporting success shows no success message.
      await deviceOps.openChildDoor(deviceName, c.deviceId, context, () => ShowToast('开门成功'))
    })
  const restart = (c: ChildRecord) =>
    send(`restart:${c.deviceId}`, async () => {
      if (!(await ask('是否确认重启设备'))) return
      // Unlike the door command, this one goes by the device id alone, without the box's
      // deviceName.
      await deviceOps.restartFace(c.deviceId, context, () => ShowToast('重启成功'))
    })

  return (
    <BaseState appBar={{ title: '子设备绑定' }}>
      <div style={{ paddingBottom: u(16) }}>
        {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
        {children.map((c, i) => {
          // The detail page gets kind.code rather than the raw c.deviceType, so what childKind
          // returns also decides which type the settings are asked for.
          const kind = childKind(c.deviceType)
          return (
            <Card
              key={`${c.deviceId}-${i}`}
              testId={`child-${c.deviceId}`}
              onTap={
                kind.isFace
                  ? () =>
                      void AppNavigator.push(<DetailDeviceInfo boxId={boxId} deviceName={deviceName} deviceId={c.deviceId} deviceType={kind.code} />, {
                        name: 'DetailDeviceInfo',
                      })
                  : undefined
              }
            >
              <Line label="ip: " value={c.ip} />
              <Line label="设备id: " value={c.deviceId} />
              <Line label="设备: " value={kind.label} />
              <Line label="时间: " value={c.scanDate} />
              <Line
                label="状态: "
                value={<OnlineText online={c.online} offlineColor={color.danger} />}
                right={
                  kind.isFace ? (
                    <span style={{ display: 'flex', gap: u(8) }}>
                      <CommandButton label="重启" tone="danger" busy={isBusy(`restart:${c.deviceId}`)} onTap={() => restart(c)} />
                      <CommandButton label="开门" busy={isBusy(`door:${c.deviceId}`)} onTap={() => openDoor(c)} />
                    </span>
                  ) : null
                }
              />
            </Card>
          )
        })}
      </div>
    </BaseState>
  )
}
