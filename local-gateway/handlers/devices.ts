import { fail, ok } from '../answer'
import type { Area, HandlerContext, Params } from './types'
import { shopOf as tablesOf, type ShopTables } from './tables'
import { isWhole, offsetPage } from './values'
import { addLog, type BindingDevice, CHILD_KIND, type ChildDevice, DATE_TIME_TEXT, DAY_TEXT, type Device, type DevicesSeed, type FaceRecord, kindName, makeShop, type ShopDevices } from './devicesState'

// The shop's devices: gateway boxes with their child devices, air-conditioner and door controllers,
// the table devices of the binding tab, face-access records, the blacklist and the device log.
// Every command the app sends lands in the log, so the log page shows what was done.

// ---------- the rules ----------

function shopOf(ctx: HandlerContext): { devices: ShopDevices; tables: ShopTables } {
  const tables = tablesOf(ctx)
  let devices = ctx.world.devices.shops.get(tables.billiardsId)
  if (!devices) {
    devices = { billiardsId: tables.billiardsId, devices: [], children: new Map(), bindings: [], faces: [], blacklist: new Set(), log: [] }
    ctx.world.devices.shops.set(tables.billiardsId, devices)
  }
  return { devices, tables }
}

/** A call that names the shop must name the caller's current one. */
function checkShop(p: Params, shop: ShopDevices) {
  if (!isWhole(p.billiardsId)) fail('门店参数错误')
  if (p.billiardsId !== shop.billiardsId) fail('无权访问该门店')
}

const text = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : undefined)

function deviceOf(shop: ShopDevices, name: unknown, kinds?: number[]): Device {
  const n = text(name)
  const d = n === undefined ? undefined : shop.devices.find((x) => x.deviceName === n)
  if (!d) fail('设备不存在')
  if (kinds && !kinds.includes(d!.deviceType)) fail('该设备不支持此操作')
  return d!
}

const AIR = [2, 13]
const DOOR = [6, 14]

const reaches = (x: { status: number; reachable?: boolean }) => x.reachable ?? x.status === 0

/**
 * A command is tried whatever the reported status: it gets through to a reachable device (a stale
 * "offline" included) and fails for one that is really gone. The attempt is logged either way.
 */
function command(ctx: HandlerContext, shop: ShopDevices, d: Device, operationName: string, operationDesc: string) {
  const online = reaches(d)
  addLog(ctx.world, shop, {
    deviceType: kindName(d),
    deviceName: d.devEui,
    mac: d.mac,
    address: d.deviceIp ?? '',
    operationName,
    operationResult: online ? '成功' : '失败',
    operationDesc: online ? operationDesc : `${operationDesc}：设备离线`,
  })
  if (!online) fail('设备已离线，指令未送达')
}

function tableIds(p: Params): number[] {
  if (!Array.isArray(p.tableIds) || !p.tableIds.every(isWhole)) fail('球桌参数错误')
  return p.tableIds as number[]
}

/** Tables grouped by their type's name, in the order of the types. */
function groupByType(tables: ShopTables, ids: number[], row: (id: number, name: string) => Record<string, unknown>) {
  const out: Record<string, Record<string, unknown>[]> = {}
  for (const type of tables.types) {
    const list = tables.tables.filter((t) => t.goodsId === type.goodsId && ids.includes(t.id)).map((t) => row(t.id, t.tableName))
    if (list.length) out[type.goodsName] = list
  }
  return out
}

function childOf(shop: ShopDevices, box: unknown, deviceId: unknown): { box: Device; child: ChildDevice } {
  const d = deviceOf(shop, box, [0])
  const child = shop.children.get(d.deviceName)?.find((c) => c.deviceId === text(deviceId))
  if (!child) fail('子设备不存在')
  return { box: d, child: child! }
}

function childCommand(ctx: HandlerContext, shop: ShopDevices, box: Device, child: ChildDevice, operationName: string, operationDesc: string) {
  const online = reaches(box) && reaches(child)
  addLog(ctx.world, shop, {
    deviceType: CHILD_KIND[child.deviceType] ?? child.deviceType,
    deviceName: child.deviceId,
    mac: box.mac,
    address: child.ip,
    operationName,
    operationResult: online ? '成功' : '失败',
    operationDesc: online ? operationDesc : `${operationDesc}：设备离线`,
  })
  if (!online) fail('设备已离线，指令未送达')
}

/** A count of seconds or tries, as a number or as its digits. */
function wholeCount(x: unknown): number | undefined {
  const n = typeof x === 'string' && /^\d+$/.test(x) ? Number(x) : x
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined
}

const FACE_TEXT_KEYS = ['displayModContent', 'displayModStrangerContent', 'ttsModContent', 'ttsModStrangerContent']

function dayOf(p: Params, key: string): string | null {
  const v = p[key]
  if (v === null || v === undefined) return null
  if (typeof v !== 'string' || !DAY_TEXT.test(v)) fail('日期格式错误')
  return v as string
}

function dateTimeOf(p: Params, key: string): string | null {
  const v = p[key]
  if (v === null || v === undefined) return null
  if (typeof v !== 'string' || !DATE_TIME_TEXT.test(v)) fail('日期格式错误')
  return v as string
}

function faceRow(shop: ShopDevices, f: FaceRecord, origin: string) {
  return { id: f.id, headImage: origin + f.headImage, distinguishDate: f.distinguishDate, isBlack: shop.blacklist.has(f.userId) ? 1 : 0 }
}

function setBlack(p: Params, ctx: HandlerContext, black: boolean) {
  const { devices } = shopOf(ctx)
  const face = devices.faces.find((f) => f.id === p.id)
  if (!isWhole(p.id) || !face) fail('识别记录不存在')
  if (black) devices.blacklist.add(face!.userId)
  else devices.blacklist.delete(face!.userId)
  return ok(true)
}

function bindingRow(tables: ShopTables, b: BindingDevice) {
  const table = b.tableNum === null ? undefined : tables.tables.find((t) => t.id === b.tableNum)
  return {
    id: b.id,
    deviceName: b.deviceName,
    deviceStatusTypeEnum: table ? 'BIND' : 'NOT_BIND',
    ...(table ? { billiardsPoolTable: { id: table.id, tableName: table.tableName }, tableNum: table.id } : {}),
  }
}

export const devicesArea: Area = {
  name: 'devices',
  init(world, seed) {
    const s = seed<DevicesSeed>('devices.json')
    world.devices = { shops: new Map(s.shops.map((x) => [x.billiardsId, makeShop(world, x, s.faceCount)])) }
  },
  handlers: {
    'authorized.device.online.statistics': (_p, ctx) => {
      const { devices } = shopOf(ctx)
      const all = [...devices.devices.map((d) => d.status), ...[...devices.children.values()].flat().map((c) => c.status)]
      return ok({ onlineCount: all.filter((s) => s === 0).length, total: all.length })
    },

    'authorized.raspberry.service.list': (_p, ctx) => {
      const { devices } = shopOf(ctx)
      return ok(
        devices.devices.map((d) => ({
          id: d.id,
          deviceName: d.deviceName,
          deviceType: d.deviceType,
          status: d.status,
          ...(d.devEui ? { devEui: d.devEui } : {}),
          ...(d.deviceIp ? { deviceIp: d.deviceIp } : {}),
          ...(d.version ? { version: d.version } : {}),
        })),
      )
    },

    'authorized.raspberry.service.child.list': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const box = deviceOf(devices, p.deviceName, [0])
      return ok((devices.children.get(box.deviceName) ?? []).map(({ config: _config, reachable: _reachable, ...c }) => c))
    },

    'authorized.raspberry.service.open.door': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const { box, child } = childOf(devices, p.deviceName, p.deviceId)
      if (child.deviceType !== 'Face') fail('该设备不支持开门')
      childCommand(ctx, devices, box, child, '开', '远程开门')
      return ok(true)
    },

    'authorized.device.face.restart': (p, ctx) => {
      const { devices } = shopOf(ctx)
      checkShop(p, devices)
      const entry = [...devices.children.entries()].flatMap(([box, list]) => list.map((c) => ({ box, c }))).find((x) => x.c.deviceId === text(p.faceDeviceName))
      if (!entry || entry.c.deviceType !== 'Face') fail('人脸设备不存在')
      childCommand(ctx, devices, deviceOf(devices, entry!.box), entry!.c, '重启', '远程重启')
      return ok(true)
    },

    'authorized.raspberry.service.child.config.get': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const { child } = childOf(devices, p.deviceName, p.deviceId)
      if (child.deviceType !== 'Face' || p.deviceType !== 100) fail('该设备没有可配置项')
      return ok({ code: 0, body: { data: { ...child.config } } })
    },

    'authorized.raspberry.service.child.config.setting': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const { box, child } = childOf(devices, p.raspberryDeviceId, p.deviceId)
      if (child.deviceType !== 'Face') fail('该设备没有可配置项')
      // A blank text is the terminal's own default: nothing shown, nothing said.
      for (const k of FACE_TEXT_KEYS) if (typeof p[k] !== 'string') fail('提示内容格式错误')
      // The app sends an edited number as its text and an untouched one as it came; either is a whole count.
      const door = wholeCount(p.delayTimeForCloseDoor)
      const times = wholeCount(p.recStrangerTimesThreshold)
      if (door === undefined) fail('关门时长需为整数')
      if (times === undefined) fail('陌生人判定次数需为整数')
      if (![1, 2].includes(p.relaySwitch as number) || ![1, 2].includes(p.isOpenRelay as number)) fail('开关参数错误')
      childCommand(ctx, devices, box, child, '配置', '更新人脸终端设置')
      const { raspberryDeviceId: _box, deviceId: _id, ...config } = p
      child.config = { ...child.config, ...config, delayTimeForCloseDoor: door, recStrangerTimesThreshold: times }
      return ok(true)
    },

    'authorized.face.distinguish.log.list': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const { start, limit } = offsetPage(p)
      const from = dayOf(p, 'startDate')
      const to = dayOf(p, 'endDate')
      if (p.isBlack !== undefined && p.isBlack !== 1) fail('参数错误')
      const origin = (ctx as HandlerContext & { origin?: string }).origin ?? ''
      const rows = devices.faces.filter((f) => {
        const day = f.distinguishDate.slice(0, 10)
        if (from && day < from) return false
        if (to && day > to) return false
        return p.isBlack !== 1 || devices.blacklist.has(f.userId)
      })
      return ok({ dataList: rows.slice(start, start + limit).map((f) => faceRow(devices, f, origin)), totalCount: rows.length })
    },

    'authorized.raspberry.service.black.join.user': (p, ctx) => setBlack(p, ctx, true),
    'authorized.raspberry.service.black.remove.user': (p, ctx) => setBlack(p, ctx, false),

    'authorized.device.info.list': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      const start = isWhole(p.start) && p.start >= 0 ? p.start : 0
      const limit = isWhole(p.limit) && p.limit > 0 ? p.limit : 10
      return ok({ dataList: devices.bindings.slice(start, start + limit).map((b) => bindingRow(tables, b)), totalCount: devices.bindings.length })
    },

    'authorized.device.table.bind': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      const b = devices.bindings.find((x) => x.id === p.id)
      if (!isWhole(p.id) || !b) fail('设备不存在')
      if (!isWhole(p.tableNum) || !tables.tables.some((t) => t.id === p.tableNum)) fail('请选择绑定的球桌')
      if (b!.tableNum !== null) fail('设备已绑定球桌')
      if (devices.bindings.some((x) => x.tableNum === p.tableNum)) fail('该球桌已绑定设备')
      b!.tableNum = p.tableNum as number
      return ok(true)
    },

    'authorized.device.table.unBind': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const b = devices.bindings.find((x) => x.id === p.id)
      if (!isWhole(p.id) || !b) fail('设备不存在')
      if (b!.tableNum === null) fail('设备未绑定球桌')
      b!.tableNum = null
      return ok(true)
    },

    'authorized.device.get.bind.table': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      checkShop(p, devices)
      const d = deviceOf(devices, p.deviceName, AIR)
      return ok({ data: groupByType(tables, d.tables, (tableId, tableName) => ({ tableId, tableName })) })
    },

    'authorized.device.get.unbind.table': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      checkShop(p, devices)
      deviceOf(devices, p.deviceName, AIR)
      const taken = devices.devices.flatMap((x) => x.tables)
      const free = tables.tables.map((t) => t.id).filter((id) => !taken.includes(id))
      return ok(groupByType(tables, free, (tableId, tableName) => ({ tableId, tableName })))
    },

    'authorized.device.table.add.group': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      const ids = tableIds(p)
      if (!ids.length) fail('请至少选择一个球桌')
      const taken = devices.devices.flatMap((x) => x.tables)
      for (const id of ids) {
        if (!tables.tables.some((t) => t.id === id)) fail('球桌不存在')
        if (taken.includes(id)) fail('球桌已绑定其他空调')
      }
      d.tables.push(...new Set(ids))
      return ok(true)
    },

    'authorized.device.table.remove.group': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      const ids = tableIds(p)
      if (!ids.length) fail('请先选择要解绑的球桌')
      d.tables = d.tables.filter((id) => !ids.includes(id))
      return ok(true)
    },

    'authorized.device.modian.get.bind.table': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      checkShop(p, devices)
      const d = deviceOf(devices, p.deviceName, DOOR)
      const bound = d.doorTable === null ? {} : groupByType(tables, [d.doorTable], (id, tableName) => ({ id, tableName }))
      const taken = devices.devices.map((x) => x.doorTable)
      const free = tables.tables.filter((t) => !taken.includes(t.id)).map((t) => ({ id: t.id, tableName: t.tableName }))
      return ok({ data: { ...bound, 未绑定球桌: free } })
    },

    'authorized.device.get.modian.table': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      checkShop(p, devices)
      deviceOf(devices, p.deviceName, DOOR)
      const taken = devices.devices.map((x) => x.doorTable)
      return ok(
        tables.tables
          .filter((t) => !taken.includes(t.id))
          .map((t) => ({ id: t.id, tableName: t.tableName, typeName: tables.types.find((x) => x.goodsId === t.goodsId)?.goodsName ?? '' })),
      )
    },

    'authorized.device.modian.table.add': (p, ctx) => {
      const { devices, tables } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, DOOR)
      const ids = tableIds(p)
      if (ids.length > 1) fail('最多绑定一个球桌')
      // No table is how the app unbinds a controller.
      if (!ids.length) {
        d.doorTable = null
        return ok(true)
      }
      if (!tables.tables.some((t) => t.id === ids[0])) fail('球桌不存在')
      if (devices.devices.some((x) => x !== d && x.doorTable === ids[0])) fail('球桌已绑定其他门禁')
      d.doorTable = ids[0]
      return ok(true)
    },

    'authorized.device.modian.table.remove': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, DOOR)
      tableIds(p)
      d.doorTable = null
      return ok(true)
    },

    'authorized.device.modian.table.refresh': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, DOOR)
      tableIds(p)
      command(ctx, devices, d, '刷新', '刷新设备ID')
      return ok(true)
    },

    'authorized.device.modian.table.opendoor': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, DOOR)
      tableIds(p)
      command(ctx, devices, d, '开', '远程开门')
      return ok(true)
    },

    'authorized.remote.command.value': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      if (p.value !== 0 && p.value !== 1) fail('指令参数错误')
      command(ctx, devices, d, p.value === 1 ? '开' : '关', p.value === 1 ? '远程开启空调' : '远程关闭空调')
      return ok(true)
    },

    'authorized.air.config.get': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      return d.air ? ok({ ...d.air }) : ok()
    },

    'authorized.air.config.update': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      if (!isWhole(p.temp) || p.temp < 16 || p.temp > 30) fail('温度需为16-30的整数')
      if (!isWhole(p.mode) || p.mode < 0 || p.mode > 4) fail('请选择空调模式')
      if (!isWhole(p.wind) || p.wind < 0 || p.wind > 3) fail('请选择空调风速')
      command(ctx, devices, d, '配置', `温度${p.temp}°C`)
      d.air = { temp: p.temp as number, mode: p.mode as number, wind: p.wind as number }
      return ok(true)
    },

    'authorized.air.config.delete': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      devices.devices = devices.devices.filter((x) => x !== d)
      return ok(true)
    },

    'authorized.air.device.config.delete': (p, ctx) => {
      const { devices } = shopOf(ctx)
      const d = deviceOf(devices, p.deviceName, AIR)
      d.air = null
      return ok(true)
    },

    'authorized.query.device.log': (p, ctx) => {
      const { devices } = shopOf(ctx)
      checkShop(p, devices)
      // Pages are numbered from 1.
      if (!isWhole(p.start) || p.start < 1 || !isWhole(p.limit) || p.limit < 1) fail('分页参数错误')
      const from = dateTimeOf(p, 'startDate')
      const to = dateTimeOf(p, 'endDate')
      const want = (key: string) => (typeof p[key] === 'string' ? (p[key] as string) : '')
      const [kind, result, name] = [want('deviceType'), want('operationResult'), want('operationName')]
      const rows = devices.log.filter(
        (e) =>
          (!kind || e.deviceType === kind) &&
          (!result || e.operationResult === result) &&
          (!name || e.operationName === name) &&
          (!from || e.date >= from) &&
          (!to || e.date <= to),
      )
      const start = p.start as number
      const limit = p.limit as number
      const kinds = [...new Set(devices.log.map((e) => e.deviceType))]
      return ok({ list: rows.slice((start - 1) * limit, start * limit), devices: kinds, total: rows.length })
    },
  },
}
