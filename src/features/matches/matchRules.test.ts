/*
 * Fixes the behaviour of the match pages' rules: the card state, the editor's checks and posted
 * map, the bonus plan rows, and the small texts for stages and shares. Wire data is first parsed
 * by the gateway schemas where its reading matters, so those cases cover schema and rule together.
 * Several plan cases change one set of rows step by step, which makes the order of their
 * statements significant.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { BonusPlanAnswer, BonusPlanPageAnswer, MatchInfoAnswer, MatchPageAnswer } from '@/gateway/records/matches'
import {
  cardState,
  configRequests,
  defaultPrizeRows,
  fieldProblem,
  listTimeText,
  matchFormProblem,
  newMatchForm,
  percentText,
  planEntries,
  planProblem,
  publishedMatch,
  readFee,
  readLimit,
  rowsFromPlan,
  share,
  stageLabel,
  storedMatchForm,
} from './matchRules'

describe('match card', () => {
  // While examine is 0 or 1 it decides the label whatever the status; from 2 on the status does.
  // Only 2 counts as approved, so the row with 7 is labelled 报名中 but offers no start. With status
  // 0, applicant chooses between the two start texts, and main stays false for both.
  test.each([
    [{ examine: 0, status: 2 }, '审核中', false, null],
    [{ examine: 1, status: 0 }, '未通过', false, null],
    [{ examine: 2, status: 0, applicant: 0 }, '报名中', true, { text: '开始预选赛', question: '确定开始预选赛?', toast: '预选赛开始', main: false }],
    // Named for the main round, started through the preliminary method.
    [{ examine: 2, status: 0, applicant: 4 }, '报名中', true, { text: '开始正赛', question: '确定开始正赛？', toast: '正赛开始', main: false }],
    [{ examine: 2, status: 5 }, '进行中', true, { text: '开始正赛', question: '确定开始正赛？', toast: '正赛开始', main: true }],
    [{ examine: 2, status: 1 }, '进行中', true, null],
    [{ examine: 2, status: 98 }, '审核中', true, null],
    [{ examine: 2, status: 99 }, '未通过', true, null],
    [{ examine: 2, status: 42 }, '', true, null],
    [{ examine: 7, status: 0 }, '报名中', false, null],
  ])('%j', (row, label, approved, start) => {
    const s = cardState(row)
    // Compares only these three fields, so other fields of the card state may change without
    // failing this table.
    expect([s.label, s.approved, s.start]).toEqual([label, approved, start])
  })

  test('plan choices read ids sent as text and skip rows without one', () => {
    // The text '12' becomes 12 and 3 stays 3. B has no id, 'x' is no map and 2.5 is no whole
    // number, so these entries are skipped and the rest of the page survives.
    const page = { dataList: [{ matchBonusRuleName: 'A', matchBonusRuleId: '12' }, { matchBonusRuleName: 'B' }, 'x', { matchBonusRuleName: 'C', matchBonusRuleId: 3 }, { matchBonusRuleName: 'D', matchBonusRuleId: 2.5 }] }
    expect(planEntries(v.parse(BonusPlanPageAnswer, page))).toEqual([
      { key: 'A', value: 12 },
      { key: 'C', value: 3 },
    ])
  })
})

describe('match editor', () => {
  // Starts from an untouched form and fills in what the checks ask for. matchMode and matchType
  // are 0 on purpose: 0 is a valid choice there, and only null is missing.
  const ready = () => ({ ...newMatchForm(), matchName: '元旦杯', signUp: 50, matchMode: 0, matchType: 0, matchBonusRuleId: 5, matchUsePoolTableList: [{ poolTableId: 1, useType: 99 }] })
  // The start is passed separately as the text on screen, so the prompt 选择开赛时间 itself means that
  // no time was chosen. For the plan id, unlike mode and type, 0 counts as missing just like null.
  test.each([
    [{ matchName: '' }, '2026-01-01  10:00', '请输入比赛名称'],
    // A name of blanks is a name.
    [{ matchName: '   ' }, '2026-01-01  10:00', null],
    [{ signUp: 0 }, '2026-01-01  10:00', '请输入报名费'],
    [{}, '选择开赛时间', '请选择开赛时间'],
    [{ matchMode: null }, '2026-01-01  10:00', '请选择比赛规则'],
    [{ matchType: null }, '2026-01-01  10:00', '请选择比赛类型'],
    [{ matchBonusRuleId: null }, '2026-01-01  10:00', '请选择奖金计划'],
    [{ matchBonusRuleId: 0 }, '2026-01-01  10:00', '请选择奖金计划'],
    [{ matchUsePoolTableList: [] }, '2026-01-01  10:00', '至少选择一个参赛球台'],
    [{}, '2026-01-01  10:00', null],
  ])('%j with %s', (change, begin, problem) => {
    expect(matchFormProblem({ ...ready(), ...change }, begin)).toBe(problem)
  })

  // An empty text reads as 0, which the form check then reports as a missing fee, while undefined
  // means that the text is no number at all.
  test.each([
    ['', 0],
    ['20', 20],
    ['12.5', 12.5],
    ['1..2', undefined],
    ['.', undefined],
    ['-', undefined],
    // Read as a decimal number as it stands: the gateway judges places and sign.
    ['1.234', 1.234],
    ['-5', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['0.100000000000000000', 0.1],
    ['100000000', 100000000],
    ['1234567890123.45', 1234567890123.45],
    // Long amounts are read as they stand too: no ceiling of the app's own.
    ['12345678901234.56', 12345678901234.56],
  ])('fee %s', (t, v) => expect(readFee(t)).toBe(v))

  // An empty limit means 64. Only wholeness and exactness are judged, so -3 passes, whereas
  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, and is refused.
  test.each([
    ['', 64],
    ['32', 32],
    ['3.5', undefined],
    ['1', 1],
    ['-3', -3],
    ['9007199254740993', undefined],
  ])('limit %s', (t, v) => expect(readLimit(t)).toBe(v))

  test('publishing sets the shop and the start as text; a second fee typed before "允许二报" went off is posted, double elimination posts none', () => {
    // Month 4 is May, since months count from 0; the posted text therefore says 05.
    const begin = new Date(2024, 4, 6, 14, 5)
    const single = publishedMatch({ ...ready(), beginDate: begin, isTwo: 1, twoSignUp: 30 }, 3)
    expect([single.billiardsId, single.beginDate, single.isTwo, single.twoSignUp]).toEqual([3, '2024-05-06 14:05:00.000', 1, 30])
    // A start that is already text goes through unchanged, and the 30 stays although isTwo is 0.
    const allowed = publishedMatch({ ...ready(), beginDate: '2024-05-06 14:05:00.000', isTwo: 0, twoSignUp: 30 }, 3)
    expect([allowed.beginDate, allowed.isTwo, allowed.twoSignUp]).toEqual(['2024-05-06 14:05:00.000', 0, 30])
    // With matchMode 1 the typed values are overridden: isTwo 0 becomes 1 and the fee of 30
    // becomes 0.
    const double = publishedMatch({ ...ready(), matchMode: 1, isTwo: 0, twoSignUp: 30 }, 3)
    expect([double.isTwo, double.twoSignUp]).toEqual([1, 0])
    // Comparing the key arrays checks the order as well: publishing an untouched form adds, drops
    // and moves no key.
    expect(Object.keys(publishedMatch({ ...newMatchForm() }, 3))).toEqual(Object.keys(newMatchForm()))
  })

  test('a stored match keeps its keys and takes its plan id from its plan', () => {
    // The plan id arrives nested and as text, and ends up at the top level as the number 501. The
    // key extra stands for anything the form does not know, which must survive editing.
    const form = storedMatchForm(v.parse(MatchInfoAnswer, { matchId: 9, matchName: 'x', extra: 1, bonusRuleInfo: { matchBonusRuleId: '501' } }), [])
    expect(form).toMatchObject({ matchId: 9, extra: 1, matchBonusRuleId: 501, matchUsePoolTableList: [] })
    // The plan choices stay in the map and go back with it.
    expect(form.matchBonusRuleData).toEqual([])
    // The choices are replaced by a filled list to show that publishing passes them on as they
    // are.
    expect(publishedMatch({ ...form, matchBonusRuleData: [{ key: '周末奖金赛', value: 501 }] }, 3).matchBonusRuleData).toEqual([{ key: '周末奖金赛', value: 501 }])
  })

  // The flag tells whether the second fee will be posted, and only then is that field checked: '.'
  // is a problem with true and none with false. An unreadable number gets its own message, while
  // size, sign and decimal places are let through.
  test.each([
    ['fields as typed', { fee: '50', second: '', limit: '32' }, false, null],
    ['an empty limit (64)', { fee: '50', second: '', limit: '' }, false, null],
    ['a limit of -3.5', { fee: '50', second: '', limit: '-3.5' }, false, '选手上限请输入整数'],
    ['a limit of 3.5', { fee: '50', second: '', limit: '3.5' }, false, '选手上限请输入整数'],
    ['a limit in letters', { fee: '50', second: '', limit: 'abc' }, false, '选手上限请输入整数'],
    // The limit has no other check, and the fees no ceiling: the gateway judges them.
    ['a limit of 0', { fee: '50', second: '', limit: '0' }, false, null],
    ['a limit of 1', { fee: '50', second: '', limit: '1' }, false, null],
    ['a fee that reads as no number', { fee: '1..2', second: '', limit: '' }, false, '报名费请输入金额'],
    ['a fee of three decimals', { fee: '1.234', second: '', limit: '' }, false, null],
    ['fees over 99999999.99', { fee: '100000000', second: '100000000.00', limit: '' }, true, null],
    ['a negative second fee, posted as typed', { fee: '50', second: '-5', limit: '' }, true, null],
    ['an unreadable second fee, posted', { fee: '50', second: '.', limit: '' }, true, '二报报名费请输入金额'],
    ['a fee of sixteen digits', { fee: '1234567890123456', second: '', limit: '' }, false, null],
    ['a second fee left unreadable in double elimination, which posts none', { fee: '50', second: '.', limit: '' }, false, null],
  ])('number fields: %s', (_name, texts, secondPosted, problem) => expect(fieldProblem(texts, secondPosted)).toBe(problem))

  // The milliseconds are cut off for display, and a match without a start shows an empty text
  // instead of failing.
  test.each([
    ['2026-12-25 19:30:00.000', '2026-12-25 19:30:00'],
    ['2026-12-25 19:30:00', '2026-12-25 19:30:00'],
    [undefined, ''],
  ])('list time %s', (wire, shown) => expect(listTimeText(v.parse(MatchPageAnswer, { dataList: [{ beginDate: wire }] })[0].beginDate)).toBe(shown))
})

describe('bonus plans', () => {
  test('the first three placings need a reward; a 0 cash is none', () => {
    // These rows are changed in place from here on, so each expectation depends on all the
    // assignments before it.
    const rows = defaultPrizeRows()
    expect(planProblem('', rows)).toBe('请输入套餐名称')
    // Two blanks pass as a name, so the check moves on to the first placing.
    expect(planProblem('  ', rows)).toBe('冠军奖励不能为空')
    rows[0].bonusCash = 0
    expect(planProblem('杯', rows)).toBe('冠军奖励不能为空')
    rows[0].bonusCash = 100
    // One kind of reward is enough: cash covers the first placing and goods the second, so the
    // complaint moves to the third.
    rows[1].actualGoods = '球杆'
    expect(planProblem('杯', rows)).toBe('季军奖励不能为空')
    rows[2].bonusVip = 20
    expect(planProblem('杯', rows)).toBeNull()
    // Prizes of any size go as typed; the gateway judges them.
    rows[4].bonusVip = readFee('99999999.99')!
    // The non-null assertion holds because this text reads as a number; readFee gives undefined
    // only for unreadable text.
    rows[4].bonusCash = readFee('123456789012.5')!
    expect(planProblem('杯', rows)).toBeNull()
    // The fourth row has no reward and is left out, so the fifth row, with bonusNum 5, moves up to
    // index 3.
    expect(configRequests(rows)[3]).toMatchObject({ bonusNum: 5, bonusCash: 123456789012.5, bonusVip: 99999999.99 })
    // Zero cash and zero VIP make the row empty again, so only the three filled placings are
    // posted.
    rows[4] = { ...rows[4], bonusCash: 0, bonusVip: 0 }
    expect(configRequests(rows).map((r) => r.bonusNum)).toEqual([1, 2, 3])
  })

  test('a stored plan fills its rows in answer order, whatever placing each entry names', () => {
    // bonusVip is fixed at 0, so whether an entry counts as filled depends on its cash or goods.
    const prize = (bonusNum: number, bonusType: string, bonusCash: number, actualGoods = '') => ({ bonusNum, bonusType, bonusCash, bonusVip: 0, actualGoods })
    const plan = (entries: unknown[]) => rowsFromPlan(v.parse(BonusPlanAnswer, { configRequests: entries }).configRequests)
    const rows = plan([prize(1, '冠军', 100), prize(2, '亚军', 50), prize(3, '季军', 20), prize(6, '参与奖', 0, '毛巾')])
    // The fourth entry lands in the fourth row although it names placing 6. The two rows after it
    // keep their defaults, which is why 参与奖 appears twice.
    expect(rows.map((r) => r.bonusType)).toEqual(['冠军', '亚军', '季军', '参与奖', '5～8名', '参与奖'])
    expect([rows[3].actualGoods, rows[5].actualGoods]).toEqual(['毛巾', ''])
    // Posting uses the bonusNum stored in the row, not its position, so the fourth entry goes back
    // as 6; the untouched default rows are dropped.
    expect(configRequests(rows).map((r) => [r.bonusNum, r.bonusType])).toEqual([[1, '冠军'], [2, '亚军'], [3, '季军'], [6, '参与奖']])
    // Entries past the six rows are kept as rows of their own.
    const long = plan([1, 2, 3, 4, 5, 6, 7].map((n) => prize(n, `第${n}`, n)))
    // Seven entries give seven rows, and none is lost on the way back because each carries some
    // cash.
    expect(configRequests(long).map((r) => r.bonusNum)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})

describe('tables and detail', () => {
  // The codes do not follow the order of the rounds, and an unknown one such as 7 gives an empty
  // label.
  test.each([
    [99, '赛程通用'],
    [2, '半决赛'],
    [3, '决赛'],
    [0, '预选赛'],
    [1, '正赛'],
    [4, '季殿赛'],
    [7, ''],
  ])('stage %s', (code, label) => expect(stageLabel(code)).toBe(label))

  // A total of 0 gives 0 instead of NaN from the division. 200 of 300 is 0.6667, rounded to 0.667
  // first, so the text reads 66.70% and not 66.67%. Exactly 0 and 1 are written without decimals.
  test.each([
    [0, 0, 0, '0%'],
    [0, 150, 0, '0%'],
    [150, 150, 1, '100%'],
    [200, 300, 0.667, '66.70%'],
    [100, 300, 0.333, '33.30%'],
  ])('share %s of %s', (part, total, s, text) => {
    expect(share(part, total)).toBe(s)
    expect(percentText(share(part, total))).toBe(text)
  })
})
