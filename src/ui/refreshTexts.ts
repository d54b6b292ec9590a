/** The only translated texts of the app: those of the pull-to-refresh lists, keyed by their English text. */
const REFRESH_TEXTS = {
  en: {
    'Pull to refresh': 'Pull to refresh',
    'Pull to load': 'Pull to load',
    'Release ready': 'Release ready',
    'Refreshing...': 'Refreshing...',
    'Loading...': 'Loading...',
    Succeeded: 'Succeeded',
    'No more': 'No more',
    Failed: 'Failed',
    'Last updated at %T': 'Last updated at %T',
  },
  zh_CN: {
    'Pull to refresh': '下拉刷新',
    'Pull to load': '上拉加载',
    'Release ready': '释放开始',
    'Refreshing...': '刷新中...',
    'Loading...': '加载中...',
    Succeeded: '成功了',
    'No more': '没有更多',
    Failed: '失败了',
    'Last updated at %T': '最后更新于 %T',
  },
} as const

export type RefreshTextKey = keyof typeof REFRESH_TEXTS.en
type LocaleName = keyof typeof REFRESH_TEXTS

/** A Chinese device (any script or region) gets the Simplified Chinese table; every other locale English. */
function localeNameOf(languages: readonly string[]): LocaleName {
  const first = languages[0] ?? 'en'
  return first.toLowerCase().startsWith('zh') ? 'zh_CN' : 'en'
}

/** A text in the device's locale, looked up each time a list draws its indicator. */
export function refreshText(key: RefreshTextKey): string {
  const langs = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language]
  return REFRESH_TEXTS[localeNameOf(langs)][key]
}
