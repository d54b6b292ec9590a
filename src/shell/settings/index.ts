import { lazyPage } from '@/platform/chunks'

/** The settings page "设置". */
export const SettingsList = lazyPage(() => import('./SettingsList'))
