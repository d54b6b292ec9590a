/*
 * Shows the profile of one IM account and offers the actions that fit its relation to the user.
 * Two separate loads feed the page: whether the account is a friend, which picks the buttons and
 * the profile rows, and the contact record, without which only the back bar is drawn. Client
 * events keep both current while the page is open. Sending a request and deleting a friend both go
 * through the client and pop the navigator when they succeed.
 */
import { useEffect } from 'react'
import { imClient, type ImError } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { QelButton } from '@/ui/controls/QelButton'
import { ImAvatar } from '@/im/kit/Avatar'
import { ContactKit, contactName, type Contact } from '@/im/kit/contacts'
import { checkNetwork } from '@/im/kit/network'
import { CHAT_ROUTE } from '@/im/kit/routes'
import { contactTexts } from './texts'
import { OutsideText } from '@/ui/bidi'
import { openMemberOfAccount } from '@/im/openers'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'

/** Opens the shop's member page of the person behind an IM account; an account that is no member id opens nothing. */
export function openMemberOf(account: string): void {
  openMemberOfAccount(account)
}

/** A profile row: 15 units in from the card, its divider 8 units in at both ends. */
function Row({ label, value, wide }: { label: string; value?: string; wide?: boolean }) {
  // The margin of 8 units plus 7 of padding makes the inset of 15, while the border spans only
  // what lies inside the margin. A missing value keeps its row with an empty right side. A wide
  // row caps its value at 250 units, where longer text is cut with an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(12)} ${u(7)}`, borderBottom: `1px solid ${color.imRule}`, margin: `0 ${u(8)}` }}>
      <span style={{ fontSize: u(16), fontWeight: 500, color: color.text }}>{label}</span>
      <span style={{ fontSize: u(12), color: color.profileValue, maxWidth: wide ? u(250) : undefined, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value ?? ''}</span>
    </div>
  )
}

/**
 * There is no top margin: the gap between two stacked cards comes from the 15 units below the
 * upper one.
 */
const card = { background: color.white, borderRadius: u(8), margin: `0 ${u(15)} ${u(15)}` } as const

/** One IM account: its profile, and chat or delete for a friend, a friend request for anyone else. */
export default function ContactDetailPage({ accId }: { accId: string }) {
  const texts = contactTexts()
  // Only an exact true counts as a friend. A failed check puts nothing, so the fallback on the
  // next line yields false and the page offers the friend request.
  const friendLoad = useLoad<boolean>((put) => imClient().isFriend(accId).then((f) => put(f === true), () => undefined), { deps: [accId] })
  const friend = friendLoad.value ?? false
  const contactLoad = useLoad<Contact | undefined>((put) => ContactKit.getContact(accId).then(put), { deps: [accId] })
  const contact = contactLoad.value
  const { send, isBusy } = useSending()

  // These two functions are taken out of their load results so that the effect can depend on them
  // alone and not on the objects around them, whose other fields change as loading proceeds.
  const { setValue: setFriend } = friendLoad
  const { reload: reloadContact } = contactLoad
  useEffect(() => {
    const client = imClient()
    const subs = [
      client.on('friendsChanged', (list) => {
        // The event carries a list of friends, and changes to other accounts must not touch this
        // page.
        if (list.some((f) => f.account === accId)) {
          setFriend(true)
          // The friend record is part of the contact, so the contact is read again to bring in a
          // changed alias.
          void reloadContact()
        }
      }),
      client.on('friendDeleted', (a) => a === accId && setFriend(false)),
    ]
    // Each subscription returned its own unsubscribe function. Running them when accId changes
    // keeps events matched against the old account from setting the friend state of the new one.
    return () => subs.forEach((s) => s())
  }, [accId, setFriend, reloadContact])

  const addFriend = () => {
    // A tap while an earlier request under the same key is still busy does nothing, so a double
    // tap does not send two requests.
    if (isBusy('add') || !checkNetwork()) return
    send('add', async () => {
      const client = imClient()
      try {
        // A blocked account is unblocked first, and the await makes the request wait for that. If
        // reading the blacklist, the removal or the request fails, control jumps to the catch
        // before the pop, and the error message is shown instead of the confirmation.
        if ((await client.getBlacklist()).includes(accId)) await client.removeFromBlacklist(accId)
        await client.addFriend(accId)
        AppNavigator.pop()
        ShowToast(texts.applySent)
      } catch (e) {
        ShowToast((e as ImError | undefined)?.message ?? '')
      }
    })
  }

  const deleteFriend = () => {
    // The question in the dialog names the contact, so without a loaded record there is nothing to
    // ask.
    if (!contact) return
    void QelDialog.commonDialog({ name: 'ContactDetailPage' }, () => {
      // Checked when the dialog calls back rather than when it opens, because the connection may
      // have dropped in between.
      if (!checkNetwork()) return
      void imClient()
        .deleteFriend(accId)
        .then(
          () => AppNavigator.pop(),
          (e: unknown) => {
            // Failure pops just as success does; the only difference is the message that follows.
            AppNavigator.pop()
            ShowToast((e as ImError | undefined)?.message ?? '')
          },
        )
    }, texts.deleteAsk(contactName(contact)), { confirm: texts.deleteFriend })
  }

  // The nick line needs both an alias and a user name. With the alias "Bo" and the name "Robert"
  // it shows "Robert"; without an alias it is left out.
  const alias = contact?.friend?.alias
  return (
    <div data-testid="contact-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 'none', height: u(44), display: 'flex', alignItems: 'center', padding: `0 ${u(8)}` }}>
        <button type="button" aria-label="返回" onClick={() => AppNavigator.pop()} style={{ border: 'none', background: 'none', padding: u(4), display: 'flex' }}>
          <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden>
            <path d="M15 5l-7 7 7 7" fill="none" stroke={color.text} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {contact ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ ...card, display: 'flex', alignItems: 'center', padding: `${u(8)} ${u(15)} ${u(8)} ${u(8)}` }}>
            <div role="button" aria-label="头像" onClick={() => openMemberOf(accId)} style={{ cursor: 'pointer' }}>
              <ImAvatar url={contact.user.avatar} name={contactName(contact, false)} id={accId} size={54} pictureRadius={4} letterSize={20} />
            </div>
            <div style={{ marginLeft: u(8), minWidth: 0 }}>
              <div style={{ fontSize: u(16), fontWeight: 700, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: u(8) }}><OutsideText text={contactName(contact)} /></div>
              {alias && contact.user.name ? <div style={{ fontSize: u(12), fontWeight: 500, color: color.text }}>{texts.nick}<OutsideText text={contact.user.name} /></div> : null}
              <div style={{ fontSize: u(12), fontWeight: 500, color: color.text }}>{texts.account + accId}</div>
            </div>
          </div>
          {friend ? (
            <div style={card}>
              <Row label={texts.birthday} value={contact.user.birthday} />
              <Row label={texts.phone} value={contact.user.mobile} />
              <Row label={texts.email} value={contact.user.email} wide />
              <Row label={texts.signature} value={contact.user.sign} wide />
            </div>
          ) : null}
          <div style={{ padding: `0 ${u(15)}` }}>
            {friend ? (
              <>
                <QelButton width="100%" height={40} onTap={() => hasNamedRoute(CHAT_ROUTE) && void AppNavigator.pushNamed(CHAT_ROUTE, { sessionId: accId, sessionType: 'p2p' })} style={{ background: color.brand, border: `1px solid ${color.text}`, borderRadius: u(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(20), color: color.text }}>
                  {texts.chat}
                </QelButton>
                <div style={{ height: u(16) }} />
                <QelButton width="100%" height={42} onTap={deleteFriend} style={{ background: color.danger, border: `1px solid ${color.text}`, borderRadius: u(37), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(20), color: color.text }}>
                  {texts.deleteFriend}
                </QelButton>
              </>
            ) : (
              <QelButton width="100%" height={42} onTap={addFriend} style={{ background: color.brand, border: `1px solid ${color.white}`, borderRadius: u(37), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(20), color: color.white }}>
                {texts.addFriend}
              </QelButton>
            )}
          </div>
        </div>
      ) : null}
    </div>
  )
}
