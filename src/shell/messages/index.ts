import { lazyPage } from '@/platform/chunks'

/** The messages tab "消息". */
export const MessagesTab = lazyPage(() => import('./MessagesTab'))
