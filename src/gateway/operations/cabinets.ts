// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
const none = () => {}

/** How a cabinet is opened by the shop: plainly, or for maintenance. */
export type CabinetOpenType = 'NORMAL' | 'BILLIARDS'

export const cabinetOps = {
  /** The shop's cabinets; the future holds the list, or nothing when the call failed. */
  requestCabinetList(context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.byBilliardsId.list'), none, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  /** One cabinet; the future holds its map, or nothing when the call failed. */
  requestCabinetInfo(id: number, deviceId: number, context: PageContext): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.get'), none, { parameters: { id, deviceId } })
  },

  requestCabinetServiceRecord<T = unknown>(cabinetId: number, start: number, context: PageContext, onSuccess: OnSuccess<T>, onError?: (code: string) => void): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.use.detail.by.billiards.list'), onSuccess, {
      parameters: { cabinetId, pageQueryDto: { limit: 10, start } },
      onError,
    })
  },

  addCabinetUser<T = unknown>(userId: number, cabinetId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.info.add.user.by.billiards'), onSuccess, { parameters: { userId, cabinetId } })
  },

  addCabinetMainUser<T = unknown>(cabinetId: number, payUserId: number, endDate: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.info.use'), onSuccess, { parameters: { id: cabinetId, payUserId, endDate } })
  },

  deleteCabinetMainUser<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.info.unUse.by.billiards'), onSuccess, { parameters: { id } })
  },

  openCabinet<T = unknown>(id: number, cabinetOpenTypeEnum: CabinetOpenType, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.info.open.by.billiards'), onSuccess, { parameters: { id, cabinetOpenTypeEnum } })
  },

  tempOpenCabinet<T = unknown>(id: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.cabinet.temporary.open'), onSuccess, { parameters: { id } })
  },
}
