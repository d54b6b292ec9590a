/*
 * Opens both picture viewers on the real navigator above a page named coach, and judges closing by
 * the route names left on the stack. A failed picture is produced by firing an error event on its
 * img.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { openPhotoPage, showPictureOverview } from '.'

/**
 * File names count from 1, so pics(2) ends in 1.jpg and 2.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i + 1}.jpg`)
const names = () => AppNavigator.routes.map((r) => r.name)

beforeEach(() => {
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>coach</div>, { name: 'coach' }))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

it('PhotoPage is a page of all the pictures; its arrow and back close it', () => {
  act(() => void openPhotoPage(pics(5), 2))
  expect(AppNavigator.top?.kind).toBe('page')
  // All five pictures have an img at once, not just the one at index 2 that it opens on.
  expect(document.querySelectorAll('.qel-photo img')).toHaveLength(5)
  act(() => void fireEvent.click(screen.getByRole('button', { name: '返回' })))
  expect(names()).toEqual(['coach'])
  act(() => void openPhotoPage(pics(1), 0))
  act(() => void AppNavigator.back())
  expect(names()).toEqual(['coach'])
})

it('PictureOverview counts from 1/n, marks a broken picture, and closes on its icon', () => {
  act(() => void showPictureOverview(pics(2)))
  expect(screen.getByText('1/2')).toBeTruthy()
  act(() => void fireEvent.error(document.querySelectorAll('.qel-photo img')[0]))
  // The hidden option lets the role query reach elements outside the accessibility tree. Exactly
  // one mark shows that the second picture kept its own state.
  expect(screen.getAllByRole('img', { hidden: true, name: '图片加载失败' })).toHaveLength(1)
  act(() => void fireEvent.click(screen.getByRole('button', { hidden: true, name: '关闭' })))
  expect(names()).toEqual(['coach'])
})

it('PictureOverview of one picture shows 1/1', () => {
  act(() => void showPictureOverview(pics(1)))
  expect(screen.getByText('1/1')).toBeTruthy()
})
