/*
 * Shows videos as full-height pages in a snapping scroll container, with players drawn from a pool
 * keyed by video id. Scrolling decides which page is current; once scroll events have been quiet
 * for 150 ms, the player left behind is stopped and the new one prepared. The current page is kept
 * both as state, for rendering, and as a ref, so delayed and outside callbacks read the latest
 * value. Closing the pager destroys the pool and asks for upright orientation.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { AppNavigator, useBackHandler, useRoute } from '@/platform/navigator'
import { lockScreen } from '@/platform/orientation'
import { BaseState, QelButton, ShowToast, alpha, color, u } from '@/ui'
import { BackArrow, ShareIcon } from './parts'
import { VideoPlayer } from './player'
import { type VideoItemData } from '@/gateway/records/videos'
import { playAddress } from './videoView'
import { openShareSheet } from './share/ForwardDialog'
import { useLandscape } from './timers'
import { VideoDetailPage } from './VideoDetailPage'

/** The pager's players: one per video id, made at first use, all let go when the pager closes. */
export class PlayerPool {
  private players = new Map<string, VideoPlayer>()

  get(videoId: number): VideoPlayer {
    const key = String(videoId)
    let p = this.players.get(key)
    if (!p) {
      // The time suffix normally tells this player apart from an earlier one made for the same
      // video.
      p = new VideoPlayer(`${key}-${Date.now()}`)
      p.setLoop(true)
      this.players.set(key, p)
    }
    return p
  }

  get size() {
    return this.players.size
  }

  disposeAll(): void {
    // Destroy comes before clear, since the map is how the pool reaches its players.
    for (const p of this.players.values()) p.destroy()
    this.players.clear()
  }
}

/** Shop videos one per screen, swiped vertically; only the video on screen is prepared and plays. */
export default function VideoListDetail({ videos, index }: { videos: VideoItemData[]; index: number }) {
  const [pool] = useState(() => new PlayerPool())
  const [current, setCurrent] = useState(index)
  const currentRef = useRef(index)
  // The page on which the present scroll began; its player is the one to stop when the scroll
  // ends.
  const previous = useRef(index)
  const scroller = useRef<HTMLDivElement>(null)
  const scrolling = useRef(false)
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const landscape = useLandscape()
  const route = useRoute()

  // The system back in landscape turns the screen upright and stays; where nothing can turn it (a
  // browser without an orientation lock), it leaves as in portrait, lest the pager be a trap.
  useBackHandler(() => {
    if (window.innerWidth <= window.innerHeight) return false
    // The lock answers later, so the back press is claimed at once with true, and the route is
    // removed afterwards if the screen did not turn.
    void lockScreen('portrait-up').then((turned) => {
      if (!turned && route) AppNavigator.removeRoute(route)
    })
    return true
  })
  // However the pager closes, the app is upright again.
  useEffect(() => () => void lockScreen('portrait-up'), [])

  const prepare = useCallback(
    (at: number) => {
      const video = videos[at]
      // An empty list or a position outside it prepares nothing.
      if (!video) return
      const player = pool.get(video.id)
      const url = playAddress(video)
      if (!url) {
        ShowToast('视频发布中，请稍后观看！')
        return
      }
      // The address has to be set before prepare, which works on the player's current address.
      player.setUrl(url)
      player.prepare()
    },
    [pool, videos],
  )

  useEffect(() => {
    const el = scroller.current
    // Scroll position is page times height: opening at index 3 with 800 px pages starts at 2400.
    if (el) el.scrollTop = index * el.clientHeight
    prepare(index)
    return () => pool.disposeAll()
  }, [index, pool, prepare])

  const scrollEnded = () => {
    scrolling.current = false
    const now = currentRef.current
    // Also ends the scroll event caused by the initial positioning, and a swipe that snapped back
    // to its start.
    if (now === previous.current) return
    const before = videos[previous.current]
    if (before) pool.get(before.id).stop()
    prepare(now)
  }

  const onScroll = () => {
    const el = scroller.current
    if (!el) return
    if (!scrolling.current) {
      scrolling.current = true
      // Taken at the first event of a scroll, before currentRef moves. Going from page 2 to 4 thus
      // stops the player of 2, even though 3 was current on the way.
      previous.current = currentRef.current
    }
    // The nearer page wins: with 800 px pages, an offset of 1190 gives 1 and 1210 gives 2. The
    // minimum of 1 avoids dividing by zero before layout.
    const page = Math.round(el.scrollTop / Math.max(1, el.clientHeight))
    if (page !== currentRef.current && page >= 0 && page < videos.length) {
      currentRef.current = page
      setCurrent(page)
    }
    // Every scroll event restarts the wait, so scrollEnded runs once per movement.
    clearTimeout(endTimer.current)
    endTimer.current = setTimeout(scrollEnded, 150)
  }
  // A timer firing after the close would call pool.get and create a player that nothing destroys.
  useEffect(() => () => clearTimeout(endTimer.current), [])

  const currentPlayer = () => {
    const v = videos[currentRef.current]
    return v ? pool.get(v.id) : undefined
  }

  const share = () => {
    const v = videos[currentRef.current]
    if (v) void openShareSheet(v)
  }

  // With page 5 current, 4, 5 and 6 have content. The others stay as empty full-height slots,
  // which keeps the scroll arithmetic valid.
  return (
    <BaseState appBar={{ showAppBar: false }} onResume={() => currentPlayer()?.play()} onPause={() => currentPlayer()?.pause()}>
      <div data-testid="video-pager" style={{ position: 'fixed', inset: 0, background: color.night, zIndex: 1 }}>
        <div ref={scroller} onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}>
          {videos.map((v, i) => (
            <div key={i} style={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', position: 'relative', overflow: 'hidden' }}>
              {Math.abs(i - current) <= 1 ? <VideoDetailPage video={v} player={pool.get(v.id)} active={i === current} /> : null}
            </div>
          ))}
        </div>
        {landscape ? null : (

          <div style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top, 0px)', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${u(8)} ${u(12)}`, pointerEvents: 'none' }}>
            <QelButton
              ariaLabel="返回"
              onTap={() => AppNavigator.pop()}
              style={{ pointerEvents: 'auto', width: u(32), height: u(32), borderRadius: '50%', background: alpha(color.black, 0.4), color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <BackArrow size={u(18)} />
            </QelButton>
            <QelButton ariaLabel="分享" onTap={share} style={{ pointerEvents: 'auto', color: color.white, display: 'flex' }}>
              <ShareIcon size={u(20)} />
            </QelButton>
          </div>
        )}
      </div>
    </BaseState>
  )
}
