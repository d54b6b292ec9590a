import { lazyPage } from '@/platform/chunks'

/** The home page with its four tabs. */
export const Home = lazyPage(() => import('./Home'))
