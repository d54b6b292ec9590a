/*
 * Plays one team invitation through two clients of the same service, once for each answer. Amy
 * must stay out while the invitation is open, and the member list is read again after she accepts
 * or declines. The system messages heard on both sides show how the invitation and its outcome
 * travel.
 */
import { describe, expect, test } from 'vitest'
import { clientOf, testService, tick } from '@/test/imService'
import type { ImSystemMessage } from '@/platform/im/types'

const users = ['boss', 'amy', 'bob'].map((account) => ({ account, name: account.toUpperCase() }))
const team = { id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', beInviteMode: 'needAuth' as const, members: [{ account: 'boss' }] }

describe('team invitations that need consent', () => {
  test.each([
    ['accepted: the invitee joins', true, ['amy', 'boss'], []],
    ['declined: the invitee stays out and the inviter hears of it', false, ['boss'], ['inviteRejected']],
  ])('%s', async (_, accept, members, inviterHears) => {
    const service = testService({ users, teams: [team] })
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    const heard: ImSystemMessage[] = []
    // Both listeners are attached before the invitation goes out, or its message could be missed.
    amy.onSystemMessage((m) => heard.push(m))
    const bossHeard: string[] = []
    boss.onSystemMessage((m) => bossHeard.push(m.type))
    await boss.inviteTeamMembers('t1', ['amy'])
    await tick()
    expect((await boss.getTeamMembers('t1')).map((m) => m.account)).toEqual(['boss'])
    expect(heard.map((m) => [m.type, m.from, m.teamId])).toEqual([['teamInvite', 'boss', 't1']])
    // The answer hands back the invitation just as amy heard it.
    if (accept) await amy.acceptTeamInvitation(heard[0])
    else await amy.rejectTeamInvitation(heard[0])
    await tick()
    expect((await boss.getTeamMembers('t1')).map((m) => m.account).sort()).toEqual(members)
    // Acceptance sends the inviter no system message; only a refusal does.
    expect(bossHeard).toEqual(inviterHears)
  })
})
