// The join state of the universal card and the lines of its product cards.
import type { UniversalCardRow } from '@/gateway/records/bills'

/** 1 taking part, 2 under review; left (0) and refused (3) are kept as none. */
export type JoinState = number | undefined

export const joinStateOf = (isPassCard: number | undefined): JoinState => (isPassCard === 0 || isPassCard === 3 ? undefined : isPassCard)

export interface CardStatus {
  button: string
  tip: string
  dateLabel: string
  /** The key of the extension info whose date the dialog shows. */
  dateKey: 'joinPassCardDate' | 'outPassCardDate' | undefined
}

export function cardStatus(state: JoinState, coolingDays: string): CardStatus {
  if (state === 1) return { button: '退出通卡', tip: `退出后（${coolingDays}天）内不可再加入`, dateLabel: '加入时间：', dateKey: 'joinPassCardDate' }
  if (state === 2) return { button: '审核中', tip: '', dateLabel: '', dateKey: undefined }
  return { button: '加入通卡', tip: `加入后（${coolingDays}天）内不可退出`, dateLabel: '上次退出时间：', dateKey: 'outPassCardDate' }
}

const OBTAIN: Record<number, string> = { 1: '系统赠送', 2: '单独售卖', 3: '购物赠送' }

/** The five lines of a product card. */
export function cardValues(c: UniversalCardRow): [string, string][] {
  const face = c.poroductAmount ?? c.giveCardProductAmount
  const rate = c.settlementRate ?? c.giveSettlementRate
  const given = c.obtainType === 1
  return [
    ['通卡面额：', face !== undefined ? `¥${face}` : '-'],
    ['结算比例：', rate !== undefined ? `${rate}%` : '-'],
    ['获得方式：', (c.obtainType !== undefined && OBTAIN[c.obtainType]) || '其他'],
    ['通卡价格：', given ? '-' : `¥${c.salesPrice ?? ''}`],
    ['购物商品：', given ? '-' : (c.goodsName ?? '')],
  ]
}
