import { lazy } from 'react'

/** The service contact page "联系方式". */
export const ServicePhone = lazy(() => import('./ServicePhone'))
/** The one picture upload of the app (advertising screens and group-buy products use it too). */
export { uploadService } from './uploadService'
