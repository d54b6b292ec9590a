/*
 * Draws the board under a fake clock and checks the card texts, the number of running timers and
 * the absence of React renders on a tick. The order times in `answer` are offsets from `T0`, so
 * each expected clock text follows by arithmetic. Both drawing tests share the one parsed `groups`
 * object.
 */
import { act, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import * as v from 'valibot'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { Billiards } from './Billiards'
import { BoardAnswer } from '@/gateway/records/tables'
import { shopMoment, shopTimeText } from '@/platform/shopTime'
import { installAnimations, shownTime } from '@/test/clocks'

const T0 = shopMoment(2024, 5, 1, 20)
beforeEach(() => {
  // Must come before a render, so that the board's timers are fake ones: `getTimerCount` counts
  // only those.
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

const answer = [
  {
    goodsName: '中式八球',
    billiardsDeviceStatus: [
      { off: 1, tableNum: 1, tableName: 'A01', enabled: true, billiardsMakeAppOrder: { id: 9, orderType: 5, beginDate: shopTimeText(T0 - 3_723_000) } },
      { off: 1, tableNum: 2, tableName: 'A02', enabled: true, billiardsMakeAppOrder: { id: 10, orderType: 6, endDate: shopTimeText(T0 + 65_000) } },
      { off: 0, tableNum: 3, tableName: 'A03', enabled: false, maintainStatus: 2, maintainSchedule: 1.1 },
    ],
  },
  { goodsName: '斯诺克' },
]
/**
 * The second group has no device list, yet it parses and its heading is drawn.
 */
const groups = v.parse(BoardAnswer, answer)
const box = (name: string) => screen.getByRole('button', { name }).querySelector('[data-testid="table-clock"]')!
const clock = (name: string) => box(name).getAttribute('aria-label')

test('the board draws its groups, and one timer drives every clock however often it is redrawn', () => {
  const users = [{ poolTableId: 1, finerOpenTableType: '会员开台', nickName: '老周', openTableCount: 46 }]
  const view = render(<Billiards groups={groups} users={users} reloadData={() => {}} />)
  expect(screen.getByText('斯诺克')).toBeTruthy()
  expect(screen.getByText('累计46次开台')).toBeTruthy()
  expect(screen.getByText('押金开台')).toBeTruthy() // A02 has no user entry
  expect(screen.getByText('已停用')).toBeTruthy()
  expect(screen.getByText('换台呢')).toBeTruthy()
  // 3,723,000 ms since the start are 1 h 2 min 3 s, and 65,000 ms to the end are 1 min 5 s.
  expect([clock('A01'), clock('A02')]).toEqual(['已开台 01:02:03', '剩余 00:01:05'])

  // Redraws of the tab (same answer, a new user list) neither add timers nor restart the clocks.
  view.rerender(<Billiards groups={groups} users={[...users]} reloadData={() => {}} />)
  view.rerender(<Billiards groups={groups} users={[...users]} reloadData={() => {}} />)
  // `groups` is the same object in each redraw, so the board's start effect does not run again.
  expect(vi.getTimerCount()).toBe(1)
  act(() => void vi.advanceTimersByTime(2000))
  expect([clock('A01'), clock('A02')]).toEqual(['已开台 01:02:05', '剩余 00:01:03'])
  expect(shownTime(box('A01'))).toBe('已开台01:02:05')

  view.unmount()
  expect(vi.getTimerCount()).toBe(0)
})

test('a tick writes the clocks without a React render', () => {
  const restore = installAnimations()
  try {
    const commits = vi.fn()
    render(
      <Profiler id="board" onRender={commits}>
        <Billiards groups={groups} users={[]} reloadData={() => {}} />
      </Profiler>,
    )
    // Drops the commits of the first drawing, so that only those caused by ticks are counted.
    commits.mockClear()
    act(() => void vi.advanceTimersByTime(3000))
    expect([clock('A01'), clock('A02')]).toEqual(['已开台 01:02:06', '剩余 00:01:02'])
    expect([shownTime(box('A01')), shownTime(box('A02'))]).toEqual(['已开台01:02:06', '剩余00:01:02'])
    expect(commits).not.toHaveBeenCalled()
  } finally {
    // In `finally`, so a failed expectation does not leave the replaced animations to later tests.
    restore()
  }
})

test('no answer, or one that is not a list of groups, draws nothing and starts no clock', () => {
  for (const bad of [undefined, { dataList: [] }, ['x']]) {
    const read = v.safeParse(BoardAnswer, bad)
    expect(read.success).toBe(false)
    // A failed parse hands over `undefined`, just as when no answer has arrived.
    const view = render(<Billiards groups={read.success ? read.output : undefined} users={[]} reloadData={() => {}} />)
    expect(view.container.textContent).toBe('')
    expect(vi.getTimerCount()).toBe(0)
    // Clears the page before the next value, whose timer count must start from nothing.
    view.unmount()
  }
})
