// Pinned messages of a session.
import type { ImConnection, ImStore } from '../store'
import { fail, fitted, IM_CODES, MAX_PINS, str, type } from '../checks'
import type { ImPin } from '../../../src/platform/im/types'

/**
 * Keeps one map of pins per session key, from message id to pin, and tells the message's
 * participants of a change, with the session id as each of them sees it.
 */
export function pinOps(im: ImStore) {
  return {
    pinMessage: (me: string, _c: ImConnection, m: unknown) => {
      const { key, stored } = im.storedOf(me, m)
      const msg = stored.msg
      let map = im.pins.get(key)
      if (!map) im.pins.set(key, (map = new Map()))
      // Pinning a pinned message again passes even when the map is full, since it replaces the
      // entry and adds none.
      if (!map.has(msg.id) && map.size >= MAX_PINS) fail(IM_CODES.bad, 'too many pins')
      for (const who of im.participants(msg)) {
        const s = im.sessionOfStored(who, msg)
        const pin: ImPin = { sessionId: s.id, sessionType: s.type, messageClientId: msg.id, messageServerId: msg.serverId, operator: me, time: im.now() }
        // Only the pinner's view is stored, one entry per message.
        if (who === me) map.set(msg.id, pin)
        im.emit(who, 'pin', { type: 'added', pin })
      }
      return map.get(msg.id)
    },
    unpinMessage: (me: string, _c: ImConnection, m: unknown) => {
      const { key, stored } = im.storedOf(me, m)
      const msg = stored.msg
      if (!im.pins.get(key)?.delete(msg.id)) return
      for (const who of im.participants(msg)) {
        const s = im.sessionOfStored(who, msg)
        im.emit(who, 'pin', { type: 'removed', pin: { sessionId: s.id, sessionType: s.type, messageClientId: msg.id, messageServerId: msg.serverId, operator: me } })
      }
    },
    getPins: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const sessionId = str(id, 'session id')
      // The stored session id is the pinner's, so the caller's own is put over it on a copy.
      return fitted([...(im.pins.get(im.keyOf(me, sessionId, type(t)))?.values() ?? [])].map((p) => ({ ...p, sessionId })))
    },
  }
}
