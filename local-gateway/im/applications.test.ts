/*
 * Tests how a team's owner and managers answer an application, and how an invited user accepts,
 * with several clients on one in-memory service. Each test builds its own service, lets one
 * account ask and another answer, then compares members, team notifications and system messages
 * across the clients. Pushed messages are collected by listeners that must be registered before
 * the action, and tick() gives them time to arrive.
 */
import { describe, expect, test } from 'vitest'
import { clientOf, testService, tick } from '@/test/imService'
import { isTeamNotification, type ImMessage, type ImSystemMessage } from '@/platform/im/types'

const users = ['boss', 'amy', 'cat'].map((account) => ({ account, name: account.toUpperCase() }))
// Owner and a manager both hear an application; cat applies.
const team = { id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', joinMode: 'apply' as const, members: [{ account: 'boss' }, { account: 'amy', role: 'manager' as const }] }

describe('applications to join a team', () => {
  test.each([
    ['agreed: the applicant joins and both sides see the team notification', true],
    ['refused: the applicant stays out and is told', false],
  ])('%s', async (_name, agree) => {
    const service = testService({ users, teams: [team] })
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    const cat = await clientOf(service, 'cat')
    const heard: ImSystemMessage[] = []
    boss.onSystemMessage((m) => heard.push(m))
    const catHeard: ImSystemMessage[] = []
    cat.onSystemMessage((m) => catHeard.push(m))
    const notes = { boss: [] as number[], cat: [] as number[] }
    // Keeps just the types of team notifications, per account, so other messages do not disturb
    // the comparison below.
    for (const [who, c] of [['boss', boss], ['cat', cat]] as const)
      c.onMessages((list: ImMessage[]) => notes[who].push(...list.flatMap((m) => (isTeamNotification(m.attachment) ? [m.attachment.teamNotificationType] : []))))

    // cat applies by a direct call with a connection that discards what is sent to it; cat's real
    // client is there to hear the outcome.
    await service.handle({ account: 'cat', send: () => undefined }, 'applyToJoinTeam', ['t1', '想加入'])
    await tick()
    expect(heard.map((m) => [m.type, m.from, m.teamId, m.text, m.status])).toEqual([['teamApply', 'cat', 't1', '想加入', 'init']])
    expect((await amy.querySystemMessages()).map((m) => m.type)).toEqual(['teamApply'])

    if (agree) await boss.acceptTeamApplication(heard[0])
    else await boss.rejectTeamApplication(heard[0])
    await tick()

    // Sorted, so the check does not depend on the order in which members are returned.
    const members = (await boss.getTeamMembers('t1')).map((m) => m.account).sort()
    expect(members).toEqual(agree ? ['amy', 'boss', 'cat'] : ['amy', 'boss'])
    // One notification per side when agreed, none when refused: a refusal reaches cat alone, as a
    // system message.
    expect(notes).toEqual(agree ? { boss: [5], cat: [5] } : { boss: [], cat: [] })
    expect(catHeard.map((m) => [m.type, m.from, m.teamId])).toEqual(agree ? [] : [['applyRejected', 'boss', 't1']])
    // The status is the service's: another device of the owner and the other manager see it handled.
    const status = agree ? 'passed' : 'declined'
    const again = await clientOf(service, 'boss')
    expect((await again.querySystemMessages()).map((m) => m.status)).toEqual([status])
    const amyCopy = (await amy.querySystemMessages())[0]
    expect(amyCopy.status).toBe(status)
    // The first answer is final. amy's copy carries the new status, and a second answer fails with
    // 509 whichever way the first one went.
    await expect(amy.rejectTeamApplication(amyCopy)).rejects.toMatchObject({ code: 509 })
  })

  test.each([
    ['a manager still', 'manager', undefined],
    ['a manager made an ordinary member since', 'normal', 403],
  ] as const)('an application answered by %s', async (_name, role, code) => {
    const service = testService({ users, teams: [team] })
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    service.handle({ account: 'cat', send: () => undefined }, 'applyToJoinTeam', ['t1', ''])
    // The role changes after the application has arrived, so amy still holds a copy. What counts
    // is her role when she answers: 'manager' succeeds, 'normal' gets 403.
    await boss.updateTeamMemberRole('t1', ['amy'], role)
    const [copy] = await amy.querySystemMessages()
    // Turns both outcomes into a value, undefined for success or the error's code, so one check
    // serves both rows.
    const result = await amy.acceptTeamApplication(copy).then(
      () => undefined,
      (e: { code: number }) => e.code,
    )
    expect(result).toBe(code)
    expect((await boss.getTeamMembers('t1')).some((m) => m.account === 'cat')).toBe(code === undefined)
  })

  test('an invitation accepted: the invitee joins with the invitation-accepted notification', async () => {
    const service = testService({ users, teams: [{ ...team, beInviteMode: 'needAuth' as const }] })
    const boss = await clientOf(service, 'boss')
    const cat = await clientOf(service, 'cat')
    const invites: ImSystemMessage[] = []
    cat.onSystemMessage((m) => invites.push(m))
    const notes: unknown[] = []
    boss.onMessages((list) => notes.push(...list.map((m) => m.attachment)))
    await boss.inviteTeamMembers('t1', ['cat'], '来吧')
    await tick()
    expect(invites.map((m) => [m.type, m.teamId, m.text])).toEqual([['teamInvite', 't1', '来吧']])
    await cat.acceptTeamInvitation(invites[0])
    await tick()
    expect((await boss.getTeamMembers('t1')).map((m) => m.account)).toContain('cat')
    // The listener kept every attachment, so this also shows that boss received no other message.
    // targets names boss, who sent the invitation, not cat who joined.
    expect(notes).toEqual([{ teamNotificationType: 9, targets: ['boss'] }])
    await expect(cat.acceptTeamInvitation(invites[0])).rejects.toMatchObject({ code: 509 })
  })
})
