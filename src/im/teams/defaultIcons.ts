import { AppConfig } from '@/config'
import team0 from './icons/ic_team_0.svg?no-inline'
import team1 from './icons/ic_team_1.svg?no-inline'
import team2 from './icons/ic_team_2.svg?no-inline'
import team3 from './icons/ic_team_3.svg?no-inline'
import team4 from './icons/ic_team_4.svg?no-inline'

/** The app's own five team pictures, shipped as files so that each has an address of its own. */
export const SHIPPED_TEAM_ICONS = [team0, team1, team2, team3, team4] as const

/**
 * The five default team icons, in picture order: each one the setting's address where it gives one, else
 * the app's own picture at its full address (a team icon is stored for every member to load).
 */
export function defaultTeamIcons(setting: readonly string[] = AppConfig.imTeamIcons, base: string = document.baseURI): string[] {
  return SHIPPED_TEAM_ICONS.map((picture, i) => setting[i] ?? new URL(picture, base).href)
}
