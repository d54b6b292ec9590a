import { expect, test, vi } from 'vitest'
import { LONG_PRESS_MS, tapOnly } from './longPress'

const event = (currentTarget: EventTarget, timeStamp: number) => ({ currentTarget, timeStamp, stopPropagation: vi.fn(), preventDefault: vi.fn() })

// The click a press ends with: a tap goes through, the lift of a long press is dropped.
test.each<[string, number | undefined, boolean]>([
  ['a tap', 120, true],
  ['a slow tap', LONG_PRESS_MS - 1, true],
  ['a press just long', LONG_PRESS_MS, false],
  ['a finger held and lifted', 800, false],
  ['a click without a press (the keyboard)', undefined, true],
])('%s', (_name, heldMs, passes) => {
  const row = new EventTarget()
  if (heldMs !== undefined) tapOnly.onPointerDown(event(row, 1000))
  const click = event(row, 1000 + (heldMs ?? 0))
  tapOnly.onClickCapture(click)
  expect(click.stopPropagation).toHaveBeenCalledTimes(passes ? 0 : 1)
  expect(click.preventDefault).toHaveBeenCalledTimes(passes ? 0 : 1)
})

test('each row keeps its own press, and a press counts for one click only', () => {
  const [a, b] = [new EventTarget(), new EventTarget()]
  tapOnly.onPointerDown(event(a, 0))
  tapOnly.onPointerDown(event(b, 900))
  const tapOnB = event(b, 1000)
  tapOnly.onClickCapture(tapOnB)
  expect(tapOnB.stopPropagation).not.toHaveBeenCalled()
  const liftOnA = event(a, 1000)
  tapOnly.onClickCapture(liftOnA)
  expect(liftOnA.stopPropagation).toHaveBeenCalled()
  // A later click without a new press (the keyboard) is not taken for the old long press.
  const keyOnA = event(a, 5000)
  tapOnly.onClickCapture(keyOnA)
  expect(keyOnA.stopPropagation).not.toHaveBeenCalled()
})
