/*
 * Checks the ring's numbers by calling `ringGeometry` directly, and the ticker by moving fake
 * timers and reading `data-page` from the DOM.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MarqueeWidget } from './MarqueeWidget'
import { ringGeometry } from './progress'

afterEach(() => {
  // Unmounting comes first, so the ticker clears its interval under the same fake timers that
  // created it.
  cleanup()
  vi.useRealTimers()
})

describe('geometry', () => {
  it('lays the ring in the bottom-left square of a wide canvas, a quarter arc for 0.25', () => {
    expect(ringGeometry(100, 60, 0.25)).toMatchObject({ cx: 30, cy: 30, r: 30, sweep: 90 })
    // The side is min(60, 100) = 60, so r = 30 and cy = 100 - 30 = 70.
    expect(ringGeometry(60, 100, 1)).toMatchObject({ cx: 30, cy: 70, sweep: 360 })
  })
})

describe('MarqueeWidget', () => {
  const pageOf = (c: HTMLElement) => Number(c.querySelector('[data-page]')!.getAttribute('data-page'))

  it('passes 0, 1, 2, the repeated 0, then jumps back unseen and goes on to 1', () => {
    vi.useFakeTimers()
    const { container } = render(<MarqueeWidget count={3} itemBuilder={(i) => <span>notice {i}</span>} />)
    const seen = [pageOf(container)]
    for (let i = 0; i < 4; i++) {
      act(() => void vi.advanceTimersByTime(5000))
      seen.push(pageOf(container))
    }
    expect(seen).toEqual([0, 1, 2, 3, 0])
    // The slide to page 1 waits for two nested animation frames; 50 ms covers both and stays far
    // below the next 5-second step.
    act(() => void vi.advanceTimersByTime(50))
    expect(pageOf(container)).toBe(1)
  })

  it('stands still with one item and unmounts cleanly', () => {
    vi.useFakeTimers()
    const { container, unmount } = render(<MarqueeWidget count={1} itemBuilder={() => <span>only</span>} />)
    act(() => void vi.advanceTimersByTime(20000))
    expect(pageOf(container)).toBe(0)
    expect(container.textContent).toBe('only')
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
