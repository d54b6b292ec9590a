// What the client's front (in the first screen) and its call code (loaded with the first call) both name.
import type * as v from 'valibot'

export const API_METHOD_KEY = 'apiMethod'
export const LOADING_TEXT = '正在加载数据'
/** What the merchant sees when a call failed on the way or came back unreadable. */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'

export interface PostOptions<T> {
  /** The parameter object (or list, or a record's JSON); absent means {}. */
  parameters?: unknown
  /** Show the loading overlay while the call runs; default true. */
  isLoading?: boolean
  /** Hears only "20001". */
  onError?: (code: string) => void
  /** The answer's record (or a reader): content that is not one ends the call as unreadable. */
  read?: v.GenericSchema<unknown, T> | ((value: unknown) => T)
}
