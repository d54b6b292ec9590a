/*
 * Looks up users, friends and team members at the IM service and keeps them in memory for the
 * logged-in account. Reads first go through a check of the client and account, which empties the
 * caches and renews the event subscriptions when either has changed. Concurrent reads of the
 * friend list or of one team share a single request, and a failed request gives an empty or
 * missing result instead of an error. Events then keep the cached records up to date and tell the
 * listeners which accounts changed. The helper at the end turns these records into names and
 * avatars.
 */
import { imClient, type ImClient, type ImFriend, type ImTeamMember, type ImUser, type Unsubscribe } from '@/platform/im'

/** The kit's record of one account. */
export interface Contact {
  user: ImUser
  friend?: ImFriend
  inBlacklist?: boolean
}

/** The alias when not empty, else the nickname when not empty, else the account. */
export function contactName(c: Contact, withAlias = true): string {
  if (withAlias && c.friend?.alias) return c.friend.alias
  return c.user.name || c.user.account
}

/**
 * The contact and team caches of the IM pages, for the logged-in account; they follow the service's
 * user, friend and team events, and start afresh when the account changes.
 */
class ContactProvider {
  private owner: string | undefined
  private client: ImClient | undefined
  private users = new Map<string, ImUser>()
  /**
   * Undefined means not loaded yet; an empty map means the list was loaded and holds no friends.
   */
  private friends: Map<string, ImFriend> | undefined
  private friendsLoading: Promise<Map<string, ImFriend>> | undefined
  /**
   * Holds the promises rather than the lists, so a second caller that arrives during a load waits
   * for the same request.
   */
  private teamMembers = new Map<string, Promise<ImTeamMember[]>>()
  private listeners = new Set<(accounts: string[]) => void>()
  private subs: Unsubscribe[] = []

  /**
   * Must run before a cache is read, or records of the previous account could be returned. The
   * service events are subscribed here too, on the first read.
   */
  private current(): ImClient {
    const client = imClient()
    const account = client.account()
    // Both are compared because the same client object can report another account after a new
    // login.
    if (client !== this.client || account !== this.owner) {
      for (const s of this.subs.splice(0)) s()
      this.client = client
      this.owner = account
      this.users.clear()
      this.friends = undefined
      this.friendsLoading = undefined
      this.teamMembers.clear()
      this.subs.push(
        client.on('usersChanged', (list) => {
          // Only users already in the cache are replaced; the others are fetched when someone asks
          // for them. The listeners still hear about all the accounts in the event.
          for (const u of list) if (this.users.has(u.account)) this.users.set(u.account, u)
          this.tell(list.map((u) => u.account))
        }),
        client.on('friendsChanged', (list) => {
          if (this.friends) for (const f of list) this.friends.set(f.account, f)
          this.tell(list.map((f) => f.account))
        }),
        client.on('friendDeleted', (account) => {
          this.friends?.delete(account)
          this.tell([account])
        }),
        client.on('teamMembersChanged', (e) => this.teamMembers.delete(e.teamId)),
      )
    }
    return client
  }

  private tell(accounts: string[]) {
    // Loops over a copy, so a listener may remove itself or add another while it is being called.
    for (const l of [...this.listeners]) l(accounts)
  }

  /** Contact changes (the accounts whose records changed). */
  onChange(listener: (accounts: string[]) => void): Unsubscribe {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private loadFriends(): Promise<Map<string, ImFriend>> {
    const client = this.current()
    if (this.friends) return Promise.resolve(this.friends)
    // On failure the callers get an empty map, but it isn't stored: the pending promise is cleared
    // and the next call asks the service again.
    this.friendsLoading ??= client.getFriends().then(
      (list) => (this.friends = new Map(list.map((f) => [f.account, f]))),
      () => {
        this.friendsLoading = undefined
        return new Map<string, ImFriend>()
      },
    )
    return this.friendsLoading
  }

  /** From the cache only. */
  cached(account: string): Contact | undefined {
    this.current()
    const user = this.users.get(account)
    // Until the friend list has loaded, `friend` is undefined even for a friend, so the name shown
    // can change from nickname to alias later.
    return user && { user, friend: this.friends?.get(account) }
  }

  async getContact(account: string): Promise<Contact | undefined> {
    const client = this.current()
    const [friends, user] = await Promise.all([
      this.loadFriends(),
      this.users.get(account) ?? client.getUsers([account]).then((list) => list.find((u) => u.account === account), () => undefined),
    ])
    if (!user) return undefined
    this.users.set(account, user)
    return { user, friend: friends.get(account) }
  }

  async getContacts(accounts: string[]): Promise<Map<string, Contact>> {
    const client = this.current()
    const missing = accounts.filter((a) => !this.users.has(a))
    // 320 missing accounts make chunks of 150, 150 and 20; with none missing, no user request is
    // sent.
    const chunks: string[][] = []
    // The service takes a bounded number of accounts a call.
    for (let i = 0; i < missing.length; i += 150) chunks.push(missing.slice(i, i + 150))
    const [friends] = await Promise.all([
      this.loadFriends(),
      ...chunks.map((chunk) =>
        client.getUsers(chunk).then(
          (list) => list.forEach((u) => this.users.set(u.account, u)),
          () => undefined,
        ),
      ),
    ])
    // Accounts without a user record are left out, so callers must expect fewer entries than they
    // asked for.
    const out = new Map<string, Contact>()
    for (const a of accounts) {
      const user = this.users.get(a)
      if (user) out.set(a, { user, friend: friends.get(a) })
    }
    return out
  }

  async isFriend(account: string): Promise<boolean> {
    return (await this.loadFriends()).has(account)
  }

  getTeamMembers(teamId: string): Promise<ImTeamMember[]> {
    const client = this.current()
    let p = this.teamMembers.get(teamId)
    if (!p) {
      p = client.getTeamMembers(teamId).catch(() => {
        this.teamMembers.delete(teamId)
        return []
      })
      this.teamMembers.set(teamId, p)
    }
    return p
  }

  /** Tests only. */
  resetForTests(): void {
    // With the client cleared as well, the next read sees a change and empties the caches itself.
    for (const s of this.subs.splice(0)) s()
    this.client = undefined
    this.owner = undefined
    this.listeners.clear()
  }
}

export const ContactKit = new ContactProvider()

/** Names and avatars of senders. */
export const MessageUserHelper = {
  async getAvatar(account: string): Promise<string | undefined> {
    return (await ContactKit.getContact(account))?.user.avatar
  },

  async getUserName(account: string, needAlias = true): Promise<string> {
    const c = await ContactKit.getContact(account)
    return c ? contactName(c, needAlias) : account
  },

  /** Friend alias, else the nickname in the team, else the user's nickname, else the account. */
  async getUserNickInTeam(teamId: string, account: string, showAlias = true): Promise<string> {
    const [c, members] = await Promise.all([ContactKit.getContact(account), ContactKit.getTeamMembers(teamId)])
    if (showAlias && c?.friend?.alias) return c.friend.alias
    const nick = members.find((m) => m.account === account)?.nick
    if (nick) return nick
    return c?.user.name || account
  },

  getCacheAvatar(account: string, fallbackName: string): { name: string; avatar?: string } {
    const c = ContactKit.cached(account)
    return c ? { name: contactName(c), avatar: c.user.avatar } : { name: fallbackName }
  },
}
