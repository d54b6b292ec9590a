import type Hls from 'hls.js'
import { log } from '@/platform/log'
import { isHlsPath } from './download/naming'
import { loadChunk } from '@/platform/chunks'

/** The player states pages react to. */
export type PlayerState = 'started' | 'paused' | 'stopped'

export interface PlayerHandlers {
  /** The media is ready: its length is known. */
  onPrepared?: () => void
  onRenderingStart?: () => void
  onStateChanged?: (state: PlayerState) => void
  /** The playing position, in ms. */
  onPosition?: (ms: number) => void
  onError?: (message: string | undefined) => void
}

/**
 * One video player driven by commands: it owns its video element, which a view takes in with `attach`.
 * HLS addresses play through hls.js where the browser can't play them itself, anything else natively.
 */
export class VideoPlayer {
  readonly el: HTMLVideoElement
  handlers: PlayerHandlers = {}
  private url = ''
  private hls: Hls | undefined
  private preparing = 0
  private destroyed = false
  private rendered = false

  constructor(readonly id: string) {
    const el = document.createElement('video')
    el.playsInline = true
    el.setAttribute('playsinline', '')
    el.setAttribute('webkit-playsinline', '')
    el.preload = 'auto'
    el.controls = false
    el.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent'
    el.addEventListener('loadedmetadata', () => this.handlers.onPrepared?.())
    el.addEventListener('playing', () => {
      if (!this.rendered) {
        this.rendered = true
        this.handlers.onRenderingStart?.()
      }
      this.handlers.onStateChanged?.('started')
    })
    el.addEventListener('pause', () => this.handlers.onStateChanged?.(el.currentTime === 0 && el.readyState === 0 ? 'stopped' : 'paused'))
    el.addEventListener('timeupdate', () => this.handlers.onPosition?.(Math.trunc(el.currentTime * 1000)))
    el.addEventListener('error', () => this.handlers.onError?.(el.error?.message || undefined))
    this.el = el
  }

  setLoop(loop: boolean): void {
    this.el.loop = loop
  }

  setMuted(muted: boolean): void {
    this.el.muted = muted
  }

  setUrl(url: string): void {
    this.url = url
  }

  /** Loads the address set last; a prepare overtaken by a newer one is dropped. */
  prepare(): void {
    const run = ++this.preparing
    this.detachHls()
    this.rendered = false
    const url = this.url
    if (!url) return
    if (isHlsPath(url) && !this.el.canPlayType('application/vnd.apple.mpegurl')) {
      void loadChunk(() => import('hls.js')).then(({ default: HlsJs }) => {
        if (run !== this.preparing || this.destroyed) return
        if (!HlsJs.isSupported()) {
          this.handlers.onError?.(undefined)
          return
        }
        const hls = new HlsJs({ enableWorker: false })
        hls.on(HlsJs.Events.ERROR, (_e, data) => {
          if (data.fatal) this.handlers.onError?.(undefined)
        })
        hls.loadSource(url)
        hls.attachMedia(this.el)
        this.hls = hls
      })
    } else {
      this.el.src = url
      this.el.load()
    }
  }

  play(): void {
    if (this.destroyed) return
    void this.el.play().catch((e) => log('video play', String(e)))
  }

  pause(): void {
    this.el.pause()
  }

  /** Stops and lets go of the media; a later prepare loads it again. */
  stop(): void {
    this.preparing++
    this.el.pause()
    this.detachHls()
    this.el.removeAttribute('src')
    this.el.load()
    this.handlers.onStateChanged?.('stopped')
  }

  destroy(): void {
    if (this.destroyed) return
    this.stop()
    this.destroyed = true
    this.handlers = {}
    this.el.remove()
  }

  seekTo(ms: number): void {
    if (Number.isFinite(ms)) this.el.currentTime = Math.max(0, ms) / 1000
  }

  setRate(rate: number): void {
    this.el.playbackRate = rate
  }

  /** The media's length in ms; 0 until known. */
  get duration(): number {
    const d = this.el.duration
    return Number.isFinite(d) ? Math.trunc(d * 1000) : 0
  }

  /** Shows the picture inside this box. */
  attach(box: HTMLElement): void {
    if (this.el.parentElement !== box) box.appendChild(this.el)
  }

  private detachHls() {
    this.hls?.destroy()
    this.hls = undefined
  }
}
