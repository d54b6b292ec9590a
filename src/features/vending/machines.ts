import { isRecord } from '@/platform/json'

export interface Machine {
  id: number
  deviceCode: string
  deviceName: string
  /** A machine without `deviceType` counts as double-door. */
  single: boolean
  /** Undefined while the online state is unknown (its request failed). */
  online: boolean | undefined
}

/**
 * The machine list with each machine's online state: online when its device code is a key of the
 * state answer. Without a state answer the machines are still listed, their state unknown; an empty
 * state answer leaves each machine with the `netStatus` of the list.
 */
export function mergeMachines(list: unknown, state: unknown): Machine[] {
  if (!Array.isArray(list)) return []
  const keys = isRecord(state) ? Object.keys(state) : undefined
  return list.filter(isRecord).flatMap((r) => {
    if (typeof r.id !== 'number' || !Number.isInteger(r.id)) return []
    const deviceCode = typeof r.deviceCode === 'string' ? r.deviceCode : ''
    const online = keys === undefined ? undefined : keys.length ? keys.includes(deviceCode) : r.netStatus === 0
    return [{ id: r.id, deviceCode, deviceName: typeof r.deviceName === 'string' ? r.deviceName : '', single: r.deviceType === 0, online }]
  })
}
