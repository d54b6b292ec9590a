/*
 * Drives one navigator through a page's failure, retry and return, flipping the module flag
 * `broken` before the page is drawn, while a click count in the page below shows whether its state
 * survives.
 */
import { useState } from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { BaseState } from './BaseState'
import { PageFault } from './PageFault'

// A page that throws while drawing shows its failure view in its own route; the app goes on.

let broken = true
function Fragile() {
  if (broken) throw new Error('a row that is null')
  return <BaseState appBar={{ title: '明细' }}>drawn</BaseState>
}
function Home() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      home {n}
    </button>
  )
}

afterEach(() => {
  // The navigator's routes live outside the rendered tree, so unmounting alone would not clear
  // them.
  act(() => AppNavigator.resetForTests())
  cleanup()
})

it('shows the failure view with back and "重试"; retry draws the page again, back returns to a page that kept working', async () => {
  // React reports errors thrown while drawing through `console.error`, even when a boundary
  // catches them.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  render(<NavigatorHost fault={(retry) => <PageFault onRetry={retry} />} />)
  act(() => void AppNavigator.push(<Home />, { name: 'home' }))
  fireEvent.click(screen.getByText('home 0'))
  act(() => void AppNavigator.push(<Fragile />, { name: 'fragile' }))
  expect(screen.getByTestId('page-fault').textContent).toContain('重试')
  expect(document.querySelector('.adm-nav-bar-back')).not.toBeNull()
  // The count reached 1 before the failing page was pushed, so the covered page kept its state.
  expect(screen.getByText('home 1')).toBeTruthy()

  broken = false
  fireEvent.click(screen.getByText('重试'))
  expect(screen.getByText('drawn')).toBeTruthy()
  expect(screen.queryByTestId('page-fault')).toBeNull()

  // Makes the newly pushed page fail, so the back arrow clicked is the failure view's.
  broken = true
  act(() => AppNavigator.pop())
  act(() => void AppNavigator.push(<Fragile />, { name: 'fragile' }))
  fireEvent.click(document.querySelector('.adm-nav-bar-back')!)
  expect(AppNavigator.routes.map((r) => r.name)).toEqual(['home'])
  // A remounted home would show 0 here, not go from 1 to 2.
  fireEvent.click(screen.getByText('home 1'))
  expect(screen.getByText('home 2')).toBeTruthy()
})
