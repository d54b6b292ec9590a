/*
 * Pins the rules behind the Gaode and JD product editors: which missing entry is named first, what
 * record is sent, how the steppers move and how a stored item is laid over a form. The builders
 * give a complete form, and each case overrides only the fields it is about. Stored items are
 * parsed by the gateway schemas before the form functions see them, so those expectations also
 * cover conversions such as number to text.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { GaodeItemAnswer, JdItemAnswer } from '@/gateway/records/groupBuy'
import { gaodeCheck, gaodeFormOf, gaodeRecord, jdCheck, jdFormOf, jdRecord, stepDown, stepUp, type GaodeForm, type JdForm } from './productRules'

/**
 * Passed to gaodeRecord as its clock, so the default sale start can be compared exactly.
 */
const NOW = '2026-12-22 10:00:00'
/**
 * Ids count up from 201 in argument order: tables(true, false) gives 201 ticked and 202 not, so a
 * saved record lists goodsId 201 alone.
 */
const tables = (...chosen: boolean[]) => chosen.map((show, i) => ({ id: 201 + i, name: `T${i}`, show }))

/**
 * A form that passes gaodeCheck. The change is spread last and replaces whole fields, so a given
 * windows or weekDays list stands instead of the default one, not beside it. Sale and validity
 * dates are left out on purpose, which lets the record's defaults show.
 */
const gaode = (change: Partial<GaodeForm> = {}): GaodeForm => ({
  name: '高德券',
  description: '',
  picture: 'https://img/x.png',
  priceOrig: '76',
  priceSale: '39.9',
  purchaseLimit: '',
  hours: '2',
  validDays: '',
  types: tables(true, false),
  weekDays: [
    { name: '周一', show: true },
    { name: '周三', show: true },
    { name: '周五', show: false },
  ],
  restriction: 0,
  holiday: 1,
  windows: [{ beginTime: 0, endTime: 24 }],
  ...change,
})

describe('the Gaode editor names the first missing entry', () => {
  // Cases with several gaps fix the order of the checks: with both name and table type missing,
  // the name is reported. The zero cases pass because the fields hold text, and '0' or '0.00' is a
  // non-empty string.
  test.each<[string, Partial<GaodeForm>, string | undefined]>([
    ['nothing entered', { name: '', picture: '', priceOrig: '', priceSale: '', hours: '', types: tables(false) }, '请填写团购券名称'],
    ['no picture', { picture: '' }, '请上传商品头图'],
    ['no list price', { priceOrig: '' }, '请填写门市原价'],
    ['no sale price', { priceSale: '' }, '请填写团购售价'],
    ['no hours', { hours: '' }, '请填写兑换时长'],
    ['no table type', { types: tables(false, false) }, '请选择适用球桌'],
    ['no table type, the name missing as well', { name: '', types: tables(false, false) }, '请填写团购券名称'],
    // Only whether an entry is there: the gateway judges the values.
    ['a list price of 0', { priceOrig: '0.00' }, undefined],
    ['a sale price of 0', { priceSale: '0' }, undefined],
    ['a sale price above the list price', { priceOrig: '30', priceSale: '99999999.99' }, undefined],
    ['hours of 0', { hours: '0' }, undefined],
    ['a sale ending before it starts', { saleStart: '2027-01-02 00:00:00', saleEnd: '2027-01-01 00:00:00' }, undefined],
    ['overlapping windows', { windows: [{ beginTime: 8, endTime: 12 }, { beginTime: 11, endTime: 14 }] }, undefined],
    ['a complete product', {}, undefined],
  ])('%s', (_name, change, message) => {
    expect(gaodeCheck(gaode(change))).toBe(message)
  })
})

describe('the JD editor checks by product type', () => {
  // A store-built product by default (choice 0). Its groupName is the placeholder, which jdCheck
  // treats as no group once a case switches choice to 1.
  const jd = (change: Partial<JdForm> = {}): JdForm => ({
    choice: 0,
    groupName: '请选择',
    externalGroupId: '',
    headPrice: '',
    headHours: '',
    name: '自建券',
    price: '45',
    hours: '2',
    picture: 'https://img/x.png',
    types: tables(true),
    validDays: '',
    datesRequired: false,
    ...change,
  })
  // The two kinds share only the table type check, so a head-office form passes with an empty name
  // and price. The date range is asked for last, and only when datesRequired is set.
  test.each<[string, Partial<JdForm>, string | undefined]>([
    ['head office without a group', { choice: 1 }, '请选择团单名称'],
    ['head office without a table type', { choice: 1, groupName: '总部 普台2小时', types: tables(false) }, '请选择适用球桌'],
    ['head office complete, whatever the own fields hold', { choice: 1, groupName: '总部 普台2小时', name: '', price: '' }, undefined],
    ['own without a name', { name: '' }, '请填写团购券名称'],
    ['own without a picture', { picture: '' }, '请上传商品头图'],
    ['own without a price', { price: '' }, '请填写团购售价'],
    ['own without hours', { hours: '' }, '请填写兑换时长'],
    // Only whether an entry is there: the gateway judges the values.
    ['own with a price of 0', { price: '0.0' }, undefined],
    ['own with a price over 99999999.99', { price: '100000000.00' }, undefined],
    ['own with hours of 0', { hours: '0' }, undefined],
    ['own without a table type', { types: tables(false) }, '请选择适用球桌'],
    ['a stored product with days needs a range', { datesRequired: true }, '请选择开始结束日期'],
    ['a new product without a range', {}, undefined],
  ])('%s', (_name, change, message) => {
    expect(jdCheck(jd(change))).toBe(message)
  })

  test('a head-office product goes with the group, its price and hours, and 365 days', () => {
    const body = jdRecord(jd({ choice: 1, groupName: '总部 普台2小时', externalGroupId: 'JDHQ01', headPrice: '45', headHours: '2', name: 'ignored' }))
    // Comparing the JSON text makes key order and explicit nulls part of the test, which toEqual
    // would not do for the order. The own name 'ignored' must not appear, the hours '2' go out as
    // the number 2, and the empty validDays becomes 365.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        jdSku: { skuName: '总部 普台2小时', jdPrice: '45', imgUrl: 'https://img/x.png', productType: 1, status: 8, validDateType: 2, validStartDate: null, validEndDate: null, validDays: 365 },
        groupPurchase: { purchasePeriod: 0, purchaseNum: 0 },
        group: { id: null, externalGroupId: 'JDHQ01' },
        groupConfig: { hour: 2 },
        groupGoodsList: [{ goodsId: 201 }],
        groupAvailableTimeList: [],
        groupRangesList: [],
      }),
    )
  })
})

describe('the Gaode record', () => {
  test('untouched sale period and validity: now, the far end, null days, 365', () => {
    const body = gaodeRecord(gaode(), NOW)
    expect(body.gaodeSku).toMatchObject({ availTimeStart: NOW, availTimeEnd: '2099-01-01 00:00:00' })
    expect(body.groupConfig).toEqual({ hour: 2, startDate: null, endDate: null, validPeriodDays: 365 })
    expect(body.groupPurchase).toEqual({ purchasePeriod: 0, purchaseNum: 0 })
  })
  // Ticked week days are the closed ones, so 周一 and 周三 are joined into the range 4 entry while the
  // unticked 周五 stays out. In the last case the form still holds a window and closed days, but
  // restriction 1 drops them from the record.
  test.each<[string, Partial<GaodeForm>, unknown, unknown]>([
    ['holidays and two week days closed', {}, [{ beginTime: 0, endTime: 24 }], [{ ranges: 1 }, { ranges: 4, weekDays: '周一,周三' }]],
    ['holidays usable, no day closed', { holiday: 0, weekDays: [] }, [{ beginTime: 0, endTime: 24 }], []],
    ['unrestricted sends neither', { restriction: 1 }, [], []],
  ])('%s', (_name, change, windows, ranges) => {
    const body = gaodeRecord(gaode(change), NOW)
    expect([body.groupAvailableTimeList, body.groupRangesList]).toEqual([windows, ranges])
  })
})

// At 1 the two kinds part: the purchase limit empties, which is saved as 0, while the hours refuse
// to go lower.
test.each<[string, 0 | 1, unknown]>([
  ['', 0, { toast: '请输入限购数量' }],
  ['1', 0, { text: '' }],
  ['3', 0, { text: '2' }],
  ['', 1, { toast: '兑换开台时长最小1小时' }],
  ['1', 1, { toast: '兑换开台时长最小1小时' }],
  ['10', 1, { text: '9' }],
])('"-" on %j (kind %i)', (text, kind, result) => {
  expect(stepDown(text, kind)).toEqual(result)
})

// '9' to '10' shows that the text is added to as a number; joining strings would give '91'.
test.each([
  ['', '1'],
  ['9', '10'],
])('"+" on %j gives %j', (text, next) => {
  expect(stepUp(text)).toBe(next)
})

describe('a stored item laid over the editor\'s form', () => {
  // The base form has no windows because gaodeFormOf appends stored windows to those already
  // there. It starts unrestricted with holidays closed, so a case that restricts or opens holidays
  // shows as a change.
  const stored = (json: unknown) => gaodeFormOf(gaode({ windows: [], restriction: 1, holiday: 1 }), v.parse(GaodeItemAnswer, json))
  // Ranges are walked in order and each one overwrites the restriction: 4 sets it to 0, then 0
  // sets it back to 1. Holidays depend on whether any range is 1, and a missing list leaves the
  // choice alone while an empty one resets it.
  test.each([
    ['no ranges key keeps the holiday choice', {}, { restriction: 1, holiday: 1 }],
    ['an empty ranges list makes holidays usable', { groupRangesList: [] }, { restriction: 1, holiday: 0 }],
    ['a holiday range keeps them unusable', { groupRangesList: [{ ranges: 1 }] }, { restriction: 0, holiday: 1 }],
    ['the last range decides the restriction', { groupRangesList: [{ ranges: 4 }, { ranges: 0 }] }, { restriction: 1, holiday: 0 }],
    ['stored windows restrict', { groupAvailableTimeList: [{ beginTime: '9', endTime: 18 }] }, { restriction: 0, windows: [{ beginTime: 9, endTime: 18 }] }],
    ['a stored validity without a start keeps the form\'s dates', { groupConfig: { hour: 3, startDate: null, endDate: 'x' } }, { hours: '3', validDays: '' }],
    ['no purchase limit reads "0"', { groupPurchase: null }, { purchaseLimit: '0' }],
  ])('Gaode: %s', (_name, json, form) => {
    expect(stored(json)).toMatchObject(form)
  })
  test('Gaode: a stored start brings both dates', () => {
    // The start date decides for both: with one, a null end still comes through as empty text;
    // without one, the stored end 'x' is not taken either.
    expect(stored({ groupConfig: { startDate: '2026-01-01', endDate: null } })).toMatchObject({ validStart: '2026-01-01', validEnd: '' })
    expect(stored({ groupConfig: { startDate: null, endDate: 'x' } }).validStart).toBeUndefined()
  })

  test('JD: editing takes the stored group and kind; adding keeps the form\'s own', () => {
    // Numbers are used for the name, group id and price to show that they reach the form as text.
    // The null validDays turns datesRequired off although the base form has it on.
    const item = v.parse(JdItemAnswer, { group: { groupName: 5, externalGroupId: 4401 }, jdSku: { productType: 1, skuName: '店券', jdPrice: 39.9, validDays: null } })
    const base: JdForm = { choice: 0, groupName: '请选择', externalGroupId: '', headPrice: '', headHours: '', name: '', price: '', hours: '', picture: '', types: [], validDays: '', datesRequired: true }
    expect(jdFormOf(base, item, true)).toMatchObject({ groupName: '5', externalGroupId: '4401', name: '店券', choice: 1, price: '39.9', datesRequired: false })
    // When adding, the stored productType 1 does not switch the form to head office, and the
    // stored name and group id are left out.
    expect(jdFormOf(base, item, false)).toMatchObject({ externalGroupId: '', name: '', choice: 0 })
  })
})
