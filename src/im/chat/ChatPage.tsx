/*
 * Puts the screen of one chat together: title bar, offline notice, message list and input bar, all
 * around one view model. Changes of the model redraw the screen, which passes its fields down. The
 * list and the input bar never meet directly: a tap on the list raises a counter that closes the
 * panels, and a send scrolls the list through its handle. The screen also owns the window
 * listeners, the typing countdown and the audio player, and lets go of them when it leaves.
 */
import { useEffect, useRef, useState } from 'react'
import { imClient, isTeamNotification, type ImMessage, type ImSessionType } from '@/platform/im'
import { AppNavigator, hasNamedRoute } from '@/platform/navigator'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { color, shadow, u } from '@/ui'
import { ContactKit } from '@/im/kit/contacts'
import { useNotifier, useOwnedModel } from '@/im/kit/notifier'
import { ChatKitState } from '@/im/kit/state'
import { chatTexts } from '@/im/kit/texts'
import { MINE_ROUTE, TEAM_SETTING_ROUTE, USER_INFO_ROUTE } from '@/im/kit/routes'
import { ChatViewModel } from './ChatViewModel'
import { ChatKitMessageList, type MessageListHandle } from './MessageList'
import { BottomInputField } from './BottomInputField'
import { ChatSettingPage } from './ChatSettingPage'
import { ChatAudioPlayer } from './items/audioPlayer'
import { OutsideText } from '@/ui/bidi'
import { openMember } from '@/im/openers'

/**
 * In seconds, as the countdown ticks once a second.
 */
export const TYPING_TICKS = 5

/** The member id an account carries: its digits; none without a digit. */
export function retainNumbers(account: string): number | undefined {
  // Digits are joined across whatever stands between them: "a12b3" gives 123.
  const digits = account.replace(/\D/g, '')
  // Needed because `Number('')` is 0, which would pass as a member id.
  if (!digits) return undefined
  const n = Number(digits)
  // Above 2^53 - 1 a number may be rounded, and the id of another member could come out; such an
  // account counts as having none.
  return Number.isSafeInteger(n) ? n : undefined
}

/** Pushes a named IM page when a page set has registered it; nothing otherwise. */
function pushIfRegistered(name: string, args?: unknown) {
  if (hasNamedRoute(name)) void AppNavigator.pushNamed(name, args)
}

/** Where an avatar tap leads: the own profile, a friend's member record, anyone else's contact page. */
export async function defaultAvatarTap(account: string | undefined, isSelf: boolean): Promise<boolean> {
  if (isSelf || !account) {
    pushIfRegistered(MINE_ROUTE)
    return true
  }
  if (await ContactKit.isFriend(account)) {
    const userId = retainNumbers(account)
    // A friend whose account holds no usable id opens nothing, yet the tap still counts as
    // handled.
    if (userId !== undefined) openMember(userId)
  } else pushIfRegistered(USER_INFO_ROUTE, { accId: account })
  return true
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden>
      <path d="M15 5l-7 7 7 7" fill="none" stroke={color.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

function MoreDots() {
  return (
    <svg viewBox="0 0 25 25" width={u(25)} height={u(25)} aria-hidden>
      {[6, 12.5, 19].map((x) => (
        <circle key={x} cx={x} cy="12.5" r="1.8" fill={color.text} />
      ))}
    </svg>
  )
}

/** The screen of one chat, one-to-one or team. */
export default function ChatPage({ sessionId, sessionType, anchor }: { sessionId: string; sessionType: ImSessionType; anchor?: ImMessage }) {
  const model = useOwnedModel(() => new ChatViewModel(sessionId, sessionType))
  // Until there is a model, an empty page in the same colour stands in, so `ChatScreen` can take
  // its model for granted.
  return model ? <ChatScreen model={model} sessionId={sessionId} sessionType={sessionType} anchor={anchor} /> : <div data-testid="chat-page" style={{ height: '100%', background: color.line }} />
}

function ChatScreen({ model, sessionId, sessionType, anchor }: { model: ChatViewModel; sessionId: string; sessionType: ImSessionType; anchor?: ImMessage }) {
  const version = useNotifier(model)
  const texts = chatTexts()
  const list = useRef<MessageListHandle | null>(null)
  // A counter and not a flag, so each tap is a new value and closes the panels again, even twice
  // in a row.
  const [panelsClosed, setPanelsClosed] = useState(0)
  const typingTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  // Only an explicit false counts as offline; without a `navigator` the chat starts as online.
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false)

  useEffect(() => {
    ChatAudioPlayer.instance.setupSpeaker()
    ChatKitState.registerRevokedMessage()
    const client = imClient()
    // Stays undefined in a one-to-one chat, where there is no team to be dismissed and nothing to
    // unsubscribe.
    let dismissSub: (() => void) | undefined
    if (sessionType === 'team') {
      dismissSub = client.onMessages((batch) => {
        // Type 4 is the dismissal. The subscription brings other chats' messages too, so the
        // session must match, and the merchant's own dismissal raises no dialog.
        const dismissed = batch.some((m) => m.sessionId === sessionId && m.kind === 'notification' && isTeamNotification(m.attachment) && m.attachment.teamNotificationType === 4 && m.from !== client.account())
        if (!dismissed) return
        void QelDialog.commonInfoDialog({ name: 'ChatPage' }, <div style={{ fontSize: u(14) }}>{texts.teamDismissText}</div>, texts.teamDismissTitle, {
          barrierDismissible: false,
          confirm: texts.confirm,
          onConfirm: () => {
            // Back to the home page, the first page while the merchant is logged in.
            while (AppNavigator.canPop()) AppNavigator.pop()
          },
        })
      })
    }
    const on = () => setOnline(true)
    const off = () => setOnline(false)
    window.addEventListener('online', on)
    window.addEventListener('offline', off)
    return () => {
      // The countdown is started by the effect below but stopped here, as that one returns no
      // cleanup of its own; left running, it would call a model whose screen is gone.
      clearInterval(typingTimer.current)
      dismissSub?.()
      window.removeEventListener('online', on)
      window.removeEventListener('offline', off)
      ChatAudioPlayer.instance.release()
    }
  }, [model, sessionId, sessionType, texts])

  // Each draw while the peer types restarts the count; five ticks after the last, the title comes back.
  useEffect(() => {
    if (!model.isTyping) return
    // Stops the earlier interval before a new one takes its place in the ref, or two would count
    // at once and the first could no longer be cleared.
    clearInterval(typingTimer.current)
    let ticks = TYPING_TICKS
    typingTimer.current = setInterval(() => {
      // Ticks one to five bring 5 down to 0 and the sixth resets, so the title returns about six
      // seconds after the last redraw.
      if (ticks > 0) ticks--
      else {
        clearInterval(typingTimer.current)
        model.resetTyping()
      }
    }, 1000)
  }, [model, version])

  const title = model.isTyping ? texts.typing : model.chatTitle
  const more = () => {
    // A team's settings open only if their route is registered; a one-to-one chat's wait for the
    // contact, and until it is loaded the button does nothing.
    if (sessionType === 'team') pushIfRegistered(TEAM_SETTING_ROUTE, { teamId: sessionId })
    else if (model.contactInfo) void AppNavigator.push(<ChatSettingPage contact={model.contactInfo} />, { name: 'ChatSettingPage' })
  }

  return (
    <div data-testid="chat-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 'none', height: u(44), background: color.white, boxShadow: shadow.titleBar, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(8)}`, position: 'relative', zIndex: 1 }}>
        <button type="button" aria-label="返回" onClick={() => AppNavigator.pop()} style={{ border: 'none', background: 'none', padding: u(4), display: 'flex' }}>
          <BackArrow />
        </button>
        <div role="heading" aria-level={1} style={{ width: u(200), textAlign: 'center', fontSize: u(16), fontWeight: 700, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <OutsideText text={title} />
        </div>
        <button type="button" aria-label="更多" onClick={more} style={{ border: 'none', background: 'none', padding: u(4), display: 'flex' }}>
          <MoreDots />
        </button>
      </div>
      {online ? null : <div style={{ flex: 'none', padding: `${u(8)} ${u(16)}`, background: color.pinRow, color: color.danger, fontSize: u(13) }}>{texts.networkUnavailable}</div>}
      <ChatKitMessageList model={model} anchor={anchor} teamInfo={model.teamInfo} onTapAvatar={(a, self) => void defaultAvatarTap(a, self)} handle={list} onTap={() => setPanelsClosed((n) => n + 1)} />
      <BottomInputField model={model} hint={texts.chatMessageSendHint(model.chatTitle)} afterSend={() => list.current?.scrollToBottom()} closePanels={panelsClosed} />
    </div>
  )
}
