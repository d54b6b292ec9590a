// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import * as v from 'valibot'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { CampaignPageAnswer, CampaignRecordAnswer, TemplateDetailAnswer, TemplateListAnswer } from '../records/campaigns'

type Query = Record<string, unknown>

/** The page size of the campaign records and the template lists. */
const PAGE = 10

const post = <S extends v.GenericSchema>(context: PageContext, name: string, parameters: unknown, read: S, onSuccess: On<S>) =>
  GatewayClient.postHttp(context, method(name), onSuccess, { read, parameters })

const shopAnd = (rest: Query) => ({ billiardsId: UserManager.getBilliardsId(), ...rest })

export const campaignOps = {
  /** The target-user search: the page's map goes unchanged. */
  marketingSearch(context: PageContext, search: Query, onSuccess: On<typeof CampaignPageAnswer>) {
    return post(context, 'authorized.marketing.wake.up.search', search, CampaignPageAnswer, onSuccess)
  },

  /** The shop's approved mini-program message templates of one use. */
  marketingWechatList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return post(context, 'authorized.marketing.wechat.list', shopAnd({ templateApplyType }), TemplateListAnswer, onSuccess)
  },

  /** The shop's approved SMS templates of one use. */
  marketingSmsList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return post(context, 'authorized.marketing.sms.list', shopAnd({ templateApplyType }), TemplateListAnswer, onSuccess)
  },

  /** The shop's approved push templates of one use. */
  marketingPushList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return post(context, 'authorized.marketing.push.list', shopAnd({ templateApplyType }), TemplateListAnswer, onSuccess)
  },

  /** Creates a campaign; the campaign map goes unchanged. */
  marketingSubmit(context: PageContext, campaign: Query, onSuccess: On<typeof CampaignRecordAnswer>) {
    return post(context, 'authorized.marketing.wake.up.submit', campaign, CampaignRecordAnswer, onSuccess)
  },

  /** Orders a campaign's SMS package; the answer is the pre-order for the payment step. */
  paypOrder(context: PageContext, payChannels: number[], wakeUpGiveRecordId: number, onSuccess: On<typeof CampaignRecordAnswer>) {
    return post(context, 'authorized.group.sms.order', { payChannels, wakeUpGiveRecordId }, CampaignRecordAnswer, onSuccess)
  },

  /** One page of the shop's campaign records. */
  marketingRecordsPage(context: PageContext, pageNo: number, onSuccess: On<typeof CampaignPageAnswer>) {
    return post(context, 'authorized.marketing.wake.up.records.page', shopAnd({ pageNo, pageSize: PAGE }), CampaignPageAnswer, onSuccess)
  },

  /** One page of a campaign's per-user send records. */
  marketingRecordsUserPage(context: PageContext, pageNo: number, wakeUpGiveRecordId: number, onSuccess: On<typeof CampaignPageAnswer>) {
    return post(context, 'authorized.marketing.wake.up.records.page.user', { wakeUpGiveRecordId, pageNo, pageSize: PAGE }, CampaignPageAnswer, onSuccess)
  },

  /** One page of the shop's SMS templates. */
  marketingSmsPage(context: PageContext, pageNo: number, onSuccess: On<typeof CampaignPageAnswer>) {
    return post(context, 'authorized.marketing.sms.page', shopAnd({ pageNo, pageLimit: PAGE }), CampaignPageAnswer, onSuccess)
  },

  /** One page of the shop's push templates. */
  marketingPushPage(context: PageContext, pageNo: number, onSuccess: On<typeof CampaignPageAnswer>) {
    return post(context, 'authorized.marketing.push.page', shopAnd({ pageNo, pageLimit: PAGE }), CampaignPageAnswer, onSuccess)
  },

  marketingSmsDetail(context: PageContext, id: number, onSuccess: On<typeof TemplateDetailAnswer>) {
    return post(context, 'authorized.marketing.sms.detail', { id }, TemplateDetailAnswer, onSuccess)
  },

  marketingPushDetail(context: PageContext, id: number, onSuccess: On<typeof TemplateDetailAnswer>) {
    return post(context, 'authorized.marketing.push.detail', { id }, TemplateDetailAnswer, onSuccess)
  },

  /** Applies for a new SMS template; the template map goes unchanged. */
  marketingSmsApply(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.sms.apply', template, Ack, onSuccess)
  },

  marketingPushApply(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.push.apply', template, Ack, onSuccess)
  },

  /** Sends a changed SMS template for review; the map carries `marketingSmsTemplateId`. */
  marketingSmsUpdate(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.sms.update', template, Ack, onSuccess)
  },

  /** Sends a changed push template for review; the map carries `marketingPushTemplateId`. */
  marketingPushUpdate(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.push.update', template, Ack, onSuccess)
  },

  /** Sends an approved SMS template once to a phone. */
  marketingTestSend(context: PageContext, marketingSmsTemplateId: number, phoneNumber: string, onSuccess: On<typeof Ack>) {
    return post(context, 'authorized.marketing.sms.test.send', shopAnd({ marketingSmsTemplateId, phoneNumber }), Ack, onSuccess)
  },
}
