import { isRecord } from '@/platform/json'

/** A notice as the gateway sends it, read by key. */
export type Notice = Record<string, unknown>

const textOf = (x: unknown): string => (typeof x === 'string' ? x : '')

export const noticeTitle = (n: Notice) => textOf(n.title)
export const noticeSummary = (n: Notice) => textOf(n.title2)
export const noticeDate = (n: Notice) => textOf(n.created)
export const noticeBody = (n: Notice) => textOf(n.content)

/** The notices of one answer page; an answer without a list is a failed load. */
export function noticesOf(answer: unknown): Notice[] {
  if (!isRecord(answer) || !Array.isArray(answer.list)) throw new Error('no list')
  return answer.list.filter(isRecord)
}
