/*
 * Joins one video's playback, controls and gestures into a screen. The pager's player shows the
 * video, while a second player, the clone, follows a landscape drag so that the main one seeks
 * just once, at the release. Pointer events on the root go to `useGestures`, which tells holds,
 * drags and taps apart and changes the page's state through the setters it is given. The same
 * state feeds either the landscape or the portrait layer, depending on what `useLandscape`
 * reports.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { openMemberInfoNew } from '@/features/members'
import { lockScreen } from '@/platform/orientation'
import { QelDialog } from '@/ui/dialogs'
import { startDownload } from './downloadStart'
import { PlayerView } from './parts'
import { FastBadge, LandscapeLayer, PortraitLayer } from './VideoDetailLayers'
import { VideoPlayer } from './player'
import { type VideoItemData } from '@/gateway/records/videos'
import { playAddress } from './videoView'
import { Slider } from './Slider'
import { percentOf, scrubMove, seekTarget, useControls, useLandscape } from './timers'
import { usePlayback } from './usePlayback'
import { useTaps } from './useTaps'

const context = { name: 'VideoDetailPage' }
const HIDE_MS = 3000
const FULL_HIDE_MS = 5000
const LONG_PRESS_MS = 500

/** One screen of the pager: the video on the pager's player, its author, controls, 3× hold, scrub preview and download. */
export function VideoDetailPage({ video, player, active }: { video: VideoItemData; player: VideoPlayer; active: boolean }) {
  // The initialiser makes one clone for the life of the screen, not one per render. It is muted so
  // that the preview adds no second sound.
  const [clone] = useState(() => {
    const c = new VideoPlayer(`Clone_${player.id}`)
    c.setMuted(true)
    c.setLoop(true)
    return c
  })
  const [fast, setFast] = useState(false)
  // Set only during a landscape drag over the picture; while it is set, its values replace the
  // player's own position and progress on display.
  const [scrub, setScrub] = useState<{ position: number; percent: number }>()
  // True while the slider is dragged. A ref lets both hooks below read the current value without a
  // render.
  const sliding = useRef(false)
  const landscape = useLandscape()
  const controls = useControls(false, () => sliding.current)
  const { playing, duration, durationRef, position, setPosition, progress, setProgress, togglePlay } = usePlayback(player, sliding)
  // Only the clone is destroyed here; `player` belongs to the pager.
  useEffect(() => () => clone.destroy(), [clone])

  const playPause = () => {
    if (togglePlay()) controls.show(HIDE_MS)
  }

  const toggleFull = () => {
    // The layout does not change here: the call asks for a rotation, and the layers switch once
    // `useLandscape` gives a new value.
    if (landscape) {
      controls.hide()
      void lockScreen('portrait-up')
    } else {
      controls.show(FULL_HIDE_MS)
      void lockScreen('landscape')
    }
  }

  const download = () =>
    void QelDialog.commonDialog(
      context,
      () => {
        // The address is worked out only after the user confirms; a video without one starts no
        // download.
        const url = playAddress(video)
        if (url) void startDownload(url, video.videoTitle)
      },
      '是否下载视频',
    )

  const openAuthor = () => {
    player.pause()
    void openMemberInfoNew(video.userId).then(() => player.play())
  }

  const gestures = useGestures({ player, clone, fast, setFast, landscape, position, progress, controls, setScrub, durationRef, setProgress, setPosition, playPause })

  const slider = (
    <Slider
      value={scrub ? scrub.percent : progress}
      onStart={() => (sliding.current = true)}
      onChange={setProgress}
      onEnd={(v) => {
        // The new progress is set and the seek sent before `sliding` is cleared, so the drag still
        // counts as running until the player has its target.
        setProgress(v)
        player.seekTo(seekTarget(durationRef.current, v))
        sliding.current = false
        if (!landscape) controls.show(HIDE_MS)
      }}
    />
  )

  return (
    <div
      data-testid="video-detail"
      data-active={active}
      onClick={gestures.onClick}
      onPointerDown={gestures.onPointerDown}
      onPointerMove={gestures.onPointerMove}
      onPointerUp={gestures.onPointerUp}
      onPointerCancel={gestures.onPointerUp}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', inset: 0, userSelect: 'none', WebkitUserSelect: 'none', touchAction: landscape ? 'none' : 'pan-y' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlayerView player={player} style={landscape ? { width: '100%', height: '100%' } : { width: '100%', height: 'calc(100vw * 9 / 16)' }} />
      </div>
      {fast ? <FastBadge landscape={landscape} /> : null}
      {landscape ? (
        <LandscapeLayer
          video={video}
          controlsShown={controls.shown}
          playing={playing}
          onPlayPause={playPause}
          onToggleFull={toggleFull}
          duration={duration}
          position={scrub ? scrub.position : position}
          slider={slider}
          scrubbing={scrub !== undefined}
          clone={clone}
        />
      ) : (
        <PortraitLayer
          video={video}
          controlsShown={controls.shown}
          playing={playing}
          onPlayPause={playPause}
          onToggleFull={toggleFull}
          onDownload={download}
          onAuthor={openAuthor}
          progress={progress}
          slider={slider}
        />
      )}
    </div>
  )
}

interface GestureState {
  player: VideoPlayer
  clone: VideoPlayer
  fast: boolean
  setFast: (fast: boolean) => void
  landscape: boolean
  position: number
  progress: number
  controls: ReturnType<typeof useControls>
  setScrub: (scrub: { position: number; percent: number } | undefined) => void
  durationRef: { readonly current: number }
  setProgress: (percent: number) => void
  setPosition: (ms: number) => void
  playPause: () => void
}

/** Gestures: a hold plays at 3×; in landscape a sideways drag scrubs with a preview; taps show the controls or play. */
function useGestures({ player, clone, fast, setFast, landscape, position, progress, controls, setScrub, durationRef, setProgress, setPosition, playPause }: GestureState) {
  // Describes the press under way and is undefined between presses. `from` is the position the
  // drag has reached and `lastX` the pointer's place at the last step. As a ref it can change on
  // every move without a render.
  const press = useRef<{ x: number; timer?: ReturnType<typeof setTimeout>; long: boolean; lastX: number; from: number; scrubbing: boolean }>(undefined)
  // The browser sends a click after the pointer lifts; this flag keeps the end of a hold or a drag
  // from counting as a tap.
  const swallowClick = useRef(false)
  const endFast = () => {
    player.setRate(1)
    setFast(false)
  }
  const onPointerDown = (e: ReactPointerEvent) => {
    const p = { x: e.clientX, long: false, lastX: e.clientX, from: position, scrubbing: false, timer: undefined as ReturnType<typeof setTimeout> | undefined }
    // Lifting the pointer or starting a scrub within 500 ms clears this timer. Once it has fired,
    // moves are ignored until the release.
    p.timer = setTimeout(() => {
      p.long = true
      if (!fast) {
        setFast(true)
        player.setRate(3)
      }
    }, LONG_PRESS_MS)
    press.current = p
  }
  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current
    if (!p || p.long) return
    if (!p.scrubbing) {
      // Smaller shifts still count as a tap or a hold. Upright there is no scrubbing; the root's
      // `pan-y` leaves vertical swipes to the browser, which then cancels the pointer and so ends
      // the press.
      if (!landscape || Math.abs(e.clientX - p.x) < 10) return
      clearTimeout(p.timer)
      p.scrubbing = true
      // The drag is measured from here, not from the press, so the picture does not jump by the
      // threshold: pressed at 100 and begun at 112, a move to 120 counts as 8 pixels, not 20.
      p.lastX = e.clientX
      p.from = position
      controls.show()
      setScrub({ position, percent: progress })
      return
    }
    // Each move adds only the distance since the last one to the position reached so far.
    const next = scrubMove(p.from, e.clientX - p.lastX, window.innerWidth, durationRef.current)
    p.from = next
    p.lastX = e.clientX
    clone.seekTo(next)
    setScrub({ position: next, percent: percentOf(next, durationRef.current) })
  }
  const onPointerUp = () => {
    const p = press.current
    // Cleared first, so that later moves without a press do nothing. A cancelled pointer comes
    // through here as well.
    press.current = undefined
    if (!p) return
    clearTimeout(p.timer)
    if (p.long) {
      swallowClick.current = true
      endFast()
    } else if (p.scrubbing) {
      swallowClick.current = true
      controls.show(HIDE_MS)
      setScrub(undefined)
      // With the scrub gone the display falls back to progress and position, so both are set to
      // the target here; otherwise the old values would show until the player reports again.
      setProgress(percentOf(p.from, durationRef.current))
      setPosition(p.from)
      player.seekTo(p.from)
    }
  }

  // `useTaps` picks between the two actions: one toggles the controls, the other plays or pauses.
  const taps = useTaps(
    () => (controls.shown ? controls.hide() : controls.show(HIDE_MS)),
    playPause,
  )
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false
      return
    }
    taps.onClick()
  }

  return { onPointerDown, onPointerMove, onPointerUp, onClick }
}
