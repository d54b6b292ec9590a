import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BoardClocks } from './boardClocks'
import { ClockView, shapeOf } from './clockView'
import { dateTimeText } from '@/ui/format'
import { readTableGroups } from './records'

// The ticker against real DOM nodes: what each tick writes, read back as mutation records.

const T0 = new Date(2024, 4, 1, 20, 0, 0).getTime()
let now = T0
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  now = T0
})
afterEach(() => vi.useRealTimers())

const at = (ms: number) => dateTimeText(new Date(ms))
const up = (table: number, secondsAgo: number) => ({ off: 1, tableNum: table, billiardsMakeAppOrder: { orderType: 5, beginDate: at(T0 - secondsAgo * 1000) } })
const down = (table: number, secondsLeft: number) => ({ off: 1, tableNum: table, billiardsMakeAppOrder: { orderType: 6, endDate: at(T0 + secondsLeft * 1000) } })
const board = (...rows: unknown[]) => readTableGroups([{ goodsName: '中式八球', billiardsDeviceStatus: rows }])!
function advance(ms: number) {
  now += ms
  vi.advanceTimersByTime(ms)
}

/** A clock box as TableClock renders it: empty spans, the ticker writes them. */
function mount(clocks: BoardClocks, table: number, opts: { title?: string; beginDate?: string; onScreen?: boolean } = {}) {
  const box = document.createElement('div')
  const [hours, minutes, seconds] = [0, 1, 2].map(() => box.appendChild(document.createElement('span')))
  const reshape = vi.fn()
  const shape = shapeOf(clocks.faceOf(table, opts.beginDate))
  const handle = clocks.attach(table, new ClockView({ box, hours, minutes, seconds }, opts.title ?? '已开台', shape), { beginDate: opts.beginDate, onScreen: opts.onScreen ?? true, reshape })
  const seen = new MutationObserver(() => {})
  seen.observe(box, { subtree: true, characterData: true, childList: true, attributes: true })
  return {
    handle,
    reshape,
    label: () => box.getAttribute('aria-label'),
    digits: () => [hours, minutes, seconds].map((s) => s.textContent).join(':'),
    /** The digits written since the last call (each one a text node of its own). */
    written: () => seen.takeRecords().filter((r) => r.type === 'characterData').map((r) => (r.target as Text).data).join(''),
  }
}

test('one timer drives every clock; a tick writes the boxes on screen, a removed box is written no more', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(...Array.from({ length: 150 }, (_, i) => (i % 3 ? up(i, 3600) : down(i, 600)))))
  const boxes = Array.from({ length: 150 }, (_, i) => mount(clocks, i, { title: i % 3 ? '已开台' : '剩余', beginDate: at(T0 - 3_600_000), onScreen: i < 6 }))
  expect(vi.getTimerCount()).toBe(1)
  expect([boxes[0].label(), boxes[1].label()]).toEqual(['剩余 00:10:00', '已开台 01:00:00'])

  advance(1000)
  expect([boxes[0].label(), boxes[1].label()]).toEqual(['剩余 00:09:59', '已开台 01:00:01'])
  // Out of sight: nothing written, until it comes back, with the current value at once.
  expect(boxes[7].label()).toBe('已开台 01:00:00')
  boxes[7].written()
  boxes[7].handle.setOnScreen(true)
  expect(boxes[7].label()).toBe('已开台 01:00:01')

  boxes[1].handle.detach()
  boxes[1].written()
  advance(1000)
  expect(boxes[1].written()).toBe('')
  expect(boxes[1].label()).toBe('已开台 01:00:01')
  expect(boxes[4].label()).toBe('已开台 01:00:02')
  expect(vi.getTimerCount()).toBe(1)
  clocks.dispose()
  expect(vi.getTimerCount()).toBe(0)
})

test.each([
  // [across, row, label a tick before the edge, label at the edge, digits written at the edge (hours first)]
  ['a minute', up(1, 58), '已开台 00:00:59', '已开台 00:01:00', '100'],
  ['an hour', up(1, 3598), '已开台 00:59:59', '已开台 01:00:00', '10000'],
  ['a day', up(1, 86_398), '已开台 23:59:59', '已开台 24:00:00', '40000'],
  ['a count-down past an hour', down(1, 3601), '剩余 01:00:00', '剩余 00:59:59', '05959'],
  ['a count-down past ten seconds', down(1, 11), '剩余 00:00:10', '剩余 00:00:09', '09'],
])('across %s the label follows and only the changed digits are written', (_, row, before, after, written) => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(row))
  const order = row.billiardsMakeAppOrder as { beginDate?: string }
  const box = mount(clocks, 1, { title: before.split(' ')[0], beginDate: order.beginDate })
  advance(1000)
  expect(box.label()).toBe(before)
  expect(box.digits()).toBe(before.split(' ')[1])
  box.written()
  advance(1000)
  expect(box.label()).toBe(after)
  expect(box.digits()).toBe(after.split(' ')[1])
  expect(box.written()).toBe(written)
  expect(box.reshape).not.toHaveBeenCalled()
})

test('three hour digits and "即将关台" need other nodes: the box asks for them and writes nothing meanwhile', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(up(1, 100 * 3600 - 2), down(2, 2)))
  const long = mount(clocks, 1, { beginDate: at(T0 - (100 * 3600 - 2) * 1000) })
  const ending = mount(clocks, 2, { title: '剩余' })
  advance(1000)
  expect([long.label(), ending.label()]).toEqual(['已开台 99:59:59', '剩余 00:00:01'])
  long.written()
  advance(1000)
  expect(long.reshape).toHaveBeenCalledWith('wide')
  expect(ending.reshape).toHaveBeenCalledWith('closing')
  expect(long.label()).toBe('已开台 99:59:59')
  expect(long.written()).toBe('')

  // The nodes of the new shape get the current face at once.
  const box = document.createElement('div')
  clocks.attach(2, new ClockView({ box }, '剩余', 'closing'), { beginDate: undefined, onScreen: true, reshape: vi.fn() })
  expect(box.getAttribute('aria-label')).toBe('即将关台')
})

test('a new answer redraws at once: an opened table, a longer count-down, and a count-up that lost its value', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(down(1, 60), up(2, 10)))
  const a = mount(clocks, 1, { title: '剩余' })
  const b = mount(clocks, 2, { beginDate: at(T0 - 10_000) })
  expect([a.label(), b.label()]).toEqual(['剩余 00:01:00', '已开台 00:00:10'])
  advance(1000)
  expect([a.label(), b.label()]).toEqual(['剩余 00:00:59', '已开台 00:00:11'])
  advance(300)
  // The table was given ten more minutes; the count-up shows its time since the start until its next tick.
  clocks.start(board(down(1, 660), up(2, 10)))
  expect([a.label(), b.label()]).toEqual(['剩余 00:10:58', '已开台 00:00:11'])
  const c = mount(clocks, 3, { beginDate: at(now) })
  expect(c.label()).toBe('已开台 00:00:00')
})

test('back from the background the clocks show the second already begun, not the coming one', () => {
  const clocks = new BoardClocks(() => now)
  clocks.start(board(up(1, 10)))
  const box = mount(clocks, 1, { beginDate: at(T0 - 10_000) })
  // Timers slept for a minute and a half second; the page is back before the next tick.
  now += 61_600
  clocks.tick(true)
  expect(box.label()).toBe('已开台 00:01:11')
})
