// The contact page set: its named pages and the pieces the messages tab embeds.
import { createElement, lazy } from 'react'
import { ImKitRouter } from '@/platform/im'
import { ADD_FRIEND_ROUTE, BLACK_LIST_ROUTE, CONTACT_LIST_ROUTE, SELECTOR_ROUTE, TEAM_LIST_ROUTE, USER_INFO_ROUTE, VERIFY_LIST_ROUTE } from '@/im/kit/routes'

const ContactPage = lazy(() => import('./ContactPage'))
const SelectorPage = lazy(() => import('./SelectorPage'))
const ContactDetailPage = lazy(() => import('./ContactDetailPage'))
const AddFriendPage = lazy(() => import('./AddFriendPage'))
const BlackListPage = lazy(() => import('./BlackListPage').then((m) => ({ default: m.BlackListPage })))
const TeamListPage = lazy(() => import('./TeamListPage').then((m) => ({ default: m.TeamListPage })))
const VerifyPage = lazy(() => import('./VerifyPage').then((m) => ({ default: m.VerifyPage })))

export { BLACK_LIST_ROUTE, CONTACT_LIST_ROUTE, VERIFY_LIST_ROUTE } from '@/im/kit/routes'

const strings = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined)

let ready = false

export const ContactKitClient = {
  init(): void {
    if (ready) return
    ready = true
    const arg = (args: unknown) => (args ?? {}) as Record<string, unknown>
    ImKitRouter.register(CONTACT_LIST_ROUTE, () => createElement(ContactPage, { showTitleBar: true }))
    ImKitRouter.register(SELECTOR_ROUTE, (args) => {
      const a = arg(args)
      return createElement(SelectorPage, { mostCount: typeof a.mostCount === 'number' ? a.mostCount : undefined, filterUser: strings(a.filterUser), returnContact: a.returnContact === true })
    })
    ImKitRouter.register(USER_INFO_ROUTE, (args) => createElement(ContactDetailPage, { accId: String(arg(args).accId ?? '') }))
    ImKitRouter.register(BLACK_LIST_ROUTE, () => createElement(BlackListPage))
    ImKitRouter.register(TEAM_LIST_ROUTE, (args) => createElement(TeamListPage, { selectorModel: arg(args).selectorModel === true }))
    ImKitRouter.register(VERIFY_LIST_ROUTE, () => createElement(VerifyPage))
    ImKitRouter.register(ADD_FRIEND_ROUTE, () => createElement(AddFriendPage))
  },
}

/** The contacts as the messages tab shows them: without their own title bar. */
export const EmbeddedContactPage = lazy(() => import('./ContactPage').then((m) => ({ default: () => createElement(m.default, { showTitleBar: false }) })))

/** The messages tab's menu button. */
export const ConversationPopMenuButton = lazy(() => import('./ConversationPopMenu').then((m) => ({ default: m.ConversationPopMenuButton })))
