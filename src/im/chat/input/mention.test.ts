/*
 * Pins down the pure rules of mentions in tables: when an edit opens the picker, which mentions
 * survive a deletion, and which accounts a text pushes to.
 */
import { describe, expect, test } from 'vitest'
import { keepStanding, mentionedAccounts, opensPicker, type MentionMap } from './mention'

/**
 * The user name is the account in capitals, so 'amy' gives AMY and a mix-up of the two would show.
 */
const member = (account: string, nick?: string) => ({ member: { teamId: 't', account, role: 'normal' as const, nick }, user: { account, name: account.toUpperCase() } })

describe('mentions in a team text', () => {
  // Growth is what separates typing from deleting: going from '你好@a' to '你好@' shrinks from 4
  // characters to 3, so the picker stays shut although the text ends with @.
  test.each<[string, boolean, string, string, boolean]>([
    ['an @ typed at the end of a team text', true, '你好@', '你好', true],
    ['an @ in a one-to-one chat', false, '你好@', '你好', false],
    ['deleting back to a text ending with @', true, '你好@', '你好@a', false],
    ['an @ typed in the middle', true, '@你好', '你好', false],
  ])('%s opens the picker: %s', (_name, team, text, last, opens) => expect(opensPicker(team, text, last)).toBe(opens))

  test.each<[string, string, string[]]>([
    ['a whole mention stays', '@AMY 你好', ['@AMY', '@BOB']],
    ['one character of a name deleted drops it', '@AM 你好 @BOB ', ['@BOB']],
    ['only the blank after the name deleted keeps it', '@AMY@BOB', ['@AMY', '@BOB']],
  ])('%s', (_name, text, kept) => {
    const map: MentionMap = new Map([
      ['@AMY', member('amy')],
      ['@BOB', member('bob')],
    ])
    expect([...keepStanding(map, text.includes('@BOB') ? text : text + ' @BOB').keys()]).toEqual(kept)
  })

  // A Map keeps insertion order, which is the order of mentioning; the everyone key is present
  // with the value undefined.
  test.each<[string, MentionMap, string[]]>([
    ['members in the order they were mentioned', new Map([['@BOB', member('bob')], ['@AMY', member('amy')]]), ['bob', 'amy']],
    ['everyone and members: everyone alone', new Map([['@AMY', member('amy')], ['@所有人', undefined]]), ['ACCOUNT_ALL']],
    ['an entry without a user record is skipped', new Map([['@X', { member: member('x').member }]]), []],
  ])('%s', (_name, map, accounts) => expect(mentionedAccounts(map, '@所有人')).toEqual(accounts))
})
