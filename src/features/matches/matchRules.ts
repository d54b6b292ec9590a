import type { BonusPlanRow, MatchInfo, MatchRow, PrizeEntry } from '@/gateway/records/matches'
import type { ColorToken } from '@/ui/theme'

// What a match card, the match editor and the bonus-plan editor decide, kept apart from their views.

export type Json = Record<string, unknown>

/** The match hub's tabs: 1 matches, 2 bonus plans, 3 challenges (a tab the tab row does not offer). */
export type MatchHubTab = 1 | 2 | 3

/** A pick entry of the editor's sheets: `key` shown, `value` stored. */
export interface PickEntry {
  key: string
  value: number
}

export const MATCH_CHIPS: readonly { type: string; id: number | null }[] = [
  { type: '全部', id: null },
  { type: '未开始', id: 0 },
  { type: '预选赛进行中', id: 5 },
  { type: '正赛进行中', id: 1 },
  { type: '已结束', id: 2 },
  { type: '已取消', id: 3 },
]

const PHASE: Record<number, { label: string; color: ColorToken }> = {
  0: { label: '报名中', color: 'brand' },
  5: { label: '进行中', color: 'brand' },
  1: { label: '进行中', color: 'matchRunning' },
  2: { label: '已结束', color: 'matchClosed' },
  3: { label: '已取消', color: 'matchClosed' },
  98: { label: '审核中', color: 'matchRunning' },
  99: { label: '未通过', color: 'matchClosed' },
}

export interface StartAction {
  text: '开始正赛' | '开始预选赛'
  question: string
  toast: string
  /** Which method starts it: the main stage only while the preliminaries run. */
  main: boolean
}

export interface CardState {
  label: string
  color: ColorToken
  approved: boolean
  start: StartAction | null
}

/** Label, colour and actions of one match card. */
export function cardState(row: Pick<MatchRow, 'examine' | 'status' | 'applicant'>): CardState {
  const approved = row.examine === 2
  const status = typeof row.status === 'number' ? row.status : -1
  const phase = PHASE[status] ?? { label: '', color: 'text' as ColorToken }
  const { label, color } = row.examine === 0 ? { label: '审核中', color: 'matchRunning' as const } : row.examine === 1 ? { label: '未通过', color: 'matchClosed' as const } : phase
  let start: StartAction | null = null
  if (approved && (status === 0 || status === 5)) {
    const mainText = status === 5 || row.applicant === 4
    start = mainText
      ? { text: '开始正赛', question: '确定开始正赛？', toast: '正赛开始', main: status === 5 }
      : { text: '开始预选赛', question: '确定开始预选赛?', toast: '预选赛开始', main: false }
  }
  return { label, color, approved, start }
}

/** The editor's plan choices from the plan list; a row without a readable id is left out. */
export const planEntries = (rows: readonly BonusPlanRow[]): PickEntry[] =>
  rows.flatMap((r) => (r.choice === undefined ? [] : [{ key: r.matchBonusRuleName, value: r.choice }]))

// ---- the match editor ----

export const BEGIN_HINT = '选择开赛时间'
export const MATCH_MODES: readonly PickEntry[] = [
  { key: '单败奖金赛', value: 0 },
  { key: '双败奖金赛', value: 1 },
]
export const MATCH_TYPES: readonly PickEntry[] = [{ key: '店内赛', value: 0 }]

/** A new match's form, keys in their wire order. */
export function newMatchForm(): Json {
  return {
    billiardsId: '',
    matchName: '',
    signUp: 0,
    matchLimit: 64,
    isVipPay: 1,
    beginDate: undefined,
    matchMode: null,
    remark: '采用乔氏大师赛规则',
    directDistributeTable: 0,
    matchType: null,
    matchBonusRuleId: null,
    matchUsePoolTableList: [],
    projectInfo: '',
    twoSignUp: 0,
    isTwo: 1,
    status: 0,
    preselectionNum: 2,
  }
}

/** The form of a stored match: its whole map as sent, with the plan choices, and the plan id read from its plan. */
export function storedMatchForm(info: MatchInfo, plans: readonly PickEntry[]): Json {
  const form: Json = { ...info.sent, matchBonusRuleData: plans }
  const id = Number.parseInt(String(info.bonusRuleInfo.matchBonusRuleId ?? ''), 10)
  form.matchBonusRuleId = Number.isInteger(id) ? id : (info.sent.matchBonusRuleId ?? null)
  if (!Array.isArray(form.matchUsePoolTableList)) form.matchUsePoolTableList = []
  return form
}

/** The label of a stored value, or the empty text. */
export const idToText = (list: readonly PickEntry[], value: unknown) => list.find((e) => e.value === value)?.key ?? ''

/** A fee typed, read as a decimal number: 0 when empty, undefined when unreadable (the old value stays). */
export function readFee(text: string): number | undefined {
  const t = text.trim()
  if (!t) return 0
  const m = /^[+-]?(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[1] === '' && !m[2])) return undefined
  return Number(t)
}

/** The player limit typed: a whole number, 64 when empty, undefined when unreadable (digits past what a number holds exactly too). */
export function readLimit(text: string): number | undefined {
  const t = text.trim()
  if (!t) return 64
  if (!/^[+-]?\d+$/.test(t)) return undefined
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : undefined
}

/** Whether the second-fee row shows: single elimination with a second sign-up allowed. */
export const showsSecondFee = (form: Json) => form.matchMode === 0 && form.isTwo === 0

/** The texts of the editor's number fields. */
export interface MatchFieldTexts {
  fee: string
  second: string
  limit: string
}

/**
 * A number field whose text can't be read: the form would still hold the value read before, and post it in
 * place of the one on screen, so nothing is posted. The second fee counts wherever it is posted, hidden too.
 * Nothing else about the numbers is the app's to judge.
 */
export function fieldProblem(t: MatchFieldTexts, secondPosted: boolean): string | null {
  if (readFee(t.fee) === undefined) return '报名费请输入金额'
  if (secondPosted && readFee(t.second) === undefined) return '二报报名费请输入金额'
  if (readLimit(t.limit) === undefined) return '选手上限请输入整数'
  return null
}

/** The first failing check of publishing, as its toast; null when the form may go. */
export function matchFormProblem(form: Json, beginText: string): string | null {
  if (form.matchName === '' || form.matchName === undefined || form.matchName === null) return '请输入比赛名称'
  if (!form.signUp) return '请输入报名费'
  if (beginText === BEGIN_HINT) return '请选择开赛时间'
  if (form.matchMode === null || form.matchMode === undefined) return '请选择比赛规则'
  if (form.matchType === null || form.matchType === undefined) return '请选择比赛类型'
  if (form.matchBonusRuleId === null || form.matchBonusRuleId === undefined || form.matchBonusRuleId === 0) return '请选择奖金计划'
  if (!Array.isArray(form.matchUsePoolTableList) || !form.matchUsePoolTableList.length) return '至少选择一个参赛球台'
  return null
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** The row text of a picked start: 2024-05-06  14:05. */
export const beginRowText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}  ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The wire text of a picked start: 2024-05-06 14:05:00.000. */
export const beginWireText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`

/** Whether the second fee is posted as typed: always but in double elimination, which posts none (a fee typed while "允许二报" was on stays). */
export const postsSecondFee = (form: Json) => form.matchMode !== 1

/** What publishing posts: the shop, the start as text, and double elimination without a second sign-up. */
export function publishedMatch(form: Json, billiardsId: number): Json {
  const out: Json = { ...form, billiardsId }
  if (out.beginDate instanceof Date) out.beginDate = beginWireText(out.beginDate)
  if (out.matchMode === 1) {
    out.isTwo = 1
    out.twoSignUp = 0
  }
  return out
}

/** A time of the match list as the card shows it: without the milliseconds the gateway writes (".000"). */
export const listTimeText = (shown: string) => shown.replace(/\.\d{1,3}$/, '')

/** The row text of the chosen tables. */
export const tablesRowText = (list: unknown) => (Array.isArray(list) && list.length ? `已选${list.length}参赛球桌` : '')

// ---- bonus plans ----

export interface PrizeRow {
  bonusNum: number
  bonusType: string
  bonusCash: number
  bonusVip: number
  actualGoods: string
}

const PLACINGS = ['冠军', '亚军', '季军', '殿军', '5～8名', '参与奖']
export const defaultPrizeRows = (): PrizeRow[] => PLACINGS.map((bonusType, i) => ({ bonusNum: i + 1, bonusType, bonusCash: 0, bonusVip: 0, actualGoods: '' }))

/**
 * A stored plan fills the rows in its order, whatever placing each entry names; rows past its entries keep
 * their defaults. Entries past the six rows follow as rows of their own, so saving keeps them.
 */
export function rowsFromPlan(entries: readonly PrizeEntry[]): PrizeRow[] {
  const rows = defaultPrizeRows()
  entries.forEach((c, i) => {
    const base = rows[i] ?? { bonusNum: i + 1, bonusType: '', bonusCash: 0, bonusVip: 0, actualGoods: '' }
    rows[i] = { bonusNum: c.bonusNum ?? base.bonusNum, bonusType: c.bonusType ?? base.bonusType, bonusCash: c.bonusCash, bonusVip: c.bonusVip, actualGoods: c.actualGoods }
  })
  return rows
}

export const hasReward = (r: PrizeRow) => r.bonusCash !== 0 || r.bonusVip !== 0 || r.actualGoods !== ''

/** The first failing check of a plan, as its toast. */
export function planProblem(name: string, rows: readonly PrizeRow[]): string | null {
  if (name === '') return '请输入套餐名称'
  for (const r of rows.slice(0, 3)) if (!hasReward(r)) return `${r.bonusType}奖励不能为空`
  return null
}

/** The saved prizes: rows with a reward, in order. */
export const configRequests = (rows: readonly PrizeRow[]) =>
  rows.filter(hasReward).map((r) => ({ actualGoods: r.actualGoods, bonusCash: r.bonusCash, bonusNum: r.bonusNum, bonusType: r.bonusType, bonusVip: r.bonusVip }))

// ---- match tables ----

export const TABLE_STAGES: readonly PickEntry[] = [
  { key: '赛程通用', value: 99 },
  { key: '半决赛', value: 2 },
  { key: '决赛', value: 3 },
]
const STAGE_LABELS: Record<number, string> = { 99: '赛程通用', 2: '半决赛', 3: '决赛', 0: '预选赛', 1: '正赛', 4: '季殿赛' }
export const stageLabel = (useType: number) => STAGE_LABELS[useType] ?? ''

// ---- match detail ----

/** A share of the total to the thousandth; 0 when its own income is 0. */
export function share(part: number, total: number): number {
  if (part === 0 || total === 0) return 0
  return Number((part / total).toFixed(3))
}

export const percentText = (s: number) => (s === 0 || s === 1 ? `${s * 100}%` : `${(s * 100).toFixed(2)}%`)
