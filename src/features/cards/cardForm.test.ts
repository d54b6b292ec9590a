/*
 * Pins down the card form's pure functions: the save checks, the save map, the type switch,
 * template loading and the small time, count and title helpers. Cases start from a valid named
 * card and override only what they are about. Expected texts and maps are spelled out literally,
 * so changing a message, a placeholder or the map's key order fails here.
 */
import { describe, expect, test } from 'vitest'
import { cardSaveMap, checkCard, closingTime, countMinus, countPlus, editorTitle, formOfTemplate, NEW_CARD, switchType, tablesShown, usableRange, type CardForm } from './cardForm'

/**
 * Status 1 would be refused for an existing template, but mode "2" skips the shelf check, so these
 * cases reach the field checks.
 */
const NEW = { mode: '2', status: 1 }
const OFF = { mode: '1', status: 0 }
/**
 * NEW_CARD has an empty name, which checkCard refuses early; a name lets the later checks be
 * reached. over is spread last, so a case can still blank the name.
 */
const named = (over: Partial<CardForm> = {}): CardForm => ({ ...NEW_CARD, name: '午后卡', ...over })

describe('the checks of "保存", in their order', () => {
  // Some rows break two rules to prove the order. The name of blanks comes with 0 hours, and
  // getting the hours message shows that the name passed, because it is compared with '' and not
  // trimmed.
  test.each([
    { name: 'a template on shelf', form: named(), mode: { mode: '1', status: 1 }, refused: '已上架时长卡不可编辑' },
    { name: 'no name', form: named({ name: '' }), mode: NEW, refused: '请填写时长卡名称' },
    { name: 'a name of blanks is a name', form: named({ name: '  ', tableMaxTime: 0 }), mode: NEW, refused: '请选择开台时长' },
    { name: 'no hours', form: named({ tableMaxTime: 0 }), mode: NEW, refused: '请选择开台时长' },
    { name: 'a validity that is not whole', form: named({ validity: '1.5' }), mode: NEW, refused: '有效期请输入整数' },
    { name: 'a stock that is not whole', form: named({ buyLimit: '3.' }), mode: NEW, refused: '销售库存请输入整数' },
    { name: 'a validity of 0', form: named({ validity: '0' }), mode: NEW, refused: '有效期时间不能为0' },
    { name: 'a stock of 0', form: named({ buyLimit: '0' }), mode: NEW, refused: '库存不能为0' },
    { name: 'a per-user limit above the stock', form: named({ buyLimit: '5', buyUserLimit: '6' }), mode: NEW, refused: '每人限购不得大于库存' },
    { name: 'a day card without validity', form: named({ type: 2 }), mode: NEW, refused: '请填写有效期' },
    // The price is not checked: it goes as typed and the gateway judges it.
    { name: 'a price with three decimals passes', form: named({ price: '9.999' }), mode: NEW, refused: undefined },
    { name: 'a price that is no number passes', form: named({ price: '.' }), mode: NEW, refused: undefined },
    { name: 'a price of 99,999,999.99 passes', form: named({ price: '99999999.99' }), mode: NEW, refused: undefined },
    { name: 'a price past 99,999,999.99 passes: the gateway judges it', form: named({ price: '9999999999.9' }), mode: NEW, refused: undefined },
    { name: 'an empty stock takes any per-user limit', form: named({ buyUserLimit: '99' }), mode: NEW, refused: undefined },
    { name: 'a per-user limit of 0 passes', form: named({ buyLimit: '5', buyUserLimit: '0' }), mode: NEW, refused: undefined },
    { name: 'a template off shelf saves', form: named({ type: 2, validity: '30' }), mode: OFF, refused: undefined },
  ])('$name', ({ form, mode, refused }) => expect(checkCard(form, mode)).toBe(refused))
})

test('a new card saved with only a name: an hour card of 1 hour, every unset value null or empty, holidays usable', () => {
  // Comparing the JSON text, not the object, also fixes the key order and shows null apart from
  // "". templateId 0 is passed in but absent from the text, as only mode "1" writes it.
  expect(JSON.stringify(cardSaveMap(named(), { ...NEW, templateId: 0 }))).toBe(
    '{"type":1,"name":"午后卡","useStartTime":null,"useEndTime":null,"tableMaxTime":1,"holiday":1,"workday":"","goodsId":"","buyLimit":null,"buyUserLimit":null,"dayOpenTableCount":null,"validityDay":"","price":"","openTableEndTime":null,"buyStartTime":null,"buyEndTime":null}',
  )
})

test('an update names the template first and sends the counts as integers, the weekdays as codes', () => {
  // The weekdays are given out of order on purpose: 日, 一, 三 must come out as "1,3,7".
  const form = named({ weekdays: ['日', '一', '三'], buyLimit: '20', buyUserLimit: '2', validity: '30', price: '59.9', holiday: 0, useStartTime: '10:00', useEndTime: '18:00' })
  expect(cardSaveMap(form, { ...OFF, templateId: 801 })).toMatchObject({ templateId: 801, workday: '1,3,7', buyLimit: 20, buyUserLimit: 2, validityDay: 30, price: '59.9', holiday: 0, useStartTime: '10:00' })
  // A price goes as the text typed, however large.
  expect(cardSaveMap(named({ price: '9999999999.9' }), { ...OFF, templateId: 801 }).price).toBe('9999999999.9')
  // On create a day card is always usable on holidays.
  expect(cardSaveMap(named({ type: 2, holiday: 0 }), { ...NEW, templateId: 0 }).holiday).toBe(1)
})

test('a type tab resets hours, tables, closing time and weekdays; the day card never shows all tables by its placeholder', () => {
  // Every field the switch resets starts with a value other than its default, so a reset left out
  // would show: 9 hours must fall back to 1, and "22:00" to the placeholder.
  const f = switchType(named({ tableMaxTime: 9, goodsId: '201', goodsName: '中式八球', openTableEndTime: '22:00', weekdays: ['一'] }), 2)
  expect(f).toMatchObject({ type: 2, tableMaxTime: 1, goodsId: '', goodsName: '请选择球桌', openTableEndTime: '请选择', weekdays: [] })
  // The hint 请选择球桌 lives in goodsName, which the map doesn't carry; goodsId is what goes out, and
  // the switch emptied it.
  expect(cardSaveMap({ ...f, validity: '7' }, { ...NEW, templateId: 0 }).goodsId).toBe('')
  expect(tablesShown(switchType(f, 1))).toBe('全部球桌')
})

test('a loaded template fills the form; absent keys give their placeholders and holidays not usable', () => {
  // The empty goodsName is present, so it stays '' and doesn't turn into a placeholder; only
  // undefined or null does that. The missing holiday gives 0 although NEW_CARD starts at 1, and
  // the number 30 becomes the text "30".
  expect(formOfTemplate({ type: 2, name: '畅打日卡', goodsName: '', tableMaxTime: 8, validityDay: 30, workday: '1,3,7' })).toMatchObject({
    type: 2, name: '畅打日卡', goodsName: '', tableMaxTime: 8, validity: '30', weekdays: ['一', '三', '日'], holiday: 0, useStartTime: '请选择', buyLimit: '', buyStartTime: '选择开始日期',
  })
})

// Positions index a list of 25 hours, so 24 is the last valid one. The pair 20 and 2 comes back
// unswapped.
test.each([
  [3, 5, { start: '03:00', end: '05:00' }],
  [0, 24, { start: '00:00', end: '24:00' }],
  [20, 2, { start: '20:00', end: '02:00' }],
])('usable range %i → %i', (a, b, out) => expect(usableRange(a, b)).toEqual(out))

// Hour 24 is kept as it is and doesn't wrap to 00, so 24:59 stays distinct from 00:59.
test.each([
  [0, 0, '00:00'],
  [23, 59, '23:59'],
  [24, 0, '24:00'],
  [24, 59, '24:59'],
])('closing time %i:%i', (h, m, out) => expect(closingTime(h, m)).toBe(out))

test('count steppers: "+" from empty gives 1, "-" at 1 empties', () => {
  // Empty counts as 0 for "+", giving 1. "-" needs a count above 1, so both '1' and '' give '',
  // which the form reads as no limit; the stepper never yields "0", which checkCard refuses for
  // the stock.
  expect([countPlus(''), countPlus('4'), countMinus('4'), countMinus('1'), countMinus('')]).toEqual(['1', '5', '3', '', ''])
})

// Mode is looked at before status: the first row has status 1 like the last, yet gets the title
// for adding.
test.each([
  [{ mode: '2', status: 1 }, '添加时长卡'],
  [{ mode: '1', status: 0 }, '编辑时长卡'],
  [{ mode: '1', status: 1 }, '查看时长卡'],
])('title of %o', (m, title) => expect(editorTitle(m)).toBe(title))
