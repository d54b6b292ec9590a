/*
 * Shows the teams the user has joined and keeps them current while the page is open. The page
 * creates one model, starts it on mount and disposes it on unmount. The model fetches the list
 * once and then follows the client's team events, notifying the page after each change.
 */
import { useEffect, useState } from 'react'
import { imClient, type ImTeam, type Unsubscribe } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { ChangeNotifier, useNotifier } from '@/im/kit/notifier'
import { CHAT_ROUTE } from '@/im/kit/routes'
import { contactTexts } from './texts'
import { OutsideText } from '@/ui/bidi'

/** The current user's teams while the page is open. */
export class TeamListViewModel extends ChangeNotifier {
  /**
   * In the order the service returned; the page displays it reversed.
   */
  teamList: ImTeam[] = []
  private subscriptions: Unsubscribe[] = []

  init(): void {
    void this.fetchTeamList()
    const client = imClient()
    // The subscriptions are set up without waiting for the fetch, and their unsubscribe functions
    // are kept for dispose.
    this.subscriptions.push(
      client.on('teamLeft', ({ team }) => {
        this.teamList = this.teamList.filter((x) => x.id !== team.id)
        this.notifyListeners()
      }),
      client.on('teamsUpdated', (list) => {
        for (const t of list) {
          const i = this.teamList.findIndex((x) => x.id === t.id)
          // Replaces a known team at its own index, so an update does not move its row.
          if (i >= 0) this.teamList[i] = t
        }
        // A new array gives listeners a changed identity after the replacements made in place.
        this.teamList = [...this.teamList]
        this.notifyListeners()
      }),
    )
  }

  async fetchTeamList(): Promise<void> {
    try {
      // If the call fails, the previous list stays and no listener is notified.
      this.teamList = await imClient().getJoinedTeams()
      this.notifyListeners()
    } catch {
      /* unchanged */
    }
  }

  override dispose(): void {
    super.dispose()
    // splice(0) empties the array while handing out its contents, so a second dispose unsubscribes
    // nothing twice.
    for (const s of this.subscriptions.splice(0)) s()
  }
}

/** "我的群聊": a tap opens the team's chat, or in selector mode hands the team back. */
export function TeamListPage({ selectorModel }: { selectorModel?: boolean }) {
  const [model] = useState(() => new TeamListViewModel())
  useNotifier(model)
  useEffect(() => {
    model.init()
    return () => model.dispose()
  }, [model])
  const tap = (team: ImTeam) => {
    // The opener receives the whole team object. Outside selector mode a tap does nothing when no
    // chat route is registered.
    if (selectorModel === true) AppNavigator.pop(team)
    else if (hasNamedRoute(CHAT_ROUTE)) void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: team.id, sessionType: 'team' })
  }
  // reverse() works in place, so it runs on a copy; otherwise each render would flip the model's
  // own list.
  return (
    <KitPage testId="team-list-page" bar={<PageBar title={contactTexts().myTeams} />}>
      {[...model.teamList].reverse().map((team) => (
        <div key={team.id} data-testid="team-row" role="button" onClick={() => tap(team)} style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(20)}`, background: color.white, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
          <ImAvatar url={team.icon} name={team.name} id={team.id} />
          <span style={{ marginLeft: u(12), fontSize: u(14), color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={team.name} /></span>
        </div>
      ))}
    </KitPage>
  )
}
