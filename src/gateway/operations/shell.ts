// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import {
  BillPageAnswer,
  CustomerCountsAnswer,
  DeviceCountsAnswer,
  MerchantRolesAnswer,
  NoticePageAnswer,
  OpenConfigAnswer,
  OrderStatisticsAnswer,
  SettledAnswer,
  TelephoneAnswer,
  VersionAnswer,
} from '../records/shell'
import { UserManager } from '@/session/UserManager'

/**
 * Receives the code of a failed call as text. Only requestAllMerchantRole and switchMerchantRole
 * accept one; the other operations here give the caller no failure callback.
 */
type OnError = (code: string) => void

/**
 * Leaving isLoading out shows the loading overlay, and false suppresses it. The order of the keys
 * in each parameters literal is part of the contract, since the tests compare the serialized text.
 */
export const shellOps = {
  // The shop id is read at the moment of the call, so a call made after a switch from 3 to 5 sends
  // {"billiardsId":5} without the page passing anything.
  deviceStatistics(context: PageContext, onSuccess: On<typeof DeviceCountsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.device.online.statistics'), onSuccess, {
      read: DeviceCountsAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getConfig(context: PageContext, onSuccess: On<typeof OpenConfigAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.billiards.get.open.config'), onSuccess, { read: OpenConfigAnswer, parameters: {} })
  },

  // The trailing = {} lets callers drop the options altogether, and 15 also applies when limit is
  // undefined. getNoticeList(2, ...) sends start 2 and limit 15; the empty release bounds are
  // still sent as keys.
  getNoticeList(start: number, context: PageContext, onSuccess: On<typeof NoticePageAnswer>, { limit = 15 }: { limit?: number } = {}) {
    return GatewayClient.postHttp(context, method('notice.list'), onSuccess, {
      read: NoticePageAnswer,
      parameters: { start, limit, released_s: '', released_e: '' },
    })
  },

  getOrderStatistics(context: PageContext, onSuccess: On<typeof OrderStatisticsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.real.time.order.statistics'), onSuccess, {
      read: OrderStatisticsAnswer,
      parameters: {},
      isLoading: false,
    })
  },

  // Shares the notice page reader, but its page size is fixed at 13 and cannot be set by the
  // caller.
  getQuestionsList(title: string, start: number, context: PageContext, onSuccess: On<typeof NoticePageAnswer>) {
    return GatewayClient.postHttp(context, method('questions.query'), onSuccess, {
      read: NoticePageAnswer,
      parameters: { title, start, limit: 13, released_s: '', released_e: '' },
    })
  },

  getReportCustmer(context: PageContext, onSuccess: On<typeof CustomerCountsAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.report.customer.statistics'), onSuccess, {
      read: CustomerCountsAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getSettleStatistics(context: PageContext, onSuccess: On<typeof SettledAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.settle.statistics'), onSuccess, {
      read: SettledAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getTelephone(context: PageContext, onSuccess: On<typeof TelephoneAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.billiards.binding.service.telephone.get'), onSuccess, {
      read: TelephoneAnswer,
      parameters: {},
    })
  },

  // The promise is dropped on purpose with void, so callers cannot await this check. Its answer
  // arrives only through onSuccess.
  getVersion2(context: PageContext, code: string, onSuccess: On<typeof VersionAnswer>): void {
    void GatewayClient.postHttp(context, method('query.app.latest.version'), onSuccess, {
      read: VersionAnswer,
      parameters: { fileType: 13, code },
    })
  },

  queyNewBill(
    openTableProductType: unknown,
    goodsId: unknown,
    start: number,
    beginTime: string,
    endTime: string,
    goodsTypes: unknown[],
    phoneNum: string,
    status: unknown[],
    showLoading: boolean,
    context: PageContext,
    onSuccess: On<typeof BillPageAnswer>,
  ): Promise<unknown> {
    // The two product filters turn undefined into null because JSON drops undefined keys, and the
    // gateway text is expected to carry both. Values such as 0 or an empty string pass unchanged,
    // since ?? replaces only null and undefined. The page size is fixed at 20, and the caller
    // decides about the overlay.
    return GatewayClient.postHttp(context, method('authorized.report.order.detail.query'), onSuccess, {
      read: BillPageAnswer,
      parameters: {
        openTableProductType: openTableProductType ?? null,
        goodsId: goodsId ?? null,
        beginTime,
        endTime,
        goodsTypes,
        phoneNum,
        status,
        start,
        limit: 20,
      },
      isLoading: showLoading,
    })
  },

  requestAllMerchantRole(context: PageContext, onSuccess: On<typeof MerchantRolesAnswer>, onError: OnError | undefined, billiardsName: string) {
    const parameters: Record<string, unknown> = { limit: 10 }
    // An empty search leaves the key out instead of sending an empty name: '' gives {"limit":10},
    // while '徐汇' gives {"limit":10,"billiardsName":"徐汇"}. Adding it after limit keeps the wire
    // order.
    if (billiardsName) parameters.billiardsName = billiardsName
    return GatewayClient.postHttp(context, method('authorized.billiards.userrole.list'), onSuccess, { read: MerchantRolesAnswer, parameters, onError })
  },

  // The map is neither filtered nor copied here. Unknown keys go out too, so {timingOpen: 1,
  // extra: 7} is posted with both.
  setConfig(settings: Record<string, unknown>, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.set.open.config'), onSuccess, { read: Ack, parameters: settings })
  },

  setTelephone(phone: string, wxQrCode: string, context: PageContext, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.billiards.binding.service.telephone.update'), onSuccess, {
      read: Ack,
      parameters: { phone, wxQrCode },
    })
  },

  /** The one operation that changes the session: the new shop is current before the page's callback runs. */
  switchMerchantRole(billiardsId: number, context: PageContext, onSuccess: On<typeof Ack>, onError?: OnError) {
    return GatewayClient.postHttp(
      context,
      method('authorized.setting.user.role'),
      (value) => {
        // Runs only when the gateway accepted the switch, so a refusal leaves the session
        // untouched. The profile is read now rather than before the post, which picks up changes
        // made while waiting.
        const profile = UserManager.profile
        // billiardsId stands after the spread so that it overrides the old one; the other fields
        // are carried over. The save is not awaited: the page's callback relies on onSave updating
        // memory before its first pause, and the stored copy follows later. With no profile
        // nothing is saved, yet onSuccess still runs.
        if (profile) void UserManager.onSave({ ...profile, billiardsId })
        onSuccess(value)
      },
      { read: Ack, parameters: { billiardsId }, onError },
    )
  },
}
