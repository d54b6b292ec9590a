/*
 * Shows a voice message as a bubble that plays on a tap, with an animated sound icon. The sound
 * lives in the shared player, keyed by message id, and the item holds just the animation. A tap
 * fetches the audio if needed, hands it to the player and starts a ticking timer that ends both
 * when the message's length has passed. As the player outlives the item, an item drawn again asks
 * it for the position and picks the animation up there.
 */
import { useEffect, useRef, useState } from 'react'
import type { ImMessage } from '@/platform/im'
import { color, u } from '@/ui'
import { useRouteAware } from '@/ui/BaseState'
import { Attachments, attachmentOf } from '@/im/kit/attachments'
import { audioSeconds, audioWidth } from './formats'
import { ChatAudioPlayer } from './audioPlayer'
import { mediaTexts } from '../mediaTexts'
import { useMounted } from '@/ui/useMounted'

const FRAME_MS = 200

/** The sound icon: three arcs, of which the frame shows one, two or all three. */
function SoundIcon({ frame, isSelf }: { frame: number; isSelf: boolean }) {
  // Frame 0 gives the smallest arc, 1 gives two and 2 gives all three, which is also the resting
  // picture.
  const arcs = [4, 8, 12].slice(0, frame + 1)
  const stroke = isSelf ? color.white : color.text
  return (
    <svg width={u(28)} height={u(28)} viewBox="0 0 28 28" aria-hidden style={{ transform: isSelf ? 'scaleX(-1)' : undefined, flex: 'none' }}>
      <circle cx="8" cy="14" r="2" fill={stroke} />
      {arcs.map((r) => (
        <path key={r} d={`M${8 + r * 0.7} ${14 - r * 0.7}a${r} ${r} 0 0 1 0 ${r * 1.4}`} fill="none" stroke={stroke} strokeWidth="2" strokeLinecap="round" />
      ))}
    </svg>
  )
}

/** A voice message: its length and icon; a tap plays it (a second tap stops), one at a time. */
export function AudioItem({ message }: { message: ImMessage }) {
  const isSelf = message.direction === 'out'
  const duration = attachmentOf(message).duration ?? 0
  const [playing, setPlaying] = useState(false)
  const [frame, setFrame] = useState(2)
  // The truth for handlers and for code after an await, which would see an old value of the
  // playing state; the state is for drawing.
  const playingRef = useRef(false)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const alive = useMounted()

  // Also handed to the player as its callback. The timer is cleared in any case, but state is set
  // only while playing and mounted, so repeated calls do no harm.
  const stopAnimation = () => {
    clearInterval(timer.current)
    timer.current = undefined
    if (playingRef.current && alive()) {
      playingRef.current = false
      setPlaying(false)
      setFrame(2)
    }
  }
  const startAnimation = (ms: number) => {
    // The item may have been stopped while the player was starting; then no timer may begin.
    if (!playingRef.current) return stopAnimation()
    setPlaying(true)
    let ticks = 0
    clearInterval(timer.current)
    timer.current = setInterval(() => {
      ticks++
      setFrame((f) => (f + 1) % 3)
      // The end is rounded up to a whole tick: a voice of 1500 ms stops at the eighth tick, after
      // 1600 ms.
      if (ticks * FRAME_MS >= ms) stop()
    }, FRAME_MS)
  }
  const stop = () => {
    ChatAudioPlayer.instance.stop(message.id)
    stopAnimation()
  }
  const start = async () => {
    // Set before the download, so a second tap during the wait stops the item instead of starting
    // it again.
    playingRef.current = true
    setPlaying(true)
    clearInterval(timer.current)
    const url = Attachments.localUrl(message) ?? (await Attachments.download(message))
    if (!url) {
      playingRef.current = false
      if (alive()) setPlaying(false)
      return
    }
    // A tap or another page has stopped it during the download, so the fetched voice stays silent.
    if (!playingRef.current) return
    const ok = await ChatAudioPlayer.instance.play(message.id, url, stopAnimation)
    if (ok) startAnimation(duration)
    else {
      playingRef.current = false
      if (alive()) setPlaying(false)
    }
  }

  // Drawn again while its message plays: it goes on animating for the rest.
  useEffect(() => {
    const at = ChatAudioPlayer.instance.getCurrentPosition(message.id)
    if (at !== undefined) {
      playingRef.current = true
      // Only the rest is counted: a voice of 10000 ms at position 4000 animates for 6000 ms, or 30
      // ticks.
      startAnimation(duration - at)
    }
    // Leaving clears the timer but doesn't stop the player, so a row scrolled away keeps sounding
    // and can be resumed above.
    return () => {
      clearInterval(timer.current)
    }
    // Once per shown item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message.id])

  // Another page over the chat stops the voice.
  useRouteAware({ onPause: () => playingRef.current && stop() })

  const t = mediaTexts()
  const len = (
    // The medium dark style on both sides, as the emoji runs of a text.
    <span style={{ fontSize: u(14), fontWeight: 500, color: color.text }}>
      {audioSeconds(duration)}s
    </span>
  )
  return (
    <div
      role="button"
      aria-label={playing ? t.playing : t.voice}
      aria-pressed={playing}
      onClick={() => (playingRef.current ? stop() : void start())}
      style={{ width: audioWidth(duration), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: isSelf ? 'flex-end' : 'flex-start', gap: u(4), padding: `${u(5)} ${u(8)}`, cursor: 'pointer' }}
    >
      {isSelf ? len : <SoundIcon frame={playing ? frame : 2} isSelf={false} />}
      {isSelf ? <SoundIcon frame={playing ? frame : 2} isSelf /> : len}
    </div>
  )
}
