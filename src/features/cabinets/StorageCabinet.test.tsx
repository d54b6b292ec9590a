/*
 * Runs the cabinet list and the use record page against a local gateway and checks both what is
 * drawn and which calls went out. One gateway serves the whole file, with a fresh login before
 * each test and the page removed after it. Tests that expect something not to happen wait a short
 * fixed time first, as there is no event to wait for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { CabinetServiceRecord } from './CabinetServiceRecord'
import StorageCabinet from './StorageCabinet'

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

/**
 * Filters the gateway's log by method. The tests compare whole lists and exact counts, so they
 * depend on the log holding only the calls of the current test.
 */
const calls = (m: string) => gw.calls.filter((c) => c.method === method(m))
const blocks = () => screen.queryAllByTestId('cabinet-block')

test('the cabinets in their order: a let one with its main user and expiry, a free one opens the sheet', async () => {
  showPage(<StorageCabinet />)
  await screen.findByText('王浩然')
  // The first five characters are the whole name: index 0 gives '01号杆柜' and index 11 gives
  // '12号杆柜'. This checks number and order of the blocks in one go.
  expect(blocks().map((b) => b.textContent?.slice(0, 5))).toEqual(Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}号杆柜`))
  const [first, , third] = blocks()
  // Anchored at both ends, so the block must hold name, expiry, user, number and arrow in this
  // order and nothing else.
  expect(first.textContent).toMatch(/^01号杆柜到期时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d王浩然13912345678›$/)
  expect(third.textContent).toBe('03号杆柜暂无使用›')

  // The first free cabinet in the list is the third block, which is why the sheet is expected to
  // ask for id 6103.
  act(() => void fireEvent.click(screen.getAllByText('暂无使用')[0]))
  await screen.findByText('未使用')
  expect(calls('authorized.cabinet.info.get').map((c) => c.params)).toEqual([{ id: 6103, deviceId: 7100 }])
})

test('a free cabinet opens from its name as well; a let one only from its user', async () => {
  showPage(<StorageCabinet />)
  await screen.findByText('王浩然')
  act(() => void fireEvent.click(screen.getByText('05号杆柜')))
  await screen.findByText('未使用')
  act(() => void fireEvent.click(screen.getByText('01号杆柜')))
  await new Promise((r) => setTimeout(r, 50))
  // Still only the call for 6105: the tap on the name of cabinet 01 has sent nothing, because a
  // let cabinet's name is plain text and not a button.
  expect(calls('authorized.cabinet.info.get').map((c) => c.params)).toEqual([{ id: 6105, deviceId: 7100 }])
})

test.each([
  ['an empty list', () => gw.control({ action: 'answer', method: method('authorized.cabinet.info.byBilliardsId.list'), code: '10000', bizContent: '[]', times: 1 })],
  ['a refused list', () => gw.control({ action: 'answer', method: method('authorized.cabinet.info.byBilliardsId.list'), code: '40004', msg: '稍后再试', times: 1 })],
  ['a failed call', () => gw.control({ action: 'status', method: method('authorized.cabinet.info.byBilliardsId.list'), status: 502, times: 1 })],
])('%s leaves the area empty, without a picture or text', async (_, arrange) => {
  arrange()
  const { container } = showPage(<StorageCabinet />)
  await waitFor(() => expect(calls('authorized.cabinet.info.byBilliardsId.list')).toHaveLength(1))
  // The call being logged does not mean its answer has reached the page, so a block or message
  // drawn late gets time to appear before the checks.
  await new Promise((r) => setTimeout(r, 100))
  expect(blocks()).toHaveLength(0)
  expect(container.querySelector('[data-testid="storage-cabinets"]')?.textContent).toBe('')
})

test('the use records page on after each page and stop at the end', async () => {
  // jsdom lays nothing out: the list's end counts as on screen, so every arrival asks for more.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!
  // Must be configurable, or the finally block could not put the original property back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body })
  try {
    showPage(<CabinetServiceRecord cabinetId={6101} />)
    await waitFor(() => expect(screen.getAllByTestId('use-record')).toHaveLength(13), { timeout: 10_000 })
    // Leaves time for a third request to show up, if the list failed to notice its end.
    await new Promise((r) => setTimeout(r, 400))
    const starts = calls('authorized.cabinet.use.detail.by.billiards.list').map((c) => (c.params as { pageQueryDto: { start: number } }).pageQueryDto.start)
    // The 13 records come as 10 from offset 0 and 3 from offset 10. The second page is short, so
    // no request with offset 20 follows.
    expect(starts).toEqual([0, 10])
  } finally {
    // The prototype is shared by all elements in this file's tests, so it is restored even when an
    // expectation fails.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
  }
}, 15_000)

test('a cabinet without records shows an empty page under its title', async () => {
  const { container } = showPage(<CabinetServiceRecord cabinetId={6105} />)
  await screen.findByText('储物柜使用记录')
  await waitFor(() => expect(calls('authorized.cabinet.use.detail.by.billiards.list')).toHaveLength(1))
  await new Promise((r) => setTimeout(r, 100))
  expect(screen.queryAllByTestId('use-record')).toHaveLength(0)
  // The page passes null as its empty content, so the usual "no data" text must not appear.
  expect(container.textContent).not.toMatch(/暂无数据/)
})
