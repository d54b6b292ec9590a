// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { asMap } from '../read'

type OnSuccess<T> = (value: T) => void

/** The door controller's commands name no table: the gateway takes the controller as a whole. */
const NO_TABLE = [0]

export const deviceOps = {
  queryServiceDeviceList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.list'), onSuccess, { parameters: {} })
  },

  queryServiceChildDeviceList<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.child.list'), onSuccess, { parameters: { deviceName } })
  },

  /** `isBlack` 1 is added last, and only for the blacklist; the records tab sends no such key. */
  requestFaceRecognitionRecord<T = unknown>(
    blackOnly: boolean,
    start: number,
    startDate: string | null,
    endDate: string | null,
    context: PageContext,
    onSuccess: OnSuccess<T>,
    onError?: (code: string) => void,
  ): Promise<unknown> {
    const parameters: Record<string, unknown> = { pageQueryDto: { limit: 10, start }, startDate, endDate }
    if (blackOnly) parameters.isBlack = 1
    return GatewayClient.postHttp<T>(context, method('authorized.face.distinguish.log.list'), onSuccess, { parameters, onError })
  },

  joinBlackList<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.black.join.user'), onSuccess, { parameters: { id } })
  },

  removeBlackList<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.black.remove.user'), onSuccess, { parameters: { id } })
  },

  /** Hands over only the content's `dataList`: the first 100 devices of the binding tab. */
  queryDeviceList<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.info.list'), onSuccess, {
      parameters: { start: 0, limit: 100 },
      read: (x) => (asMap(x).dataList ?? []) as T,
    })
  },

  bindDevice<T = unknown>(id: number, tableNum: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.table.bind'), onSuccess, { parameters: { id, tableNum } })
  },

  unBindDevice<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.table.unBind'), onSuccess, { parameters: { id } })
  },

  getBindTable<T = unknown>(billiardsId: number, deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.get.bind.table'), onSuccess, { parameters: { billiardsId, deviceName } })
  },

  /** Reads the tables an air-conditioner controller can still take (despite its name). */
  setBindTable<T = unknown>(billiardsId: number, deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.get.unbind.table'), onSuccess, { parameters: { billiardsId, deviceName } })
  },

  addTable<T = unknown>(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.table.add.group'), onSuccess, { parameters: { tableIds, deviceName } })
  },

  removeTable<T = unknown>(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.table.remove.group'), onSuccess, { parameters: { tableIds, deviceName } })
  },

  getModianBindTable<T = unknown>(billiardsId: number, deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.modian.get.bind.table'), onSuccess, { parameters: { billiardsId, deviceName } })
  },

  /** Reads the tables a door controller can take. */
  getModianTable<T = unknown>(billiardsId: number, deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.get.modian.table'), onSuccess, { parameters: { billiardsId, deviceName } })
  },

  addModianTable<T = unknown>(tableIds: readonly number[], deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.modian.table.add'), onSuccess, { parameters: { tableIds, deviceName } })
  },

  removeModianTable<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.modian.table.remove'), onSuccess, { parameters: { deviceName, tableIds: NO_TABLE } })
  },

  refreshDevice<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.modian.table.refresh'), onSuccess, { parameters: { deviceName, tableIds: NO_TABLE } })
  },

  tableOpendoor<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.modian.table.opendoor'), onSuccess, { parameters: { deviceName, tableIds: NO_TABLE } })
  },

  /** 1 switches an air-conditioner controller on, 0 off. */
  remoteCommand<T = unknown>(value: number, deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.remote.command.value'), onSuccess, { parameters: { deviceName, value } })
  },

  airConfigGet<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.air.config.get'), onSuccess, { parameters: { deviceName } })
  },

  airConfigUpdate<T = unknown>(
    deviceName: string,
    temp: number | null,
    mode: number | null,
    wind: number | null,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.air.config.update'), onSuccess, { parameters: { deviceName, temp, mode, wind } })
  },

  airConfigDelete<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.air.config.delete'), onSuccess, { parameters: { deviceName } })
  },

  airDeviceConfigDelete<T = unknown>(deviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.air.device.config.delete'), onSuccess, { parameters: { deviceName } })
  },

  getDeviceLog<T = unknown>(
    billiardsId: number,
    deviceType: string,
    operationResult: string,
    operationName: string,
    startDate: string | null,
    endDate: string | null,
    start: number,
    context: PageContext,
    onSuccess: OnSuccess<T>,
  ): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.query.device.log'), onSuccess, {
      parameters: { start, limit: 15, billiardsId, deviceType, operationResult, operationName, startDate, endDate },
    })
  },

  // The gateway box's child devices: open the door behind a face terminal, restart it, read and write its settings.
  openChildDoor<T = unknown>(deviceName: string, deviceId: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.open.door'), onSuccess, { parameters: { deviceName, deviceId } })
  },

  restartFace<T = unknown>(faceDeviceName: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.device.face.restart'), onSuccess, {
      parameters: { faceDeviceName, billiardsId: UserManager.getBilliardsId() },
    })
  },

  childConfigGet<T = unknown>(deviceName: string, deviceId: string, deviceType: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.child.config.get'), onSuccess, {
      parameters: { deviceName, deviceId, deviceType },
    })
  },

  /** The terminal's settings go back whole, as one map. */
  childConfigSetting<T = unknown>(config: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.raspberry.service.child.config.setting'), onSuccess, { parameters: config })
  },
}
