import { fenToYuan, moneyText, toFen } from '@/ui/format/money'
import { plainDecimal } from '@/ui/format/number'
import type { ColorToken } from '@/ui/theme'
import { beginRowText } from '../matchRules'
import type { Challenge, ChallengePlayers, CoachList } from '@/gateway/records/matches'
import { momentOfShopDate, shopDate } from '@/platform/shopTime'

// What the challenge pages decide, kept apart from their views.

export interface ChallengeStatusEntry {
  type: string
  id: number
  /** Absent: the text's default colour. */
  color?: ColorToken
}

/** The hub's status chips, in their order; 0 asks for every status. */
export const CHALLENGE_STATUSES: readonly ChallengeStatusEntry[] = [
  { type: '全部', id: 0 },
  { type: '招募教练', id: 4, color: 'textMid' },
  { type: '招募选手', id: 1, color: 'textMid' },
  { type: '未开始', id: 2, color: 'textMid' },
  { type: '进行中', id: 3, color: 'textMid' },
  { type: '已结束', id: 5, color: 'textWeak' },
  { type: '已取消', id: 6, color: 'textWeak' },
]

/** The label of a challenge's status; none for an absent or unknown one (0 is a filter, not a status). */
export const statusEntry = (status: number | undefined) => (status ? CHALLENGE_STATUSES.find((s) => s.id === status) : undefined)

export interface ChallengeOption {
  id: number
  text: string
}

const options = (pairs: readonly [string, number][]): readonly ChallengeOption[] => pairs.map(([text, id]) => ({ id, text }))
const plain = (values: readonly number[]) => options(values.map((n) => [String(n), n]))

export const RACE_RULES = options([
  ['抢2', 1],
  ['抢3', 2],
])
export const DURATIONS = plain([1, 2, 4, 6])
export const SEX_LIMITS = options([
  ['无限制', 0],
  ['男', 1],
  ['女', 2],
])
export const MIN_AMOUNTS = plain([10, 20, 50, 80, 100])
export const ENTRY_FEES = plain([10, 20, 50])
export const MAX_PLAYERS = plain([10, 20, 50])

export const optionText = (table: readonly ChallengeOption[], code: number | undefined) => table.find((o) => o.id === code)?.text

/** A new challenge: players' terms with empty prizes, every other field unset. */
export const newChallenge = (): Challenge => ({ playersRule: { prizes: '' } }) as Challenge

/** The first failing check of publishing, as its toast; null when the challenge may go. */
export function challengeProblem(c: Challenge): string | null {
  const rule = c.playersRule
  // A name of blanks only is no name.
  if (!c.raceName) return '请输入挑战赛名称'
  if (c.raceRule === undefined) return '请选择比赛规则'
  if (c.startTime === undefined) return '请选择开赛时间'
  if (c.duration === undefined) return '请选择比赛时长'
  if (c.coachSexLimit === undefined) return '请选择教练性别'
  if (c.coachMinAmount === undefined) return '请选择保底金额'
  if (rule?.entryFee === undefined) return '请选择报名费'
  if (!rule.prizes) return '请输入奖品设置'
  if (rule.maxPlayersNum === undefined) return '请选择选手上限'
  return null
}

/** The start (a shop date) plus whole hours on the shop's clock, as the end preview shows it: 2026-12-25  02:00. */
export const addHours = (start: Date, hours: number) => beginRowText(shopDate(momentOfShopDate(start) + hours * 3_600_000))

/** The end preview under the duration; none until both the start and the duration are set. */
export const endPreview = (start: Date | undefined, hours: number | undefined) =>
  start && hours !== undefined ? `预计 ${addHours(start, hours)} 结束` : undefined

/** "2小时"; nothing for an absent duration. */
export const durationText = (c: Challenge) => (c.duration === undefined ? '' : `${c.duration}小时`)

/** A coach row's price: the hour price to the fen, whole yuan keeping ".0" (¥50.0元/小时). */
export const coachRowPrice = (hourPrice: number | undefined) =>
  hourPrice === undefined ? '' : `¥${plainDecimal(fenToYuan(toFen(hourPrice)))}元/小时`

/** The coach detail's price: "¥ 88.00". */
export const coachDetailPrice = (hourPrice: number) => `¥ ${moneyText(hourPrice)}`

export const coachAgeLine = (c: CoachList) => `${c.coachAge ?? ''} 岁｜从业 ${c.workingYears} 年`

export type AuditControl = 'buttons' | 'approved' | 'rejected' | null

/** What a coach sign-up offers: the two audit buttons while it waits, a label once decided. */
export function auditControl(status: number): AuditControl {
  if (status === 1) return 'buttons'
  if (status === 2) return 'approved'
  if (status === 3) return 'rejected'
  return null
}

export const playerSequence = (p: ChallengePlayers) => `参数序号：${p.sequence ?? ''}`

/** The audit statuses the merchant gives: 2 approves, 3 rejects. */
export type AuditStatus = 2 | 3

/** Audits one sign-up at once; `done` runs once the gateway took it. */
export type CoachAudit = (coach: CoachList, status: AuditStatus, done?: () => void) => void
