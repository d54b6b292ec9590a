/*
 * Draws PagedList over the real usePagedList hook and checks which view stands after a first load:
 * the failure with its retry, the empty view or the rows. Each load's promise stays open until the
 * test settles it through the recorded calls, so the moment between a request and its answer can
 * be looked at too. The failures run with and without windowing, because PagedList hands those two
 * cases to different drawers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { PagedList } from './PagedList'
import { usePagedList, type PageLoader } from './usePagedList'

afterEach(cleanup)

type Answer = { kind: 'rows'; rows: string[] } | { kind: 'unreadable'; future: unknown } | { kind: 'rejected' }

/** A list whose loads the test answers one by one. */
function setup(failedText?: string, windowed = false) {
  // The same array is returned, so a retry's load shows up in it after setup has returned.
  const calls: { start: number; answer: (a: Answer) => void }[] = []
  const load: PageLoader<string> = (start, put) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({
        start,
        answer: (a) => {
          // Rows travel only through put, and the promise then resolves to undefined. An
          // unreadable answer may resolve to undefined as well, so what marks it is that put was
          // never called.
          if (a.kind === 'rows') {
            put(a.rows)
            resolve(undefined)
          } else if (a.kind === 'unreadable') resolve(a.future)
          else reject(new Error('gone'))
        },
      })
    })
  function Harness() {
    const list = usePagedList(load, { pageSize: 10 })
    return <PagedList list={list} refreshable={false} windowed={windowed} failedText={failedText} renderItem={(r) => <div key={r}>{r}</div>} />
  }
  render(<Harness />)
  return calls
}

describe('PagedList', () => {
  const failures: [string, Answer][] = [
    // The operation's reader threw: no page was handed over, the call ended without one.
    ['content the page could not read', { kind: 'unreadable', future: undefined }],
    ['content of the wrong kind, handed back as it came', { kind: 'unreadable', future: { list: 'x' } }],
    ['a load that threw', { kind: 'rejected' }],
  ]
  it.each(failures.flatMap(([name, answer]) => [false, true].map((windowed) => [name, windowed, answer] as const)))('%s (windowed: %s) is a failed load with a retry, not an empty list', async (_name, windowed, answer) => {
    const calls = setup(undefined, windowed)
    await act(async () => calls[0].answer(answer))
    expect(screen.getByText('加载失败')).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    // Both starts are 0: the retry asks for the first page again, not for a next one.
    expect(calls.map((c) => c.start)).toEqual([0, 0])
    // While the retry is out, neither the failure nor the empty view stands.
    expect(screen.queryByText('加载失败')).toBeNull()
    expect(screen.queryByText('暂无数据')).toBeNull()
    await act(async () => calls[1].answer({ kind: 'rows', rows: ['A1', 'A2'] }))
    // A windowed list draws its rows once the screen has sizes, which this document has not.
    if (!windowed) expect(screen.getByText('A2')).toBeTruthy()
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('an answer that is really empty shows the empty view; the page may name its own failure', async () => {
    let calls = setup()
    await act(async () => calls[0].answer({ kind: 'rows', rows: [] }))
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(screen.queryByText('加载失败')).toBeNull()
    // Queries on screen search the whole document body, so the first list has to go before the
    // second is drawn.
    cleanup()

    calls = setup('设备列表加载失败')
    await act(async () => calls[0].answer({ kind: 'unreadable', future: undefined }))
    expect(screen.getByText('设备列表加载失败')).toBeTruthy()
  })
})
