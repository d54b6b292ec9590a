// The coupon editor's working values, its checks and the map a save posts. Pure.
import type { CouponEdit, KindEntry } from '@/gateway/records/marketing'
import { CouponUseScopeType, useScopeText as joinedScopes, WATER_MACHINE_SCOPE } from './couponCodes'

export type CouponMap = Record<string, unknown>
export type { KindEntry }

/** Hours a coupon may be used in, 0..24. */
export interface HourSection {
  beginTime: number
  endTime: number
}

export const START_PLACEHOLDER = '开始日期'
export const END_PLACEHOLDER = '结束日期'
export const SHOWN_START = '选择开始日期'
export const SHOWN_END = '选择结束日期'
export const DAY_OPTIONS = [
  { name: '法定节假日不可用', value: 1 },
  { name: '工作日不可用', value: 2 },
  { name: '周末不可用', value: 3 },
] as const
export const FULL_DAY: HourSection = { beginTime: 0, endTime: 24 }

export interface CouponForm {
  /** Every value the save posts; for an edit, the loaded record with every key it came with. */
  coupon: CouponMap
  kind: number
  /** The chosen use scopes. */
  scopes: number[]
  sections: HourSection[]
  /** Whether each of DAY_OPTIONS is on. */
  days: boolean[]
  shownStart: string
  shownEnd: string
}

export function newCouponForm(): CouponForm {
  return {
    coupon: {
      couponId: null,
      amount: 0,
      useType: 0,
      useLimitValue: 0,
      validType: 1,
      validStartTime: START_PLACEHOLDER,
      validEndTime: END_PLACEHOLDER,
      validDays: 0,
      useScope: '',
      useTimeLimit: 0,
      useLimitType: '',
      useLimitTimeSection: '',
    },
    kind: CouponUseScopeType.waterMachine,
    scopes: [],
    sections: [],
    days: [false, false, false],
    shownStart: SHOWN_START,
    shownEnd: SHOWN_END,
  }
}

const two = (h: number) => (h < 10 ? `0${h}` : String(h))

/** "09:00-18:00". */
export const sectionText = (s: HourSection) => `${two(s.beginTime)}:00-${two(s.endTime)}:00`
export const hourText = (h: number) => `${two(h)}:00`

/** A section read back from its text; undefined when it is not in the form "HH:00-HH:00". */
export function readSection(text: string): HourSection | undefined {
  const m = /^(\d{2}):00-(\d{2}):00$/.exec(text.trim())
  if (!m) return undefined
  const [beginTime, endTime] = [Number(m[1]), Number(m[2])]
  return beginTime <= 24 && endTime <= 24 ? { beginTime, endTime } : undefined
}

/** The form filled from a coupon record of the gateway. */
export function formOfRecord({ sent, fields: record }: CouponEdit): CouponForm {
  const scopes = record.useScopeList ?? record.useScope ?? []
  const limited = record.useTimeLimit === 1
  const dayCodes = record.useLimitType ?? []
  const sections =
    limited && record.useLimitTimeSection !== undefined
      ? record.useLimitTimeSection
          .split(',')
          .map(readSection)
          .filter((s): s is HourSection => s !== undefined)
      : []
  return {
    coupon: { ...sent, useTimeLimit: limited ? 1 : 0 },
    kind: scopes[0] === WATER_MACHINE_SCOPE ? CouponUseScopeType.waterMachine : CouponUseScopeType.tableFee,
    scopes,
    sections,
    days: DAY_OPTIONS.map((o) => dayCodes.includes(o.value)),
    shownStart: record.validStartTime || SHOWN_START,
    shownEnd: record.validEndTime || SHOWN_END,
  }
}

/** A water-machine coupon always carries the first scope its kind lists, and no other. */
export function withFixedScope(form: CouponForm, entry: KindEntry | undefined): CouponForm {
  if (form.kind !== CouponUseScopeType.waterMachine || !entry || entry.scopes.length === 0) return form
  const first = entry.scopes[0].type
  return form.scopes.length === 1 && form.scopes[0] === first ? form : { ...form, scopes: [first] }
}

/** Another kind: its scopes start empty (a water-machine coupon gets its one scope back at once). */
export const withKind = (form: CouponForm, entry: KindEntry): CouponForm => withFixedScope({ ...form, kind: entry.type, scopes: [] }, entry)

/** A chip tapped: added or removed; the water-machine kind's one scope can't be changed. */
export function toggleScope(form: CouponForm, code: number): CouponForm {
  if (form.kind === CouponUseScopeType.waterMachine) return form
  const scopes = form.scopes.includes(code) ? form.scopes.filter((c) => c !== code) : [...form.scopes, code]
  return { ...form, scopes }
}

/** "限制" (again) starts with one section over the whole day; "无限制" drops the sections and, from its row, the days. */
export function withTimeLimit(form: CouponForm, limited: boolean, clearDays = true): CouponForm {
  if (limited) return { ...form, coupon: { ...form.coupon, useTimeLimit: 1 }, sections: [{ ...FULL_DAY }] }
  const unlimited = { ...form, coupon: { ...form.coupon, useTimeLimit: 0 }, sections: [] }
  return clearDays ? { ...unlimited, coupon: { ...unlimited.coupon, useLimitType: null }, days: [false, false, false] } : unlimited
}

/** A picked hour for a section's start or end: an end not after its start is refused; a start is taken as picked. */
export function withHour(form: CouponForm, index: number, end: boolean, hour: number): CouponForm | 'refused' {
  const s = form.sections[index]
  if (!s) return form
  if (end && hour <= s.beginTime) return 'refused'
  const next = end ? { ...s, endTime: hour } : { ...s, beginTime: hour }
  return { ...form, sections: form.sections.map((x, i) => (i === index ? next : x)) }
}

/** A field's number, 0 while it is empty or not a number. */
export const numberOr0 = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

const missingDay = (v: unknown, placeholder: string) => typeof v !== 'string' || v === '' || v === placeholder

/** The threshold field never filled or emptied (the number 0), or a loaded threshold of 0 or none; any typed text counts as entered. */
const noThreshold = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The first check that fails, as its message; undefined when the form may be saved. */
export function checkForm(form: CouponForm): string | undefined {
  const c = form.coupon
  if (numberOr0(c.amount) <= 0) return '请输入卡券金额'
  // Only a table-fee coupon is the app's to refuse here; a water-machine one whose scope never came goes to the gateway.
  if (form.kind === CouponUseScopeType.tableFee && form.scopes.length === 0) return '请选择卡券范围'
  if (c.useType === 1 && noThreshold(c.useLimitValue)) return '请输入门槛金额'
  if (c.validType === 1 && missingDay(c.validStartTime, START_PLACEHOLDER)) return '请输入开始日期'
  if (c.validType === 1 && missingDay(c.validEndTime, END_PLACEHOLDER)) return '请输入结束日期'
  if (c.validType === 2 && numberOr0(c.validDays) === 0) return '请选择天数'
  if (c.useType === 1 && String(c.useLimitValue ?? '').includes('.')) return '门槛金额仅可输入整数'
  return undefined
}

/** The map a save posts: the coupon's keys as they stand, with what the form decides written over them. */
export function savedCoupon(form: CouponForm, billiardsId: unknown): CouponMap {
  const c = form.coupon
  const limited = c.useTimeLimit === 1
  const dayCodes = limited ? DAY_OPTIONS.filter((_, i) => form.days[i]).map((o) => o.value) : []
  const scopes = [...new Set(form.scopes)].sort((a, b) => a - b)
  const fixedDays = c.validType === 2
  return {
    ...c,
    amount: numberOr0(c.amount),
    // The threshold goes as the text typed (the number 0 while its field is empty), or as loaded.
    validDays: numberOr0(c.validDays),
    validStartTime: fixedDays ? null : c.validStartTime,
    validEndTime: fixedDays ? null : c.validEndTime,
    useScope: joinedScopes(scopes),
    ...(c.couponId === null || c.couponId === undefined || c.couponId === '' ? {} : { useScopeList: scopes }),
    useTimeLimit: limited ? 1 : 0,
    useLimitTimeSection: limited ? form.sections.map(sectionText).join(',') : '',
    useLimitType: dayCodes.length ? dayCodes.join(',') : null,
    limitType: dayCodes.length ? 1 : 0,
    billiardsId,
  }
}
