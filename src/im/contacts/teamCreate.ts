import { AppConfig } from '@/config'
import { imClient, type ImTeam } from '@/platform/im'
import type { SelectedContact } from './SelectorPage'

/** The team name: the creator's name and the first 30 picked names joined with "、", cut to 30 characters. */
export function teamNameOf(creator: string | undefined, picked: SelectedContact[]): string {
  const names = picked.slice(0, 30).map((c) => c.nick || c.account)
  return [...(creator ? [creator] : []), ...names].join('、').slice(0, 30)
}

/** One of the default team icons at random; none when the setting is empty. */
export function defaultTeamIcon(icons: readonly string[] = AppConfig.imTeamIcons, random: () => number = Math.random): string | undefined {
  return icons.length ? icons[Math.floor(random() * icons.length) % icons.length] : undefined
}

/** Creates a discussion or advanced team of the picked contacts; undefined when the service refuses. */
export async function createTeamOf(picked: SelectedContact[], discussion: boolean): Promise<ImTeam | undefined> {
  const client = imClient()
  const me = client.currentUser()
  const creator = me?.name || me?.account || client.account()
  try {
    const team = await client.createTeam({ name: teamNameOf(creator, picked), type: discussion ? 'discussion' : 'advanced', members: picked.map((c) => c.account), icon: defaultTeamIcon() })
    if (!discussion) {
      // An advanced team: only managers invite and change the information.
      await client.updateTeam(team.id, { inviteMode: 'manager', updateInfoMode: 'manager', beInviteMode: 'noAuth' }).catch(() => undefined)
      const tip = client.createTipMessage(team.id, 'team', '')
      tip.localExt = { 'team/createTip': '成功创建高级群' }
      tip.config = { history: true, roaming: true, selfSync: true, push: false, pushNick: false, unreadCount: false, route: true, persist: true }
      await client.saveLocalMessage(tip, Date.now()).catch(() => undefined)
    }
    return team
  } catch {
    return undefined
  }
}
