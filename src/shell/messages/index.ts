import { lazy } from 'react'

/** The messages tab "消息". */
export const MessagesTab = lazy(() => import('./MessagesTab'))
