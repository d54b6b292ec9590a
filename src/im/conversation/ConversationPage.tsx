import { memo, useEffect, useRef, useState } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { imClient, type ImSessionType } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { color, u } from '@/ui'
import { tapOnly } from '@/ui/longPress'
import { useNotifier, useOwnedModel } from '@/im/kit/notifier'
import { chatTexts, conversationTexts } from '@/im/kit/texts'
import { CHAT_ROUTE } from '@/im/kit/routes'
import { ConversationViewModel, type ConversationEntry } from './ConversationViewModel'
import { ConversationItem } from './ConversationItem'
import { SwipeRow, type OpenRow } from './SwipeRow'

/** Opens the chat of a session. */
export function openChat(sessionId: string, sessionType: ImSessionType): void {
  if (hasNamedRoute(CHAT_ROUTE)) void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId, sessionType })
}

function EmptyConversations() {
  const texts = conversationTexts()
  return (
    <div style={{ paddingTop: u(170), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg viewBox="0 0 64 64" width={u(64)} height={u(64)} aria-hidden>
        <circle cx="28" cy="28" r="16" fill="none" stroke={color.textFaint} strokeWidth="3" />
        <path d="M40 40l12 12" stroke={color.textFaint} strokeWidth="3" strokeLinecap="round" />
      </svg>
      <div style={{ marginTop: u(18), fontSize: u(14), color: color.textFaint }}>{texts.empty}</div>
    </div>
  )
}

/** What shows through the rows that are not stuck on top. */
const LIST_GROUND = color.panel
const edge = () => <div style={{ height: u(8) }} />
// One object for the page's life: new components each draw would remount them.
const EDGES = { Header: edge, Footer: edge }
const entryKey = (_: number, e: ConversationEntry) => e.session.id

const ConversationRow = memo(function ConversationRow({ entry, model, version, openRow }: { entry: ConversationEntry; model: ConversationViewModel; version: number; openRow: OpenRow }) {
  const texts = conversationTexts()
  const label = (t: string) => <span style={{ color: color.text, fontSize: u(14) }}>{t}</span>
  return (
    <SwipeRow
      openRow={openRow}
      actions={[
        { key: 'stick', text: label(entry.stickTop ? texts.unstick : texts.stick), background: color.brand, onClick: () => void (entry.stickTop ? model.removeStick(entry) : model.addStickTop(entry)) },
        { key: 'delete', text: label(texts.delete), background: color.actionMuted, onClick: () => void QelDialog.commonDialog({ name: 'ConversationPage' }, () => void model.deleteConversation(entry), texts.deleteAsk) },
      ]}
    >
      {/* Opaque either way, so the slide actions stay hidden under the row; a stuck row stands out white. */}
      {/* A long press gives no tap. */}
      <div role="button" tabIndex={0} {...tapOnly} onClick={() => openChat(entry.session.targetId, entry.session.type)} onContextMenu={(e) => e.preventDefault()} className={entry.stickTop ? 'qel-conv-open stuck' : 'qel-conv-open'}>
        <ConversationItem entry={entry} version={version} />
      </div>
    </SwipeRow>
  )
})

/** The recent conversations, stuck ones first; the messages tab embeds it without a title bar. */
export default function ConversationPage({ onUnreadCountChanged }: { onUnreadCountChanged?: (count: number) => void }) {
  const model = useOwnedModel(() => new ConversationViewModel(onUnreadCountChanged))
  return model ? <ConversationList model={model} /> : <div data-testid="conversation-page" style={{ height: '100%', background: color.white }} />
}

function ConversationList({ model }: { model: ConversationViewModel }) {
  const version = useNotifier(model)
  const openRow = useRef<(() => void) | undefined>(undefined) as OpenRow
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

  useEffect(() => {
    const client = imClient()
    void client.setChattingAccount('all', 'p2p').catch(() => undefined)
    return () => void client.setChattingAccount('none', 'p2p').catch(() => undefined)
  }, [])

  const list = model.conversationList
  // A sideways drag on a row opens its actions; the tab pager around the page must not take it.
  const keep = (e: { stopPropagation(): void }) => e.stopPropagation()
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
        <Virtuoso
          style={{ flex: 1, background: LIST_GROUND }}
          data={list}
          computeItemKey={entryKey}
          skipAnimationFrameInResizeObserver
          components={EDGES}
          itemContent={(_, entry) => <ConversationRow entry={entry} model={model} version={version} openRow={openRow} />}
        />
      )}
    </div>
  )
}
