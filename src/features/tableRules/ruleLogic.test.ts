/*
 * Checks the texts, form checks and save body of `ruleLogic` and the two pure helpers of the
 * promotion chooser, without rendering anything. Details are parsed from small JSON pieces through
 * the gateway's own schema, so the functions get records shaped like real answers.
 */
import { describe, expect, test } from 'vitest'
import { initialMark, weekPrice } from './PromotionRule'
import { chargingRuleProblem, depositFieldText, depositProblem, hourPriceText, hoursText, minutesPriceText, parseHours, tableTypeSaveBody, toggleHour, withHours } from './ruleLogic'
import * as v from 'valibot'
import { emptyGoodsTableDetail, emptyOpenTableMethod, GoodsTableDetailAnswer } from '@/gateway/records/tableRules'

/**
 * The schema fills in what a case leaves out, so each case names only the fields it is about;
 * `v.parse` throws if the piece does not fit.
 */
const GoodsTableDetailFromJson = (json: unknown) => v.parse(GoodsTableDetailAnswer, json)

// The price is turned into fen, divided by 60 and rounded: 100.5 is 10050 fen, 167.5 a minute,
// rounded to 168 and printed as "1.68". In the same way 0.3 gives half a fen, which rounds up to
// "0.01". Text that is no plain decimal gives "0", without decimals.
test.each([
  ['', '0'],
  ['12.5.3', '0'],
  ['abc', '0'],
  ['20', '0.33'],
  ['30', '0.50'],
  ['45', '0.75'],
  ['0.3', '0.01'],
  ['100.5', '1.68'],
])('per-minute preview of %j is %j', (price, text) => expect(minutesPriceText(price)).toBe(text))

// The first empty field in form order decides the message, so three empty fields report the name.
describe('the charging rule check', () => {
  test.each([
    { name: '', price: '', minutes: '', why: '请输入计费规则名称' },
    { name: '夜场', price: '', minutes: '', why: '请输入计费价格' },
    { name: '夜场', price: '20', minutes: '', why: '最小计费时长' },
    { name: '', price: '20', minutes: '30', why: '请输入计费规则名称' },
    { name: '夜场', price: '', minutes: '30', why: '请输入计费价格' },
    // Only emptiness is tested: a name of blanks, a price that is no number and 0 minutes pass; the gateway judges them.
    { name: '   ', price: '20', minutes: '30', why: undefined },
    { name: '夜场', price: '12.5.3', minutes: '30', why: undefined },
    { name: '夜场', price: '12.345', minutes: '30', why: undefined },
    { name: '夜场', price: '-5', minutes: '30', why: undefined },
    { name: '夜场', price: '0.00', minutes: '30', why: undefined },
    { name: '夜场', price: '20', minutes: '0', why: undefined },
    { name: '夜场', price: '20', minutes: '1.5', why: undefined },
    { name: '夜场', price: '20', minutes: ' ', why: undefined },
    { name: '夜场', price: '20.0', minutes: '30', why: undefined },
    { name: '夜场', price: '0.01', minutes: '1', why: undefined },
    { name: '夜场', price: '99999999.99', minutes: '1', why: undefined },
    // Past 99,999,999.99 the gateway judges the price.
    { name: '夜场', price: '100000000', minutes: '1', why: undefined },
  ])('$name / $price / $minutes → $why', ({ name, price, minutes, why }) => expect(chargingRuleProblem(name, price, minutes)).toBe(why))
})

// The pattern wants digits with at most two decimals, so a sign or an exponent fails. It sets no
// upper limit: twelve digits, the field's maximum length, still pass.
test.each([
  ['', undefined],
  ['0.0', undefined],
  ['88.5', undefined],
  ['88.55', undefined],
  ['88.555', '押金须为不小于0的金额，最多两位小数'],
  ['-1', '押金须为不小于0的金额，最多两位小数'],
  ['1e3', '押金须为不小于0的金额，最多两位小数'],
  ['99999999.99', undefined],
  ['999999999999', undefined],
])('deposit %j → %j', (text, why) => expect(depositProblem(text)).toBe(why))

test('the deposit field and the price row start from the detail', () => {
  // The empty detail has no deposit to read, and the fallback 0 is printed with its decimal.
  expect(depositFieldText(emptyGoodsTableDetail())).toBe('0.0')
  // The key is written the way the record spells it; another spelling would not reach the field.
  expect(depositFieldText(GoodsTableDetailFromJson({ billiardsPoolTable: { deoisitPrice: 12.5 } }))).toBe('12.5')
  expect(hourPriceText(GoodsTableDetailFromJson({ billiardsCostRules: { hourPrice: 30 } }))).toBe('¥30.0/小时')
  // A rule of price 0 counts as chosen, but the row asks for one.
  expect(hourPriceText(GoodsTableDetailFromJson({ billiardsCostRules: { hourPrice: 0, uuid: 'z' } }))).toBeUndefined()
})

describe('timed-open hours', () => {
  test.each([
    { text: undefined, hours: [] },
    { text: '', hours: [] },
    { text: '3,1', hours: [3, 1] },
    { text: '1, 2,x,2.5,12', hours: [1, 2, 12] },
  ])('$text reads as $hours', ({ text, hours }) => expect(parseHours(text)).toEqual(hours))

  test('chips toggle, the text is sorted, and an hour outside 1 to 10 stays', () => {
    // Traced: [3, 12] becomes [3, 12, 1] after the tap on 1 and [12, 1] after the tap on 3, then
    // sorts to "1,12". The 12 has no chip to switch it off and must survive the edit.
    let chosen = parseHours('3,12')
    chosen = toggleHour(chosen, 1)
    chosen = toggleHour(chosen, 3)
    expect(hoursText(chosen)).toBe('1,12')
    expect(hoursText([])).toBe('')
  })

  test('a switch without range config keeps nothing', () => {
    const s = emptyOpenTableMethod().timeSwitch
    // `toBe` asks for the same object, not an equal copy.
    expect(withHours(s, [1, 2])).toBe(s)
    const withConfig = { ...s, tableTimeRangeConfig: { id: 1, minHours: 2, maxHours: 5, hours: '1' } }
    // Only the hours text changes, sorted from [4, 2] to "2,4"; the id and the minimum and maximum
    // stay.
    expect(withHours(withConfig, [4, 2]).tableTimeRangeConfig).toEqual({ id: 1, minHours: 2, maxHours: 5, hours: '2,4' })
  })
})

// Only the empty field becomes the number 0; typed text goes out as it stands, so "0.0" stays a
// string.
test.each([
  { deposit: '', sent: 0 },
  { deposit: '0.0', sent: '0.0' },
  { deposit: '88.5', sent: '88.5' },
  { deposit: '999999999999', sent: '999999999999' },
])('the save body sends deposit $deposit as $sent, promotion null when none, in wire order', ({ deposit, sent }) => {
  // The detail's own id and the id passed below differ on purpose of the check: the body has to
  // carry 201, not 9.
  const detail = GoodsTableDetailFromJson({ id: 9, goodsName: '大厅', goodsImage: 'i', tableCount: 3, examine: 2, billiardsCostRules: { uuid: 'c' } })
  const body = tableTypeSaveBody(201, detail, 2, deposit, emptyOpenTableMethod())
  // Seven fixed keys and then the first of the switches, which follow in the order of
  // `SWITCH_KEYS`.
  expect(Object.keys(body).slice(0, 8)).toEqual(['id', 'goodsName', 'goodsImage', 'goodsType', 'promoRuleUuid', 'costRuleUuid', 'depositPrice', 'memberSwitch'])
  // The missing promotion has to be null, not undefined, because `JSON.stringify` would drop an
  // undefined key.
  expect(body).toMatchObject({ id: 201, goodsName: '大厅', goodsImage: 'i', goodsType: 2, promoRuleUuid: null, costRuleUuid: 'c', depositPrice: sent })
  // A switch without range config sends an explicit null for it as well.
  expect((body as Record<string, unknown>).jdSwitch).toEqual({ enable: false, show: false, tableTimeRangeConfig: null })
})

describe('the promotion chooser', () => {
  const rules = [
    { id: 1, uuid: 'a', rulesName: '午后' },
    { id: 2, uuid: 'b', rulesName: '深夜' },
  ]
  // The three starts: no uuid gives the plain blank, a listed uuid gives that rule, and an
  // unlisted one gives a blank that keeps the uuid.
  test.each([
    { selected: undefined, mark: { id: 0, uuid: '', rulesName: '' } },
    { selected: 'b', mark: rules[1] },
    { selected: 'gone', mark: { id: 0, uuid: 'gone', rulesName: '' } },
  ])('starts marked at $selected', ({ selected, mark }) => expect(initialMark(rules, selected)).toEqual(mark))

  // "八" is no weekday label and takes the 0 branch even though prices are present.
  test.each([
    ['一', '28.0'],
    ['日', '38.5'],
    ['八', '0.0'],
  ])('weekday %s shows %s', (label, text) =>
    expect(weekPrice(label, { mondayPrice: 28, tuesdayPrice: 0, wednesdayPrice: 0, thursdayPrice: 0, fridayPrice: 0, saturdayPrice: 0, sundayPrice: 38.5, avgPrice: 0 })).toBe(text))

  test('without weekday prices every cell is 0.0', () => expect(weekPrice('三', undefined)).toBe('0.0'))
})
