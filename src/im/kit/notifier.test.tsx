/*
 * Checks that a model owned by a page is made once even when a child suspends, and is disposed on
 * unmount. Static counters record how many models were made and how many are still live, while a
 * hand-released promise holds the child in its loading state.
 */
import { Suspense } from 'react'
import { act, render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { ChangeNotifier, useOwnedModel } from './notifier'

class Model extends ChangeNotifier {
  static live = 0
  static made = 0
  constructor() {
    super()
    Model.made++
    Model.live++
  }
  /**
   * Counts before calling super, which sets the disposed flag; a second dispose then leaves the
   * counter alone.
   */
  override dispose(): void {
    if (!this.isDisposed) Model.live--
    super.dispose()
  }
}

// A part of the page that is still loading on the first draw.
let loaded = false
let release: () => void = () => undefined
/**
 * `loaded` is set inside the promise that `Slow` throws, so it is already true when React tries
 * the draw again.
 */
const loading = new Promise<void>((r) => (release = r)).then(() => void (loaded = true))
function Slow() {
  if (!loaded) throw loading
  return <span>loaded</span>
}

function Page() {
  const model = useOwnedModel(() => new Model())
  return model ? <Slow /> : null
}

describe('a page-owned model', () => {
  test('is made once while a part of the page loads, and disposed with the page', async () => {
    Model.live = Model.made = 0
    const { findByText, unmount } = render(
      <Suspense fallback={<span>…</span>}>
        <Page />
      </Suspense>,
    )
    await act(async () => {
      release()
      await loading
    })
    await findByText('loaded')
    expect([Model.made, Model.live]).toEqual([1, 1])
    unmount()
    expect(Model.live).toBe(0)
  })
})
