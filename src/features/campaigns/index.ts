import { createElement } from 'react'
import { lazyPage } from '@/platform/chunks'

/** The shop's message templates: tab 0 the SMS templates, tab 1 (`initialTab` 1) the push templates. */
export const SmsTemplateList = lazyPage(() => import('./SmsTemplateList'))

export const templatesPage = (initialTab?: 1) => createElement(SmsTemplateList, initialTab === undefined ? {} : { initialTab })

/** The target-user search: the body of the marketing hub's campaign tab. */
export const UserActivity = lazyPage(() => import('./UserActivity'))

