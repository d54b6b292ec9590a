import { imClient, type Unsubscribe } from '@/platform/im'
import { ChangeNotifier } from '@/im/kit/notifier'
import { ContactKit, type Contact } from '@/im/kit/contacts'
import { log } from '@/platform/log'

/**
 * The unread count of verification messages: those not yet read and not yet handled. A request agreed or
 * refused stays unread until the page is left, and the app may stop before that.
 */
export async function systemUnreadCount(): Promise<number> {
  const list = await imClient().querySystemMessages()
  return list.filter((m) => m.read === false && (m.status ?? 'init') === 'init' && m.to === imClient().account()).length
}

/** The merchant's friends for the contacts page, and the badge of the verification messages. */
export class ContactViewModel extends ChangeNotifier {
  contacts: Contact[] = []
  unreadCount = 0
  private subs: Unsubscribe[] = []
  private blacklist = new Set<string>()

  init(): void {
    const client = imClient()
    log('[ContactKit] ContactViewModel', '--------通讯录初始化--------', client.loginStatus())
    if (client.isDataSynced() || client.account()) void this.fetchContacts()
    this.subs.push(
      client.on('dataSynced', () => void this.fetchContacts()),
      client.on('friendsChanged', (list) => {
        for (const f of list) {
          const i = this.contacts.findIndex((c) => c.user.account === f.account)
          if (i >= 0) {
            this.contacts[i] = { ...this.contacts[i], friend: f }
            this.notifyListeners()
          } else
            void ContactKit.getContact(f.account).then((c) => {
              if (!c || this.contacts.some((x) => x.user.account === f.account)) return
              this.contacts.push({ ...c, friend: f, inBlacklist: this.blacklist.has(f.account) })
              this.notifyListeners()
            })
        }
      }),
      client.on('systemMessage', () => void this.featSystemUnreadCount()),
      client.on('friendDeleted', (account) => {
        this.contacts = this.contacts.filter((c) => c.user.account !== account)
        this.notifyListeners()
      }),
      client.on('blacklistChanged', (accounts) => {
        this.blacklist = new Set(accounts)
        this.contacts = this.contacts.map((c) => ({ ...c, inBlacklist: this.blacklist.has(c.user.account) }))
        this.notifyListeners()
      }),
      client.on('usersChanged', (users) => {
        let changed = false
        this.contacts = this.contacts.map((c) => {
          const u = users.find((x) => x.account === c.user.account)
          if (!u) return c
          changed = true
          return { ...c, user: u }
        })
        if (changed) this.notifyListeners()
      }),
    )
    void this.featSystemUnreadCount()
  }

  async fetchContacts(): Promise<void> {
    const client = imClient()
    try {
      const [friends, blacklist] = await Promise.all([client.getFriends(), client.getBlacklist().catch(() => [] as string[])])
      const records = await ContactKit.getContacts(friends.map((f) => f.account))
      this.blacklist = new Set(blacklist)
      this.contacts = friends.flatMap((f) => {
        const c = records.get(f.account)
        return c ? [{ ...c, friend: f, inBlacklist: this.blacklist.has(f.account) }] : []
      })
      log('[ContactKit] ContactViewModel', 'fetchContacts size:', this.contacts.length)
      this.notifyListeners()
    } catch {
      /* the page stays as it was */
    }
  }

  async featSystemUnreadCount(): Promise<void> {
    try {
      this.unreadCount = await systemUnreadCount()
      this.notifyListeners()
    } catch {
      /* no value, no change */
    }
  }

  /** The contacts shown: the blocked ones stay in the model but not on screen. */
  get shown(): Contact[] {
    return this.contacts.filter((c) => !c.inBlacklist)
  }

  override dispose(): void {
    super.dispose()
    for (const s of this.subs.splice(0)) s()
  }
}
