import { isRecord } from '@/platform/json'

// Readers of the device answers. The gateway sends loose maps; each reader keeps what the pages show
// and turns a missing text into undefined, so a page never shows "undefined".

type Json = Record<string, unknown>

const textOf = (x: unknown): string | undefined => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : undefined)
const intOf = (x: unknown): number | undefined => (typeof x === 'number' && Number.isInteger(x) ? x : undefined)
const maps = (x: unknown): Json[] => (Array.isArray(x) ? x.filter(isRecord) : [])
/** The entries of a list answer; content that is no list can't be read, and the load counts as failed. */
const listOf = (x: unknown, what: string): Json[] => {
  if (!Array.isArray(x)) throw new Error(`${what}: content is not a list`)
  return x.filter(isRecord)
}

/** One device of the device list. */
export interface DeviceRecord {
  id: number | undefined
  deviceName: string
  deviceType: number | undefined
  online: boolean
  devEui: string | undefined
  deviceIp: string | undefined
  version: string | undefined
}

export const readDevices = (x: unknown): DeviceRecord[] =>
  listOf(x, 'devices').map((m) => ({
    id: intOf(m.id),
    deviceName: textOf(m.deviceName) ?? '',
    deviceType: intOf(m.deviceType),
    online: m.status === 0,
    devEui: textOf(m.devEui),
    deviceIp: textOf(m.deviceIp),
    version: textOf(m.version),
  }))

/** One face recognition. */
export interface FaceRecord {
  id: number
  headImage: string | undefined
  distinguishDate: string
  isBlack: boolean
}

export const readFaces = (x: unknown): FaceRecord[] =>
  maps(isRecord(x) ? x.dataList : undefined).flatMap((m) => {
    const id = intOf(m.id)
    if (id === undefined) return []
    return [{ id, headImage: textOf(m.headImage), distinguishDate: textOf(m.distinguishDate) ?? '', isBlack: m.isBlack !== undefined && m.isBlack !== null && m.isBlack !== 0 }]
  })

/** One device of the binding tab. */
export interface BindingRecord {
  id: number
  deviceName: string
  bound: boolean
  tableName: string | undefined
  tableNum: number | undefined
}

export const readBindings = (x: unknown): BindingRecord[] =>
  listOf(x, 'bindings').flatMap((m) => {
    const id = intOf(m.id)
    if (id === undefined) return []
    const table = isRecord(m.billiardsPoolTable) ? m.billiardsPoolTable : {}
    return [{ id, deviceName: textOf(m.deviceName) ?? '', bound: m.deviceStatusTypeEnum !== 'NOT_BIND', tableName: textOf(table.tableName), tableNum: intOf(m.tableNum) }]
  })

/** A table offered in the bind sheet. */
export interface TableEntry {
  tableNum: number
  tableName: string
}

/** The tables of every group of the table-status answer, in answer order. */
export const readTableEntries = (x: unknown): TableEntry[] =>
  maps(x).flatMap((g) =>
    maps(g.billiardsDeviceStatus).flatMap((t) => {
      const tableNum = intOf(t.tableNum)
      return tableNum === undefined ? [] : [{ tableNum, tableName: textOf(t.tableName) ?? '' }]
    }),
  )

/** One child device of a gateway box. */
export interface ChildRecord {
  deviceType: string
  ip: string
  deviceId: string
  scanDate: string
  online: boolean
}

export const readChildren = (x: unknown): ChildRecord[] =>
  maps(x).map((m) => ({
    deviceType: textOf(m.deviceType) ?? '',
    ip: textOf(m.ip) ?? '',
    deviceId: textOf(m.deviceId) ?? '',
    scanDate: textOf(m.scanDate) ?? '',
    online: m.status === 0,
  }))

/** One entry of the device log. */
export interface LogEntry {
  deviceType: string
  deviceName: string | undefined
  mac: string
  address: string
  operationName: string
  operationResult: string
  date: string
  logId: string
  dataFrom: string
  index: string | undefined
  operationDesc: string | undefined
}

export interface LogPage {
  list: LogEntry[]
  devices: string[]
}

export function readLogPage(x: unknown): LogPage {
  const m = isRecord(x) ? x : {}
  const list = maps(m.list).map((e) => ({
    deviceType: textOf(e.deviceType) ?? '',
    deviceName: textOf(e.deviceName) || undefined,
    mac: textOf(e.mac) ?? '',
    address: textOf(e.address) || '无',
    operationName: textOf(e.operationName) ?? '',
    operationResult: textOf(e.operationResult) ?? '',
    date: textOf(e.date) ?? '',
    logId: textOf(e.logId) ?? '',
    dataFrom: textOf(e.dataFrom) ?? '',
    index: textOf(e.index) || undefined,
    operationDesc: textOf(e.operationDesc) || undefined,
  }))
  const devices = Array.isArray(m.devices) ? m.devices.filter((d): d is string => typeof d === 'string' && d !== '') : []
  return { list, devices }
}
