// The join state of the universal card and the lines of its product cards.

/** 1 taking part, 2 under review; left (0) and refused (3) are kept as none. */
export type JoinState = number | undefined

export const joinStateOf = (isPassCard: unknown): JoinState =>
  isPassCard === 0 || isPassCard === 3 || isPassCard === undefined || isPassCard === null ? undefined : (isPassCard as number)

export interface CardStatus {
  button: string
  tip: string
  dateLabel: string
  /** The key of the extension info whose date the dialog shows. */
  dateKey: string | undefined
}

export function cardStatus(state: JoinState, coolingDays: string): CardStatus {
  if (state === 1) return { button: '退出通卡', tip: `退出后（${coolingDays}天）内不可再加入`, dateLabel: '加入时间：', dateKey: 'joinPassCardDate' }
  if (state === 2) return { button: '审核中', tip: '', dateLabel: '', dateKey: undefined }
  return { button: '加入通卡', tip: `加入后（${coolingDays}天）内不可退出`, dateLabel: '上次退出时间：', dateKey: 'outPassCardDate' }
}

const has = (x: unknown) => x !== undefined && x !== null
const OBTAIN: Record<number, string> = { 1: '系统赠送', 2: '单独售卖', 3: '购物赠送' }

/** The five lines of a product card. */
export function cardValues(c: Record<string, unknown>): [string, string][] {
  const face = has(c.poroductAmount) ? c.poroductAmount : c.giveCardProductAmount
  const rate = has(c.settlementRate) ? c.settlementRate : c.giveSettlementRate
  const given = c.obtainType === 1
  return [
    ['通卡面额：', has(face) ? `¥${String(face)}` : '-'],
    ['结算比例：', has(rate) ? `${String(rate)}%` : '-'],
    ['获得方式：', (typeof c.obtainType === 'number' && OBTAIN[c.obtainType]) || '其他'],
    ['通卡价格：', given ? '-' : `¥${has(c.salesPrice) ? String(c.salesPrice) : ''}`],
    ['购物商品：', given ? '-' : has(c.goodsName) ? String(c.goodsName) : ''],
  ]
}
