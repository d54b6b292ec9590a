import type { Coupon, TableType } from '@/gateway/records/groupBuy'
import type { Json } from './groupBuyCodes'

// The platform coupon rule: its checks and the body that is saved.

export interface HourWindow {
  beginTime: string
  endTime: string
}

export const newWindow = (): HourWindow => ({ beginTime: '0', endTime: '24' })
export const HOURS = Array.from({ length: 25 }, (_, i) => String(i))
export const WINDOW_ORDER = '开始时间需小于结束时间 '

/** The day kinds a rule may exclude, at most two of them. */
export const DAY_RESTRICTIONS = [
  { name: '法定节假日不可用', value: 1 },
  { name: '工作日不可用', value: 2 },
  { name: '周末不可用', value: 3 },
] as const

export const PURCHASE_PERIODS = [
  { label: '日', value: 1 },
  { label: '周', value: 2 },
  { label: '月', value: 3 },
  { label: '不限制', value: 0 },
] as const

/** A new start for a window, taken as picked. */
export const withBegin = (w: HourWindow, hour: string): HourWindow => ({ ...w, beginTime: hour })

/** A new end for a window, or the refusal: the end must come after the start. */
export function withEnd(w: HourWindow, hour: string): HourWindow | string {
  return Number(hour) > Number(w.beginTime) ? { ...w, endTime: hour } : WINDOW_ORDER
}

export interface CouponRule {
  /** The coupon the row shows, set by the picker's "保存" (or the stored rule). */
  coupon: Coupon | undefined
  /** The chosen table types, in the order chosen. */
  types: TableType[]
  windows: HourWindow[]
  hours: number
  purchasePeriod: number
  purchaseNum: number
  /** 0 every day, 1 the chosen day kinds excluded. */
  restricted: number
  restrictions: number[]
  startDate: string | undefined
  endDate: string | undefined
}

/** The first refusal of a rule about to be saved, in the order the merchant reads the page. */
export function couponCheck(r: CouponRule): string | undefined {
  if (!r.coupon) return '请选择团购券'
  if (!r.types.length) return '请选择球桌类型'
  if (!r.windows.length) return '请选择时间范围'
  if (r.hours <= 0) return '请输入开台时长'
  return undefined
}

/** The rule as the gateway stores it, keys in their wire order; a saved rule goes on shelf. */
export function couponBody(r: CouponRule, billiardsId: number, platformType: number, shopBilliardsId: number): Json {
  const c: Partial<Coupon> = r.coupon ?? {}
  const dated = r.startDate !== undefined && r.endDate !== undefined
  return {
    billiardsId,
    platformType,
    shopBilliardsId,
    group: { externalGroupId: c.externalGroupId, groupName: c.groupName, groupPrice: c.groupPrice, originalPrice: 0, platformType, shopBilliardsId, id: c.id ?? null },
    groupGoodsList: r.types.map((t) => ({ goodsId: t.id })),
    groupConfig: { hour: r.hours, min: 0, status: 0, ...(dated ? { startDate: r.startDate, endDate: r.endDate } : {}) },
    groupAvailableTimeList: r.windows.map((w) => ({ beginTime: w.beginTime, endTime: w.endTime })),
    groupPurchase: { purchasePeriod: r.purchasePeriod, purchaseNum: r.purchaseNum },
    groupRangesList: r.restricted === 1 ? r.restrictions.filter((v) => v > 0).map((ranges) => ({ ranges })) : [{ ranges: 0 }],
  }
}

/** A day chip tapped: unchosen, chosen, or refused as the third. */
export function toggleRestriction(chosen: readonly number[], value: number): number[] | string {
  if (chosen.includes(value)) return chosen.filter((v) => v !== value)
  if (chosen.length >= 2) return '使用范围限制不可全选'
  return [...chosen, value]
}
