import { imClient, type ImSessionType, type Unsubscribe } from '@/platform/im'
import { chatTexts } from './texts'

const REVOKED_FLAG = 'message/isRevokedMsg'
const REVOKED_CONTENT = 'message/revokeMsgContent'

let revokeWatch: Unsubscribe | undefined

/** What the chat set shares while the app runs. */
export const ChatKitState = {
  /** The chat whose page is open; the revoke watcher leaves it to that page. */
  currentChat: undefined as { sessionId: string; sessionType: ImSessionType } | undefined,

  /**
   * Watches revocations once: one of a session whose chat is not open leaves a placeholder in that
   * session, so the conversation shows it when opened later.
   */
  registerRevokedMessage(): void {
    if (revokeWatch) return
    const client = imClient()
    revokeWatch = client.on('revoked', (list) => {
      for (const r of list) {
        const open = ChatKitState.currentChat
        if (!r.message || (open && open.sessionId === r.sessionId && open.sessionType === r.sessionType)) continue
        const m = r.message
        try {
          const placeholder = client.createTextMessage(r.sessionId, r.sessionType, chatTexts().revoked)
          placeholder.localExt = { [REVOKED_FLAG]: true, [REVOKED_CONTENT]: undefined }
          placeholder.from = m.from
          placeholder.direction = m.from === client.account() ? 'out' : 'in'
          placeholder.config = { history: true, roaming: true, selfSync: true, push: false, pushNick: false, unreadCount: false, route: true, persist: true }
          void client.saveLocalMessage(placeholder, m.time).catch(() => undefined)
        } catch {
          /* a placeholder that cannot be made is left out */
        }
      }
    })
  },

  /** Tests only. */
  resetForTests(): void {
    revokeWatch?.()
    revokeWatch = undefined
    ChatKitState.currentChat = undefined
  },
}
