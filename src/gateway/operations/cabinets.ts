// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { CabinetAnswer, CabinetListAnswer, CabinetUsePageAnswer } from '../records/cabinets'

/** How a cabinet is opened by the shop: plainly, or for maintenance. */
export type CabinetOpenType = 'NORMAL' | 'BILLIARDS'

/**
 * Key order in each parameters literal is the order on the wire, and the table test compares it as
 * text, so reordering keys breaks it. Arguments go out unchecked.
 */
export const cabinetOps = {
  // The shop id is read from the session at the moment of the call, so a login has to come first.
  requestCabinetList(context: PageContext, onSuccess: On<typeof CabinetListAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.byBilliardsId.list'), onSuccess, {
      read: CabinetListAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
    })
  },

  requestCabinetInfo(id: number, deviceId: number, context: PageContext, onSuccess: On<typeof CabinetAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.get'), onSuccess, { read: CabinetAnswer, parameters: { id, deviceId } })
  },

  // Pages hold 10 records; start is sent as given. The only operation here that lets the caller
  // pass onError.
  requestCabinetServiceRecord(cabinetId: number, start: number, context: PageContext, onSuccess: On<typeof CabinetUsePageAnswer>, onError?: (code: string) => void): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.use.detail.by.billiards.list'), onSuccess, {
      read: CabinetUsePageAnswer,
      parameters: { cabinetId, pageQueryDto: { limit: 10, start } },
      onError,
    })
  },

  // The user comes first here, while addCabinetMainUser takes the cabinet first. Both are plain
  // numbers, so the compiler won't notice a swap.
  addCabinetUser(userId: number, cabinetId: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.add.user.by.billiards'), onSuccess, { read: Ack, parameters: { userId, cabinetId } })
  },

  // The cabinet's id travels under the key id, not cabinetId as in addCabinetUser. endDate goes
  // out as the given text, in the test a day with padded month and day.
  addCabinetMainUser(cabinetId: number, payUserId: number, endDate: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.use'), onSuccess, { read: Ack, parameters: { id: cabinetId, payUserId, endDate } })
  },

  // Takes the cabinet's id, not the user's: the request names no user.
  deleteCabinetMainUser(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.unUse.by.billiards'), onSuccess, { read: Ack, parameters: { id } })
  },

  // The parameter's name doubles as the wire key through the shorthand, so renaming it changes the
  // request.
  openCabinet(id: number, cabinetOpenTypeEnum: CabinetOpenType, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.info.open.by.billiards'), onSuccess, { read: Ack, parameters: { id, cabinetOpenTypeEnum } })
  },

  // Posts a method of its own and, unlike openCabinet, sends no open type.
  tempOpenCabinet(id: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.cabinet.temporary.open'), onSuccess, { read: Ack, parameters: { id } })
  },
}
