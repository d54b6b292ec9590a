/*
 * Puts a menu behind a three-dot button and carries out the chosen action. Adding a friend pushes
 * its page at once; creating a team runs through the contact selector, the team creation and
 * finally the new team's chat, and stops quietly at the first step that yields nothing.
 */
import { Popover } from 'antd-mobile'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { log } from '@/platform/log'
import { checkNetwork } from '@/im/kit/network'
import { CHAT_ROUTE, SELECTOR_ROUTE } from '@/im/kit/routes'
import AddFriendPage from './AddFriendPage'
import { createTeamOf } from './teamCreate'
import type { SelectedContact } from './SelectorPage'
import { contactTexts } from './texts'

/** What a menu choice does: add a friend, or pick contacts and open the new team's chat. */
export async function onMenuSelected(value: string): Promise<void> {
  log('[ConversationKit]', 'onMenuSelected: ' + value)
  if (value === 'add_friend') {
    void AppNavigator.push(<AddFriendPage />)
    return
  }
  // Accepts one more key than the menu below offers, so other callers can ask for an advanced
  // team; unknown keys are ignored.
  if (value !== 'create_group_team' && value !== 'create_advanced_team') return
  if (!checkNetwork() || !hasNamedRoute(SELECTOR_ROUTE)) return
  // Asks for contact records, which the team creation takes, where the blacklist page expects
  // plain account strings.
  const picked = await AppNavigator.pushNamed<unknown>(SELECTOR_ROUTE, { mostCount: 199, returnContact: true })
  // Leaving the selector without a choice, or with an empty one, creates no team.
  if (!Array.isArray(picked) || !picked.length) return
  log('[ConversationKit]', value + ', select:' + picked.length)
  // The flag is true for create_group_team and false for create_advanced_team.
  const team = await createTeamOf(picked as SelectedContact[], value === 'create_group_team')
  if (!team) return
  setTimeout(() => {
    // The route is looked up when the timer fires, 200 ms after the team exists.
    if (hasNamedRoute(CHAT_ROUTE)) void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: team.id, sessionType: 'team' })
  }, 200)
}

/** The menu button of the messages tab: "添加好友" and "创建讨论组". */
export function ConversationPopMenuButton() {
  const t = contactTexts()
  return (
    <Popover.Menu
      actions={[
        { key: 'add_friend', text: t.addFriend },
        { key: 'create_group_team', text: t.createTeam },
      ]}
      onAction={(a) => void onMenuSelected(String(a.key))}
      placement="bottom-end"
      trigger="click"
    >
      <span role="button" aria-label="更多" style={{ display: 'inline-flex', width: u(25), height: u(25), cursor: 'pointer' }}>
        <svg viewBox="0 0 25 25" style={{ width: '100%', height: '100%' }} aria-hidden>
          <circle cx="5" cy="12.5" r="2" fill={color.text} />
          <circle cx="12.5" cy="12.5" r="2" fill={color.text} />
          <circle cx="20" cy="12.5" r="2" fill={color.text} />
        </svg>
      </span>
    </Popover.Menu>
  )
}
