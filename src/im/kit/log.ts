import { log } from '@/platform/log'

/** A diagnostic line of the IM pages, with their tag and module. */
export function kitLog(tag: 'ChatKit' | 'ConversationKit', module: string, ...parts: unknown[]): void {
  log(`[${tag}] ${module}`, ...parts)
}
