/*
 * Checks how names get their group letters, first as plain functions and then through the cache
 * that pages read from. The later tests go through lettersOf, which asks a worker or falls back to
 * the page, and then read the results with knownLetter. That cache lives in the module and is not
 * cleared between tests, so each test uses names no earlier one has asked for; a reused name would
 * be known already and would skip the path under test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { badgeText, indexLetters, knownLetter, letterEntries, lettersOf, useLetters } from './letters'
import { letterOf } from './initialLetter'

describe('contact letters', () => {
  test.each([
    ['张三', 'Z'],
    ['alice', 'A'],
    ['Bob', 'B'],
    ['張偉', 'Z'],
    ['重庆台球', 'C'],
    ['吕布', 'L'],
    ['〇号桌', 'L'],
    ['Émile', '#'],
    ['123', '#'],
    ['_x', '#'],
    ['', '#'],
    ['😀王', '#'],
    ['曾振宇', 'Z'],
    ['单田芳', 'S'],
    ['解小东', 'X'],
    ['仇英', 'Q'],
  ])('%s goes under %s', (name, letter) => {
    expect(letterOf(name)).toBe(letter)
  })

  test('letters in order, "#" last, top entries first under an empty index entry, given order within a letter', () => {
    const names = ['周杰', '123', 'alice', '张三', 'Bob', '_x', '阿强']
    const entries = letterEntries(names, letterOf, ['top'])
    // 周杰 stays ahead of 张三 because both are under Z and the sort is stable; only the first of them
    // carries the header mark.
    expect(entries.map((e) => `${e.tag}:${String(e.item)}:${e.header ? 'h' : ''}`)).toEqual(['@:top:h', 'A:alice:h', 'A:阿强:', 'B:Bob:h', 'Z:周杰:h', 'Z:张三:', '#:123:h', '#:_x:'])
    expect(indexLetters(entries)).toEqual(['A', 'B', 'Z', '#'])
  })

  test('only "#" names give one group; nothing gives an empty index', () => {
    // Both names get "#", and the index adds a tag only when it differs from the last one added.
    expect(indexLetters(letterEntries(['1', '2'], letterOf))).toEqual(['#'])
    expect(indexLetters(letterEntries([], letterOf))).toEqual([])
  })

  test.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('badge of %i is %s', (n, text) => expect(badgeText(n)).toBe(text))
})

/** A stand-in worker: answers as the letters worker does, or fails to start. */
class FakeWorker {
  /**
   * Every worker built is recorded here, so a test can count them and see whether they were
   * terminated.
   */
  static made: FakeWorker[] = []
  static fails = false
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: ((e: { preventDefault(): void }) => void) | null = null
  terminated = false
  constructor() {
    FakeWorker.made.push(this)
  }
  /**
   * The answer comes from a timer, so calls made in the same turn overlap as they would with a
   * real worker. The failure flag is read when the timer fires, and the error event needs a
   * preventDefault because the handler calls it.
   */
  postMessage(m: { id: number; names: string[] }) {
    setTimeout(() => {
      if (FakeWorker.fails) this.onerror?.({ preventDefault: () => undefined })
      else this.onmessage?.({ data: { id: m.id, letters: m.names.map(letterOf) } })
    })
  }
  terminate() {
    this.terminated = true
  }
}

describe('letters worked out apart from the page', () => {
  // The two static fields outlive a test, so they are reset along with the stubbed global.
  afterEach(() => {
    vi.unstubAllGlobals()
    FakeWorker.made = []
    FakeWorker.fails = false
  })

  test('without a worker they are worked out in the page', async () => {
    // Nothing is stubbed here: where the environment has no Worker, the names go straight to the
    // in-page path.
    await lettersOf(['曾小贤', 'bob'])
    expect([knownLetter('曾小贤'), knownLetter('bob')]).toEqual(['Z', 'B'])
  })

  test('a worker answers two asks at once, is asked nothing known already, and is let go when nothing waits', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    const sent = vi.spyOn(FakeWorker.prototype, 'postMessage')
    // The first call marks its names as being asked before the second one runs. The second
    // therefore posts only 解三 and waits for the first answer to get 吕一.
    await Promise.all([lettersOf(['吕一', '单二']), lettersOf(['解三', '吕一'])])
    expect(FakeWorker.made).toHaveLength(1)
    expect(sent.mock.calls.map(([m]) => m.names)).toEqual([['吕一', '单二'], ['解三']])
    expect(['吕一', '单二', '解三'].map(knownLetter)).toEqual(['L', 'S', 'X'])
    // The worker is stopped only after the second answer, when no job is left waiting.
    expect(FakeWorker.made[0].terminated).toBe(true)
    // 单二 is already in the cache, so nothing is posted and no new worker is built.
    await lettersOf(['单二'])
    expect(FakeWorker.made).toHaveLength(1)
  })

  test('a worker that fails leaves the letters to the page', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    FakeWorker.fails = true
    await lettersOf(['仇四', 'zed'])
    // The error handler takes over the waiting job and works it out in the page, so the promise
    // still resolves with the letters stored.
    expect([knownLetter('仇四'), knownLetter('zed')]).toEqual(['Q', 'Z'])
    expect(FakeWorker.made[0].terminated).toBe(true)
  })

  test('a list waits for the letters of new names, then draws once they are known', async () => {
    vi.stubGlobal('Worker', FakeWorker)
    function Names({ names }: { names: string[] }) {
      const ready = useLetters(names)
      return <div data-testid="names">{ready ? names.map((n) => `${knownLetter(n)}:${n}`).join(' ') : 'waiting'}</div>
    }
    const { rerender } = render(<Names names={['周五']} />)
    expect(screen.getByTestId('names').textContent).toBe('waiting')
    expect(await screen.findByText('Z:周五')).toBeTruthy()
    rerender(<Names names={['周五', '阿六']} />)
    // One unknown name is enough to send the whole list back to waiting, although 周五 is already
    // known.
    expect(screen.getByTestId('names').textContent).toBe('waiting')
    expect(await screen.findByText('Z:周五 A:阿六')).toBeTruthy()
    // Names all known: drawn at once.
    rerender(<Names names={['阿六']} />)
    // Read without awaiting: nothing is missing, so this very render already has the letter.
    expect(screen.getByTestId('names').textContent).toBe('A:阿六')
    await act(async () => undefined)
  })
})
