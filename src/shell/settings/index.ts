import { lazy } from 'react'

/** The settings page "设置". */
export const SettingsList = lazy(() => import('./SettingsList'))
