// The IM layer as one chunk: the page sets, the chat's looks and the client's start. Only ./imLoader imports it.
import type { ReactNode } from 'react'
import { ChatKitConfig, ImKitRouter, imClient } from '@/platform/im'
import { ChatKitClient, ContactKitClient, ConversationKitClient, TeamKitClient } from '@/im'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { NIM, NimNotificationManager } from '@/shell/NIM'
import type { ImStart } from './imLoader'

export { NIM, NimNotificationManager }

export const IM_INIT_FAILED_TEXT = 'IM初始化失败！'

/**
 * The IM page sets, in start-up order: chat, team, conversation, contact.
 * Each registers its "imkit://…" pages with ImKitRouter when it arrives.
 */
const imPageSets: Array<() => void> = [ChatKitClient.init, TeamKitClient.init, ConversationKitClient.init, ContactKitClient.init]

/** Registers the IM pages by name and sets the chat pages' bubble styles. */
export function registerPageSets(): void {
  for (const init of imPageSets) init()
  ChatKitConfig.current = {
    receiveBubble: { background: color.white, borderRadius: '0 8px 8px 8px' },
    selfBubble: { background: color.brand, borderRadius: '8px 0 8px 8px' },
    receiveTextColor: color.text,
  }
}

/** Starts the SDK, logged in as the restored session's account when there is one. */
export async function startIm(start: ImStart | undefined): Promise<void> {
  const started = await NIM.init(start ? NIM.loginOf(start.account, start.session) : undefined)
  // The counts stay: messages that came while the app was closed keep their badges until opened.
  if (!started) ShowToast(IM_INIT_FAILED_TEXT)
}

/** The page a page set registered under an IM name. */
export function imPage(name: string, args: unknown): ReactNode {
  return ImKitRouter.page(name, args)
}

export function imLogout(): Promise<void> {
  return imClient().logout()
}
