/*
 * Describes the challenge records as valibot schemas, from which both the TypeScript types and the
 * readers are derived. Incoming JSON goes through a reader, which checks it, cuts numbers to
 * integers and turns null into undefined. ChallengeToJson goes the other way and writes unset
 * fields back as null. A nested record that fails its schema fails the record around it.
 */
import * as v from 'valibot'
import { dec, boolOrUndefined, decOrUndefined, textOrUndefined, orNull, text } from '@/platform/json'

// The records of the challenge pages: a challenge, its players' terms, a player's and a coach's
// sign-up, and a coach's full record. Numbers with a fraction read as their integer part.

const whole = v.pipe(v.number(), v.transform(Math.trunc))
/**
 * Null becomes undefined, and a number loses its fraction: 9.7 gives 9 and -1.5 gives -1. The
 * typeof test keeps 0 as a value, which matters for codes such as coachSexLimit where 0 is a
 * choice. A number sent as text fails the schema instead of being converted.
 */
const optWhole = v.pipe(
  v.nullish(v.number()),
  v.transform((x) => (typeof x === 'number' ? Math.trunc(x) : undefined)),
)
/**
 * Only null or undefined counts as unset. A record that is present but malformed is not turned
 * into undefined; it makes the enclosing schema fail. The cast restores the output type that the
 * generic parameter hides from the compiler.
 */
const optRecord = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.nullish(schema), v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined))

/**
 * The amounts may be unset but prizes may not, so { entryFee: 10 } is unreadable and takes its
 * whole challenge with it.
 */
export const PlayersRuleSchema = v.object({ entryFee: optWhole, maxPlayersNum: optWhole, prizes: text })
export type PlayersRule = v.InferOutput<typeof PlayersRuleSchema>

/** One coach's sign-up to a challenge. */
export const CoachListSchema = v.object({
  auditStatus: whole,
  avatar: text,
  coachAge: textOrUndefined,
  coachId: optWhole,
  gender: text,
  hourPrice: decOrUndefined,
  introduce: text,
  nickName: text,
  workingYears: whole,
})
export type CoachList = v.InferOutput<typeof CoachListSchema>

/**
 * No key is required here, so an empty object reads as a challenge; a row fails through a value of
 * the wrong type, such as a numeric raceName.
 */
export const ChallengeSchema = v.object({
  billiardsId: optWhole,
  billiardsName: textOrUndefined,
  coachMinAmount: optWhole,
  coachRegistrationHasNotRead: optWhole,
  coachSexLimit: optWhole,
  createTime: textOrUndefined,
  duration: optWhole,
  endTime: textOrUndefined,
  id: optWhole,
  raceName: textOrUndefined,
  raceRule: optWhole,
  startTime: textOrUndefined,
  status: optWhole,
  updateTime: textOrUndefined,
  coachList: optRecord(CoachListSchema),
  playersRule: optRecord(PlayersRuleSchema),
})
export type Challenge = v.InferOutput<typeof ChallengeSchema>

/**
 * The two ids declared with whole must be present, because a card opens the member page by userId.
 * The sign-up's own id and its sequence may be unset.
 */
export const ChallengePlayersSchema = v.object({
  billiardsId: optWhole,
  challengeRaceId: whole,
  createTime: textOrUndefined,
  headImage: text,
  id: optWhole,
  isMember: boolOrUndefined,
  phoneNum: textOrUndefined,
  sequence: optWhole,
  updateTime: textOrUndefined,
  userId: whole,
  userName: text,
})
export type ChallengePlayers = v.InferOutput<typeof ChallengePlayersSchema>

const AssistantTagSchema = v.object({ id: whole, tagValue: text, tagType: textOrUndefined, movieType: textOrUndefined })
/**
 * The array is read as a unit: one tag without an id makes the list fail, and with it the coach's
 * record.
 */
const optTags = optRecord(v.array(AssistantTagSchema))

/**
 * createTime is a number here, unlike the text createTime of challenges and players.
 */
const AssistantControllerSchema = v.object({
  address: text,
  createTime: whole,
  headName: text,
  headPhoneNum: text,
  id: whole,
  name: text,
  wxQrCode: text,
})

const AssistantSchema = v.object({
  age: optWhole,
  avatar: text,
  backgroundImg: textOrUndefined,
  contactAddress: textOrUndefined,
  gender: textOrUndefined,
  hourPrice: dec,
  introduce: textOrUndefined,
  lowHour: optWhole,
  nickName: text,
  realName: textOrUndefined,
  workingYears: optWhole,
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
  userId: whole,
  workStatus: text,
  yunxinAccId: text,
  coachManagerInfo: optRecord(AssistantControllerSchema),
  detail: AssistantSchema,
  isChatStatus: v.pipe(v.nullish(text), v.transform((x) => x ?? 'YES')),
})

/** A coach's full record, as the coach detail reads it. */
export const AssistantDetailsSchema = v.object({ coachInfo: AssistantInfoSchema, isCoachUser: textOrUndefined, isOnceAuditPass: textOrUndefined })
export type AssistantDetails = v.InferOutput<typeof AssistantDetailsSchema>
/**
 * Derived from the full record, so a change to the detail schema reaches this type without a
 * second edit.
 */
export type Assistant = AssistantDetails['coachInfo']['detail']

/**
 * Takes the schema first and returns a function of the JSON alone, so each record gets a reader
 * with its own output type.
 */
const reader =
  <S extends v.GenericSchema>(schema: S) =>
  (json: unknown): v.InferOutput<S> | undefined => {
    // safeParse reports a mismatch in its result where parse would throw, so callers need no try
    // block.
    const r = v.safeParse(schema, json)
    return r.success ? r.output : undefined
  }

/** Each reader gives undefined for a map it cannot read, so that one bad row can be skipped. */
export const ChallengeFromJson = reader(ChallengeSchema)
export const ChallengePlayersFromJson = reader(ChallengePlayersSchema)
export const CoachListFromJson = reader(CoachListSchema)
export const AssistantDetailsFromJson = reader(AssistantDetailsSchema)

/**
 * orNull matters because JSON.stringify drops undefined keys but writes null ones. The required
 * fields are copied as they are, and the order of the keys here is the order in the posted text.
 */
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
