/*
 * Renders the avatar and checks the resulting elements: which addresses become a picture, how a
 * tap handler turns either form into a button, and how corner and letter sizes apply. Each test
 * starts from an empty document because the previous render is cleaned up.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { ImAvatar } from './Avatar'

afterEach(cleanup)

test.each<[string, string | undefined]>([
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['/im/files/ab12/a.png', '/im/files/ab12/a.png'],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['', undefined],
])('an avatar at "%s" shows %s', (url, src) => {
  const { container } = render(<ImAvatar url={url} name="李思远" id="user_20002" />)
  expect(container.querySelector('img')?.getAttribute('src') ?? undefined).toBe(src)
  // With the address refused, the disc shows the last two characters of the three-character name.
  if (!src) expect(container.textContent).toBe('思远')
})

test.each<[string, string | undefined]>([
  ['a picture', 'https://cdn.example.com/a.png'],
  ['a disc', undefined],
])('an avatar that opens something is a button itself, named: %s', (_name, url) => {
  let taps = 0
  const { getByRole } = render(<ImAvatar url={url} name="李思远" id="user_20002" size={40} tap={{ label: '李思远的头像', onTap: () => taps++ }} />)
  // getByRole throws unless exactly one element matches, so this also proves there is a single
  // button.
  getByRole('button', { name: '李思远的头像' }).click()
  expect(taps).toBe(1)
})

test('a contact\'s picture may have square corners while the disc in its place stays round, its letters sized apart', () => {
  const picture = render(<ImAvatar url="https://cdn.example.com/a.png" name="李思远" id="user_20002" size={54} pictureRadius={4} letterSize={20} />)
  expect(picture.container.querySelector('img')!.style.borderRadius).toMatch(/^calc\(4 \* |^4/)
  cleanup()
  const disc = render(<ImAvatar name="李思远" id="user_20002" size={54} pictureRadius={4} letterSize={20} />).container.firstElementChild as HTMLElement
  expect(disc.style.borderRadius).toBe('')
  // Without letterSize, a box of 54 would give letters of 54 * 0.32 = 17.28.
  expect(disc.style.fontSize).toMatch(/20/)
})
