// Conversations: the list, pinning one on top, unread counts and the session being read.
import type { ImConnection, ImStore } from '../store'
import { fail, fittedConversations, IM_CODES, str, type } from '../checks'
import type { ImConversation, ImSessionType } from '../../../src/platform/im/types'

/**
 * Each operation gets the account first, then the connection, then the client's raw arguments.
 * Those stay unknown until str and type have checked them, which is what makes the later casts
 * hold.
 */
export function conversationOps(im: ImStore) {
  return {
    queryConversations: (me: string) => fittedConversations(im.conversationList(me)),
    getConversation: (me: string, _c: ImConnection, id: unknown, t: unknown) => im.conversationView(me, type(t), str(id, 'session id')) ?? null,
    deleteConversation: (me: string, conn: ImConnection, id: unknown, t: unknown) => {
      const c = im.conv(me, type(t), str(id, 'session id'))
      // An unknown or already deleted conversation is passed over without an event, so deleting
      // twice does no harm. The entry is only marked, and saving a local message into it clears
      // the mark again.
      if (!c || c.deleted) return
      c.deleted = true
      c.unread = 0
      c.stickTop = false
      im.emit(me, 'conversationDeleted', { id: id as string, type: t as ImSessionType }, conn)
      // Sent after the count was set to zero, so the total no longer includes this conversation.
      im.emit(me, 'totalUnreadChanged', im.totalUnread(me, false))
    },
    addStickTop: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = im.conv(me, type(t), str(id, 'session id'))
      // fail throws, so c is set from here on. Unlike a deletion, pinning a conversation that is
      // gone is an error.
      if (!c || c.deleted) fail(IM_CODES.notFound, 'no such conversation')
      c!.stickTop = true
      const v = im.conversationView(me, t as ImSessionType, id as string)!
      im.emit(me, 'stickTopAdded', v)
      return v
    },
    removeStickTop: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = im.conv(me, type(t), str(id, 'session id'))
      if (!c || c.deleted) fail(IM_CODES.notFound, 'no such conversation')
      c!.stickTop = false
      im.emit(me, 'stickTopRemoved', im.conversationView(me, t as ImSessionType, id as string)!)
    },
    // Just the literal true narrows the count; a missing or other value gives the full total.
    queryTotalUnreadCount: (me: string, _c: ImConnection, notifyOnly: unknown) => im.totalUnread(me, notifyOnly === true),
    clearAllUnreadCounts: (me: string) => {
      const cleared: ImConversation[] = []
      for (const [id, c] of im.convs.get(me) ?? [])
        if (c.unread > 0 && !c.deleted) {
          c.unread = 0
          // The key is the type and the id joined by a bar. Splitting at the first bar keeps an id
          // that has one itself: p2p|a|b gives p2p and a|b.
          const [t, target] = [id.slice(0, id.indexOf('|')) as ImSessionType, id.slice(id.indexOf('|') + 1)]
          cleared.push(im.conversationView(me, t, target)!)
        }
      // Only what changed is told, so a listener that clears on every change comes to rest.
      if (cleared.length) {
        im.emit(me, 'conversationsChanged', cleared)
        im.emit(me, 'totalUnreadChanged', 0)
      }
    },
    clearUnreadCount: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = im.conv(me, type(t), str(id, 'session id'))
      // A count already at zero causes no event.
      if (c && c.unread > 0) {
        c.unread = 0
        im.changed(me, t as ImSessionType, id as string)
      }
    },
    setChattingAccount: (me: string, conn: ImConnection, id: unknown, t: unknown) => {
      const sessionId = str(id, 'session id')
      const sessionType = t === 'none' ? 'none' : type(t)
      // Kept on the connection, not the account, so two devices of one account can read different
      // sessions.
      conn.chatting = { id: sessionId, type: sessionType }
      // The words all and none stand for no single session, so there is no unread count to clear
      // for them.
      if (sessionType !== 'none' && sessionId !== 'all' && sessionId !== 'none') {
        const c = im.conv(me, sessionType, sessionId)
        if (c && c.unread > 0) {
          c.unread = 0
          im.changed(me, sessionType, sessionId)
        }
      }
    },
  }
}
