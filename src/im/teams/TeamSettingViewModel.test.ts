/*
 * Checks the pure helpers behind the team pages: search scoring, display names, member order and
 * the test for a discussion team. No service or model is created; small builders supply records
 * with just the fields a case depends on. Expected values include the search keys themselves, so a
 * change of the scoring shows up even when the order stays the same.
 */
import { describe, expect, test } from 'vitest'
import type { ImTeam, ImTeamMember } from '@/platform/im'
import { filterMembers, isDiscussion, memberName, orderMembers, type MemberEntry } from './TeamSettingViewModel'

/**
 * The name belongs to the profile, while extra overrides the team record, so a nick or a role
 * given there wins over the defaults.
 */
const entry = (account: string, name: string, extra: Partial<ImTeamMember> = {}, alias?: string): MemberEntry => ({
  user: { account, name },
  member: { teamId: 't', account, role: 'normal', ...extra },
  alias,
  searchKey: 0,
})

describe('team members', () => {
  test('search: account matches first, then longer names before shorter; empty finds nothing when nobody matches', () => {
    // The text 'ab' is in the first two names and in the third member's account only. The third
    // scores 3 + 100 = 103 and comes before the name matches, which score their lengths 5 and 3.
    const list = [entry('u1', 'abc'), entry('u2', 'abcde'), entry('ab1', 'zz')]
    expect(filterMembers(list, 'ab').map((e) => [memberName(e), e.searchKey])).toEqual([
      ['zz', 103],
      ['abcde', 5],
      ['abc', 3],
    ])
    expect(filterMembers(list, 'nobody')).toEqual([])
    // The search respects case, so capitals do not find 'abc'.
    expect(filterMembers(list, 'AB')).toEqual([])
  })

  // Each row takes away the source that won in the row before, which proves the whole fallback
  // chain and not just its first step.
  test.each([
    ['the alias first', entry('u1', '张三', { nick: '三哥' }, '老张'), '老张'],
    ['then the team nickname', entry('u1', '张三', { nick: '三哥' }), '三哥'],
    ['then the user name', entry('u1', '张三'), '张三'],
    ['then the account', entry('u1', ''), 'u1'],
    ['the record account without a profile', { member: { teamId: 't', account: 'u9', role: 'normal' }, searchKey: 0 } as MemberEntry, 'u9'],
  ])('display name: %s', (_, e, name) => expect(memberName(e)).toBe(name))

  test('order: owner, managers, then by join time with unknown times last', () => {
    // The manager joined at 50, later than n1 and n2, and still comes before them because role
    // outranks time. A joinTime of 0 counts as unknown, so n0 goes last instead of first.
    const list = [entry('n0', 'n0', { joinTime: 0 }), entry('n2', 'n2', { joinTime: 20 }), entry('m', 'm', { role: 'manager', joinTime: 50 }), entry('n1', 'n1', { joinTime: 10 }), entry('o', 'o', { role: 'owner', joinTime: 99 })]
    expect(orderMembers(list).map((e) => e.member.account)).toEqual(['o', 'm', 'n1', 'n2', 'n0'])
  })

  const team = (t: Partial<ImTeam>): ImTeam => ({ id: 't', name: 'n', type: 'advanced', owner: 'o', memberCount: 1, ...t })
  // The false JSON flag matters: the key being present is not enough, its value must be true.
  test.each([
    ['discussion type', team({ type: 'discussion' }), true],
    ['the plain flag text', team({ ext: 'im_ui_kit_group' }), true],
    ['the JSON flag', team({ ext: '{"im_ui_kit_group":true}' }), true],
    ['a false JSON flag', team({ ext: '{"im_ui_kit_group":false}' }), false],
    ['other text', team({ ext: 'x' }), false],
    ['an advanced team', team({}), false],
    ['no team', undefined, false],
  ])('discussion team: %s', (_, t, yes) => expect(isDiscussion(t)).toBe(yes))
})
