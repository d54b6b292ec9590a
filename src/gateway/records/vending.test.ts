/*
 * Checks how the vending-machine schemas read gateway answers, by parsing hand-made content and
 * comparing the result. Two levels of strictness are kept apart: a wrong outer shape fails the
 * whole parse, while a row that is no map is left out and an unusable field reads as undefined or
 * as its fallback. The order tests share one valid row and a page builder and override single
 * fields, so a failing case points at the field it changed.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { GoodsAnswer, MutexAnswer, OpenPageAnswer, OrderPageAnswer, OrderRowsAnswer, PricelessAnswer, TrendAnswer } from './vending'

/**
 * The count covers every argument, unusable rows included, so it can be higher than the number of
 * rows a parse keeps.
 */
const page = (...rows: unknown[]) => ({ dataList: rows, totalCount: rows.length })
/**
 * Holds only keys that the order schema reads: the schema drops unknown keys, so an extra one here
 * would break the exact comparison of the whole row.
 */
const order = { payTime: 1766390400000, status: 1, orderAmount: 9, vqmOrderNo: 880101061, openId: 101061 }
const orders = (answer: unknown) => v.parse(OrderPageAnswer, answer).dataList

describe('an order row', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a recording', 'https://h/web/videos/bank/clip.mp4', 'https://h/web/videos/bank/clip.mp4'],
    ['none sent', undefined, undefined],
    ['null', null, undefined],
    ['an empty address', '', undefined],
    ['a number in its place', 5, undefined],
  ])('with %s', (_name, videoUrl, read) => {
    const [row] = orders(page({ ...order, videoUrl }))
    expect(row).toEqual({ ...order, videoUrl: read })
  })

  test.each<[string, unknown, number | undefined]>([
    ['a whole number', 101061, 101061],
    ['a fraction', 1.5, undefined],
    ['a text', '101061', undefined],
  ])('an opening number given as %s', (_name, openId, read) => {
    expect(orders(page({ ...order, openId }))[0].openId).toBe(read)
  })

  // A list does not pass as a map, so of the four entries `order`, null, 'x' and `[order]` only
  // the first survives.
  test.each<[string, unknown, number]>([
    ['no list', { totalCount: 3 }, 0],
    ['a list with entries that are no objects', page(order, null, 'x', [order]), 1],
  ])('a page of %s', (_name, answer, count) => {
    expect(orders(answer)).toHaveLength(count)
  })

  // These three fields keep a fraction, unlike `openId`, where 1.5 reads as undefined. A numeric
  // text is not converted.
  test.each<[string, unknown, number | undefined]>([
    ['a number', 1, 1],
    ['a fraction', 1.5, 1.5],
    ['a text', '1', undefined],
    ['null', null, undefined],
  ])('a state, time or amount given as %s is read for the code tables and texts', (_name, x, read) => {
    const [row] = orders(page({ ...order, status: x, payTime: x, orderAmount: x }))
    expect([row.status, row.payTime, row.orderAmount]).toEqual([read, read, read])
  })

  // The call has always refused content that is no map, or a "dataList" that is no list, before any row was read.
  test.each([undefined, { dataList: 'x' }])('%j is refused', (answer) => {
    expect(v.safeParse(OrderPageAnswer, answer).success).toBe(false)
  })
})

test.each<[unknown, string | undefined]>([
  ['https://h/clip.mp4', 'https://h/clip.mp4'],
  ['', undefined],
  [undefined, undefined],
])('an opening with recording %j reads %j', (videoUrl, read) => {
  expect(v.parse(OpenPageAnswer, page({ id: 7, videoUrl })).dataList[0].videoUrl).toBe(read)
})

test('an opening without a whole id is left out; the count stays as sent', () => {
  // The ids '8' and 9.5 read as undefined first, and that is what drops their rows: three are
  // sent, one is kept. The number 12 comes out as the text '12'.
  const read = v.parse(OpenPageAnswer, { dataList: [{ id: 7, eventId: 12 }, { id: '8' }, { id: 9.5 }], totalCount: 5 })
  expect(read.dataList.map((o) => [o.id, o.eventId])).toEqual([[7, '12']])
  expect(read.totalCount).toBe(5)
})

describe('the goods of a machine', () => {
  const cola = { id: 1, goodsName: '可乐', goodsPrice: 3.5, stockNum: 4, goodsStatus: 1 }
  test.each<[string, unknown]>([
    ['no content', undefined],
    ['a map', { dataList: [cola] }],
    ['a text', '[]'],
  ])('%s is unreadable, so the load fails rather than showing an empty machine', (_name, content) => {
    // The schema takes the bare list, so a well-formed `dataList` page is refused too, and the
    // text '[]' is not parsed as JSON.
    expect(() => v.parse(GoodsAnswer, content)).toThrow()
  })

  test('a negative stock keeps the row and shows what was sent', () => {
    expect(v.parse(GoodsAnswer, [{ ...cola, stockNum: -3 }, 'x'])).toMatchObject([{ id: 1, stockNum: -3 }])
  })
})

test('a priceless goods row is posted back as sent, and read leniently for its shown parts', () => {
  const sent = { goodsId: 4, goodsName: '可乐', goodsNum: 1.5, goodsPrice: null, extra: [1] }
  const [row] = v.parse(PricelessAnswer, [sent, 'x'])
  // `toBe` compares identity, so `extra` and the fractional 1.5 stay in what is posted, although
  // the shown `goodsNum` falls back to 0.
  expect(row.raw).toBe(sent)
  expect(row).toMatchObject({ goodsName: '可乐', goodsNum: 0, imageUrl: undefined, goodsPrice: null })
})

test('the look-alike names keep only texts', () => {
  expect(v.parse(MutexAnswer, { is_mutex: 1, goodsNames: ['雪碧', 3, null] })).toEqual({ is_mutex: 1, goodsNames: ['雪碧'] })
  expect(v.parse(MutexAnswer, { is_mutex: 0 }).goodsNames).toEqual([])
})

test("a trend's days that are no maps are left out; content that is no list is refused", () => {
  // An entry such as `{ date: 5 }` is still a map and keeps its place with both fields undefined;
  // only null is removed.
  expect(v.parse(TrendAnswer, [{ date: '2024-05-30', goodsAmount: 12.5 }, null, { date: 5 }])).toEqual([
    { date: '2024-05-30', goodsAmount: 12.5 },
    { date: undefined, goodsAmount: undefined },
  ])
  expect(v.safeParse(TrendAnswer, undefined).success).toBe(false)
})

test('an order of an opening reads its parts leniently, as the detail shows them', () => {
  const [credit, bare] = v.parse(OrderRowsAnswer, [
    { orderType: 4, orderId: 0, openId: '', tradeInfos: [{ amount: 2, created: '' }, 'x'], goodsList: null, userDTO: { userId: 81001, userName: null } },
    { orderType: 5, userDTO: [1] },
  ])
  // The fallback is taken for absent, null and empty text only, so order id 0 becomes '0' and not
  // '-'. A plain truthiness test would lose it.
  expect(credit).toMatchObject({ orderId: '0', openId: '', deviceCode: '-', goodsList: [], userDTO: { userId: 81001, userName: '–', phoneNum: '–' } })
  expect(credit.tradeInfos).toEqual([{ amount: 2, created: '-', payChannel: undefined, tradeType: undefined, status: undefined }])
  expect(bare.userDTO).toBeUndefined()
})
