/*
 * Holds a lazily loaded tab body back and checks that the wait is confined to the tab area, then
 * releases it and checks that the body takes over.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { lazy } from 'react'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import Marketing from './Marketing'

// The card tab's body comes from another area's chunk, which arrives when the test says so.
const arrival = vi.hoisted(() => {
  // The promise executor runs at once, so `arrive` is already set when the object is returned.
  let arrive: (() => void) | undefined
  const came = new Promise<void>((resolve) => (arrive = resolve))
  return { came, arrive: () => arrive?.() }
})
vi.mock('./hubTabs', () => ({
  hubTabBodies: { 0: lazy(() => arrival.came.then(() => ({ default: () => <div>时长卡列表</div> }))) },
}))

afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

test("while a tab's chunk loads, the hub's frame and tab bar stay and only the tab area waits", async () => {
  render(<NavigatorHost fallback={<div>整页等待</div>} />)
  act(() => void AppNavigator.push(<Marketing tabIndex={0} />, { name: 'Marketing' }))

  expect(screen.getByText('营销')).toBeTruthy()
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['时长卡', '限时特惠', '商户卡券', '营销活动', '用户营销'])
  expect(screen.getByRole('status').textContent).toBe('Loading...')
  // If the suspended body were not caught inside the tab, the host's fallback would replace the
  // whole hub and this text would appear.
  expect(screen.queryByText('整页等待')).toBeNull()

  await act(async () => arrival.arrive())
  expect(await screen.findByText('时长卡列表')).toBeTruthy()
  expect(screen.queryByRole('status')).toBeNull()
  expect(screen.getByText('营销')).toBeTruthy()
})
