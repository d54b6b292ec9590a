/*
 * Pins down the decisions of the challenge pages and the reading and writing of their records. The
 * form cases start from one complete challenge and spoil a field at a time, while the record cases
 * feed raw JSON through the schemas. Expected texts are compared exactly, so a changed wording,
 * space or decimal fails here.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { ChallengePageAnswer, ChallengePlayersSchema, ChallengeSchema, ChallengeToJson, CoachListSchema, type Challenge } from '@/gateway/records/matches'
import { auditControl, challengeProblem, coachDetailPrice, coachRowPrice, endPreview, newChallenge, statusEntry } from './challengeRules'

/** A row read by its record; undefined where it can't be read. */
const readRow = <S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> | undefined => {
  // Turns a schema mismatch into undefined, so the cases can assert on a plain value instead of
  // catching an error.
  const r = v.safeParse(schema, json)
  return r.success ? r.output : undefined
}
const ChallengeFromJson = (json: unknown) => readRow(ChallengeSchema, json)

/**
 * Builds a new object on each call, including the nested playersRule, so a case may change its
 * copy without spoiling the others.
 */
const complete = (): Challenge => ({
  raceName: '周末挑战王',
  raceRule: 1,
  startTime: '2026-12-26 19:00:00.000',
  duration: 2,
  coachSexLimit: 0,
  coachMinAmount: 50,
  playersRule: { entryFee: 20, prizes: '饮料', maxPlayersNum: 20 },
})

// The order is part of the contract, since only the first failing check is shown to the user.
describe('publishing checks, in order', () => {
  const without = (change: (c: Challenge) => void) => {
    const c = complete()
    // Works by mutation; whatever the callback returns is ignored, which lets the cases be written
    // as bare assignments.
    change(c)
    return c
  }
  // In the case with two gaps, duration is cleared before raceRule, yet the rule's message wins:
  // the order of the checks decides, not the order of the changes.
  test.each([
    ['an untouched form', newChallenge(), '请输入挑战赛名称'],
    ['a name typed and erased', without((c) => (c.raceName = '')), '请输入挑战赛名称'],
    ['a name of blanks is a name', without((c) => (c.raceName = '  ')), null],
    ['no rule', without((c) => (c.raceRule = undefined)), '请选择比赛规则'],
    ['no start', without((c) => (c.startTime = undefined)), '请选择开赛时间'],
    ['no duration', without((c) => (c.duration = undefined)), '请选择比赛时长'],
    ['no sex limit', without((c) => (c.coachSexLimit = undefined)), '请选择教练性别'],
    // 0 is a choice ("无限制"), not a missing one.
    ['any sex', without((c) => (c.coachSexLimit = 0)), null],
    ['no guaranteed amount', without((c) => (c.coachMinAmount = undefined)), '请选择保底金额'],
    ['no entry fee', without((c) => (c.playersRule!.entryFee = undefined)), '请选择报名费'],
    ['prizes typed and erased', without((c) => (c.playersRule!.prizes = '')), '请输入奖品设置'],
    ['no player limit', without((c) => (c.playersRule!.maxPlayersNum = undefined)), '请选择选手上限'],
    ['two missing: the first one wins', without((c) => ((c.duration = undefined), (c.raceRule = undefined))), '请选择比赛规则'],
    ['everything set', complete(), null],
  ])('%s', (_, c, toast) => expect(challengeProblem(c)).toBe(toast))
})

// Months in the Date constructor count from 0, so 11 is December. 20:00 plus 6 hours passes
// midnight and gives 02:00 on the 26th; 23:55 plus 1 hour on 31 December also moves the year.
// Either value missing gives no preview.
test.each([
  [new Date(2026, 11, 25, 20, 0), 6, '预计 2026-12-26  02:00 结束'],
  [new Date(2026, 11, 31, 23, 55), 1, '预计 2027-01-01  00:55 结束'],
  // The night a phone's zone moves its clocks (US summer time): the shop's clock has no such hour.
  [new Date(2026, 2, 7, 23, 0), 6, '预计 2026-03-08  05:00 结束'],
  [new Date(2026, 11, 25, 20, 0), undefined, undefined],
  [undefined, 2, undefined],
])('end preview of %s + %s hours', (start, hours, text) => expect(endPreview(start, hours)).toBe(text))

test.each([
  [50, '¥50.0元/小时', '¥ 50.00'],
  [49.5, '¥49.5元/小时', '¥ 49.50'],
  [0.1 + 0.2, '¥0.3元/小时', '¥ 0.30'],
  [88.005, '¥88.01元/小时', '¥ 88.01'],
])('hour price %s', (price, row, detail) => {
  expect(coachRowPrice(price)).toBe(row)
  expect(coachDetailPrice(price)).toBe(detail)
})

// 0 and 7 match no branch of auditControl, so an unknown status offers neither buttons nor a
// label.
test.each([
  [1, 'buttons'],
  [2, 'approved'],
  [3, 'rejected'],
  [0, null],
  [7, null],
])('audit status %s offers %s', (status, control) => expect(auditControl(status)).toBe(control))

// 0 is in the chip table as the filter for every status, but statusEntry stops it before the
// lookup, so no challenge is labelled 全部.
test.each([
  [4, '招募教练'],
  [5, '已结束'],
  [0, undefined],
  [undefined, undefined],
  [42, undefined],
])('status %s is labelled %s', (status, label) => expect(statusEntry(status)?.type).toBe(label))

describe('records', () => {
  test('the editor posts every key in order, unset ones as null', () => {
    const json = ChallengeToJson({ ...complete(), billiardsId: 3 })
    // Compares the serialized text because toEqual would accept the keys in another order.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        billiardsId: 3,
        billiardsName: null,
        coachMinAmount: 50,
        coachRegistrationHasNotRead: null,
        coachSexLimit: 0,
        createTime: null,
        duration: 2,
        endTime: null,
        id: null,
        raceName: '周末挑战王',
        raceRule: 1,
        startTime: '2026-12-26 19:00:00.000',
        status: null,
        updateTime: null,
        coachList: null,
        playersRule: { entryFee: 20, maxPlayersNum: 20, prizes: '饮料' },
      }),
    )
  })

  test('numbers with a fraction read as their integer part; absent keys stay unset', () => {
    const c = ChallengeFromJson({ id: 9.7, duration: 2.0, raceName: 'x', status: null })
    // toEqual treats a key set to undefined like an absent one, so the null status passes without
    // being listed.
    expect(c).toEqual({ id: 9, duration: 2, raceName: 'x' })
    expect(c?.playersRule).toBeUndefined()
    expect(c?.coachList).toBeUndefined()
  })

  // Each read is wrapped in a function so that it runs inside its own test.
  test.each([
    ['a players rule without prizes', () => ChallengeFromJson({ playersRule: { entryFee: 10 } })],
    ['a name that is a number', () => ChallengeFromJson({ raceName: 12 })],
    ['a player without a user id', () => readRow(ChallengePlayersSchema, { challengeRaceId: 1, headImage: '', userName: 'a' })],
    ['a coach without a nick name', () => readRow(CoachListSchema, { auditStatus: 1, avatar: '', gender: 'MALE', introduce: '', workingYears: 1 })],
  ])('%s is unreadable', (_, read) => expect(read()).toBeUndefined())

  // Two outcomes are kept apart: a bad row still parses but gives undefined, while an answer of
  // null fails the parse itself.
  test('an unreadable row sets the whole answer aside', () => {
    expect(v.parse(ChallengePageAnswer, { list: [{ id: 1 }, { raceName: 5 }, { id: 3 }] })).toBeUndefined()
    expect(v.parse(ChallengePageAnswer, { list: [{ id: 1 }, { id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }])
    // A missing or null list is an empty page, not an unreadable one.
    expect(v.parse(ChallengePageAnswer, {})).toEqual([])
    expect(v.parse(ChallengePageAnswer, { list: null })).toEqual([])
    // An answer that is no map is no page: the call fails as a transport failure.
    expect(v.safeParse(ChallengePageAnswer, null).success).toBe(false)
  })
})
