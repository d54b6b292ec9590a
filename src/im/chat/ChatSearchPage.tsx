/*
 * Searches one team chat while the user types and lists the hits as rows that can be tapped. The
 * keyword is the only state set here; useLoad turns it into a query to the IM client, and its
 * answer decides whether the lower area shows a spinner, the rows or the empty picture. A tap on a
 * row leaves the pages above the bottom one and opens the chat with that message as its anchor.
 */
import { useState } from 'react'
import { SpinLoading } from 'antd-mobile'
import { imClient, type ImMessage } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit, MessageUserHelper } from '@/im/kit/contacts'
import { PageBar } from '@/im/kit/PageBar'
import { CHAT_ROUTE } from '@/im/kit/routes'
import { imTimeText } from '@/im/kit/time'
import { mediaTexts } from './mediaTexts'
import { useLoad } from '@/ui/useLoad'
import { EmptyPicture } from '@/im/kit/EmptyPicture'
import { ClearIcon } from '@/im/kit/icons'

/**
 * The page asks once for a keyword and has no paging, so this is the most it requests for one
 * search.
 */
const SEARCH_LIMIT = 100
const NONE_FOUND: ImMessage[] = []
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** One found message: avatar, the sender's name in the team, the text and the time. */
function SearchItem({ message, onTap }: { message: ImMessage; onTap: () => void }) {
  // Takes only what ContactKit already holds and starts no load of its own, so the avatar address
  // can be missing; ImAvatar therefore also gets a name and an id.
  const cached = ContactKit.cached(message.from)?.user
  // Uses || and not ??, so an empty nick falls through as well: fromNick '' with from 'amy' gives
  // 'amy'. The cached name counts only when both of those are empty.
  const fallback = message.fromNick || message.from || cached?.name || ''
  // Only a team message needs the look-up by team and sender; otherwise the fallback is put
  // through the same path. While there is no value the name line stays empty, though the avatar
  // already uses the fallback.
  const name =
    useLoad<string>((put) => (message.sessionType === 'team' ? MessageUserHelper.getUserNickInTeam(message.sessionId, message.from) : Promise.resolve(fallback)).then(put), {
      deps: [message.sessionType, message.sessionId, message.from, fallback],
    }).value ?? ''
  return (
    <div data-testid="search-item" role="button" onClick={onTap} style={{ position: 'relative', height: u(62), padding: `0 ${u(15)}`, display: 'flex', alignItems: 'center', background: color.white, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
      <ImAvatar url={cached?.avatar} name={fallback} id={message.from} size={42} />
      <div style={{ position: 'absolute', left: u(65), right: u(90), top: u(10) }}>
        <div style={{ fontSize: u(16), fontWeight: 500, color: color.text, ...oneLine }}>{name}</div>
        <div style={{ marginTop: u(4), fontSize: u(14), fontWeight: 500, color: color.text, ...oneLine }}>{message.text ?? ''}</div>
      </div>
      <span style={{ position: 'absolute', right: u(15), top: u(20), fontSize: u(12), color: color.text }}>{imTimeText(message.time)}</span>
    </div>
  )
}

/** "历史记录": a team chat's messages found as the merchant types; a tap opens the chat there. */
export function ChatSearchPage({ teamId }: { teamId: string }) {
  const t = mediaTexts()
  // The keyword is a dependency of the search below, so an edit leads to a new query and clearing
  // the field switches the search off. The answer is copied before it is turned round, because
  // reverse() works in place and would change the client's own array.
  const [keyword, setKeyword] = useState('')
  // Only the answer to what the field shows now counts; a search that fails shows nothing found.
  const search = useLoad<ImMessage[] | undefined>(
    (put) =>
      imClient()
        .searchMessages(teamId, 'team', keyword, SEARCH_LIMIT)
        .then(
          (found) => put([...found].reverse()),
          () => put(undefined),
        ),
    { deps: [keyword, teamId], enabled: keyword !== '' },
  )

  const open = (m: ImMessage) => {
    // Back to the home page, then the chat at the found message.
    while (AppNavigator.canPop()) AppNavigator.pop()
    // Must come after the loop above: pushed earlier, the new chat would itself be popped. The
    // anchor is the whole message, not just its id.
    void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: teamId, sessionType: 'team', anchor: m })
  }

  // A failed search also calls put, with undefined, so it counts as loaded and the spinner stops.
  const searching = keyword !== '' && !search.loaded
  // Undefined stands for both a running and a failed search; the spinner check comes first in the
  // markup, so only the failed one falls through to the empty picture, as a search with no hits
  // does.
  const messages = keyword === '' ? NONE_FOUND : search.loaded ? search.value : undefined
  return (
    <div data-testid="chat-search-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <PageBar title={t.searchTitle} />
      <div style={{ flex: 'none', padding: `${u(16)} ${u(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), background: color.white, borderRadius: u(4), padding: `0 ${u(10)}`, height: u(36) }}>
          <svg width={u(16)} height={u(16)} viewBox="0 0 16 16" aria-hidden>
            <circle cx="7" cy="7" r="5" fill="none" stroke={color.text} strokeWidth="1.5" />
            <path d="M11 11l3.5 3.5" stroke={color.text} strokeWidth="1.5" strokeLinecap="round" />
          </svg>
          <input type="search" enterKeyHint="search" value={keyword} placeholder={t.searchHint} aria-label={t.searchHint} onChange={(e) => setKeyword(e.target.value)} style={{ flex: 1, border: 'none', outline: 'none', fontSize: u(14), color: color.text, background: 'transparent' }} />
          {keyword ? (
            <button type="button" aria-label="清除" onClick={() => setKeyword('')} style={{ border: 'none', background: 'none', color: color.textWeak, padding: 0, fontSize: u(14) }}>
              <ClearIcon size={u(14)} />
            </button>
          ) : null}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!keyword ? null : searching ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color="primary" />
          </div>
        ) : messages?.length ? (
          messages.map((m) => <SearchItem key={m.id} message={m} onTap={() => open(m)} />)
        ) : (
          <div style={{ paddingTop: u(68), textAlign: 'center', fontSize: u(16), color: color.emptyNote }}>
            <EmptyPicture />
            <div style={{ marginTop: u(18) }}>{t.noHistory}</div>
          </div>
        )}
      </div>
    </div>
  )
}
