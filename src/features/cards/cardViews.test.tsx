import { afterEach, expect, test } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { PersonLine } from './cardViews'

afterEach(cleanup)

// The give picker's rows: a member without a picture shows the avatar's default figure, never a blank circle.
test.each<[string, string | undefined, string | null]>([
  ['no picture', undefined, null],
  ['an empty picture address', '', null],
  ['a blank picture address', '  ', null],
  ['a picture', 'https://img.example/head.png', 'https://img.example/head.png'],
])('%s', (_name, headImage, picture) => {
  const { container } = render(<PersonLine headImage={headImage} name="张三" phone="13800138000" />)
  // The default figure stands while there is no picture, and while a picture loads.
  expect(container.querySelector('.adm-avatar svg')).not.toBeNull()
  expect(container.querySelector('.adm-avatar img')?.getAttribute('src') ?? null).toBe(picture)
})
