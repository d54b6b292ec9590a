/*
 * Checks the pure rules behind the players page against fixed inputs: badge texts, group titles,
 * stage titles, flow cards, free tables and the winner of a judged battle. Raw answers go through
 * their valibot schemas first and the parsed result is handed to the rule, so these cases also pin
 * down what parsing drops or fills in. The local flowCard wrapper does both steps for one flow
 * item, and battleItem supplies the usual two-player input.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { FlowItemSchema, FlowsAnswer, SignUpGroupsAnswer, TableStatusAnswer } from '@/gateway/records/matches'
import { flowCard as cardOf, freeTables, groupTitle, playerBadge, showsBadge, stageTitle, winnerAgainst } from './bracketRules'

/** A flow item read by its record, then drawn as its card. */
const flowCard = (item: unknown) => cardOf(v.parse(FlowItemSchema, item))

/**
 * `extra` is spread last, so a case can override a default: passing `poolTableName: undefined`
 * takes the table away.
 */
const battleItem = (matchStatus: number, extra: Record<string, unknown> = {}) => ({
  flow: { pronoun: 'W_1_1', sceneType: 1, poolTableName: 'A01', matchStatus, battleId: 7, sceneFlowId: 70, ...extra },
  battle: {
    battleUsers: [
      { userId: 1, battleResult: 'WIN', battleScore: 3, userInfo: { headImage: 'a.png', userName: '甲' } },
      { userId: 2, battleResult: 'LOSE', battleScore: 1, userInfo: { userName: '乙' } },
    ],
    battleInfo: { battleSpendTime: '25分钟' },
  },
})

describe('players', () => {
  // Status 7 and undefined both have no entry in the badge table and so share the fallback text.
  test.each([
    [0, '已报名'],
    [1, '已退赛'],
    [2, '已结束'],
    [3, '冠军'],
    [4, '亚军'],
    [5, '季军'],
    [6, '殿军'],
    [7, '已淘汰'],
    [undefined, '已淘汰'],
  ])('badge %s', (s, text) => expect(playerBadge(s).text).toBe(text))

  // Type 1 hides the badge whatever the status, type 2 hides it just for status 0, and an unknown
  // type such as 9 shows it under an empty title.
  test.each([
    [0, 0, true, '已报名'],
    [1, 3, false, '预选赛'],
    [2, 0, false, '正赛'],
    [2, 3, true, '正赛'],
    [9, 0, true, ''],
  ])('group %s, player %s', (type, status, shown, title) => {
    expect(showsBadge(type, status)).toBe(shown)
    expect(groupTitle(type)).toBe(title)
  })

  test('an unreadable player is skipped, not the group', () => {
    const groups = v.parse(SignUpGroupsAnswer, [{ type: 0, list: [{ userId: 1, isTwo: 0 }, { userName: 'no id' }, null] }, 'x'])
    expect(groups).toHaveLength(1)
    // Of the three entries only the first has a userId. `isTwo: 0` is read as `second: true`, and
    // missing texts become empty strings.
    expect(groups[0].list).toEqual([{ userId: 1, matchId: undefined, status: undefined, userName: '', userPhone: '', userHeadImage: undefined, second: true }])
  })
})

describe('flows', () => {
  test.each([
    [2, '', '半决赛'],
    [3, '', '季殿赛'],
    [4, '', '决赛'],
    [5, '', '双败季军赛'],
    [6, '', '双败殿军赛'],
    [1, 'W_2_1', '胜者组'],
    [1, 'L_2_1', '败者组'],
    [1, 'X', ''],
  ])('stage %s %s', (type, pronoun, title) => expect(stageTitle(type, pronoun)).toBe(title))

  // State 3 also counts as showing a result, because the rule takes whatever is neither 0 nor 1 as
  // long as there is a battle.
  test.each([
    [0, '等待中', true, false, false],
    [1, '进行中', false, true, false],
    [2, '球局结束', false, false, true],
    [3, '匹配中', false, false, true],
  ])('battle in state %s', (state, badge, canStart, canJudge, showsResult) => {
    const c = flowCard(battleItem(state))
    expect([c.badge?.text, c.canStart, c.canJudge, c.showsResult]).toEqual([badge, canStart, canJudge, showsResult])
    expect(c.header).toBe('胜者组 - A01')
    expect(c.players.map((p) => [p.userId, p.score, p.won])).toEqual([
      [1, '3', true],
      [2, '1', false],
    ])
  })

  test('a battle without a table, a bye, and an unreadable item', () => {
    expect(flowCard(battleItem(0, { poolTableName: undefined, sceneType: 9, pronoun: '' })).header).toBe(' - 暂无球桌')
    // Scene type 4 wins over the `W_` in the pronoun, and the null battle selects the bye badge
    // although matchStatus is 0.
    const bye = flowCard({ flow: { pronoun: 'W_1_3', sceneType: 4, matchStatus: 0 }, battle: null, user: { id: 5, userName: '丙' } })
    expect([bye.header, bye.badge?.text, bye.bye, bye.players.length, bye.players[0].userId, bye.players[0].name]).toEqual(['决赛', '轮空晋级', true, 1, 5, '丙'])
    expect(v.parse(FlowsAnswer, [battleItem(0), { battle: {} }, 3])).toHaveLength(1)
  })

  test('judging one side a loser makes the other the winner; a bye has none', () => {
    const c = flowCard(battleItem(1))
    expect([winnerAgainst(c, 0), winnerAgainst(c, 1)]).toEqual([2, 1])
    const bye = flowCard({ flow: { matchStatus: 1 }, user: { id: 5 } })
    expect(winnerAgainst(bye, 0)).toBeUndefined()
  })

  test('free tables are those not in use, in answer order', () => {
    const answer = [
      { billiardsDeviceStatus: [{ tableNum: 1, tableName: 'A01', off: 1 }, { tableNum: 2, tableName: 'A02', off: 0 }, { tableNum: 3, tableName: 'A03' }] },
      { billiardsDeviceStatus: [{ tableNum: 4, tableName: 'B01', off: 2 }] },
    ]
    expect(freeTables(v.parse(TableStatusAnswer, answer)).map((t) => t.tableNum)).toEqual([2, 3, 4])
    // A type whose tables are no list, and a table that is no map or has no number, offer none.
    expect(freeTables(v.parse(TableStatusAnswer, [{ billiardsDeviceStatus: 'x' }, { billiardsDeviceStatus: [null, { tableNum: '5' }] }, 7]))).toEqual([])
    // Bad entries inside the list are dropped, but an answer that is no list at all fails the
    // parse.
    expect(v.safeParse(TableStatusAnswer, null).success).toBe(false)
  })
})
