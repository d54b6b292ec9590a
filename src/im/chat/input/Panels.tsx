/*
 * Draws the three panels under the chat's input: emoji, voice recording and camera. The emoji
 * panel only reports taps to its owner, while the other two send through the chat model
 * themselves. Recording is a small state machine: a press starts the recorder and two timers, and
 * a lift, a cancelled pointer, the time limit or unmounting ends it through one shared function.
 * Refs carry the state that timers and late promises read, since values captured at render would
 * be stale; React state serves the drawing alone.
 */
import { useEffect, useRef, useState } from 'react'
import { ActionSheet } from 'antd-mobile'
import { voiceRecorder } from '@/platform/im/recorder'
import { pickMedia } from '@/platform/im/media'
import { alpha, color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { kitLog } from '@/im/kit/log'
import { emojiChar, emojiData, emojiPages } from '../items/emoji'
import { ChatAudioPlayer } from '../items/audioPlayer'
import type { ChatViewModel } from '../ChatViewModel'
import { mediaTexts } from '../mediaTexts'
import { CAMERA_EXPLANATION, guardPermissions } from './permission'
import { EmojiDeleteIcon } from '@/im/kit/icons'

export const PANEL_HEIGHT = 205
export const MAX_RECORD_MS = 60_000
/**
 * The bound itself is too short: 1000 ms is dropped and 1001 ms is sent.
 */
export const SHORTEST_VOICE_MS = 1000

/** Four pages of emoji, seven to a row, each page ending with delete; "发送" at the foot. */
export function EmojiPanel({ onEmoji, onDelete, onSend }: { onEmoji: (text: string) => void; onDelete: () => void; onSend: () => void }) {
  const t = mediaTexts()
  return (
    <div data-testid="emoji-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', borderTopWidth: u(1), borderTopStyle: 'solid', borderTopColor: color.emojiRule }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
        {emojiPages().map(([start, end]) => (
          <div key={start} style={{ flex: 'none', width: '100%', boxSizing: 'border-box', padding: `${u(12)} ${u(10)} 0`, scrollSnapAlign: 'start', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gridAutoRows: '33%', alignItems: 'center', justifyItems: 'center' }}>
            {emojiData.slice(start, end).map((row) => (
              <button key={row.id} type="button" aria-label={row.tag} onClick={() => onEmoji(emojiChar(row))} style={{ width: u(30), height: u(30), border: 'none', background: 'none', padding: 0, fontSize: u(30), lineHeight: u(30) }}>
                {emojiChar(row)}
              </button>
            ))}
            <button type="button" aria-label="删除" onClick={onDelete} style={{ width: u(30), height: u(30), border: 'none', background: 'none', padding: 0, fontSize: u(18), color: color.textMid }}>
              <EmojiDeleteIcon size={u(20)} />
            </button>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', height: u(32), display: 'flex', justifyContent: 'flex-end', background: color.white }}>
        <button type="button" onClick={onSend} style={{ width: u(60), height: u(32), border: 'none', background: color.brand, color: color.white, fontSize: u(14) }}>
          {t.send}
        </button>
      </div>
    </div>
  )
}

/** Hold the round button to record; lift inside it to send, outside to drop; a short tap drops. */
export function RecordPanel({ model, onDown, onEnd, onCancel }: { model: ChatViewModel; onDown: () => void; onEnd: () => void; onCancel: () => void }) {
  const t = mediaTexts()
  const [recording, setRecording] = useState(false)
  // Separate from recording because it outlasts it: at the time limit recording turns false, while
  // the full-screen layer stays until the lift. The layer has z-index 50 and the button 51, so the
  // button stays above it.
  const [blocking, setBlocking] = useState(false)
  const button = useRef<HTMLDivElement>(null)
  // Set by a timer after 500 ms of holding; a lift before that counts as a tap.
  const longPress = useRef(false)
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const maxTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // True from the press until one of the endings claims the recording. Whoever sets it to false
  // owns the ending, so a lift after the time limit can't send the same voice twice.
  const active = useRef(false)
  // The microphone may take a while to open; a lift before then ends the recording once it has started.
  const starting = useRef<Promise<unknown>>(Promise.resolve())

  // Ends the recording once, however many endings arrive. It touches refs, the recorder and the
  // model but no React state, so it can still run while the panel unmounts.
  const finish = async (send: boolean) => {
    clearTimeout(maxTimer.current)
    if (!active.current) return
    // Cleared before the first await; otherwise a second ending could pass the check above while
    // this one waits.
    active.current = false
    // Stopping must wait until the start has settled. A failed start is swallowed here so that the
    // cancel or stop below still runs.
    await starting.current.catch(() => undefined)
    if (!send) return void voiceRecorder().cancel()
    const r = await voiceRecorder().stop()
    if (!r) return
    // A hold can pass the 500 ms tap check and still fail here: lifting after 300 ms cancels
    // without a word, while a recording of 700 ms shows this tip.
    if (r.durationMs <= SHORTEST_VOICE_MS) return ShowToast(t.talkTooShort)
    model.sendAudioMessage({ name: r.name, blob: r.blob, size: r.blob.size }, r.durationMs)
  }

  useEffect(
    () => () => {
      clearTimeout(pressTimer.current)
      // The first render's finish is good enough here, because dropping a recording reads nothing
      // but refs and the recorder.
      void finish(false)
    },
    // Once: a recording left running is dropped with the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  )

  // Sets up the whole press before the microphone answers, so a quick lift finds active and
  // starting already in place.
  const down = (e: React.PointerEvent) => {
    // With the pointer captured, a lift outside the button still arrives at its handlers; without
    // it, sliding off and lifting would leave the recording running.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    longPress.current = false
    clearTimeout(pressTimer.current)
    pressTimer.current = setTimeout(() => (longPress.current = true), 500)
    active.current = true
    setRecording(true)
    setBlocking(true)
    // Voices being played are stopped before the microphone opens, so they don't sound into the
    // recording.
    ChatAudioPlayer.instance.stopAll()
    onDown()
    starting.current = voiceRecorder()
      .start()
      .then((ok) => {
        // Refused while the finger is still down: the press ends here and the later lift only
        // takes the layer away. If the lift came first, active is already false and onCancel isn't
        // called a second time.
        if (!ok && active.current) {
          active.current = false
          setRecording(false)
          onCancel()
        }
      })
    // At the longest length the recording ends by itself; the screen stays held until the finger lifts.
    maxTimer.current = setTimeout(() => {
      // The drawing and the owner are told first, since finish may wait for the recorder.
      setRecording(false)
      onEnd()
      void finish(true)
    }, MAX_RECORD_MS)
  }
  // The layer goes on every lift, even when the recording has already ended; the rest runs only
  // while it is still active.
  const up = (e: React.PointerEvent) => {
    clearTimeout(pressTimer.current)
    setBlocking(false)
    if (!active.current) return
    setRecording(false)
    if (!longPress.current) {
      onCancel()
      return void finish(false)
    }
    // Measured at the lift, in the same viewport pixels as clientX and clientY; the button's size
    // is in scaled units, so a fixed radius wouldn't fit every screen.
    const box = button.current?.getBoundingClientRect()
    const r = box ? box.width / 2 : 51.5
    // The test is for the circle, not its square. With left 100, top 500 and width 103 the centre
    // is (151.5, 551.5); a lift at (190, 590) is about 54.4 away, more than 51.5, and so drops the
    // recording though it lies within the square.
    const inside = box ? Math.hypot(e.clientX - (box.left + r), e.clientY - (box.top + r)) <= r : true
    if (inside) {
      onEnd()
      void finish(true)
    } else {
      onCancel()
      void finish(false)
    }
  }
  // The browser took the pointer away, so there is no lift position to judge and the recording is
  // dropped.
  const cancelled = () => {
    clearTimeout(pressTimer.current)
    setBlocking(false)
    if (!active.current) return
    setRecording(false)
    onCancel()
    void finish(false)
  }

  return (
    <div data-testid="record-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(30), boxSizing: 'border-box' }}>
      {blocking ? <div aria-hidden style={{ position: 'fixed', inset: 0, zIndex: 50 }} /> : null}
      <div style={{ position: 'relative', width: u(103), height: u(103), zIndex: 51 }}>
        {recording ? <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: alpha(color.recordWave, 0.3), animation: 'qel-record-wave 1s ease infinite' }} /> : null}
        <div
          ref={button}
          role="button"
          aria-label={t.pressToSpeak}
          onPointerDown={down}
          onPointerUp={up}
          onPointerCancel={cancelled}
          onContextMenu={(e) => e.preventDefault()}
          style={{ position: 'relative', width: '100%', height: '100%', borderRadius: '50%', background: `linear-gradient(to right, ${color.recordFrom}, ${color.recordTo})`, display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', userSelect: 'none', WebkitTouchCallout: 'none' }}
        >
          <svg width={u(36)} height={u(36)} viewBox="0 0 24 24" aria-hidden>
            <rect x="9" y="3" width="6" height="12" rx="3" fill={recording ? alpha(color.white, 0.5) : color.white} />
            <path d="M6 11a6 6 0 0 0 12 0M12 17v4" fill="none" stroke={recording ? alpha(color.white, 0.5) : color.white} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </div>
      </div>
      <div style={{ marginTop: u(12), fontSize: u(12), color: color.textWeak, minHeight: u(16) }}>{recording ? '' : t.pressToSpeak}</div>
      <style>{'@keyframes qel-record-wave { from { transform: scale(1) } to { transform: scale(1.5) } }'}</style>
    </div>
  )
}

/** One action: shooting a photo or a video with the camera. */
export function MorePanel({ model }: { model: ChatViewModel }) {
  const t = mediaTexts()
  const shoot = async () => {
    // The permission is settled before the choice shows, so a refusal ends here without a sheet.
    if (!(await guardPermissions(['camera'], CAMERA_EXPLANATION))) return
    const sheet = ActionSheet.show({
      actions: [
        { key: 1, text: <span style={{ fontSize: u(16) }}>{t.takePhoto}</span> },
        { key: 2, text: <span style={{ fontSize: u(16) }}>{t.takeVideo}</span> },
      ],
      cancelText: t.cancel,
      onAction: (a) => {
        // The sheet doesn't close by itself on an action; it is closed before the camera is asked
        // for.
        sheet.close()
        void (async () => {
          // An empty result leaves file undefined: the log line then ends without a name and
          // nothing is sent.
          const [file] = await pickMedia(a.key === 1 ? 'camera-photo' : 'camera-video')
          kitLog('ChatKit', 'more action', (a.key === 1 ? 'take photo path:' : 'take video path:') + (file?.name ?? ''))
          if (!file) return
          // A photo's sizes go on as they are, possibly undefined, while a video's missing length
          // or sizes become 0.
          if (a.key === 1) model.sendImageMessage(file, file.width, file.height)
          else model.sendVideoMessage(file, file.durationMs ?? 0, file.width ?? 0, file.height ?? 0)
        })()
      },
    })
  }
  return (
    <div data-testid="more-panel" style={{ height: '100%', padding: `${u(16)} ${u(16)} 0`, boxSizing: 'border-box' }}>
      <div role="button" aria-label={t.shooting} onClick={() => void shoot()} style={{ width: u(56), display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <div style={{ width: u(56), height: u(56), borderRadius: u(10), background: color.moreTile, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={u(28)} height={u(28)} viewBox="0 0 24 24" aria-hidden>
            <path d="M4 7h3l2-3h6l2 3h3v12H4z" fill="none" stroke={color.white} strokeWidth="1.8" strokeLinejoin="round" />
            <circle cx="12" cy="13" r="3.5" fill="none" stroke={color.white} strokeWidth="1.8" />
          </svg>
        </div>
        <span style={{ marginTop: u(4), fontSize: u(10), color: color.textMid }}>{t.shooting}</span>
      </div>
    </div>
  )
}
