import { amountFormatter } from '@/ui/format'
import type { GaodeItem, JdItem, TableType, WeekDay } from '@/gateway/records/groupBuy'
import type { Json } from './groupBuyCodes'

// The two product platforms' editors: their field filters, steppers, checks and saved records.

/** A price field takes what the shared amount check takes; a refused change keeps the text and says why. */
export const priceFormatter = amountFormatter()

/** "+" of a stepper: an empty field becomes 1. */
export const stepUp = (text: string) => String((text ? Number(text) : 0) + 1)

/** "-" of a stepper: kind 0 the purchase limit (1 empties it: no limit), kind 1 the hours (at least 1). */
export function stepDown(text: string, kind: 0 | 1): { text: string } | { toast: string } {
  if (!text) return { toast: kind === 0 ? '请输入限购数量' : '兑换开台时长最小1小时' }
  const n = Number(text)
  if (n > 1) return { text: String(n - 1) }
  return kind === 0 ? { text: '' } : { toast: '兑换开台时长最小1小时' }
}

const wholeOrZero = (text: string) => (text ? Number(text) : 0)

export interface HourWin {
  beginTime: number
  endTime: number
}

export interface GaodeForm {
  id?: number
  name: string
  description: string
  picture: string
  priceOrig: string
  priceSale: string
  purchaseLimit: string
  hours: string
  /** Unset while the box shows its placeholder. */
  saleStart?: string
  saleEnd?: string
  validStart?: string
  validEnd?: string
  validDays: string
  types: TableType[]
  weekDays: WeekDay[]
  /** 0 "限制": windows and day ranges apply; 1 "不限制". */
  restriction: number
  /** 1 statutory holidays not usable. */
  holiday: number
  windows: HourWin[]
}

export const GAODE_SALE_END = '2099-01-01 00:00:00'

/** The form with a stored item laid over it; a key the item lacks leaves the form's value. */
export function gaodeFormOf(x: GaodeForm, a: GaodeItem): GaodeForm {
  const next: GaodeForm = { ...x, types: a.goodsList, weekDays: a.weekDayList }
  const sku = a.gaodeSku
  if (sku) {
    Object.assign(next, {
      name: sku.skuName,
      description: sku.description,
      priceOrig: sku.priceOrig,
      priceSale: sku.priceSale,
      saleStart: sku.availTimeStart || undefined,
      saleEnd: sku.availTimeEnd || undefined,
      picture: sku.media.headPicUrl,
    })
  }
  next.purchaseLimit = a.groupPurchase.purchaseNum
  if (a.groupConfig !== undefined) {
    const c = a.groupConfig
    next.hours = c.hour
    if (c.validPeriodDays !== undefined) next.validDays = c.validPeriodDays
    if (c.startDate !== undefined && c.startDate !== null) Object.assign(next, { validStart: c.startDate, validEnd: c.endDate })
  }
  const stored = a.groupAvailableTimeList
  if (stored.length) {
    next.windows = [...x.windows, ...stored.map((w) => ({ beginTime: w.beginTime, endTime: w.endTime }))]
    next.restriction = 0
  }
  for (const r of a.groupRangesList ?? []) next.restriction = r.ranges === 0 ? 1 : 0
  if ((a.groupRangesList ?? []).some((r) => r.ranges === 1)) next.holiday = 1
  else if (a.groupRangesList !== undefined) next.holiday = 0
  return next
}

/** The six checks, in their order: each asks only whether an entry is there; the gateway judges the values. */
export function gaodeCheck(f: GaodeForm): string | undefined {
  if (f.name === '') return '请填写团购券名称'
  if (!f.picture) return '请上传商品头图'
  if (!f.priceOrig) return '请填写门市原价'
  if (!f.priceSale) return '请填写团购售价'
  if (!f.hours) return '请填写兑换时长'
  if (!f.types.some((t) => t.show)) return '请选择适用球桌'
  return undefined
}

/** The Gaode product as saved, keys in their wire order; "不限制" sends no windows and no day ranges. */
export function gaodeRecord(f: GaodeForm, now: string): Json {
  const limited = f.restriction === 0
  const closedDays = f.weekDays.filter((d) => d.show).map((d) => d.name)
  const ranges: Json[] = []
  if (limited && f.holiday === 1) ranges.push({ ranges: 1 })
  if (limited && closedDays.length) ranges.push({ ranges: 4, weekDays: closedDays.join(',') })
  return {
    gaodeSku: {
      skuName: f.name,
      priceOrig: f.priceOrig,
      priceSale: f.priceSale,
      availTimeStart: f.saleStart ?? now,
      availTimeEnd: f.saleEnd ?? GAODE_SALE_END,
      description: f.description,
      media: { headPicUrl: f.picture },
    },
    groupPurchase: { purchasePeriod: 0, purchaseNum: wholeOrZero(f.purchaseLimit) },
    group: { id: f.id ?? null },
    groupConfig: { hour: Number(f.hours), startDate: f.validStart ?? null, endDate: f.validEnd ?? null, validPeriodDays: f.validDays ? Number(f.validDays) : 365 },
    groupGoodsList: f.types.filter((t) => t.show).map((t) => ({ goodsId: t.id })),
    groupAvailableTimeList: limited ? f.windows.map((w) => ({ beginTime: w.beginTime, endTime: w.endTime })) : [],
    groupRangesList: ranges,
  }
}

export const JD_TITLE_TEMPLATE = '岚舟24小时自助台球 普台（*小时）【***店】'
export const NO_GROUP = '请选择'

export interface JdForm {
  id?: number
  /** 1 a head-office group, 0 built by the store. */
  choice: number
  groupName: string
  externalGroupId: string
  headPrice: string
  headHours: string
  name: string
  price: string
  hours: string
  picture: string
  types: TableType[]
  validStart?: string
  validEnd?: string
  validDays: string
  datesRequired: boolean
}

export function jdCheck(f: JdForm): string | undefined {
  const noType = !f.types.some((t) => t.show)
  if (f.choice === 1) {
    if (!f.groupName || f.groupName === NO_GROUP) return '请选择团单名称'
    if (noType) return '请选择适用球桌'
    return undefined
  }
  if (f.name === '') return '请填写团购券名称'
  if (!f.picture) return '请上传商品头图'
  if (!f.price) return '请填写团购售价'
  if (!f.hours) return '请填写兑换时长'
  if (noType) return '请选择适用球桌'
  if (f.datesRequired && f.validStart === undefined) return '请选择开始结束日期'
  return undefined
}

/** The form with a stored item laid over it; editing also takes the stored group, name and kind. */
export function jdFormOf(x: JdForm, a: JdItem, editing: boolean): JdForm {
  const { group, jdSku: sku } = a
  const next: JdForm = { ...x, types: a.goodsList }
  if (group) next.groupName = group.groupName ?? NO_GROUP
  if (editing) {
    next.externalGroupId = group?.externalGroupId ?? ''
    next.name = sku?.skuName ?? ''
    next.choice = sku?.productType === 1 ? 1 : 0
  }
  if (sku) {
    next.headPrice = sku.jdPrice
    next.price = sku.jdPrice
    next.picture = sku.imgUrl
    next.datesRequired = sku.validDays !== undefined && sku.validDays !== null
    if (next.datesRequired) next.validDays = sku.validDays ?? ''
    if (sku.validStartDate !== undefined) Object.assign(next, { validStart: sku.validStartDate, validEnd: sku.validEndDate })
  }
  if (a.groupConfig !== undefined) {
    next.hours = a.groupConfig.hour
    next.headHours = next.hours
  }
  return next
}

/** The JD product as saved, keys in their wire order. */
export function jdRecord(f: JdForm): Json {
  const head = f.choice === 1
  return {
    jdSku: {
      skuName: head ? f.groupName : f.name,
      jdPrice: head ? f.headPrice : f.price,
      imgUrl: f.picture,
      productType: head ? 1 : 2,
      status: 8,
      validDateType: 2,
      validStartDate: f.validStart ?? null,
      validEndDate: f.validEnd ?? null,
      validDays: f.validDays ? Number(f.validDays) : 365,
    },
    groupPurchase: { purchasePeriod: 0, purchaseNum: 0 },
    group: head ? { id: f.id ?? null, externalGroupId: f.externalGroupId } : { id: f.id ?? null },
    groupConfig: { hour: Number(head ? f.headHours : f.hours) },
    groupGoodsList: f.types.filter((t) => t.show).map((t) => ({ goodsId: t.id })),
    groupAvailableTimeList: [],
    groupRangesList: [],
  }
}
