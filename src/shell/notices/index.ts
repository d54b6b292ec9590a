import { lazy } from 'react'

/** The notice list "通知". */
export const NoticeList = lazy(() => import('./NoticeList'))
/** One notice's page, opened with the notice map (the home report's ticker opens it too). */
export const NoticeContent = lazy(() => import('./NoticeContent'))
export type { Notice } from './notice'
