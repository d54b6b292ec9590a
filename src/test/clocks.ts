// jsdom has no Web Animations: a stand-in `animate` that records each animation's timing, and a reader
// of what a board clock box shows at a moment, worked out as the browser's timing model does.

interface Recorded {
  options: KeyframeAnimationOptions
  startTime: number | null
  /** The timeline's time when it was paused. */
  pausedAt?: number
}

const recorded = new WeakMap<Element, Recorded>()

/** Gives elements an `animate` that records; returns its removal. */
export function installAnimations(): () => void {
  const proto = HTMLElement.prototype as { animate?: unknown }
  const had = Object.getOwnPropertyDescriptor(proto, 'animate')
  proto.animate = function (this: HTMLElement, _frames: Keyframe[], options: KeyframeAnimationOptions) {
    return record(this, options)
  }
  return () => {
    if (had) Object.defineProperty(proto, 'animate', had)
    else delete proto.animate
  }
}

function record(el: HTMLElement, options: KeyframeAnimationOptions): Animation {
  const rec: Recorded = { options, startTime: null }
  recorded.set(el, rec)
  return {
      get startTime() {
        return rec.startTime
      },
      set startTime(t: number | null) {
        rec.startTime = t
      },
      pause() {
        rec.pausedAt ??= performance.now()
      },
      cancel() {
        if (recorded.get(el) === rec) recorded.delete(el)
      },
    } as unknown as Animation
}

/** Strips with an animation going (not paused). */
export const animatedStrips = (box: Element): number =>
  [...box.querySelectorAll('[aria-hidden] > span')].filter((s) => {
    const rec = recorded.get(s)
    return rec?.startTime != null && rec.pausedAt === undefined
  }).length

/** The row of its strip a digit window shows at `t` (ms on the animations' timeline). */
function rowAt(strip: HTMLElement, t: number): number {
  const base = (strip.textContent ?? '').split('\n').length
  const rec = recorded.get(strip)
  const still = () => Math.round((-Number(/translateY\((-?[\d.]+)%\)/.exec(strip.style.transform)?.[1] ?? 0) * base) / 100)
  if (!rec || rec.startTime === null) return still()
  const duration = Number(rec.options.duration)
  const iterations = rec.options.iterations ?? 1
  const steps = Number(/^steps\((\d+)\)$/.exec(rec.options.easing ?? '')?.[1] ?? Number.NaN)
  const local = (rec.pausedAt ?? t) - rec.startTime
  if (local < 0) return still()
  let progress: number
  if (local >= duration * iterations) {
    if (rec.options.fill !== 'forwards') return still()
    progress = iterations % 1 || 1
  } else progress = (local % duration) / duration
  // steps(n) jumps at the end of each step: a progress of 1 is past the strip's last row.
  return progress === 1 ? steps : Math.floor(steps * progress + 1e-9)
}

/** What a clock box shows at `t`: its words and the digit each window shows, "已开台01:02:05". */
export function shownTime(box: Element, t = performance.now()): string {
  return [...box.children]
    .map((child) => {
      const strips = [...child.querySelectorAll<HTMLElement>('[aria-hidden] > span')]
      if (!strips.length) return child.textContent ?? ''
      return strips.map((s) => (s.textContent ?? '').split('\n')[rowAt(s, t)] ?? '?').join('')
    })
    .join('')
}
