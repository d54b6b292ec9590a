/*
 * Checks the exact text that three of the coupon operations post, and how `readStock` reads a
 * typed claim count. The test gateway records each body it receives; a test runs an operation and
 * then reads the newest one through `sent`. Comparing strings rather than parsed objects pins the
 * key order along with the values.
 */
import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { marketingOps, readStock } from './marketing'
import { method } from '@/gateway'

// What the coupon operations put on the wire.

const wire = operationsGateway()
const bodies = wire.bodies
const ctx = { name: 'test' }
/**
 * The envelope is JSON and its `bizContent` is JSON text again, so one parse leaves the inner text
 * untouched for comparison.
 */
const sent = () => JSON.parse(bodies.at(-1)!).bizContent as string


test('the give records with an empty query post the shop and seven nulls', async () => {
  await marketingOps.getCouponsGiveList(ctx, {}, () => {})
  expect(sent()).toBe('{"billiardsId":3,"couponId":null,"giveUserId":null,"receiveUserId":null,"source":null,"pageNo":null,"pageSize":null}')
  // The 7 for `receiveUserId` does not reach the wire: the operation writes null for both user ids
  // whatever the query holds.
  await marketingOps.getCouponsGiveList(ctx, { couponId: 'CP1', source: 2, pageNo: 3, pageSize: 25, receiveUserId: 7 }, () => {})
  expect(sent()).toBe('{"billiardsId":3,"couponId":"CP1","giveUserId":null,"receiveUserId":null,"source":2,"pageNo":3,"pageSize":25}')
})

test('the campaign list asks for the first 100 coupons at a use time; the future ends once the answer was heard', async () => {
  wire.gw.control({ action: 'answer', method: method('authorized.marketing.coupons.list'), code: '10000', msg: 'ok', bizContent: '{"list":[]}' })
  let heard = false
  await marketingOps.getCouponsList('2025-06-01 12:00:00', ctx, () => (heard = true))
  expect(heard).toBe(true)
  expect(sent()).toBe('{"pageNo":1,"pageSize":100,"useTime":"2025-06-01 12:00:00","billiardsId":3}')
})

test('a share sends the count as an integer, the session shop first; a count that is not digits posts nothing', async () => {
  // The share's own shop 9 loses to the session's 3, and both the null start and the absent end go
  // out as null.
  await marketingOps.getCouponsShareInfo(ctx, { id: 5001, couponId: 'CP1', getLimitStart: null, stock: '30', billiardsId: 9 }, () => {})
  expect(sent()).toBe('{"billiardsId":3,"id":5001,"couponId":"CP1","getLimitStart":null,"getLimitEnd":null,"stock":30}')
  const onSuccess = vi.fn()
  // Most of these fail the digits pattern; 99999999999 passes it but exceeds 2147483647, and
  // undefined is not a string.
  for (const stock of ['', '3.5', '-1', '1e3', 'abc', '99999999999', undefined]) {
    expect(await marketingOps.getCouponsShareInfo(ctx, { id: 1, couponId: 'CP1', stock }, onSuccess)).toBeUndefined()
  }
  expect(bodies).toHaveLength(1)
  expect(onSuccess).not.toHaveBeenCalled()
})

test.each([
  ['30', 30],
  [' 7 ', 7],
  ['0', 0],
  ['2147483647', 2147483647],
  ['2147483648', undefined],
  ['12a', undefined],
  [30, undefined],
])('a claim count of %j reads as %s', (text, n) => {
  expect(readStock(text)).toBe(n)
})
