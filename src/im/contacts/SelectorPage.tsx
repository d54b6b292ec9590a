/*
 * Lets the user tick friends and hands the choice back to whoever opened the page. offeredContacts
 * joins the friend list, the blacklist and the contact records into the list on show. The ticked
 * contacts live in the page's own state, which feeds the strip of avatars, the marks in the list
 * and the number in the bar. Finishing pops the page with the result, so the opener gets it as the
 * navigation answer.
 */
import { useState } from 'react'
import { imClient } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit, contactName, type Contact } from '@/im/kit/contacts'
import { checkNetwork } from '@/im/kit/network'
import { BarText, PageBar } from '@/im/kit/PageBar'
import { ContactListView } from './ContactListView'
import { contactTexts } from './texts'
import { useLoad } from '@/ui/useLoad'
import { EmptyPicture } from '@/im/kit/EmptyPicture'

/** What the selector hands back for one ticked contact when whole records are asked for. */
export interface SelectedContact {
  account: string
  nick?: string
  alias?: string
  avatar?: string
}

/**
 * The alias comes from the friend record, so it is undefined for a contact that carries none;
 * offeredContacts attaches that record.
 */
export const selectedOf = (c: Contact): SelectedContact => ({ account: c.user.account, nick: c.user.name, alias: c.friend?.alias, avatar: c.user.avatar })

/** The contacts on offer: friends, without the filtered, the blocked and the merchant's own account. */
export async function offeredContacts(filterUser: string[] = []): Promise<Contact[]> {
  const client = imClient()
  // A failed blacklist lookup counts as an empty list, while a failed friend lookup rejects the
  // whole call.
  const [friends, blacklist] = await Promise.all([client.getFriends(), client.getBlacklist().catch(() => [] as string[])])
  const me = client.account()
  const records = await ContactKit.getContacts(friends.map((f) => f.account))
  return friends.flatMap((f) => {
    // A friend without a contact record is dropped, because there would be no user data to show.
    const c = records.get(f.account)
    if (!c || filterUser.includes(f.account) || blacklist.includes(f.account) || f.account === me) return []
    // The copy carries the friend entry just fetched and leaves the object held in the records map
    // unchanged.
    return [{ ...c, friend: f }]
  })
}

/**
 * One shared array keeps the fallback's identity the same from render to render.
 */
const NO_CONTACTS: Contact[] = []

/** "人员选择": tick friends and answer the opener with them. */
export default function SelectorPage({ mostCount, filterUser, returnContact }: { mostCount?: number; filterUser?: string[]; returnContact?: boolean }) {
  const t = contactTexts()
  // A failed load puts nothing, so the page then stays on the empty picture.
  const offered = useLoad<Contact[]>((put) => offeredContacts(filterUser).then(put, () => undefined), { deps: [filterUser] }).value ?? NO_CONTACTS
  // Kept in ticking order, which is also the order of the result. The limit mostCount is only
  // passed on to the list; nothing here enforces it.
  const [ticked, setTicked] = useState<Contact[]>([])

  const done = () => {
    if (!ticked.length) {
      ShowToast(t.noSelection)
      return
    }
    if (!checkNetwork()) return
    AppNavigator.pop(returnContact ? ticked.map(selectedOf) : ticked.map((c) => c.user.account))
  }
  // Compares accounts rather than objects, so a contact is found even if the list has since been
  // loaded anew.
  const untick = (c: Contact) => setTicked((l) => l.filter((x) => x.user.account !== c.user.account))

  return (
    <div data-testid="selector-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <PageBar title={t.selector} action={<BarText text={t.done(ticked.length)} onTap={done} />} />
      {ticked.length ? (
        <div style={{ flex: 'none', display: 'flex', gap: u(8), padding: `${u(8)} ${u(15)}`, overflowX: 'auto', background: color.white }}>
          {ticked.map((c) => (
            <div key={c.user.account} role="button" aria-label={'取消选择' + contactName(c)} onClick={() => untick(c)} style={{ cursor: 'pointer' }}>
              <ImAvatar url={c.user.avatar} name={contactName(c)} id={c.user.account} size={42} />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        {offered.length ? (
          <ContactListView contacts={offered} selector selected={ticked} maxSelect={mostCount} onSelect={(on, c) => (on ? setTicked((l) => [...l, c]) : untick(c))} />
        ) : (
          <div style={{ paddingTop: u(170), textAlign: 'center', fontSize: u(16), fontWeight: 700, color: color.text }}>
            <EmptyPicture />
            <div style={{ marginTop: u(18) }}>{t.noFriend}</div>
          </div>
        )}
      </div>
    </div>
  )
}
