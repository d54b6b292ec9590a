// Gateway operations of the time cards; each posts exactly one method with the keys in their wire order.
import type * as v from 'valibot'
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'
import { Ack, type On } from '../records/shapes'
import { CardPageAnswer, CardTagsAnswer, ClaimersAnswer, ClaimLinksAnswer, GiveRecordsAnswer, PoolItemAnswer, ShareCreatedAnswer, MenuOpenAnswer, PoolPageAnswer, ShareDetailAnswer, SpecialPageAnswer } from '../records/cards'

type Query = Record<string, unknown>

/** A fresh map of exactly these keys, in this order; a key the caller left out travels as null. */
const pick = (q: Query, keys: readonly string[]): Query => Object.fromEntries(keys.map((k) => [k, q[k] ?? null]))

const TEMPLATE_KEYS = [
  'type', 'name', 'useStartTime', 'useEndTime', 'tableMaxTime', 'holiday', 'workday', 'goodsId', 'buyLimit',
  'buyUserLimit', 'dayOpenTableCount', 'validityDay', 'price', 'openTableEndTime', 'buyStartTime', 'buyEndTime',
] as const

const post = <S extends v.GenericSchema>(context: PageContext, name: string, parameters: unknown, read: S, onSuccess: On<S>) =>
  GatewayClient.postHttp(context, method(name), onSuccess, { read, parameters })

export const cardOps = {
  /** One page of the shop's card templates; `cardType` null for every type. */
  getCardTemplateList(context: PageContext, pageNo: number, pageSize: number, cardType: number | null, onSuccess: On<typeof CardPageAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.template.all.list', { pageNo, pageSize, cardType }, CardPageAnswer, onSuccess)
  },

  /** Shelf state of one template: 1 on shelf, 0 off shelf, 2 delete. */
  getCardTemplateUpdateStatus(context: PageContext, templateId: number, status: number, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.card.template.update.status', { templateId, status }, Ack, onSuccess)
  },

  getCardTemplateNameTag(context: PageContext, cardType: number, onSuccess: On<typeof CardTagsAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.template.name.tag', { cardType }, CardTagsAnswer, onSuccess)
  },

  getCardTemplateCreate(context: PageContext, card: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.card.template.create', { billiardsId: UserManager.getBilliardsId(), ...pick(card, TEMPLATE_KEYS) }, Ack, onSuccess)
  },

  getCardTemplateUpdate(context: PageContext, card: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.card.template.update', { billiardsId: UserManager.getBilliardsId(), ...pick(card, ['templateId', ...TEMPLATE_KEYS]) }, Ack, onSuccess)
  },

  /** The giver is the session's user, written as decimal text. */
  getCardGive(context: PageContext, gift: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(
      context,
      'authorized.card.give',
      { billiardsId: UserManager.getBilliardsId(), templateId: gift.templateId ?? null, giveUserId: String(UserManager.getUserId()), userId: gift.userId ?? null, cardNum: gift.cardNum ?? null },
      Ack,
      onSuccess,
    )
  },

  getCardGiveList(context: PageContext, query: Query, onSuccess: On<typeof GiveRecordsAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.give.list', { billiardsId: UserManager.getBilliardsId(), ...pick(query, ['userName', 'pageNo', 'pageSize', 'startDate', 'endDate']) }, GiveRecordsAnswer, onSuccess)
  },

  getCardShare(context: PageContext, share: Query, onSuccess: On<typeof ShareCreatedAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.share', share, ShareCreatedAnswer, onSuccess)
  },

  getCardShareValid(context: PageContext, query: Query, onSuccess: On<typeof ClaimLinksAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.share.valid.list', query, ClaimLinksAnswer, onSuccess)
  },

  getCardShareNovalid(context: PageContext, query: Query, onSuccess: On<typeof ClaimLinksAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.share.novalid.list', query, ClaimLinksAnswer, onSuccess)
  },

  getCardShareGetList(context: PageContext, query: Query, onSuccess: On<typeof ClaimersAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.share.get.list', { billiardsId: UserManager.getBilliardsId(), ...pick(query, ['shareId', 'pageNo', 'pageSize']) }, ClaimersAnswer, onSuccess)
  },

  getCardShareDelete(context: PageContext, query: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.card.share.delete', query, Ack, onSuccess)
  },

  getCardTemplateShareDetail(context: PageContext, checkCode: string, onSuccess: On<typeof ShareDetailAnswer>): Promise<unknown> {
    return post(context, 'authorized.card.share.detail', { checkCode }, ShareDetailAnswer, onSuccess)
  },

  // The limited-time specials; the second generation's edit, save and shelf go through the group-buy operations.

  /** Whether the shop sells specials of the second generation. */
  getGroupV2MenuOpen(context: PageContext, onSuccess: On<typeof MenuOpenAnswer>): Promise<unknown> {
    return post(context, 'authorized.group.v2.menu.open', { platformType: 2 }, MenuOpenAnswer, onSuccess)
  },

  /** One page of 15 second-generation specials; `start` is the page number. */
  getSpecialItemPage(context: PageContext, shopBilliardsId: number, pageNo: number, onSuccess: On<typeof SpecialPageAnswer>): Promise<unknown> {
    return post(context, 'authorized.group.v2.get.group.item.list.page', { billiardsId: UserManager.getBilliardsId(), platformType: 2, page: { limit: 15, start: pageNo }, shopBilliardsId }, SpecialPageAnswer, onSuccess)
  },

  /** One page of 15 first-generation specials; `start` is the page number. */
  getGroupPoolTable(context: PageContext, pageNo: number, onSuccess: On<typeof PoolPageAnswer>): Promise<unknown> {
    return post(context, 'authorized.group.get.pool.table', { group_pid: 2, limit: 15, start: pageNo }, PoolPageAnswer, onSuccess)
  },

  /** A first-generation special on shelf (0), off shelf (1) or deleted (2). */
  updateGroupPoolStatus(context: PageContext, groupId: string, type: number, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.group.del.pool.table', { billiardsId: UserManager.getBilliardsId(), group_id: groupId, group_pid: 2, type }, Ack, onSuccess)
  },

  /** A first-generation special with the shop's table types; an empty id brings the table types only. */
  getGroupPoolItem(context: PageContext, groupId: string, onSuccess: On<typeof PoolItemAnswer>): Promise<unknown> {
    return post(context, 'authorized.group.update.pool', { group_pid: 2, group_id: groupId }, PoolItemAnswer, onSuccess)
  },

  saveGroupPoolItem(context: PageContext, item: Query, onSuccess: On<typeof Ack>): Promise<unknown> {
    return post(context, 'authorized.group.submit.pool.table', item, Ack, onSuccess)
  },
}
