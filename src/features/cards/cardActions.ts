// What a card row's buttons may do before anything is asked or sent.
import type { CardMap } from './cardRules'

export type ShelfAction = 'delete' | 'shelf'

const priced = (price: unknown) => typeof price === 'number' && price > 0

/** The refusal a row's button shows at once, or undefined when its dialog may open. */
export function shelfRefusal(t: CardMap, action: ShelfAction): string | undefined {
  if (action === 'delete') return t.disable !== 0 ? '已赠送卡券不可删除' : undefined
  if (t.status === 0 && !priced(t.price)) return '请配置价格后再上架'
  return undefined
}

/** The give page's tabs; selling needs a price, and a price of 0 counts. */
export function giveTabs(t: CardMap): string[] {
  const tabs = ['赠送本店会员', '分享赠送']
  return typeof t.price === 'number' && t.price >= 0 ? [...tabs, '分享售卖'] : tabs
}
