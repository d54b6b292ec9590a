/*
 * Draws the settings of one team and turns taps into calls on a TeamSettingViewModel that lives as
 * long as the page. The page loads the team and its members on mount, redraws whenever the model
 * notifies, and drops the model's subscriptions on unmount. What it offers depends on two
 * questions: whether the team is a discussion, and whether the current user owns it. Switches and
 * permission rows read their values from the model, not from the team record, so a change shows as
 * soon as the model applies it. Leaving or dismissing the team ends by closing the pages above the
 * root.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { imClient, type ImTeam, type ImTeamMember } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { ImAvatar } from '@/im/kit/Avatar'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { useNotifier } from '@/im/kit/notifier'
import { SwitchRow } from '@/im/kit/rows'
import { SEARCH_MESSAGE_ROUTE, SELECTOR_ROUTE } from '@/im/kit/routes'
import { Arrow, InfoRow, TeamInfoPage } from './TeamInfoPage'
import { MemberListPage, openMember } from './MemberListPage'
import { isDiscussion, memberShortName, TeamSettingViewModel } from './TeamSettingViewModel'
import { teamTexts } from './texts'
import { UpdateTextInfoPage } from './UpdateTextInfoPage'
import { OutsideText } from '@/ui/bidi'
import memberAdd from './icons/ic_member_add.svg'

/**
 * The me record is missing when the member list could not be read or does not hold the current
 * account; the permission checks below then see no role.
 */
type Loaded = { team: ImTeam; me?: ImTeamMember }

/**
 * A team record without an invite mode falls through to the role check, so an ordinary member may
 * not invite: inviteMode undefined with role 'normal' gives false, while 'owner' gives true.
 */
export function mayInvite({ team, me }: Loaded): boolean {
  if (team.inviteMode === 'all' || isDiscussion(team)) return true
  return me?.role === 'owner' || me?.role === 'manager'
}

/** A team record without its information update mode reads as managers only, as the permission row shows it. */
export function mayModify({ team, me }: Loaded): boolean {
  // Everyone may edit in a discussion team, whatever its mode says. Otherwise the role decides,
  // and a missing member record gives false because undefined equals neither role.
  if (team.updateInfoMode === 'all' || isDiscussion(team)) return true
  return me?.role === 'manager' || me?.role === 'owner'
}

const card = { margin: `${u(12)} ${u(15)} 0`, background: color.white, borderRadius: u(8), overflow: 'hidden' } as const

function PermissionRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(16)}`, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: u(16), fontWeight: 500, color: color.text }}>{label}</div>
        <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4) }}>{value}</div>
      </div>
      <Arrow />
    </div>
  )
}

/** "所有人" or "群主"; "取消" and any other close give no choice. */
function choosePermission(onChoice: (mode: 'all' | 'manager') => void) {
  // The dialog reports only through onChoice, so a caller hears nothing when the user backs out
  // and has no cancelled state to handle.
  const t = teamTexts()
  const row = (text: string, onTap: () => void): ReactNode => (
    <button type="button" onClick={onTap} style={{ display: 'block', width: '100%', height: u(50), border: 'none', borderBottom: `1px solid ${color.line}`, background: color.white, fontSize: u(16), color: color.text }}>
      {text}
    </button>
  )
  void QelDialog.commonBottomDialog({ name: 'TeamSettingPage' }, (close) => (
    <div style={{ paddingTop: u(24) }}>
      {row(t.everyone, () => {
        // The dialog closes before the choice is handed on, so it does not stay open while the
        // service request runs.
        close()
        onChoice('all')
      })}
      {row(t.owner, () => {
        close()
        // The row reads as the owner's choice, but the mode sent is 'manager', the only other
        // value besides 'all'. The permission rows map it back the same way: whatever is not 'all'
        // is shown with the owner text.
        onChoice('manager')
      })}
      <div style={{ height: u(8) }} />
      {row('取消', () => close())}
    </div>
  ))
}

/** The settings of one team: what shows follows the kind of team and the current user's role. */
export function TeamSettingPage({ teamId }: { teamId: string }) {
  const t = teamTexts()
  // The initializer function runs once per mounted page, so redraws keep the same model along with
  // its loaded data and subscriptions.
  const [model] = useState(() => new TeamSettingViewModel())
  useNotifier(model)
  useEffect(() => {
    // The two loads run side by side and fill different fields, each notifying when it is done.
    // The page can therefore show the team card while the row of member avatars is still empty.
    void model.requestTeamData(teamId)
    void model.requestTeamMembers(teamId)
    model.addTeamSubscribe()
    // Without this cleanup the service's events would go on reaching a model whose page is gone.
    return () => model.dispose()
  }, [model, teamId])

  const loaded = model.team
  // No team means either that loading is still under way or that the team could not be read; both
  // show the bare bar with its title.
  if (!loaded) return <KitPage testId="team-setting" bar={<PageBar title={t.setting} />}>{null}</KitPage>
  const { team, me } = loaded
  const discussion = isDiscussion(team)
  // An owner of a discussion team does not count as owner here, which hides the mute-all switch
  // and the permission card from them and gives them the quit button instead of the dismiss
  // button.
  const owner = !discussion && team.owner === imClient().account()
  const canInvite = mayInvite(loaded)

  const invite = async () => {
    // The selector page is registered elsewhere under a name; when nothing has registered it, the
    // tap does nothing.
    if (!hasNamedRoute(SELECTOR_ROUTE)) return
    const members = model.members
    // Accounts already in the team are handed to the selector as its filter. Entries without a
    // loaded profile are skipped, so the filter can be shorter than the member list.
    const filterUser = (members ?? []).flatMap((e) => (e.user ? [e.user.account] : []))
    // The limit keeps the team within 200 members: with 12 loaded, 188 more may be picked. When
    // the list is not loaded, 199 leaves room for the current user alone.
    const picked = await AppNavigator.pushNamed<unknown>(SELECTOR_ROUTE, { mostCount: members ? 200 - members.length : 199, filterUser, returnContact: true })
    // The route's result is untyped, so anything other than a non-empty array, such as the value
    // left by going back, invites nobody.
    if (Array.isArray(picked) && picked.length) await model.addMembers(teamId, (picked as { account: string }[]).map((c) => c.account))
  }

  // One red button serves three cases, and dismiss selects the model call made after the
  // confirmation. A discussion is tested first, so its owner always quits; quitTeam then deals
  // with passing on the ownership.
  const red = discussion ? { text: t.quitDiscuss, ask: t.quitDiscussAsk, dismiss: false } : owner ? { text: t.dismiss, ask: t.dismissAsk, dismiss: true } : { text: t.quitTeam, ask: t.quitTeamAsk, dismiss: false }
  const leave = () =>
    void QelDialog.commonCustomDialog({ name: 'TeamSettingPage' }, red.text, {
      content: red.ask,
      confirm: t.confirm,
      cancel: t.cancel,
      // The dialog does not wait for the request, since finishLeave is started without being
      // awaited.
      onConfirm: () => void finishLeave(),
    })
  const finishLeave = async () => {
        const ok = red.dismiss ? await model.dismissTeam(teamId) : await model.quitTeam(teamId)
        // After a failure the page stays open and the notification and stick-top settings are left
        // alone.
        if (!ok) return
        if (!red.dismiss) {
          // Both settings of the conversation are reset after quitting: messages muted and the
          // stick-top mark removed. Neither call is awaited, so closing the pages does not wait
          // for them. A dismissed team skips this step.
          void model.muteTeam(teamId, true)
          void model.configStick(teamId, false)
        }
        // The settings page may sit on top of other pages of the team just left, so everything
        // that can be popped is closed, not only this page.
        while (AppNavigator.canPop()) AppNavigator.pop()
  }

  return (
    <KitPage testId="team-setting" bar={<PageBar title={t.setting} />}>
      <div style={card}>
        <div role="button" onClick={() => void AppNavigator.push(<TeamInfoPage team={team} mayModify={mayModify(loaded)} />)} style={{ display: 'flex', alignItems: 'center', padding: u(16), borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
          <ImAvatar url={team.icon} name={team.name} id={team.id} size={40} />
          <span data-testid="team-name" style={{ flex: 1, marginLeft: u(12), fontSize: u(16), fontWeight: 500, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={team.name} /></span>
          <Arrow />
        </div>
        <InfoRow label={discussion ? t.discussMembers : t.teamMembers} right={<span style={{ fontSize: u(14), color: color.textWeak, marginRight: u(4) }}>{team.memberCount}</span>} onTap={() => void AppNavigator.push(<MemberListPage teamId={teamId} />)} />
        <div style={{ display: 'flex', gap: u(12), padding: `${u(12)} ${u(16)}`, overflowX: 'auto' }}>
          {canInvite ? (
            <button type="button" aria-label="邀请" onClick={() => void invite()} style={{ flex: 'none', width: u(32), height: u(32), border: 'none', background: 'none', padding: 0 }}>
              <img src={memberAdd} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
            </button>
          ) : null}
          {(model.members ?? []).map((e) => (
            <div key={e.member.account} role="button" aria-label={memberShortName(e)} onClick={() => openMember(e)} style={{ flex: 'none', width: u(32), height: u(32), cursor: 'pointer' }}>
              {e.user ? <ImAvatar url={e.user.avatar} name={memberShortName(e)} id={e.member.account} size={32} /> : null}
            </div>
          ))}
        </div>
      </div>
      <div style={card}>
        <InfoRow label={t.history} onTap={() => hasNamedRoute(SEARCH_MESSAGE_ROUTE) && void AppNavigator.pushNamed(SEARCH_MESSAGE_ROUTE, { teamId })} />
        <SwitchRow label={t.notify} checked={model.notifyOn} onChange={(v) => void model.muteTeam(teamId, !v)} />
        <SwitchRow label={t.stickTop} checked={model.stickTop} onChange={(v) => void model.configStick(teamId, v)} />
      </div>
      {discussion ? null : (
        <div style={card}>
          <InfoRow
            label={t.myNick}
            onTap={() =>
              void AppNavigator.push(<UpdateTextInfoPage title={t.myNick} text={model.myTeamNick ?? me?.nick ?? ''} maxLength={30} onSave={(text) => model.updateNickname(teamId, text.trim())} />)
            }
          />
          {owner ? <SwitchRow label={t.allMute} checked={model.allMute} onChange={(v) => void model.muteTeamAllMember(teamId, v)} /> : null}
        </div>
      )}
      {owner ? (
        <div style={card}>
          <PermissionRow label={t.invitePrivilege} value={model.inviteMode === 'all' ? t.everyone : t.owner} onTap={() => choosePermission((m) => void model.updateInvitePrivilege(teamId, m))} />
          <PermissionRow label={t.infoPrivilege} value={model.updateMode === 'all' ? t.everyone : t.owner} onTap={() => choosePermission((m) => void model.updateInfoPrivilege(teamId, m))} />
          <SwitchRow label={t.inviteeConsent} checked={model.inviteeConsent} onChange={(v) => void model.updateBeInviteMode(teamId, v)} />
        </div>
      ) : null}
      <div style={{ padding: `${u(24)} ${u(15)}` }}>
        <button type="button" onClick={leave} style={{ width: '100%', height: u(42), borderRadius: u(21), background: color.danger, border: `1px solid ${color.white}`, color: color.white, fontSize: u(16) }}>
          {red.text}
        </button>
      </div>
    </KitPage>
  )
}
