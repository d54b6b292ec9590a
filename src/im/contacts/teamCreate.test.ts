/*
 * Checks the name and the default icon given to a new team. Both functions are called directly
 * with plain values, and the random source is passed in, so no IM client is needed and the results
 * are repeatable.
 */
import { describe, expect, test } from 'vitest'
import { defaultTeamIcon, teamNameOf } from './teamCreate'

describe('new team name', () => {
  // The first nicknames are 10 characters each, so the cut at 30 falls inside the third: 4 for the
  // creator and separator, 11 and 11, then 4 more.
  const long = Array.from({ length: 40 }, (_, i) => ({ account: `user_${i}`, nick: `很长很长的顾客昵称${i}` }))
  test.each([
    ['the creator and the picked names', '陈建国', [{ account: 'a', nick: '王浩然' }, { account: 'b', nick: '李思远' }], '陈建国、王浩然、李思远'],
    ['an account for a contact without a nickname', '陈建国', [{ account: 'user_20005' }], '陈建国、user_20005'],
    ['no creator name', undefined, [{ account: 'a', nick: '王浩然' }], '王浩然'],
    ['forty long names cut to 30 characters', '陈建国', long, ('陈建国、' + long.map((c) => c.nick).join('、')).slice(0, 30)],
  ])('%s', (_, creator, picked, name) => {
    const got = teamNameOf(creator, picked)
    expect(got).toBe(name)
    expect(got.length).toBeLessThanOrEqual(30)
  })

  test('a default icon at random, none without the setting', () => {
    const icons = ['i0', 'i1', 'i2', 'i3', 'i4']
    expect(defaultTeamIcon(icons, () => 0)).toBe('i0')
    // 0.99 × 5 is 4.95, rounded down to 4, the last index.
    expect(defaultTeamIcon(icons, () => 0.99)).toBe('i4')
    expect(defaultTeamIcon([], () => 0.5)).toBeUndefined()
  })
})
