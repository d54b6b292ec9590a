import { useEffect, useRef, useState } from 'react'
import { color, u } from '@/ui'
import { chatTexts } from '@/im/kit/texts'
import { MessageUserHelper } from '@/im/kit/contacts'
import type { ChatViewModel } from './ChatViewModel'

/**
 * The input bar's text road: the field, the send button, the reply banner and the re-edit text.
 * The emoji, voice and more panels come with the media messages.
 */
export function BottomInputField({ model, hint, afterSend, closePanels }: { model: ChatViewModel; hint: string; afterSend: () => void; closePanels: number }) {
  const texts = chatTexts()
  const [text, setText] = useState('')
  const [replyName, setReplyName] = useState('')
  const input = useRef<HTMLTextAreaElement>(null)
  const reply = model.replyMessage
  const reedit = model.reeditMessage
  void closePanels

  // A re-edit puts the revoked text back, once per record.
  const lastReedit = useRef(reedit)
  useEffect(() => {
    if (reedit && reedit !== lastReedit.current) {
      setText(reedit.reeditMessage)
      input.current?.focus()
    }
    lastReedit.current = reedit
  }, [reedit])

  useEffect(() => {
    if (!reply) return
    let alive = true
    const from = reply.message.from
    const name = model.sessionType === 'team' ? MessageUserHelper.getUserNickInTeam(model.sessionId, from) : MessageUserHelper.getUserName(from)
    void name.then((n) => alive && setReplyName(n))
    input.current?.focus()
    return () => {
      alive = false
    }
  }, [reply, model])

  const change = (value: string) => {
    setText(value)
    if (model.sessionType === 'p2p') model.sendInputNotification(value.length > 0)
  }

  const send = () => {
    const value = text
    if (!value.trim()) return
    model.sendTextMessage(value, undefined, reply?.message)
    setText('')
    if (reply) model.replyMessage = undefined
    if (reedit) model.reeditMessage = undefined
    if (model.sessionType === 'p2p') model.sendInputNotification(false)
    setTimeout(afterSend, 0)
  }

  const muted = model.sessionType === 'team' && model.teamInfo?.allMute === true && model.teamInfo.owner !== undefined
  return (
    <div style={{ flex: 'none', background: color.white, borderTop: `${u(1)} solid ${color.border}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {reply ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(6)} ${u(12)} 0`, fontSize: u(12), color: color.textWeak }}>
          <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{texts.chatMessageReplySomeone(replyName)}</span>
          <button type="button" aria-label="取消回复" onClick={() => (model.replyMessage = undefined)} style={{ border: 'none', background: 'none', color: color.textWeak, fontSize: u(14) }}>
            ×
          </button>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(8), padding: `${u(8)} ${u(12)}` }}>
        <textarea
          ref={input}
          rows={1}
          value={text}
          disabled={muted}
          placeholder={muted ? texts.teamMuted : hint}
          aria-label="消息输入框"
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault()
              send()
            }
          }}
          style={{ flex: 1, resize: 'none', border: 'none', outline: 'none', background: color.line, borderRadius: u(4), padding: `${u(8)} ${u(10)}`, fontSize: u(15), lineHeight: 1.4, maxHeight: u(96), fontFamily: 'inherit' }}
        />
        <button
          type="button"
          onClick={send}
          disabled={!text.trim()}
          style={{ flex: 'none', height: u(36), padding: `0 ${u(14)}`, border: 'none', borderRadius: u(4), background: text.trim() ? color.brand : color.textFaint, color: color.white, fontSize: u(14) }}
        >
          {texts.send}
        </button>
      </div>
    </div>
  )
}
