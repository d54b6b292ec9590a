import { marketingHub, type MarketingArgs } from '@/features/marketing'
import { setImOpeners } from '@/im/openers'
import { registerNamedRoute } from '@/platform/navigator'
import { loadChunk } from '@/platform/chunks'

/** The name the marketing hub is pushed by from the areas below it (members, campaigns). */
const MARKETING_ROUTE = 'Marketing'

/**
 * Hands the pages that lower layers open but may not import: the chat opens a member's page and a
 * shared video; the member page and the campaigns reach the marketing hub by its name. Each area
 * loads when its page is first opened.
 */
export function registerOpeners(): void {
  setImOpeners({
    member: (userId) => void loadChunk(() => import('@/features/members')).then((m) => m.openMemberInfoNew(userId)),
    memberOfAccount: (account) => void loadChunk(() => import('@/features/members')).then((m) => m.openMemberOfImAccount(account)),
    sharedVideo: (video) => void loadChunk(() => import('@/features/videos')).then((m) => m.openSharedVideo(video)),
  })
  registerNamedRoute(MARKETING_ROUTE, (args) => marketingHub((args ?? {}) as MarketingArgs))
}
