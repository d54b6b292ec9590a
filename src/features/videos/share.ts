import type { VideoItemData } from './records'

/** Sharing to chats comes with the chat picker; until then the pager shows no share icon. */
export const shareAvailable = false

export async function openShareSheet(_video: VideoItemData): Promise<void> {}
