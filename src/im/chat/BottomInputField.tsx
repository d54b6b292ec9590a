/*
 * Draws the bottom bar of a chat and turns typing, picks and taps into calls on the chat's model.
 * Changes to the text go through `put`, which keeps the drawn state, a ref copy and the typing
 * signal in step, so typing, emoji, mentions, replies and re-edits share one path. The mention map
 * lives in a ref beside the text and is read only when a message is sent, then replaced. Replies
 * and re-edits arrive as fields set on the model, and this code clears them once they are used.
 */
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode, type RefObject } from 'react'
import { imClient } from '@/platform/im'
import { IM_MAX_FILE_MB } from '@/platform/im/limits'
import { pickMedia } from '@/platform/im/media'
import { color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { chatTexts } from '@/im/kit/texts'
import { ContactKit } from '@/im/kit/contacts'
import { kitLog } from '@/im/kit/log'
import { useNotifier } from '@/im/kit/notifier'
import { ChatMessageHelper } from './ChatMessageHelper'
import { mayCarry, type ChatViewModel } from './ChatViewModel'
import { dropLastCharacter } from './items/emoji'
import { mediaTexts } from './mediaTexts'
import { allKey, keepStanding, mentionedAccounts, mentionName, opensPicker, type MentionMap, type MentionTarget } from './input/mention'
import { chooseMediaKind, pickMention } from './input/MentionSheet'
import { EmojiPanel, MorePanel, PANEL_HEIGHT, RecordPanel } from './input/Panels'
import { guardPermissions, MIC_EXPLANATION, PHOTOS_EXPLANATION } from './input/permission'
import { useLoad } from '@/ui/useLoad'

/**
 * 'input' means the field has the focus: it draws no panel, but choosing it replaces whichever
 * panel was open.
 */
type Panel = 'none' | 'input' | 'emoji' | 'record' | 'more'

const logI = (...parts: unknown[]) => kitLog('ChatKit', 'bottom input', ...parts)

function ActionIcon({ kind, active }: { kind: 'record' | 'emoji' | 'image' | 'more'; active: boolean }) {
  const c = active ? color.brand : color.chatIcon
  // The record needs an entry for each kind, so a new kind without a drawing fails to compile.
  // Each drawing uses the 24 by 24 view box set below.
  const paths: Record<typeof kind, ReactNode> = {
    record: (
      <>
        <rect x="9" y="3" width="6" height="11" rx="3" fill="none" stroke={c} strokeWidth="1.8" />
        <path d="M6 11a6 6 0 0 0 12 0M12 17v4" fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
    emoji: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.8" />
        <circle cx="9" cy="10" r="1.2" fill={c} />
        <circle cx="15" cy="10" r="1.2" fill={c} />
        <path d="M8 14.5a4.5 4.5 0 0 0 8 0" fill="none" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
    image: (
      <>
        <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke={c} strokeWidth="1.8" />
        <circle cx="8.5" cy="10" r="1.6" fill={c} />
        <path d="M4 18l5-5 4 4 3-3 4 4" fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
      </>
    ),
    more: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.8" />
        <path d="M12 8v8M8 12h8" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
  }
  return (
    <svg width={u(24)} height={u(24)} viewBox="0 0 24 24" aria-hidden>
      {paths[kind]}
    </svg>
  )
}

/**
 * `Action` is derived from these keys, but the bar lists its buttons by hand: a key added here
 * alone gets a type and no button.
 */
const ACTION_LABELS = { record: '语音', emoji: '表情', image: '图片', more: '其他功能' } as const
type Action = keyof typeof ACTION_LABELS

/** The bar over the field while a reply is being written: its cancel and what is replied to. */
function ReplyBar({ text, onCancel }: { text: string; onCancel: () => void }) {
  return (
    <div style={{ height: u(36), display: 'flex', alignItems: 'center', gap: u(8), padding: `0 ${u(12)}`, fontSize: u(12), color: color.textWeak }}>
      <button type="button" aria-label="取消回复" onClick={onCancel} style={{ border: 'none', background: 'none', color: color.textWeak, fontSize: u(14), padding: 0 }}>
        ×
      </button>
      <span style={{ width: 1, height: u(14), background: color.border }} />
      <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  )
}

/** The four actions under the field. */
function ActionBar({ panel, muted, onAct }: { panel: Panel; muted: boolean; onAct: (key: Action) => void }) {
  // The image action opens no panel, so its button never shows as pressed; the other three do
  // while their panel is the chosen one.
  return (
    <div style={{ display: 'flex' }}>
      {(['record', 'emoji', 'image', 'more'] as const).map((key) => (
        <button key={key} type="button" aria-label={ACTION_LABELS[key]} aria-pressed={panel === key} disabled={muted} onClick={() => onAct(key)} style={{ flex: 1, border: 'none', background: 'none', padding: `8px 0 15px`, display: 'flex', justifyContent: 'center', cursor: muted ? 'default' : 'pointer' }}>
          <ActionIcon kind={key} active={!muted && panel === key} />
        </button>
      ))}
    </div>
  )
}

/** The image action: pictures or one video from the gallery, sent as picked. */
async function pickPictures(model: ChatViewModel, scrollToBottom: () => void) {
  const t = mediaTexts()
  const kind = await chooseMediaKind()
  // 1 is pictures and 2 is a video; any other answer from the sheet ends here, before a permission
  // is asked for.
  if (kind !== 1 && kind !== 2) return
  if (!(await guardPermissions(['photos'], PHOTOS_EXPLANATION))) return
  if (kind === 1) {
    for (const f of await pickMedia('gallery-images')) {
      logI('pick image path:' + f.name)
      // Each picture goes out as its own message, in the order the picker returned them.
      model.sendImageMessage(f, f.width, f.height)
    }
  } else {
    const [f] = await pickMedia('gallery-video')
    // Logged before the check below, so a pick that gave no file still leaves a line, with an
    // empty name.
    logI('pick video path:' + (f?.name ?? ''))
    if (!f) return
    // A gallery video is the one file held to the limit here, before anything is sent.
    if (!mayCarry(f)) return ShowToast(t.videoOverLimit(IM_MAX_FILE_MB))
    // A duration or size the picker could not tell is sent as 0.
    model.sendVideoMessage(f, f.durationMs ?? 0, f.width ?? 0, f.height ?? 0)
  }
  // The video branch gets here only after handing over a file, as its other ends return early; the
  // pictures branch gets here even when none was picked.
  scrollToBottom()
}

/** The panel of the action chosen, grown to its height; none for the field or no action. */
function PanelArea(p: { model: ChatViewModel; shown: Action | null; onEmoji: (e: string) => void; onDelete: () => void; onSend: () => void; setRecording: (on: boolean) => void }) {
  // The outer box stays mounted at height 0 so that the height can animate. The panel inside goes
  // as soon as `shown` is null, so closing shrinks an empty box.
  return (
    <div style={{ height: p.shown ? u(PANEL_HEIGHT) : 0, transition: 'height 300ms', overflow: 'hidden' }}>
      {p.shown === 'emoji' ? (
        <EmojiPanel onEmoji={p.onEmoji} onDelete={p.onDelete} onSend={p.onSend} />
      ) : p.shown === 'record' ? (
        <RecordPanel model={p.model} onDown={() => p.setRecording(true)} onEnd={() => p.setRecording(false)} onCancel={() => p.setRecording(false)} />
      ) : p.shown === 'more' ? (
        <MorePanel model={p.model} />
      ) : null}
    </div>
  )
}

/**
 * A reply: its text for the bar, the focus, and in a team the sender's mention, put into the field once.
 * Returns the bar's text.
 */
function useReply(
  model: ChatViewModel,
  put: (value: string) => void,
  mentions: MutableRefObject<MentionMap>,
  lastInput: MutableRefObject<string>,
  input: RefObject<HTMLInputElement>,
): string {
  const isTeam = model.sessionType === 'team'
  const reply = model.replyMessage
  const replied = reply?.message
  // Both loads share this key: another replied message or another chat starts them again, and with
  // no reply neither runs.
  const replyKey = { deps: [replied?.id ?? null, model.sessionId, model.sessionType], enabled: replied !== undefined }
  // The `put` here is the load's own and hides the outer one, so the text goes to the reply bar
  // and not into the field.
  const replyLoad = useLoad<string>((put) => ChatMessageHelper.getReplayMessageText(replied?.id ?? '', model.sessionId, model.sessionType).then(put), replyKey)
  const replyText = replyLoad.loaded ? (replyLoad.value ?? '') : ''
  // Runs only once the reply's text has loaded, and settles on undefined wherever there is nobody
  // to mention: a one-to-one chat, an own message, a missing sender, or one no longer among the
  // team's members.
  const mention = useLoad<(MentionTarget & { key: string }) | undefined>(
    async (found) => {
      const m = replied
      if (!m || !isTeam || !m.from || m.from === imClient().account()) return found(undefined)
      const member = (await ContactKit.getTeamMembers(model.sessionId)).find((x) => x.account === m.from)
      if (!member) return found(undefined)
      const contact = await ContactKit.getContact(m.from)
      // The name is the first non-empty one of team nick, contact name and account. `||` rather
      // than `??` lets an empty nick fall through to the next.
      found({ key: '@' + (member.nick || contact?.user.name || m.from), member, user: contact?.user })
    },
    { ...replyKey, enabled: replyKey.enabled && replyLoad.loaded },
  )
  useEffect(() => {
    if (reply) input.current?.focus()
  }, [reply, input])
  const mentioned = mention.loaded ? mention.value : undefined
  useEffect(() => {
    // The map's key doubles as the mark that this mention is already in the field, so replying
    // twice to the same person adds the name once.
    if (!mentioned || mentions.current.has(mentioned.key)) return
    mentions.current.set(mentioned.key, { member: mentioned.member, user: mentioned.user })
    put(lastInput.current + mentioned.key + ' ')
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mentioned])

  return replyText
}

/**
 * The chat's input bar: the field with send, the reply bar, the four actions and their panels,
 * @-mentions in team chats, the typing signal in one-to-one chats, and the team's mute.
 */
export function BottomInputField({ model, hint, afterSend, closePanels }: { model: ChatViewModel; hint: string; afterSend: () => void; closePanels: number }) {
  // The reply, the re-edit and the team are plain fields of the model and not props, so the bar
  // relies on this hook to be drawn again when they change.
  useNotifier(model)
  const texts = chatTexts()
  const t = mediaTexts()
  const [text, setText] = useState('')
  const [panel, setPanel] = useState<Panel>('none')
  // While true, the field and the actions give way to a hint. The text survives in state, and the
  // panel area stays mounted so the record panel can still report the end of the press.
  const [recording, setRecording] = useState(false)
  const input = useRef<HTMLInputElement>(null)
  // The field's latest text, readable from async code and effects whose closures hold an older
  // `text`.
  const lastInput = useRef('')
  // Keyed by the text as it stands in the field, "@" included; the value is the member, or
  // undefined for the mention of everyone.
  const mentions = useRef<MentionMap>(new Map())
  const mute = useRef(false)
  const isTeam = model.sessionType === 'team'
  const everyone = allKey(t.mentionAll)
  const reply = model.replyMessage
  const reedit = model.reeditMessage

  // The chat page's tap on the list closes every panel.
  const firstClose = useRef(closePanels)
  // The counter's value at mount is not a tap, so the first run must do nothing; later values
  // differ from it as the page only counts up.
  useEffect(() => {
    if (closePanels === firstClose.current) return
    input.current?.blur()
    setPanel('none')
  }, [closePanels])

  // Team mute: the everyone-muted flag, unless the merchant made the team.
  const team = model.teamInfo
  // Written during the draw so the lines below see it at once. Until the team is known the ref
  // keeps its last value, at first false, which leaves the field open.
  if (team && team.owner !== imClient().account()) mute.current = team.allMute === true

  // State, ref and typing signal must change together: a bare `setText` would leave `lastInput`
  // behind, and the next edit would be compared with the wrong text. An empty value signals that
  // typing has stopped.
  const put = (value: string) => {
    setText(value)
    lastInput.current = value
    if (!isTeam) model.sendInputNotification(value.length > 0)
  }

  // A re-edit fills the field and is used up.
  useEffect(() => {
    if (!reedit?.reeditMessage) return
    // Replaces what the field held rather than adding to it.
    put(reedit.reeditMessage)
    input.current?.focus()
    // Without this, the used text would stay on the model and fill the field again the next time
    // the bar is mounted.
    model.reeditMessage = undefined
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reedit])

  const replyText = useReply(model, put, mentions, lastInput, input)

  // Waits about one frame, so a message just added can be drawn before the list scrolls to its
  // end.
  const scrollToBottom = () => setTimeout(afterSend, 16)

  const edited = async (value: string) => {
    // Must be read before `put`, which overwrites it with the new value.
    const last = lastInput.current
    put(value)
    if (!isTeam) return
    if (value.length < last.length) {
      // After a deletion only the mentions still standing in the text are kept, so a name rubbed
      // out is not notified on sending.
      mentions.current = keepStanding(mentions.current, value)
      return
    }
    if (!opensPicker(isTeam, value, last)) return
    const picked = await pickMention(model.teamMembers)
    if (!picked) return
    if (picked === 'all') {
      // Everyone has no member behind it; its own key is what `mentionedAccounts` is given to
      // recognise it by.
      mentions.current.set(everyone, undefined)
      put(value + t.mentionAll + ' ')
    } else {
      const name = mentionName(picked)
      mentions.current.set('@' + name, picked)
      put(value + name + ' ')
    }
    input.current?.focus()
  }

  const send = () => {
    // A text of spaces alone sends nothing and stays in the field, though the list still scrolls
    // down.
    const value = text.trim()
    if (value) {
      // A text no message could be made of stays in the field, with its reply and mentions.
      if (!model.sendTextMessage(value, isTeam ? mentionedAccounts(mentions.current, everyone) : undefined, reply?.message)) return
      if (reply) model.replyMessage = undefined
      // Only after the send above, which reads the map to tell whom to notify.
      mentions.current = new Map()
      put('')
    }
    scrollToBottom()
  }

  const toggle = (key: Panel) => {
    if (panel === key) setPanel('none')
    else {
      // Drops the focus first, so the on-screen keyboard gives way to the panel.
      input.current?.blur()
      setPanel(key)
    }
  }

  const act = async (key: Action) => {
    // Checked here as well as on the buttons, and through the ref, so a tap handled late still
    // meets the current mute.
    if (mute.current) return
    if (key === 'record' && !(await guardPermissions(['microphone'], MIC_EXPLANATION, t.micDenied))) return
    scrollToBottom()
    // The picker leaves the open panel as it is, and scrolls again itself once it has sent.
    if (key === 'image') void pickPictures(model, scrollToBottom)
    else toggle(key)
  }

  const muted = mute.current
  // A mute hides the panel without touching `panel`, so the same panel is back when the mute is
  // lifted.
  const shownPanel = muted || panel === 'none' || panel === 'input' ? null : panel
  return (
    <div data-testid="bottom-input" style={{ flex: 'none', background: color.white, borderTop: `${u(1)} solid ${color.border}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {reply ? <ReplyBar text={texts.chatMessageReplySomeone(replyText)} onCancel={() => (model.replyMessage = undefined)} /> : null}
      <div style={{ padding: `${u(6)} ${u(12)} 0` }}>
        {recording ? (
          <div style={{ height: u(54) }} />
        ) : (
          <input
            ref={input}
            type="text"
            enterKeyHint="send"
            value={text}
            disabled={muted}
            placeholder={muted ? texts.teamMuted : hint}
            aria-label="消息输入框"
            onFocus={() => setPanel('input')}
            onChange={(e) => void edited(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault()
                send()
              }
            }}
            style={{ width: '100%', boxSizing: 'border-box', height: u(40), border: 'none', outline: 'none', background: color.line, borderRadius: u(8), padding: `0 ${u(10)}`, fontSize: u(16), fontFamily: 'inherit' }}
          />
        )}
      </div>
      {recording ? (
        <div style={{ height: u(47), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(12), color: color.textWeak }}>{t.recordHint}</div>
      ) : (
        <ActionBar panel={panel} muted={muted} onAct={(key) => void act(key)} />
      )}
      {muted ? null : (
        <PanelArea
          model={model}
          shown={shownPanel}
          onEmoji={(e) => {
            // An emoji goes to the end of the text, wherever the caret is.
            put(text + e)
            // The delay lets the input be drawn with the new text first; measured at once,
            // `scrollWidth` would lack the emoji just added. The field may be gone by then, hence
            // the check.
            setTimeout(() => input.current && (input.current.scrollLeft = input.current.scrollWidth), 20)
          }}
          onDelete={() => put(dropLastCharacter(text))}
          onSend={send}
          setRecording={setRecording}
        />
      )}
    </div>
  )
}
