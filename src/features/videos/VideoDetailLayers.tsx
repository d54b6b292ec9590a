/*
 * Draws what lies over the picture of one video screen: the speed badge, the full-screen controls
 * and the upright controls. These components keep no state of their own; the page passes in the
 * playing state, times, slider and callbacks, and taps go back to it through those callbacks. The
 * page's root element listens for clicks and presses too, so control areas stop events from
 * bubbling up to it. The one side effect is in the scrub preview, which loads the video into a
 * second player when it appears.
 */
import { useEffect, type ReactNode } from 'react'
import { QelButton, Utils, alpha, color, u } from '@/ui'
import { Bdi } from '@/ui/bidi'
import type { VideoItemData } from '@/gateway/records/videos'
import { Avatar, BackArrow, CirclePause, CirclePlay, DownloadIcon, EnterFull, FastIcon, LeaveFull, PauseIcon, PlayIcon, PlayerView } from './parts'
import type { VideoPlayer } from './player'
import { playAddress } from './videoView'

// The layers of one pager screen over its picture: the 3× badge, and the controls of each orientation.

const time = (ms: number) => Utils.formatDuration(ms / 1000)
/**
 * Clicks and presses bubble to the page's gesture handlers. Without this a tap on a control could
 * also count as a tap on the picture, and a press held on the slider could start the 3× speed.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation()

/** "3.0X 快进中" while a hold plays at three times the speed. */
export function FastBadge({ landscape }: { landscape: boolean }) {
  // `left: 50%` puts the badge's left edge on the middle line, and the transform pulls it back by
  // half its own width, so it stays centred at both widths.
  return (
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
  )
}

/**
 * What both orientations need; each layer adds its own props to these.
 */
interface Controls {
  video: VideoItemData
  /**
   * Undefined counts as hidden, since the layers only test for truth.
   */
  controlsShown: boolean | undefined
  /**
   * Undefined counts as not playing, so the play icon and its label are shown.
   */
  playing: boolean | undefined
  onPlayPause: () => void
  onToggleFull: () => void
  /**
   * The page builds the slider with its handlers and hands it over ready-made, so both layers
   * drive the same drag state. The layers only decide where it goes and when it is mounted.
   */
  slider: ReactNode
}

/** Full screen: the title bar, the bar with play, the times and the slider, and the scrub preview. */
export function LandscapeLayer({ video, controlsShown, playing, onPlayPause, onToggleFull, duration, position, slider, scrubbing, clone }: Controls & { duration: number; position: number; scrubbing: boolean; clone: VideoPlayer }) {
  // The label names what a tap will do, not the present state: while the video plays it reads
  // "暂停".
  const playLabel = playing ? '暂停' : '播放'
  // The controls and the preview are siblings with separate conditions, so the preview does not
  // depend on the controls being shown. It comes later and so lies on top, and `pointerEvents:
  // 'none'` keeps it from catching touches meant for what is under it. It is mounted only while
  // scrubbing, which is what makes the clone load again for each drag.
  return (
    <>
      {controlsShown ? (
        <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(${alpha(color.black, 0.6)}, transparent 25%, transparent 75%, ${alpha(color.black, 0.6)})` }}>
          <div style={{ position: 'absolute', top: u(8), left: u(12), right: u(12), display: 'flex', alignItems: 'center', gap: u(8), color: color.white }} onClick={stop}>
            <QelButton ariaLabel="退出全屏" onTap={onToggleFull} style={{ color: color.white, display: 'flex' }}>
              <BackArrow size={u(16)} />
            </QelButton>
            <span style={{ fontSize: u(16), fontWeight: 500 }}><Bdi>{video.videoTitle}</Bdi></span>
          </div>
          <div
            style={{ position: 'absolute', left: 'env(safe-area-inset-left, 0px)', right: 'env(safe-area-inset-right, 0px)', bottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', alignItems: 'center', gap: u(4), padding: `${u(6)} ${u(12)}` }}
            onClick={stop}
            onPointerDown={stop}
          >
            <QelButton ariaLabel={playLabel} onTap={onPlayPause} style={{ color: color.white, display: 'flex' }}>
              {playing ? <PauseIcon size={u(17)} /> : <PlayIcon size={u(17)} />}
            </QelButton>
            <span style={{ width: u(32), color: color.white, fontSize: u(8), textAlign: 'left' }}>{time(duration)}</span>
            {slider}
            <span style={{ width: u(32), color: color.white, fontSize: u(8), textAlign: 'right' }}>{time(position)}</span>
            <QelButton ariaLabel="退出全屏" onTap={onToggleFull} style={{ color: color.white, display: 'flex' }}>
              <LeaveFull size={u(17)} />
            </QelButton>
          </div>
        </div>
      ) : null}
      {scrubbing ? (
        <div style={{ position: 'absolute', inset: 0, background: alpha(color.black, 0.4), pointerEvents: 'none' }}>
          <Preview clone={clone} url={playAddress(video)} />
        </div>
      ) : null}
    </>
  )
}

/** Upright: full screen and download, play and the slider while the controls show, else the thin progress line; the author and title. */
export function PortraitLayer({ video, controlsShown, playing, onPlayPause, onToggleFull, onDownload, onAuthor, progress, slider }: Controls & { onDownload: () => void; onAuthor: () => void; progress: number }) {
  const playLabel = playing ? '暂停' : '播放'
  return (
    <>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(250), display: 'flex', justifyContent: 'center', gap: u(12) }} onClick={stop} onPointerDown={stop}>
        <Capsule text="全屏" onTap={onToggleFull} icon={<EnterFull size={u(14)} />} />
        <Capsule text="下载" onTap={onDownload} icon={<DownloadIcon size={u(14)} />} />
      </div>
      {controlsShown ? (
        <>
          <QelButton ariaLabel={playLabel} onTap={onPlayPause} style={{ position: 'absolute', left: '50%', top: '42%', transform: 'translate(-50%, -50%)', color: color.white }}>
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
          <span role="button" aria-label="作者" onClick={(e) => (e.stopPropagation(), onAuthor())} onPointerDown={stop} style={{ display: 'flex' }}>
            <Avatar src={video.headImage} size={38} ring={color.textWeak} />
          </span>
          <span style={{ maxWidth: u(100), fontSize: u(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{video.userName}</Bdi></span>
        </div>
        <div style={{ marginTop: u(6), fontSize: u(14), fontWeight: 600, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}><Bdi>{video.videoTitle}</Bdi></div>
      </div>
    </>
  )
}

/**
 * It does not stop events itself; the row around the capsules in `PortraitLayer` does that for
 * both.
 */
function Capsule({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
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
  // Runs when the preview is mounted and again if the clone or the address changes. The address
  // has to be set before `prepare`. There is no cleanup here, because the page owns the clone and
  // destroys it when it unmounts.
  useEffect(() => {
    if (!url) return
    clone.setUrl(url)
    clone.prepare()
  }, [clone, url])
  // This return must stay below the effect: React needs the same hooks in the same order on every
  // render, also when there is no address.
  if (!url) return null
  return (
<div style={{ position: 'absolute', left: '50%', bottom: u(40), transform: 'translateX(-50%)', width: '33.3%', height: '33.3%', borderRadius: u(5), overflow: 'hidden', background: color.black }}>
  <PlayerView player={clone} style={{ width: '100%', height: '100%' }} />
</div>
  )
}
