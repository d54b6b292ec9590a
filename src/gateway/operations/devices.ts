// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  AirSettingsAnswer,
  BoundTablesAnswer,
  ChildRowsAnswer,
  ChildSettingsAnswer,
  DeviceBindingsAnswer,
  DeviceLogPageAnswer,
  DeviceRowsAnswer,
  DoorTablesAnswer,
  FacePageAnswer,
  TablesByTypeNameAnswer,
} from '../records/devices'

/** The door controller's commands name no table: the gateway takes the controller as a whole. */
const NO_TABLE = [0]

export const deviceOps = {
  queryServiceDeviceList(context: PageContext, onSuccess: On<typeof DeviceRowsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.list'), onSuccess, { read: DeviceRowsAnswer, parameters: {} })
  },

  queryServiceChildDeviceList(deviceName: string, context: PageContext, onSuccess: On<typeof ChildRowsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.child.list'), onSuccess, { read: ChildRowsAnswer, parameters: { deviceName } })
  },

  /** `isBlack` 1 is added last, and only for the blacklist; the records tab sends no such key. */
  requestFaceRecognitionRecord(
    blackOnly: boolean,
    start: number,
    startDate: string | null,
    endDate: string | null,
    context: PageContext,
    onSuccess: On<typeof FacePageAnswer>,
    onError?: (code: string) => void,
  ): Promise<unknown> {
    const parameters: Record<string, unknown> = { pageQueryDto: { limit: 10, start }, startDate, endDate }
    if (blackOnly) parameters.isBlack = 1
    return GatewayClient.postHttp(context, method('authorized.face.distinguish.log.list'), onSuccess, { read: FacePageAnswer, parameters, onError })
  },

  joinBlackList(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.black.join.user'), onSuccess, { read: Ack, parameters: { id } })
  },

  removeBlackList(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.black.remove.user'), onSuccess, { read: Ack, parameters: { id } })
  },

  /** Hands over only the content's `dataList`: the first 100 devices of the binding tab. */
  queryDeviceList(context: PageContext, onSuccess: On<typeof DeviceBindingsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.info.list'), onSuccess, {
      read: DeviceBindingsAnswer,
      parameters: { start: 0, limit: 100 },
    })
  },

  bindDevice(id: number, tableNum: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.table.bind'), onSuccess, { read: Ack, parameters: { id, tableNum } })
  },

  unBindDevice(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.table.unBind'), onSuccess, { read: Ack, parameters: { id } })
  },

  getBindTable(billiardsId: number, deviceName: string, context: PageContext, onSuccess: On<typeof BoundTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.get.bind.table'), onSuccess, { read: BoundTablesAnswer, parameters: { billiardsId, deviceName } })
  },

  /** Reads the tables an air-conditioner controller can still take (despite its name). */
  setBindTable(billiardsId: number, deviceName: string, context: PageContext, onSuccess: On<typeof TablesByTypeNameAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.get.unbind.table'), onSuccess, { read: TablesByTypeNameAnswer, parameters: { billiardsId, deviceName } })
  },

  addTable(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.table.add.group'), onSuccess, { read: Ack, parameters: { tableIds, deviceName } })
  },

  removeTable(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.table.remove.group'), onSuccess, { read: Ack, parameters: { tableIds, deviceName } })
  },

  getModianBindTable(billiardsId: number, deviceName: string, context: PageContext, onSuccess: On<typeof BoundTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.modian.get.bind.table'), onSuccess, { read: BoundTablesAnswer, parameters: { billiardsId, deviceName } })
  },

  /** Reads the tables a door controller can take. */
  getModianTable(billiardsId: number, deviceName: string, context: PageContext, onSuccess: On<typeof DoorTablesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.get.modian.table'), onSuccess, { read: DoorTablesAnswer, parameters: { billiardsId, deviceName } })
  },

  addModianTable(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.modian.table.add'), onSuccess, { read: Ack, parameters: { tableIds, deviceName } })
  },

  removeModianTable(deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.modian.table.remove'), onSuccess, { read: Ack, parameters: { deviceName, tableIds: NO_TABLE } })
  },

  refreshDevice(deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.modian.table.refresh'), onSuccess, { read: Ack, parameters: { deviceName, tableIds: NO_TABLE } })
  },

  tableOpendoor(deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.modian.table.opendoor'), onSuccess, { read: Ack, parameters: { deviceName, tableIds: NO_TABLE } })
  },

  /** 1 switches an air-conditioner controller on, 0 off. */
  remoteCommand(value: number, deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.remote.command.value'), onSuccess, { read: Ack, parameters: { deviceName, value } })
  },

  airConfigGet(deviceName: string, context: PageContext, onSuccess: On<typeof AirSettingsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.air.config.get'), onSuccess, { read: AirSettingsAnswer, parameters: { deviceName } })
  },

  airConfigUpdate(
    deviceName: string,
    temp: number | null,
    mode: number | null,
    wind: number | null,
    context: PageContext,
    onSuccess: On<typeof Ack>,
  ): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.air.config.update'), onSuccess, { read: Ack, parameters: { deviceName, temp, mode, wind } })
  },

  airConfigDelete(deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.air.config.delete'), onSuccess, { read: Ack, parameters: { deviceName } })
  },

  airDeviceConfigDelete(deviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.air.device.config.delete'), onSuccess, { read: Ack, parameters: { deviceName } })
  },

  getDeviceLog(
    billiardsId: number,
    deviceType: string,
    operationResult: string,
    operationName: string,
    startDate: string | null,
    endDate: string | null,
    start: number,
    context: PageContext,
    onSuccess: On<typeof DeviceLogPageAnswer>,
  ): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.query.device.log'), onSuccess, {
      read: DeviceLogPageAnswer,
      parameters: { start, limit: 15, billiardsId, deviceType, operationResult, operationName, startDate, endDate },
    })
  },

  // The gateway box's child devices: open the door behind a face terminal, restart it, read and write its settings.
  openChildDoor(deviceName: string, deviceId: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.open.door'), onSuccess, { read: Ack, parameters: { deviceName, deviceId } })
  },

  restartFace(faceDeviceName: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.device.face.restart'), onSuccess, {
      read: Ack,
      parameters: { faceDeviceName, billiardsId: UserManager.getBilliardsId() },
    })
  },

  childConfigGet(deviceName: string, deviceId: string, deviceType: number, context: PageContext, onSuccess: On<typeof ChildSettingsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.child.config.get'), onSuccess, {
      read: ChildSettingsAnswer,
      parameters: { deviceName, deviceId, deviceType },
    })
  },

  /** The terminal's settings go back whole, as one map. */
  childConfigSetting(config: Record<string, unknown>, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.raspberry.service.child.config.setting'), onSuccess, { read: Ack, parameters: config })
  },
}
