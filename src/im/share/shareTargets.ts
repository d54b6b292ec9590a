import { imClient, type ImConversation, type ImTeam } from '@/platform/im'
import { imStarted } from '@/platform/im/starter'
import { ContactKit } from '@/im/kit/contacts'
import type { ShareUser } from './shareMessage'

/** The picker's tabs, in order; each label is also what `getShareUserList` takes. */
export const SHARE_TABS = ['最近聊天', '我的好友', '我的群聊'] as const

/** Stuck conversations first, then the later last message first. */
export function compareRecent(a: ImConversation, b: ImConversation): number {
  if (!!a.stickTop !== !!b.stickTop) return a.stickTop ? -1 : 1
  return (b.lastMessage?.time ?? 0) - (a.lastMessage?.time ?? 0)
}

const teamTarget = (t: ImTeam): ShareUser => ({ id: t.id, name: t.name ?? '', avatar: t.icon ?? '', isTeam: true })

/** A refused query gives no teams. */
const joinedTeams = (): Promise<ImTeam[]> => imClient().getJoinedTeams().catch(() => [])

async function recentTargets(): Promise<ShareUser[]> {
  const conversations = (await imClient().queryConversations().catch(() => [] as ImConversation[])).filter((c) => c.type === 'p2p' || c.type === 'team').sort(compareRecent)
  const [users, teams] = await Promise.all([
    ContactKit.getContacts(conversations.filter((c) => c.type === 'p2p').map((c) => c.targetId)),
    conversations.some((c) => c.type === 'team') ? joinedTeams() : Promise.resolve([] as ImTeam[]),
  ])
  // A conversation whose record is not there shows its id.
  return conversations.map((c) => {
    if (c.type === 'team') {
      const t = teams.find((x) => x.id === c.targetId)
      return t ? teamTarget(t) : { id: c.targetId, name: c.targetId, avatar: '', isTeam: true }
    }
    const user = users.get(c.targetId)?.user
    return { id: c.targetId, name: user?.name ?? c.targetId, avatar: user?.avatar ?? '', isTeam: false }
  })
}

async function friendTargets(): Promise<ShareUser[]> {
  const friends = await imClient().getFriends().catch(() => [])
  const users = await ContactKit.getContacts(friends.map((f) => f.account))
  return friends.flatMap((f) => {
    const user = users.get(f.account)?.user
    return user ? [{ id: user.account, name: user.name ?? '', avatar: user.avatar ?? '', isTeam: false }] : []
  })
}

/** The share targets of one tab; any other label gives none. */
export async function getShareUserList(label: string): Promise<ShareUser[]> {
  // Before the start the client knows no conversation, friend or team.
  await imStarted().catch(() => undefined)
  switch (label) {
    case '最近聊天':
      return recentTargets()
    case '我的好友':
      return friendTargets()
    case '我的群聊':
      return (await joinedTeams()).map(teamTarget)
    default:
      return []
  }
}
