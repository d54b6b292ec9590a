import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { openMemberInfoNew } from '@/features/members'
import { lockScreen } from '@/platform/orientation'
import { QelButton, Utils, alpha, color, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { startDownload } from './downloadStart'
import { Avatar, BackArrow, CirclePause, CirclePlay, DownloadIcon, EnterFull, FastIcon, LeaveFull, PauseIcon, PlayIcon, PlayerView } from './parts'
import { VideoPlayer } from './player'
import { type VideoItemData } from '@/gateway/records/videos'
import { playAddress } from './records'
import { Slider } from './Slider'
import { percentOf, scrubMove, seekTarget, useControls, useLandscape } from './timers'
import { usePlayback } from './usePlayback'
import { useTaps } from './useTaps'
import { Bdi } from '@/ui/bidi'

const context = { name: 'VideoDetailPage' }
const HIDE_MS = 3000
const FULL_HIDE_MS = 5000
const LONG_PRESS_MS = 500
const time = (ms: number) => Utils.formatDuration(ms / 1000)

/** One screen of the pager: the video on the pager's player, its author, controls, 3× hold, scrub preview and download. */
export function VideoDetailPage({ video, player, active }: { video: VideoItemData; player: VideoPlayer; active: boolean }) {
  const [clone] = useState(() => {
    const c = new VideoPlayer(`Clone_${player.id}`)
    c.setMuted(true)
    c.setLoop(true)
    return c
  })
  const [fast, setFast] = useState(false)
  const [scrub, setScrub] = useState<{ position: number; percent: number }>()
  const sliding = useRef(false)
  const landscape = useLandscape()
  const controls = useControls(false, () => sliding.current)
  const { playing, duration, durationRef, position, setPosition, progress, setProgress, togglePlay } = usePlayback(player, sliding)
  useEffect(() => () => clone.destroy(), [clone])

  const playPause = () => {
    if (togglePlay()) controls.show(HIDE_MS)
  }

  const toggleFull = () => {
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
        const url = playAddress(video)
        if (url) void startDownload(url, video.videoTitle)
      },
      '是否下载视频',
    )

  const openAuthor = () => {
    player.pause()
    void openMemberInfoNew(video.userId).then(() => player.play())
  }

  // Gestures: a hold plays at 3×; in landscape a sideways drag scrubs with a preview.
  const press = useRef<{ x: number; timer?: ReturnType<typeof setTimeout>; long: boolean; lastX: number; from: number; scrubbing: boolean }>(undefined)
  const swallowClick = useRef(false)
  const endFast = () => {
    player.setRate(1)
    setFast(false)
  }
  const onPointerDown = (e: ReactPointerEvent) => {
    const p = { x: e.clientX, long: false, lastX: e.clientX, from: position, scrubbing: false, timer: undefined as ReturnType<typeof setTimeout> | undefined }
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
      if (!landscape || Math.abs(e.clientX - p.x) < 10) return
      clearTimeout(p.timer)
      p.scrubbing = true
      p.lastX = e.clientX
      p.from = position
      controls.show()
      setScrub({ position, percent: progress })
      return
    }
    const next = scrubMove(p.from, e.clientX - p.lastX, window.innerWidth, durationRef.current)
    p.from = next
    p.lastX = e.clientX
    clone.seekTo(next)
    setScrub({ position: next, percent: percentOf(next, durationRef.current) })
  }
  const onPointerUp = () => {
    const p = press.current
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
      setProgress(percentOf(p.from, durationRef.current))
      setPosition(p.from)
      player.seekTo(p.from)
    }
  }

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

  const slider = (
    <Slider
      value={scrub ? scrub.percent : progress}
      onStart={() => (sliding.current = true)}
      onChange={setProgress}
      onEnd={(v) => {
        setProgress(v)
        player.seekTo(seekTarget(durationRef.current, v))
        sliding.current = false
        if (!landscape) controls.show(HIDE_MS)
      }}
    />
  )
  const playLabel = playing ? '暂停' : '播放'
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation()

  return (
    <div
      data-testid="video-detail"
      data-active={active}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', inset: 0, userSelect: 'none', WebkitUserSelect: 'none', touchAction: landscape ? 'none' : 'pan-y' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlayerView player={player} style={landscape ? { width: '100%', height: '100%' } : { width: '100%', height: 'calc(100vw * 9 / 16)' }} />
      </div>
      {fast ? (
        <div
          style={{
            position: 'absolute',
            top: u(landscape ? 30 : 150),
            left: '50%',
            transform: 'translateX(-50%)',
            width: u(landscape ? 75 : 120),
            padding: `${u(4)} 0`,
            borderRadius: u(6),
            background: alpha(color.black, 0.5),
            color: color.white,
            fontSize: u(landscape ? 8 : 14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(4),
          }}
        >
          <FastIcon size={u(landscape ? 10 : 16)} />
          <span style={{ color: color.brand }}>3.0X</span>
          <span>快进中</span>
        </div>
      ) : null}
      {landscape ? (
        <>
          {controls.shown ? (
            <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(${alpha(color.black, 0.6)}, transparent 25%, transparent 75%, ${alpha(color.black, 0.6)})` }}>
              <div style={{ position: 'absolute', top: u(8), left: u(12), right: u(12), display: 'flex', alignItems: 'center', gap: u(8), color: color.white }} onClick={stop}>
                <QelButton ariaLabel="退出全屏" onTap={toggleFull} style={{ color: color.white, display: 'flex' }}>
                  <BackArrow size={u(16)} />
                </QelButton>
                <span style={{ fontSize: u(16), fontWeight: 500 }}><Bdi>{video.videoTitle}</Bdi></span>
              </div>
              <div
                style={{ position: 'absolute', left: 'env(safe-area-inset-left, 0px)', right: 'env(safe-area-inset-right, 0px)', bottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', alignItems: 'center', gap: u(4), padding: `${u(6)} ${u(12)}` }}
                onClick={stop}
                onPointerDown={stop}
              >
                <QelButton ariaLabel={playLabel} onTap={playPause} style={{ color: color.white, display: 'flex' }}>
                  {playing ? <PauseIcon size={u(17)} /> : <PlayIcon size={u(17)} />}
                </QelButton>
                <span style={{ width: u(32), color: color.white, fontSize: u(8), textAlign: 'left' }}>{time(duration)}</span>
                {slider}
                <span style={{ width: u(32), color: color.white, fontSize: u(8), textAlign: 'right' }}>{time(scrub ? scrub.position : position)}</span>
                <QelButton ariaLabel="退出全屏" onTap={toggleFull} style={{ color: color.white, display: 'flex' }}>
                  <LeaveFull size={u(17)} />
                </QelButton>
              </div>
            </div>
          ) : null}
          {scrub ? (
            <div style={{ position: 'absolute', inset: 0, background: alpha(color.black, 0.4), pointerEvents: 'none' }}>
              <Preview clone={clone} url={playAddress(video)} />
            </div>
          ) : null}
        </>
      ) : (
        <>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(250), display: 'flex', justifyContent: 'center', gap: u(12) }} onClick={stop} onPointerDown={stop}>
            <Capsule text="全屏" onTap={toggleFull} icon={<EnterFull size={u(14)} />} />
            <Capsule text="下载" onTap={download} icon={<DownloadIcon size={u(14)} />} />
          </div>
          {controls.shown ? (
            <>
              <QelButton ariaLabel={playLabel} onTap={playPause} style={{ position: 'absolute', left: '50%', top: '42%', transform: 'translate(-50%, -50%)', color: color.white }}>
                {playing ? <CirclePause size={u(70)} /> : <CirclePlay size={u(70)} />}
              </QelButton>
              <div style={{ position: 'absolute', left: u(12), right: u(12), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(25)})`, display: 'flex' }} onClick={stop} onPointerDown={stop}>
                {slider}
              </div>
            </>
          ) : (
            <div role="progressbar" aria-valuenow={Math.round(progress)} style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(47)})`, height: u(1), background: alpha(color.white, 0.3) }}>
              <div style={{ width: `${progress}%`, height: '100%', background: color.white }} />
            </div>
          )}
          <div style={{ position: 'absolute', left: u(12), right: u(12), bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(60)})`, color: color.white }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
              <span role="button" aria-label="作者" onClick={(e) => (e.stopPropagation(), openAuthor())} onPointerDown={stop} style={{ display: 'flex' }}>
                <Avatar src={video.headImage} size={38} ring={color.textWeak} />
              </span>
              <span style={{ maxWidth: u(100), fontSize: u(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{video.userName}</Bdi></span>
            </div>
            <div style={{ marginTop: u(6), fontSize: u(14), fontWeight: 600, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}><Bdi>{video.videoTitle}</Bdi></div>
          </div>
        </>
      )}
    </div>
  )
}

function Capsule({ text, icon, onTap }: { text: string; icon: React.ReactNode; onTap: () => void }) {
  return (
    <QelButton
      onTap={onTap}
      style={{ width: u(92), height: u(28), borderRadius: u(14), background: alpha(color.black, 0.5), color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), fontSize: u(13) }}
    >
      {icon}
      <Bdi>{text}</Bdi>
    </QelButton>
  )
}

/** The clone's picture, a third of the screen; each time it is shown the clone loads the video again. */
function Preview({ clone, url }: { clone: VideoPlayer; url: string | undefined }) {
  useEffect(() => {
    if (!url) return
    clone.setUrl(url)
    clone.prepare()
  }, [clone, url])
  if (!url) return null
  return (
    <div style={{ position: 'absolute', left: '50%', bottom: u(40), transform: 'translateX(-50%)', width: '33.3%', height: '33.3%', borderRadius: u(5), overflow: 'hidden', background: color.black }}>
      <PlayerView player={clone} style={{ width: '100%', height: '100%' }} />
    </div>
  )
}
