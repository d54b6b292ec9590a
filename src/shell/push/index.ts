import { lazy } from 'react'

/** The merchant push switches "推送设置". */
export const PushConfig = lazy(() => import('./PushConfig'))
