/*
 * Checks the pure parts of both rankings: request bodies, date stepping, time texts, the reading
 * of answers and the podium split. Nothing is rendered or sent. Dates are built from fixed parts
 * and the current time is passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { TableRankingAnswer, UserRankingAnswer } from '@/gateway/records/tableRules'
import { takeTheTopThree } from './UserTimeList'

/**
 * Gives undefined for an answer the schema refuses, so a refusal can be tested without catching an
 * error.
 */
const readTableAnswer = (answer: unknown) => {
  const read = v.safeParse(TableRankingAnswer, answer)
  return read.success ? read.output : undefined
}
const usersOf = (answer: unknown) => v.parse(UserRankingAnswer, answer).userList
import { canStepForward, hoursAndMinutes, stepShown, tableRankingBody, tableTotalText, userRankingBody, userTotalText, withPeriod, type RankingSelection } from './rankingLogic'

/**
 * Takes the month as 1 to 12, while Date counts from 0. The time of 15:30 makes sure that code
 * comparing days or months copes with a time of day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)
const sel = (period: 0 | 1 | 2, shown: Date, range?: [string, string]): RankingSelection => ({ period, shown, rangeStart: range?.[0], rangeEnd: range?.[1] })

describe('request fields of each period', () => {
  // Half a range counts as none: with rangeStart alone the type stays 2 and no dates are sent. For
  // a month the two bodies differ: tables send its first day as startDate, users send 2024-03 as
  // rankDate.
  test.each([
    { name: '总榜', s: sel(0, at(2024, 3, 5)), table: { type: 2 }, user: { type: 2 } },
    { name: '总榜 with half a range', s: { ...sel(0, at(2024, 3, 5)), rangeStart: '2024-03-01' }, table: { type: 2 }, user: { type: 2 } },
    {
      name: '总榜 with a range',
      s: sel(0, at(2024, 3, 5), ['2024-03-01', '2024-03-04']),
      table: { type: 0, startDate: '2024-03-01', endDate: '2024-03-04' },
      user: { type: 0, startDate: '2024-03-01', endDate: '2024-03-04' },
    },
    { name: '日榜', s: sel(1, at(2024, 3, 5)), table: { type: 0, startDate: '2024-03-05' }, user: { type: 0, rankDate: '2024-03-05' } },
    { name: '月榜', s: sel(2, at(2024, 3, 5)), table: { type: 1, startDate: '2024-03-01' }, user: { type: 1, rankDate: '2024-03' } },
  ])('$name', ({ s, table, user }) => {
    // Comparing the JSON text also fixes the order of the fields and drops undefined ones, which
    // toEqual would not tell apart from missing ones.
    expect(JSON.stringify(tableRankingBody(s, 3))).toBe(JSON.stringify({ billiardsId: 3, form: 1, size: 100, ...table }))
    expect(JSON.stringify(userRankingBody(s, 3, 2))).toBe(JSON.stringify({ billiardsId: 3, form: 2, size: 10, ...user }))
  })

  test('a new period drops the range and shows today', () => {
    const now = at(2024, 6, 1)
    expect(withPeriod(0, now)).toEqual({ period: 0, shown: now })
  })
})

describe('stepping the shown date', () => {
  const now = at(2024, 3, 15)
  // The comparison must go by whole dates. 20 February can step forward on 15 March although 20 is
  // greater than 15, and December 2023 can although 12 is greater than 3. On the month ranking 1
  // March cannot, since it is already the current month.
  test.each([
    { name: 'today on 日榜', s: sel(1, at(2024, 3, 15)), forward: false },
    { name: 'yesterday on 日榜', s: sel(1, at(2024, 3, 14)), forward: true },
    { name: 'a day of last month with a greater day of month', s: sel(1, at(2024, 2, 20)), forward: true },
    { name: 'this month on 月榜', s: sel(2, at(2024, 3, 1)), forward: false },
    { name: 'last month on 月榜', s: sel(2, at(2024, 2, 28)), forward: true },
    { name: 'December of last year on 月榜', s: sel(2, at(2023, 12, 1)), forward: true },
  ])('$name: forward $forward', ({ s, forward }) => expect(canStepForward(s, now)).toBe(forward))

  // 31 March is the hard case: setting only the month on a Date would give 31 February, which
  // rolls over to 2 March and stays in the same month. 1 March 2024 steps back to the 29th because
  // of the leap year.
  test.each([
    { name: 'a day back', s: sel(1, at(2024, 3, 1)), step: -1 as const, shown: '2024-02-29' },
    { name: 'a day forward across a year', s: sel(1, at(2023, 12, 31)), step: 1 as const, shown: '2024-01-01' },
    { name: 'January back to December', s: sel(2, at(2024, 1, 10)), step: -1 as const, shown: '2023-12' },
    { name: 'March 31 back to February', s: sel(2, at(2024, 3, 31)), step: -1 as const, shown: '2024-02' },
    { name: 'December forward to January', s: sel(2, at(2023, 12, 31)), step: 1 as const, shown: '2024-01' },
  ])('$name', ({ s, step, shown }) => {
    const next = stepShown(s, step)
    // Each period is read from the body that shows it most directly: the table body for a full
    // day, the user body for year and month alone.
    const body = s.period === 1 ? tableRankingBody(next, 3).startDate : userRankingBody(next, 3, 1).rankDate
    expect(body).toBe(shown)
  })
})

// The same minutes read differently: 135 is 2 * 60 + 15 for tables but stays 135 minutes for
// users.
test.each([
  { minutes: 135, table: '总时长：2小时15分钟', user: '总时长：135分钟' },
  { minutes: 0, table: '总时长：0小时0分钟', user: '总时长：0分钟' },
  { minutes: 75, table: '总时长：1小时15分钟', user: '总时长：75分钟' },
])('totals of $minutes minutes', ({ minutes, table, user }) => {
  expect(tableTotalText(minutes)).toBe(table)
  expect(userTotalText(minutes)).toBe(user)
})

// Both sides of the hour: 59 gives 0 hours, and 600 divides evenly and leaves 0 minutes.
test.each([
  [59, { hours: 0, minutes: 59 }],
  [600, { hours: 10, minutes: 0 }],
])('a row of %i minutes', (minutes, hm) => expect(hoursAndMinutes(minutes)).toEqual(hm))

describe('the answers', () => {
  test('brands without play get no slice; an answer without a list or a whole total is not used', () => {
    const a = readTableAnswer({
      sumTime: 90,
      tableRankingEntityList: [{ countTime: 90, tableName: 'A01' }, { countTime: 0 }],
      tableBrandList: [{ tableName: '星牌', sumTime: 90 }, { tableName: '乔氏', sumTime: 0 }, { tableName: '美洲豹', sumTime: -1 }],
    })
    // Brands with 0 or -1 are left out of the pie, but a table with no time stays in the rows, its
    // missing name read as an empty text.
    expect(a).toEqual({ sumTime: 90, rows: [{ tableName: 'A01', countTime: 90 }, { tableName: '', countTime: 0 }], pie: [{ value: 90, name: '星牌' }] })
    expect(readTableAnswer({ sumTime: 1.5, tableRankingEntityList: [], tableBrandList: [] })).toBeUndefined()
    expect(readTableAnswer({ sumTime: 1, tableBrandList: [] })).toBeUndefined()
  })

  test.each([
    { users: 2, podium: 2, rows: 0 },
    { users: 10, podium: 3, rows: 7 },
    { users: 0, podium: 0, rows: 0 },
  ])('a first page of $users users: $podium on the podium, $rows rows', ({ users, podium, rows }) => {
    const list = Array.from({ length: users }, (_, i) => ({ userId: i + 1 }))
    const split = takeTheTopThree(usersOf({ userList: list }))
    // The podium has three entries whatever the input, so its length proves nothing; places
    // without a user are told by their undefined userId.
    expect(split.podium.filter((p) => p.userId !== undefined)).toHaveLength(podium)
    expect(split.rows).toHaveLength(rows)
    // The rows keep the order of the answer: ten users leave the ids 4 to 10.
    expect(split.rows.map((r) => r.userId)).toEqual(list.slice(3).map((u) => u.userId))
  })

  test('an answer without userList is an empty page', () => expect(usersOf({ sumTime: 4 })).toEqual([]))

  test('a user ranking of any kind is read: a text is an empty page with a total of 0; an id of another kind names a user but opens none', () => {
    // Unlike the table answer, which is refused when its list is missing, a user answer of the
    // wrong kind is still read, as an empty page.
    expect(v.parse(UserRankingAnswer, '成功')).toEqual({ userList: [], sumTime: 0 })
    // The total given as a text becomes 0. A countTime of 0 becomes '0' and still marks a user,
    // while null becomes an empty text and, with no id either, leaves hasUser false.
    expect(v.parse(UserRankingAnswer, { sumTime: '9', userList: [{ userId: 'u1', countTime: 0 }, { countTime: null }] })).toEqual({
      sumTime: 0,
      userList: [
        { userHeadImage: '', userName: '', userPhone: '', countTime: '0', userId: undefined, hasUser: true },
        { userHeadImage: '', userName: '', userPhone: '', countTime: '', userId: undefined, hasUser: false },
      ],
    })
  })
})
