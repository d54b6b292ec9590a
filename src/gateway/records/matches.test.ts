/*
 * Parses sample answers with the match schemas, first for what is displayed, then for what is
 * posted back. Displayed values are converted, defaulted or dropped row by row, and some
 * unreadable answers become a plain value such as undefined or false. Posted values must come out
 * equal to the input, with nulls and unknown keys intact.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import {
  ChosenTablesAnswer,
  CoachAnswer,
  MatchInfoAnswer,
  MatchPageAnswer,
  MatchStatisticsAnswer,
  SceneGroupsAnswer,
  ScenesAnswer,
  TvPushAnswer,
  TvTablesAnswer,
} from './matches'

// The match pages read what these records give them; what they post back they get as sent.

describe('what the pages show', () => {
  test('a match card reads absent texts as empty, and its keys of unknown kind as sent', () => {
    const [row] = v.parse(MatchPageAnswer, { dataList: [{ matchId: '801', matchName: 12, totalBonus: null }, 'x'] })
    expect(row).toMatchObject({ matchId: '801', matchName: '12', totalBonus: '', matchIncome: '', beginDate: '' })
    expect(v.parse(MatchPageAnswer, { dataList: null })).toEqual([])
    expect(v.safeParse(MatchPageAnswer, { dataList: {} }).success).toBe(false)
  })

  test('the prizes of the statistics: JSON text or a list; unreadable text gives none', () => {
    // The income is fixed as text so that the last check can compare its two readings: the numeric
    // field falls back to 0, the as-sent copy keeps '200.0'.
    const stats = (bonusDetails: unknown) => v.parse(MatchStatisticsAnswer, { matchId: 1, poolTableIncome: '200.0', bonusDetails })
    expect(stats('[{"type":1,"name":"冠军","bonds":100},3]').bonusDetails).toEqual([{ type: 1, name: '冠军', bonds: 100, vipBonds: 0, actualGoods: '' }])
    expect(stats([{ name: 5 }]).bonusDetails[0].name).toBe('5')
    // The JSON.parse error is caught inside the schema and turned into undefined, which reads as
    // no rows, so the rest of the statistics still load.
    expect(stats('{oops').bonusDetails).toEqual([])
    expect(stats(undefined).bonusDetails).toEqual([])
    // A text income counts 0 in the rings and is printed as it stands.
    expect([stats(null).poolTableIncome, stats(null).tableIncomeAsSent]).toEqual([0, '200.0'])
  })

  // Only undefined, null and false count as a no, so a result of 0 would count as a yes.
  test.each<[string, unknown, boolean]>([
    ['a result', { result: 1 }, true],
    ['a true result', { result: true }, true],
    ['a false result', { result: false }, false],
    ['a null result', { result: null }, false],
    ['no result', {}, false],
    ['a message', 'ok', false],
    ['nothing', undefined, false],
  ])('the TV push with %s', (_name, answer, took) => expect(v.parse(TvPushAnswer, answer)).toBe(took))

  test('TV tables without a number id, and scenes without an id, are left out', () => {
    // The id '2' is text and is not converted, so its row goes the same way as one without an id.
    expect(v.parse(TvTablesAnswer, [{ poolTableId: 1, tableName: 3 }, { poolTableId: '2' }, null])).toEqual([{ poolTableId: 1, tableName: '3', goodsTypeName: '' }])
    expect(v.parse(ScenesAnswer, [{ matchSceneId: 7, sceneChina: '第一轮' }, { sceneChina: '无' }, { matchSceneId: null }])).toEqual([{ matchSceneId: '7', sceneChina: '第一轮' }])
  })

  test('the pairing keeps the groups in answer order; a seat that is no map is an empty seat', () => {
    // Order comes from Object.entries, which keeps insertion order for names like these;
    // integer-like keys would be listed first, in ascending order.
    const groups = v.parse(SceneGroupsAnswer, { B组: [{ userId: 2, userName: '乙' }, null], A组: 'x' })
    // The null seat keeps its place instead of being dropped, so the positions within a group do
    // not shift.
    expect(groups).toEqual([
      { name: 'B组', list: [{ userId: 2, name: '乙', head: undefined }, { userId: undefined, name: '', head: undefined }] },
      { name: 'A组', list: [] },
    ])
  })

  test('a coach detail the page cannot read is none', () => {
    // The detail is read with an inner safeParse, so a failure there becomes undefined and the
    // outer parse does not throw.
    expect(v.parse(CoachAnswer, 'busy')).toBeUndefined()
    expect(v.parse(CoachAnswer, { coachInfo: {} })).toBeUndefined()
  })
})

describe('what the pages post back', () => {
  test('a stored match goes back as sent, its nulls too', () => {
    const info = v.parse(MatchInfoAnswer, { matchId: 9, remark: null, matchName: 'x', beginDate: 5 })
    expect(info.sent).toEqual({ matchId: 9, remark: null, matchName: 'x', beginDate: 5 })
    // The number 5 is not accepted as a date text, so the field reads undefined while sent still
    // holds 5.
    expect([info.matchName, info.beginDate]).toEqual(['x', undefined])
  })

  test("a match's tables keep every key; one without a stage, or no map, is left out", () => {
    const kept = { matchId: 1, poolTableId: 2, useType: 99, poolTableName: null }
    // Rows are filtered, not rebuilt, which is why the null name survives; any numeric useType
    // passes, 99 included.
    expect(v.parse(ChosenTablesAnswer, [kept, { poolTableId: 3 }, 4])).toEqual([kept])
  })
})
