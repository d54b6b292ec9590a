import { lazy } from 'react'

/** The service contact page "联系方式". */
export const ServicePhone = lazy(() => import('./ServicePhone'))
