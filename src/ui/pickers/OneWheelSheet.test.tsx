/*
 * Checks the one-wheel bottom sheet through the real navigator: confirming reports a row position,
 * and leaving another way reports nothing. Each test starts with a list page on the stack, so the
 * route names show whether the sheet is open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { showOneWheelSheet } from './OneWheelSheet'

const ctx = { name: 'test' }
const names = () => AppNavigator.routes.map((r) => r.name ?? r.kind)

beforeEach(() => {
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>list page</div>, { name: 'list' }))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

describe('showOneWheelSheet', () => {
  it('"确定" on the untouched wheel reports the first row, once, then closes', () => {
    const seen: Array<[number, string[]]> = []
    // Each report also records the routes at that moment. Seeing the sheet still listed proves
    // that the callback runs before the close.
    act(() => void showOneWheelSheet(ctx, ['全部', '小时卡', '日卡'], (p) => seen.push([p, names()])))
    expect(screen.getAllByText('日卡').length).toBeGreaterThan(0)
    act(() => void fireEvent.click(screen.getByText('确定')))
    expect(seen).toEqual([[0, ['list', 'commonBottomDialog']]])
    expect(names()).toEqual(['list'])
  })

  // The ways out are functions because the mask exists only once the sheet is open, after this
  // table is built.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back action', () => void AppNavigator.back()],
  ])('%s closes it without reporting', (_name, leave) => {
    const onConfirm = vi.fn()
    act(() => void showOneWheelSheet(ctx, ['全部', '购买获得'], onConfirm, { height: 240 }))
    act(() => void leave())
    expect(names()).toEqual(['list'])
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
