/*
 * Holds the state of one team for the settings and member pages and keeps it in step with the
 * service. Loading fills the team, the current user's member record and the member list, and
 * service events then patch or reload them. Setters come in two kinds: some change the state after
 * the service agrees, while mute and stick-top change it first and undo it on failure. Listeners
 * are told after each change, which is how the pages redraw. The free functions are the shared
 * rules for names, order, search and what counts as a discussion team.
 */
import { imClient, type ImFriend, type ImTeam, type ImTeamMember, type ImUser, type Unsubscribe } from '@/platform/im'
import { ChangeNotifier } from '@/im/kit/notifier'
import { ContactKit } from '@/im/kit/contacts'
import { checkNetwork } from '@/im/kit/network'

/** A discussion team: the service's discussion type, or the kit's extension flag. */
export function isDiscussion(team: ImTeam | undefined): boolean {
  // Lets callers pass a team that was not found without checking first.
  if (!team) return false
  if (team.type === 'discussion') return true
  const ext = team.ext
  if (!ext) return false
  // The flag may be the bare word, which is not valid JSON, so it has to be compared before
  // parsing; JSON.parse would throw on it and the team would read as advanced.
  if (ext === 'im_ui_kit_group') return true
  try {
    const v = JSON.parse(ext) as unknown
    // The null check is needed because typeof null is also 'object'. Only the boolean true counts,
    // so {"im_ui_kit_group":"true"} gives false.
    return typeof v === 'object' && v !== null && (v as Record<string, unknown>).im_ui_kit_group === true
  } catch {
    return false
  }
}

/** One member: profile, place in the team, the current user's alias for them, and a search key. */
export interface MemberEntry {
  user?: ImUser
  member: ImTeamMember
  alias?: string
  searchKey: number
}

/**
 * The most personal name wins: alias, then team nickname, then profile name, then account. Empty
 * strings are skipped like missing ones, so a cleared nickname falls through to the profile name.
 */
export function memberName(e: MemberEntry): string {
  if (e.alias) return e.alias
  if (e.member.nick) return e.member.nick
  if (!e.user) return e.member.account
  return e.user.name || e.user.account
}

/**
 * Leaves out the alias and the team nickname, so it can differ from memberName for the same
 * member.
 */
export function memberShortName(e: MemberEntry): string {
  return e.user?.name || e.user?.account || e.member.account
}

/**
 * The numbers are sort ranks; subtracting them puts owner before manager before normal.
 */
const ROLE_ORDER = { owner: 0, manager: 1, normal: 2 } as const

/** Owner, managers, then the others by join time, unknown times last. */
export function orderMembers(list: MemberEntry[]): MemberEntry[] {
  // Sorts a copy, so the caller's list keeps its order.
  return [...list].sort((a, b) => {
    const r = ROLE_ORDER[a.member.role] - ROLE_ORDER[b.member.role]
    if (r) return r
    // An unknown time, 0 or missing, becomes Infinity and sorts last.
    const ta = a.member.joinTime || Infinity
    const tb = b.member.joinTime || Infinity
    // Equal times are caught before any comparison, because subtracting two Infinity values would
    // give NaN, which is no usable sort result.
    return ta === tb ? 0 : ta < tb ? -1 : 1
  })
}

/** Account matches first, then name matches from the longest name to the shortest. */
export function filterMembers(members: MemberEntry[], text: string): MemberEntry[] {
  const out: MemberEntry[] = []
  for (const e of members) {
    const name = memberName(e)
    // The name is tried first, so a member matching by both name and account is scored by name
    // only. The entries pushed are copies, which leaves searchKey untouched in the full list.
    if (name.includes(text)) out.push({ ...e, searchKey: name.length })
    else if (e.member.account.includes(text)) out.push({ ...e, searchKey: e.member.account.length + 100 })
  }
  return out.sort((a, b) => b.searchKey - a.searchKey)
}

/** One team and its members for the settings and member pages, following the service's events. */
export class TeamSettingViewModel extends ChangeNotifier {
  team: { team: ImTeam; me?: ImTeamMember } | undefined
  /**
   * Undefined means not loaded or failed to load, as distinct from an empty list.
   */
  members: MemberEntry[] | undefined
  /**
   * What the search leaves visible; with no search text it is the same array as members.
   */
  shownMembers: MemberEntry[] | undefined
  notifyOn = true
  stickTop = false
  allMute = false
  inviteMode: 'all' | 'manager' | undefined
  updateMode: 'all' | 'manager' | undefined
  inviteeConsent = false
  myTeamNick: string | undefined
  private subscriptions: Unsubscribe[] = []

  async requestTeamData(teamId: string): Promise<void> {
    const client = imClient()
    const me = client.account()
    let team: ImTeam | undefined
    try {
      team = await client.getTeam(teamId)
    } catch {
      team = undefined
    }
    if (team) {
      // A failure to read the members costs only the current user's record; the team itself is
      // still shown, with me undefined.
      const members = await client.getTeamMembers(teamId).catch(() => [] as ImTeamMember[])
      this.team = { team, me: members.find((m) => m.account === me) }
    } else this.team = undefined
    // The stick-top mark belongs to the conversation, not to the team record, so it needs its own
    // request. A failed or missing conversation reads as not stuck.
    const conv = await client.getConversation(teamId, 'team').catch(() => undefined)
    this.stickTop = conv?.stickTop === true
    this.fillFromTeam()
    this.myTeamNick = this.team?.me?.nick
    this.notifyListeners()
  }

  private fillFromTeam() {
    const t = this.team?.team
    // A record without a notify mode counts as on, while having no team at all counts as off.
    this.notifyOn = t ? (t.messageNotifyMode ?? 'on') === 'on' : false
    this.allMute = t?.allMute === true
    this.inviteMode = t?.inviteMode
    this.updateMode = t?.updateInfoMode
    this.inviteeConsent = t?.beInviteMode === 'needAuth'
  }

  async requestTeamMembers(teamId: string): Promise<void> {
    const client = imClient()
    try {
      const list = await client.getTeamMembers(teamId)
      // Profiles and aliases for the whole list are fetched in one call. A member missing from the
      // answer keeps an entry with neither, and is then named by nickname or account.
      const contacts = await ContactKit.getContacts(list.map((m) => m.account))
      const entries = list.map((m): MemberEntry => {
        const c = contacts.get(m.account)
        return { user: c?.user, member: m, alias: c?.friend?.alias, searchKey: 0 }
      })
      this.members = orderMembers(entries)
    } catch {
      this.members = undefined
    }
    // A reload shows the full list again, and a failed one clears both lists together.
    this.shownMembers = this.members
    this.notifyListeners()
  }

  addTeamSubscribe(): void {
    const client = imClient()
    this.subscriptions.push(
      client.on('teamsUpdated', (list) => {
        for (const t of list) {
          // Updates of other teams, and those arriving before this team has loaded, are ignored.
          if (!this.team || t.id !== this.team.team.id) continue
          // The count must be compared before the record is replaced on the next line; afterwards
          // both sides would be equal and a joined or departed member would not trigger a reload.
          if (t.memberCount !== this.team.team.memberCount) void this.requestTeamMembers(t.id)
          this.team = { ...this.team, team: t }
          this.fillFromTeam()
          this.notifyListeners()
        }
      }),
      client.on('teamMembersChanged', (e) => {
        if (!this.team || e.teamId !== this.team.team.id) return
        const mine = e.members.find((m) => m.account === client.account())
        if (mine && e.change === 'updated') {
          // The page's permission checks read the role from me, so a promotion or demotion changes
          // what the user may do without a reload.
          this.team = { ...this.team, me: mine }
          this.myTeamNick = mine.nick
        }
        if (this.members && e.change === 'updated')
          this.members = this.members.map((x) => {
            const m = e.members.find((y) => y.account === x.member.account)
            // Only the member record is swapped; profile and alias stay, because the event does
            // not carry them.
            return m ? { ...x, member: m } : x
          })
        this.notifyListeners()
      }),
      client.on('friendsChanged', (pairs: ImFriend[]) => {
        if (!this.members) return
        // Entries are matched by profile account, so those without a profile are passed over. A
        // pair without an alias clears the old one.
        for (const p of pairs) this.members = this.members.map((x) => (x.user?.account === p.account ? { ...x, alias: p.alias } : x))
        this.notifyListeners()
      }),
    )
  }

  async addMembers(teamId: string, accounts: string[]): Promise<void> {
    try {
      await imClient().inviteTeamMembers(teamId, accounts, '')
    } catch {
      return
    }
    // When invitees must consent, nobody has joined yet, so there is nothing new to load.
    if (!this.inviteeConsent) await this.requestTeamMembers(teamId)
  }

  filterByText(text: string): void {
    this.shownMembers = text ? filterMembers(this.members ?? [], text) : this.members
    this.notifyListeners()
  }

  /**
   * Shared path of the cautious setters: apply runs only after the service has accepted the
   * change, so a refused one leaves the old value on screen and returns false.
   */
  private async confirmed(change: () => Promise<void>, apply: () => void): Promise<boolean> {
    try {
      await change()
    } catch {
      return false
    }
    apply()
    this.notifyListeners()
    return true
  }

  updateBeInviteMode(teamId: string, consent: boolean): Promise<boolean> {
    return this.confirmed(
      () => imClient().updateTeam(teamId, { beInviteMode: consent ? 'needAuth' : 'noAuth' }),
      () => (this.inviteeConsent = consent),
    )
  }

  updateInfoPrivilege(teamId: string, mode: 'all' | 'manager'): Promise<boolean> {
    return this.confirmed(
      () => imClient().updateTeam(teamId, { updateInfoMode: mode }),
      () => (this.updateMode = mode),
    )
  }

  updateInvitePrivilege(teamId: string, mode: 'all' | 'manager'): Promise<boolean> {
    return this.confirmed(
      () => imClient().updateTeam(teamId, { inviteMode: mode }),
      () => (this.inviteMode = mode),
    )
  }

  muteTeamAllMember(teamId: string, mute: boolean): Promise<boolean> {
    return this.confirmed(
      () => imClient().setTeamAllMute(teamId, mute),
      () => (this.allMute = mute),
    )
  }

  updateNickname(teamId: string, nick: string): Promise<boolean> {
    return this.confirmed(
      () => imClient().updateMyTeamNick(teamId, nick),
      () => (this.myTeamNick = nick),
    )
  }

  async configStick(teamId: string, stick: boolean): Promise<void> {
    // Shown at once so the switch follows the finger; the catch below puts the old value back.
    this.stickTop = stick
    this.notifyListeners()
    const client = imClient()
    try {
      if (stick) {
        const c = await client.addStickTop(teamId, 'team', '')
        // An empty answer is treated like a rejection, so that it reaches the same undo step.
        if (!c) throw new Error('no record')
      } else await client.removeStickTop(teamId, 'team')
    } catch {
      this.stickTop = !stick
      this.notifyListeners()
    }
  }

  async muteTeam(teamId: string, mute: boolean): Promise<void> {
    this.notifyOn = !mute
    this.notifyListeners()
    try {
      await imClient().setTeamMessageNotify(teamId, mute ? 'mute' : 'on')
    } catch {
      // The opposite of the value set above: muting sets notifyOn to false, and a failure returns
      // it to true.
      this.notifyOn = mute
      this.notifyListeners()
    }
  }

  async quitTeam(teamId: string): Promise<boolean> {
    if (!checkNetwork()) return false
    const client = imClient()
    const me = client.account()
    try {
      // The team is read afresh because the choice below depends on its current owner and member
      // count, which may differ from what the page holds.
      const team = await client.getTeam(teamId)
      // The owner of a discussion team first needs a successor. With 1 member the team is
      // dismissed; with 3 the first other member in the service's list becomes the owner. Everyone
      // else simply leaves.
      if (team && isDiscussion(team) && team.owner === me) {
        if (team.memberCount < 2) await client.dismissTeam(teamId)
        else {
          const next = (await client.getTeamMembers(teamId)).find((m) => m.account !== me)
          if (next) await client.transferTeamOwner(teamId, next.account, true)
          else await client.dismissTeam(teamId)
        }
      } else await client.leaveTeam(teamId)
      return true
    } catch {
      return false
    }
  }

  async dismissTeam(teamId: string): Promise<boolean> {
    if (!checkNetwork()) return false
    try {
      await imClient().dismissTeam(teamId)
      return true
    } catch {
      return false
    }
  }

  override dispose(): void {
    super.dispose()
    // splice(0) empties the list while handing out its entries, so a second dispose finds nothing
    // left to unsubscribe.
    for (const s of this.subscriptions.splice(0)) s()
  }
}
