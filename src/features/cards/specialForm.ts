// The specials editors' form, shared by both generations: table types, hours, price, day restrictions,
// hour windows and the validity days; their checks, and what each generation reads and saves.
import type { PoolItem, SpecialItem } from '@/gateway/records/cards'
import type { CardMap } from './cardRules'

export const START_DAY = '开始日期'
export const END_DAY = '结束日期'

export const RESTRICTIONS = [
  { id: 1, name: '法定节假日不可用' },
  { id: 2, name: '工作日不可用' },
  { id: 3, name: '周末不可用' },
] as const

export const PERIODS = [
  [1, '日'],
  [2, '周'],
  [3, '月'],
  [0, '不限制'],
] as const

export interface HourWindow {
  startTime: string
  endTime: string
  /** The hour the wheel last showed; absent for a loaded window whose wheel never opened. */
  selValue?: string
}

export interface SpecialForm {
  id: number | null
  name: string
  /** Field texts; whole hours and a yuan amount. */
  hours: string
  price: string
  /** Every table type offered, and the chosen ones by position in that list. */
  types: CardMap[]
  chosen: number[]
  restricted: boolean
  restrictions: number[]
  windows: HourWindow[]
  startDay: string
  endDay: string
  purchasePeriod: number
  purchaseNum: string
}

export const newWindow = (): HourWindow => ({ startTime: '0', endTime: '24', selValue: '' })

export const NEW_SPECIAL: SpecialForm = {
  id: null, name: '', hours: '', price: '', types: [], chosen: [], restricted: false, restrictions: [],
  windows: [newWindow()], startDay: START_DAY, endDay: END_DAY, purchasePeriod: 0, purchaseNum: '',
}

/** The five checks of a save, in their order; hours must be a whole number other than 0 (a negative one goes to the gateway). */
export function checkSpecial(f: SpecialForm): string | undefined {
  if (f.name === '') return '请输入套餐名称'
  if (f.chosen.length === 0) return '请选择球桌类型'
  if (!/^-?\d+$/.test(f.hours.trim()) || Number(f.hours) === 0) return '请输入时长'
  // Below a fen is refused, any places at or above it go as typed (a loaded 0.015 too).
  if (!(Number(f.price.trim()) >= 0.01)) return '请输入价格'
  if (f.windows.length === 0) return '请选择时间范围'
  return undefined
}

/** A day restriction chip: all three together are refused. */
export function flipRestriction(f: SpecialForm, id: number): SpecialForm | string {
  if (f.restrictions.includes(id)) return { ...f, restrictions: f.restrictions.filter((x) => x !== id) }
  if (f.restrictions.length >= RESTRICTIONS.length - 1) return '使用范围限制不可全选'
  return { ...f, restrictions: [...f.restrictions, id] }
}

export const flipType = (f: SpecialForm, index: number): SpecialForm => ({
  ...f,
  chosen: f.chosen.includes(index) ? f.chosen.filter((i) => i !== index) : [...f.chosen, index],
})

/** The wheel's hour set as a window's start or end: an end not after its start is refused; a start is taken as picked. */
export function setWindowHour(f: SpecialForm, index: number, edge: 'start' | 'end', hour: number): SpecialForm | string {
  const w = f.windows[index]
  if (!w) return f
  if (edge === 'end' && hour <= Number(w.startTime)) return '开始时间需小于结束时间 '
  const next = { ...w, selValue: String(hour), [edge === 'start' ? 'startTime' : 'endTime']: String(hour) }
  return { ...f, windows: f.windows.map((x, i) => (i === index ? next : x)) }
}

type LoadedWindows = { beginTime: string; endTime: string }[] | undefined
const loadedWindows = (x: LoadedWindows, fallback: HourWindow[]) => (x ? x.map((w) => ({ startTime: w.beginTime, endTime: w.endTime })) : fallback)

/** The second generation's edit answer over the form. */
export function formOfItem(answer: SpecialItem): SpecialForm {
  const types = answer.goodsList
  const base: SpecialForm = { ...NEW_SPECIAL, types, chosen: types.flatMap((t, i) => (t.show === true ? [i] : [])) }
  const group = answer.group
  if (!group) return base
  const config = answer.groupConfig
  const purchase = answer.groupPurchase
  const ranges = answer.groupRangesList.map((r) => r.ranges).filter((r): r is number => r !== undefined && r > 0)
  const dated = config.endDate !== undefined && config.endDate !== null
  return {
    ...base,
    id: group.id,
    name: group.groupName,
    price: group.groupPrice,
    hours: config.hour,
    windows: loadedWindows(answer.groupAvailableTimeList, base.windows),
    purchasePeriod: purchase.purchasePeriod,
    purchaseNum: purchase.purchaseNum,
    restricted: ranges.length > 0,
    restrictions: ranges,
    startDay: dated ? config.startDate : START_DAY,
    endDay: dated ? (config.endDate ?? '') : END_DAY,
  }
}

const dayRange = (f: SpecialForm) => (f.startDay !== START_DAY && f.endDay !== END_DAY ? { startDate: f.startDay, endDate: f.endDay } : {})

/** The second generation's save record. It goes out on shelf (status 0), new or edited: saving publishes it. */
export function itemSaveRecord(f: SpecialForm, billiardsId: number, shopBilliardsId: number | undefined): CardMap {
  const shop = shopBilliardsId ?? null
  return {
    billiardsId,
    platformType: 2,
    shopBilliardsId: shop,
    group: { id: f.id, groupName: f.name, groupPrice: Number(f.price), originalPrice: 0, platformType: 2, shopBilliardsId: shop },
    groupGoodsList: f.chosen.map((i) => ({ goodsId: f.types[i]?.id })),
    groupConfig: { hour: Number(f.hours), min: 0, status: 0, ...dayRange(f) },
    groupAvailableTimeList: f.windows.map((w) => ({ beginTime: w.startTime, endTime: w.endTime })),
    groupPurchase: { purchasePeriod: f.purchasePeriod, purchaseNum: f.purchaseNum === '' ? 0 : Number(f.purchaseNum) },
    // "限制" with no day chosen is saved as an empty list.
    groupRangesList: f.restricted ? f.restrictions.map((ranges) => ({ ranges })) : [{ ranges: 0 }],
  }
}

/** The first generation's load answer over the form. */
export function formOfPool(answer: PoolItem, groupId: string): SpecialForm {
  const types = answer.Allgoodslist
  const base: SpecialForm = { ...NEW_SPECIAL, types }
  if (groupId === '') return base
  const ranges = answer.ranges.map((r) => r.value).filter((r) => r >= 1 && r <= 3)
  const dated = answer.endDate !== undefined && answer.endDate !== null
  return {
    ...base,
    name: answer.groupName,
    hours: answer.hour,
    price: answer.groupPrice,
    chosen: types.flatMap((t, i) => (t.is_show === true ? [i] : [])),
    restricted: answer.ranges.length > 0,
    restrictions: ranges,
    windows: loadedWindows(answer.groupAvailableTimeList, base.windows),
    startDay: dated ? answer.startDate : START_DAY,
    endDay: dated ? (answer.endDate ?? '') : END_DAY,
  }
}

/** The first generation's save map; a saved special is stored off shelf. */
export function poolSaveMap(f: SpecialForm, groupId: string): CardMap {
  return {
    groupId,
    groupName: f.name,
    groupPrice: Number(f.price),
    Allgoodslist: f.chosen.map((i) => f.types[i]),
    hour: Number(f.hours),
    group_pid: 2,
    min: 0,
    ...dayRange(f),
    ranges: f.restricted ? f.restrictions.map((value) => ({ name: RESTRICTIONS.find((r) => r.id === value)?.name ?? '', value })) : [],
    groupAvailableTimeList: f.windows,
    isLower: 1,
    isDelete: 0,
  }
}

/** The validity days of the first generation: a start after the end, or an end before the start, is refused. */
export function pickDay(f: SpecialForm, edge: 'start' | 'end', day: string): SpecialForm | string {
  if (edge === 'start') return f.endDay !== END_DAY && day > f.endDay ? '开始日期大于结束日期' : { ...f, startDay: day }
  return f.startDay === START_DAY || day < f.startDay ? '结束日期小于开始日期' : { ...f, endDay: day }
}
