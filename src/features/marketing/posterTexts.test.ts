/*
 * Checks the texts and rules around sharing a coupon: the poster's lines, the card sent to a chat
 * or timeline, the claim count and the names of a record's source. The poster cases parse a raw
 * share answer first; the others call their function directly.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { CouponShareAnswer } from '@/gateway/records/marketing'
import { claimCard, claimPath, posterView } from './posterTexts'
import { STOCK_FORMAT, stockRefusal } from './CouponShareSheet'
import { sourceText, SOURCES } from './CouponGiveRecords'

// The amount is passed separately from the share answer and shown with two places, so 0.1 + 0.2,
// which is slightly more than 0.3, reads "0.30". The claim window ends in a space, which the
// comparison includes.
test.each([
  ['an amount of 5, no threshold, no window', { useType: 0, validType: 1, validStartTime: '2026-01-01', validEndTime: '2026-02-01', useScopeType: 1, stock: 5 }, 5, { amount: '5.00', threshold: '无限制', validity: '2026-01-01 至 2026-02-01', kind: '台费券', stock: '5', claimWindow: '长期有效 ' }],
  ['a threshold and a window', { useType: 1, useLimitValue: 80, getLimitStart: '2026-01-01', getLimitEnd: '2026-01-31' }, 0.1 + 0.2, { amount: '0.30', threshold: '（满 80 元可用）', claimWindow: '2026-01-01至2026-01-31 ' }],
  ['a fixed period without its first day', { validType: 1 }, 1, { validity: '长期有效' }],
  ['days after claiming without days', { validType: 2 }, 1, { validity: '长期有效' }],
  ['days after claiming', { validType: 2, validDays: 7 }, 1, { validity: '领取后，当天有效，有效期7天' }],
  ['a water-machine kind', { useScopeType: 2 }, 1, { kind: '水机券' }],
  ['an unknown kind', { useScopeType: 9 }, 1, { kind: '水机券' }],
])('the poster of %s', (_name, info, amount, view) => {
  expect(posterView(v.parse(CouponShareAnswer, info), amount)).toMatchObject(view)
})

test('both share buttons send the same card but for the scene; the coupon id is encoded in the path', () => {
  const pic = new Uint8Array([1])
  const chat = claimCard({ couponId: 'CP1' }, 'session', pic)
  expect(chat).toEqual({ scene: 'session', title: '领取优惠券', path: '/pagesMine/coupon/share?id=CP1', webpageUrl: '/pagesMine/coupon/share?id=CP1', thumbnail: pic, miniProgramType: 'release' })
  // Setting the scene back to "session" makes the timeline card equal to the chat card, which
  // proves that no other key differs.
  expect({ ...claimCard({ couponId: 'CP1' }, 'timeline', pic), scene: 'session' }).toEqual(chat)
  // Unencoded, "&" would start another parameter and "#" would cut the query short.
  expect(claimPath('a&b=c#d')).toBe('/pagesMine/coupon/share?id=a%26b%3Dc%23d')
})

// A count of spaces is refused like an empty one, but "0" passes.
test.each([
  ['', '领取数不可为空'],
  ['  ', '领取数不可为空'],
  ['0', undefined],
  ['30', undefined],
])('a claim count of %j: %s', (text, refusal) => {
  expect(stockRefusal(text)).toBe(refusal)
})

// The count box keeps out, silently, what is not whole or does not fit an integer; 0 goes in.
test.each([
  ['0', true],
  ['2147483647', true],
  ['2147483648', false],
  ['3.5', false],
  ['3.', false],
  ['-3', false],
  ['', true],
])('the claim-count box takes %j: %s', (text, taken) => {
  // The formatter takes the old and the typed value and returns the one to keep, so a refused text
  // leaves "1" and its caret in place. The limit is the largest signed 32-bit integer.
  const old = { text: '1', caret: 1 }
  const typed = { text, caret: text.length }
  expect(STOCK_FORMAT.formatEditUpdate(old, typed)).toEqual(taken ? typed : old)
})

// Only source 1 has a text of its own; unknown and absent sources share the other.
test.each([
  [1, '商户赠送'],
  [2, '系统赠送'],
  [7, '系统赠送'],
  [undefined, '系统赠送'],
])('a record of source %s reads %s', (source, text) => {
  expect(sourceText(source)).toBe(text)
})

test('the chips name the sources', () => {
  expect(SOURCES.map((s) => s.text)).toEqual(['全部', '分享获取', '系统赠送'])
})
