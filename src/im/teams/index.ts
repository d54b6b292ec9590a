// The team page set: the settings page by name; the information, avatar and member pages open from it.
import { createElement } from 'react'
import { ImKitRouter } from '@/platform/im'
import { TEAM_SETTING_ROUTE } from '@/im/kit/routes'
import { lazyPage } from '@/platform/chunks'

const TeamSettingPage = lazyPage(() => import('./TeamSettingPage'), (m) => m.TeamSettingPage)

let ready = false

export const TeamKitClient = {
  init(): void {
    if (ready) return
    ready = true
    ImKitRouter.register(TEAM_SETTING_ROUTE, (args) => {
      const teamId = String(((args ?? {}) as { teamId?: unknown }).teamId ?? '')
      return createElement(TeamSettingPage, { key: teamId, teamId })
    })
  },
}
