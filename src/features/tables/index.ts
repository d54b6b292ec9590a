import { lazy } from 'react'

/** The operations tab "营业" with the live table board. */
export const OperatePage = lazy(() => import('./OperatePage'))
