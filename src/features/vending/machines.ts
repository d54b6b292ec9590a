import { isRecord } from '@/platform/json'

export interface Machine {
  id: number
  deviceCode: string
  deviceName: string
  /** A machine without `deviceType` counts as double-door. */
  single: boolean
  online: boolean
}

/**
 * The machine list with each machine's online state: online when its device code is a key of the
 * state answer; an empty state answer leaves each machine with the `netStatus` of the list. Undefined
 * while either answer is missing: then no machine is shown.
 */
export function mergeMachines(list: unknown, state: unknown): Machine[] | undefined {
  if (!Array.isArray(list) || !isRecord(state)) return undefined
  const keys = Object.keys(state)
  return list.filter(isRecord).flatMap((r) => {
    if (typeof r.id !== 'number' || !Number.isInteger(r.id)) return []
    const deviceCode = typeof r.deviceCode === 'string' ? r.deviceCode : ''
    const online = keys.length ? keys.includes(deviceCode) : r.netStatus === 0
    return [{ id: r.id, deviceCode, deviceName: typeof r.deviceName === 'string' ? r.deviceName : '', single: r.deviceType === 0, online }]
  })
}
