// Teams: creating one, its members and their roles, its settings by role, leaving and dismissing it.
import type { ImConnection, ImStore } from '../store'
import { fail, fitted, IM_CODES, IM_MAX_TEAM_NAME_CHARS, IM_MAX_TEAM_TEXT_CHARS, obj, optStr, str, strList, TEAM_MODES } from '../checks'
import type { ImTeam, ImTeamCreate, ImTeamChanges } from '../../../src/platform/im/types'

/**
 * Creates teams and changes their members, roles and settings in the store: im.teams holds the
 * team, im.members its member records by account. Methods that change an existing team first check
 * the caller's standing, then change the shared records in place and send out what happened. Where
 * people leave, the notice goes out before they are taken from the map, and their records are read
 * beforehand because the events still carry them. team.owner and the member role 'owner' must name
 * the same account, since different methods check one or the other.
 */
export function teamOps(im: ImStore) {
  const ops = {
    getTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = im.teams.get(str(id, 'team id'))
      // Someone invited, applying or refused knows the team by its invitation, application or refusal.
      const known = team && (im.isMember(team.id, me) || (im.system.get(me) ?? []).some((x) => x.teamId === team.id))
      // Null is the answer both for a team that does not exist and for one the caller has no link
      // to.
      return known ? im.teamView(team, me) : null
    },
    getJoinedTeams: (me: string) => fitted([...im.teams.values()].filter((t) => t.valid !== false && im.isMember(t.id, me)).map((t) => im.teamView(t, me))),
    createTeam: (me: string, _c: ImConnection, raw: unknown) => {
      const c = obj(raw, 'team') as unknown as ImTeamCreate
      const id = `team_${++im.serverIds}`
      const name = optStr(c.name, IM_MAX_TEAM_NAME_CHARS, 'name') || fail(IM_CODES.bad, 'name must be a text')
      const team: ImTeam = { id, name, type: c.type === 'discussion' ? 'discussion' : 'advanced', icon: optStr(c.icon, IM_MAX_TEAM_TEXT_CHARS, 'icon'), intro: optStr(c.intro, IM_MAX_TEAM_TEXT_CHARS, 'intro'), owner: me, memberCount: 0, createTime: im.now(), inviteMode: 'all', updateInfoMode: 'all', beInviteMode: 'noAuth', joinMode: 'free' }
      // Read whole before anything is kept.
      const members = strList(c.members ?? [], 'member').filter((a) => a !== me)
      im.charge(me, JSON.stringify(team).length)
      im.teams.set(id, team)
      // The creator is entered here as owner and was filtered out of the list above, so addMembers
      // gets only the others.
      im.members.set(id, new Map([[me, { teamId: id, account: me, role: 'owner', joinTime: im.now() }]]))
      im.convOf(me, 'team', id)
      im.addMembers(id, me, members)
      return im.teamView(team, me)
    },
    getTeamMembers: (me: string, _c: ImConnection, id: unknown) => {
      const teamId = str(id, 'team id')
      if (!im.isMember(teamId, me)) fail(IM_CODES.notInTeam, 'not in the team')
      return [...im.members.get(teamId)!.values()]
    },
    inviteTeamMembers: (me: string, _c: ImConnection, id: unknown, accounts: unknown, postscript: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      if (team.inviteMode === 'manager') im.requireManager(team.id, me)
      const invited = strList(accounts, 'account')
      if (team.beInviteMode === 'needAuth') {
        // With consent needed the invited join only when they accept.
        const members = im.members.get(team.id)!
        // Unknown accounts and present members are passed over without an error.
        for (const a of invited) if (im.users.has(a) && !members.has(a)) im.systemMessage(a, { type: 'teamInvite', from: me, teamId: team.id, text: optStr(postscript) || undefined })
        return
      }
      im.addMembers(team.id, me, invited)
    },
    removeTeamMembers: (me: string, _c: ImConnection, id: unknown, accounts: unknown) => {
      const team = im.requireManager(str(id, 'team id'), me)
      const map = im.members.get(team.id)!
      // Accounts outside the team, the owner and the caller drop out silently, so going oneself
      // takes leaveTeam. A manager may remove another manager.
      const gone = strList(accounts, 'account').filter((a) => map.has(a) && map.get(a)!.role !== 'owner' && a !== me)
      if (!gone.length) return
      // Taken before the deletion, as the map no longer has these records when the events go out.
      const members = gone.map((a) => map.get(a)!)
      im.notify(team.id, me, { teamNotificationType: 1, targets: gone }, gone)
      for (const a of gone) map.delete(a)
      for (const a of gone) im.emit(a, 'teamLeft', { team: im.teamView(team, a), reason: 'kicked' })
      // By now the map holds only those who stay; the removed heard teamLeft instead.
      for (const who of map.keys()) im.emit(who, 'teamMembersChanged', { teamId: team.id, members, change: 'kicked' })
      im.teamChanged(team.id)
    },
    leaveTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      const map = im.members.get(team.id)!
      // The role is checked here, not team.owner, so transferTeamOwner has to change the role
      // before it can call this method.
      if (map.get(me)?.role === 'owner') fail(IM_CODES.forbidden, 'the owner transfers or dismisses')
      const member = map.get(me)!
      im.notify(team.id, me, { teamNotificationType: 2 })
      map.delete(me)
      im.emit(me, 'teamLeft', { team: im.teamView(team, me), reason: 'left' })
      for (const who of map.keys()) im.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'left' })
      im.teamChanged(team.id)
    },
    dismissTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      im.notify(team.id, me, { teamNotificationType: 4 })
      team.valid = false
      // Dismissing does not empty the member map, so it still lists whom to tell; getJoinedTeams
      // leaves the team out by its valid flag.
      for (const who of im.members.get(team.id)!.keys()) im.emit(who, 'teamLeft', { team: im.teamView(team, who), reason: 'dismissed' })
    },
    updateTeam: (me: string, _c: ImConnection, id: unknown, raw: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      const u = obj(raw, 'update')
      // Every field is read, and every right checked, before anything changes.
      const changes: ImTeamChanges = {}
      // The || refuses an empty name, while the ?? below refuses only null and undefined, so an
      // empty intro that optStr returns unchanged passes and clears the old one.
      if (u.name !== undefined) changes.name = optStr(u.name, IM_MAX_TEAM_NAME_CHARS, 'name') || fail(IM_CODES.bad, 'name must be a text')
      for (const k of ['intro', 'announcement', 'icon'] as const) if (u[k] !== undefined) changes[k] = optStr(u[k], IM_MAX_TEAM_TEXT_CHARS, k) ?? fail(IM_CODES.bad, `${k} must be a text`)
      // A mode must be one of the values listed for it in TEAM_MODES; anything else refuses the
      // whole update, including valid fields beside it.
      for (const [k, values] of Object.entries(TEAM_MODES) as [keyof typeof TEAM_MODES, readonly string[]][])
        if (u[k] !== undefined) (changes as Record<string, unknown>)[k] = values.includes(u[k] as string) ? u[k] : fail(IM_CODES.bad, k)
      const keys = Object.keys(changes)
      if (!keys.length) return
      // Who joins, who invites, whether the invited consent and who edits are the owner's to decide.
      if (keys.some((k) => k in TEAM_MODES) && team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      // With updateInfoMode 'manager', an update of { intro: 'x' } needs a manager's right; with
      // 'all' the same update goes through for a plain member.
      if (team.updateInfoMode === 'manager' && keys.some((k) => !(k in TEAM_MODES))) im.requireManager(team.id, me)
      Object.assign(team, changes)
      im.notify(team.id, me, { teamNotificationType: 3, changes })
      im.teamChanged(team.id)
    },
    setTeamAllMute: (me: string, _c: ImConnection, id: unknown, mute: unknown) => {
      const team = im.requireManager(str(id, 'team id'), me)
      // Only a literal true mutes; 'true' or 1 lifts the mute.
      team.allMute = mute === true
      // The team keeps a boolean, but the notice carries it as 'on' or 'cancel'.
      im.notify(team.id, me, { teamNotificationType: 3, changes: { allMute: team.allMute ? 'on' : 'cancel' } })
      im.teamChanged(team.id)
    },
    setTeamMemberMute: (me: string, _c: ImConnection, id: unknown, account: unknown, mute: unknown) => {
      const team = im.requireManager(str(id, 'team id'), me)
      const member = im.members.get(team.id)!.get(str(account, 'account')) ?? fail(IM_CODES.notFound, 'no such member')
      member.mute = mute === true
      im.notify(team.id, me, { teamNotificationType: 10, targets: [member.account], mute: member.mute })
      for (const who of im.members.get(team.id)!.keys()) im.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'updated' })
    },
    setTeamMessageNotify: (me: string, _c: ImConnection, id: unknown, mode: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      // An unrecognised mode counts as 'on' and is not refused.
      const m = mode === 'mute' || mode === 'managerOnly' ? mode : 'on'
      let map = im.teamNotify.get(me)
      if (!map) im.teamNotify.set(me, (map = new Map()))
      map.set(team.id, m)
      // The setting is kept per account, so no other member is told of it.
      im.emit(me, 'teamsUpdated', [im.teamView(team, me)])
    },
    updateTeamMemberRole: (me: string, _c: ImConnection, id: unknown, accounts: unknown, role: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      const map = im.members.get(team.id)!
      // The caller is the owner at this point, so leaving out me keeps the owner's role from being
      // changed here; that takes transferTeamOwner.
      const changed = strList(accounts, 'account').filter((a) => map.has(a) && a !== me)
      for (const a of changed) map.get(a)!.role = role === 'manager' ? 'manager' : 'normal'
      if (!changed.length) return
      im.notify(team.id, me, { teamNotificationType: role === 'manager' ? 7 : 8, targets: changed })
      for (const who of map.keys()) im.emit(who, 'teamMembersChanged', { teamId: team.id, members: changed.map((a) => map.get(a)!), change: 'updated' })
    },
    transferTeamOwner: (me: string, conn: ImConnection, id: unknown, account: unknown, leave: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      const map = im.members.get(team.id)!
      const to = str(account, 'account')
      if (!map.has(to) || to === me) fail(IM_CODES.notFound, 'no such member')
      // Both marks of ownership move together: dismissTeam reads team.owner, leaveTeam reads the
      // role. The former owner becomes a normal member, not a manager.
      team.owner = to
      map.get(to)!.role = 'owner'
      map.get(me)!.role = 'normal'
      im.notify(team.id, me, { teamNotificationType: 6, targets: [to] })
      im.teamChanged(team.id)
      // Leaving comes last, because leaveTeam refuses a caller whose role is still 'owner'.
      if (leave === true) ops.leaveTeam(me, conn, team.id)
    },
    updateMyTeamNick: (me: string, _c: ImConnection, id: unknown, nick: unknown) => {
      const team = im.requireTeam(str(id, 'team id'), me)
      const member = im.members.get(team.id)!.get(me)!
      member.nick = optStr(nick, IM_MAX_TEAM_NAME_CHARS, 'nickname')
      for (const who of im.members.get(team.id)!.keys()) im.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'updated' })
    },
  }
  return ops
}
