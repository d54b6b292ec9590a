import { Suspense } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { inertBidi } from './bidi'
import { DrawAttempt, lazyComponent, loadChunk, nextAttempt } from '@/platform/chunks'
import { setNotice } from '@/platform/notice'

// The component set's toast and spinner (with its animation library) are not needed to draw the first
// screen: they load on the first use, and what is asked for meanwhile shows in order once they are there.
let view: Promise<typeof import('./toastView')> | undefined
const loadView = () => {
  view ??= loadChunk(() => import('./toastView')).catch((e: unknown) => {
    view = undefined
    throw e
  })
  return view
}
const LoadingSpinner = lazyComponent(() => loadView().then((m) => m.LoadingSpinner))

const AUTO_DISMISS_MS = 3000

/** The one loading overlay of the app. It never stays longer than 3 s after the last show. */
class ToastUtilsImpl {
  private host: HTMLDivElement | undefined
  private root: Root | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  showLoading(text: string): void {
    this._cancelTimer()
    this._cancelToast()
    this._startTimer(AUTO_DISMISS_MS)
    this._showToast(text)
  }

  cancel(): void {
    this._cancelTimer()
    this._cancelToast()
  }

  /** Whether the overlay is on screen (tests). */
  get isShowing(): boolean {
    return this.host !== undefined
  }

  private _showToast(text: string) {
    const host = document.createElement('div')
    host.className = 'qel-loading-overlay'
    host.setAttribute('role', 'status')
    document.body.appendChild(host)
    this.host = host
    this.root = createRoot(host)
    // Each overlay is a new attempt: a spinner whose code failed to load is asked for again.
    this.root.render(
      <DrawAttempt.Provider value={nextAttempt()}>
        <div className="qel-loading-card">
          <Suspense fallback={<div style={{ width: 48, height: 48 }} />}>
            <LoadingSpinner />
          </Suspense>
          {text ? <div className="qel-loading-text">{text}</div> : null}
        </div>
      </DrawAttempt.Provider>,
    )
  }

  private _cancelToast() {
    const { root, host } = this
    this.root = undefined
    this.host = undefined
    if (root) queueMicrotask(() => root.unmount())
    host?.remove()
  }

  private _cancelTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private _startTimer(ms: number) {
    this.timer = setTimeout(() => this.cancel(), ms)
  }
}

export const ToastUtils = new ToastUtilsImpl()

/** The short centred toast that pages use for their checks and successes. */
export function ShowToast(message: string): void {
  void loadView()
    // A message may quote a name from outside (a gateway's answer): no override in it reorders the rest.
    .then((m) => m.showToast(inertBidi(message)))
    .catch(() => undefined)
}

// What the device adapters tell the merchant shows as this toast.
setNotice(ShowToast)
