/*
 * Checks two conversions of the client without starting the SDK: a team join action into a system
 * message, and a custom notification into one that may or may not clear the system messages. The
 * objects passed in hold just the fields the conversions read and are cast to the SDK's types. The
 * tables pair the SDK's raw numbers or a sender with the expected outcome.
 */
import { describe, expect, test } from 'vitest'
import type { V2NIMTeamJoinActionInfo } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMTeamService'
import type { V2NIMCustomNotification } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMNotificationService'
import { customNotificationOf, teamMessage } from './NimWebClient'
import { clearsSystemMessages } from './types'

/**
 * The double cast lets a partial object stand for the SDK's type; a field that teamMessage starts
 * to read must be added here as well.
 */
const action = (actionType: number, actionStatus = 0): V2NIMTeamJoinActionInfo =>
  ({ actionType, actionStatus, teamId: 't1', teamType: 1, operatorAccountId: 'user_20001', postscript: '想加入', timestamp: 1_700_000_000_000 }) as unknown as V2NIMTeamJoinActionInfo

describe('the SDK’s team join actions as system messages', () => {
  test.each([
    ['an application to join', 0, 0, 'teamApply', 'init'],
    ['a refused application', 1, 0, 'applyRejected', 'init'],
    ['an invitation', 2, 0, 'teamInvite', 'init'],
    ['a refused invitation', 3, 0, 'inviteRejected', 'init'],
    ['an agreed application', 0, 1, 'teamApply', 'passed'],
    ['a refused invitation, handled', 2, 2, 'teamInvite', 'declined'],
    ['an expired invitation', 2, 3, 'teamInvite', 'expired'],
  ])('%s reads as %s', (_name, type, status, kind, kept) => {
    const m = teamMessage(action(type, status), 'merchant_10086')
    expect([m.type, m.status, m.from, m.to, m.teamId, m.text]).toEqual([kind, kept, 'user_20001', 'merchant_10086', 't1', '想加入'])
  })

  // Both actions share team, account and timestamp, so the action type in the id (0 against 2) is
  // what keeps them apart.
  test('an application and an invitation of the same person and moment stay two messages', () => {
    expect(teamMessage(action(0)).id).not.toBe(teamMessage(action(2)).id)
  })
})

describe('which custom notifications clear the system messages', () => {
  const note = (senderId: string, content: string) => ({ senderId, receiverId: 'merchant_10086', conversationType: 1, timestamp: 1, content }) as unknown as V2NIMCustomNotification
  test.each([
    ['a customer’s typing notice', note('user_20001', '{"typing":1}'), false],
    ['another notice a user sent', note('user_20001', '{"kind":"hello"}'), false],
    ['a user’s notice that says it is the server’s', note('user_20001', '{"fromServer":true}'), false],
    ['a notice from the platform’s server account', note('qel_platform', '{}'), true],
    ['a typing-looking notice from the server account', note('qel_platform', '{"typing":1}'), true],
  ])('%s: %s', (_name, n, clears) => {
    // The expected results follow the sender alone: the same typing content gives false from a
    // user and true from the listed server account.
    expect(clearsSystemMessages(customNotificationOf(n, ['qel_platform']))).toBe(clears)
  })
})
