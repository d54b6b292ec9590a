/*
 * Sends device commands and settings to the gateway and checks the answers, then reads the device
 * log or the saved state back to see what the call left behind. Each test logs in on its own and
 * works through named gateway methods. The log helper builds the query for the first page of the
 * operation log, which several tests read right after a command to find its entry at the top. The
 * device and table ids are those of the seed, so changing the seed can break these expectations.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'

// The devices of the stand-in gateway: counts that match the centre, commands that land in the log,
// commands tried whatever the reported status, bindings that stay one device a table, the shop check.

const login = loginPerTest()
/**
 * Blank texts and null dates stand for no filter. The filters are spread last, so they can replace
 * any default, including the shop id.
 */
const log = (start = 1, filters: Record<string, unknown> = {}) => ({
  start,
  limit: 15,
  billiardsId: 3,
  deviceType: '',
  operationResult: '',
  operationName: '',
  startDate: null,
  endDate: null,
  ...filters,
})

test('the online count covers the boxes, controllers and child devices', async () => {
  const call = await login()
  // Three of the 21 seeded devices are not online, which the status check below agrees with.
  expect((await call('authorized.device.online.statistics', { billiardsId: 3 })).content).toEqual({ onlineCount: 18, total: 21 })
  const list = (await call('authorized.raspberry.service.list')).content as { deviceType: number; status: number }[]
  // The list has to contain exactly these device types, in whatever order they come.
  expect(new Set(list.map((d) => d.deviceType))).toEqual(new Set([0, 2, 13, 6, 14, 5]))
  expect(list.some((d) => d.status !== 0)).toBe(true)
})

// Each row gives a command with its parameters and the name and description its log entry must
// carry. Remote command value 1 is logged as 开 and value 0 as 关.
test.each([
  ['door open', 'authorized.device.modian.table.opendoor', { deviceName: 'MD80001', tableIds: [0] }, '开', '远程开门'],
  ['switch on', 'authorized.remote.command.value', { deviceName: 'AC70001', value: 1 }, '开', '远程开启空调'],
  ['switch off', 'authorized.remote.command.value', { deviceName: 'AC70001', value: 0 }, '关', '远程关闭空调'],
  ['child door', 'authorized.raspberry.service.open.door', { deviceName: 'RPI30001', deviceId: 'FACE0001' }, '开', '远程开门'],
  ['restart', 'authorized.device.face.restart', { faceDeviceName: 'FACE0001', billiardsId: 3 }, '重启', '远程重启'],
])('%s lands at the top of the log', async (_name, m, params, operationName, operationDesc) => {
  const call = await login()
  expect((await call(m, params)).code).toBe('10000')
  // The log is read newest first, so the command just sent has to be the first entry.
  const top = (await call('authorized.query.device.log', log())).content.list[0]
  expect(top).toMatchObject({ operationName, operationResult: '成功', operationDesc, dataFrom: 'APP' })
})

// The door shows status 1 and still opens; the other two devices fail with 40004. The reported
// status alone therefore must not decide the answer.
test.each([
  ['a door reported offline whose heartbeat is stale opens', 'authorized.device.modian.table.opendoor', { deviceName: 'MD80002', tableIds: [0] }, '10000', '成功', '后门门禁'],
  ['an air conditioner that is gone refuses', 'authorized.remote.command.value', { deviceName: 'AC70003', value: 1 }, '40004', '失败', '美式区空调'],
  ['a face terminal that is gone refuses', 'authorized.raspberry.service.open.door', { deviceName: 'RPI30001', deviceId: 'FACE0002' }, '40004', '失败', 'FACE0002'],
])('a device shown offline is tried all the same: %s, and the log says how it went', async (_name, m, params, code, operationResult, deviceName) => {
  const call = await login()
  const listed = (await call('authorized.raspberry.service.list')).content as { deviceName: string; status: number }[]
  // Confirms the starting point before the command is sent: the door really is listed as offline,
  // so its success means something.
  expect(listed.find((d) => d.deviceName === 'MD80002')).toMatchObject({ status: 1 })
  const answer = await call(m, params)
  expect(answer.code).toBe(code)
  if (code !== '10000') expect(answer.msg).toBe('设备已离线，指令未送达')
  const top = (await call('authorized.query.device.log', log())).content.list[0]
  // A failed command is logged as well, with 失败 as its result.
  expect(top).toMatchObject({ operationName: '开', operationResult, deviceName })
  // What the gateway tells the app stays what the heartbeat said.
  expect(Object.keys(listed[0])).not.toContain('reachable')
})

test('a door controller saved with no table is unbound; more than one table is refused', async () => {
  const call = await login()
  // The bindings come as an object keyed by table name, so the keys are what is compared. A
  // controller without a table shows the single key 未绑定球桌.
  const bound = async () => Object.keys((await call('authorized.device.modian.get.bind.table', { billiardsId: 3, deviceName: 'MD80001' })).content.data)
  expect(await bound()).toContain('中式八球')
  // Two tables are refused before the empty list is tried, so the unbinding below is a separate,
  // accepted save.
  expect((await call('authorized.device.modian.table.add', { tableIds: [3001, 3002], deviceName: 'MD80001' })).msg).toBe('最多绑定一个球桌')
  expect((await call('authorized.device.modian.table.add', { tableIds: [], deviceName: 'MD80001' })).code).toBe('10000')
  expect(await bound()).toEqual(['未绑定球桌'])
})

test('a face terminal takes blank texts and whole numbers, as numbers or texts, and refuses the rest', async () => {
  const call = await login()
  const read = async () => (await call('authorized.raspberry.service.child.config.get', { deviceName: 'RPI30001', deviceId: 'FACE0001', deviceType: 100 })).content.body.data
  const config = await read()
  // Starts from the settings just read and changes one thing, so a refusal can be traced to that
  // change. A terminal is addressed by two ids, its host and its own.
  const save = (change: Record<string, unknown>) => call('authorized.raspberry.service.child.config.setting', { ...config, raspberryDeviceId: 'RPI30001', deviceId: 'FACE0001', ...change })
  // For the whole-number fields a fraction, a blank, a negative, a text with a unit and null are
  // refused, and each message names the field. The change is passed as the assertion's label to
  // show which one failed.
  for (const [change, msg] of [
    [{ delayTimeForCloseDoor: 2.5 }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '1.5' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: -1 }, '关门时长需为整数'],
    [{ recStrangerTimesThreshold: '3次' }, '陌生人判定次数需为整数'],
    [{ recStrangerTimesThreshold: null }, '陌生人判定次数需为整数'],
  ] as const) expect((await save(change)).msg, JSON.stringify(change)).toBe(msg)
  expect((await save({ delayTimeForCloseDoor: '120', recStrangerTimesThreshold: 25 })).code).toBe('10000')
  // '120' was sent as a text and has to come back as the number 120.
  expect(await read()).toMatchObject({ delayTimeForCloseDoor: 120, recStrangerTimesThreshold: 25 })
  expect((await save({ displayModContent: '', ttsModStrangerContent: '' })).code).toBe('10000')
  const after = (await call('authorized.raspberry.service.child.config.get', { deviceName: 'RPI30001', deviceId: 'FACE0001', deviceType: 100 })).content.body.data
  // Blank texts are kept as blank and not replaced by a default, while a text that was not changed
  // keeps its value.
  expect(after).toMatchObject({ displayModContent: '', ttsModStrangerContent: '', displayModStrangerContent: '欢迎光临' })
})

test('the log pages from 1 and filters by its texts and days', async () => {
  const call = await login()
  const first = (await call('authorized.query.device.log', log(1))).content
  const second = (await call('authorized.query.device.log', log(2))).content
  expect(first.list).toHaveLength(15)
  // Comparing the first ids shows that page 2 moves on instead of repeating page 1.
  expect(second.list[0].logId).not.toBe(first.list[0].logId)
  expect(first.devices).toContain('空调控制器')
  // Pages count from 1 here, so 0 is refused, unlike in the customer list.
  expect((await call('authorized.query.device.log', log(0))).code).toBe('40004')
  const beats = (await call('authorized.query.device.log', log(1, { operationName: '心跳' }))).content.list as { operationName: string }[]
  // every is true for an empty list, so the filter must first be shown to find something.
  expect(beats.length).toBeGreaterThan(0)
  expect(beats.every((e) => e.operationName === '心跳')).toBe(true)
  const none = (await call('authorized.query.device.log', log(1, { startDate: '2000-01-01 00:00:00', endDate: '2000-01-01 23:59:59' }))).content.list
  expect(none).toEqual([])
})

test('a table takes one device; a bound device must be unbound first', async () => {
  const call = await login()
  // Three attempts in order: a free device on a taken table, a bound device on a free table, then
  // the free device on the free table. The last one works only if the two refusals bound nothing.
  expect((await call('authorized.device.table.bind', { id: 9507, tableNum: 3001 })).msg).toBe('该球桌已绑定设备')
  expect((await call('authorized.device.table.bind', { id: 9501, tableNum: 3010 })).msg).toBe('设备已绑定球桌')
  expect((await call('authorized.device.table.bind', { id: 9507, tableNum: 3010 })).code).toBe('10000')
  const rows = (await call('authorized.device.info.list', { start: 0, limit: 100 })).content.dataList as { id: number; billiardsPoolTable?: { tableName: string } }[]
  // The binding is read back from the device list, where the table id 3010 appears under its name
  // A10.
  expect(rows.find((r) => r.id === 9507)?.billiardsPoolTable?.tableName).toBe('A10')
})

test('the air conditioner keeps a temperature from 16 to 30 and reads back what was saved', async () => {
  const call = await login()
  // 31 is one above the upper limit.
  expect((await call('authorized.air.config.update', { deviceName: 'AC70001', temp: 31, mode: 0, wind: 0 })).code).toBe('40004')
  expect((await call('authorized.air.config.update', { deviceName: 'AC70001', temp: 18, mode: 4, wind: 2 })).code).toBe('10000')
  expect((await call('authorized.air.config.get', { deviceName: 'AC70001' })).content).toEqual({ temp: 18, mode: 4, wind: 2 })
  await call('authorized.air.device.config.delete', { deviceName: 'AC70001' })
  // After the settings are deleted the answer has no content, and no default settings take their
  // place.
  expect((await call('authorized.air.config.get', { deviceName: 'AC70001' })).content).toBeUndefined()
})

test('another shop named in a call is refused', async () => {
  const call = await login()
  // The device does exist, so it is the shop id that causes the refusal.
  expect((await call('authorized.device.get.bind.table', { billiardsId: 99, deviceName: 'AC70001' })).msg).toBe('无权访问该门店')
  expect((await call('authorized.query.device.log', log(1, { billiardsId: 5 }))).msg).toBe('无权访问该门店')
})

test('the blacklist follows the person, across their records', async () => {
  const call = await login()
  // A limit of 100 and null dates ask for the records without narrowing them to a period.
  const all = (await call('authorized.face.distinguish.log.list', { pageQueryDto: { limit: 100, start: 0 }, startDate: null, endDate: null })).content.dataList as {
    id: number
    isBlack: number
    headImage: string
  }[]
  expect(all[0].headImage).toMatch(/^http:\/\/.+\/web\/faces\/face-\d\.svg$/)
  // Picks a record not yet blacklisted, so the call below has something to change.
  const white = all.find((f) => f.isBlack === 0)!
  await call('authorized.raspberry.service.black.join.user', { id: white.id })
  const black = (await call('authorized.face.distinguish.log.list', { pageQueryDto: { limit: 100, start: 0 }, startDate: null, endDate: null, isBlack: 1 })).content.dataList as { id: number }[]
  expect(black.map((f) => f.id)).toContain(white.id)
  // The call names a single record, yet more than one black record must come back.
  expect(black.length).toBeGreaterThan(1)
})
