import * as v from 'valibot'
import { boolOrUndefined, dec, decOrUndefined, isRecord, jsonObject, looseItems, looseMap, looseMapOrUndefined, looseNumber, looseRows, looseShown, looseText, orNull, orUndefined, rowsOf, text, textOr, textOrUndefined, truncated, truncatedOrUndefined } from '@/platform/json'
import { aList, aMap, anyAsSent, mapOf, nullKept, orNoContent } from './shapes'

// The answers of matches, bonus plans and challenges, read as leniently as the match pages always read them:
// a row a page left out (not a map, no id) is left out here; what a page posts back is handed on as sent.


// ---- matches ----

/** One card of the match list; the id goes back as sent. */
const MatchRowSchema = v.object({
  matchId: anyAsSent,
  status: anyAsSent,
  examine: anyAsSent,
  applicant: anyAsSent,
  matchName: looseShown(''),
  beginDate: looseShown(''),
  totalBonus: looseShown(''),
  matchIncome: looseShown(''),
})
export type MatchRow = v.InferOutput<typeof MatchRowSchema>
/** One page of matches, under "dataList": its rows that are maps. */
export const MatchPageAnswer = v.pipe(mapOf({ dataList: nullKept(aList) }), v.transform((a) => a.dataList ?? []), rowsOf(MatchRowSchema))

/** A stored match: the map the editor posts back (`sent`), and the fields the pages read of it. */
const MatchInfoFields = v.object({
  matchId: anyAsSent,
  matchName: looseShown(''),
  signUp: looseShown(''),
  matchLimit: looseShown(''),
  twoSignUp: looseShown(''),
  beginDate: looseText(undefined),
  isTwo: anyAsSent,
  bonusRuleInfo: looseMap(v.object({ matchBonusRuleId: anyAsSent })),
})
export const MatchInfoAnswer = v.pipe(aMap, v.transform((sent) => ({ ...v.parse(MatchInfoFields, sent), sent })))
export type MatchInfo = v.InferOutput<typeof MatchInfoAnswer>

const BonusDetailSchema = v.object({ type: looseNumber(undefined), name: looseShown(''), bonds: looseNumber(0), vipBonds: looseNumber(0), actualGoods: looseShown('') })
/** The allocation rows, sent as JSON text (or a list); unreadable text gives no rows rather than no page. */
const bonusDetails = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x) => {
    try {
      return typeof x === 'string' ? (JSON.parse(x) as unknown) : x
    } catch {
      return undefined
    }
  }),
  looseRows(BonusDetailSchema),
)

const MatchStatisticsFields = v.object({
  matchId: anyAsSent,
  poolTableIncome: looseNumber(0),
  signUpIncome: looseNumber(0),
  matchName: looseShown(''),
  matchArena: looseShown(''),
  matchLocation: looseShown(''),
  signUp: looseShown(''),
  limitSignCount: looseShown(''),
  signCount: looseShown(''),
  poolTableSumCount: looseShown(''),
  poolTableTime: looseShown(''),
  matchTime: looseShown(''),
  beginDate: looseShown(''),
  bonusDetails,
})
/** A match's income statistics; the incomes also as sent, for printing as they stand. */
export const MatchStatisticsAnswer = v.pipe(
  aMap,
  v.transform((m) => ({ ...v.parse(MatchStatisticsFields, m), tableIncomeAsSent: m.poolTableIncome, signUpIncomeAsSent: m.signUpIncome })),
)
export type MatchStatistics = v.InferOutput<typeof MatchStatisticsAnswer>

/** A table of the shop's table status; `off` 1 marks one in use. */
const StatusTableSchema = v.object({ tableName: looseText(''), tableNum: anyAsSent, off: anyAsSent })
/** The shop's tables by type, in answer order. */
export const TableStatusAnswer = rowsOf(v.object({ goodsName: looseText(''), billiardsDeviceStatus: looseRows(StatusTableSchema) }))
export type TableType = v.InferOutput<typeof TableStatusAnswer>[number]

/** A chosen table; one loaded from the gateway keeps every key it came with, and goes back so. */
export interface ChosenTable {
  matchId: unknown
  poolTableId: unknown
  useType: number
  [key: string]: unknown
}
/** The tables of a match: its maps with a stage, as sent. */
export const ChosenTablesAnswer = v.pipe(
  aList,
  v.transform((list) => list.filter((t): t is ChosenTable => isRecord(t) && typeof t.useType === 'number')),
)

const PlayerSchema = v.pipe(
  v.object({
    userId: looseNumber(undefined),
    matchId: anyAsSent,
    status: looseNumber(undefined),
    userName: looseText(''),
    userPhone: looseText(''),
    userHeadImage: looseText(''),
    isTwo: anyAsSent,
  }),
  v.transform((p) => ({ userId: p.userId, matchId: p.matchId, status: p.status, userName: p.userName, userPhone: p.userPhone, userHeadImage: p.userHeadImage || undefined, second: p.isTwo === 0 })),
)
export type PlayerRow = Omit<v.InferOutput<typeof PlayerSchema>, 'userId'> & { userId: number }
/** The sign-up groups; a player without a user id is left out, not the group. */
export const SignUpGroupsAnswer = rowsOf(
  v.object({
    type: looseNumber(undefined),
    list: v.pipe(looseRows(PlayerSchema), v.transform((ps) => ps.filter((p): p is PlayerRow => p.userId !== undefined))),
  }),
)
export type SignUpGroup = v.InferOutput<typeof SignUpGroupsAnswer>[number]

/** The scenes of a match; one without an id is left out. */
export const ScenesAnswer = v.pipe(
  rowsOf(v.object({ matchSceneId: anyAsSent, sceneChina: looseText('') })),
  v.transform((rows) => rows.filter((s) => s.matchSceneId !== undefined && s.matchSceneId !== null).map((s) => ({ matchSceneId: String(s.matchSceneId), sceneChina: s.sceneChina }))),
)
export type Scene = v.InferOutput<typeof ScenesAnswer>[number]

const FlowUserSchema = v.object({
  userId: looseNumber(0),
  userInfo: looseMap(v.object({ userName: looseText(''), headImage: looseText('') })),
  battleResult: anyAsSent,
  battleScore: looseShown(''),
})
export type FlowUser = v.InferOutput<typeof FlowUserSchema>
/** One flow of a scene: its battle (none for a bye, whose player is `user`). */
export const FlowItemSchema = v.object({
  flow: v.object({
    sceneFlowId: anyAsSent,
    battleId: anyAsSent,
    matchStatus: anyAsSent,
    sceneType: looseNumber(undefined),
    pronoun: looseText(''),
    poolTableName: looseText(''),
  }),
  battle: looseMapOrUndefined(v.object({ battleUsers: looseItems(FlowUserSchema), battleInfo: looseMap(v.object({ battleSpendTime: looseText(undefined) })) })),
  user: looseMap(v.object({ id: looseNumber(0), userName: looseText(''), headImage: looseText('') })),
})
export type FlowItem = v.InferOutput<typeof FlowItemSchema>
/** The flows of a scene; an item that is not a map, or whose flow is not one, is left out. */
export const FlowsAnswer = v.pipe(aList, v.transform((items) => items.filter((i) => isRecord(i) && isRecord(i.flow))), v.array(FlowItemSchema))

const SeatsSchema = looseItems(
  v.pipe(
    v.object({ userId: looseNumber(undefined), userName: looseText(''), userHeadImage: looseText('') }),
    v.transform((p) => ({ userId: p.userId, name: p.userName, head: p.userHeadImage || undefined })),
  ),
)
/** How a scene's players are paired: one group per key, in answer order. */
export const SceneGroupsAnswer = v.pipe(
  aMap,
  v.transform((m) => Object.entries(m).map(([name, list]) => ({ name, list: v.parse(SeatsSchema, list) }))),
)
export type SceneGroup = v.InferOutput<typeof SceneGroupsAnswer>[number]
export type Seat = SceneGroup['list'][number]

/** The TV tables; a row without a table id is left out. */
export const TvTablesAnswer = v.pipe(
  rowsOf(v.object({ goodsTypeName: looseShown(''), tableName: looseShown(''), poolTableId: looseNumber(undefined) })),
  v.transform((rows) => rows.filter((t): t is typeof t & { poolTableId: number } => t.poolTableId !== undefined)),
)
export type TvTable = v.InferOutput<typeof TvTablesAnswer>[number]

/** What the TV said to a push: a map whose `result` is given and not false is a yes, anything else a no. */
export const TvPushAnswer = v.pipe(
  v.unknown(),
  v.transform((a) => isRecord(a) && a.result !== undefined && a.result !== null && a.result !== false),
)

// ---- bonus plans ----

/** A plan of the plan list: its name, its id as shown, and its id as the editor's choice (none when unreadable). */
const BonusPlanRowSchema = v.pipe(
  v.object({ matchBonusRuleName: looseShown(''), matchBonusRuleId: anyAsSent }),
  v.transform((r) => {
    const id = r.matchBonusRuleId
    const choice = typeof id === 'number' ? id : Number.parseInt(String(id), 10)
    return { matchBonusRuleName: r.matchBonusRuleName, matchBonusRuleId: id === undefined || id === null ? '' : String(id), choice: Number.isInteger(choice) ? choice : undefined }
  }),
)
export type BonusPlanRow = v.InferOutput<typeof BonusPlanRowSchema>
/** One page of bonus plans, under "dataList": its rows that are maps. */
export const BonusPlanPageAnswer = v.pipe(mapOf({ dataList: nullKept(aList) }), v.transform((a) => a.dataList ?? []), rowsOf(BonusPlanRowSchema))

const PrizeEntrySchema = v.object({
  bonusNum: looseNumber(undefined),
  bonusType: looseText(undefined),
  bonusCash: looseNumber(0),
  bonusVip: looseNumber(0),
  actualGoods: looseText(''),
})
export type PrizeEntry = v.InferOutput<typeof PrizeEntrySchema>
/** A stored plan: its name and its prize entries that are maps, in answer order. */
export const BonusPlanAnswer = jsonObject({ matchBonusRuleName: looseText(''), configRequests: looseRows(PrizeEntrySchema) })

// ---- challenges ----
// A challenge, its players' terms, a player's and a coach's sign-up, and a coach's full record. Numbers with
// a fraction read as their integer part.

export const PlayersRuleSchema = v.object({ entryFee: truncatedOrUndefined, maxPlayersNum: truncatedOrUndefined, prizes: text })
export type PlayersRule = v.InferOutput<typeof PlayersRuleSchema>

/** One coach's sign-up to a challenge. */
export const CoachListSchema = v.object({
  auditStatus: truncated,
  avatar: text,
  coachAge: textOrUndefined,
  coachId: truncatedOrUndefined,
  gender: text,
  hourPrice: decOrUndefined,
  introduce: text,
  nickName: text,
  workingYears: truncated,
})
export type CoachList = v.InferOutput<typeof CoachListSchema>

export const ChallengeSchema = v.object({
  billiardsId: truncatedOrUndefined,
  billiardsName: textOrUndefined,
  coachMinAmount: truncatedOrUndefined,
  coachRegistrationHasNotRead: truncatedOrUndefined,
  coachSexLimit: truncatedOrUndefined,
  createTime: textOrUndefined,
  duration: truncatedOrUndefined,
  endTime: textOrUndefined,
  id: truncatedOrUndefined,
  raceName: textOrUndefined,
  raceRule: truncatedOrUndefined,
  startTime: textOrUndefined,
  status: truncatedOrUndefined,
  updateTime: textOrUndefined,
  coachList: orUndefined(CoachListSchema),
  playersRule: orUndefined(PlayersRuleSchema),
})
export type Challenge = v.InferOutput<typeof ChallengeSchema>

export const ChallengePlayersSchema = v.object({
  billiardsId: truncatedOrUndefined,
  challengeRaceId: truncated,
  createTime: textOrUndefined,
  headImage: text,
  id: truncatedOrUndefined,
  isMember: boolOrUndefined,
  phoneNum: textOrUndefined,
  sequence: truncatedOrUndefined,
  updateTime: textOrUndefined,
  userId: truncated,
  userName: text,
})
export type ChallengePlayers = v.InferOutput<typeof ChallengePlayersSchema>

const AssistantTagSchema = v.object({ id: truncated, tagValue: text, tagType: textOrUndefined, movieType: textOrUndefined })
const optTags = orUndefined(v.array(AssistantTagSchema))

const AssistantControllerSchema = v.object({
  address: text,
  createTime: truncated,
  headName: text,
  headPhoneNum: text,
  id: truncated,
  name: text,
  wxQrCode: text,
})

const AssistantSchema = v.object({
  age: truncatedOrUndefined,
  avatar: text,
  backgroundImg: textOrUndefined,
  contactAddress: textOrUndefined,
  gender: textOrUndefined,
  hourPrice: dec,
  introduce: textOrUndefined,
  lowHour: truncatedOrUndefined,
  nickName: text,
  realName: textOrUndefined,
  workingYears: truncatedOrUndefined,
  lastLongitude: textOrUndefined,
  lastLatitude: textOrUndefined,
  jobTags: optTags,
  showHonourTags: optTags,
  showWorkTags: optTags,
})

const AssistantInfoSchema = v.object({
  auditStatus: text,
  blackStatus: text,
  certificationStatus: text,
  userId: truncated,
  workStatus: text,
  yunxinAccId: text,
  coachManagerInfo: orUndefined(AssistantControllerSchema),
  detail: AssistantSchema,
  isChatStatus: textOr('YES'),
})

/** A coach's full record, as the coach detail reads it. */
export const AssistantDetailsSchema = v.object({ coachInfo: AssistantInfoSchema, isCoachUser: textOrUndefined, isOnceAuditPass: textOrUndefined })
export type Assistant = v.InferOutput<typeof AssistantDetailsSchema>['coachInfo']['detail']

/** A coach's details; none for an answer the detail cannot read (a message, nothing, a map of other kinds). */
export const CoachAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Assistant | undefined => {
    const r = v.safeParse(AssistantDetailsSchema, x)
    return r.success ? r.output.coachInfo.detail : undefined
  }),
)

/**
 * One page of a challenge list, under "list" (none when absent); undefined when any row can't be read: the
 * whole answer is set aside and the list keeps what it showed.
 */
const challengePageOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    mapOf({ list: nullKept(aList) }),
    v.transform((a): v.InferOutput<S>[] | undefined => {
      const rows = (a.list ?? []).map((r) => v.safeParse(row, r))
      return rows.every((r) => r.success) ? rows.map((r) => r.output as v.InferOutput<S>) : undefined
    }),
  )
export const ChallengePageAnswer = challengePageOf(ChallengeSchema)
export const ChallengePlayersPageAnswer = challengePageOf(ChallengePlayersSchema)
export const CoachPageAnswer = challengePageOf(CoachListSchema)

const coachListToJson = (c: CoachList) => ({
  auditStatus: c.auditStatus,
  avatar: c.avatar,
  coachAge: orNull(c.coachAge),
  coachId: orNull(c.coachId),
  gender: c.gender,
  hourPrice: orNull(c.hourPrice),
  introduce: c.introduce,
  nickName: c.nickName,
  workingYears: c.workingYears,
})

/** Every key in order, unset ones as null: the editor posts exactly this. */
export const ChallengeToJson = (c: Challenge) => ({
  billiardsId: orNull(c.billiardsId),
  billiardsName: orNull(c.billiardsName),
  coachMinAmount: orNull(c.coachMinAmount),
  coachRegistrationHasNotRead: orNull(c.coachRegistrationHasNotRead),
  coachSexLimit: orNull(c.coachSexLimit),
  createTime: orNull(c.createTime),
  duration: orNull(c.duration),
  endTime: orNull(c.endTime),
  id: orNull(c.id),
  raceName: orNull(c.raceName),
  raceRule: orNull(c.raceRule),
  startTime: orNull(c.startTime),
  status: orNull(c.status),
  updateTime: orNull(c.updateTime),
  coachList: c.coachList ? coachListToJson(c.coachList) : null,
  playersRule: c.playersRule
    ? { entryFee: orNull(c.playersRule.entryFee), maxPlayersNum: orNull(c.playersRule.maxPlayersNum), prizes: c.playersRule.prizes }
    : null,
})
