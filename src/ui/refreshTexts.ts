/** The nine texts of the pull-to-refresh lists, keyed by their English text. */
export const REFRESH_TEXT_KEYS = [
  'Pull to refresh',
  'Pull to load',
  'Release ready',
  'Refreshing...',
  'Loading...',
  'Succeeded',
  'No more',
  'Failed',
  'Last updated at %T',
] as const
export type RefreshTextKey = (typeof REFRESH_TEXT_KEYS)[number]

let translate: (key: RefreshTextKey) => string = (key) => key

/** Sets how the lists look their texts up; asked afresh each time a list draws its indicator. */
export function setRefreshTranslator(lookup: (key: RefreshTextKey) => string): void {
  translate = lookup
}

export const refreshText = (key: RefreshTextKey): string => translate(key)
