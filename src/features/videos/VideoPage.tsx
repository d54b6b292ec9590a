/*
 * Plays a single address with one player that lives as long as the page, in two layouts chosen by
 * the screen's orientation. The playback hook supplies the time, progress and play state, while
 * the controls hook decides whether the landscape overlay is shown. Full screen is not a state
 * here: the button asks for an orientation, and the layout follows when useLandscape reports the
 * turn. The dragging ref is shared by the slider and both hooks, so they can tell when a finger
 * holds the slider.
 */
import { useEffect, useRef, useState } from 'react'
import { AppNavigator } from '@/platform/navigator'
import { lockScreen } from '@/platform/orientation'
import { BaseState, QelButton, ShowToast, Utils, alpha, color, u } from '@/ui'
import { BackArrow, CirclePause, CirclePlay, EnterFull, LeaveFull, PauseIcon, PlayIcon, PlayerView } from './parts'
import { VideoPlayer } from './player'
import { Slider } from './Slider'
import { seekTarget, useControls, useLandscape } from './timers'
import { usePlayback } from './usePlayback'
import { useTaps } from './useTaps'

/**
 * How long the controls stay up after being shown, in milliseconds: five seconds.
 */
const HIDE_MS = 5000
/**
 * Times here are in milliseconds while the formatter is given seconds, so 90000 goes in as 90.
 */
const time = (ms: number) => Utils.formatDuration(ms / 1000)
/** Heights of the landscape layout scale with the screen's height. */
const hu = (n: number) => `calc(${n} * 100vh / 667)`

/** Plays one address: a 16:9 picture with its controls upright, the whole screen with a hiding overlay in landscape. */
export default function VideoPage({ videoUrl }: { videoUrl: string }) {
  // The initializer function runs for the first render only, so rendering again does not build
  // another player.
  const [player] = useState(() => new VideoPlayer(''))
  // A ref, not state: the hooks read its present value through it, and changing it causes no
  // render.
  const dragging = useRef(false)
  const landscape = useLandscape()
  const controls = useControls(true, () => dragging.current)
  // An error without a message still gets a toast, with the general text for failed playback.
  const { playing, duration, durationRef, position, progress, setProgress, togglePlay } = usePlayback(player, dragging, (message) => ShowToast(message || '播放失败！'))

  useEffect(() => {
    // Looping is off here, unlike in the pager, and the address is set before prepare.
    player.setLoop(false)
    player.setUrl(videoUrl)
    player.prepare()
    return () => player.destroy()
  }, [player, videoUrl])

  const playPause = () => void togglePlay()

  const toggleFull = () => {
    if (landscape) void lockScreen('portrait-up')
    else {
      // The landscape overlay is rendered only while controls are shown, so they are raised before
      // the turn and are there when the new layout appears.
      controls.show(HIDE_MS)
      void lockScreen('landscape')
    }
  }
  // Leaving, even sideways, hands the app back upright.
  useEffect(() => () => void lockScreen('portrait-up'), [])

  // One slider element serves both layouts. While dragging, onChange moves the progress alone; the
  // player seeks once, on release.
  const slider = (
    <Slider
      value={progress}
      onStart={() => (dragging.current = true)}
      onChange={setProgress}
      onEnd={(v) => {
        setProgress(v)
        // The duration is read from the ref at the moment of release, and seekTarget turns it and
        // the slider value into the position to seek to.
        player.seekTo(seekTarget(durationRef.current, v))
        // Cleared after the progress and the seek are set, so both happen while the drag still
        // counts as running.
        dragging.current = false
        if (!landscape) controls.show(HIDE_MS)
      }}
    />
  )
  // The first handler switches the overlay and does nothing upright, where the controls are always
  // drawn. The second toggles playback and raises the controls in either layout.
  const taps = useTaps(
    () => {
      if (!landscape) return
      if (controls.shown) controls.hide()
      else controls.show(HIDE_MS)
    },
    () => {
      playPause()
      controls.show(HIDE_MS)
    },
  )
  // A fixed width that cannot flex keeps the slider from shifting as the digits change.
  const timeBox = (ms: number, width: string, fontSize: string, align: 'left' | 'right' | 'center' = 'center') => (
    <span style={{ width, flex: 'none', color: color.white, fontSize, textAlign: align }}>{time(ms)}</span>
  )
  // The label names what a tap will do, not the present state: while playing it says pause.
  const playLabel = playing ? '暂停' : '播放'

  // Both layouts give the same player to a PlayerView of their own, so turning the screen needs no
  // new address or prepare. The bottom bars stop click propagation, which keeps clicks on their
  // buttons and slider from reaching click handlers on the page around them.
  return (
    <BaseState appBar={{ showAppBar: false }} onResume={() => player.play()} onPause={() => player.pause()}>
      <div data-testid="video-page" style={{ position: 'fixed', inset: 0, background: color.black, userSelect: 'none', zIndex: 1 }} {...taps}>
        {landscape ? (
          <>
            <PlayerView player={player} style={{ position: 'absolute', inset: 0 }} />
            {controls.shown ? (
              <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(${alpha(color.black, 0.6)}, transparent 25%, transparent 75%, ${alpha(color.black, 0.6)})` }}>
                <QelButton ariaLabel="退出全屏" onTap={toggleFull} style={{ position: 'absolute', left: u(12), top: `calc(env(safe-area-inset-top, 0px) + ${u(8)})`, color: color.white }}>
                  <BackArrow size={u(24)} />
                </QelButton>
                <QelButton ariaLabel={playLabel} onTap={playPause} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', color: color.white }}>
                  {playing ? <CirclePause size={u(40)} /> : <CirclePlay size={u(40)} />}
                </QelButton>
                <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', padding: `0 ${u(12)}` }} onClick={(e) => e.stopPropagation()}>
                  <QelButton ariaLabel={playLabel} onTap={playPause} style={{ color: color.white, height: hu(60), display: 'flex', alignItems: 'center' }}>
                    {playing ? <PauseIcon size={hu(30)} /> : <PlayIcon size={hu(30)} />}
                  </QelButton>
                  {timeBox(duration, hu(100), u(6))}
                  {slider}
                  {timeBox(position, hu(100), u(6))}
                  <QelButton ariaLabel="退出全屏" onTap={toggleFull} style={{ color: color.white, height: hu(60), display: 'flex', alignItems: 'center' }}>
                    <LeaveFull size={hu(30)} />
                  </QelButton>
                </div>
              </div>
            ) : null}
          </>
        ) : (
          <>
            <div style={{ position: 'absolute', left: 0, right: 0, top: '40%', transform: 'translateY(-50%)' }}>
              <PlayerView player={player} style={{ width: '100vw', height: 'calc(100vw * 9 / 16)', background: color.black }} />
            </div>
            <QelButton ariaLabel="返回" onTap={() => AppNavigator.pop()} style={{ position: 'absolute', left: u(12), top: `calc(env(safe-area-inset-top, 0px) + ${u(10)})`, color: color.white }}>
              <BackArrow size={u(24)} />
            </QelButton>
            <div
              style={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', alignItems: 'center', padding: `${u(10)} ${u(12)}` }}
              onClick={(e) => e.stopPropagation()}
            >
              <QelButton ariaLabel={playLabel} onTap={playPause} style={{ color: color.white, display: 'flex' }}>
                {playing ? <PauseIcon size={u(30)} /> : <PlayIcon size={u(30)} />}
              </QelButton>
              {timeBox(duration, u(50), u(12))}
              {slider}
              {timeBox(position, u(50), u(12))}
              <QelButton ariaLabel="全屏" onTap={toggleFull} style={{ color: color.white, display: 'flex' }}>
                <EnterFull size={u(30)} />
              </QelButton>
            </div>
          </>
        )}
      </div>
    </BaseState>
  )
}
