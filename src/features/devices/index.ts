import { lazyPage } from '@/platform/chunks'

/** The device management page "设备管理", opened on a starting tab (0 devices, 1 binding, 2 face records, 3 blacklist, 4 log). */
export const DeviceManagement = lazyPage(() => import('./DeviceManagement'))
