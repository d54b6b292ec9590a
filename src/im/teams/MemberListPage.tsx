/*
 * Shows a team's members under a search field and decides where a tap on one leads. The page
 * builds one view model, asks it for the members and subscribes to the team when it mounts, and
 * hands it the typed text as a filter. The rows come from the model's `shownMembers`, so the page
 * keeps no member list of its own, and an undefined list shows no rows.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import { imClient } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { SearchIcon } from '@/ui/inputs/icons'
import { ImAvatar } from '@/im/kit/Avatar'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { useNotifier } from '@/im/kit/notifier'
import { MINE_ROUTE, USER_INFO_ROUTE } from '@/im/kit/routes'
import { memberName, memberShortName, TeamSettingViewModel, type MemberEntry } from './TeamSettingViewModel'
import { teamTexts } from './texts'
import { OutsideText } from '@/ui/bidi'

/** A tap on a member: one's own profile, or the member's contact page. */
export function openMember(e: MemberEntry): void {
  // An entry can lack its user record; its row is still drawn from the member's account, but a tap
  // does nothing.
  const account = e.user?.account
  if (!account) return
  // Each page is pushed only if its route is registered, otherwise the tap has no effect.
  if (account === imClient().account()) {
    if (hasNamedRoute(MINE_ROUTE)) void AppNavigator.pushNamed(MINE_ROUTE)
  } else if (hasNamedRoute(USER_INFO_ROUTE)) void AppNavigator.pushNamed(USER_INFO_ROUTE, { accId: account })
}

/** "群成员": every member with a search above. */
export function MemberListPage({ teamId }: { teamId: string }) {
  const t = teamTexts()
  // The initializer function runs only for the first render, so redraws keep the same model and
  // its loaded members.
  const [model] = useState(() => new TeamSettingViewModel())
  useNotifier(model)
  const [text, setText] = useState('')
  useEffect(() => {
    // Not awaited, so the subscription below is added while the request is still out.
    void model.requestTeamMembers(teamId)
    model.addTeamSubscribe()
    // The page created the model, so it also disposes of it on leaving.
    return () => model.dispose()
  }, [model, teamId])
  return (
    <KitPage testId="member-list" bar={<PageBar title={t.teamMembers} />}>
      <div style={{ padding: u(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6), height: u(40), borderRadius: u(4), padding: `0 ${u(12)}`, background: color.white }}>
          <SearchIcon size={u(18)} color={color.textWeak} />
          <input
            type="search"
            className="qel-input"
            aria-label={t.searchHint}
            placeholder={t.searchHint}
            value={text}
            onChange={(e) => {
              setText(e.target.value)
              // Takes the event's value because `text` still holds the previous input until the
              // next render.
              model.filterByText(e.target.value)
            }}
            style={{ flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', padding: 0, fontSize: u(14), background: 'transparent', '--field-hint': color.hintGrey } as CSSProperties}
          />
        </div>
        {(model.shownMembers ?? []).map((e) => (
          <div key={e.member.account} data-testid="member-row" role="button" onClick={() => openMember(e)} style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} 0`, cursor: 'pointer' }}>
            <ImAvatar url={e.user?.avatar} name={memberShortName(e)} id={e.member.account} size={42} />
            <span style={{ marginLeft: u(7), fontSize: u(14), fontWeight: 500, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={memberName(e)} /></span>
          </div>
        ))}
      </div>
    </KitPage>
  )
}
