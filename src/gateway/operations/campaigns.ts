// Gateway operations of this area; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { CampaignCreatedAnswer, CampaignRecordsPageAnswer, PayOrderAnswer, SendRecordsPageAnswer, TargetPageAnswer, SmsTemplateItemSchema, TemplateListAnswer, TemplatePageAnswer } from '../records/campaigns'

type Query = Record<string, unknown>

/** The page size of the campaign records and the template lists. */
const PAGE = 10

const shopAnd = (rest: Query) => ({ billiardsId: UserManager.getBilliardsId(), ...rest })

export const campaignOps = {
  /** The target-user search: the page's map goes unchanged. */
  marketingSearch(context: PageContext, search: Query, onSuccess: On<typeof TargetPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.wake.up.search'), onSuccess, { read: TargetPageAnswer, parameters: search })
  },

  /** The shop's approved mini-program message templates of one use. */
  marketingWechatList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.wechat.list'), onSuccess, { read: TemplateListAnswer, parameters: shopAnd({ templateApplyType }) })
  },

  /** The shop's approved SMS templates of one use. */
  marketingSmsList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.list'), onSuccess, { read: TemplateListAnswer, parameters: shopAnd({ templateApplyType }) })
  },

  /** The shop's approved push templates of one use. */
  marketingPushList(context: PageContext, templateApplyType: number, onSuccess: On<typeof TemplateListAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.push.list'), onSuccess, { read: TemplateListAnswer, parameters: shopAnd({ templateApplyType }) })
  },

  /** Creates a campaign; the campaign map goes unchanged. */
  marketingSubmit(context: PageContext, campaign: Query, onSuccess: On<typeof CampaignCreatedAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.wake.up.submit'), onSuccess, { read: CampaignCreatedAnswer, parameters: campaign })
  },

  /** Orders a campaign's SMS package; the answer is the pre-order for the payment step. */
  paypOrder(context: PageContext, payChannels: number[], wakeUpGiveRecordId: number, onSuccess: On<typeof PayOrderAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.group.sms.order'), onSuccess, { read: PayOrderAnswer, parameters: { payChannels, wakeUpGiveRecordId } })
  },

  /** One page of the shop's campaign records. */
  marketingRecordsPage(context: PageContext, pageNo: number, onSuccess: On<typeof CampaignRecordsPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.wake.up.records.page'), onSuccess, { read: CampaignRecordsPageAnswer, parameters: shopAnd({ pageNo, pageSize: PAGE }) })
  },

  /** One page of a campaign's per-user send records. */
  marketingRecordsUserPage(context: PageContext, pageNo: number, wakeUpGiveRecordId: number, onSuccess: On<typeof SendRecordsPageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.wake.up.records.page.user'), onSuccess, { read: SendRecordsPageAnswer, parameters: { wakeUpGiveRecordId, pageNo, pageSize: PAGE } })
  },

  /** One page of the shop's SMS templates. */
  marketingSmsPage(context: PageContext, pageNo: number, onSuccess: On<typeof TemplatePageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.page'), onSuccess, { read: TemplatePageAnswer, parameters: shopAnd({ pageNo, pageLimit: PAGE }) })
  },

  /** One page of the shop's push templates. */
  marketingPushPage(context: PageContext, pageNo: number, onSuccess: On<typeof TemplatePageAnswer>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.push.page'), onSuccess, { read: TemplatePageAnswer, parameters: shopAnd({ pageNo, pageLimit: PAGE }) })
  },

  marketingSmsDetail(context: PageContext, id: number, onSuccess: On<typeof SmsTemplateItemSchema>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.detail'), onSuccess, { read: SmsTemplateItemSchema, parameters: { id } })
  },

  marketingPushDetail(context: PageContext, id: number, onSuccess: On<typeof SmsTemplateItemSchema>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.push.detail'), onSuccess, { read: SmsTemplateItemSchema, parameters: { id } })
  },

  /** Applies for a new SMS template; the template map goes unchanged. */
  marketingSmsApply(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.apply'), onSuccess, { read: Ack, parameters: template })
  },

  marketingPushApply(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.push.apply'), onSuccess, { read: Ack, parameters: template })
  },

  /** Sends a changed SMS template for review; the map carries `marketingSmsTemplateId`. */
  marketingSmsUpdate(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.update'), onSuccess, { read: Ack, parameters: template })
  },

  /** Sends a changed push template for review; the map carries `marketingPushTemplateId`. */
  marketingPushUpdate(context: PageContext, template: Query, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.push.update'), onSuccess, { read: Ack, parameters: template })
  },

  /** Sends an approved SMS template once to a phone. */
  marketingTestSend(context: PageContext, marketingSmsTemplateId: number, phoneNumber: string, onSuccess: On<typeof Ack>) {
    return GatewayClient.postHttp(context, method('authorized.marketing.sms.test.send'), onSuccess, { read: Ack, parameters: shopAnd({ marketingSmsTemplateId, phoneNumber }) })
  },
}
