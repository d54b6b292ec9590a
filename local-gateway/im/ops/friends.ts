// Users, friends, the blacklist and muted accounts.
import type { ImConnection, ImStore } from '../store'
import { fail, fitted, IM_CODES, IM_MAX_PROFILE_CHARS, obj, optStr, PROFILE_FIELDS, str, strList } from '../checks'

export function friendOps(im: ImStore) {
  return {
    // Unknown accounts are left out, so the answer can be shorter than the list asked for.
    getUsers: (_me: string, _c: ImConnection, accounts: unknown) => strList(accounts, 'account').flatMap((a) => (im.users.has(a) ? [im.users.get(a)!] : [])),
    updateMyProfile: (me: string, _c: ImConnection, change: unknown) => {
      const c = obj(change, 'change')
      const user = im.users.get(me)!
      // Every field is read before any changes: one over its bound refuses the whole change.
      const fields = PROFILE_FIELDS.flatMap((k) => (typeof c[k] === 'string' ? [[k, optStr(c[k], IM_MAX_PROFILE_CHARS, k)!] as const] : []))
      for (const [k, v] of fields) user[k] = v
      for (const other of im.connections) if (other.account) other.send('usersChanged', [user])
    },
    getFriends: (me: string) => [...(im.friends.get(me)?.values() ?? [])],
    addFriend: (me: string, _c: ImConnection, account: unknown, postscript: unknown) => {
      const a = str(account, 'account')
      if (!im.users.has(a)) fail(IM_CODES.notFound, 'no such account')
      // Asking oneself or an existing friend ends quietly, with no request sent.
      if (a === me || im.friends.get(me)?.has(a)) return
      // No friendship is made here; the other account only receives the request.
      im.systemMessage(a, { type: 'friendApply', from: me, text: optStr(postscript) })
    },
    deleteFriend: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      // The friendship is held once per side, so both entries go. Both sides are told even if
      // there was none.
      im.friends.get(me)?.delete(a)
      im.friends.get(a)?.delete(me)
      im.emit(me, 'friendDeleted', a)
      im.emit(a, 'friendDeleted', me)
    },
    setFriendAlias: (me: string, _c: ImConnection, account: unknown, alias: unknown) => {
      const f = im.friends.get(me)?.get(str(account, 'account')) ?? fail(IM_CODES.notFound, 'not a friend')
      f.alias = optStr(alias) ?? ''
      // A copy is sent, so that no receiver holds the stored entry itself.
      im.emit(me, 'friendsChanged', [{ ...f }])
    },
    getBlacklist: (me: string) => fitted([...(im.blacklists.get(me) ?? [])]),
    addToBlacklist: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      let set = im.blacklists.get(me)
      // An entry costs the account's length plus 3, so someone costs 10. The charge comes before
      // the set is touched, so a refusal leaves nothing behind, and adding the same account again
      // is free.
      if (!set?.has(a)) im.charge(me, a.length + 3)
      if (!set) im.blacklists.set(me, (set = new Set()))
      set.add(a)
      im.emit(me, 'blacklistChanged', [...set])
    },
    removeFromBlacklist: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      const set = im.blacklists.get(me)
      // Credited only when an entry was really removed; otherwise repeated removals would lower
      // the charge each time.
      if (set?.delete(a)) im.charge(me, -(a.length + 3), false)
      im.emit(me, 'blacklistChanged', [...(set ?? [])])
    },
    getMuteList: (me: string) => [...(im.muted.get(me) ?? [])],
    setP2PMute: (me: string, _c: ImConnection, account: unknown, mute: unknown) => {
      const a = str(account, 'account')
      let set = im.muted.get(me)
      // Charged only when the account is newly muted. Any value other than true unmutes, and gives
      // the same amount back if there was an entry.
      if (mute === true && !set?.has(a)) im.charge(me, a.length + 3)
      if (!set) im.muted.set(me, (set = new Set()))
      if (mute === true) set.add(a)
      else if (set.delete(a)) im.charge(me, -(a.length + 3), false)
      im.emit(me, 'muteChanged', { account: a, mute: mute === true })
    },
  }
}
