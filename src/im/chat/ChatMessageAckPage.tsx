/*
 * Loads the read receipt of one team message and shows the accounts that have read it and those
 * that have not under two tabs. The page holds only account ids; each row looks up its own
 * contact, so the lists appear before the names are known. One load, keyed by the message's id,
 * feeds the tab counts and both lists.
 */
import { useState } from 'react'
import { Tabs } from 'antd-mobile'
import { imClient, type ImMessage, type ImTeamReceiptDetail } from '@/platform/im'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit, contactName, type Contact } from '@/im/kit/contacts'
import { kitLog } from '@/im/kit/log'
import { PageBar } from '@/im/kit/PageBar'
import { EmptyPicture } from '@/im/kit/EmptyPicture'
import { mediaTexts } from './mediaTexts'
import { useLoad } from '@/ui/useLoad'

function AckRow({ account }: { account: string }) {
  // Read once at mount, so a known contact shows its name on the first draw and not only after the
  // fetch.
  const [cached] = useState<Contact | undefined>(() => ContactKit.cached(account))
  const fetched = useLoad<Contact | undefined>((put) => ContactKit.getContact(account).then(put), { deps: [account] })
  // Once the fetch is done its answer wins, even an undefined one. Without a contact the name is
  // blank, while the avatar falls back to the account.
  const contact = fetched.loaded ? fetched.value : cached
  const name = contact ? contactName(contact) : ''
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(12)} ${u(20)}`, background: color.white }}>
      <ImAvatar url={contact?.user.avatar} name={name || account} id={account} size={36} />
      <span style={{ fontSize: u(14), color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  )
}

/** "消息阅读状态": who of the team has read an own message, and who has not. */
export function ChatMessageAckPage({ message }: { message: ImMessage }) {
  const t = mediaTexts()
  const [tab, setTab] = useState('read')
  // A receipt that can't be had shows both lists empty.
  const receipt = useLoad<ImTeamReceiptDetail | undefined>(
    (put) =>
      imClient()
        .getTeamReceiptDetail(message)
        .then(
          (d) => d,
          () => undefined,
        )
        .then((d) => {
          // `d ?? null` makes a failed receipt log as "null", as `JSON.stringify` gives no string
          // for undefined.
          kitLog('ChatKit', 'Ack Page', 'initState fetchTeamMessageReceiptDetail ' + message.id + ' -->> ' + JSON.stringify(d ?? null))
          put(d)
        }),
    { deps: [message.id] },
  )
  const detail = receipt.value
  const done = receipt.loaded
  // Until the receipt is in, both lists are empty and the tabs count 0.
  const read = detail?.readAccounts ?? []
  const unread = detail?.unreadAccounts ?? []
  // Draws nothing before the load ends, so the empty picture can't flash up first. The note says
  // what an empty list means: no readers is "all unread", and the other way round.
  const body = (list: string[], empty: string) =>
    !done ? null : list.length ? (
      list.map((a) => <AckRow key={a} account={a} />)
    ) : (
      <div style={{ paddingTop: u(68), textAlign: 'center', fontSize: u(14), color: color.emptyNote }}>
        <EmptyPicture />
        <div style={{ marginTop: u(18) }}>{empty}</div>
      </div>
    )
  return (
    <div data-testid="ack-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <PageBar title={t.ackTitle} />
      <div style={{ flex: 'none', background: color.white }}>
        <Tabs activeKey={tab} onChange={setTab} style={{ '--active-title-color': color.brand, '--active-line-color': color.brand } as never}>
          <Tabs.Tab key="read" title={t.readTab(read.length)} />
          <Tabs.Tab key="unread" title={t.unreadTab(unread.length)} />
        </Tabs>
      </div>
      {/* Both lists stay, so each keeps its place. */}
      <div hidden={tab !== 'read'} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body(read, t.allUnread)}
      </div>
      <div hidden={tab !== 'unread'} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body(unread, t.allRead)}
      </div>
    </div>
  )
}
