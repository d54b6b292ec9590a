// Gateway operations of the coupons; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { CouponAnswer, CouponOptionsAnswer, CouponPageAnswer, CouponReceiversAnswer, CouponScopesAnswer, CouponShareAnswer } from '../records/marketing'
import { ActivitySchema, ActivityLogPageAnswer, ActivityPageAnswer, ActivitySaveAnswer, CampaignTeamAnswer, ActivityTemplatesAnswer, NewUserPageAnswer, RankAwardsAnswer, VipRuleSchema } from '../records/activities'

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
  /**
   * The first 100 coupons of the shop usable at `useTime`. Its future ends with the call, as every
   * operation's does: a load that returned one ending before the answer would read as failed.
   */
  getCouponsList(useTime: string | null, context: PageContext, onSuccess: On<typeof CouponOptionsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.list'), onSuccess, {
      read: CouponOptionsAnswer,
      parameters: { pageNo: 1, pageSize: 100, useTime, billiardsId: UserManager.getBilliardsId() },
    })
  },

  /** One page of the shop's coupons for the coupon list. */
  merchantCouponsPage(pageNo: number, pageSize: number, context: PageContext, onSuccess: On<typeof CouponPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.list'), onSuccess, {
      read: CouponPageAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), pageNo, pageSize },
    })
  },

  /** Who received a coupon, by source (0 all, 1 claimed through a share, 2 given), page by page. */
  getCouponsGiveList(context: PageContext, query: Query, onSuccess: On<typeof CouponReceiversAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.member.coupons.billiards.give.list'), onSuccess, {
      read: CouponReceiversAnswer,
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
  getCouponsShareInfo(context: PageContext, share: Query, onSuccess: On<typeof CouponShareAnswer>): Promise<unknown> {
    const stock = readStock(share.stock)
    if (stock === undefined) return Promise.resolve(undefined)
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.share'), onSuccess, {
      read: CouponShareAnswer,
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
  giveMerchantCoupon(couponId: string, receiveUserIdList: number[], context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.member.coupons.give'), onSuccess, {
      read: Ack,
      parameters: { billiardsId: UserManager.getBilliardsId(), couponId, receiveUserIdList },
    })
  },

  /** Deletes a coupon that was never given. */
  deleteMerchantCoupon(couponId: string, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.delete'), onSuccess, {
      read: Ack,
      parameters: { billiardsId: UserManager.getBilliardsId(), couponId },
    })
  },

  /** The kind catalogue: each coupon kind with the use scopes it offers. */
  getCouponsScopeType(context: PageContext, onSuccess: On<typeof CouponScopesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.scope.type'), onSuccess, { read: CouponScopesAnswer, parameters: {} })
  },

  /** One coupon of the shop for the editor. */
  getMerchantCoupon(couponId: string, context: PageContext, onSuccess: On<typeof CouponAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupon.get'), onSuccess, { read: CouponAnswer, parameters: { couponId }, onError: () => {} })
  },

  /** Creates a coupon (no `couponId`) or changes one; the map goes as the editor made it. */
  saveMerchantCoupon(coupon: Query, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.editor'), onSuccess, { read: Ack, parameters: coupon, onError: () => {} })
  },
}

// ---- Marketing activities ----------------------------------------------------------------------

const ACTIVITY_PAGE = 15

export const activityOps = {
  /** The awarded places of a rank-award activity; never filtered by phone. */
  activitRankDetail(taskId: number, context: PageContext, onSuccess: On<typeof RankAwardsAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.coupons.rank.query'), onSuccess, {
      read: RankAwardsAnswer,
      parameters: { billiardsId: UserManager.getBilliardsId(), mobile: '', taskId },
    })
  },

  /** The merchant's team in a platform campaign. */
  activityGroupMy(query: Query, context: PageContext, onSuccess: On<typeof CampaignTeamAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.marketing.activity.group.my'), onSuccess, {
      read: CampaignTeamAnswer,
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
  activityList(pageNo: number, context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.all.list'), onSuccess, {
      read: Ack,
      parameters: { pageNo, pageSize: ACTIVITY_PAGE },
    })
  },

  /** One page of an invite activity's inviters, optionally of one mobile number. */
  activityStatistics(pageNo: number, taskId: number, mobile: string, context: PageContext, onSuccess: On<typeof NewUserPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.statistics'), onSuccess, {
      read: NewUserPageAnswer,
      parameters: { pageNo, pageSize: ACTIVITY_PAGE, mobile, taskId },
    })
  },

  /** One activity with its rules. */
  activityTaskDetail(taskId: number, context: PageContext, onSuccess: On<typeof ActivitySchema>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.detail'), onSuccess, { read: ActivitySchema, parameters: { taskId } })
  },

  /** Saves an activity: its whole JSON tree, every key present. */
  activityTaskSave(activityJson: Record<string, unknown>, context: PageContext, onSuccess: On<typeof ActivitySaveAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.save'), onSuccess, { read: ActivitySaveAnswer, parameters: activityJson })
  },

  /** One page of the shop's activities of one template kind. */
  activityTypeList(pageNo: number, templateType: unknown, context: PageContext, onSuccess: On<typeof ActivityPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.all.list.type'), onSuccess, {
      read: ActivityPageAnswer,
      parameters: { templateType, pageNo, pageSize: ACTIVITY_PAGE },
    })
  },

  /** The activity templates the platform offers. */
  getActivityTemplate(context: PageContext, onSuccess: On<typeof ActivityTemplatesAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.template.list'), onSuccess, { read: ActivityTemplatesAnswer, parameters: { version: 2 } })
  },

  /** One page of a recharge activity's participants, optionally of one mobile number. */
  getTaskLogList(pageNo: number, taskId: number, mobile: string, context: PageContext, onSuccess: On<typeof ActivityLogPageAnswer>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.log.list'), onSuccess, {
      read: ActivityLogPageAnswer,
      parameters: { pageNo, pageSize: ACTIVITY_PAGE, mobile, taskId },
    })
  },

  /** The shop's member-card rules, whose recharge tiers a recharge activity takes. */
  getVipRule(context: PageContext, onSuccess: On<typeof VipRuleSchema>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.vip.rule.get'), onSuccess, { read: VipRuleSchema, parameters: {} })
  },

  /** Switches an activity on ("1") or off ("0"). */
  updateActivityStatus(id: unknown, status: '0' | '1', context: PageContext, onSuccess: On<typeof Ack>): Promise<unknown> {
    return GatewayClient.postHttp(context, method('authorized.activity.task.update.status'), onSuccess, { read: Ack, parameters: { id, status } })
  },
}
