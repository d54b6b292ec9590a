import { expect, test, vi } from 'vitest'
import { BoardSight } from './onScreen'

// The sight places cards from each block's box alone (the grid's rows share the block's height), and a
// scroll reads only the scroller's position. jsdom lays nothing out: the boxes are given here.

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
}

/** A scroller 500 px high at the top of the page; blocks of 100 px rows with a gap of 10 px. */
function setup(blockCards: number[]) {
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  Object.defineProperty(scroller, 'clientHeight', { value: 500 })
  scroller.getBoundingClientRect = () => rect(0, 500)
  const board = scroller.appendChild(document.createElement('div'))
  document.body.appendChild(scroller)
  const sight = new BoardSight()
  const seen = new Map<string, boolean>()
  let top = 0
  blockCards.forEach((n, bi) => {
    const block = board.appendChild(document.createElement('div'))
    block.style.rowGap = '10px'
    const rows = Math.ceil(n / 2)
    const at = top
    block.getBoundingClientRect = () => rect(at - scroller.scrollTop, rows * 100 + (rows - 1) * 10)
    top += rows * 110
    for (let i = 0; i < n; i++) {
      const cell = block.appendChild(document.createElement('div'))
      const clock = cell.appendChild(document.createElement('div'))
      // Each card's clock is in its lower half.
      clock.getBoundingClientRect = () => rect(at + Math.floor(i / 2) * 110 + 60 - scroller.scrollTop, 30)
      sight.watch(clock, (on) => seen.set(`${bi}.${i}`, on))
      sight.cell(cell, i)
    }
  })
  board.getBoundingClientRect = () => rect(-scroller.scrollTop, top)
  const stop = sight.attach(board)
  const scrollTo = (y: number) => {
    scroller.scrollTop = y
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { seen, scrollTo, stop, scroller }
}

test('clocks are told at the first measure and when their row comes into view or leaves it, a card showing only its top counting as out of view', () => {
  // Block 0 (6 cards): rows at 0, 110, 220; block 1 (4 cards): rows at 330, 440. Clocks at row + 60 … + 90.
  const { seen, scrollTo, stop, scroller } = setup([6, 4])
  // 0–500: the last row's cards show their tops (440–500), not their clocks (500–530).
  expect([...seen].filter(([, on]) => !on).map(([k]) => k)).toEqual(['1.2', '1.3'])
  expect(seen.size).toBe(10)
  seen.clear()
  // 400–900: the first block's clocks have left; the last row's have come in.
  scrollTo(400)
  expect(Object.fromEntries(seen)).toEqual({ '0.0': false, '0.1': false, '0.2': false, '0.3': false, '0.4': false, '0.5': false, '1.2': true, '1.3': true })
  seen.clear()
  scrollTo(40)
  expect(Object.fromEntries(seen)).toEqual({ '0.0': true, '0.1': true, '0.2': true, '0.3': true, '0.4': true, '0.5': true })
  // After the watch ends, a scroll tells nothing.
  stop()
  seen.clear()
  scrollTo(400)
  expect(seen.size).toBe(0)
  scroller.remove()
})

test('a board that was not laid out counts every clock as on screen', () => {
  const sight = new BoardSight()
  const board = document.body.appendChild(document.createElement('div'))
  const cell = board.appendChild(document.createElement('div')).appendChild(document.createElement('div'))
  const onChange = vi.fn()
  sight.watch(cell.appendChild(document.createElement('span')), onChange)
  sight.cell(cell, 0)
  sight.attach(board)()
  expect(onChange.mock.calls).toEqual([[true]])
  board.remove()
})
