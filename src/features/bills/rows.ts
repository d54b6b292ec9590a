// What a card of the bill list shows, worked out from the row the gateway sent.
import type { BillDetail, BillRow, TradeRow } from '@/gateway/records/bills'
import { fixedText, valueText } from './amounts'
import {
  billStatusText,
  openTableTypeText,
  paidByTimeCard,
  payChannelRowText,
  timedWayText,
  tradeOrderTypeText,
  tradeTypeRowText,
  viewPayChannelText,
  type BillKindCode,
} from './vocab'

export interface Line {
  label: string
  value: string
  /** The label in the dark text colour. */
  dark?: boolean
}

export interface CardModel {
  avatar: string
  userName: string
  phone: string
  userId: number | undefined
  lines: Line[]
  /** Kinds 1 and 2: the amount line. */
  amount?: { title: string; text: string | undefined }
  /** Kind 3: the paid and the deposit amounts. */
  running?: { paid: string; deposit: string }
}

/** Where a tap on a card goes. */
export type CardTap =
  | { to: 'card'; templateId: number }
  | { to: 'running' }
  | { to: 'nothing' }
  | { to: 'detail'; orderId: unknown; timedWay: string | undefined; groupName: string | undefined }

const NO_TAP = new Set([1, 4, 7, 8])

/**
 * The lines of a card of kinds 1 to 3. `selectedGoodsType` is the page's tab; `timeCardCase` is false on the
 * customer bill search, which knows no "时长卡" way.
 */
export function cardModel(row: BillRow, kind: BillKindCode, selectedGoodsType: number, timeCardCase = true): CardModel {
  const running = kind === 3
  const type = row.goodsType
  const goods = row.goods
  const id = running ? row.appOrderNo : row.orderNo
  const table = running ? row.tableName : row.goodsName
  const time = running ? row.beginDate : type === 7 ? (row.updated ?? '-') : (goods.beginDate ?? row.created)
  const timeLabel = type === 4 || type === 9 || type === 7 || type === 2 ? '支付时间：' : '开台时间：'
  const lines: Line[] = []
  if (!(type === 19 || type === 20 || type === 4 || type === 9)) lines.push({ label: '球桌信息：', value: table })
  lines.push({ label: '消费单号：', value: id })
  if (type === 19 || type === 20) lines.push({ label: '支付时间：', value: time })
  else if (type === 1) lines.push({ label: '创建时间：', value: time, dark: true })
  else lines.push({ label: timeLabel, value: time })
  if (type === 4) {
    const m = row.recharge
    lines.push({ label: '充值金额：', value: `${m.rechargeAmount}元 (赠送${m.giveAmount}元)` })
  } else if (!(type === 9 || type === 7 || type === 2 || type === 1 || running || selectedGoodsType === 19 || selectedGoodsType === 20)) {
    lines.push({ label: '关台时间：', value: running ? '' : goods.endDate })
  }
  if (type === 6) lines.push({ label: '定时方式：', value: timedWayText(goods, row.viewPayChannel, timeCardCase) })

  const model: CardModel = {
    avatar: running ? row.userHeadImg : row.headImage,
    userName: row.userName,
    phone: running ? row.userPhoneNum : row.phoneNum,
    userId: row.userId,
    lines,
  }
  if (running) {
    model.running = { paid: `${fixedText(row.realAmount)}元`, deposit: `${valueText(row.depositAmount)}元` }
  } else {
    const pay = viewPayChannelText(row.viewPayChannel)
    const title = kind === 2 || !pay ? '账单金额' : pay
    const hidden = timeCardCase && paidByTimeCard(row.viewPayChannel)
    model.amount = { title, text: hidden ? undefined : `${fixedText(row.orderAmount)}元${row.status === 6 ? '(退款)' : ''}` }
  }
  return model
}

/** What a tap on a card of kinds 1 to 3 opens. */
export function cardTap(row: BillRow, kind: BillKindCode, timeCardCase = true): CardTap {
  const type = row.goodsType
  if (type === 19 || type === 20) {
    const n = row.goods.templateId
    return n === undefined ? { to: 'nothing' } : { to: 'card', templateId: n }
  }
  if (kind === 3) return { to: 'running' }
  if (type !== undefined && NO_TAP.has(type)) return { to: 'nothing' }
  const goods = row.goods
  return {
    to: 'detail',
    orderId: row.orderId,
    timedWay: type === 6 ? timedWayText(goods, row.viewPayChannel, timeCardCase) : undefined,
    groupName: type === 6 ? goods.groupName : undefined,
  }
}

/** The open type handed to the bill detail: the timed way, else the opening's code, else empty. */
export function openTypeName(detail: BillDetail, timedWay: string | undefined): string {
  if (timedWay !== undefined) return timedWay
  return detail.openTable ? openTableTypeText(detail.openTable.openTableType) : ''
}

export interface TradeModel {
  lines: Line[]
  channel: string
  amount: string
}

/** A card of kind 4. */
export function tradeModel(row: TradeRow): TradeModel {
  return {
    lines: [
      { label: '订单编号：', value: row.orderId },
      { label: '交易状态：', value: tradeTypeRowText(row.tradeType) },
      { label: '支付方式：', value: billStatusText(row.status) },
      { label: '订单类型：', value: tradeOrderTypeText(row.orderType) },
      { label: '消费时间：', value: row.created },
      { label: '结账时间：', value: row.updated },
    ],
    channel: payChannelRowText(row.payChannel),
    amount: `${valueText(row.amount)}元`,
  }
}
