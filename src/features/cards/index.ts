import { lazyPage } from '@/platform/chunks'

/** The marketing hub's card tab: the card templates by type, their actions and "添加时长卡". */
export const CardHubTab = lazyPage(() => import('./CardHubTab'))

/** The marketing hub's specials tab: the shop's limited-time specials of its generation and "添加限时特惠". */
export const SpecialsHubTab = lazyPage(() => import('./SpecialsHubTab'))

/** A card's rules and type badge as the member pages and the bill's purchase sheet show them too. */
export { CardRules, TypeBadge } from './ruleViews'
export { cardBadge, shortRange, tablesText } from './cardRules'

/** The customer row both customer answers are read into (the campaign's target-user search too). */
export { type UserActivityModule } from '@/gateway/records/cards'
