// The card editor's form: its start values, what a loaded template puts in, the checks and the save map.
import { sortedWeekdays, weekdayNames, workdayCodes, type CardMap } from './cardRules'

export const UNSET = '请选择'
export const SALE_START = '选择开始日期'
export const SALE_END = '选择结束日期'
export const TABLES_UNCHOSEN = '请选择可用球桌'
export const DAY_TABLES_HINT = '请选择球桌'

export interface CardForm {
  type: number
  tableMaxTime: number
  name: string
  useStartTime: string
  useEndTime: string
  openTableEndTime: string
  /** The weekday names chosen, as the sheet left them. */
  weekdays: string[]
  holiday: number
  goodsId: string
  goodsName: string
  validity: string
  price: string
  buyStartTime: string
  buyEndTime: string
  /** Field texts; empty means no limit. */
  buyLimit: string
  buyUserLimit: string
  dayOpenTableCount: string
}

export const NEW_CARD: CardForm = {
  type: 1,
  tableMaxTime: 1,
  name: '',
  useStartTime: UNSET,
  useEndTime: UNSET,
  openTableEndTime: UNSET,
  weekdays: [],
  holiday: 1,
  goodsId: '',
  goodsName: TABLES_UNCHOSEN,
  validity: '',
  price: '',
  buyStartTime: SALE_START,
  buyEndTime: SALE_END,
  buyLimit: '',
  buyUserLimit: '',
  dayOpenTableCount: '',
}

/** What the tables row shows: an empty choice is every table. */
export const tablesShown = (f: CardForm) => (f.goodsName === '' ? '全部球桌' : f.goodsName)
export const weekdayText = (f: CardForm) => sortedWeekdays(f.weekdays)

/** A type tab resets the hours, the tables, the closing time and the weekdays. */
export function switchType(f: CardForm, type: number): CardForm {
  return { ...f, type, tableMaxTime: 1, goodsId: '', goodsName: type === 1 ? '' : DAY_TABLES_HINT, openTableEndTime: UNSET, weekdays: [] }
}

const textOf = (x: unknown, absent: string) => (x === undefined || x === null ? absent : String(x))

/** A loaded template spread over the form. */
export function formOfTemplate(t: CardMap): CardForm {
  return {
    ...NEW_CARD,
    type: t.type === 1 ? 1 : 2,
    name: textOf(t.name, ''),
    goodsName: textOf(t.goodsName, ''),
    tableMaxTime: typeof t.tableMaxTime === 'number' ? t.tableMaxTime : 1,
    useStartTime: textOf(t.useStartTime, UNSET),
    useEndTime: textOf(t.useEndTime, UNSET),
    openTableEndTime: textOf(t.openTableEndTime, UNSET),
    goodsId: textOf(t.goodsId, ''),
    buyLimit: textOf(t.buyLimit, ''),
    buyUserLimit: textOf(t.buyUserLimit, ''),
    dayOpenTableCount: textOf(t.dayOpenTableCount, ''),
    price: textOf(t.price, ''),
    validity: textOf(t.validityDay, ''),
    buyStartTime: textOf(t.buyStartTime, SALE_START),
    buyEndTime: textOf(t.buyEndTime, SALE_END),
    holiday: t.holiday === 1 ? 1 : 0,
    weekdays: weekdayNames(t.workday),
  }
}

/** The hours of the usable range: "00:00" … "24:00". */
export const HOUR_ITEMS = Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`)
export const two = (n: number) => String(n).padStart(2, '0')

/** The usable range from two wheel positions; one ending before it starts runs past midnight (20:00 to 02:00). */
export function usableRange(start: number, end: number): { start: string; end: string } {
  return { start: HOUR_ITEMS[start], end: HOUR_ITEMS[end] }
}

/** The latest closing time from hour (0 to 24) and minute positions: 00:00 to 24:59, just past midnight included. */
export function closingTime(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`
}

const whole = (s: string) => /^\d+$/.test(s)

export interface EditorMode {
  /** "1" an existing template, "2" a new one. */
  mode: string
  status: number
}

/** The first refusal of a save, or undefined when the form may be sent; the price goes as typed and the gateway judges it. */
export function checkCard(f: CardForm, m: EditorMode): string | undefined {
  if (m.mode !== '2' && m.status !== 0) return '已上架时长卡不可编辑'
  if (f.name === '') return '请填写时长卡名称'
  if (!(f.tableMaxTime > 0)) return '请选择开台时长'
  for (const [text, what] of [[f.validity, '有效期'], [f.buyLimit, '销售库存'], [f.buyUserLimit, '每人限购'], [f.dayOpenTableCount, '每日最多开台次数']] as const) {
    if (text !== '' && !whole(text)) return `${what}请输入整数`
  }
  if (f.validity !== '' && Number(f.validity) === 0) return '有效期时间不能为0'
  if (f.buyLimit !== '' && Number(f.buyLimit) === 0) return '库存不能为0'
  if (f.buyLimit !== '' && Number(f.buyLimit) < Number(f.buyUserLimit || 0)) return '每人限购不得大于库存'
  if (f.type !== 1 && f.validity === '') return '请填写有效期'
  return undefined
}

const orNull = (s: string, placeholder: string) => (s === placeholder ? null : s)
const limit = (s: string) => (s === '' || Number(s) === 0 ? null : Number(s))

/** The save map in its wire order; an update names the template first. */
export function cardSaveMap(f: CardForm, m: EditorMode & { templateId: number }): CardMap {
  return {
    ...(m.mode === '1' ? { templateId: m.templateId } : {}),
    type: f.type,
    name: f.name,
    useStartTime: orNull(f.useStartTime, UNSET),
    useEndTime: orNull(f.useEndTime, UNSET),
    tableMaxTime: f.tableMaxTime,
    holiday: m.mode !== '1' && f.type !== 1 ? 1 : f.holiday,
    workday: workdayCodes(f.weekdays),
    goodsId: f.goodsId,
    buyLimit: limit(f.buyLimit),
    buyUserLimit: limit(f.buyUserLimit),
    dayOpenTableCount: limit(f.dayOpenTableCount),
    validityDay: f.validity === '' ? '' : Number(f.validity),
    price: f.price,
    openTableEndTime: orNull(f.openTableEndTime, UNSET),
    buyStartTime: orNull(f.buyStartTime, SALE_START),
    buyEndTime: orNull(f.buyEndTime, SALE_END),
  }
}

/** The count stepper: "+" adds one to what is shown, "-" takes one away and empties at 1. */
export const countPlus = (s: string) => String((whole(s) ? Number(s) : 0) + 1)
export const countMinus = (s: string) => (whole(s) && Number(s) > 1 ? String(Number(s) - 1) : '')

/** The page title by mode and shelf state. */
export const editorTitle = (m: EditorMode) => (m.mode === '1' ? (m.status === 1 ? '查看时长卡' : '编辑时长卡') : '添加时长卡')
