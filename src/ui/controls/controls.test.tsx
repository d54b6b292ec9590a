/*
 * Renders the controls into a test DOM, taps them and checks the outcome: the route stack for the
 * empty view, call counts for the buttons. The stack belongs to the shared AppNavigator, not to a
 * rendered tree, so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { CommonButton } from './CommonButton'
import { NoDataWidget } from './NoDataWidget'
import { RoundButton } from './looks'

afterEach(() => {
  // Runs while the host may still be mounted, hence inside `act`, which flushes the updates that
  // the reset causes.
  act(() => AppNavigator.resetForTests())
  cleanup()
})

describe('NoDataWidget', () => {
  it('a tap on the empty view, beside or on the picture, leaves the page open', () => {
    render(<NavigatorHost />)
    act(() => {
      void AppNavigator.push(<div>home</div>, { name: 'home' })
      void AppNavigator.push(<NoDataWidget />, { name: 'list' })
    })
    // The first click lands on the outer box and the second on the text inside it, from where it
    // bubbles up through the same box.
    fireEvent.click(document.querySelector('.qel-no-data')!)
    fireEvent.click(screen.getByText('暂无数据'))
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['home', 'list'])
  })
})

describe('CommonButton', () => {
  it('shows the cancel button only with onCancel, and each runs its own action', () => {
    const onTap = vi.fn()
    const onCancel = vi.fn()
    const { rerender } = render(<CommonButton text="确定" onTap={onTap} />)
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('取消')).toBeNull()
    rerender(<CommonButton text="确定" onTap={onTap} onCancel={onCancel} />)
    fireEvent.click(screen.getByText('取消'))
    fireEvent.click(screen.getByText('确定'))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('RoundButton', () => {
  it('runs its action on a tap, and not while disabled', () => {
    const onTap = vi.fn()
    const { rerender } = render(<RoundButton text="结账" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: '结账' }))
    rerender(<RoundButton text="结账" onTap={onTap} disabled />)
    // The count stays at the 1 from the earlier tap, because a disabled button does not run its
    // click handler.
    fireEvent.click(screen.getByRole('button', { name: '结账' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
