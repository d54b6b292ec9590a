/*
 * Feeds the readers well-formed and malformed answers and checks what is left. Two kinds of
 * failure are told apart: a bad field becomes undefined while its row stays, and a bad entry falls
 * out of the list. The goods reader adds a third, throwing when the content is no list at all.
 */
import { describe, expect, test } from 'vitest'
import { readGoods, readOpens, readOrders } from './records'

/**
 * Wraps rows the way the paged answers do; the readers look at `dataList` and leave `totalCount`
 * alone.
 */
const page = (...rows: unknown[]) => ({ dataList: rows, totalCount: rows.length })
/**
 * Each field here is valid, so a case that replaces one field tests that field alone.
 */
const order = { payTime: 1766390400000, status: 1, orderAmount: 9, vqmOrderNo: 880101061, openId: 101061 }

describe('an order row', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a recording', 'https://h/web/videos/bank/clip.mp4', 'https://h/web/videos/bank/clip.mp4'],
    ['none sent', undefined, undefined],
    ['null', null, undefined],
    ['an empty address', '', undefined],
    ['a number in its place', 5, undefined],
  ])('with %s', (_name, videoUrl, read) => {
    const [row] = readOrders(page({ ...order, videoUrl }))
    expect(row).toEqual({ ...order, videoUrl: read })
  })

  test.each<[string, unknown, number | undefined]>([
    ['a whole number', 101061, 101061],
    ['a fraction', 1.5, undefined],
    ['a text', '101061', undefined],
  ])('an opening number given as %s', (_name, openId, read) => {
    // Row 0 is there even for an unreadable number: an order is not dropped for it.
    expect(readOrders(page({ ...order, openId }))[0].openId).toBe(read)
  })

  // The last page has four entries, and the nested array is refused like null and the text,
  // leaving 1.
  test.each<[string, unknown, number]>([
    ['no answer', undefined, 0],
    ['no list', { totalCount: 3 }, 0],
    ['a list with entries that are no objects', page(order, null, 'x', [order]), 1],
  ])('a page of %s', (_name, answer, count) => {
    expect(readOrders(answer)).toHaveLength(count)
  })
})

test.each<[unknown, string | undefined]>([
  ['https://h/clip.mp4', 'https://h/clip.mp4'],
  ['', undefined],
  [undefined, undefined],
])('an opening with recording %j reads %j', (videoUrl, read) => {
  expect(readOpens(page({ id: 7, videoUrl }))[0].videoUrl).toBe(read)
})

describe('the goods of a machine', () => {
  const cola = { id: 1, goodsName: '可乐', goodsPrice: 3.5, stockNum: 4, goodsStatus: 1 }
  test.each<[string, unknown]>([
    ['no content', undefined],
    ['a map', { dataList: [cola] }],
    ['a text', '[]'],
  ])('%s is unreadable, so the load fails rather than showing an empty machine', (_name, content) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => readGoods(content)).toThrow()
  })

  test('a negative stock keeps the row and shows what was sent', () => {
    // Matching against a list of one also proves that the entry 'x' was dropped.
    expect(readGoods([{ ...cola, stockNum: -3 }, 'x'])).toMatchObject([{ id: 1, stockNum: -3 }])
  })
})
