import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Virtuoso, type ListItem, type VirtuosoHandle } from 'react-virtuoso'
import { ActionSheet } from 'antd-mobile'
import { IM_OK_CODES, IM_REVOKE_TOO_LATE, imClient, type ImMessage, type ImTeam } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { copyText } from '@/platform/clipboard'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { ShowToast } from '@/ui/ToastUtils'
import { useRouteAware } from '@/ui/BaseState'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { kitLog } from '@/im/kit/log'
import { chatTexts } from '@/im/kit/texts'
import { SELECTOR_ROUTE, TEAM_LIST_ROUTE } from '@/im/kit/routes'
import { useNotifier } from '@/im/kit/notifier'
import type { SelectedContact } from '@/im/contacts/SelectorPage'
import type { ChatMessage, ChatViewModel } from './ChatViewModel'
import { ChatKitMessageItem } from './MessageItem'
import type { PopMenuAction } from './popMenu'

const logI = (...parts: unknown[]) => kitLog('ChatKit', 'message list', ...parts)
/** Virtuoso counts rows from here so older pages can go above without a jump. */
const FIRST_INDEX = 1_000_000

const edge = () => <div style={{ height: u(10) }} />
// One object for the list's life: new components each draw would remount them.
const EDGES = { Header: edge, Footer: edge }
// Rows beyond the screen only above, where older pages are read and asked for ahead; below, the list
// draws each row as it comes in (in the scroll's own task), and every row held costs each scroll step.
const VIEWPORT_EXTRA = { top: 400, bottom: 0 }
type ScrollTarget = { index: number | 'LAST'; align?: 'start' | 'center' | 'end'; behavior?: 'smooth' | 'auto' }
const itemKey = (_: number, c: ChatMessage) => c.message.id

/**
 * Below the screen the list holds only some rows (it keeps every row's size, and each older page and each
 * row measured near the top costs it a walk over all it holds): up to TRIM rows below the last one shown,
 * cut back to KEEP, and KEEP again once fewer than GROW are left on the way down.
 */
export const BELOW = { KEEP: 40, TRIM: 120, GROW: 20 }

/** How many of `rows` (oldest first) the list holds, given the last one drawn and how many it holds now. */
export function heldRows(total: number, held: number, lastDrawn: number): number {
  if (held - 1 - lastDrawn > BELOW.TRIM) return lastDrawn + 1 + BELOW.KEEP
  if (held < total && held - 1 - lastDrawn < BELOW.GROW) return Math.min(total, lastDrawn + 1 + BELOW.KEEP)
  return Math.min(held, total)
}

/** The newest received message that asks for a receipt not yet sent, in a one-to-one chat. */
export function receiptDue(list: ChatMessage[], sent: Set<string>): ImMessage | undefined {
  const newest = list.find((c) => c.message.direction !== 'out')?.message
  if (!newest || newest.sessionType !== 'p2p' || !newest.needReceipt || newest.receiptSent || sent.has(newest.id)) return undefined
  return newest
}

export interface MessageListHandle {
  scrollToBottom(): void
}

/** The chat's messages, newest at the bottom; older pages load at the top. */
export function ChatKitMessageList({
  model,
  anchor,
  teamInfo,
  onTapAvatar,
  handle,
  onTap,
}: {
  model: ChatViewModel
  anchor?: ImMessage
  teamInfo: ImTeam | undefined
  onTapAvatar: (account: string | undefined, isSelf: boolean) => void
  handle?: { current: MessageListHandle | null }
  onTap?: () => void
}) {
  const version = useNotifier(model)
  const texts = chatTexts()
  const virtuoso = useRef<VirtuosoHandle>(null)
  const pendingAnchor = useRef<ImMessage | undefined>(anchor)
  const [visibleTick, setVisibleTick] = useState(0)
  const sentReceipts = useRef(new Set<string>())
  const visible = useRouteAware({ onResume: () => setVisibleTick((n) => n + 1) })
  const pageVisible = useRef(true)
  pageVisible.current = visible.current || AppNavigator.top === undefined

  // Oldest first for the list; the first index moves down as older pages arrive.
  const newestFirst = model.messageList
  const rows = useMemo(() => [...newestFirst].reverse(), [newestFirst])
  const firstIndex = useRef(FIRST_INDEX)
  const oldestId = useRef<string | undefined>(undefined)
  if (rows.length && oldestId.current !== rows[0].message.id) {
    const at = oldestId.current ? rows.findIndex((c) => c.message.id === oldestId.current) : -1
    if (at > 0) firstIndex.current -= at
    oldestId.current = rows[0].message.id
  }
  // Callbacks the rows hold read the latest rows through here, so rows need not redraw when the list grows.
  const latestRows = useRef(rows)
  latestRows.current = rows
  // The newest row the list holds, by id (older pages and new messages leave it where it is); none: all.
  const [lastHeld, setLastHeld] = useState<string | undefined>(undefined)
  const heldCount = useMemo(() => {
    if (lastHeld === undefined) return rows.length
    const i = rows.findIndex((c) => c.message.id === lastHeld)
    return i < 0 ? rows.length : i + 1
  }, [rows, lastHeld])
  const held = useMemo(() => (heldCount === rows.length ? rows : rows.slice(0, heldCount)), [rows, heldCount])
  const heldRef = useRef(heldCount)
  heldRef.current = heldCount
  const holdsAll = heldCount === rows.length
  // A scroll to a row the list does not hold: it holds all first and scrolls once drawn with them.
  const pendingScroll = useRef<ScrollTarget | undefined>(undefined)
  const scrollTo = useCallback((to: ScrollTarget) => {
    if (to.index !== 'LAST' && to.index < heldRef.current) return virtuoso.current?.scrollToIndex(to)
    if (to.index === 'LAST' && heldRef.current === latestRows.current.length) return virtuoso.current?.scrollToIndex(to)
    pendingScroll.current = to
    setLastHeld(undefined)
  }, [])
  useEffect(() => {
    const to = pendingScroll.current
    if (!to || !holdsAll) return
    pendingScroll.current = undefined
    virtuoso.current?.scrollToIndex(to)
  }, [holdsAll, held])
  // The last row drawn is found by its entry: the list's own index of it may still count from the first
  // index before an older page came in.
  const itemsRendered = useCallback((items: ListItem<ChatMessage>[]) => {
    const last = items.at(-1)?.data
    const all = latestRows.current
    const drawn = last ? all.indexOf(last) : -1
    if (drawn < 0) return
    const next = heldRows(all.length, heldRef.current, drawn)
    if (next !== heldRef.current) setLastHeld(next >= all.length ? undefined : all[next - 1].message.id)
  }, [])
  // Follows new messages at the bottom only while the list holds the newest.
  const followOutput = useCallback((atBottom: boolean) => (atBottom && heldRef.current === latestRows.current.length ? ('smooth' as const) : false), [])

  // Older pages load only once the list has stood at the newest message after opening.
  const settled = useRef(false)
  const hasRows = rows.length > 0
  useEffect(() => {
    if (!hasRows) return
    const id = requestAnimationFrame(() => {
      virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' })
      settled.current = true
    })
    return () => cancelAnimationFrame(id)
  }, [hasRows])

  const scrollToBottom = useCallback(() => {
    logI('_scrollToBottom')
    scrollTo({ index: 'LAST', behavior: 'smooth', align: 'end' })
  }, [scrollTo])

  useEffect(() => {
    model.onMessageReceived = scrollToBottom
    if (handle) handle.current = { scrollToBottom }
  }, [model, scrollToBottom, handle])

  const loadMore = useCallback(() => {
    if (model.messageList.length && model.hasMoreForwardMessages && !model.isLoading) {
      logI('_loadMore -->>')
      model.fetchMoreMessage()
    }
  }, [model])

  // The anchor: load older pages until it is there, then bring it to the middle.
  useEffect(() => {
    const a = pendingAnchor.current
    if (!a) return
    if (!rows.length) return logI('scrollToAnchor: messageList is empty')
    if (a.time < rows[0].message.time) {
      logI('scrollToAnchor: not found in ' + rows.length + ' items, load more -->> ')
      if (model.hasMoreForwardMessages) loadMore()
      else pendingAnchor.current = undefined
      return
    }
    pendingAnchor.current = undefined
    const index = rows.findIndex((c) => c.message.id === a.id)
    logI('scrollToAnchor: found index:' + index)
    if (index >= 0) setTimeout(() => scrollTo({ index, align: 'center', behavior: 'smooth' }), 0)
  }, [rows, version, model, loadMore, scrollTo])

  // One-to-one: answer the newest received message that asks for a receipt, while the chat shows.
  useEffect(() => {
    if (model.sessionType !== 'p2p' || !pageVisible.current) return
    const due = receiptDue(newestFirst, sentReceipts.current)
    if (!due) return
    sentReceipts.current.add(due.id)
    model.sendMessageP2PReceipt(due)
  }, [newestFirst, version, visibleTick, model])

  const tapAvatar = useRef(onTapAvatar)
  tapAvatar.current = onTapAvatar
  const onAvatar = useCallback((account: string | undefined, isSelf: boolean) => tapAvatar.current(account, isSelf), [])

  const scrollToClientId = useCallback((clientId: string) => {
    const index = latestRows.current.findIndex((c) => c.message.id === clientId)
    if (index >= 0) scrollTo({ index, align: 'center', behavior: 'smooth' })
  }, [scrollTo])

  const confirm = (title: string, text: string, onConfirm: () => void) =>
    void QelDialog.commonCustomDialog({ name: 'ChatKitMessageList' }, title, { content: <div style={{ fontSize: u(14) }}>{text}</div>, cancel: texts.cancel, confirm: texts.confirm, onConfirm })

  const actions = useMemo<PopMenuAction>(
    () => ({
      onMessageCopy: (c) => {
        const text = c.message.text
        if (!text) return true
        void copyText(text).then((ok) => ok && ShowToast(texts.copied))
        return true
      },
      onMessageReply: (c) => {
        model.replyMessage = c
        return true
      },
      onMessageForward: (c) => {
        const handler = ActionSheet.show({
          actions: [
            { key: 2, text: texts.forwardToTeam },
            { key: 1, text: texts.forwardToPerson },
          ],
          cancelText: texts.cancel,
          onAction: (a) => {
            handler.close()
            void forward(model, c.message, a.key === 2 ? 'team' : 'p2p')
          },
        })
        return true
      },
      onMessagePin: (c, unpin) => {
        void (unpin ? model.removeMessagePin(c.message) : model.addMessagePin(c.message))
        return true
      },
      onMessageMultiSelect: () => true,
      onMessageCollect: (c) => {
        void imClient()
          .addCollection(c.message)
          .catch(() => undefined)
        ShowToast(texts.collected)
        return true
      },
      onMessageDelete: (c) => {
        confirm(texts.deleteTitle, texts.deleteText, () => void model.deleteMessage(c))
        return true
      },
      onMessageRevoke: (c) => {
        confirm(texts.revokeTitle, texts.revokeText, () => {
          void model.revokeMessage(c).then((code) => {
            if (code === IM_REVOKE_TOO_LATE) ShowToast(texts.revokeTooLate)
            else if (!IM_OK_CODES.includes(code)) ShowToast(texts.revokeFailed)
          })
        })
        return true
      },
    }),
    // Texts and the model live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model],
  )

  const resend = useCallback((c: ChatMessage) => void model.sendMessage(c.message, c.replyMsg, true), [model])

  const { labelVersion, receiptTime } = model
  const itemContent = useCallback(
    (index: number, c: ChatMessage) => {
      const i = index - firstIndex.current
      return (
        <ChatKitMessageItem
          message={c}
          preceding={i > 0 ? latestRows.current[i - 1] : undefined}
          model={model}
          teamInfo={teamInfo}
          labelVersion={labelVersion}
          receiptTime={receiptTime}
          onTapAvatar={onAvatar}
          onResend={resend}
          onReplyTap={scrollToClientId}
          menuActions={actions}
        />
      )
    },
    [model, teamInfo, labelVersion, receiptTime, onAvatar, resend, scrollToClientId, actions],
  )
  const startReached = useCallback(() => {
    if (!settled.current && !pendingAnchor.current) return
    logI('scrollController -->> load more')
    loadMore()
  }, [loadMore])

  return (
    <div data-testid="message-list" onClick={onTap} style={{ flex: 1, minHeight: 0 }}>
      {/* Drawn once the first page is there, so it opens at the newest message. */}
      {rows.length === 0 ? null : <Virtuoso
        ref={virtuoso}
        style={{ height: '100%' }}
        data={held}
        firstItemIndex={firstIndex.current}
        initialTopMostItemIndex={Math.max(0, rows.length - 1)}
        alignToBottom
        followOutput={followOutput}
        startReached={startReached}
        itemsRendered={itemsRendered}
        computeItemKey={itemKey}
        increaseViewportBy={VIEWPORT_EXTRA}
        skipAnimationFrameInResizeObserver
        components={EDGES}
        itemContent={itemContent}
      />}
    </div>
  )
}

export interface ForwardTarget {
  id: string
  name: string
  avatar?: string
}

/** A picked contact as the forward dialog names it: the friend alias, else the nickname, else the account. */
export const forwardTargetOf = (c: SelectedContact): ForwardTarget => ({ id: c.account, name: c.alias || c.nick || c.account, avatar: c.avatar })

/** "发送给", the targets and the summary; only "发送" forwards. */
export function showChatForwardDialog(summary: string, targets: ForwardTarget[]): Promise<boolean> {
  const texts = chatTexts()
  const content = (
    <div>
      {targets.length === 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ImAvatar url={targets[0].avatar} name={targets[0].name} id={targets[0].id} size={32} />
          <span style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{targets[0].name}</span>
        </div>
      ) : targets.length > 1 ? (
        <div style={{ display: 'flex', gap: 10, width: 300, maxWidth: '100%', height: 40, alignItems: 'center', overflowX: 'auto' }}>
          {targets.map((t) => (
            <ImAvatar key={t.id} url={t.avatar} name={t.name} id={t.id} size={32} />
          ))}
        </div>
      ) : null}
      <div style={{ marginTop: 12, padding: 8, background: color.line, fontSize: 14, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{summary}</div>
    </div>
  )
  return QelDialog.commonCustomDialog({ name: 'forward' }, texts.forwardHeading, { content, cancel: texts.cancel, confirm: texts.send }).then((ok) => ok === true)
}

/** Picks the targets through the contact pages, when they are there, and forwards after asking. */
async function forward(model: ChatViewModel, m: ImMessage, to: 'team' | 'p2p') {
  const summary = chatTexts().forwardSummary(model.chatTitle)
  if (to === 'team') {
    if (!hasNamedRoute(TEAM_LIST_ROUTE)) return
    const team = await AppNavigator.pushNamed<{ id: string; name?: string; icon?: string }>(TEAM_LIST_ROUTE, { selectorModel: true })
    if (!team?.id) return
    if (await showChatForwardDialog(summary, [{ id: team.id, name: team.name ?? team.id, avatar: team.icon }])) await model.forwardMessage(m, team.id, 'team')
    return
  }
  if (!hasNamedRoute(SELECTOR_ROUTE)) return
  const contacts = await AppNavigator.pushNamed<SelectedContact[]>(SELECTOR_ROUTE, {
    // The peer of this chat is not offered.
    filterUser: model.sessionType === 'p2p' ? [model.sessionId] : undefined,
    returnContact: true,
    mostCount: undefined,
  })
  if (!contacts?.length) return
  if (!(await showChatForwardDialog(summary, contacts.map(forwardTargetOf)))) return
  for (const c of contacts) await model.forwardMessage(m, c.account, 'p2p')
}
