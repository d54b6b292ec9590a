/*
 * An IM account names a member only when its prefix is followed by nothing but digits that form a
 * positive whole number; the rows vary prefix, sign, blank and length.
 */
import { describe, expect, test } from 'vitest'
import { memberIdFromImAccount } from './memberId'

describe('the user id of an IM account', () => {
  // Seventeen nines fail the 16-digit limit; user_0 passes the digit pattern and fails in
  // isUserId.
  test.each([
    ['user_20001', 'user_', 20001],
    ['20001', '', 20001],
    ['user_0', 'user_', undefined],
    ['user_', 'user_', undefined],
    ['merchant_10086', 'user_', undefined],
    ['user_20001x', 'user_', undefined],
    [' user_20001', 'user_', undefined],
    ['user_+20001', 'user_', undefined],
    ['user_-5', 'user_', undefined],
    ['user_2.5', 'user_', undefined],
    ['user_99999999999999999', 'user_', undefined],
    ['12ab', '', undefined],
    ['', '', undefined],
  ])('%j with prefix %j gives %s', (account, prefix, id) => {
    expect(memberIdFromImAccount(account, prefix)).toBe(id)
  })

  test('what is not a text names no member', () => {
    expect(memberIdFromImAccount(20001, '')).toBeUndefined()
    expect(memberIdFromImAccount(undefined, '')).toBeUndefined()
  })
})
