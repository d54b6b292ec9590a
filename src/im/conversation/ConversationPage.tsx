/*
 * Shows the recent conversations and lets the user open, stick or delete them. The page owns one
 * view model; the list subscribes to it and hands its version number down to the rows. A tap on a
 * row opens the chat through a named route, while the swipe actions call the model, and the list
 * is drawn again when the model notifies. The list also tracks the browser's online state for a
 * notice above the rows, and tells the IM client when it is on screen.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react'
import { imClient, type ImSessionType } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { tapOnly } from '@/ui/longPress'
import { FixedRowList } from '@/ui/rows'
import { useNotifier, useOwnedModel } from '@/im/kit/notifier'
import { chatTexts, conversationTexts } from '@/im/kit/texts'
import { CHAT_ROUTE } from '@/im/kit/routes'
import { ConversationViewModel, type ConversationEntry } from './ConversationViewModel'
import { ConversationItem, conversationRowClass } from './ConversationItem'
import { SwipeRow, type OpenRow } from './SwipeRow'
import { EmptyPicture } from '@/im/kit/EmptyPicture'

/** Opens the chat of a session. */
export function openChat(sessionId: string, sessionType: ImSessionType): void {
  // Does nothing when the chat route has not been registered.
  if (hasNamedRoute(CHAT_ROUTE)) void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId, sessionType })
}

function EmptyConversations() {
  const texts = conversationTexts()
  return (
    <div style={{ paddingTop: u(170), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EmptyPicture />
      <div style={{ marginTop: u(18), fontSize: u(14), color: color.emptyNote }}>{texts.empty}</div>
    </div>
  )
}

/** What shows through the rows that are not stuck on top. */
const LIST_GROUND = color.panel
/** A row's height in design units, as conversation.css draws it. */
const ROW_HEIGHT = 60
const entryKey = (e: ConversationEntry) => e.session.id

/**
 * The row is memoized, so it draws again only when a prop changes. An entry changed in place would
 * be the same object, so the version is passed as well to make the row follow every notification.
 */
const ConversationRow = memo(function ConversationRow({ entry, model, version, openRow, place }: { entry: ConversationEntry; model: ConversationViewModel; version: number; openRow: OpenRow; place: CSSProperties }) {
  void version
  // Passed on as a function, so the texts and labels are built when it is called, from the entry's
  // current stick state.
  const actions = () => {
    const texts = conversationTexts()
    const label = (t: string) => <span style={{ color: color.text, fontSize: u(14) }}>{t}</span>
    return [
      { key: 'stick', text: label(entry.stickTop ? texts.unstick : texts.stick), background: color.brand, onClick: () => void (entry.stickTop ? model.removeStick(entry) : model.addStickTop(entry)) },
      { key: 'delete', text: label(texts.delete), background: color.actionMuted, onClick: () => void model.deleteConversation(entry) },
    ]
  }
  // The row is opaque, so the slide actions stay hidden under it; a long press gives no tap.
  return (
    <SwipeRow
      openRow={openRow}
      place={place}
      actions={actions}
      face={{ 'data-testid': 'conversation-row', role: 'button', tabIndex: 0, className: conversationRowClass(entry), ...tapOnly, onClick: () => openChat(entry.session.targetId, entry.session.type), onContextMenu: preventMenu }}
    >
      <ConversationItem entry={entry} />
    </SwipeRow>
  )
})

/**
 * Declared below the row that uses it, which works because the row reads it only while rendering,
 * after the module has run.
 */
const preventMenu = (e: { preventDefault(): void }) => e.preventDefault()

/** The recent conversations, stuck ones first; the messages tab embeds it without a title bar. */
export default function ConversationPage({ onUnreadCountChanged }: { onUnreadCountChanged?: (count: number) => void }) {
  const model = useOwnedModel(() => new ConversationViewModel(onUnreadCountChanged))
  // Until there is a model, an empty page of the same height and test id holds the place.
  return model ? <ConversationList model={model} /> : <div data-testid="conversation-page" style={{ height: '100%', background: color.white }} />
}

function ConversationList({ model }: { model: ConversationViewModel }) {
  const version = useNotifier(model)
  // One ref for the whole list, handed to every row: a ref per row could not tell a row that
  // another one is open.
  const openRow = useRef<(() => void) | undefined>(undefined) as OpenRow
  // Only an explicit false counts as offline; a missing navigator or an undefined onLine counts as
  // online, so the notice is not shown without cause.
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false)
  useEffect(() => {
    const on = () => setOnline(true)
    const off = () => setOnline(false)
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
    }
  }, [])

  // Runs once per mount: 'all' is set while the list is shown and 'none' when it goes. The client
  // is kept in a constant so both calls reach the same one, and a rejected call is ignored because
  // the list works without it.
  useEffect(() => {
    const client = imClient()
    void client.setChattingAccount('all', 'p2p').catch(() => undefined)
    return () => void client.setChattingAccount('none', 'p2p').catch(() => undefined)
  }, [])

  const list = model.conversationList
  // A sideways drag on a row opens its actions; the tab pager around the page must not take it.
  const keep = (e: { stopPropagation(): void }) => e.stopPropagation()
  // The events are stopped while bubbling, after the row's own handlers have had them. All three
  // kinds are covered, whichever the pager listens to. An empty list has no rows to swipe, so
  // there the drag is let through and can still change tabs.
  return (
    <div
      data-testid="conversation-page"
      onPointerDown={list.length ? keep : undefined}
      onTouchStart={list.length ? keep : undefined}
      onMouseDown={list.length ? keep : undefined}
      style={{ height: '100%', background: color.white, display: 'flex', flexDirection: 'column' }}
    >
      {online ? null : <div style={{ flex: 'none', padding: `${u(8)} ${u(16)}`, background: color.pinRow, color: color.danger, fontSize: u(13) }}>{chatTexts().networkUnavailable}</div>}
      {list.length === 0 ? (
        <EmptyConversations />
      ) : (
        <FixedRowList
          testId="conversation-list"
          style={{ flex: 1, minHeight: 0, background: LIST_GROUND }}
          items={list}
          rowHeight={ROW_HEIGHT}
          edge={8}
          keyOf={entryKey}
          renderRow={(entry, place) => <ConversationRow entry={entry} model={model} version={version} openRow={openRow} place={place} />}
        />
      )}
    </div>
  )
}
