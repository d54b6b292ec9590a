// The contact page set: its named pages and the pieces the messages tab embeds.
import { createElement } from 'react'
import { ImKitRouter } from '@/platform/im'
import { ADD_FRIEND_ROUTE, BLACK_LIST_ROUTE, CONTACT_LIST_ROUTE, SELECTOR_ROUTE, TEAM_LIST_ROUTE, USER_INFO_ROUTE, VERIFY_LIST_ROUTE } from '@/im/kit/routes'
import { lazyPage } from '@/platform/chunks'

/**
 * Each page sits behind its own dynamic import, so registering the routes does not load page code.
 * The first four use the module's default export.
 */
const ContactPage = lazyPage(() => import('./ContactPage'))
const SelectorPage = lazyPage(() => import('./SelectorPage'))
const ContactDetailPage = lazyPage(() => import('./ContactDetailPage'))
const AddFriendPage = lazyPage(() => import('./AddFriendPage'))
/**
 * These three modules export their page by name, so the second argument picks it out.
 */
const BlackListPage = lazyPage(() => import('./BlackListPage'), (m) => m.BlackListPage)
const TeamListPage = lazyPage(() => import('./TeamListPage'), (m) => m.TeamListPage)
const VerifyPage = lazyPage(() => import('./VerifyPage'), (m) => m.VerifyPage)

/**
 * A value that is not an array gives undefined, while an array loses its non-string members: ['a',
 * 1, 'b'] becomes ['a', 'b'], and [1] becomes an empty array, not undefined.
 */
const strings = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined)

/**
 * Nothing sets this back, so the routes are registered once for the life of the module.
 */
let ready = false

export const ContactKitClient = {
  init(): void {
    if (ready) return
    ready = true
    // Null or undefined arguments become an empty object, so the field reads below cannot throw.
    // The cast checks nothing, so each route tests or converts its own fields.
    const arg = (args: unknown) => (args ?? {}) as Record<string, unknown>
    ImKitRouter.register(CONTACT_LIST_ROUTE, () => createElement(ContactPage, { showTitleBar: true }))
    ImKitRouter.register(SELECTOR_ROUTE, (args) => {
      const a = arg(args)
      // Fields of the wrong type are dropped rather than converted: a mostCount of '5' arrives as
      // undefined, and returnContact counts only when it is exactly true.
      return createElement(SelectorPage, { mostCount: typeof a.mostCount === 'number' ? a.mostCount : undefined, filterUser: strings(a.filterUser), returnContact: a.returnContact === true })
    })
    // A missing accId becomes an empty string and a number its digits, so the page gets a string
    // either way.
    ImKitRouter.register(USER_INFO_ROUTE, (args) => createElement(ContactDetailPage, { accId: String(arg(args).accId ?? '') }))
    ImKitRouter.register(BLACK_LIST_ROUTE, () => createElement(BlackListPage))
    ImKitRouter.register(TEAM_LIST_ROUTE, (args) => createElement(TeamListPage, { selectorModel: arg(args).selectorModel === true }))
    ImKitRouter.register(VERIFY_LIST_ROUTE, () => createElement(VerifyPage))
    ImKitRouter.register(ADD_FRIEND_ROUTE, () => createElement(AddFriendPage))
  },
}

/** The contacts as the messages tab shows them: without their own title bar. */
export const EmbeddedContactPage = () => createElement(ContactPage, { showTitleBar: false })

/** The messages tab's menu button. */
export const ConversationPopMenuButton = lazyPage(() => import('./ConversationPopMenu'), (m) => m.ConversationPopMenuButton)
