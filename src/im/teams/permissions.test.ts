/*
 * Checks who may edit a team's information and who may invite, as decided by the mode in the team
 * record and the user's role. The builders leave both modes out, so a case that does not set one
 * tests the fallback to the role.
 */
import { describe, expect, test } from 'vitest'
import type { ImTeam, ImTeamMember } from '@/platform/im'
import { mayInvite, mayModify } from './TeamSettingPage'

/**
 * An advanced team by default, because a discussion team would allow everything before the role is
 * looked at.
 */
const team = (over: Partial<ImTeam>): ImTeam => ({ id: 't1', name: '员工群', type: 'advanced', owner: 'boss', memberCount: 3, ...over })
const member = (role: ImTeamMember['role']): ImTeamMember => ({ teamId: 't1', account: 'x', role })

describe('who may change a team', () => {
  test.each<[string, Partial<ImTeam>, ImTeamMember['role'] | undefined, boolean]>([
    ['the owner, the mode missing from the record', {}, 'owner', true],
    ['a manager, the mode missing', {}, 'manager', true],
    ['a member, the mode missing', {}, 'normal', false],
    ['the owner, managers only', { updateInfoMode: 'manager' }, 'owner', true],
    ['a member, managers only', { updateInfoMode: 'manager' }, 'normal', false],
    ['a member, everyone', { updateInfoMode: 'all' }, 'normal', true],
    ['a member of a discussion team', { type: 'discussion' }, 'normal', true],
    ['no member record yet', { updateInfoMode: 'manager' }, undefined, false],
  ])('its information: %s → %s', (_name, over, role, may) => {
    // An undefined role yields no member record at all, not a record without a role, which is the
    // state before the member list has been read.
    expect(mayModify({ team: team(over), me: role && member(role) })).toBe(may)
  })

  test.each<[string, Partial<ImTeam>, ImTeamMember['role'], boolean]>([
    ['a member, the mode missing', {}, 'normal', false],
    ['the owner, the mode missing', {}, 'owner', true],
    ['a member, everyone', { inviteMode: 'all' }, 'normal', true],
  ])('its members: %s → %s', (_name, over, role, may) => {
    // The role is required here, so each case has a member record.
    expect(mayInvite({ team: team(over), me: member(role) })).toBe(may)
  })
})
