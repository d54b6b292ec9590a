/*
 * Shows the settings of a one-to-one chat and writes each change to the IM service. Four values
 * are read once for the account through useSetting; a switch then changes its value first and
 * corrects it if the service refuses. The friend value also follows the client's friend events and
 * decides whether the bottom button adds or deletes. Creating a team leaves this page for the new
 * team's chat, while adding or deleting a friend pops it.
 */
import { useCallback, useEffect } from 'react'
import { imClient, imErrorCode, IM_OK_CODES, type ImError } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { ShowToast } from '@/ui/ToastUtils'
import { ImAvatar } from '@/im/kit/Avatar'
import { contactName, type Contact } from '@/im/kit/contacts'
import { kitLog } from '@/im/kit/log'
import { checkNetwork } from '@/im/kit/network'
import { KitPage, PageBar } from '@/im/kit/PageBar'
import { CHAT_ROUTE, SELECTOR_ROUTE } from '@/im/kit/routes'
import { Arrow, SwitchRow } from '@/im/kit/rows'
import { chatTexts } from '@/im/kit/texts'
import { createTeamOf } from '@/im/contacts/teamCreate'
import type { SelectedContact } from '@/im/contacts/SelectorPage'
import { ChatReportPage } from './ReportPages'
import { mediaTexts } from './mediaTexts'
import { useLoad } from '@/ui/useLoad'
import addMember from './icons/ic_add_member.svg'
import { OutsideText } from '@/ui/bidi'
import { useSending } from '@/ui/useSending'

const card = { background: color.white, borderRadius: u(8), overflow: 'hidden' } as const

/** Closes every page above the one-to-one chat, then opens the new team's chat. */
function openTeamChat(teamId: string) {
  const routes = AppNavigator.routes
  // The topmost chat counts, and the pages above it go from the top down: with home, chat,
  // settings the index is 1 and only settings is removed. A chat route must be in the stack, since
  // without one the index is -1 and slice(0) takes in every page. The slice is a copy, so
  // reverse() leaves the navigator's list alone.
  const chatAt = routes.map((r) => r.name).lastIndexOf(CHAT_ROUTE)
  for (const r of routes.slice(chatAt + 1).reverse()) AppNavigator.removeRoute(r)
  void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: teamId, sessionType: 'team' })
}

/** A switch read from the IM service when the page opens, then changed here; off until it is read. */
function useSetting(read: () => Promise<boolean>, account: string): [boolean, (on: boolean) => void] {
  // A read that fails puts nothing, so the value stays undefined and the switch shows off. Only
  // the account is a dependency, because read is a new function on each render.
  const load = useLoad<boolean>((put) => read().then(put, () => undefined), { deps: [account] })
  const { setValue } = load
  // The setter keeps its identity as long as setValue does; the effect in ChatSettingPage lists it
  // as a dependency and would otherwise subscribe again on each render.
  return [load.value ?? false, useCallback((on: boolean) => setValue(on), [setValue])]
}

/** The one-to-one chat's settings: the partner, a new discussion team, notify, stick, report, blacklist, friend. */
export function ChatSettingPage({ contact }: { contact: Contact }) {
  const t = mediaTexts()
  const account = contact.user.account
  const name = contactName(contact)
  // The service keeps who is muted, the switch shows the opposite: an account missing from the
  // list gives true. A failed read counts as off.
  const [notify, setNotify] = useSetting(() => imClient().getMuteList().then((list) => !list.includes(account), () => false), account)
  const [stick, setStick] = useSetting(() => imClient().getConversation(account, 'p2p').then((c) => c?.stickTop === true), account)
  const [black, setBlack] = useSetting(() => imClient().getBlacklist().then((list) => list.includes(account)), account)
  const [friend, setFriend] = useSetting(() => imClient().isFriend(account), account)
  const { send } = useSending()

  // Keeps the button right when the friendship changes by another way than this page. The events
  // cover other accounts too, so each handler first compares the account.
  useEffect(() => {
    const client = imClient()
    const subs = [
      client.on('friendsChanged', (list) => list.some((f) => f.account === account) && setFriend(true)),
      client.on('friendDeleted', (a) => a === account && setFriend(false)),
    ]
    return () => subs.forEach((s) => s())
  }, [account, setFriend])

  // The switch moves before the service answers and goes back if the call fails. The flag is
  // turned round on the way, as notifying on means muting off.
  const switchNotify = async (on: boolean) => {
    setNotify(on)
    await imClient()
      .setP2PMute(account, !on)
      .catch(() => setNotify(!on))
  }
  const switchStick = async (on: boolean) => {
    setStick(on)
    const client = imClient()
    try {
      if (on) await client.addStickTop(account, 'p2p', '')
      else await client.removeStickTop(account, 'p2p')
    } catch {
      setStick(!on)
    }
  }
  // Unlike the two switches above, a refusal is not simply undone: the list is read again. After a
  // success the value is written once more, over anything set during the wait.
  const switchBlack = async (on: boolean) => {
    setBlack(on)
    const client = imClient()
    try {
      await (on ? client.addToBlacklist(account) : client.removeFromBlacklist(account))
      setBlack(on)
    } catch {
      // After a refusal the switch shows what the service holds.
      const list = await client.getBlacklist().catch(() => undefined)
      // If the list cannot be read either, the switch returns to the opposite of what was asked.
      setBlack(list ? list.includes(account) : !on)
    }
  }
  const newTeam = async () => {
    if (!hasNamedRoute(SELECTOR_ROUTE)) return
    // The partner is left out of the choice and added afterwards, so 198 picked people make 199
    // accounts for createTeamOf. Leaving the selector without a choice ends here and creates
    // nothing.
    const picked = await AppNavigator.pushNamed<SelectedContact[]>(SELECTOR_ROUTE, { mostCount: 198, filterUser: [account], returnContact: true })
    if (!Array.isArray(picked) || !picked.length) return
    const team = await createTeamOf([...picked, { account, nick: contact.user.name, alias: contact.friend?.alias, avatar: contact.user.avatar }], true)
    kitLog('ChatKit', 'Chat Setting', 'create team ' + (team ? JSON.stringify(team) : ''))
    // Without a team there is no navigation and the settings stay open.
    if (team) openTeamChat(team.id)
  }
  const addFriend = () => send('addFriend', addFriendNow)
  const addFriendNow = async () => {
    if (!checkNetwork()) return
    const client = imClient()
    try {
      // A blacklisted partner is taken off the list before the request goes out. If either call
      // before addFriend fails, the catch below ends the attempt and no request is sent.
      if ((await client.getBlacklist()).includes(account)) await client.removeFromBlacklist(account)
      await client.addFriend(account)
      AppNavigator.pop()
      ShowToast(t.applySent)
    } catch (e) {
      // Some codes arrive as errors but count as fine; for these no message is shown. The page
      // stays open after any error, since the pop above was not reached.
      if (!IM_OK_CODES.includes(imErrorCode(e))) ShowToast((e as ImError | undefined)?.message ?? '')
    }
  }
  const deleteFriend = () =>
    void QelDialog.commonCustomDialog({ name: 'ChatSettingPage' }, t.deleteFriend, {
      content: <div style={{ fontSize: u(14) }}>{t.deleteFriendConfirm(name)}</div>,
      cancel: chatTexts().cancel,
      confirm: t.deleteFriend,
      // Without a network nothing is sent. Otherwise one page is popped whether the deletion
      // succeeds or fails, and a failure also shows its message.
      onConfirm: () => {
        if (!checkNetwork()) return
        void imClient()
          .deleteFriend(account)
          .then(
            () => AppNavigator.pop(),
            (e: ImError | undefined) => {
              AppNavigator.pop()
              ShowToast(e?.message ?? '')
            },
          )
      },
    })

  // Until isFriend has answered, friend is false, so the button at the bottom starts as the one
  // for adding.
  return (
    <KitPage testId="chat-setting-page" bar={<PageBar title={t.settingTitle} />}>
      <div style={{ padding: `0 ${u(15)}` }}>
        <div style={{ height: u(16) }} />
        <div style={{ ...card, display: 'flex', alignItems: 'flex-start', gap: u(16), padding: `${u(12)} ${u(16)}` }}>
          <div style={{ width: u(42), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6) }}>
            <ImAvatar url={contact.user.avatar} name={name} id={account} size={42} />
            <span style={{ fontSize: u(12), color: color.text, width: u(42), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><OutsideText text={name} /></span>
          </div>
          <button type="button" aria-label="发起讨论组" onClick={() => void newTeam()} style={{ width: u(42), height: u(42), border: 'none', background: 'none', padding: 0 }}>
            <img src={addMember} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
        </div>
        <div style={{ height: u(16) }} />
        <div style={card}>
          <SwitchRow label={t.openNotice} checked={notify} onChange={(v) => void switchNotify(v)} />
          <SwitchRow label={t.stickTop} checked={stick} onChange={(v) => void switchStick(v)} />
          <div role="button" onClick={() => void AppNavigator.push(<ChatReportPage />, { name: 'ChatReportPage' })} style={{ display: 'flex', alignItems: 'center', minHeight: u(50), padding: `0 ${u(16)}`, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
            <span style={{ flex: 1, fontSize: u(16), fontWeight: 500, color: color.text }}>{t.report}</span>
            <Arrow />
          </div>
          <SwitchRow label={t.addBlacklist} checked={black} onChange={(v) => void switchBlack(v)} />
        </div>
        <div style={{ height: u(24) }} />
        <QelButton
          width="100%"
          height={42}
          onTap={() => (friend ? deleteFriend() : void addFriend())}
          style={{ background: friend ? color.danger : color.brand, border: `1px solid ${color.white}`, borderRadius: u(37), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(20), color: color.white }}
        >
          {friend ? t.deleteFriend : t.addFriend}
        </QelButton>
      </div>
    </KitPage>
  )
}
