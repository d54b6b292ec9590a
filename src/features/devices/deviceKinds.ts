import type { DeviceRecord } from '@/gateway/records/devices'

// What each kind of device shows and offers.

export type DeviceButton = '删除' | '开启' | '关闭' | '配置' | '重置配置' | '远程开门' | '绑定球桌'

const AIR = [2, 13]
const DOOR = [6, 14]

/** The card's buttons, in their order. */
export function buttonsOf(kind: number | undefined): DeviceButton[] {
  const out: DeviceButton[] = []
  if (kind === undefined) return out
  if (AIR.includes(kind)) out.push('删除', '开启', '关闭', '配置', '重置配置')
  if (DOOR.includes(kind)) out.push('远程开门')
  if (kind === 2 || kind === 13 || kind === 6) out.push('绑定球桌')
  return out
}

export const showsIp = (kind: number | undefined) => kind !== 2

/**
 * What a tap on the card does. Only the tap on the card looks at the reported status: the buttons
 * send their commands whatever it says, since a status can be stale and the gateway's answer tells.
 */
export function cardTap(d: DeviceRecord): 'children' | 'offline' | 'none' {
  if (!d.online) return 'offline'
  return d.deviceType === 0 ? 'children' : 'none'
}

/** The confirm question of each button. */
export const CONFIRM: Record<DeviceButton, string | undefined> = {
  删除: '是否确定删除',
  重置配置: '是否确定重置',
  开启: undefined,
  关闭: undefined,
  远程开门: undefined,
  配置: undefined,
  绑定球桌: undefined,
}

/** The child devices of a gateway box. */
export interface ChildKind {
  label: string
  code: 100 | 101 | 102
  isFace: boolean
}

export function childKind(deviceType: string): ChildKind {
  switch (deviceType) {
    case 'Face':
      return { label: '门禁', code: 100, isFace: true }
    case 'Cabinet':
      return { label: '球杆柜', code: 102, isFace: false }
    case 'Lamp':
      return { label: '灯控', code: 101, isFace: false }
    case 'Monitor':
      return { label: '摄像头', code: 101, isFace: false }
    default:
      return { label: '', code: 101, isFace: false }
  }
}

export const OFFLINE_REASON = '设备已离线'
