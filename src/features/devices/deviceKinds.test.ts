import * as v from 'valibot'
import { expect, test } from 'vitest'
import { buttonsOf, cardTap, childKind, showsIp } from './deviceKinds'
import { logQuery } from './logQuery'
import { ChildRowsAnswer, ChildSettingsAnswer, DeviceBindingsAnswer, DeviceLogPageAnswer, DeviceRowsAnswer, FacePageAnswer } from '@/gateway/records/devices'

const readBindings = (dataList: unknown) => v.parse(DeviceBindingsAnswer, { dataList })
const readDevices = (content: unknown) => v.parse(DeviceRowsAnswer, content)

test.each([
  [0, [], true],
  [2, ['删除', '开启', '关闭', '配置', '重置配置', '绑定球桌'], false],
  [13, ['删除', '开启', '关闭', '配置', '重置配置', '绑定球桌'], true],
  [6, ['远程开门', '绑定球桌'], true],
  [14, ['远程开门'], true],
  [5, [], true],
  [undefined, [], true],
])('kind %j: buttons %j, IP line %s', (kind, buttons, ip) => {
  expect(buttonsOf(kind)).toEqual(buttons)
  expect(showsIp(kind)).toBe(ip)
})

const device = (deviceType: number, online: boolean) => ({ id: 1, deviceName: 'd', deviceType, online, devEui: undefined, deviceIp: undefined, version: undefined })
test.each([
  [0, true, 'children'],
  [0, false, 'offline'],
  [2, true, 'none'],
  [6, false, 'offline'],
] as const)('a tap on kind %d, online %s: %s', (kind, online, what) => {
  expect(cardTap(device(kind, online))).toBe(what)
})

test.each([
  ['Face', '门禁', 100, true],
  ['Cabinet', '球杆柜', 102, false],
  ['Lamp', '灯控', 101, false],
  ['Monitor', '摄像头', 101, false],
  ['Sensor', '', 101, false],
])('child %s', (type, label, code, isFace) => {
  expect(childKind(type)).toEqual({ label, code, isFace })
})

test.each([
  [{ device: '全部设备', operation: '全部操作', result: '全部结果' }, undefined, { deviceType: '', operationName: '', operationResult: '', startDate: null, endDate: null }],
  [
    { device: '门禁控制器', operation: '心跳', result: '失败' },
    { start: '2024-03-05', end: '2024-03-05' },
    { deviceType: '门禁控制器', operationName: '心跳', operationResult: '失败', startDate: '2024-03-05 00:00:00', endDate: '2024-03-05 23:59:59' },
  ],
])('log filters %j and range %j', (filters, range, sent) => {
  expect(logQuery(filters, range)).toEqual(sent)
})

test('a log entry without an address shows "无"; a missing list reads as empty', () => {
  const page = v.parse(DeviceLogPageAnswer, { list: [{ deviceType: '网关盒', address: '', logId: 'L1' }], devices: ['网关盒', '', 3] })
  expect(page.list[0]).toMatchObject({ address: '无', deviceName: undefined, index: undefined, operationDesc: undefined })
  expect(page.devices).toEqual(['网关盒'])
  expect(v.parse(DeviceLogPageAnswer, {})).toEqual({ list: [], devices: [] })
  expect(v.parse(DeviceLogPageAnswer, { list: null, devices: 'x' })).toEqual({ list: [], devices: [] })
  // A list that is no list can't be a page of the log: the load fails.
  expect(v.safeParse(DeviceLogPageAnswer, { list: 'x' }).success).toBe(false)
})

test('a binding record is bound unless it says NOT_BIND', () => {
  const rows = readBindings([
    { id: 1, deviceName: 7, deviceStatusTypeEnum: 'NOT_BIND' },
    { id: 2, deviceName: 'b', deviceStatusTypeEnum: 'BIND', billiardsPoolTable: { tableName: 'A1' }, tableNum: 9 },
    { deviceName: 'no id' },
  ])
  expect(rows).toEqual([
    { id: 1, deviceName: '7', bound: false, tableName: undefined, tableNum: undefined },
    { id: 2, deviceName: 'b', bound: true, tableName: 'A1', tableNum: 9 },
  ])
})

test.each<[string, (x: unknown) => unknown]>([
  ['the device list', readDevices],
  ['the binding list', (dataList) => v.parse(DeviceBindingsAnswer, { dataList })],
])('%s: content that is no list is unreadable, not an empty list', (_name, read) => {
  for (const content of ['x', { list: [] }, 3]) expect(() => read(content)).toThrow()
  expect(read([])).toEqual([])
})

test('the device list must be a list; the binding list reads an absent dataList as none, but no answer that is no map', () => {
  for (const content of [undefined, null]) expect(() => readDevices(content)).toThrow()
  expect(readBindings(null)).toEqual([])
  for (const content of [undefined, null, 'ok', []]) expect(v.safeParse(DeviceBindingsAnswer, content).success).toBe(false)
})

test('a negative count in a record does not drop it', () => {
  expect(readBindings([{ id: 4, deviceName: 'a', tableNum: -1 }])).toHaveLength(1)
  expect(readDevices([{ id: -2, deviceName: 'd', deviceType: 6, status: -1 }])).toEqual([
    { id: -2, deviceName: 'd', deviceType: 6, online: false, devEui: undefined, deviceIp: undefined, version: undefined },
  ])
})

test('absent flags read as off; a recognition without its id is left out', () => {
  expect(readDevices([{ id: 1, deviceName: 'd' }])[0].online).toBe(false)
  expect(v.parse(ChildRowsAnswer, [{ deviceId: 'F1' }, 'x'])).toEqual([{ deviceType: '', ip: '', deviceId: 'F1', scanDate: '', online: false }])
  expect(v.parse(FacePageAnswer, { dataList: [{ id: 3 }, { id: 4, isBlack: 1, distinguishDate: 5 }, { headImage: 'a.png' }] })).toEqual([
    { id: 3, headImage: undefined, distinguishDate: '', isBlack: false },
    { id: 4, headImage: undefined, distinguishDate: '5', isBlack: true },
  ])
  expect(v.parse(FacePageAnswer, {})).toEqual([])
})

test("a terminal's settings go back as they came, with their fields read for the page", () => {
  const data = { extra: null, delayTimeForCloseDoor: 5, displayModContent: 'hi', relaySwitch: 1 }
  const read = v.parse(ChildSettingsAnswer, { body: { data } })!
  expect(read.sent).toBe(data)
  expect(Object.keys(read.sent)).toEqual(['extra', 'delayTimeForCloseDoor', 'displayModContent', 'relaySwitch'])
  expect(read.fields).toMatchObject({ delayTimeForCloseDoor: '5', displayModContent: 'hi', ttsModContent: '' })
  expect(v.parse(ChildSettingsAnswer, { body: null })).toBeUndefined()
})
