import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MeasuredRowList } from './MeasuredRowList'

// jsdom lays nothing out: a small block layout stands in for the browser's. Each row says its height in
// `data-h`, the spacers in their style; the scroller is a window of VIEW px, its content pushed to the
// bottom while it is shorter (as the list's flex column does). Frames, scroll events and resize
// observations come when the test runs a frame, in the browser's order.

const VIEW = 400

interface Row {
  key: string
  h: number
}
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ key: `r${from + i}`, h: 30 + (((from + i) * 37) % 61) }))
const total = (list: readonly Row[]) => list.reduce((s, r) => s + r.h, 0)

let scroller: HTMLElement | undefined
const tops = new WeakMap<Element, number>()
let scrolled = false

function heightOf(el: Element): number {
  const e = el as HTMLElement
  if (e === scroller) return VIEW
  if (e.dataset.h) return Number(e.dataset.h)
  const m = /([\d.]+)px\)?$/.exec(e.style.height)
  if (m) return Number(m[1])
  let sum = 0
  for (const c of Array.from(el.children)) sum += heightOf(c)
  return Math.max(sum, e.style.minHeight === '100%' ? VIEW : 0)
}

/** Where an element starts in the scroller's content. */
function offsetOf(el: Element): number {
  let y = 0
  for (let node = el; node !== scroller && node.parentElement; node = node.parentElement) {
    for (let s = node.previousElementSibling; s; s = s.previousElementSibling) y += heightOf(s)
    if (node.parentElement.style.justifyContent === 'flex-end') y += Math.max(0, VIEW - heightOf(node))
  }
  return y
}

const scrollHeight = () => (scroller?.firstElementChild ? heightOf(scroller.firstElementChild) : VIEW)
const topOf = (el: Element) => tops.get(el) ?? 0

// The browser's side: frames, posted tasks and resize observations, run by hand.
let frames: Map<number, FrameRequestCallback>
let frameId = 0
let now = 0
const observed = new Map<Element, { observer: FakeObserver; reported?: number }>()
/** How often each element's size was reported. */
let reports: Map<Element, number>

class FakeObserver {
  constructor(readonly callback: ResizeObserverCallback) {}
  observe(el: Element) {
    if (!observed.has(el)) observed.set(el, { observer: this })
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {
    for (const [el, o] of observed) if (o.observer === this) observed.delete(el)
  }
}

function deliverSizes() {
  const by = new Map<FakeObserver, ResizeObserverEntry[]>()
  for (const [el, o] of observed) {
    if (!el.isConnected) continue
    const h = heightOf(el)
    if (o.reported === h) continue
    o.reported = h
    reports.set(el, (reports.get(el) ?? 0) + 1)
    by.set(o.observer, [...(by.get(o.observer) ?? []), { target: el, borderBoxSize: [{ blockSize: h, inlineSize: 375 }] } as unknown as ResizeObserverEntry])
  }
  for (const [observer, entries] of by) observer.callback(entries, observer as unknown as ResizeObserver)
}

/** Runs frames: the scroll event of a scroll since the last, the frame callbacks, their posted tasks, the observations. */
async function runFrames(n = 40) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      now += 16
      if (scrolled && scroller) {
        scrolled = false
        scroller.dispatchEvent(new Event('scroll'))
      }
      const due = [...frames.values()]
      frames.clear()
      for (const cb of due) cb(now)
      await new Promise((r) => setTimeout(r, 0))
      deliverSizes()
    })
  }
}

function userScrollsTo(top: number) {
  scroller!.scrollTop = top
}

const drawnKeys = () => Array.from(document.querySelectorAll<HTMLElement>('[data-key]')).map((e) => e.dataset.key!)
const rowEl = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!
/** The first row whose bottom is below the window's top, and where it stands in the window. */
function firstOnScreen() {
  const s = scroller!
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-key]'))) {
    const top = el.getBoundingClientRect().top - s.getBoundingClientRect().top
    if (top + heightOf(el) > 0) return { key: el.dataset.key!, top }
  }
  throw new Error('no row on screen')
}
const atEnd = () => scroller!.scrollTop + VIEW >= scroller!.scrollHeight - 1

const saved: [object, string, PropertyDescriptor | undefined][] = []
function patch(target: object, name: string, d: PropertyDescriptor) {
  saved.push([target, name, Object.getOwnPropertyDescriptor(target, name)])
  Object.defineProperty(target, name, { configurable: true, ...d })
}

beforeEach(() => {
  frames = new Map()
  reports = new Map()
  observed.clear()
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++frameId, cb), frameId))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  vi.stubGlobal('ResizeObserver', FakeObserver)
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1: { onmessage: (() => void) | null; close(): void } = { onmessage: null, close() {} }
      port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) }
    },
  )
  const P = HTMLElement.prototype
  patch(P, 'scrollTop', {
    get(this: HTMLElement) {
      return tops.get(this) ?? 0
    },
    set(this: HTMLElement, v: number) {
      const top = Math.max(0, Math.min(v, scrollHeight() - VIEW))
      if (top !== topOf(this)) scrolled = true
      tops.set(this, top)
    },
  })
  patch(P, 'scrollHeight', {
    get(this: HTMLElement) {
      return this === scroller ? Math.max(VIEW, scrollHeight()) : heightOf(this)
    },
  })
  patch(P, 'clientHeight', {
    get(this: HTMLElement) {
      return heightOf(this)
    },
  })
  // A smooth scroll gets there within the frame here.
  patch(P, 'scrollTo', {
    value(this: HTMLElement, o: ScrollToOptions) {
      this.scrollTop = o.top ?? 0
    },
  })
  patch(P, 'getBoundingClientRect', {
    value(this: HTMLElement) {
      const inside = scroller && this !== scroller && scroller.contains(this)
      const top = inside ? offsetOf(this) - topOf(scroller!) : 0
      const height = heightOf(this)
      return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON() {} } as DOMRect
    },
  })
})

afterEach(() => {
  cleanup()
  scroller = undefined
  for (const [target, name, d] of saved.splice(0).reverse()) {
    if (d) Object.defineProperty(target, name, d)
    else delete (target as Record<string, unknown>)[name]
  }
  vi.unstubAllGlobals()
})

function Chat({ items, onStartReached }: { items: readonly Row[]; onStartReached?: () => boolean }) {
  return (
    <MeasuredRowList
      items={items}
      keyOf={(r) => r.key}
      renderRow={(r) => (
        <div data-key={r.key} data-h={r.h}>
          {r.key}
        </div>
      )}
      guess={40}
      follow
      onStartReached={onStartReached}
      testId="rows"
      style={{ height: VIEW }}
    />
  )
}

async function open(items: readonly Row[], onStartReached?: () => boolean) {
  const view = render(<Chat items={items} onStartReached={onStartReached} />)
  scroller = view.getByTestId('rows')
  await runFrames()
  return view
}

describe('a list of measured rows', () => {
  it('keeps the rows on screen where they stand when an older page comes in above them', async () => {
    let asked = 0
    const page = rows(100, 160)
    const view = await open(page, () => (asked++, true))
    // Read up to the oldest message held: the list asks for the page before it.
    userScrollsTo(0)
    await runFrames()
    expect(asked).toBe(1)
    userScrollsTo(25)
    await runFrames()
    const before = firstOnScreen()
    expect(before.key).toBe('r100')

    const older = rows(40, 100)
    view.rerender(<Chat items={[...older, ...page]} onStartReached={() => (asked++, true)} />)
    await runFrames()
    const after = firstOnScreen()
    expect(after.key).toBe(before.key)
    expect(Math.abs(after.top - before.top)).toBeLessThan(1)
    // Scrolling up draws the older rows, and still nothing on screen moves.
    userScrollsTo(scroller!.scrollTop - 200)
    const target = firstOnScreen()
    await runFrames()
    expect(firstOnScreen()).toEqual({ key: target.key, top: expect.closeTo(target.top, 0) })
    expect(drawnKeys()).toContain('r99')
  })

  it('opens at its end and follows rows that come in there, but not while the reader is further up', async () => {
    const page = rows(0, 60)
    const view = await open(page)
    expect(atEnd()).toBe(true)
    expect(drawnKeys().at(-1)).toBe('r59')

    const one = [...page, ...rows(60, 61)]
    view.rerender(<Chat items={one} />)
    await runFrames()
    expect(atEnd()).toBe(true)
    expect(rowEl('r60').getBoundingClientRect().bottom).toBeCloseTo(VIEW, 0)

    // The reader goes up a screen: a row that comes in at the end moves nothing.
    userScrollsTo(scroller!.scrollTop - 300)
    await runFrames()
    const reading = firstOnScreen()
    view.rerender(<Chat items={[...one, ...rows(61, 63)]} />)
    await runFrames()
    expect(atEnd()).toBe(false)
    expect(firstOnScreen()).toEqual({ key: reading.key, top: expect.closeTo(reading.top, 0) })
    // Back at the end, it follows again.
    userScrollsTo(scroller!.scrollHeight)
    await runFrames()
    view.rerender(<Chat items={[...one, ...rows(61, 64)]} />)
    await runFrames()
    expect(atEnd()).toBe(true)
    expect(drawnKeys().at(-1)).toBe('r63')
  })

  it('measures each row once, however often it draws, and learns every height a reader scrolled past', async () => {
    const page = rows(0, 80)
    const view = await open(page, () => true)
    for (let top = scroller!.scrollTop; top > 0; top -= 150) {
      userScrollsTo(top)
      await runFrames(8)
    }
    userScrollsTo(0)
    await runFrames()
    // Every row was drawn on the way up: the list is as long as its rows are.
    expect(scroller!.scrollHeight).toBe(total(page))

    // A page above and rows below: rows already drawn are not measured again.
    view.rerender(<Chat items={[...rows(-20, 0), ...page, ...rows(80, 82)]} onStartReached={() => true} />)
    await runFrames()
    userScrollsTo(scroller!.scrollHeight)
    await runFrames()
    const rowReports = [...reports].filter(([el]) => (el as HTMLElement).dataset.key !== undefined)
    expect(rowReports.length).toBeGreaterThan(0)
    expect(rowReports.filter(([, n]) => n !== 1)).toEqual([])
  })
})
