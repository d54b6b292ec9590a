/**
 * The pages outside the chat that a chat opens: a shop member's page and a shared shop video. Their
 * areas stand above the chat, so the app hands the openers in at start-up; without them nothing opens.
 */
export interface ImOpeners {
  /** The member page of a platform user id. */
  member?: (userId: number) => void
  /** The member page of the platform user behind an IM account. */
  memberOfAccount?: (account: string) => void
  /** The pager on one shared video, from the video's JSON in the message. */
  sharedVideo?: (video: Record<string, unknown>) => void
}

const openers: ImOpeners = {}

/** Sets the openers given; the ones left out stay as they were. */
export function setImOpeners(given: ImOpeners): void {
  Object.assign(openers, given)
}

export const openMember = (userId: number): void => openers.member?.(userId)
export const openMemberOfAccount = (account: string): void => openers.memberOfAccount?.(account)
export const openSharedVideo = (video: Record<string, unknown>): void => openers.sharedVideo?.(video)
