/*
 * Keeps the list of recent conversations sorted and in step with the client's events. A full query
 * fills each session with its contact or team record, sorts the result and replaces the list.
 * Later events either patch an entry where it stands or take it out and put it back at its new
 * place. Every such path works on the one shared array and signals through notifyListeners.
 * Subscriptions made in the constructor last until dispose.
 */
import { imClient, IM_OK_CODES, imErrorCode, isTeamNotification, type ImClient, type ImConversation, type ImFriend, type ImSessionType, type ImTeam, type ImUser, type Unsubscribe } from '@/platform/im'
import { ChangeNotifier } from '@/im/kit/notifier'
import { checkNetwork } from '@/im/kit/network'
import { kitLog } from '@/im/kit/log'
import { ContactKit } from '@/im/kit/contacts'

/** One recent conversation with the records its row shows. */
export interface ConversationEntry {
  session: ImConversation
  friend?: ImFriend
  user?: ImUser
  team?: ImTeam
  stickTop: boolean
  mute: boolean
}

const logI = (...parts: unknown[]) => kitLog('ConversationKit', 'ConversationViewModel', ...parts)

const sessionId = (e: ConversationEntry) => e.session.targetId
const sessionType = (e: ConversationEntry) => e.session.type
/**
 * A conversation without a last message counts as time 0, so it sorts behind those with a positive
 * time.
 */
const timeOf = (e: ConversationEntry) => e.session.lastMessage?.time ?? 0

/** Stick-top conversations first, then the newest last message first. */
export function compareConversations(a: ConversationEntry, b: ConversationEntry): number {
  // Stickiness outranks time: a stuck entry of time 100 comes before a loose one of time 900.
  if (a.stickTop !== b.stickTop) return a.stickTop ? -1 : 1
  const ta = timeOf(a)
  const tb = timeOf(b)
  if (ta === tb) return 0
  return ta > tb ? -1 : 1
}

/** Where an entry goes back in: a stuck one at the very top, another before the first it does not follow. */
export function insertionIndex(list: ConversationEntry[], e: ConversationEntry): number {
  if (e.stickTop) return 0
  // Expects a list that is already sorted and does not hold the entry. With loose times 50, 30,
  // 10, a new 30 gives 1 against 50 and 0 against 30, so it lands at index 1, ahead of its equal.
  for (let i = 0; i < list.length; i++) if (compareConversations(e, list[i]) <= 0) return i
  return list.length
}

/**
 * The id alone is not enough: the type must match too, so a one-to-one chat and a team sharing an
 * id stay separate.
 */
const same = (a: ConversationEntry, b: ConversationEntry) => a === b || (sessionId(a) === sessionId(b) && sessionType(a) === sessionType(b))

/** Whether the last message says that the user is no longer in its team. */
export function isMineLeave(c: ImConversation, me: string | undefined): boolean {
  const m = c.lastMessage
  if (!m || !isTeamNotification(m.attachment)) return false
  const n = m.attachment
  switch (n.teamNotificationType) {
    case 4:
      // This type counts whoever sent it; the next one counts only when the sender is the user.
      return true
    case 2:
      return m.from === me
    case 1:
      // Removed members: only when the user is among them.
      return me !== undefined && (n.targets ?? []).includes(me)
    default:
      return false
  }
}

/** The kit's conversation repository: sessions filled with their records. */
export const ConversationRepo = {
  // Returns one entry per session in the order given, which the stable sort in list relies on for
  // equal times.
  async fill(client: ImClient, sessions: ImConversation[]): Promise<ConversationEntry[]> {
    const peers = sessions.filter((s) => s.type === 'p2p').map((s) => s.targetId)
    // Contacts are asked for in one call, teams one by one but in parallel. A failed team lookup
    // becomes an undefined team, so it cannot reject the whole batch; a rejection from getContacts
    // still does.
    const [contacts, teams] = await Promise.all([
      ContactKit.getContacts(peers),
      Promise.all(sessions.filter((s) => s.type === 'team').map((s) => client.getTeam(s.targetId).then((t) => [s.targetId, t] as const, () => [s.targetId, undefined] as const))),
    ])
    const teamOf = new Map(teams)
    return sessions.map((s) => {
      const c = s.type === 'p2p' ? contacts.get(s.targetId) : undefined
      const team = teamOf.get(s.targetId)
      return {
        session: s,
        user: c?.user,
        friend: c?.friend,
        team,
        stickTop: s.stickTop === true,
        mute: s.type === 'team' ? team?.messageNotifyMode === 'mute' : s.mute === true,
      }
    })
  },

  /** Every session, filled and sorted; team sessions of teams the user has left are dropped (and deleted here). */
  async list(client: ImClient): Promise<ConversationEntry[]> {
    const entries = await this.fill(client, await client.queryConversations())
    const kept = entries.filter((e) => {
      // Only an explicit false counts as invalid: a team record whose valid is undefined stays.
      if (e.session.type !== 'team' || (e.team && e.team.valid !== false)) return true
      // Not awaited, so the list does not wait for the deletion, and a failure is swallowed.
      void client.deleteConversation(e.session.targetId, 'team', false).catch(() => undefined)
      return false
    })
    // A stable sort keeps equal times in the order the service gave.
    return kept.sort(compareConversations)
  },
}

/** The recent conversations of the messages tab. */
export class ConversationViewModel extends ChangeNotifier {
  private list: ConversationEntry[] = []
  private readonly subscriptions: Unsubscribe[] = []
  private readonly client = imClient()

  constructor(private readonly onUnreadCountChanged?: (count: number) => void) {
    super()
    // Field initialisers run right after super(), so client and subscriptions already exist when
    // init uses them.
    this.init()
  }

  /**
   * Hands out the live array, not a copy. Most updates splice it in place, so comparing references
   * does not reveal a change; the notification does.
   */
  get conversationList(): ConversationEntry[] {
    return this.list
  }

  set conversationList(list: ConversationEntry[]) {
    this.list = list
    this.notifyListeners()
  }

  private init() {
    logI('init -->> ')
    // If the data was synced before this object existed, waiting for the event alone could leave
    // the list empty.
    if (this.client.isDataSynced()) void this.queryConversationList()
    this.subscriptions.push(
      this.client.on('dataSynced', () => void this.queryConversationList()),
      this.client.on('conversationsChanged', (list) => void this.onSessionUpdate(list)),
      this.client.on('conversationDeleted', (d) => this.onSessionDelete(d)),
      this.client.on('usersChanged', (users) => {
        logI('onUserInfoChange size:' + users.length)
        // Swapping a record needs no re-sort, because the order depends only on stickTop and the
        // last message's time.
        for (const u of users) {
          const e = this.list.find((x) => x.user?.account === u.account)
          if (e) e.user = u
        }
        this.notifyListeners()
      }),
      this.client.on('friendsChanged', (friends) => {
        logI('onFriendAddedOrUpdated size:' + friends.length)
        for (const f of friends) {
          const e = this.list.find((x) => x.friend?.account === f.account)
          if (e) e.friend = f
        }
        this.notifyListeners()
      }),
      this.client.on('teamsUpdated', (teams) => {
        logI('onTeamListUpdate size:' + teams.length)
        for (const t of teams) {
          const e = this.list.find((x) => x.team?.id === t.id)
          if (e) {
            e.team = t
            // A team's mute state is derived from its record, as in fill, so both must change
            // together.
            e.mute = t.messageNotifyMode === 'mute'
          }
        }
        this.notifyListeners()
      }),
      this.client.on('muteChanged', (m) => {
        logI('onMuteListChanged', m.mute)
        const e = this.list.find((x) => sessionId(x) === m.account)
        if (e) {
          e.mute = m.mute
          this.notifyListeners()
        }
      }),
      this.client.on('stickTopAdded', (c) => this.onStickTop(c.targetId, true)),
      this.client.on('stickTopRemoved', (c) => this.onStickTop(c.targetId, false)),
    )
  }

  /**
   * Handles its own failures, which is why callers may drop the promise; after a failed query the
   * former list stays.
   */
  async queryConversationList(): Promise<void> {
    try {
      const list = await ConversationRepo.list(this.client)
      // The view model may have been disposed while the query ran; its result is then discarded.
      if (!this.isDisposed) this.conversationList = list
    } catch (e) {
      logI('query failed', imErrorCode(e))
    }
  }

  private async onSessionUpdate(sessions: ImConversation[]) {
    logI('onSessionUpdate ' + sessions.length)
    let entries: ConversationEntry[]
    try {
      entries = await ConversationRepo.fill(this.client, sessions)
    } catch {
      return
    }
    if (this.isDisposed) return
    for (const e of entries) {
      if (e.session.type === 'team' && isMineLeave(e.session, this.client.account())) {
        // Passing false skips the network check. The loop does not wait, and the entry leaves the
        // list only once the service has agreed.
        void this.deleteConversation(e, false)
        logI('changeObserver:onSuccess:DismissTeam ' + sessionId(e))
      } else {
        // What the event does not carry stays as the list had it.
        const old = this.list.find((x) => same(x, e))
        // The session's own field is tested because fill has already turned undefined into false.
        // A stuck entry updated by an event without stickTop arrives as false, gets true back
        // here, and so returns to index 0.
        if (old && e.session.stickTop === undefined) e.stickTop = old.stickTop
        this.updateItem(e)
        logI('changeObserver:onSuccess:update ' + sessionId(e))
      }
    }
    // Asked once after the whole batch, not per entry.
    void this.doUnreadCallback()
  }

  private onSessionDelete(d: { id: string; type: ImSessionType } | undefined) {
    logI('onSessionDelete ' + (d?.id ?? ''))
    // An event without a payload means that everything was deleted.
    if (!d) this.conversationList = []
    else this.deleteItem(d.id, d.type)
    void this.doUnreadCallback()
  }

  private onStickTop(id: string, stuck: boolean) {
    logI((stuck ? 'onStickTopSessionAdd ' : 'onStickTopSessionRemove ') + id)
    const i = this.list.findIndex((x) => sessionId(x) === id)
    if (i >= 0) {
      const [e] = this.list.splice(i, 1)
      e.stickTop = stuck
      // The entry is out of the list and carries its new flag before the index is computed.
      // Releasing time 50 from stuck 50, stuck 40, loose 60, loose 30 leaves 40, 60, 30; it
      // follows the first two and goes in at index 2.
      this.list.splice(stuck ? 0 : insertionIndex(this.list, e), 0, e)
    }
    this.notifyListeners()
    void this.doUnreadCallback()
  }

  private updateItem(e: ConversationEntry) {
    const i = this.list.findIndex((x) => same(x, e))
    // Removing the former copy first avoids a duplicate and keeps it from shifting the index; an
    // unknown entry is simply inserted.
    if (i >= 0) this.list.splice(i, 1)
    const at = insertionIndex(this.list, e)
    logI('insertIndex:' + at + ' unread:' + e.session.unreadCount)
    this.list.splice(at, 0, e)
    this.notifyListeners()
  }

  private deleteItem(id: string, type: ImSessionType) {
    const i = this.list.findIndex((x) => sessionId(x) === id && sessionType(x) === type)
    // Deleting an entry that is already gone changes nothing and notifies nobody, so a deletion
    // event after a local delete is harmless.
    if (i < 0) return
    this.list.splice(i, 1)
    this.notifyListeners()
  }

  async addStickTop(e: ConversationEntry): Promise<void> {
    if (!checkNetwork()) return
    try {
      await this.client.addStickTop(sessionId(e), sessionType(e), '')
    } catch {
      return
    }
    logI('addStickTop:onSuccess sessionId:' + sessionId(e))
    // Set only after the service accepted, and before updateItem, whose insertion index depends on
    // it.
    e.stickTop = true
    this.updateItem(e)
  }

  async removeStick(e: ConversationEntry): Promise<void> {
    if (!checkNetwork()) return
    try {
      await this.client.removeStickTop(sessionId(e), sessionType(e))
    } catch {
      return
    }
    logI('removeStick:onSuccess sessionId:' + sessionId(e))
    e.stickTop = false
    // No longer stuck, the entry moves from the top to the place its time gives it.
    this.updateItem(e)
  }

  /** Deletes it here and on the service; the list changes only when the service agreed. */
  async deleteConversation(e: ConversationEntry, check = true): Promise<void> {
    if (check && !checkNetwork()) return
    try {
      await this.client.deleteConversation(sessionId(e), sessionType(e), true)
    } catch {
      return
    }
    this.deleteItem(sessionId(e), sessionType(e))
  }

  /**
   * Takes the total from the service instead of adding up the list. When the query fails, the
   * callback is not called.
   */
  async doUnreadCallback(): Promise<void> {
    let count: number
    try {
      count = await this.client.queryTotalUnreadCount(true)
    } catch (e) {
      logI('doUnreadCallback ' + imErrorCode(e))
      return
    }
    logI('doUnreadCallback ' + IM_OK_CODES[1])
    this.onUnreadCountChanged?.(count)
  }

  override dispose(): void {
    logI('dispose')
    // splice(0) empties the array while handing over its contents, so a second dispose has nothing
    // left to unsubscribe.
    for (const s of this.subscriptions.splice(0)) s()
    super.dispose()
  }
}
