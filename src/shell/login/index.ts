import { lazyPage } from '@/platform/chunks'

/** The SMS-code login page (the named route "login_page"). */
export const Login = lazyPage(() => import('./Login'))
