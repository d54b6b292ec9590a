/*
 * Checks how lazily loaded code recovers from a failed fetch, from the error text up to the
 * screen. The first groups give `chunkLoader` a fake importer, so an address is read out of an
 * error message and asked for again without any network. The last test draws a lazy page through
 * `NavigatorHost` and counts loads across retries. `AppNavigator` is shared by the whole module,
 * so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from './navigator'
import { chunkLoader, failedChunk, lazyComponent } from './chunks'

const own = (file: string) => `${location.origin}/assets/${file}`
const chromium = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)
/**
 * Gives a loader, not a ready promise: the rejection arises only when `loadChunk` calls it, so
 * none is left unhandled beforehand.
 */
const rejecting = (e: unknown) => () => Promise.reject(e)

describe('the chunk named by a failed import', () => {
  // An address counts only when its scheme and its host with port match the page's. A bare file
  // name makes `new URL` throw, which also ends as undefined, and a plain string is turned down
  // before its text is read.
  it.each([
    ['Chromium', chromium(own('Bill-a1.js')), own('Bill-a1.js')],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${own('Bill-a1.js')}`), own('Bill-a1.js')],
    ['WebKit, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', chromium('https://elsewhere.example/assets/Bill-a1.js'), undefined],
    ['another port of the same host', chromium(`${location.protocol}//${location.hostname}:1/assets/Bill-a1.js`), undefined],
    ['not an address', chromium('Bill-a1.js'), undefined],
    ['the module threw while running', new ReferenceError('x is not defined'), undefined],
    ['not an error', 'Failed to fetch dynamically imported module: ' + own('Bill-a1.js'), undefined],
  ])('%s', (_, error, chunk) => expect(failedChunk(error)).toBe(chunk))
})

describe('loading a chunk', () => {
  it('takes the module at its own address when that loads, and asks nothing else', async () => {
    const importUrl = vi.fn()
    const loadChunk = chunkLoader(importUrl)
    expect(await loadChunk(() => Promise.resolve({ page: 1 }))).toEqual({ page: 1 })
    expect(importUrl).not.toHaveBeenCalled()
  })

  it('passes on the first failure of a chunk, asks for it at a fresh address from its second on, and at another while those fail too', async () => {
    const asked: string[] = []
    let reachable = false
    const loadChunk = chunkLoader((url) => {
      asked.push(url)
      return reachable ? Promise.resolve({ page: url }) : Promise.reject(chromium(url))
    })
    const ownFails = rejecting(chromium(own('Bill-a1.js')))
    // The `$` matters: a plain string would match as a substring and also accept an address ending
    // in `?retry=1`.
    await expect(loadChunk(ownFails)).rejects.toThrow(new RegExp(`${own('Bill-a1.js')}$`))
    expect(asked).toEqual([])
    // The address is now known to have failed, so the counter goes from 0 to 1. This ask fails too
    // and drops out of the map, which lets the next load ask again with 2.
    await expect(loadChunk(ownFails)).rejects.toThrow(`${own('Bill-a1.js')}?retry=1`)
    reachable = true
    expect(await loadChunk(ownFails)).toEqual({ page: `${own('Bill-a1.js')}?retry=2` })
    // Loaded once afresh: every later failure of its own address is that same module, never another copy.
    expect(await loadChunk(ownFails)).toEqual({ page: `${own('Bill-a1.js')}?retry=2` })
    expect(asked).toEqual([`${own('Bill-a1.js')}?retry=1`, `${own('Bill-a1.js')}?retry=2`])
  })

  it('shares one fresh ask between loads of the same chunk that fail together; each chunk has its own', async () => {
    const importUrl = vi.fn((url: string) => Promise.resolve({ page: url }))
    const loadChunk = chunkLoader(importUrl)
    // Uses up the first failure of both chunks, which is only noted and passed on.
    for (const file of ['Contacts-c3.js', 'Verify-v4.js']) await expect(loadChunk(rejecting(chromium(own(file))))).rejects.toThrow()
    const [a, b, c] = await Promise.all([
      loadChunk(rejecting(chromium(own('Contacts-c3.js')))),
      loadChunk(rejecting(chromium(own('Contacts-c3.js')))),
      loadChunk(rejecting(chromium(own('Verify-v4.js')))),
    ])
    // The second load finds the first one's pending promise, so both get the very same object.
    expect(a).toBe(b)
    // The counter belongs to the loader, not to a chunk: Contacts took 1, so Verify gets 2.
    expect(c).toEqual({ page: `${own('Verify-v4.js')}?retry=2` })
    expect(importUrl).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a browser that names no chunk', new TypeError('Importing a module script failed.')],
    ['a module that threw while running', new ReferenceError('x is not defined')],
    ["another origin's chunk", chromium('https://elsewhere.example/assets/x.js')],
  ])('passes on every failure of %s as it is', async (_, error) => {
    const importUrl = vi.fn()
    const loadChunk = chunkLoader(importUrl)
    // Twice, because a second failure is where a named chunk would move to a fresh address.
    for (let i = 0; i < 2; i++) await expect(loadChunk(rejecting(error))).rejects.toBe(error)
    expect(importUrl).not.toHaveBeenCalled()
  })
})

afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

it('a route whose code failed to load loads it again on "重试", where React\'s lazy keeps its failure; once per attempt, never in a loop', async () => {
  // React logs errors that reach a boundary; this keeps the expected ones out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Calls one to three see 3, 2 and 1 and reject; the fourth sees 0 and resolves.
  let fails = 3
  const get = vi.fn(() => (fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(({ who }: { who: string }) => <p>{who}的账单</p>)))
  const Page = lazyComponent(get)
  render(<NavigatorHost fault={(retry) => <button onClick={retry}>重试</button>} />)
  await act(async () => void AppNavigator.push(<Page who="A05" />, { name: 'Bill' }))
  expect(screen.getByText('重试')).toBeTruthy()
  // Redraws within one attempt reuse the failed `lazy`, so the count stays at 1.
  expect(get).toHaveBeenCalledTimes(1)

  await act(async () => fireEvent.click(screen.getByText('重试')))
  expect(screen.getByText('重试')).toBeTruthy()
  expect(get).toHaveBeenCalledTimes(2)

  // Closed and opened again, the page is a new attempt too.
  act(() => AppNavigator.resetForTests())
  // `Page` still holds its failed `lazy`; only the new route's attempt number makes it load again.
  await act(async () => void AppNavigator.push(<Page who="A05" />, { name: 'Bill' }))
  expect(screen.getByText('重试')).toBeTruthy()
  expect(get).toHaveBeenCalledTimes(3)

  await act(async () => fireEvent.click(screen.getByText('重试')))
  expect(screen.getByText('A05的账单')).toBeTruthy()
  expect(get).toHaveBeenCalledTimes(4)

  // Loaded, it is not asked for again by the next route that draws it.
  await act(async () => void AppNavigator.push(<Page who="A06" />, { name: 'Bill' }))
  // With no failure recorded, a new attempt number alone does not replace the loaded component.
  expect(screen.getByText('A06的账单')).toBeTruthy()
  expect(get).toHaveBeenCalledTimes(4)
})
