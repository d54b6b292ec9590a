/*
 * Checks how gateway answers become the texts, states and tiles that the cabinet pages show. Raw
 * JSON first goes through the valibot record and then through the view function, as on the pages,
 * so a change in either step can break a case here. The tile layout is tested from plain user
 * lists without a gateway answer.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CabinetAnswer, CabinetListAnswer, CabinetUsePageAnswer } from '@/gateway/records/cabinets'
import { cabinetBlock as blockOf, cabinetSheet as sheetOf, STATE_TEXT, tileLines, viewOfUse, type PersonView } from './cabinetView'

// The views as the pages make them from an answer read by its record.
const cabinetBlocks = (list: unknown[]) => v.parse(CabinetListAnswer, list).map(blockOf)
/**
 * Wraps one row in a list and takes the first block. A row the list record drops leaves the list
 * empty, so the result is undefined.
 */
const cabinetBlock = (json: unknown) => cabinetBlocks([json])[0]
const cabinetSheet = (json: unknown) => sheetOf(v.parse(CabinetAnswer, json))
/**
 * Wraps one opening in a page, because the page record does the reading. The r && step keeps an
 * unreadable opening as undefined, as the record page does.
 */
const readUseRecord = (json: unknown) => v.parse(CabinetUsePageAnswer, { dataList: [json] }).map((r) => r && viewOfUse(r))[0]

describe('a block of the cabinet list', () => {
  // Being in use depends on the main user's id being present, not on its value: null or a missing
  // key means free, while 0 still counts as a user. The end date has no say in it.
  test.each([
    ['a main user and an end', { payUserId: 7, endDate: '2026-12-01 23:59:59', payUserName: '王浩然', payUserMobile: '139' }, true, '到期时间：2026-12-01 23:59:59'],
    ['a main user without an end', { payUserId: 7, payUserName: '王浩然' }, true, '到期时间：-'],
    ['no main user but an end', { payUserId: null, endDate: '2026-12-01 23:59:59' }, false, '到期时间：2026-12-01 23:59:59'],
    ['no main user key at all', {}, false, '到期时间：-'],
    ['a main user id of 0', { payUserId: 0 }, true, '到期时间：-'],
  ])('%s: in use %s, %s', (_, json, inUse, endText) => {
    const b = cabinetBlock({ id: 1, deviceId: 2, cabinetName: '01号杆柜', ...json })!
    // inUse stands in the expected list twice on purpose: the main user must be there exactly when
    // the cabinet is in use.
    expect([b.inUse, b.endText, b.mainUser !== undefined]).toEqual([inUse, endText, inUse])
  })

  test('a main user without picture, name or number keeps an empty avatar and dashes', () => {
    expect(cabinetBlock({ id: 1, payUserId: 7 })!.mainUser).toEqual({ userId: 7, avatar: '', name: '-', mobile: '-' })
  })

  test('what is not a map is no block', () => {
    expect([cabinetBlock(null), cabinetBlock([1]), cabinetBlock('x')]).toEqual([undefined, undefined, undefined])
    // Rows that are no maps are left out of the cabinet list, so three entries give one block. The
    // use records tested below keep such entries in place instead.
    expect(cabinetBlocks([null, { id: 1 }, 'x']).map((b) => b.id)).toEqual([1])
    // Content that is no list is no cabinet list: the load fails.
    expect(v.safeParse(CabinetListAnswer, { dataList: [] }).success).toBe(false)
  })
})

describe('the cabinet sheet', () => {
  // Has no users, so a sheet made from it alone is free. Cases about other states must add a user.
  const base = { id: 6101, cabinetName: '01号杆柜', billiardsCabinetCostRule: { dayOne: 30, amount: 50.5 }, billiardsCabinetUseUserList: [] }

  // The four expected values are way of getting, start, end and state. The end is shown only for
  // status 0 or an expired cabinet: status 1 with an end date gives '-', while status 2 with one
  // user gives '2026-10-01' and '已过期'.
  test.each([
    ['given by the shop, in force', { getType: 0, payDate: '2026-09-20 10:00:00', status: 0, endDate: '2026-12-31 23:59:59' }, ['管理员分配', '2026-09-20', '2026-12-31', '使用中']],
    ['bought, past its end', { getType: 1, payDate: '2026-09-20 10:00:00', status: 2, endDate: '2026-10-01 23:59:59' }, ['用户购买', '2026-09-20', '2026-10-01', '已过期']],
    ['another status', { getType: 1, payDate: '2026-09-20 10:00:00', status: 1, endDate: '2026-10-01 23:59:59' }, ['用户购买', '2026-09-20', '-', '使用中']],
    ['status 0 without an end', { getType: 2, status: 0 }, ['用户购买', '-', '-', '使用中']],
    ['nothing known', {}, ['-', '-', '-', '使用中']],
    ['an end without a time', { status: 0, endDate: '2026-12-31', getType: null }, ['-', '-', '2026-12-31', '使用中']],
  ])('%s', (_, json, [getType, start, end, state]) => {
    // One user is added so that the state does not fall back to free. The local v is the sheet's
    // view and hides the valibot import only inside this callback; cabinetSheet still uses the
    // import.
    const v = cabinetSheet({ ...base, billiardsCabinetUseUserList: [{ userId: 1 }], ...json })
    expect([v.getType, v.start, v.end, STATE_TEXT[v.state]]).toEqual([getType, start, end, state])
  })

  test('a cabinet nobody uses is free, whatever its status says', () => {
    // Expiry needs at least one user besides status 2, so an empty list gives free even with an
    // end date in the past.
    expect(STATE_TEXT[cabinetSheet({ ...base, status: 2, endDate: '2026-10-01 23:59:59' }).state]).toBe('未使用')
  })

  test('the cost rule is written as it comes; a missing rule or user list is none', () => {
    // The numbers 30 and 50.5 arrive as text, with no rounding and no added decimals.
    expect(cabinetSheet(base).rule).toEqual({ days: '30', amount: '50.5' })
    const bare = cabinetSheet({ id: 1 })
    expect([bare.rule, bare.users, bare.state]).toEqual([undefined, [], 'free'])
  })

  test('users make it in use, in their order', () => {
    const v = cabinetSheet({ ...base, billiardsCabinetUseUserList: [{ userId: 2, userName: '乙' }, { userId: 1, userName: '甲', userHeadImage: 'a.png', userMobile: '139' }] })
    expect(v.state).toBe('inUse')
    // User 2 stays ahead of user 1, so the order is the gateway's and not sorted by id. Missing
    // texts are empty here, while the list's main user gets '-'.
    expect(v.users).toEqual([
      { userId: 2, avatar: '', name: '乙', mobile: '' },
      { userId: 1, avatar: 'a.png', name: '甲', mobile: '139' },
    ])
  })
})

describe('the user panel', () => {
  const users = (n: number): PersonView[] => Array.from({ length: n }, (_, i) => ({ userId: i + 1, avatar: '', name: `u${i + 1}`, mobile: '' }))
  // Reduces each tile to one word but keeps the nesting, so the expected values show which tiles
  // share a line.
  const shape = (n: number) => tileLines(users(n)).map((line) => line.map((t) => (t.kind === 'user' ? t.user.name : t.kind === 'add' ? (t.main ? 'add-main' : 'add') : 'clear')))

  // Users and action tiles are counted together. One user plus add and clear makes 3, an odd
  // count, so the user gets a line alone; two users make 4 and fill two pairs; three users leave
  // no room for add, which again makes 4.
  test.each([
    // Nobody to clear: only the main user can be added.
    [0, [['add-main']]],
    [1, [['u1'], ['add', 'clear']]],
    [2, [['u1', 'u2'], ['add', 'clear']]],
    [3, [['u1', 'u2'], ['u3', 'clear']]],
    // More than the gateway should send: no add tile, the clear tile still last.
    [4, [['u1'], ['u2'], ['u3'], ['u4'], ['clear']]],
  ])('%i users', (n, lines) => {
    expect(shape(n)).toEqual(lines)
  })
})

describe('a use record', () => {
  // Only the number 1 means the user's own opening. The text '1', a missing type and the other
  // numbers listed here read as the shop's.
  test.each([
    [1, '开柜'],
    [0, '商户开柜'],
    [2, '商户开柜'],
    [3, '商户开柜'],
    [4, '商户开柜'],
    [undefined, '商户开柜'],
    ['1', '商户开柜'],
  ])('open type %j reads %s', (openType, kind) => {
    expect(readUseRecord({ openType })!.kind).toBe(kind)
  })

  test('absent texts are empty; a date that is not text shows its text form', () => {
    // toEqual ignores keys that are undefined, so this passes whether userId is left out or set to
    // undefined.
    expect(readUseRecord({ openDate: 20260101 })).toEqual({ userId: undefined, avatar: '', name: '', mobile: '', openDate: '20260101', kind: '商户开柜' })
  })

  test('an opening that is no map keeps its place, drawn as nothing, so a full page still counts as full; a page without its list has none', () => {
    // Three entries in, three out: the two unreadable ones become undefined in their places. A
    // missing or unusable dataList gives an empty page and not a failed load, unlike the cabinet
    // list.
    expect(v.parse(CabinetUsePageAnswer, { dataList: [{ openType: 1 }, 'x', null] }).map((r) => r && viewOfUse(r).kind)).toEqual(['开柜', undefined, undefined])
    expect(v.parse(CabinetUsePageAnswer, {})).toEqual([])
    expect(v.parse(CabinetUsePageAnswer, { dataList: 'x' })).toEqual([])
  })
})
