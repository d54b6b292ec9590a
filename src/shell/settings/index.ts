import { lazy } from 'react'

/** The settings page "设置". */
export const SettingsList = lazy(() => import('./SettingsList'))
/** The shop's system settings "系统设定". */
export const System = lazy(() => import('./System'))
