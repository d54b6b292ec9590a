import { fenText, plainDecimal } from '@/ui/format'
import type { memberInfoModel } from '@/gateway/records/members'
import { addShopDays } from '@/platform/shopTime'

/** What the opener asks the picker for. */
export type SelectMemberMode = '' | 'shopCard' | 'cabinetMainUser' | 'cabinetUser' | 'visitor'

export const PAGE_SIZE = 10
export const END_DATE_PLACEHOLDER = '选择货柜结束日期'

/** The map that the single-choice modes return. */
export interface SelectedMember {
  userModel: memberInfoModel
  cabinetId: number
  endDate: string
}

/** The request of one page of rows. */
export function memberListRequest(mode: string, searchText: string, start: number): { method: string; parameters: Record<string, unknown> } {
  if (mode === 'visitor')
    return { method: 'authorized.visitor.user.list', parameters: { userPhone: searchText, pageQueryDto: { limit: PAGE_SIZE, start } } }
  return {
    method: 'authorized.vip.member.info.list',
    parameters: { queryKey: searchText, pageQueryDto: { limit: PAGE_SIZE, start }, orderBy: '0' },
  }
}

export interface MemberRowView {
  avatar: string | undefined
  name: string
  remark: string | undefined
  phone: string
  figures: [label: string, value: string][]
}

/** What one row shows, by mode. */
export function memberRowView(mode: string, m: memberInfoModel): MemberRowView {
  if (mode === 'visitor')
    return {
      avatar: m.userHeadImage,
      name: m.userName ?? '',
      remark: m.remark,
      phone: m.userPhone ?? '',
      figures: [
        ['单数 : ', String(m.orderNum ?? 0)],
        ['消费 : ¥ ', m.orderPrice === undefined ? '0.00' : fenText(m.orderPrice)],
      ],
    }
  return {
    avatar: m.albumUrl,
    name: m.memberName ?? '',
    remark: m.remark,
    phone: m.mobileNo ?? '',
    figures: [
      ['充额 : ¥ ', plainDecimal(m.rechargeBalance)],
      ['赠额 : ¥ ', plainDecimal(m.giveBalance)],
    ],
  }
}

/** The shopCard choice: ids and rows in the order of choosing. */
export interface MultiChoice {
  ids: number[]
  rows: memberInfoModel[]
}

/** Toggles a row in the shopCard choice. A row without a user id cannot be told apart, so it is never chosen. */
export function toggleChoice(choice: MultiChoice, row: memberInfoModel): MultiChoice {
  const id = row.userId
  if (id === undefined) return choice
  if (choice.ids.includes(id)) return { ids: choice.ids.filter((x) => x !== id), rows: choice.rows.filter((r) => r.userId !== id) }
  return { ids: [...choice.ids, id], rows: [...choice.rows, row] }
}

export function isChosen(mode: string, row: memberInfoModel, single: memberInfoModel | undefined, multi: MultiChoice): boolean {
  if (row.userId === undefined) return false
  if (mode === 'shopCard') return multi.ids.includes(row.userId)
  return single?.userId === row.userId
}

/** What a tap on the bottom button of a single-choice mode leads to. */
export type ConfirmOutcome = { kind: 'close'; result: SelectedMember } | { kind: 'toast'; message: string } | { kind: 'none' }

export function confirmSingle(mode: string, chosen: memberInfoModel | undefined, cabinetId: number, endDateText: string): ConfirmOutcome {
  if (mode === 'cabinetMainUser') {
    if (endDateText === END_DATE_PLACEHOLDER) return { kind: 'toast', message: '请选择货柜结束日期' }
    if (!chosen) return { kind: 'none' }
    return { kind: 'close', result: { userModel: chosen, cabinetId, endDate: endDateText } }
  }
  if (!chosen) return { kind: 'none' }
  return { kind: 'close', result: { userModel: chosen, cabinetId, endDate: '' } }
}


/** The end day may lie from now to 365 days ahead (shop dates). */
export function endDateBounds(now: Date): { min: Date; max: Date } {
  return { min: now, max: addShopDays(now, 365) }
}

/** The sheet body grows taller from four chosen members on. */
export const confirmSheetMaxHeight = (count: number) => (count < 4 ? 350 : 460)
