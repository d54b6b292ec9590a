import { AppConfig } from '@/config'
import team0 from './icons/ic_team_0.svg?no-inline'
import team1 from './icons/ic_team_1.svg?no-inline'
import team2 from './icons/ic_team_2.svg?no-inline'
import team3 from './icons/ic_team_3.svg?no-inline'
import team4 from './icons/ic_team_4.svg?no-inline'

/** The five default team pictures the editor shows, in order. */
export const SHIPPED_TEAM_ICONS = [team0, team1, team2, team3, team4] as const

/**
 * What each of the five pictures stores: the setting's address of its place on the IM file host, which every
 * member's app can load; never the app's own picture, so a place the setting leaves empty chooses nothing.
 */
export function defaultTeamIcons(setting: readonly string[] = AppConfig.imTeamIcons): (string | undefined)[] {
  return SHIPPED_TEAM_ICONS.map((_, i) => setting[i] || undefined)
}
