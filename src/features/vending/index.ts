import { lazyPage } from '@/platform/chunks'

/** The vending machines of the operations tab, made with the tab's machine-list and online-state answers. */
export const VendingMachines = lazyPage(() => import('./VendingMachines'))
