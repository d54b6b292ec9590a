/*
 * Checks the login page's logic without rendering it: the countdown under fake timers, the phone
 * number rule, and the parsing of a login answer into the session record. The countdown tests move
 * the clock by hand, so a full minute passes at once and every tick can be counted through the
 * change callback.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { CODE_BUTTON_TEXT, SmsCountdown } from './countdown'
import * as v from 'valibot'
import { LoginAnswer } from './loginAnswer'
import { expPhoneNumber } from './loginRules'

describe('the SMS-code countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test, so the later groups do not run on a frozen clock.
  afterEach(() => vi.useRealTimers())

  test('keeps its text for the first second, counts 59 down to 1, then is idle again after 60 ticks', () => {
    const changes = vi.fn()
    const cd = new SmsCountdown(changes)
    cd.start()
    // Starting runs no tick by itself; the first comes after one full second.
    expect([cd.count, cd.text]).toEqual([0, CODE_BUTTON_TEXT])
    vi.advanceTimersByTime(1000)
    expect([cd.count, cd.text]).toEqual([1, '59秒后获取'])
    // 58 more ticks bring the count to 59, and 60 - 59 leaves "1秒后获取".
    vi.advanceTimersByTime(58_000)
    expect([cd.count, cd.text]).toEqual([59, '1秒后获取'])
    vi.advanceTimersByTime(1000)
    expect([cd.count, cd.text, cd.running]).toEqual([0, CODE_BUTTON_TEXT, false])
    // The 60th tick resets the count and text before it notifies, so the callback runs 60 times
    // and the last call already sees the idle state.
    expect(changes).toHaveBeenCalledTimes(60)
    vi.advanceTimersByTime(5000)
    expect(changes).toHaveBeenCalledTimes(60)
  })

  test('cancel stops the ticks (the page ended mid-countdown)', () => {
    const changes = vi.fn()
    const cd = new SmsCountdown(changes)
    cd.start()
    vi.advanceTimersByTime(3000)
    cd.cancel()
    vi.advanceTimersByTime(10_000)
    // Three seconds give three ticks; cancel does not call the callback itself, so the number
    // stays at 3.
    expect(changes).toHaveBeenCalledTimes(3)
    expect(cd.running).toBe(false)
  })
})

// The refused numbers each break one part of the rule: a second digit of 2, ten digits, twelve
// digits, a letter at the end, and a leading space, which is not trimmed.
test.each([
  ['13800138000', true],
  ['19912345678', true],
  ['12800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['1380013800a', false],
  [' 13800138000', false],
])('phone %j valid: %s', (phone, valid) => {
  expect(expPhoneNumber(phone)).toBe(valid)
})

describe('the session made from the login answer', () => {
  const profileFromLoginAnswer = (x: unknown) => v.parse(LoginAnswer, x)
  // The two shop ids differ on purpose, 3 inside billiardsInfo and 7 beside it, so a test can tell
  // which one wins. The overrides are spread last, so an explicit undefined replaces the default
  // value.
  const answer = (over: Record<string, unknown> = {}) => ({
    token: 'new_t',
    imUserId: 'merchant_1',
    userInfo: JSON.stringify({ id: 9, userName: '陈建国', phoneNum: '13800138000' }),
    billiardsInfo: JSON.stringify({ billiardsId: 3, billiardsName: '星辰台球' }),
    billiardsId: 7,
    ...over,
  })

  test('decodes the two JSON texts; the shop given at login is the current shop, whatever billiardsId said', () => {
    const p = profileFromLoginAnswer(answer())
    expect(p.billiardsId).toBe(3)
    expect(p.userInfo).toMatchObject({ id: 9, userName: '陈建国' })
    expect(profileFromLoginAnswer(answer({ billiardsId: undefined })).billiardsId).toBe(3)
  })

  test.each([
    ['records as objects, not texts', { userInfo: { id: 9, userName: 'x' } }],
    ['an unreadable record text', { billiardsInfo: '{oops' }],
    ['no token', { token: undefined }],
  ])('throws on %s', (_name, over) => {
    expect(() => profileFromLoginAnswer(answer(over))).toThrow()
  })
})
