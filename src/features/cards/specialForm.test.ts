/*
 * Exercises the pure functions behind the specials editors: the checks before a save, the edits of
 * windows, restrictions and days, and the load and save mappings of both generations. Loaded
 * answers pass through the gateway's valibot schemas first, so a form is built from parsed values,
 * as formOfItem and formOfPool expect. The edit functions hand back either a new form or a refusal
 * text, which is why several tests branch on `typeof out`.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { checkSpecial, flipRestriction, formOfItem, formOfPool, itemSaveRecord, NEW_SPECIAL, pickDay, poolSaveMap, setWindowHour, type SpecialForm } from './specialForm'
import { PoolItemAnswer, SpecialItemSchema } from '@/gateway/records/cards'

/**
 * Parsing comes first because formOfPool copies fields without converting them: an `hour` of 3 has
 * to be the text "3" by then, and several cases below give an incomplete answer.
 */
const pool = (json: unknown) => v.parse(PoolItemAnswer, json)

/**
 * `chosen` holds positions in this list, not ids, so [0] means the type with id 201. Loaded as a
 * second-generation `goodsList`, the `show` flags choose position 1.
 */
const TYPES = [{ id: 201, name: '中式八球', show: false }, { id: 202, name: '斯诺克', show: true }]
/**
 * Passes all five checks as it stands, its window being the 0 to 24 one of NEW_SPECIAL. A case
 * overrides the field under test, so a refusal can come from that field alone.
 */
const filled = (over: Partial<SpecialForm> = {}): SpecialForm => ({ ...NEW_SPECIAL, name: '新人福利', types: TYPES, chosen: [0], hours: '2', price: '9.9', ...over })

describe('the checks of a save, in their order', () => {
  // The first failing check wins: the untouched form also lacks a type, hours and a price, yet
  // reports the name. "-0" fits the whole-number pattern but equals 0, so it is refused. A lone
  // point becomes NaN, which fails `>= 0.01` like any price too small.
  test.each([
    { name: 'an untouched form', form: NEW_SPECIAL, refused: '请输入套餐名称' },
    { name: 'no table type', form: filled({ chosen: [] }), refused: '请选择球桌类型' },
    { name: 'hours of 0', form: filled({ hours: '0' }), refused: '请输入时长' },
    { name: 'hours of -0', form: filled({ hours: '-0' }), refused: '请输入时长' },
    // Only 0 is refused: negative hours are sent and the gateway judges them.
    { name: 'negative hours pass', form: filled({ hours: '-2' }), refused: undefined },
    { name: 'a price of 0.009', form: filled({ price: '0.009' }), refused: '请输入价格' },
    { name: 'no price', form: filled({ price: '' }), refused: '请输入价格' },
    { name: 'no window', form: filled({ windows: [] }), refused: '请选择时间范围' },
    { name: 'a price of 0.01 passes', form: filled({ price: '0.01' }), refused: undefined },
    { name: 'a loaded price of 0.015 passes', form: filled({ price: '0.015' }), refused: undefined },
    { name: 'a negative price', form: filled({ price: '-5' }), refused: '请输入价格' },
    { name: 'a lone point', form: filled({ price: '.' }), refused: '请输入价格' },
    { name: 'a price of 99,999,999.99 passes', form: filled({ price: '99999999.99' }), refused: undefined },
    { name: 'a price past 99,999,999.99 passes: the gateway judges it', form: filled({ price: '9999999999.99' }), refused: undefined },
  ])('$name', ({ form, refused }) => expect(checkSpecial(form)).toBe(refused))
})

test('negative hours go out in both generations as typed', () => {
  // The save mappings convert the field texts and do not run checkSpecial themselves.
  expect(itemSaveRecord(filled({ hours: '-2' }), 3, 7003).groupConfig).toMatchObject({ hour: -2 })
  expect(poolSaveMap(filled({ hours: '-2' }), '')).toMatchObject({ hour: -2 })
})

test.each(['100000000', '9999999999.99'])('a price of %s goes out in both generations as typed', (price) => {
  expect(itemSaveRecord(filled({ price }), 3, 7003).group).toMatchObject({ groupPrice: Number(price) })
  // Searching the JSON text pins how the number is printed: 9999999999.99 must appear digit for
  // digit, neither rounded nor in exponent form.
  expect(JSON.stringify(poolSaveMap(filled({ price }), '')).includes(`"groupPrice":${price}`)).toBe(true)
})

// A text in the last column is the refusal, its trailing space included; an object is the window
// after the edit. Against the default window 0 to 24, an end of 0 fails because 0 <= 0, while an
// end of 18 is stored in both `endTime` and `selValue`.
test.each([
  ['an end at the start', 'end', 0, '开始时间需小于结束时间 '],
  ['an end after the start', 'end', 18, { startTime: '0', endTime: '18', selValue: '18' }],
  // A start is taken as picked, at or after the end too.
  ['a start at the end', 'start', 24, { startTime: '24', endTime: '24', selValue: '24' }],
  ['a start after the end', 'start', 20, { startTime: '20', endTime: '18', selValue: '20' }],
] as const)('window hours: %s', (_n, edge, hour, want) => {
  // The start of 20 needs a window ending at 18 to lie after its end. The condition repeats that
  // hour from the table, so the two must change together.
  const form = edge === 'start' && hour === 20 ? filled({ windows: [{ startTime: '0', endTime: '18' }] }) : filled()
  const out = setWindowHour(form, 0, edge, hour)
  expect(typeof out === 'string' ? out : out.windows[0]).toEqual(want)
})

test('day restrictions: two at most', () => {
  const two = filled({ restricted: true, restrictions: [1, 2] })
  // Two of the three are held, and 2 >= 3 - 1 refuses another.
  expect(flipRestriction(two, 3)).toBe('使用范围限制不可全选')
  // Taking one off is decided before the limit is looked at, so it works with two held.
  expect(flipRestriction(two, 1)).toMatchObject({ restrictions: [2] })
})

test('a loaded second-generation item: its values, saved on shelf again, 20 shown as 20.0', () => {
  // The stored status 1 is not kept in the form, so the save below sends 0. A range of 0 stands
  // for no restriction and is filtered out: 0, 1, 3 leaves [1, 3].
  const f = formOfItem(v.parse(SpecialItemSchema, {
    goodsList: TYPES,
    group: { id: 6102, groupName: '深夜2小时', groupPrice: 20 },
    groupConfig: { hour: 2, status: 1, startDate: '2025-06-01 00:00:00', endDate: '2025-06-30 23:59:59' },
    groupAvailableTimeList: [{ beginTime: 0, endTime: 6 }],
    groupPurchase: { purchasePeriod: 1 },
    groupRangesList: [{ ranges: 0 }, { ranges: 1 }, { ranges: 3 }],
  }))
  // Window hours arrive as numbers and are held as texts, and this generation keeps the time of
  // day in its validity days.
  expect(f).toMatchObject({ id: 6102, price: '20.0', hours: '2', chosen: [1], restricted: true, restrictions: [1, 3], purchaseNum: '', startDay: '2025-06-01 00:00:00', windows: [{ startTime: '0', endTime: '6' }] })
  const r = itemSaveRecord(f, 3, 7003)
  // Both days go out as loaded, because neither is its placeholder text any more.
  expect(r.groupConfig).toEqual({ hour: 2, min: 0, status: 0, startDate: '2025-06-01 00:00:00', endDate: '2025-06-30 23:59:59' })
  // The loaded group had no purchase count, which is sent as 0.
  expect(r.groupPurchase).toEqual({ purchasePeriod: 1, purchaseNum: 0 })
  // Switching the restriction off sends a single range 0, although [1, 3] is still in the form.
  expect(itemSaveRecord({ ...f, restricted: false }, 3, 7003).groupRangesList).toEqual([{ ranges: 0 }])
  // "限制" with no day chosen goes as an empty list.
  expect(itemSaveRecord({ ...f, restricted: true, restrictions: [] }, 3, 7003).groupRangesList).toEqual([])
  // A new special goes out on shelf, without dates when none were picked.
  expect(itemSaveRecord(filled(), 3, 7003).groupConfig).toEqual({ hour: 2, min: 0, status: 0 })
})

test('the first generation: a loaded row cuts the times off its days; a save is stored off shelf with named restrictions', () => {
  // This generation marks chosen types with `is_show`, not `show`. The group id travels beside the
  // form, whose own `id` stays null here.
  const f = formOfPool(pool({ Allgoodslist: [{ id: 201, goodsName: '中式八球', is_show: true }], groupName: '夜猫子', hour: 3, groupPrice: 19.9, ranges: [{ value: '2' }], groupAvailableTimeList: [{ beginTime: 0, endTime: 8 }], startDate: '2025-05-01 00:00:00', endDate: '2025-05-31 23:59:59' }), '5202')
  // The times are gone before formOfPool runs, since it copies the parsed days unchanged.
  expect(f).toMatchObject({ name: '夜猫子', hours: '3', price: '19.9', chosen: [0], restricted: true, restrictions: [2], startDay: '2025-05-01', endDay: '2025-05-31' })
  // A chosen type is sent as its whole row, and a restriction gets its name looked up in
  // RESTRICTIONS by id.
  expect(poolSaveMap(f, '5202')).toMatchObject({ groupId: '5202', groupPrice: 19.9, hour: 3, startDate: '2025-05-01', endDate: '2025-05-31', ranges: [{ name: '工作日不可用', value: 2 }], isLower: 1, isDelete: 0, Allgoodslist: [{ id: 201 }] })
  // No restriction is an empty list here, where the second generation sends a range of 0.
  expect(poolSaveMap({ ...f, restricted: false }, '5202').ranges).toEqual([])
  expect(formOfPool(pool({ Allgoodslist: [] }), '').windows).toEqual([{ startTime: '0', endTime: '24', selValue: '' }])
})

// Days are compared as texts, which orders yyyy-MM-dd like the dates themselves. An end needs a
// start picked before it, while a start may be picked first. Equal days pass, because the
// comparisons are strict.
test.each([
  ['an end day with no start', NEW_SPECIAL, 'end', '2025-05-02', '结束日期小于开始日期'],
  ['an end day before the start', { ...NEW_SPECIAL, startDay: '2025-05-02' }, 'end', '2025-05-01', '结束日期小于开始日期'],
  ['a start day after the end', { ...NEW_SPECIAL, startDay: '2025-05-01', endDay: '2025-05-03' }, 'start', '2025-05-04', '开始日期大于结束日期'],
  ['an end day equal to the start', { ...NEW_SPECIAL, startDay: '2025-05-02' }, 'end', '2025-05-02', undefined],
] as const)('validity days: %s', (_n, f, edge, day, refused) => {
  const out = pickDay(f, edge, day)
  expect(typeof out === 'string' ? out : undefined).toBe(refused)
})

// The types are read before the group is looked at, so position 0 is chosen in the first case. In
// the second, a name of 5 becomes text, but an id given as text is not turned into a number.
test.each([
  ['a special without its group keeps the new form with the types', { goodsList: [{ id: 1, show: true }], group: [] }, { id: null, name: '', chosen: [0] }],
  ['a stored id that is no number is none', { group: { id: '6102', groupName: 5, groupPrice: '20' } }, { id: null, name: '5', price: '20' }],
  ['absent hours read empty, not zero', { group: {}, groupConfig: {} }, { hours: '', purchaseNum: '', startDay: '开始日期' }],
])('the second generation: %s', (_name, json, form) => {
  expect(formOfItem(v.parse(SpecialItemSchema, json))).toMatchObject(form)
})

test('the first generation: a moment of ten characters or more loses its time, a number is shown as it is', () => {
  // Whether days are shown at all depends on `endDate` alone, so the numeric start appears because
  // an end is present.
  expect(formOfPool(pool({ startDate: 1234567890, endDate: '2025-05-31 23:59:59' }), '1')).toMatchObject({ startDay: '1234567890', endDay: '2025-05-31' })
})
