import * as v from 'valibot'
import { looseIsZero, looseMap, looseNumber, looseRows, looseTexts, looseTextOrNumber, looseWhole, rowsOf, rowsOrNone } from '@/platform/json'
import { aMap, anyAsSent, mapOf, nullKept, withIds } from './shapes'

// The answers of the shop's devices, read as the device pages show them: a missing text reads as undefined
// where the page shows a stand-in, and a row without its id is left out where the page can't act on it.

/** Anything but absent, null or 0 (the flag as the gateway sets it). */
const setFlag = v.pipe(v.optional(v.unknown(), null), v.transform((x) => x !== undefined && x !== null && x !== 0))
/** A text the page shows a stand-in for when it is empty: empty reads as undefined. */
const shownOrUndefined = v.pipe(looseTextOrNumber(''), v.transform((s) => s || undefined))

/** A device is online at status 0. */
const online = looseIsZero

/** One device of the device list. */
const DeviceRowSchema = v.pipe(
  v.object({
    id: looseWhole(undefined),
    deviceName: looseTextOrNumber(''),
    deviceType: looseWhole(undefined),
    status: online,
    devEui: looseTextOrNumber(undefined),
    deviceIp: looseTextOrNumber(undefined),
    version: looseTextOrNumber(undefined),
  }),
  v.transform(({ status, ...d }) => ({ id: d.id, deviceName: d.deviceName, deviceType: d.deviceType, online: status, devEui: d.devEui, deviceIp: d.deviceIp, version: d.version })),
)
/** The gateway boxes, the devices of the shop; content that is no list fails the load. */
export const DeviceRowsAnswer = rowsOf(DeviceRowSchema)
export type DeviceRecord = v.InferOutput<typeof DeviceRowSchema>

/** One child device of a gateway box. */
const ChildRowSchema = v.pipe(
  v.object({
    deviceType: looseTextOrNumber(''),
    ip: looseTextOrNumber(''),
    deviceId: looseTextOrNumber(''),
    scanDate: looseTextOrNumber(''),
    status: online,
  }),
  v.transform(({ status, ...c }) => ({ deviceType: c.deviceType, ip: c.ip, deviceId: c.deviceId, scanDate: c.scanDate, online: status })),
)
export const ChildRowsAnswer = rowsOf(ChildRowSchema)
export type ChildRecord = v.InferOutput<typeof ChildRowSchema>

/** One face recognition. */
const FaceRowSchema = v.object({
  id: looseWhole(undefined),
  headImage: looseTextOrNumber(undefined),
  distinguishDate: looseTextOrNumber(''),
  isBlack: setFlag,
})
/** One page of recognitions, under "dataList". */
export const FacePageAnswer = v.pipe(mapOf({ dataList: rowsOrNone(FaceRowSchema) }), v.transform((m) => withIds(m.dataList)))
export type FaceRecord = v.InferOutput<typeof FacePageAnswer>[number]

/** One device of the binding tab: bound unless it says "NOT_BIND". */
const BindingRowSchema = v.pipe(
  v.object({
    id: looseWhole(undefined),
    deviceName: looseTextOrNumber(''),
    deviceStatusTypeEnum: anyAsSent,
    billiardsPoolTable: looseMap(v.object({ tableName: looseTextOrNumber(undefined) })),
    tableNum: looseWhole(undefined),
  }),
  v.transform((m) => ({ id: m.id, deviceName: m.deviceName, bound: m.deviceStatusTypeEnum !== 'NOT_BIND', tableName: m.billiardsPoolTable.tableName, tableNum: m.tableNum })),
)
/** The binding tab hands over only the content's "dataList" (none when absent); content that is no map fails. */
export const DeviceBindingsAnswer = v.pipe(mapOf({ dataList: rowsOrNone(BindingRowSchema) }), v.transform((m) => withIds(m.dataList)))
export type BindingRecord = v.InferOutput<typeof DeviceBindingsAnswer>[number]

/** A table of a binding page, as the groups and the door controller's list give it. */
const BindTableRowSchema = v.object({
  id: looseWhole(undefined),
  tableId: looseWhole(undefined),
  tableName: looseTextOrNumber(''),
  typeName: looseTextOrNumber(''),
})
export type BindTableRow = v.InferOutput<typeof BindTableRowSchema>
/** Tables grouped by name, in the answer's order: every group a list, or the answer can't be shown. */
const TableGroupsSchema = v.pipe(aMap, v.record(v.string(), rowsOf(BindTableRowSchema)))
export type TableGroupsMap = v.InferOutput<typeof TableGroupsSchema>
/** The tables a controller serves, under "data". */
export const BoundTablesAnswer = mapOf({ data: TableGroupsSchema })
/** The tables an air-conditioner controller can still take: the groups are the content itself. */
export const TablesByTypeNameAnswer = TableGroupsSchema
/** The tables a door controller can take, each with its type name. */
export const DoorTablesAnswer = rowsOf(BindTableRowSchema)

/** The air conditioner's stored settings: the temperature as text, the mode and wind as their codes. */
export const AirSettingsAnswer = v.pipe(
  aMap,
  v.object({ temp: looseTextOrNumber(undefined), mode: looseNumber(undefined), wind: looseNumber(undefined) }),
)
export type AirSettings = v.InferOutput<typeof AirSettingsAnswer>

/** The face terminal's fields, as the page shows them. */
const FaceFieldsSchema = v.object({
  displayModContent: looseTextOrNumber(''),
  displayModStrangerContent: looseTextOrNumber(''),
  delayTimeForCloseDoor: looseTextOrNumber(''),
  ttsModContent: looseTextOrNumber(''),
  ttsModStrangerContent: looseTextOrNumber(''),
  recStrangerTimesThreshold: looseTextOrNumber(''),
})
export type FaceFields = v.InferOutput<typeof FaceFieldsSchema>
/**
 * A child device's settings, under "body"'s "data": the map as the gateway sent it (it goes back whole)
 * and its fields as shown; undefined when there is none.
 */
export const ChildSettingsAnswer = v.pipe(
  mapOf({ body: nullKept(mapOf({ data: nullKept(aMap) })) }),
  v.transform((m) => {
    const sent = m.body?.data
    return sent ? { sent, fields: v.parse(FaceFieldsSchema, sent) } : undefined
  }),
)
export type FaceSettings = NonNullable<v.InferOutput<typeof ChildSettingsAnswer>>

/** One entry of the device log. */
const LogRowSchema = v.object({
  deviceType: looseTextOrNumber(''),
  deviceName: shownOrUndefined,
  mac: looseTextOrNumber(''),
  address: v.pipe(looseTextOrNumber(''), v.transform((s) => s || '无')),
  operationName: looseTextOrNumber(''),
  operationResult: looseTextOrNumber(''),
  date: looseTextOrNumber(''),
  logId: looseTextOrNumber(''),
  dataFrom: looseTextOrNumber(''),
  index: shownOrUndefined,
  operationDesc: shownOrUndefined,
})
export type LogEntry = v.InferOutput<typeof LogRowSchema>
/** One page of the device log, under "list", with the devices its filter offers (none empty). */
export const DeviceLogPageAnswer = v.pipe(
  mapOf({ list: rowsOrNone(LogRowSchema), devices: looseTexts([]) }),
  v.transform((m) => ({ list: m.list, devices: m.devices.filter((d) => d !== '') })),
)

/** A table offered in the bind sheet. */
const TableEntrySchema = v.object({ tableNum: looseWhole(undefined), tableName: looseTextOrNumber('') })
/** The tables of every group of the table-status answer, in answer order; a table without its number is left out. */
export const TableStatusSchema = v.pipe(
  looseRows(v.object({ billiardsDeviceStatus: looseRows(TableEntrySchema) })),
  v.transform((groups) => groups.flatMap((g) => g.billiardsDeviceStatus.flatMap((t) => (t.tableNum === undefined ? [] : [{ tableNum: t.tableNum, tableName: t.tableName }])))),
)
export type TableEntry = v.InferOutput<typeof TableStatusSchema>[number]
