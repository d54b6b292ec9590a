// The five default team icons, kept on the service's file host at fixed addresses, which the development
// settings name (VITE_IM_TEAM_ICONS): a team's icon is stored for every member's app to load.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ImFileStore } from './attachmentStore'

const here = dirname(fileURLToPath(import.meta.url))
const ids = [0, 1, 2, 3, 4]

export const TEAM_ICON_ADDRESSES: readonly string[] = ids.map((i) => `/im/files/teamicon${i}/ic_team_${i}.png`)

export function keepTeamIcons(files: ImFileStore): void {
  for (const i of ids) files.keepShipped(`teamicon${i}`, `ic_team_${i}.png`, join(here, 'teamIcons', `ic_team_${i}.png`))
}
