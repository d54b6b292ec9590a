/*
 * Shows the blocked accounts and lets the user release them or block more. The view model holds
 * the list and notifies after a change, which renders the page again; the page loads it once on
 * mount and disposes it on unmount. New accounts come back from the selector route and go through
 * the model, which calls the client first and touches its list only afterwards. Rows appear in
 * reverse order, so the account added last stands on top.
 */
import { useEffect, useState } from 'react'
import { imClient, type ImUser } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { alpha, color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit, contactName } from '@/im/kit/contacts'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { ChangeNotifier, useNotifier } from '@/im/kit/notifier'
import { SELECTOR_ROUTE } from '@/im/kit/routes'
import { contactTexts } from './texts'
import { OutsideText } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

/**
 * 128/255 is about 0.502, which makes the divider half transparent.
 */
const IM_RULE = alpha(color.hintGrey, 128 / 255)

/** The blocked accounts, as fetched and added. */
export class BlackListViewModel extends ChangeNotifier {
  users: ImUser[] = []

  async load(): Promise<void> {
    const client = imClient()
    const accounts = await client.getBlacklist().catch(() => [] as string[])
    const found: ImUser[] = []
    // Looking up one account at a time keeps the order of the blacklist. An account whose record
    // is missing or fails to load still gets an entry, made of the bare account.
    for (const a of accounts) found.push((await client.getUsers([a]).catch(() => []))[0] ?? { account: a })
    if (found.length) {
      this.users.push(...found)
      this.notifyListeners()
    }
  }

  async release(account: string): Promise<void> {
    try {
      await imClient().removeFromBlacklist(account)
    } catch {
      // Leaves before the filter below, so a failed release keeps its row on screen.
      return
    }
    this.users = this.users.filter((x) => x.account !== account)
    this.notifyListeners()
  }

  async add(accounts: string[]): Promise<void> {
    const client = imClient()
    // The accounts are blocked side by side, each with its own catch, so one failure does not stop
    // the rest. Entries join the list in the order their calls finish, not in the order picked.
    await Promise.all(
      accounts.map(async (a) => {
        try {
          await client.addToBlacklist(a)
          const user = (await client.getUsers([a]))[0]
          if (!user) return
          this.users.push(user)
          this.notifyListeners()
        } catch {
          /* skipped without a message */
        }
      }),
    )
  }
}

function BlackRow({ user, onRelease }: { user: ImUser; onRelease: () => void }) {
  // The cached name, or the account when nothing is cached, fills the row from its first render
  // until the loaded contact replaces it. The initializer runs once per mounted row, and rows are
  // keyed by account, so the value stays with its user.
  const [first] = useState(() => {
    const c = ContactKit.cached(user.account)
    return c ? contactName(c) : user.account
  })
  const read = useLoad<string>(
    (put) =>
      ContactKit.getContact(user.account).then((c) => {
        if (c) put(contactName(c))
      }),
    { deps: [user.account] },
  )
  const name = read.value ?? first
  return (
    <div data-testid="black-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(20)}`, background: color.white, borderBottom: `1px solid ${IM_RULE}` }}>
      <ImAvatar url={user.avatar} name={user.name || user.account} id={user.account} />
      <span style={{ flex: 1, marginLeft: u(12), fontSize: u(14), color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={name} /></span>
      <button type="button" onClick={onRelease} style={{ border: `1px solid ${color.brand}`, borderRadius: u(4), padding: `${u(8)} ${u(16)}`, color: color.brand, fontSize: u(14), background: 'none' }}>
        {contactTexts().release}
      </button>
    </div>
  )
}

/** The blacklist: release a user, or block more through the contact selector. */
export function BlackListPage() {
  const t = contactTexts()
  const [model] = useState(() => new BlackListViewModel())
  useNotifier(model)
  useEffect(() => {
    void model.load()
    return () => model.dispose()
  }, [model])
  const add = async () => {
    if (!hasNamedRoute(SELECTOR_ROUTE)) return
    const picked = await AppNavigator.pushNamed<unknown>(SELECTOR_ROUTE, { filterUser: model.users.map((x) => x.account) })
    // The route result is untyped, so it is checked before the cast: undefined, an empty list or a
    // list holding anything but strings blocks nobody.
    if (Array.isArray(picked) && picked.length && picked.every((x) => typeof x === 'string')) await model.add(picked as string[])
  }
  return (
    <KitPage
      testId="blacklist-page"
      bar={
        <PageBar
          title={t.blackList}
          action={
            <button type="button" aria-label="添加" onClick={() => void add()} style={{ border: 'none', background: 'none', fontSize: u(26), lineHeight: 1, color: color.text, padding: `0 ${u(8)}` }}>
              +
            </button>
          }
        />
      }
    >
      <div style={{ padding: `${u(16)} ${u(20)} ${u(8)}`, fontSize: u(14), color: color.hintGrey }}>{t.blackNote}</div>
      {[...model.users].reverse().map((x) => (
        <BlackRow key={x.account} user={x} onRelease={() => void model.release(x.account)} />
      ))}
    </KitPage>
  )
}
