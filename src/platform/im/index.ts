import { AppConfig } from '@/config'
import { LocalImClient } from './LocalImClient'
import { NimWebClient } from './NimWebClient'
import type { ImClient } from './types'

export * from './types'
export { ImKitRouter, ChatKitConfig, type ChatBubbleConfig } from './router'

let client: ImClient | undefined

/** The one IM client of the process: the vendor SDK with an application key, the in-browser stand-in without. */
export function imClient(): ImClient {
  client ??= AppConfig.imAppKey ? new NimWebClient() : new LocalImClient()
  return client
}

/** Tests only: use this client from now on. @internal */
export function setImClientForTests(c: ImClient | undefined): void {
  client = c
}
