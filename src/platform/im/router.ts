import type { ReactNode } from 'react'
import { registerNamedRoute } from '@/platform/navigator'

export type ImPageFactory = (args?: unknown) => ReactNode

const pages = new Map<string, ImPageFactory>()

/**
 * The kit core's router of named IM pages. The chat, team, conversation and contact page sets
 * register their "imkit://…" pages here at start-up; each also becomes a named route of the app.
 */
export const ImKitRouter = {
  register(name: string, factory: ImPageFactory): void {
    if (!name.startsWith('imkit://')) throw new Error(`an IM page name starts with imkit://: ${name}`)
    pages.set(name, factory)
    registerNamedRoute(name, factory)
  },
  has(name: string): boolean {
    return pages.has(name)
  },
  names(): string[] {
    return [...pages.keys()]
  },
  /** The page registered under a name. */
  page(name: string, args?: unknown): ReactNode {
    const factory = pages.get(name)
    if (!factory) throw new Error(`no IM page named ${name}`)
    return factory(args)
  },
}

/** How the chat pages draw their bubbles; the app root sets it at start-up, absent values keep the pages' defaults. */
export interface ChatBubbleConfig {
  receiveBubble?: { background: string; borderRadius: string }
  selfBubble?: { background: string; borderRadius: string }
  receiveTextColor?: string
}

export const ChatKitConfig: { current: ChatBubbleConfig } = { current: {} }
