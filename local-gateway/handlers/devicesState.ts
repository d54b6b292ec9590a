// The devices' state: gateway boxes with their child devices, door and air controllers, faces, bindings and the
// command log of each shop, and the seed they start from.
import type { CoreState, World } from '../world'
import { shopTimeText } from '../shopTime'

export interface AirConfig {
  temp: number
  mode: number
  wind: number
}

export interface Device {
  id: number
  deviceName: string
  deviceType: number
  /** 0 online, 1 offline: what the last heartbeat said. */
  status: number
  /** Whether a command gets through now; a missed heartbeat does not mean the device is gone. Default: status 0. */
  reachable?: boolean
  devEui?: string
  deviceIp?: string
  version?: string
  mac: string
  air: AirConfig | null
  /** Tables an air-conditioner controller serves. */
  tables: number[]
  /** The one table of a door controller. */
  doorTable: number | null
}

export interface ChildDevice {
  deviceType: string
  ip: string
  deviceId: string
  scanDate: string
  status: number
  reachable?: boolean
  config?: Record<string, unknown>
}

export interface BindingDevice {
  id: number
  deviceName: string
  tableNum: number | null
}

export interface FaceRecord {
  id: number
  userId: number
  headImage: string
  distinguishDate: string
}

export interface LogEntry {
  logId: string
  dataFrom: string
  index: string
  deviceType: string
  deviceName?: string
  mac: string
  address: string
  operationName: string
  operationResult: string
  operationDesc: string
  date: string
}

export interface ShopDevices {
  billiardsId: number
  devices: Device[]
  children: Map<string, ChildDevice[]>
  bindings: BindingDevice[]
  faces: FaceRecord[]
  blacklist: Set<number>
  /** Newest first. */
  log: LogEntry[]
}

export interface DevicesState {
  shops: Map<number, ShopDevices>
}

declare module '../world' {
  interface World {
    devices: DevicesState
  }
}

type W = World & CoreState

interface SeedShop {
  billiardsId: number
  devices: (Omit<Device, 'air' | 'tables' | 'doorTable'> & { air?: AirConfig; tables?: number[]; doorTable?: number })[]
  children: Record<string, Omit<ChildDevice, 'scanDate'>[]>
  bindings: { id: number; deviceName: string; tableNum?: number }[]
  faces: { count: number; people: number[]; black: number[] }
}
export interface DevicesSeed {
  shops: SeedShop[]
  faceCount: number
}

const MIN = 60_000
const HOUR = 60 * MIN

export const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/
export const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** What the log calls each kind of device. */
export function kindName(d: Device): string {
  if (d.deviceType === 0) return '网关盒'
  if (d.deviceType === 2 || d.deviceType === 13) return '空调控制器'
  if (d.deviceType === 6 || d.deviceType === 14) return '门禁控制器'
  return '灯控主机'
}

export const CHILD_KIND: Record<string, string> = { Face: '人脸门禁', Cabinet: '球杆柜', Lamp: '灯控', Monitor: '摄像头' }

export function addLog(world: W, shop: ShopDevices, e: Omit<LogEntry, 'logId' | 'dataFrom' | 'index' | 'date'> & { at?: number; dataFrom?: string }) {
  const at = e.at ?? world.now()
  const n = world.nextId()
  shop.log.unshift({
    logId: `LOG${n}`,
    dataFrom: e.dataFrom ?? 'APP',
    index: String(shop.log.length + 1),
    deviceType: e.deviceType,
    deviceName: e.deviceName,
    mac: e.mac,
    address: e.address,
    operationName: e.operationName,
    operationResult: e.operationResult,
    operationDesc: e.operationDesc,
    date: shopTimeText(at),
  })
  // Keep the list newest first even for seeded entries written out of order.
  shop.log.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
}

export function makeShop(world: W, s: SeedShop, faceCount: number): ShopDevices {
  const now = world.now()
  const shop: ShopDevices = {
    billiardsId: s.billiardsId,
    devices: s.devices.map((d) => ({ ...d, air: d.air ?? null, tables: d.tables ?? [], doorTable: d.doorTable ?? null })),
    children: new Map(
      Object.entries(s.children).map(([box, list]) => [box, list.map((c, i) => ({ ...c, scanDate: shopTimeText(now - (i + 1) * 7 * MIN) }))]),
    ),
    bindings: s.bindings.map((b) => ({ id: b.id, deviceName: b.deviceName, tableNum: b.tableNum ?? null })),
    faces: [],
    blacklist: new Set(s.faces.black),
    log: [],
  }
  // Face records: one every few hours, newest first, over the people who come often.
  for (let i = 0; i < s.faces.count; i++) {
    const userId = s.faces.people[(i * 3) % s.faces.people.length]
    shop.faces.push({
      id: world.nextId(),
      userId,
      headImage: `/web/faces/face-${(s.faces.people.indexOf(userId) % faceCount) + 1}.svg`,
      distinguishDate: shopTimeText(now - i * 7 * HOUR - 23 * MIN),
    })
  }
  // The log's past: heartbeats, devices going on and off line, switches.
  const ops: [string, string, string][] = [
    ['心跳', '成功', '设备心跳正常'],
    ['上线', '成功', '设备上线'],
    ['开', '成功', '开台联动开启'],
    ['关', '成功', '关台联动关闭'],
    ['心跳', '失败', '心跳超时'],
    ['下线', '成功', '设备离线'],
  ]
  shop.devices.forEach((d, di) => {
    for (let k = 0; k < 5; k++) {
      const [operationName, operationResult, operationDesc] = ops[(di + k) % ops.length]
      addLog(world, shop, {
        at: now - (di * 5 + k + 1) * 3 * HOUR - di * 11 * MIN,
        dataFrom: 'DEVICE',
        deviceType: kindName(d),
        deviceName: d.devEui,
        mac: d.mac,
        address: d.deviceIp ?? '',
        operationName,
        operationResult,
        operationDesc,
      })
    }
  })
  return shop
}
