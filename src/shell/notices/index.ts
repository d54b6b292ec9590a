import { lazyPage } from '@/platform/chunks'

/** The notice list "通知". */
export const NoticeList = lazyPage(() => import('./NoticeList'))
/** One notice's page, opened with the notice map (the home report's ticker opens it too). */
export const NoticeContent = lazyPage(() => import('./NoticeContent'), (m) => m.NoticeContent)
export type { Notice } from '@/gateway/records/shell'
