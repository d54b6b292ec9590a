// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
type Query = Record<string, unknown>

/** The page size of the campaign records and the template lists. */
const PAGE = 10

const post = <T>(context: PageContext, name: string, parameters: unknown, onSuccess: OnSuccess<T>) =>
  GatewayClient.postHttp<T>(context, method(name), onSuccess, { parameters })

const shopAnd = (rest: Query) => ({ billiardsId: UserManager.getBilliardsId(), ...rest })

export const campaignOps = {
  /** The target-user search: the page's map goes unchanged. */
  marketingSearch<T = unknown>(context: PageContext, search: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.wake.up.search', search, onSuccess)
  },

  /** The shop's approved mini-program message templates of one use. */
  marketingWechatList<T = unknown>(context: PageContext, templateApplyType: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.wechat.list', shopAnd({ templateApplyType }), onSuccess)
  },

  /** The shop's approved SMS templates of one use. */
  marketingSmsList<T = unknown>(context: PageContext, templateApplyType: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.list', shopAnd({ templateApplyType }), onSuccess)
  },

  /** The shop's approved push templates of one use. */
  marketingPushList<T = unknown>(context: PageContext, templateApplyType: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.push.list', shopAnd({ templateApplyType }), onSuccess)
  },

  /** Creates a campaign; the campaign map goes unchanged. */
  marketingSubmit<T = unknown>(context: PageContext, campaign: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.wake.up.submit', campaign, onSuccess)
  },

  /** Orders a campaign's SMS package; the answer is the pre-order for the payment step. */
  paypOrder<T = unknown>(context: PageContext, payChannels: number[], wakeUpGiveRecordId: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.group.sms.order', { payChannels, wakeUpGiveRecordId }, onSuccess)
  },

  /** One page of the shop's campaign records. */
  marketingRecordsPage<T = unknown>(context: PageContext, pageNo: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.wake.up.records.page', shopAnd({ pageNo, pageSize: PAGE }), onSuccess)
  },

  /** One page of a campaign's per-user send records. */
  marketingRecordsUserPage<T = unknown>(context: PageContext, pageNo: number, wakeUpGiveRecordId: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.wake.up.records.page.user', { wakeUpGiveRecordId, pageNo, pageSize: PAGE }, onSuccess)
  },

  /** One page of the shop's SMS templates. */
  marketingSmsPage<T = unknown>(context: PageContext, pageNo: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.page', shopAnd({ pageNo, pageLimit: PAGE }), onSuccess)
  },

  /** One page of the shop's push templates. */
  marketingPushPage<T = unknown>(context: PageContext, pageNo: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.push.page', shopAnd({ pageNo, pageLimit: PAGE }), onSuccess)
  },

  marketingSmsDetail<T = unknown>(context: PageContext, id: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.detail', { id }, onSuccess)
  },

  marketingPushDetail<T = unknown>(context: PageContext, id: number, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.push.detail', { id }, onSuccess)
  },

  /** Applies for a new SMS template; the template map goes unchanged. */
  marketingSmsApply<T = unknown>(context: PageContext, template: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.apply', template, onSuccess)
  },

  marketingPushApply<T = unknown>(context: PageContext, template: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.push.apply', template, onSuccess)
  },

  /** Sends a changed SMS template for review; the map carries `marketingSmsTemplateId`. */
  marketingSmsUpdate<T = unknown>(context: PageContext, template: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.update', template, onSuccess)
  },

  /** Sends a changed push template for review; the map carries `marketingPushTemplateId`. */
  marketingPushUpdate<T = unknown>(context: PageContext, template: Query, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.push.update', template, onSuccess)
  },

  /** Sends an approved SMS template once to a phone. */
  marketingTestSend<T = unknown>(context: PageContext, marketingSmsTemplateId: number, phoneNumber: string, onSuccess: OnSuccess<T>) {
    return post(context, 'authorized.marketing.sms.test.send', shopAnd({ marketingSmsTemplateId, phoneNumber }), onSuccess)
  },
}
