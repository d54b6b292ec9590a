import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { method } from '../envelope'
import { deviceOps as R } from './devices'

// What the device operations put on the wire: keys, their order and the kinds of their values.

const wire = operationsGateway()
const bodies = wire.bodies
const ctx = { name: 'test' }
const none = () => {}


const cases: { name: string; run: () => unknown; method: string; biz: string }[] = [
  { name: 'device list', run: () => R.queryServiceDeviceList(ctx, none), method: 'authorized.raspberry.service.list', biz: '{}' },
  { name: 'child devices', run: () => R.queryServiceChildDeviceList('RPI1', ctx, none), method: 'authorized.raspberry.service.child.list', biz: '{"deviceName":"RPI1"}' },
  {
    name: 'face records carry no isBlack key',
    run: () => R.requestFaceRecognitionRecord(false, 10, null, null, ctx, none),
    method: 'authorized.face.distinguish.log.list',
    biz: '{"pageQueryDto":{"limit":10,"start":10},"startDate":null,"endDate":null}',
  },
  {
    name: 'the blacklist adds isBlack 1 last',
    run: () => R.requestFaceRecognitionRecord(true, 0, '2024-03-01', '2024-03-05', ctx, none),
    method: 'authorized.face.distinguish.log.list',
    biz: '{"pageQueryDto":{"limit":10,"start":0},"startDate":"2024-03-01","endDate":"2024-03-05","isBlack":1}',
  },
  { name: 'join the blacklist', run: () => R.joinBlackList(7, ctx, none), method: 'authorized.raspberry.service.black.join.user', biz: '{"id":7}' },
  { name: 'leave the blacklist', run: () => R.removeBlackList(7, ctx, none), method: 'authorized.raspberry.service.black.remove.user', biz: '{"id":7}' },
  { name: 'binding list', run: () => R.queryDeviceList(ctx, none), method: 'authorized.device.info.list', biz: '{"start":0,"limit":100}' },
  { name: 'bind', run: () => R.bindDevice(9, 3004, ctx, none), method: 'authorized.device.table.bind', biz: '{"id":9,"tableNum":3004}' },
  { name: 'unbind', run: () => R.unBindDevice(9, ctx, none), method: 'authorized.device.table.unBind', biz: '{"id":9}' },
  { name: 'bound tables', run: () => R.getBindTable(3, 'AC1', ctx, none), method: 'authorized.device.get.bind.table', biz: '{"billiardsId":3,"deviceName":"AC1"}' },
  { name: 'free tables', run: () => R.setBindTable(3, 'AC1', ctx, none), method: 'authorized.device.get.unbind.table', biz: '{"billiardsId":3,"deviceName":"AC1"}' },
  { name: 'add tables', run: () => R.addTable([1, 2], 'AC1', ctx, none), method: 'authorized.device.table.add.group', biz: '{"tableIds":[1,2],"deviceName":"AC1"}' },
  { name: 'remove tables', run: () => R.removeTable([2], 'AC1', ctx, none), method: 'authorized.device.table.remove.group', biz: '{"tableIds":[2],"deviceName":"AC1"}' },
  { name: 'door bound table', run: () => R.getModianBindTable(3, 'MD1', ctx, none), method: 'authorized.device.modian.get.bind.table', biz: '{"billiardsId":3,"deviceName":"MD1"}' },
  { name: 'door tables', run: () => R.getModianTable(3, 'MD1', ctx, none), method: 'authorized.device.get.modian.table', biz: '{"billiardsId":3,"deviceName":"MD1"}' },
  { name: 'door add', run: () => R.addModianTable([5], 'MD1', ctx, none), method: 'authorized.device.modian.table.add', biz: '{"tableIds":[5],"deviceName":"MD1"}' },
  { name: 'door remove', run: () => R.removeModianTable('MD1', ctx, none), method: 'authorized.device.modian.table.remove', biz: '{"deviceName":"MD1","tableIds":[0]}' },
  { name: 'door refresh', run: () => R.refreshDevice('MD1', ctx, none), method: 'authorized.device.modian.table.refresh', biz: '{"deviceName":"MD1","tableIds":[0]}' },
  { name: 'door open', run: () => R.tableOpendoor('MD1', ctx, none), method: 'authorized.device.modian.table.opendoor', biz: '{"deviceName":"MD1","tableIds":[0]}' },
  { name: 'switch on', run: () => R.remoteCommand(1, 'AC1', ctx, none), method: 'authorized.remote.command.value', biz: '{"deviceName":"AC1","value":1}' },
  { name: 'air settings read', run: () => R.airConfigGet('AC1', ctx, none), method: 'authorized.air.config.get', biz: '{"deviceName":"AC1"}' },
  { name: 'air settings save', run: () => R.airConfigUpdate('AC1', 26, 1, 3, ctx, none), method: 'authorized.air.config.update', biz: '{"deviceName":"AC1","temp":26,"mode":1,"wind":3}' },
  { name: 'air delete', run: () => R.airConfigDelete('AC1', ctx, none), method: 'authorized.air.config.delete', biz: '{"deviceName":"AC1"}' },
  { name: 'air reset', run: () => R.airDeviceConfigDelete('AC1', ctx, none), method: 'authorized.air.device.config.delete', biz: '{"deviceName":"AC1"}' },
  {
    name: 'device log',
    run: () => R.getDeviceLog(3, '', '失败', '心跳', '2024-03-05 00:00:00', '2024-03-05 23:59:59', 1, ctx, none),
    method: 'authorized.query.device.log',
    biz: '{"start":1,"limit":15,"billiardsId":3,"deviceType":"","operationResult":"失败","operationName":"心跳","startDate":"2024-03-05 00:00:00","endDate":"2024-03-05 23:59:59"}',
  },
  { name: 'child door', run: () => R.openChildDoor('RPI1', 'FACE1', ctx, none), method: 'authorized.raspberry.service.open.door', biz: '{"deviceName":"RPI1","deviceId":"FACE1"}' },
  { name: 'face restart', run: () => R.restartFace('FACE1', ctx, none), method: 'authorized.device.face.restart', biz: '{"faceDeviceName":"FACE1","billiardsId":3}' },
  {
    name: 'face settings read',
    run: () => R.childConfigGet('RPI1', 'FACE1', 100, ctx, none),
    method: 'authorized.raspberry.service.child.config.get',
    biz: '{"deviceName":"RPI1","deviceId":"FACE1","deviceType":100}',
  },
]

test.each(cases)('$name', async (c) => {
  await c.run()
  await vi.waitFor(() => expect(bodies.length).toBe(1))
  const env = JSON.parse(bodies[0])
  expect({ method: env.method, biz: env.bizContent }).toEqual({ method: method(c.method), biz: c.biz })
})

test('the binding list hands over only its dataList', async () => {
  wire.gw.control({ action: 'answer', method: method('authorized.device.info.list'), code: '10000', msg: 'ok', bizContent: '{"dataList":[{"id":1}],"totalCount":1}' })
  let got: unknown
  await R.queryDeviceList(ctx, (x) => (got = x))
  expect(got).toEqual([{ id: 1, deviceName: '', bound: true, tableName: undefined, tableNum: undefined }])
})
