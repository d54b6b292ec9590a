/*
 * Gives access to the marketing hub, whose page is imported lazily; the helpers build its element
 * or push it onto the navigator, with empty arguments by default.
 */
import { createElement } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { MarketingArgs } from './hub'
import { lazyPage } from '@/platform/chunks'

/** The marketing hub; its arguments are told in ./hub. */
export const Marketing = lazyPage(() => import('./Marketing'))
export type { MarketingArgs }

export const marketingHub = (args: MarketingArgs = {}) => createElement(Marketing, args)
export const openMarketing = (args: MarketingArgs = {}) => AppNavigator.push(marketingHub(args), { name: 'Marketing' })
