/*
 * Shows the friends list with entries for verification messages, the blacklist and the teams above
 * it. One view model per mounted page holds the contacts and the unread count, listens to client
 * events and notifies, which renders the page again. The top entries push their pages directly,
 * while a tap on a friend opens the chat by its named route. An outer component adds a title bar
 * with a button for adding friends, or leaves it out when the page is embedded.
 */
import { useEffect, useState } from 'react'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { useNotifier } from '@/im/kit/notifier'
import { ADD_FRIEND_ROUTE, CHAT_ROUTE } from '@/im/kit/routes'
import { ContactListView, type TopListItem } from './ContactListView'
import { ContactViewModel } from './ContactViewModel'
import { badgeText } from './letters'
import { contactTexts } from './texts'
import { VerifyPage } from './VerifyPage'
import { BlackListPage } from './BlackListPage'
import { TeamListPage } from './TeamListPage'

function EntryIcon({ kind }: { kind: 'verify' | 'black' | 'team' }) {
  // The drawing uses a 44 by 44 box and fills its container, so it takes the size that the list
  // row sets aside for icons.
  const bg = kind === 'verify' ? color.info : kind === 'black' ? color.textMid : color.brand
  return (
    <svg viewBox="0 0 44 44" width="100%" height="100%" aria-hidden>
      <circle cx="22" cy="22" r="22" fill={bg} />
      {kind === 'verify' ? <path d="M13 23l6 6 12-13" fill="none" stroke={color.white} strokeWidth="3" strokeLinecap="round" /> : null}
      {kind === 'black' ? <path d="M15 15l14 14M29 15L15 29" stroke={color.white} strokeWidth="3" strokeLinecap="round" /> : null}
      {kind === 'team' ? (
        <g fill={color.white}>
          <circle cx="17" cy="18" r="4" />
          <circle cx="27" cy="18" r="4" />
          <path d="M10 31c0-5 4-8 7-8s7 3 7 8zM20 31c0-5 4-8 7-8s7 3 7 8z" />
        </g>
      ) : null}
    </svg>
  )
}

/** The contacts body: the three entries over the friends by letter; a tap on a friend opens the chat. */
export function ContactKitContactPage() {
  // The constructor neither subscribes nor fetches; init does both. Calling it in the state
  // initializer ties it to the creation of the model, so later renders do not subscribe again.
  const [model] = useState(() => {
    const m = new ContactViewModel()
    m.init()
    return m
  })
  useNotifier(model)
  // Disposing removes the client subscriptions made by init, which would otherwise keep updating a
  // model that no page shows.
  useEffect(() => () => model.dispose(), [model])
  const texts = contactTexts()
  // Built anew on each render so that the badge follows the unread count. The count is taken again
  // when the verification page is left, since requests may have been read or handled there.
  const top: TopListItem[] = [
    { label: texts.verify, icon: <EntryIcon kind="verify" />, badge: badgeText(model.unreadCount), onTap: () => void AppNavigator.push(<VerifyPage onLeft={() => void model.featSystemUnreadCount()} />) },
    { label: texts.blackList, icon: <EntryIcon kind="black" />, onTap: () => void AppNavigator.push(<BlackListPage />) },
    { label: texts.myTeams, icon: <EntryIcon kind="team" />, onTap: () => void AppNavigator.push(<TeamListPage />) },
  ]
  return (
    <div data-testid="contact-page" style={{ height: '100%', background: color.white }}>
      <ContactListView
        contacts={model.shown}
        top={top}
        onTapContact={(c) => {
          // For a chat between two people the friend's account serves as the session id. Without a
          // registered chat route the tap does nothing.
          if (hasNamedRoute(CHAT_ROUTE)) void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: c.user.account, sessionType: 'p2p' })
        }}
      />
    </div>
  )
}

/** The contacts page; the messages tab shows it without its title bar. */
export default function ContactPage({ showTitleBar = true }: { showTitleBar?: boolean }) {
  const texts = contactTexts()
  if (!showTitleBar) return <ContactKitContactPage />
  // The bar keeps its fixed height and the list takes the rest. The zero minimum height lets that
  // part shrink below its content, so the list scrolls inside it instead of stretching the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.white }}>
      <div style={{ flex: 'none', height: u(48), display: 'flex', alignItems: 'center', padding: `0 ${u(16)}` }}>
        <span role="heading" aria-level={1} style={{ fontSize: u(20), fontWeight: 700, color: color.text, flex: 1 }}>
          {texts.contacts}
        </span>
        <button type="button" aria-label={texts.addFriend} onClick={() => hasNamedRoute(ADD_FRIEND_ROUTE) && void AppNavigator.pushNamed(ADD_FRIEND_ROUTE)} style={{ border: 'none', background: 'none', padding: u(4), display: 'flex' }}>
          <svg viewBox="0 0 26 26" width={u(26)} height={u(26)} aria-hidden>
            <circle cx="6" cy="13" r="2" fill={color.text} />
            <circle cx="13" cy="13" r="2" fill={color.text} />
            <circle cx="20" cy="13" r="2" fill={color.text} />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContactKitContactPage />
      </div>
    </div>
  )
}
