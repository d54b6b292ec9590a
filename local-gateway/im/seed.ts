// The service's first state, read from its seed: accounts, friends, the blacklist, teams, messages (their
// files kept like uploads) and pinned conversations; and bulk data for the benchmarks. The default team
// icons are on the file host from the start.
import type { ImStore, ImSeed } from './store'
import { keepTeamIcons } from './teamIcons'

/**
 * Fills the store from a seed, in an order the later steps rely on: users and teams come before
 * messages, because a message takes its sender's name from im.users and a read team message takes
 * its readers from im.members. Message and team times count back from one reading of the clock.
 * Bulk data is added last.
 */
export function loadSeed(im: ImStore, seed: ImSeed) {
  keepTeamIcons(im.uploads)
  for (const u of seed.users) im.users.set(u.account, { ...u })
  for (const f of seed.friends ?? [])
    for (const g of f.friends) {
      for (const [a, b, alias] of [
        [f.account, g.account, g.alias],
        [g.account, f.account, undefined],
      ] as const) {
        let map = im.friends.get(a)
        if (!map) im.friends.set(a, (map = new Map()))
        // The reverse entry has no alias and must not wipe one already set: if amy lists bob as
        // 'B' and bob then lists amy, amy's 'B' stays.
        if (!map.has(b) || alias) map.set(b, { account: b, alias })
      }
    }
  for (const b of seed.blacklist ?? []) im.blacklists.set(b.account, new Set(b.accounts))
  const start = im.now()
  for (const t of seed.teams ?? []) {
    const { members, ...team } = t
    im.teams.set(team.id, { ...team, memberCount: members.length, createTime: start - 30 * 86_400_000 })
    // A member without a role becomes owner if the team names that account, else normal.
    im.members.set(team.id, new Map(members.map((m) => [m.account, { teamId: team.id, account: m.account, role: m.role ?? (m.account === t.owner ? 'owner' : 'normal'), nick: m.nick }])))
    for (const m of members) im.convOf(m.account, 'team', team.id)
  }
  for (const m of seed.messages ?? []) {
    const sessionType = m.type ?? 'p2p'
    const bytes = m.file ? Buffer.from(m.file.base64, 'base64') : undefined
    // The file's own name, size and url win over the seed's attachment; size counts decoded bytes,
    // not base64 characters.
    const attachment = m.file && bytes ? { ...m.attachment, name: m.file.name, size: bytes.length, url: im.uploads.keepBytes(m.file.name, bytes) } : m.attachment
    const stored = im.store({ id: im.makeId(), sessionType, sessionId: m.to, from: m.from, fromNick: im.users.get(m.from)?.name, kind: m.kind ?? 'text', text: m.text, attachment, time: start - m.ago * 60_000, needReceipt: true })
    if (m.read) {
      if (sessionType === 'p2p') {
        // The key is reader, then sender: a message from boss to amy is recorded under 'amy>boss'.
        im.p2pRead.set(`${m.to}>${m.from}`, stored.msg.time)
        const c = im.conv(m.to, 'p2p', m.from)
        if (c) c.unread = 0
      } else
        for (const who of im.members.get(m.to)?.keys() ?? []) {
          if (who !== m.from) stored.readers.add(who)
          const c = im.conv(who, 'team', m.to)
          if (c) c.unread = 0
        }
    }
  }
  for (const s of seed.stickTop ?? []) im.convOf(s.account, s.type, s.sessionId).stickTop = true
  if (seed.generate) generate(im, seed.generate, start)
}

function generate(im: ImStore, g: NonNullable<ImSeed['generate']>, start: number) {
  const me = g.account
  // Conversation 0 is user_50000, one minute old; number 9 is user_50009, ten minutes old.
  for (let i = 0; i < (g.conversations ?? 0); i++) {
    const account = `user_${50000 + i}`
    if (!im.users.has(account)) im.users.set(account, { account, name: `顾客${i + 1}` })
    im.store({ id: im.makeId(), sessionType: 'p2p', sessionId: me, from: account, kind: 'text', text: `第${i + 1}位顾客的留言：今晚还有空台吗？`, time: start - (i + 1) * 60_000 })
  }
  if (g.chatWith) {
    const peer = g.chatWith
    const n = g.messages ?? 0
    for (let i = 0; i < n; i++) {
      // Messages 0, 3, 6 and so on are the account's own, the rest the peer's. With n = 3 they lie
      // 183, 122 and 61 seconds before start, so they are stored oldest first.
      const mine = i % 3 === 0
      im.store({
        id: im.makeId(),
        sessionType: 'p2p',
        sessionId: mine ? peer : me,
        from: mine ? me : peer,
        kind: 'text',
        text: `第${i + 1}条消息${i % 7 === 0 ? '：周末的包厢还能订吗？我们大概六个人，想打到十二点左右' : ''}`,
        time: start - (n - i) * 61_000,
      })
    }
  }
}
