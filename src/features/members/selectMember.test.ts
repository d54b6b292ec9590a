/*
 * Checks the picker's decisions apart from its page: which request a mode sends, what a row shows,
 * how choices build up and what confirming leads to. The mode string steers most cases, while the
 * choice is passed in and returned as a value, so tests need no rendered list. Member rows are
 * built by the m helper through fromJson, the model's own constructor path.
 */
import { describe, expect, test } from 'vitest'
import { dayText } from '@/ui/format'
import { memberInfoModel } from '@/gateway/records/members'
import {
  confirmSheetMaxHeight,
  confirmSingle,
  END_DATE_PLACEHOLDER,
  endDateBounds,
  isChosen,
  memberListRequest,
  memberRowView,
  toggleChoice,
  type MultiChoice,
} from './selectMember'

const m = (userId: number, extra: Partial<memberInfoModel> = {}): memberInfoModel => memberInfoModel.fromJson({ userId, ...extra })

describe('the list request', () => {
  test.each([
    ['', 'authorized.vip.member.info.list', { queryKey: '139', pageQueryDto: { limit: 10, start: 20 }, orderBy: '0' }],
    ['shopCard', 'authorized.vip.member.info.list', { queryKey: '139', pageQueryDto: { limit: 10, start: 20 }, orderBy: '0' }],
    ['visitor', 'authorized.visitor.user.list', { userPhone: '139', pageQueryDto: { limit: 10, start: 20 } }],
  ])('mode %j posts %s', (mode, method, parameters) => {
    const req = memberListRequest(mode, '139', 20)
    expect(req.method).toBe(method)
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(req.parameters)).toBe(JSON.stringify(parameters))
  })
})

describe('row texts', () => {
  test('a visitor row shows its own name, phone and figures', () => {
    // Visitor amounts are in fen, so 1990 shows as 19.90, while a member's balances are written as
    // plain decimals. memberName is filled here too, and must not replace userName.
    const v = memberRowView('visitor', m(1, { userName: '访客', userPhone: '135', orderNum: 3, orderPrice: 1990, memberName: '会员' }))
    expect(v).toMatchObject({ name: '访客', phone: '135', figures: [['单数 : ', '3'], ['消费 : ¥ ', '19.90']] })
    const member = memberRowView('', m(1, { memberName: '会员', rechargeBalance: 100, giveBalance: 12.5 }))
    expect(member.figures).toEqual([['充额 : ¥ ', '100.0'], ['赠额 : ¥ ', '12.5']])
    expect(member.phone).toBe('')
  })
})

describe('choosing', () => {
  // Choosing 3, 1, 2 and then 1 again leaves 3, 2: ids and rows are filtered together and stay in
  // step.
  test('shopCard keeps the order of choosing when one is unchosen', () => {
    let c: MultiChoice = { ids: [], rows: [] }
    for (const id of [3, 1, 2]) c = toggleChoice(c, m(id))
    c = toggleChoice(c, m(1))
    expect(c.ids).toEqual([3, 2])
    expect(c.rows.map((r) => r.userId)).toEqual([3, 2])
    expect(isChosen('shopCard', m(2), undefined, c)).toBe(true)
    expect(isChosen('shopCard', m(1), undefined, c)).toBe(false)
  })
  // Two rows without an id would compare equal as undefined === undefined, so isChosen refuses
  // them before comparing.
  test('a row without a user id is never chosen', () => {
    const c = toggleChoice({ ids: [], rows: [] }, memberInfoModel.fromJson({}))
    expect(c.ids).toEqual([])
    expect(isChosen('', memberInfoModel.fromJson({}), memberInfoModel.fromJson({}), c)).toBe(false)
  })

  const chosen = m(9)
  // In cabinetMainUser the date is checked before the member, so the toast comes even when nobody
  // is chosen. The other single-choice modes ignore the date and return an empty endDate.
  test.each([
    ['', undefined, END_DATE_PLACEHOLDER, { kind: 'none' }],
    ['', chosen, END_DATE_PLACEHOLDER, { kind: 'close', result: { userModel: chosen, cabinetId: 4, endDate: '' } }],
    ['visitor', chosen, END_DATE_PLACEHOLDER, { kind: 'close', result: { userModel: chosen, cabinetId: 4, endDate: '' } }],
    ['cabinetMainUser', undefined, END_DATE_PLACEHOLDER, { kind: 'toast', message: '请选择货柜结束日期' }],
    ['cabinetMainUser', chosen, END_DATE_PLACEHOLDER, { kind: 'toast', message: '请选择货柜结束日期' }],
    ['cabinetMainUser', undefined, '2025-03-01', { kind: 'none' }],
    ['cabinetMainUser', chosen, '2025-03-01', { kind: 'close', result: { userModel: chosen, cabinetId: 4, endDate: '2025-03-01' } }],
  ])('mode %j, member %o, end %s', (mode, member, end, outcome) => {
    expect(confirmSingle(mode, member, 4, end)).toEqual(outcome)
  })
})

test('the end day and the sheet height', () => {
  expect(dayText(new Date(2025, 0, 5))).toBe('2025-01-05')
  const now = new Date(2025, 0, 1, 12)
  expect(endDateBounds(now).max.getTime() - now.getTime()).toBe(365 * 86400 * 1000)
  // The height steps up between 3 and 4 members and then stays the same.
  expect([1, 3, 4, 9].map(confirmSheetMaxHeight)).toEqual([350, 350, 460, 460])
})
