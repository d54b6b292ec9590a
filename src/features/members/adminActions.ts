// What the member admin sheet sends for each group and tab, and which inputs it refuses.
import dayjs from 'dayjs'

/** 0 VIP level and points, 1 balance, 2 remark name. */
export type AdminGroup = 0 | 1 | 2

export const GROUP_TABS: Record<AdminGroup, string[]> = {
  0: ['修改VIP', '扣除积分', '赠送积分'],
  1: ['扣除金额', '赠送金额'],
  2: [],
}

export type AdminAction =
  | { op: 'changeVipLevel'; validityDate: string; vipLevel: number; toast: '修改成功' }
  | { op: 'delUserPoint' | 'updateUserPoint'; point: number; toast: '扣除成功' | '赠送成功' }
  | { op: 'vipConsumer' | 'vipRecharge'; amount: number; toast: '扣除成功' | '充值成功' }
  | { op: 'setUserRamark'; remark: string; toast: '修改成功' }

export interface VipLevel {
  level: number
  discount: unknown
}

export interface AdminInput {
  group: AdminGroup
  tab: number
  /** The number field's text, or the remark's. */
  text: string
  /** The picked expiry, when a day has been picked since the last tab change. */
  expiry: Date | undefined
  levels: readonly VipLevel[]
  levelIndex: number
}

export const DATE_PLACEHOLDER = '选择日期'
export const EMPTY_INPUT = '输入内容不能为空 '
export const NO_EXPIRY = '请选择到期时间 '
export const NO_LEVELS = '本店暂无VIP等级，请先设置VIP等级'
/** The input holds six characters, the remark's included. */
export const INPUT_MAX = 6

export const isVipTab = (group: AdminGroup, tab: number) => group === 0 && tab === 0

/** The input's hint: "请输入" and the tab's label, or "备注昵称" for the remark. */
export const inputHint = (group: AdminGroup, tab: number) => `请输入${group === 2 ? '备注昵称' : (GROUP_TABS[group][tab] ?? '')}`

/** The number the field holds: 0 for an empty text or one that reads as no number ("." or "-"). */
export function enteredNumber(text: string): number {
  const t = text.trim()
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(t)) return 0
  const n = Number(t)
  return Number.isFinite(n) ? n : 0
}

/** The expiry as the gateway takes it: day, time and milliseconds. */
export const validityDateText = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')

/** The request of a confirmed sheet, or the toast that refuses it. */
export function adminAction(input: AdminInput): AdminAction | { refuse: string } {
  const { group, tab } = input
  if (isVipTab(group, tab)) {
    if (!input.expiry) return { refuse: NO_EXPIRY }
    const level = input.levels[input.levelIndex]
    if (!level) return { refuse: NO_LEVELS }
    return { op: 'changeVipLevel', validityDate: validityDateText(input.expiry), vipLevel: level.level, toast: '修改成功' }
  }
  if (group === 2) {
    if (input.text === '') return { refuse: EMPTY_INPUT }
    return { op: 'setUserRamark', remark: input.text, toast: '修改成功' }
  }
  // Only an empty field or a zero is refused; a negative number or points with a fraction go to the gateway.
  const n = enteredNumber(input.text)
  if (n === 0) return { refuse: EMPTY_INPUT }
  if (group === 0) return tab === 1 ? { op: 'delUserPoint', point: n, toast: '扣除成功' } : { op: 'updateUserPoint', point: n, toast: '赠送成功' }
  // Giving balance is a gift, and says so.
  return tab === 0 ? { op: 'vipConsumer', amount: n, toast: '扣除成功' } : { op: 'vipRecharge', amount: n, toast: '充值成功' }
}

/** The gift typed in the add-member dialog: only a positive number is given. */
export function giftAmount(text: string): number {
  const n = enteredNumber(text)
  return n > 0 ? n : 0
}
