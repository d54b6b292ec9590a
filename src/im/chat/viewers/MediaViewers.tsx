/*
 * Shows a chat's pictures or a single video on black, with a shared overlay that closes the viewer
 * or saves to the gallery. A picture is drawn from its local copy, or from its URL until there is
 * one, and the picture in view is downloaded. The video plays from a local copy alone. Saving also
 * waits for that copy: without it, a press merely starts the download. Attachments is the state
 * the viewers and the overlay share.
 */
import { useEffect, useRef, useState } from 'react'
import { Capacitor } from '@capacitor/core'
import { imClient, type ImMessage } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { gallery } from '@/platform/gallery'
import { safeFileName } from '@/platform/im/files'
import { alpha, color } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { Attachments, attachmentOf } from '@/im/kit/attachments'
import { kitLog } from '@/im/kit/log'
import { clockText, extensionOf } from '../items/formats'
import { mediaTexts } from '../mediaTexts'
import { useSending } from '@/ui/useSending'

/**
 * The inset keeps the button clear of the system area at the screen's bottom edge. The const
 * assertion keeps 'absolute' a literal type, which the style prop requires.
 */
const fixed = (side: 'left' | 'right') => ({ position: 'absolute', [side]: 12, bottom: 'calc(20px + env(safe-area-inset-bottom))', width: 28, height: 28, borderRadius: '50%', border: 'none', padding: 0, background: alpha(color.white, 0.25), color: color.white, fontSize: 16, lineHeight: '28px', cursor: 'pointer' }) as const

/** The file name a saved attachment gets: cleaned, and carrying its extension. */
export function savedName(m: ImMessage): string {
  const a = attachmentOf(m)
  // A name with no extension gets one by kind: a video called clip is saved as clip.mp4.
  const ext = extensionOf(a.name) || (m.kind === 'video' ? 'mp4' : 'jpg')
  const base = safeFileName(a.name, m.kind === 'video' ? 'video' : 'image')
  // The extension is added only when the cleaned name lacks it, so a name ending in .mp4 doesn't
  // get a second one.
  return base.toLowerCase().endsWith('.' + ext) ? base : `${base}.${ext}`
}

/** Close at the bottom left, save to the gallery at the bottom right. */
export function MediaBottomActionOverlay({ message }: { message: ImMessage }) {
  const t = mediaTexts()
  const { send } = useSending()
  // saveNow is declared below but read only on a click, when the render has already initialised
  // it.
  const save = () => send('save', saveNow)
  const saveNow = async () => {
    const g = gallery()
    // Permission is requested only when it isn't held yet; a refusal ends the save without a
    // toast.
    if (!(await g.hasPermission()) && !(await g.requestPermission())) return
    // On a phone this is just the check that the file has arrived, as the saved bytes come from
    // the gallery's own download below; a browser saves this blob.
    const blob = Attachments.blobOf(message)
    // Not on the device yet: fetch it; the merchant saves again once it is here.
    if (!blob) return void Attachments.download(message)
    const name = savedName(message)
    kitLog('ChatKit', 'media save', 'media:' + name)
    // A phone's gallery takes a file of its own folder; a browser saves the bytes.
    const native = Capacitor.isNativePlatform()
    const file = native ? await g.download(attachmentOf(message).url ?? '', name) : { name, blob }
    // A download that gave no file counts as a failed save, so the merchant still sees the failure
    // toast.
    const result = file ? await (message.kind === 'video' ? g.saveVideo(file) : g.savePicture(file)) : { isSuccess: false }
    // The phone's copy in our folder was only the way into the gallery.
    if (native && file) await g.discard(file)
    kitLog('ChatKit', 'media save', 'save media result:' + JSON.stringify(result))
    // The strict comparison makes a missing result a failure.
    const ok = result?.isSuccess === true
    if (message.kind === 'video') ShowToast(ok ? t.videoSaved : t.videoSaveFailed)
    else if (message.kind === 'image') ShowToast(ok ? t.imageSaved : t.imageSaveFailed)
  }
  return (
    <>
      <button type="button" aria-label={t.close} onClick={() => AppNavigator.pop()} style={fixed('left')}>
        <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden style={{ display: 'block' }}>
          <path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke={color.white} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <button type="button" aria-label={t.save} onClick={() => void save()} style={fixed('right')}>
        <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden style={{ display: 'block' }}>
          <path d="M14 7.5v10M9.5 13.5l4.5 4.5 4.5-4.5M8.5 20.5h11" fill="none" stroke={color.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </>
  )
}

/** The chat's pictures, paged sideways; each fetched in full when shown. */
export function PictureViewer({ messages, index }: { messages: ImMessage[]; index: number }) {
  const [items, setItems] = useState(messages)
  // A negative index, such as the -1 of a search that found nothing, opens the first picture.
  const [current, setCurrent] = useState(Math.max(0, index))
  const strip = useRef<HTMLDivElement>(null)
  // Attachments keeps its files outside React's state, so a finished download needs this counter
  // to make the render ask for the local URL again.
  const [, redraw] = useState(0)

  useEffect(() => {
    const offStatus = imClient().on('messageStatus', (m) => setItems((list) => list.map((x) => (x.id === m.id ? m : x))))
    // Progress short of 1 is ignored, which spares a render per step of a download.
    const offProgress = Attachments.onProgress((_id, f) => f === 1 && redraw((n) => n + 1))
    return () => {
      offStatus()
      offProgress()
    }
  }, [])
  useEffect(() => {
    // Pages are as wide as the strip, so page n starts at n times its width: index 2 at 360 px
    // scrolls to 720. Running this again whenever current changes would pull the strip away from a
    // finger still dragging it.
    strip.current?.scrollTo({ left: current * (strip.current?.clientWidth ?? 0) })
    // Only where it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const shown = items[current]
  useEffect(() => {
    // A status event can replace the shown message with a new object and run this effect again;
    // the check avoids fetching a file that is already here.
    if (shown && !Attachments.isDownloaded(shown)) void Attachments.download(shown)
  }, [shown])

  return (
    <div data-testid="picture-viewer" style={{ position: 'relative', height: '100%', background: color.black }}>
      <div
        ref={strip}
        onScroll={(e) => {
          const el = e.currentTarget
          // Rounds to the nearest page: at 360 px wide, a scroll of 200 gives 0.56 and so page 1.
          // The minimum of 1 avoids dividing by zero while the strip has no width.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth))
          if (i !== current) setCurrent(i)
        }}
        style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {items.map((m) => {
          const src = Attachments.localUrl(m) ?? attachmentOf(m).url
          return (
            <div key={m.id} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'pinch-zoom pan-x' }}>
              {src ? <img src={src} alt="图片" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} /> : null}
            </div>
          )
        })}
      </div>
      {shown ? <MediaBottomActionOverlay message={shown} /> : null}
    </div>
  )
}

/** One video from its file on the device, with a small control row that hides after 3 s. */
export function VideoViewer({ message }: { message: ImMessage }) {
  const t = mediaTexts()
  const video = useRef<HTMLVideoElement>(null)
  const [playing, setPlaying] = useState(true)
  const [controls, setControls] = useState(true)
  // In seconds, as the video element reports them. An unknown duration is NaN and is stored as 0,
  // for which the progress bar draws 0% instead of dividing.
  const [time, setTime] = useState({ at: 0, length: 0 })
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const src = Attachments.localUrl(message)

  // Restarts the 3 s countdown, cancelling the earlier one so that no more than one timer is
  // pending. A caller that has just changed the state must pass the new value, because controls
  // still holds the current render's.
  const autoHide = (shownNow = controls) => {
    clearTimeout(hide.current)
    if (shownNow) hide.current = setTimeout(() => setControls(false), 3000)
  }
  const play = () => {
    setPlaying(true)
    // play() rejects when the browser refuses to start or a pause interrupts it; the large play
    // button then comes back.
    void video.current?.play().catch(() => setPlaying(false))
  }
  const pause = () => {
    setPlaying(false)
    video.current?.pause()
  }
  useEffect(() => {
    autoHide(true)
    // This keeps the first render's pause for the viewer's whole life, which works because pause
    // touches just a ref and a state setter.
    const away = () => document.visibilityState === 'hidden' && pause()
    document.addEventListener('visibilitychange', away)
    return () => {
      clearTimeout(hide.current)
      document.removeEventListener('visibilitychange', away)
    }
    // Once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div data-testid="video-viewer" style={{ position: 'relative', height: '100%', background: color.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {src ? (
        <video
          ref={video}
          src={src}
          autoPlay
          playsInline
          onClick={() => {
            setControls((c) => !c)
            // controls is still the value from before the toggle, so its negation is what will be
            // shown. A tap that hides the row passes false and only clears the timer.
            autoHide(!controls)
          }}
          onTimeUpdate={(e) => setTime({ at: e.currentTarget.currentTime, length: e.currentTarget.duration || 0 })}
          onLoadedMetadata={(e) => setTime({ at: 0, length: e.currentTarget.duration || 0 })}
          onEnded={(e) => {
            // Rewinds so that the next play starts from the beginning.
            e.currentTarget.currentTime = 0
            setPlaying(false)
          }}
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      ) : null}
      {!playing ? (
        <button type="button" aria-label={t.play} onClick={play} style={{ position: 'absolute', width: 80, height: 80, borderRadius: '50%', border: `2px solid ${color.white}`, background: alpha(color.black, 0.4), color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
          <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden>
            <path d="M11 7.5v17l14-8.5z" fill={color.white} />
          </svg>
        </button>
      ) : null}
      {controls ? (
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 'calc(75px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', gap: 8, color: color.white, fontSize: 12 }}>
          <button type="button" aria-label={playing ? t.pause : t.play} onClick={() => (playing ? pause() : play())} style={{ width: 26, height: 26, border: 'none', background: 'none', color: color.white, padding: 0 }}>
            <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden style={{ display: 'block' }}>
              {playing ? <path d="M8 6h3.5v14H8zM14.5 6H18v14h-3.5z" fill={color.white} /> : <path d="M8.5 5.5v15l12-7.5z" fill={color.white} />}
            </svg>
          </button>
          <span>{clockText(time.at)}</span>
          <div style={{ flex: 1, height: 2, background: alpha(color.black, 0.3) }}>
            <div style={{ width: `${time.length ? (time.at / time.length) * 100 : 0}%`, height: '100%', background: color.text }} />
          </div>
          <span>{clockText(time.length)}</span>
        </div>
      ) : null}
      <MediaBottomActionOverlay message={message} />
    </div>
  )
}
