/*
 * Drives `useSending` through one sequence on a single hook instance, so each step relies on the
 * keys and the `runs` count left by the step before.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { expect, test } from 'vitest'
import { useSending } from './useSending'

test('a second send of the same key while the first is out does nothing; other keys go on; a failure frees the key', async () => {
  const { result } = renderHook(() => useSending())
  let release!: () => void
  let runs = 0
  const slow = () => {
    runs++
    return new Promise<void>((r) => (release = r))
  }
  act(() => result.current.send('door', slow))
  act(() => result.current.send('door', slow))
  // `send` starts its action in a microtask, so this await also lets `slow` run before `runs` is
  // read and sets `release` for later.
  await waitFor(() => expect(result.current.isBusy('door')).toBe(true))
  expect(runs).toBe(1)

  let other = 0
  act(() => result.current.send('ac', () => void other++))
  await waitFor(() => expect(other).toBe(1))

  await act(async () => release())
  await waitFor(() => expect(result.current.isBusy('door')).toBe(false))

  act(() => result.current.send('door', () => Promise.reject(new Error('x'))))
  await waitFor(() => expect(result.current.isBusy('door')).toBe(false))
  // `runs` goes from 1 to 2 only if the rejected action gave `door` back.
  act(() => result.current.send('door', slow))
  await waitFor(() => expect(runs).toBe(2))
})
