import type { WaterMachine } from '@/gateway/records/tables'

export interface Machine {
  id: number
  deviceCode: string
  deviceName: string
  /** A machine without `deviceType` counts as double-door. */
  single: boolean
  online: boolean
}

/**
 * The machine list with each machine's online state: online when its device code is named by the state
 * answer; an empty state answer leaves each machine with the status of the list. Undefined while either
 * answer is missing: then no machine is shown.
 */
export function mergeMachines(list: WaterMachine[] | undefined, onlineCodes: string[] | undefined): Machine[] | undefined {
  if (!list || !onlineCodes) return undefined
  return list.map((r) => ({
    id: r.id,
    deviceCode: r.deviceCode,
    deviceName: r.deviceName,
    single: r.single,
    online: onlineCodes.length ? onlineCodes.includes(r.deviceCode) : r.listedOnline,
  }))
}
