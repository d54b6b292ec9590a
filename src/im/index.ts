// The IM page sets. Their start-ups register the named pages; the pages load when first opened.
import { createElement } from 'react'
import { ImKitRouter, type ImMessage, type ImSessionType } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import type { ShareUser } from './share/shareMessage'
import { CHAT_ROUTE, CONVERSATION_ROUTE, SEARCH_MESSAGE_ROUTE } from './kit/routes'
import { lazyPage } from '@/platform/chunks'

const ChatPage = lazyPage(() => import('./chat/ChatPage'))
const CheckUserPage = lazyPage(() => import('./share/CheckUserPage'))
const ChatSearchPage = lazyPage(() => import('./chat/ChatSearchPage'), (m) => m.ChatSearchPage)

/** The conversation list; the messages tab embeds it. */
export const ConversationPage = lazyPage(() => import('./conversation/ConversationPage'))

let chatReady = false
let conversationReady = false

/** The chat page set. */
export const ChatKitClient = {
  init(): void {
    if (chatReady) return
    chatReady = true
    ImKitRouter.register(CHAT_ROUTE, (args) => {
      const a = (args ?? {}) as { sessionId?: unknown; sessionType?: unknown; anchor?: unknown }
      const sessionType: ImSessionType = a.sessionType === 'team' ? 'team' : 'p2p'
      return createElement(ChatPage, { key: `${sessionType}|${String(a.sessionId)}`, sessionId: String(a.sessionId ?? ''), sessionType, anchor: a.anchor as ImMessage | undefined })
    })
    ImKitRouter.register(SEARCH_MESSAGE_ROUTE, (args) => createElement(ChatSearchPage, { teamId: String((args as { teamId?: unknown } | undefined)?.teamId ?? '') }))
  },
}

/** The conversation page set. */
export const ConversationKitClient = {
  init(): void {
    if (conversationReady) return
    conversationReady = true
    ImKitRouter.register(CONVERSATION_ROUTE, (args) => {
      const a = (args ?? {}) as { onUnreadCountChanged?: (count: number) => void }
      return createElement(ConversationPage, { onUnreadCountChanged: a.onUnreadCountChanged })
    })
  },
}

export { ContactKitClient, EmbeddedContactPage, ConversationPopMenuButton } from './contacts'
export { TeamKitClient } from './teams'

/** The full share target picker ("选择聊天分享"): resolves with the chosen chat, or undefined on back. */
export function pickShareUser(): Promise<ShareUser | undefined> {
  return AppNavigator.push<ShareUser>(createElement(CheckUserPage), { name: 'CheckUserPage' })
}

export { shareVideo } from './share/shareMessage'
export type { ShareUser } from './share/shareMessage'
export { getShareUserList } from './share/shareTargets'
