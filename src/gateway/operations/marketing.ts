// Gateway operations of the coupons; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
type Query = Record<string, unknown>
const given = (q: Query, key: string) => q[key] ?? null
/** The largest claim count the gateway's integer holds. */
const MAX_STOCK = 2 ** 31 - 1

/** A claim count typed as decimal digits, or undefined when it is not a whole number that fits. */
export function readStock(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined
  const n = Number(text.trim())
  return Number.isSafeInteger(n) && n <= MAX_STOCK ? n : undefined
}

export const marketingOps = {
  /** The first 100 coupons of the shop usable at `useTime`; the future does not wait for the answer. */
  getCouponsList<T = unknown>(useTime: string | null, context: PageContext, onSuccess: OnSuccess<T>): Promise<void> {
    void GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.list'), onSuccess, {
      parameters: { pageNo: 1, pageSize: 100, useTime, billiardsId: UserManager.getBilliardsId() },
    })
    return Promise.resolve()
  },

  /** One page of the shop's coupons for the coupon list. */
  merchantCouponsPage<T = unknown>(pageNo: number, pageSize: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.list'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), pageNo, pageSize },
    })
  },

  /** Who received a coupon, by source (0 all, 1 claimed through a share, 2 given), page by page. */
  getCouponsGiveList<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.member.coupons.billiards.give.list'), onSuccess, {
      parameters: {
        billiardsId: UserManager.getBilliardsId(),
        couponId: given(query, 'couponId'),
        giveUserId: null,
        receiveUserId: null,
        source: given(query, 'source'),
        pageNo: given(query, 'pageNo'),
        pageSize: given(query, 'pageSize'),
      },
    })
  },

  /** A claim share of a coupon; a `stock` that is not a whole number in digits posts nothing. */
  getCouponsShareInfo<T = unknown>(context: PageContext, share: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    const stock = readStock(share.stock)
    if (stock === undefined) return Promise.resolve(undefined)
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.share'), onSuccess, {
      parameters: {
        billiardsId: UserManager.getBilliardsId(),
        id: given(share, 'id'),
        couponId: given(share, 'couponId'),
        getLimitStart: given(share, 'getLimitStart'),
        getLimitEnd: given(share, 'getLimitEnd'),
        stock,
      },
    })
  },

  /** Gives one coupon to each of the members. */
  giveMerchantCoupon<T = unknown>(couponId: string, receiveUserIdList: number[], context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.member.coupons.give'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), couponId, receiveUserIdList },
    })
  },

  /** Deletes a coupon that was never given. */
  deleteMerchantCoupon<T = unknown>(couponId: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.delete'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), couponId },
    })
  },

  /** The kind catalogue: each coupon kind with the use scopes it offers. */
  getCouponsScopeType<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.scope.type'), onSuccess, { parameters: {} })
  },

  /** One coupon of the shop for the editor. */
  getMerchantCoupon<T = unknown>(couponId: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupon.get'), onSuccess, { parameters: { couponId }, onError: () => {} })
  },

  /** Creates a coupon (no `couponId`) or changes one; the map goes as the editor made it. */
  saveMerchantCoupon<T = unknown>(coupon: Query, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.editor'), onSuccess, { parameters: coupon, onError: () => {} })
  },
}

// ---- Marketing activities ----------------------------------------------------------------------

const ACTIVITY_PAGE = 15

export const activityOps = {
  /** The awarded places of a rank-award activity; never filtered by phone. */
  activitRankDetail<T = unknown>(taskId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.coupons.rank.query'), onSuccess, {
      parameters: { billiardsId: UserManager.getBilliardsId(), mobile: '', taskId },
    })
  },

  /** The merchant's team in a platform campaign. */
  activityGroupMy<T = unknown>(query: Query, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.marketing.activity.group.my'), onSuccess, {
      parameters: {
        billiardsId: UserManager.getBilliardsId(),
        userId: UserManager.profile?.userInfo.id ?? null,
        taskName: given(query, 'taskName'),
        pageNo: given(query, 'pageNo'),
        pageSize: given(query, 'pageSize'),
        platformType: given(query, 'platformType'),
        taskStatus: given(query, 'taskStatus'),
        taskType: given(query, 'taskType'),
      },
    })
  },

  /** One page of all the shop's activities. */
  activityList<T = unknown>(pageNo: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.all.list'), onSuccess, {
      parameters: { pageNo, pageSize: ACTIVITY_PAGE },
    })
  },

  /** One page of an invite activity's inviters, optionally of one mobile number. */
  activityStatistics<T = unknown>(pageNo: number, taskId: number, mobile: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.statistics'), onSuccess, {
      parameters: { pageNo, pageSize: ACTIVITY_PAGE, mobile, taskId },
    })
  },

  /** One activity with its rules. */
  activityTaskDetail<T = unknown>(taskId: number, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.detail'), onSuccess, { parameters: { taskId } })
  },

  /** Saves an activity: its whole JSON tree, every key present. */
  activityTaskSave<T = unknown>(activityJson: Record<string, unknown>, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.save'), onSuccess, { parameters: activityJson })
  },

  /** One page of the shop's activities of one template kind. */
  activityTypeList<T = unknown>(pageNo: number, templateType: unknown, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.all.list.type'), onSuccess, {
      parameters: { templateType, pageNo, pageSize: ACTIVITY_PAGE },
    })
  },

  /** The activity templates the platform offers. */
  getActivityTemplate<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.template.list'), onSuccess, { parameters: { version: 2 } })
  },

  /** One page of a recharge activity's participants, optionally of one mobile number. */
  getTaskLogList<T = unknown>(pageNo: number, taskId: number, mobile: string, context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.log.list'), onSuccess, {
      parameters: { pageNo, pageSize: ACTIVITY_PAGE, mobile, taskId },
    })
  },

  /** The shop's member-card rules, whose recharge tiers a recharge activity takes. */
  getVipRule<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.vip.rule.get'), onSuccess, { parameters: {} })
  },

  /** Switches an activity on ("1") or off ("0"). */
  updateActivityStatus<T = unknown>(id: unknown, status: '0' | '1', context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return GatewayClient.postHttp<T>(context, method('authorized.activity.task.update.status'), onSuccess, { parameters: { id, status } })
  },
}
