import { isRecord } from '@/platform/json'

/** Readers that operations hand the client to check the content's kind. */
export const asList = (x: unknown): unknown[] => {
  if (!Array.isArray(x)) throw new Error('content is not a list')
  return x
}
export const asMap = (x: unknown): Record<string, unknown> => {
  if (!isRecord(x)) throw new Error('content is not a map')
  return x
}
