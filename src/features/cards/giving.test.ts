/*
 * Checks the small rules behind giving and selling cards: when shelving or deleting is refused,
 * what the count and limit fields accept, how claim links read, how page addresses are built and
 * how tables are ticked. Most cases pass plain values to pure functions. The link rows go through
 * `ClaimLinkSchema` first, so their expectations cover the record's defaults and conversions
 * together with the text functions.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { ClaimLinkSchema } from '@/gateway/records/cards'
import { giveTabs, shelfRefusal } from './cardActions'
import { claimedText, limitDown, posterWindowText, readLimit, windowText } from './claimLink'
import { claimPath, claimWebPage, salePath } from './cardLinks'
import { countDown, countUp, giveCount, giveUserIds } from './giveCount'
import { pickTables, tickTable } from './tableChoice'

// The last column is the refusal text, and undefined means that the action may go on. A missing
// price and a price of 0 are refused alike, but only on the way up: a card with status 1 comes off
// without one.
test.each([
  ['a card off shelf without a price', { status: 0, disable: 0 }, 'shelf', '请配置价格后再上架'],
  ['a card off shelf at price 0', { status: 0, price: 0, disable: 0 }, 'shelf', '请配置价格后再上架'],
  ['a card off shelf at 0.01', { status: 0, price: 0.01, disable: 0 }, 'shelf', undefined],
  ['a card on shelf without a price comes off', { status: 1, disable: 0 }, 'shelf', undefined],
  ['a given card is never deleted', { status: 0, disable: 1 }, 'delete', '已赠送卡券不可删除'],
  ['a card never given asks first', { status: 1, disable: 0 }, 'delete', undefined],
] as const)('%s', (_n, t, action, refused) => expect(shelfRefusal(t, action)).toBe(refused))

// Price 0 already brings the third tab, though the same price is refused for the shelf above; a
// negative price counts like none.
test.each([
  [{}, 2],
  [{ price: -1 }, 2],
  [{ price: 0 }, 3],
  [{ price: 9.9 }, 3],
])('give tabs of %o', (t, n) => expect(giveTabs(t)).toHaveLength(n))

test('the give count: sent as the field holds it, unchecked; an empty field is 1; "-" stops at 1, "+" has no bound', () => {
  // The count stays text throughout. As a number, the twenty nines would round to
  // 100000000000000000000.
  expect(['', '5', '0', '101', '99999999999999999999'].map(giveCount)).toEqual(['1', '5', '0', '101', '99999999999999999999'])
  // An empty field counts as 1, so "+" goes straight to 2 and "-" has nowhere to go.
  expect([countDown(''), countDown('1'), countDown('3'), countUp(''), countUp('9')]).toEqual([undefined, undefined, '2', '2', '10'])
})

test('members chosen twice are sent once, in the order chosen', () => {
  const m = (userId: number) => ({ userId })
  // A set keeps the place of the first occurrence, so the second 12 changes nothing.
  expect(giveUserIds([m(12), m(7), m(12)])).toBe('12,7')
})


// 2147483648 is one above the largest accepted limit, 2 ** 31 - 1. "1.5" fails earlier, at the
// digits-only check.
test.each([
  ['', { limit: 0 }],
  ['5', { limit: 5 }],
  ['2147483648', { refused: '领取上限请输入0到2147483647之间的整数' }],
  ['1.5', { refused: '领取上限请输入0到2147483647之间的整数' }],
])('claim limit %j', (text, out) => expect(readLimit(text)).toEqual(out))

/** A claim link row as its record reads it. */
const link = (json: unknown) => v.parse(ClaimLinkSchema, json)

test('link rows and the limit stepper', () => {
  // This stepper goes down to 0, which means no limit, whereas the give count stops at 1. An empty
  // field counts as 0 here.
  expect([limitDown('0'), limitDown(''), limitDown('2')]).toEqual([undefined, undefined, '1'])
  expect([claimedText(link({ getNum: 3, getLimit: 10 })), claimedText(link({ getNum: 3 })), claimedText(link({ getNum: 0, getLimit: 0 }))]).toEqual(['3/10', '3/不限', '0/不限'])
  // The row needs both days to show a window; one alone reads 不限.
  expect([windowText(link({ startTime: '2025-03-01', endTime: '2025-03-31' })), windowText(link({ startTime: '2025-03-01' })), windowText(undefined)]).toEqual(['2025-03-01 至 2025-03-31', '不限', '不限'])
  // The gift poster goes by the first day alone.
  expect([posterWindowText(link({ startTime: '2025-03-01', endTime: '2025-03-31' })), posterWindowText(link({ startTime: '2025-03-01' })), posterWindowText(link({ endTime: '2025-03-31' })), posterWindowText(undefined)]).toEqual(['2025-03-01 至 2025-03-31', '2025-03-01 至 ', '不限', '不限'])
})

test.each([
  ['a window of numbers is shown as text', { startTime: 20250301, endTime: 20250331 }, '20250301 至 20250331', '20250301 至 20250331'],
  ['an empty end is no window on the row, an empty end on the poster', { startTime: '2025-03-01', endTime: '' }, '不限', '2025-03-01 至 '],
  ['an empty start is no window', { startTime: '', endTime: '2025-03-31' }, '不限', '不限'],
])('a link window: %s', (_name, json, row, poster) => {
  // Both texts come from the same record, which shows where they part: with an empty end the row
  // falls back to 不限, while the poster still prints the start.
  expect([windowText(link(json)), posterWindowText(link(json))]).toEqual([row, poster])
})

test('a claimed count as Number reads it, a limit only where a positive number', () => {
  // The claimed count accepts "4" as text, but the limit "10" as text counts as none. A null count
  // reads as 0, and -1 is no limit because only values above 0 are shown.
  expect([claimedText(link({ getNum: '4', getLimit: '10' })), claimedText(link({ getNum: null, getLimit: -1 }))]).toEqual(['4/不限', '0/不限'])
})

test('every value put into an address is URL-encoded', () => {
  // Left raw, the "&" would end the code at "a" and start a second parameter b. The host is passed
  // in so that the result doesn't depend on the configuration.
  expect(claimWebPage('a&b=c', 'https://h5.example.com')).toBe('https://h5.example.com/timeCard/index?checkCode=a%26b%3Dc')
  expect(claimPath('X1')).toBe('/pagesIndex/timeCard/index?checkCode=X1')
  // A raw "#" would start the fragment and cut the shop id down to 3. The numeric template id is
  // turned into text before encoding.
  expect(salePath(801, '3#x')).toBe('/pagesIndex/timeCard/list?templateId=801&billiardsId=3%23x')
})

test('the table picker ticks by name, and a tap then an untap leaves the choice as it was', () => {
  const rows = [{ id: 201, goodsName: '中式八球' }, { id: 202, goodsName: '斯诺克' }, { id: 204, goodsName: '斯诺克' }]
  const c = pickTables(rows, '斯诺克')
  // Two tables share the name, so one stored name ticks both ids and appears twice among the
  // names.
  expect([c.ids, c.names]).toEqual([[202, 204], ['斯诺克', '斯诺克']])
  // The field's prompt text matches no table name, so nothing is ticked.
  expect(pickTables(rows, '请选择可用球桌').ids).toEqual([])
  // The second argument is a position in the rows, not an id: 0 is table 201.
  const again = tickTable(tickTable(c, 0), 0)
  expect([again.ids, again.names]).toEqual([c.ids, c.names])
  // A new tick goes to the end, not to its place in the list, which is why 201 follows 204.
  expect(tickTable(c, 0).ids).toEqual([202, 204, 201])
})
