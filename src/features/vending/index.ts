import { lazy } from 'react'

/** The vending machines of the operations tab, made with the tab's machine-list and online-state answers. */
export const VendingMachines = lazy(() => import('./VendingMachines'))
