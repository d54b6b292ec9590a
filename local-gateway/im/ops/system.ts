// System messages: friend requests, team invitations and applications, and their statuses.
import type { ImConnection, ImStore } from '../store'
import { fail, fitted, IM_CODES, obj, optStr, str } from '../checks'
import type { ImSystemMessage, ImSystemMessageStatus } from '../../../src/platform/im/types'

/**
 * Answers friend requests, team invitations and team applications out of the system messages the
 * store holds per account. An accept or reject takes only the message's id from the caller, finds
 * the kept message in the caller's own list, and goes on only while its status is 'init'. The
 * status is set before friends or members change and before the asker hears back. Copies of one
 * application share their outcome through im.applications, and removing messages returns the
 * charge recorded for them.
 */
export function systemMessageOps(im: ImStore) {
  /** A system message let go of gives its sender back what it took. */
  function systemGone(s: ImSystemMessage) {
    // A message with no recorded charge gives back 0. Deleting the record afterwards keeps a
    // second call from giving the same amount back again.
    im.charge(s.from, -(im.systemCharges.get(s) ?? 0), false)
    im.systemCharges.delete(s)
  }

  /** A handled application is handled for every manager who holds a copy of it. */
  function settleApplication(s: ImSystemMessage, status: ImSystemMessageStatus) {
    // Without an entry in the map the message alone is settled.
    for (const copy of im.applications.get(s.id) ?? [s]) copy.status = status
  }

  function findSystem(me: string, v: unknown): ImSystemMessage {
    const id = str(obj(v, 'message').id, 'id')
    // Only the caller's own list is searched, so the id of another account's message is answered
    // as not found.
    return im.system.get(me)?.find((s) => s.id === id) ?? fail(IM_CODES.notFound, 'no such system message')
  }

  /** A request of `kind` still waiting for `me`'s answer; `notOne` is the refusal of any other system message. */
  function openRequest(me: string, v: unknown, kind: ImSystemMessage['type'], notOne: string): ImSystemMessage {
    const s = findSystem(me, v)
    if (s.type !== kind) fail(IM_CODES.bad, notOne)
    if (s.status !== 'init') fail(IM_CODES.handled, 'already handled')
    return s
  }

  return {
    // The newest that fit one answer.
    querySystemMessages: (me: string) => fitted([...(im.system.get(me) ?? [])].reverse()).reverse(),
    acceptFriendApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'friendApply', 'not a friend request')
      s.status = 'passed'
      // Friendship is kept as two entries, one under each account, so both directions are written
      // and both sides are told.
      for (const [a, b] of [
        [me, s.from],
        [s.from, me],
      ]) {
        let map = im.friends.get(a)
        if (!map) im.friends.set(a, (map = new Map()))
        map.set(b, { account: b })
        im.emit(a, 'friendsChanged', [{ account: b }])
      }
      im.systemMessage(s.from, { type: 'friendPassed', from: me })
    },
    rejectFriendApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'friendApply', 'not a friend request')
      s.status = 'declined'
      im.systemMessage(s.from, { type: 'friendRejected', from: me })
    },
    acceptTeamInvitation: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'teamInvite', 'not an invitation')
      const teamId = str(s.teamId, 'team id')
      // A dismissed team is refused before the status changes, so the invitation stays 'init'.
      if (im.teams.get(teamId)?.valid === false) fail(IM_CODES.notFound, 'no such team')
      s.status = 'passed'
      im.addMembers(teamId, me, [me], { teamNotificationType: 9, targets: [s.from] })
    },
    rejectTeamInvitation: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'teamInvite', 'not an invitation')
      s.status = 'declined'
      im.systemMessage(s.from, { type: 'inviteRejected', from: me, teamId: s.teamId })
    },
    /** An account asks to join a team: a free team takes it at once, one that wants applications asks its managers. */
    applyToJoinTeam: (me: string, _c: ImConnection, id: unknown, postscript: unknown) => {
      const team = im.teams.get(str(id, 'team id'))
      if (!team || team.valid === false) fail(IM_CODES.notFound, 'no such team')
      // A member who applies gets no error, and no manager is asked.
      if (im.isMember(team!.id, me)) return
      const mode = team!.joinMode ?? 'apply'
      if (mode === 'private') fail(IM_CODES.forbidden, 'the team takes no applications')
      if (mode === 'free') return im.addMembers(team!.id, me, [me], { teamNotificationType: 5, targets: [me] })
      const copies: ImSystemMessage[] = []
      for (const member of im.members.get(team!.id)!.values())
        if (member.role === 'owner' || member.role === 'manager') copies.push(im.systemMessage(member.account, { type: 'teamApply', from: me, teamId: team!.id, text: optStr(postscript) || undefined }))
      // The same array goes under the id of every copy: with an owner and two managers, three ids
      // lead to one list of three, so whoever answers first settles all three.
      for (const c of copies) im.applications.set(c.id, copies)
    },
    acceptTeamApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'teamApply', 'not an application')
      // The right is checked at the time of the answer and before settling, so a refusal here
      // leaves the copies open for the others.
      const team = im.requireManager(str(s.teamId, 'team id'), me)
      settleApplication(s, 'passed')
      im.addMembers(team.id, me, [s.from], { teamNotificationType: 5, targets: [s.from] })
    },
    rejectTeamApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = openRequest(me, m, 'teamApply', 'not an application')
      const team = im.requireManager(str(s.teamId, 'team id'), me)
      settleApplication(s, 'declined')
      im.systemMessage(s.from, { type: 'applyRejected', from: me, teamId: team.id })
    },
    /** Keeps a status a page settled (expired, or an older copy it merged); a handled message stays as it is. */
    setSystemMessageStatus: (me: string, _c: ImConnection, m: unknown, status: unknown) => {
      const s = findSystem(me, m)
      // 'init' is not among the accepted values. Only the caller's own copy changes here, and no
      // friend or member is added.
      if (status !== 'passed' && status !== 'declined' && status !== 'ignored' && status !== 'expired') fail(IM_CODES.bad, 'status')
      if (s.status === 'init') s.status = status as ImSystemMessageStatus
    },
    deleteSystemMessage: (me: string, _c: ImConnection, m: unknown) => {
      const s = findSystem(me, m)
      const list = im.system.get(me)!
      // The message came out of this very list, so indexOf finds it; a -1 would make splice drop
      // the last message instead.
      list.splice(list.indexOf(s), 1)
      im.applications.delete(s.id)
      systemGone(s)
    },
    markSystemMessagesRead: (me: string) => {
      for (const s of im.system.get(me) ?? []) s.read = true
    },
    clearAllSystemMessages: (me: string) => {
      for (const s of im.system.get(me) ?? []) {
        im.applications.delete(s.id)
        systemGone(s)
      }
      im.system.set(me, [])
    },
  }
}
