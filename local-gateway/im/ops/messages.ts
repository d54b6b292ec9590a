// Messages: sending (a client's message checked and taken over with the connection's account as
// sender), local copies, history and search, receipts, revoking, deleting, forwarding, custom notifications.
import { p2pKey, type ImConnection, type ImStore, type StoredMessage } from '../store'
import { bounded, CLIENT_KINDS, fail, fileFields, fitted, IM_CODES, memberPush, messageConfig, obj, optStr, str, strList, type } from '../checks'
import { IM_MAX_EXT_CHARS, IM_MAX_TEXT_CHARS } from '../../../src/platform/im/limits'
import type { ImHistoryQuery, ImMessage } from '../../../src/platform/im/types'

/** A client's message, checked and taken over with the connection's account as sender. */
function incoming(im: ImStore, me: string, raw: unknown): ImMessage {
  // Both send and saveLocal pass through here, so forwarded messages meet the same checks as new
  // ones.
  const m = obj(raw, 'message')
  const sessionType = type(m.sessionType)
  const sessionId = str(m.sessionId, 'session id')
  const kind = CLIENT_KINDS.includes(m.kind as ImMessage['kind']) ? (m.kind as ImMessage['kind']) : fail(IM_CODES.forbidden, 'kind not sent by clients')
  // Anything but an object, such as a text, null or an array, is dropped here and does not refuse
  // the message.
  const ext = (v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)
  // Every field is bounded and an oversize one refuses the whole message: nothing is cut or stored.
  // A custom message's text is its content, an extension field.
  const text = optStr(m.text, kind === 'custom' ? IM_MAX_EXT_CHARS : IM_MAX_TEXT_CHARS)
  // The bounds are applied to the raw values. The local extension is checked although it is not
  // part of the result, because saveLocal takes it from the raw message later.
  bounded(m.attachment, 'attachment')
  bounded(m.remoteExt, 'remote extension')
  bounded(m.pushPayload, 'push payload')
  bounded(m.localExt, 'local extension')
  // A custom message's attachment is its sender's own content.
  if (kind !== 'custom') fileFields(m.attachment)
  // Only the fields named here are taken over. A sender, time or server id given by the client is
  // lost: the sender is the connection's account and the time is the service's own.
  return {
    id: str(m.id, 'client id'),
    sessionType,
    sessionId,
    from: me,
    fromNick: im.users.get(me)?.name,
    kind,
    text,
    attachment: m.attachment,
    time: im.now(),
    remoteExt: ext(m.remoteExt),
    pushPayload: ext(m.pushPayload),
    config: messageConfig(m.config),
    memberPush: memberPush(m.memberPush),
    needReceipt: m.needReceipt === true,
  }
}

function send(im: ImStore, me: string, conn: ImConnection, raw: unknown): ImMessage {
  const m = incoming(im, me, raw)
  // Looked up before the team, blacklist and share checks, so a client that repeats a send after a
  // lost answer gets its message back without a second charge or delivery.
  if (im.byClientId.has(m.id)) {
    // A resend of a message the service already has: the stored one.
    const { stored } = im.byClientId.get(m.id)!
    // Without this, guessing an id in use would hand out another account's message.
    if (stored.msg.from !== me) fail(IM_CODES.forbidden, 'not your message')
    return im.view(stored, me)
  }
  if (m.sessionType === 'team') im.requireTeam(m.sessionId, me)
  else {
    if (!im.users.has(m.sessionId)) fail(IM_CODES.notFound, 'no such account')
    // It is the receiver's list that counts, not the sender's.
    if (im.blacklists.get(m.sessionId)?.has(me)) fail(IM_CODES.blacklisted, 'on the receiver’s blacklist')
  }
  // The cost is the length of the checked message as JSON. Fields left undefined do not appear in
  // JSON and cost nothing.
  const chars = JSON.stringify(m).length
  // Throws when the share is used up, so it has to come before the message is stored.
  im.charge(me, chars)
  const stored = im.store(m, { except: conn })
  // The amount is remembered with the message, so that a revocation gives back exactly this number
  // and need not measure a message that may have changed since.
  stored.charged = { account: me, chars }
  return im.view(stored, me)
}

function history(im: ImStore, me: string, q: ImHistoryQuery, localOnly: boolean): ImMessage[] {
  const sessionType = type(q.sessionType)
  const sessionId = str(q.sessionId, 'session id')
  // A missing, zero or unreadable limit becomes 100, 500 becomes 200 and -5 becomes 1.
  const limit = Math.max(1, Math.min(200, Number(q.limit) || 100))
  const list = (im.sessions.get(im.keyOf(me, sessionId, sessionType)) ?? []).filter((s) => im.visible(s, me) && (!localOnly || true))
  // The list runs from oldest to newest, and end is the index just past the last message to return
  // when reading back.
  let end = list.length
  const anchor = q.anchor && obj(q.anchor, 'anchor')
  if (anchor) {
    // An anchor that is found is itself left out, as end is exclusive.
    const at = list.findIndex((s) => s.msg.id === anchor.id)
    if (at >= 0) end = at
    else {
      const t = Number(anchor.time) || 0
      // An anchor no longer in the list, for example a revoked one, is placed by its time. With
      // messages at 10, 20 and 30 and an anchor at 25, end is 2, so reading back starts with the
      // one at 20.
      end = list.findIndex((s) => s.msg.time >= t)
      if (end < 0) end = list.length
    }
  }
  if (q.direction === 'new') {
    // An anchor still present at index 4 gives start 5. If it is gone, the message at end already
    // comes after it and must not be skipped. Without an anchor, reading starts at the oldest.
    const start = anchor ? end + (list[end]?.msg.id === anchor.id ? 1 : 0) : 0
    // In this direction the oldest comes first; reading back below gives the newest first. Of ten
    // messages with a limit of 3, that is indexes 9, 8 and 7.
    return fitted(list.slice(start, start + limit).map((s) => im.view(s, me)))
  }
  return fitted(
    list
      .slice(Math.max(0, end - limit), end)
      .reverse()
      .map((s) => im.view(s, me)),
  )
}

/** A local copy of a message, kept where the service would keep it: by its time. */
function saveLocal(im: ImStore, me: string, raw: unknown, time: unknown): ImMessage {
  const m = { ...incoming(im, me, raw), time: typeof time === 'number' ? time : im.now() }
  const mm = obj(raw, 'message')
  // A client id names one message: only an own local message may be saved again under it.
  const earlier = im.byClientId.get(m.id)
  // A viewer is set on local copies only, so an id used by a sent message is refused here, even
  // one's own.
  if (earlier && earlier.stored.viewer !== me) fail(IM_CODES.forbidden, 'client id in use')
  // Everything that may refuse the save comes before the earlier copy is taken away.
  const key = m.sessionType === 'team' ? im.keyOf(me, m.sessionId, 'team') : p2pKey(me, m.sessionId)
  const ext = obj(mm.localExt ?? {}, 'local extension')
  // A copy of a received message may name its sender. This is the one place where a client's
  // sender is accepted, and the entry is marked with the saving account as its viewer.
  if (typeof mm.from === 'string' && mm.direction === 'in') m.from = str(mm.from, 'sender')
  // The copy saved again gives back what the earlier one took.
  const chars = JSON.stringify(m).length + JSON.stringify(ext).length
  // If the earlier copy took 500 characters and the new one takes 520, only 20 are charged; a
  // shorter copy gives a negative charge. It can still refuse, so it runs before the splice.
  im.charge(me, chars - (earlier?.stored.charged?.chars ?? 0))
  if (earlier) {
    // Removed through the earlier copy's own key, since the new copy may belong to a different
    // session.
    const old = im.sessions.get(earlier.key)
    old?.splice(old.indexOf(earlier.stored), 1)
  }
  // The full amount is recorded, not the difference charged above, because the next save subtracts
  // it whole.
  const stored: StoredMessage = { msg: { ...m, serverId: 0 }, viewer: me, deletedFor: new Set(), readers: new Set(), localExt: new Map(), charged: { account: me, chars } }
  // A local message stands where the service would keep it: by its time; as received, its session is the peer.
  if (m.sessionType === 'p2p' && m.from !== me) stored.msg.sessionId = me
  stored.localExt.set(me, ext)
  let list = im.sessions.get(key)
  if (!list) im.sessions.set(key, (list = []))
  let i = list.length
  // Walks back from the newest end past strictly later messages, so equal times keep their order
  // of arrival. With times 10, 20 and 30, a new message at 20 goes in at index 2. The anchor
  // search by time in history relies on this order.
  while (i > 0 && list[i - 1].msg.time > stored.msg.time) i--
  list.splice(i, 0, stored)
  im.byClientId.set(m.id, { key, stored })
  const s = im.sessionOfStored(me, stored.msg)
  // Saving into a deleted conversation brings it back to the list.
  im.convOf(me, s.type, s.id).deleted = false
  im.changed(me, s.type, s.id)
  return im.view(stored, me)
}

/** Receipts: a one-to-one chat's read position, a team message's readers. */
function receiptOps(im: ImStore) {
  return {
  sendP2PReceipt: (me: string, _c: ImConnection, m: unknown) => {
    const { stored } = im.storedOf(me, m)
    const msg = stored.msg
    if (msg.sessionType !== 'p2p' || msg.from === me) return
    // The reader stands first: amy>boss holds how far amy has read what boss wrote.
    const key = `${me}>${msg.from}`
    // The read position only moves forward. Once it is at 50, a receipt for a message from 40
    // changes nothing and tells nobody.
    if ((im.p2pRead.get(key) ?? 0) >= msg.time) return
    im.p2pRead.set(key, msg.time)
    im.emit(msg.from, 'p2pReceipts', [{ sessionId: me, time: msg.time }])
  },
  // The peer stands first here, so the answer is how far the peer has read, or 0 without a
  // receipt.
  getP2PReceiptTime: (me: string, _c: ImConnection, peer: unknown) => im.p2pRead.get(`${str(peer, 'account')}>${me}`) ?? 0,
  sendTeamReceipt: (me: string, _c: ImConnection, m: unknown) => {
    const { stored } = im.storedOf(me, m)
    const msg = stored.msg
    // Team receipts are for team messages only.
    if (msg.sessionType !== 'team' || msg.from === me || stored.readers.has(me)) return
    stored.readers.add(me)
    const total = im.members.get(msg.sessionId)?.size ?? 1
    // The sender is a member but not a reader, hence the 1 taken off: 5 members and 2 readers
    // leave 2 unread. The lower bound holds when readers outnumber the members who remain.
    const receipt = { teamId: msg.sessionId, messageClientId: msg.id, readCount: stored.readers.size, unreadCount: Math.max(0, total - 1 - stored.readers.size) }
    for (const who of im.members.get(msg.sessionId)?.keys() ?? []) im.emit(who, 'teamReceipts', [receipt])
  },
  getTeamReceiptDetail: (me: string, _c: ImConnection, m: unknown) => {
    const { stored } = im.storedOf(me, m)
    const msg = stored.msg
    if (msg.sessionType !== 'team') return { readAccounts: [], unreadAccounts: [] }
    // Worked out from the present members without the sender, so someone who has left appears in
    // neither list.
    const all = [...(im.members.get(msg.sessionId)?.keys() ?? [])].filter((a) => a !== msg.from)
    return { readAccounts: all.filter((a) => stored.readers.has(a)), unreadAccounts: all.filter((a) => !stored.readers.has(a)) }
  },
  }
}

export function messageOps(im: ImStore) {
  return {
    sendMessage: (me: string, conn: ImConnection, m: unknown) => send(im, me, conn, m),
    saveLocalMessage: (me: string, _c: ImConnection, raw: unknown, time: unknown) => saveLocal(im, me, raw, time),
    getMessagesByClientIds: (me: string, _c: ImConnection, id: unknown, t: unknown, ids: unknown) => {
      const key = im.keyOf(me, str(id, 'session id'), type(t))
      return fitted(
        strList(ids, 'client id').flatMap((cid) => {
          const f = im.byClientId.get(cid)
          // Ids from another session, or of messages this account may not see, are left out
          // without an error.
          return f && f.key === key && im.visible(f.stored, me) ? [im.view(f.stored, me)] : []
        }),
      )
    },
    getHistory: (me: string, _c: ImConnection, q: unknown) => ({ messages: history(im, me, obj(q, 'query') as unknown as ImHistoryQuery, false), reliable: false }),
    getLocalHistory: (me: string, _c: ImConnection, q: unknown) => history(im, me, obj(q, 'query') as unknown as ImHistoryQuery, true),
    searchMessages: (me: string, _c: ImConnection, id: unknown, t: unknown, keyword: unknown, limit: unknown) => {
      const k = str(keyword, 'keyword')
      // A plain, case-sensitive match on text messages only.
      const list = (im.sessions.get(im.keyOf(me, str(id, 'session id'), type(t))) ?? []).filter((s) => im.visible(s, me) && s.msg.kind === 'text' && (s.msg.text ?? '').includes(k))
      return fitted(
        list
          .slice(-Math.max(1, Math.min(200, Number(limit) || 100)))
          .reverse()
          .map((s) => im.view(s, me)),
      )
    },
    ...receiptOps(im),
    revokeMessage: (me: string, conn: ImConnection, m: unknown) => {
      const { key, stored } = im.storedOf(me, m)
      const msg = stored.msg
      // A local copy carries a viewer and was never delivered, so there is nothing to revoke.
      if (msg.from !== me || stored.viewer !== undefined) fail(IM_CODES.forbidden, 'only the sender revokes')
      if (im.now() - msg.time > im.revokeLimitMs) fail(IM_CODES.revokeTooLate, 'too late to revoke')
      const receivers = im.participants(msg)
      // Each receiver's view is made while the message is still stored, because the events go out
      // after it has been removed.
      const views = new Map(receivers.map((who) => [who, im.view(stored, who)]))
      const list = im.sessions.get(key)!
      list.splice(list.indexOf(stored), 1)
      im.byClientId.delete(msg.id)
      // Gives back the recorded amount to the account that was charged.
      if (stored.charged) im.charge(stored.charged.account, -stored.charged.chars, false)
      im.pins.get(key)?.delete(msg.id)
      for (const who of receivers) {
        const s = im.sessionOfStored(who, msg)
        im.emit(who, 'revoked', [{ message: views.get(who), sessionId: s.id, sessionType: s.type, operator: me }], who === me ? conn : undefined)
        const c = im.conv(who, s.type, s.id)
        // The sender's own count is left alone, and the guard keeps a count from falling below
        // zero.
        if (c && who !== me && c.unread > 0) c.unread--
        im.changed(who, s.type, s.id)
      }
    },
    deleteMessage: (me: string, conn: ImConnection, m: unknown) => {
      const { stored } = im.storedOf(me, m)
      // Hides the message from this account only; it stays in the session for the others.
      stored.deletedFor.add(me)
      const s = im.sessionOfStored(me, stored.msg)
      im.emit(me, 'messageDeleted', { messageClientId: stored.msg.id, sessionId: s.id, sessionType: s.type }, conn)
      im.changed(me, s.type, s.id)
    },
    forwardMessage: (me: string, conn: ImConnection, m: unknown, target: unknown, t: unknown, newId: unknown) => {
      const { stored } = im.storedOf(me, m)
      // Only what identifies the message and its target is replaced here. The sender and time of
      // the original are still in the copy until incoming overwrites them.
      const copy = { ...stored.msg, id: str(newId, 'client id'), sessionId: str(target, 'target'), sessionType: type(t) }
      delete copy.serverId
      if (copy.remoteExt) {
        // The copy above shares this object with the stored original, which would lose the two
        // keys as well if they were deleted without a copy of their own.
        copy.remoteExt = { ...copy.remoteExt }
        delete copy.remoteExt.yxReplyMsg
        delete copy.remoteExt.yxAitMsg
      }
      // Goes the way of a new message, so the target is checked and the forwarding account is
      // charged.
      return send(im, me, conn, copy)
    },
    addCollection: (me: string, _c: ImConnection, m: unknown) => {
      im.storedOf(me, m)
    },
    sendCustomNotification: (me: string, _c: ImConnection, t: unknown, to: unknown, content: unknown) => {
      const sessionType = type(t)
      const target = str(to, 'receiver')
      // Membership is checked before the content is read, so an outsider cannot reach a team this
      // way.
      if (sessionType === 'team') im.requireTeam(target, me)
      else if (!im.users.has(target)) fail(IM_CODES.notFound, 'no such account')
      // Taken whole up to the limit: a cut content would no longer parse at the receiver.
      const text = typeof content === 'string' ? optStr(content, IM_MAX_EXT_CHARS, 'notification') : fail(IM_CODES.bad, 'notification must be a text')
      // A user's notification is never the platform's, whatever it says.
      const note = { from: me, to: target, sessionType, content: text ?? '', time: im.now(), fromServer: false }
      // In a team the sender is left out of the receivers.
      const receivers = sessionType === 'team' ? [...(im.members.get(target)?.keys() ?? [])].filter((a) => a !== me) : [target]
      // Delivered to online receivers only; nothing is kept.
      for (const who of receivers) if (im.online(who)) im.emit(who, 'customNotification', note)
    },
  }
}
