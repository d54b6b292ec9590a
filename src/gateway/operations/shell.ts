// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { UserManager } from '@/session/UserManager'

type OnSuccess<T> = (value: T) => void
type OnError = (code: string) => void

export const shellOps = {
  deviceStatistics<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.device.online.statistics'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getConfig<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.get.open.config'), onSuccess, { parameters: {} })
  },

  getNoticeList<T = unknown>(start: number, context: PageContext, onSuccess: OnSuccess<T>, { limit = 15 }: { limit?: number } = {}) {
    return GatewayClient.postHttp<T>(context, method('notice.list'), onSuccess, {
      parameters: { start, limit, released_s: '', released_e: '' },
    })
  },

  getOrderStatistics<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.real.time.order.statistics'), onSuccess, {
      parameters: {},
      isLoading: false,
    })
  },

  getQuestionsList<T = unknown>(title: string, start: number, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('questions.query'), onSuccess, {
      parameters: { title, start, limit: 13, released_s: '', released_e: '' },
    })
  },

  getReportCustmer<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.report.customer.statistics'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getSettleStatistics<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.settle.statistics'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId() },
      isLoading: false,
    })
  },

  getTelephone<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.binding.service.telephone.get'), onSuccess, {
      parameters: {},
    })
  },

  getVersion2<T = unknown>(context: PageContext, code: string, onSuccess: OnSuccess<T>): void {
    void GatewayClient.postHttp<T>(context, method('query.app.latest.version'), onSuccess, {
      parameters: { fileType: 13, code },
    })
  },

  queyNewBill<T = unknown>(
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
    onSuccess: OnSuccess<T>,
  ): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.report.order.detail.query'), onSuccess, {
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

  requestAllMerchantRole<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>, onError: OnError | undefined, billiardsName: string) {
    const parameters: Record<string, unknown> = { limit: 10 }
    if (billiardsName) parameters.billiardsName = billiardsName
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.userrole.list'), onSuccess, { parameters, onError })
  },

  setConfig<T = unknown>(settings: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.set.open.config'), onSuccess, { parameters: settings })
  },

  setTelephone<T = unknown>(phone: string, wxQrCode: string, context: PageContext, onSuccess: OnSuccess<T>) {
    return GatewayClient.postHttp<T>(context, method('authorized.billiards.binding.service.telephone.update'), onSuccess, {
      parameters: { phone, wxQrCode },
    })
  },

  /** The one operation that changes the session: the new shop is current before the page's callback runs. */
  switchMerchantRole<T = unknown>(billiardsId: number, context: PageContext, onSuccess: OnSuccess<T>, onError?: OnError) {
    return GatewayClient.postHttp<T>(
      context,
      method('authorized.setting.user.role'),
      (value) => {
        const profile = UserManager.profile
        if (profile) void UserManager.onSave({ ...profile, billiardsId })
        onSuccess(value)
      },
      { parameters: { billiardsId }, onError },
    )
  },
}
