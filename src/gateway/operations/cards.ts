// Gateway operations of the time cards; each posts exactly one method with the keys in their wire order.
import { UserManager } from '@/session/UserManager'
import { GatewayClient } from '../GatewayClient'
import { method } from '../envelope'
import type { PageContext } from '../hooks'

type OnSuccess<T> = (value: T) => void
type Query = Record<string, unknown>

/** A fresh map of exactly these keys, in this order; a key the caller left out travels as null. */
const pick = (q: Query, keys: readonly string[]): Query => Object.fromEntries(keys.map((k) => [k, q[k] ?? null]))

const TEMPLATE_KEYS = [
  'type', 'name', 'useStartTime', 'useEndTime', 'tableMaxTime', 'holiday', 'workday', 'goodsId', 'buyLimit',
  'buyUserLimit', 'dayOpenTableCount', 'validityDay', 'price', 'openTableEndTime', 'buyStartTime', 'buyEndTime',
] as const

const post = <T>(context: PageContext, name: string, parameters: unknown, onSuccess: OnSuccess<T>) =>
  GatewayClient.postHttp<T>(context, method(name), onSuccess, { parameters })

export const cardOps = {
  /** One page of the shop's card templates; `cardType` null for every type. */
  getCardTemplateList<T = unknown>(context: PageContext, pageNo: number, pageSize: number, cardType: number | null, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.template.all.list', { pageNo, pageSize, cardType }, onSuccess)
  },

  /** Shelf state of one template: 1 on shelf, 0 off shelf, 2 delete. */
  getCardTemplateUpdateStatus<T = unknown>(context: PageContext, templateId: number, status: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.template.update.status', { templateId, status }, onSuccess)
  },

  getCardTemplateNameTag<T = unknown>(context: PageContext, cardType: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.template.name.tag', { cardType }, onSuccess)
  },

  getCardTemplateCreate<T = unknown>(context: PageContext, card: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.template.create', { billiardsId: UserManager.getBilliardsId(), ...pick(card, TEMPLATE_KEYS) }, onSuccess)
  },

  getCardTemplateUpdate<T = unknown>(context: PageContext, card: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.template.update', { billiardsId: UserManager.getBilliardsId(), ...pick(card, ['templateId', ...TEMPLATE_KEYS]) }, onSuccess)
  },

  /** The giver is the session's user, written as decimal text. */
  getCardGive<T = unknown>(context: PageContext, gift: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(
      context,
      'authorized.card.give',
      { billiardsId: UserManager.getBilliardsId(), templateId: gift.templateId ?? null, giveUserId: String(UserManager.getUserId()), userId: gift.userId ?? null, cardNum: gift.cardNum ?? null },
      onSuccess,
    )
  },

  getCardGiveList<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.give.list', { billiardsId: UserManager.getBilliardsId(), ...pick(query, ['userName', 'pageNo', 'pageSize', 'startDate', 'endDate']) }, onSuccess)
  },

  getCardShare<T = unknown>(context: PageContext, share: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share', share, onSuccess)
  },

  getCardShareValid<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share.valid.list', query, onSuccess)
  },

  getCardShareNovalid<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share.novalid.list', query, onSuccess)
  },

  getCardShareGetList<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share.get.list', { billiardsId: UserManager.getBilliardsId(), ...pick(query, ['shareId', 'pageNo', 'pageSize']) }, onSuccess)
  },

  getCardShareDelete<T = unknown>(context: PageContext, query: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share.delete', query, onSuccess)
  },

  getCardTemplateShareDetail<T = unknown>(context: PageContext, checkCode: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.card.share.detail', { checkCode }, onSuccess)
  },

  // The limited-time specials; the second generation's edit, save and shelf go through the group-buy operations.

  /** Whether the shop sells specials of the second generation. */
  getGroupV2MenuOpen<T = unknown>(context: PageContext, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.v2.menu.open', { platformType: 2 }, onSuccess)
  },

  /** One page of 15 second-generation specials; `start` is the page number. */
  getSpecialItemPage<T = unknown>(context: PageContext, shopBilliardsId: number, pageNo: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.v2.get.group.item.list.page', { billiardsId: UserManager.getBilliardsId(), platformType: 2, page: { limit: 15, start: pageNo }, shopBilliardsId }, onSuccess)
  },

  /** One page of 15 first-generation specials; `start` is the page number. */
  getGroupPoolTable<T = unknown>(context: PageContext, pageNo: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.get.pool.table', { group_pid: 2, limit: 15, start: pageNo }, onSuccess)
  },

  /** A first-generation special on shelf (0), off shelf (1) or deleted (2). */
  updateGroupPoolStatus<T = unknown>(context: PageContext, groupId: string, type: number, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.del.pool.table', { billiardsId: UserManager.getBilliardsId(), group_id: groupId, group_pid: 2, type }, onSuccess)
  },

  /** A first-generation special with the shop's table types; an empty id brings the table types only. */
  getGroupPoolItem<T = unknown>(context: PageContext, groupId: string, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.update.pool', { group_pid: 2, group_id: groupId }, onSuccess)
  },

  saveGroupPoolItem<T = unknown>(context: PageContext, item: Query, onSuccess: OnSuccess<T>): Promise<unknown> {
    return post(context, 'authorized.group.submit.pool.table', item, onSuccess)
  },
}
