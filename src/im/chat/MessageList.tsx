/*
 * Draws a chat's messages as a measured, scrolling list and carries out what the message menu
 * offers, up to picking forward targets and asking before sending. The model holds the messages
 * newest first; the list reverses them, so index 0 is the oldest and older pages arrive at the
 * top. Refs hold what must survive redraws without causing any, such as the pending anchor, the
 * receipts already sent and the latest rows. Callbacks given to the rows keep their identity where
 * possible, because rows are memoised and compare them. Paging from the top waits for the first
 * jump to the newest message, unless an anchor is pending.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActionSheet } from 'antd-mobile'
import { IM_OK_CODES, IM_REVOKE_TOO_LATE, imClient, type ImMessage, type ImTeam } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { copyText } from '@/platform/clipboard'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { ShowToast } from '@/ui/ToastUtils'
import { useRouteAware } from '@/ui/BaseState'
import { MeasuredRowList, type MeasuredRowListHandle, type ScrollTarget } from '@/ui/rows'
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
const itemKey = (c: ChatMessage) => c.message.id
/** A row's height before it is measured, in design units: a one-line text. */
const ROW_GUESS = 60

/** The newest received message that asks for a receipt not yet sent, in a one-to-one chat. */
export function receiptDue(list: ChatMessage[], sent: Set<string>): ImMessage | undefined {
  // The list is newest first, so `find` stops at the latest received message and looks no further
  // back. With [own, received B, received A], only B is considered: if B is already answered, the
  // result is undefined even when A is not.
  const newest = list.find((c) => c.message.direction !== 'out')?.message
  if (!newest || newest.sessionType !== 'p2p' || !newest.needReceipt || newest.receiptSent || sent.has(newest.id)) return undefined
  return newest
}

export interface MessageListHandle {
  scrollToBottom(): void
}

/** What the message menu's entries do; made once for the page. */
function usePopMenuActions(model: ChatViewModel): PopMenuAction {
  const texts = chatTexts()
  const confirm = (title: string, text: string, onConfirm: () => void) =>
    void QelDialog.commonCustomDialog({ name: 'ChatKitMessageList' }, title, { content: <div style={{ fontSize: u(14) }}>{text}</div>, cancel: texts.cancel, confirm: texts.confirm, onConfirm })

  // Rows compare `menuActions` by identity, so one object per model keeps them from redrawing
  // whenever the list renders.
  return useMemo<PopMenuAction>(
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
          // The model answers with a code: too late has its own toast, other codes outside
          // `IM_OK_CODES` share one, and an accepted revoke shows none.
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
  const list = useRef<MeasuredRowListHandle | null>(null)
  // Taken from the first render only, since `useRef` ignores later initial values. It is cleared
  // once the loaded rows reach back to the anchor's time or no older page remains.
  const pendingAnchor = useRef<ImMessage | undefined>(anchor)
  const [visibleTick, setVisibleTick] = useState(0)
  // Ids already answered from this list, so a rerun before `receiptSent` is set on the message
  // does not send again.
  const sentReceipts = useRef(new Set<string>())
  const visible = useRouteAware({ onResume: () => setVisibleTick((n) => n + 1) })
  const pageVisible = useRef(true)
  pageVisible.current = visible.current || AppNavigator.top === undefined

  // Oldest first for the list.
  const newestFirst = model.messageList
  // `reverse` works in place, so the copy keeps the model's own array newest first.
  const rows = useMemo(() => [...newestFirst].reverse(), [newestFirst])
  // Callbacks the rows hold read the latest rows through here, so rows need not redraw when the list grows.
  const latestRows = useRef(rows)
  latestRows.current = rows
  const scrollTo = useCallback((to: ScrollTarget) => list.current?.scrollToIndex(to), [])

  // Older pages load only once the list has stood at the newest message after opening.
  const settled = useRef(false)
  const hasRows = rows.length > 0
  // Depends on whether there are rows, not on the rows themselves, so the jump happens when the
  // list first fills and not for each new message. `settled` is set only after the jump, which
  // keeps `startReached` from loading older pages before it.
  useEffect(() => {
    if (!hasRows) return
    const id = requestAnimationFrame(() => {
      list.current?.scrollToIndex({ index: 'LAST', align: 'end' })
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

  // `isLoading` keeps a second request from starting while a page is on its way; an empty list or
  // an exhausted history also ends here.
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
    // `rows[0]` is the oldest loaded message. A loaded page changes `rows` and runs this effect
    // again, so it pages back step by step: for an anchor at time 100 and an oldest row at 250 it
    // loads, and once the oldest is at 90 it goes on to the search.
    if (a.time < rows[0].message.time) {
      logI('scrollToAnchor: not found in ' + rows.length + ' items, load more -->> ')
      if (model.hasMoreForwardMessages) loadMore()
      else pendingAnchor.current = undefined
      return
    }
    // Cleared before the search, so the scroll happens at most once, and an id that is not found
    // also ends the attempt.
    pendingAnchor.current = undefined
    const index = rows.findIndex((c) => c.message.id === a.id)
    logI('scrollToAnchor: found index:' + index)
    if (index >= 0) setTimeout(() => scrollTo({ index, align: 'center', behavior: 'smooth' }), 0)
  }, [rows, version, model, loadMore, scrollTo])

  // One-to-one: answer the newest received message that asks for a receipt, while the chat shows.
  useEffect(() => {
    // `pageVisible` is a ref and cannot trigger the effect itself; `visibleTick` does so on
    // resume, so a receipt held back while the chat was covered is sent on return.
    if (model.sessionType !== 'p2p' || !pageVisible.current) return
    const due = receiptDue(newestFirst, sentReceipts.current)
    if (!due) return
    sentReceipts.current.add(due.id)
    model.sendMessageP2PReceipt(due)
  }, [newestFirst, version, visibleTick, model])

  // The rows get one lasting callback that looks up the newest handler here, so a parent passing a
  // fresh function on each render does not redraw them.
  const tapAvatar = useRef(onTapAvatar)
  tapAvatar.current = onTapAvatar
  const onAvatar = useCallback((account: string | undefined, isSelf: boolean) => tapAvatar.current(account, isSelf), [])

  const scrollToClientId = useCallback((clientId: string) => {
    // A replied-to message that is not among the loaded rows gives -1, and the tap does nothing.
    const index = latestRows.current.findIndex((c) => c.message.id === clientId)
    if (index >= 0) scrollTo({ index, align: 'center', behavior: 'smooth' })
  }, [scrollTo])

  const actions = usePopMenuActions(model)

  const resend = useCallback((c: ChatMessage) => void model.sendMessage(c.message, c.replyMsg, true), [model])

  // Read out here so that they can be dependencies of `renderRow`: a change builds a new function,
  // which hands the rows the new values, and the rows' own comparison then decides whether they
  // redraw.
  const { labelVersion, receiptTime } = model
  const renderRow = useCallback(
    (c: ChatMessage, i: number) => (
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
    ),
    [model, teamInfo, labelVersion, receiptTime, onAvatar, resend, scrollToClientId, actions],
  )
  const startReached = useCallback(() => {
    // Until the opening jump is done, reaching the top loads nothing and returns false, except
    // while an anchor is pending, which may need older pages.
    if (!settled.current && !pendingAnchor.current) return false
    logI('scrollController -->> load more')
    loadMore()
    return true
  }, [loadMore])

  return (
    <div data-testid="message-list" onClick={onTap} style={{ flex: 1, minHeight: 0 }}>
      {/* Drawn once the first page is there, so it opens at the newest message. */}
      {rows.length === 0 ? null : (
        <MeasuredRowList
          handle={list}
          testId="message-scroller"
          style={{ height: '100%' }}
          items={rows}
          keyOf={itemKey}
          guess={ROW_GUESS}
          edge={10}
          follow
          onStartReached={startReached}
          renderRow={renderRow}
        />
      )}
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
  // One target is shown with its name, several as avatars only in a row that scrolls sideways, and
  // none leaves just the summary.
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
  // Any outcome other than exactly true counts as not sending.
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
  // One at a time: each forward finishes before the next starts, in the order of `contacts`.
  for (const c of contacts) await model.forwardMessage(m, c.account, 'p2p')
}
