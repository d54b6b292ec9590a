/*
 * Parses sample coupon answers and checks how the marketing schemas treat them. Ids and the edited
 * coupon pass through unchanged, and shown values become text. A missing list gives no rows,
 * whereas a wrong container fails the answer.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { CouponAnswer, CouponOptionsAnswer, CouponPageAnswer, CouponReceiversAnswer, CouponShareAnswer } from './marketing'

test('the ids a share or a give posts back stay as the gateway sent them', () => {
  const [row] = v.parse(CouponPageAnswer, { list: [{ id: 5001, couponId: 'CP1' }] }).list
  expect([row.id, row.couponId]).toEqual([5001, 'CP1'])
  const [option] = v.parse(CouponOptionsAnswer, { list: [{ couponId: 77 }] }).list
  expect(option.couponId).toBe(77)
})

test('the editor posts back the coupon it loaded: every key, its order and its nulls', () => {
  const coupon = { couponId: 'CP1', amount: 5, useLimitType: null, extra: { a: 1 } }
  const { sent, fields } = v.parse(CouponAnswer, coupon)
  // Compared as JSON text because toEqual would not notice a changed key order.
  expect(JSON.stringify(sent)).toBe(JSON.stringify(coupon))
  // The form's view of the same coupon does convert: 5 becomes '5', and the null limit reads as
  // undefined although sent keeps the null.
  expect(fields).toMatchObject({ amount: '5', useLimitType: undefined, useScopeList: undefined })
})

test.each([
  ['absent', {}],
  ['null', { data: null }],
])('receivers: a %s list reads as none', (_name, json) => {
  expect(v.parse(CouponReceiversAnswer, json)).toEqual([])
})

test('a list that is not a list, or an answer that is not a map, fails as it always did', () => {
  expect(v.safeParse(CouponReceiversAnswer, { data: 'x' }).success).toBe(false)
  expect(v.safeParse(CouponPageAnswer, { list: {} }).success).toBe(false)
  expect(v.safeParse(CouponShareAnswer, []).success).toBe(false)
})

test('a share shows its values as text, absent ones empty', () => {
  // Numbers turn into text for shown values, but the QR code address accepts only a string, so 5
  // reads as empty.
  expect(v.parse(CouponShareAnswer, { couponId: 9, stock: 30, billiardsName: null, shareQrCodeUrl: 5 })).toMatchObject({ couponId: '9', stock: '30', billiardsName: '', shareQrCodeUrl: '' })
})
