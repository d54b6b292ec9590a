import { lazy } from 'react'

/** The SMS-code login page (the named route "login_page"). */
export const Login = lazy(() => import('./Login'))
