/*
 * Drives the update check from the gateway's answer to the dialogs on the route stack, with a real
 * local gateway and a page beneath. Each test queues an answer, calls doCheck and then acts as the
 * user would. A fake updater stands in where download events are needed; without one the browser's
 * own updater runs. The stack of route names is the main evidence, since dialogs are routes too.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { userEvent } from '@testing-library/user-event'
import { method } from '@/gateway'
import { AppNavigator } from '@/platform/navigator'
import { setAppUpdaterForTests, type UpdaterEvent } from '@/platform/updater'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { upDate } from './upDate'

let gw: RunningGateway
// The outer parentheses make this an assignment to the variable above; without them the braces
// would open a block.
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(async () => {
  await loginDemo(gw)
  showPage(<div>报表页</div>)
})
// The progress dialog is remembered in a module variable that outlives the page, so it is closed
// here as well as the page being unmounted.
afterEach(() => {
  cleanup()
  setAppUpdaterForTests(undefined)
  upDate.closeProgress()
  vi.restoreAllMocks()
})

const URL_ = 'https://download.example.com/qel-2.0.0.apk'
/**
 * Queues an answer for a single call, so a test that checks twice must queue twice. The content is
 * passed as JSON text inside the envelope.
 */
const answer = (content: object) =>
  gw.control({ action: 'answer', method: method('query.app.latest.version'), code: '10000', bizContent: JSON.stringify(content), times: 1 })
/**
 * Route names from the bottom of the stack upwards; the page under test comes first.
 */
const dialogNames = () => AppNavigator.routes.map((r) => r.name)

/** An updater that records its start and lets the test send events. */
function fakeUpdater() {
  // Until start has run, url is empty and send does nothing, so a test must press 更新 before it
  // sends events.
  const fake = { url: '', send: (_e: UpdaterEvent) => {} }
  setAppUpdaterForTests({
    reportsProgress: true,
    start(url, onEvent) {
      fake.url = url
      // Wrapped in act so that React has drawn the result of an event before the next assertion.
      fake.send = (e) => act(() => onEvent(e))
    },
  })
  // The same object is returned that start later changes, so tests read updater.url from it
  // instead of destructuring it early.
  return fake
}

test('the check sends the build number as text and shows nothing when no newer build exists', async () => {
  await upDate.doCheck()
  // doCheck does not wait for the gateway's answer, so the call has to be awaited separately.
  await waitFor(() => expect(gw.calls.some((c) => c.method === method('query.app.latest.version'))).toBe(true))
  const call = gw.calls.find((c) => c.method === method('query.app.latest.version'))!
  expect(call.params).toEqual({ fileType: 13, code: '10000' })
  // The absence of a dialog cannot be awaited, so a short pause gives a wrong one time to appear.
  await new Promise((r) => setTimeout(r, 50))
  expect(dialogNames()).toEqual(['under-test'])
})

test('an optional update: 取消 only closes; 更新 closes the dialog and starts the download with its progress', async () => {
  const user = userEvent.setup()
  // Queued before doCheck, as the check sends its request straight away.
  answer({ updated: true, forceInstall: false, version: '2.0.0', downloadUrl: URL_ })
  await upDate.doCheck()
  await screen.findByText('发现新版本2.0.0')
  await user.click(screen.getByRole('button', { name: '取消' }))
  await waitFor(() => expect(dialogNames()).toEqual(['under-test']))

  const updater = fakeUpdater()
  answer({ updated: true, forceInstall: false, version: '2.0.0', downloadUrl: URL_ })
  await upDate.doCheck()
  await user.click(await screen.findByRole('button', { name: '更新' }))
  expect(updater.url).toBe(URL_)
  expect(dialogNames()).toEqual(['under-test', 'updateProgress'])
  // This text stands until the first downloading event marks the progress as started.
  expect(screen.getByText('Default Message')).toBeTruthy()
  // The progress dialog ignores back.
  act(() => void AppNavigator.back())
  expect(dialogNames()).toEqual(['under-test', 'updateProgress'])
  // The percentage arrives as text and is parsed: '40' is shown as 40/100.
  updater.send({ kind: 'downloading', percent: '40' })
  expect(screen.getByText('下载中，请稍后…')).toBeTruthy()
  expect(screen.getByTestId('update-progress').textContent).toBe('40/100')
  updater.send({ kind: 'downloading', percent: '100' })
  // At 100 the dialog closes through a timer of 100 ms, hence the wait; a failure closes it at
  // once, as the next test shows.
  await waitFor(() => expect(dialogNames()).toEqual(['under-test']))
  // The page beneath stays.
  expect(screen.getByText('报表页')).toBeTruthy()
})

test('a forced update has no way out but 更新 (or back); a failed download closes the progress without a message', async () => {
  const user = userEvent.setup()
  const updater = fakeUpdater()
  answer({ updated: true, forceInstall: true, version: '3.0.0', downloadUrl: URL_ })
  await upDate.doCheck()
  await screen.findByText('发现新版本3.0.0')
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  expect(screen.queryByAltText('关闭')).toBeNull()
  await user.click(screen.getByRole('button', { name: '更新' }))
  expect(dialogNames()).toEqual(['under-test', 'updateProgress'])
  updater.send({ kind: 'downloadError' })
  // No wait is needed: any event other than downloading or installing closes the dialog within the
  // event call.
  expect(dialogNames()).toEqual(['under-test'])
})

test('an updater that cannot start leaves no progress dialog behind', async () => {
  const user = userEvent.setup()
  setAppUpdaterForTests({
    reportsProgress: true,
    // The progress dialog is pushed before start is called, so the throw must be caught and the
    // dialog removed again.
    start() {
      throw new Error('no updater')
    },
  })
  answer({ updated: true, forceInstall: true, version: '3.0.0', downloadUrl: URL_ })
  await upDate.doCheck()
  await user.click(await screen.findByRole('button', { name: '更新' }))
  expect(dialogNames()).toEqual(['under-test'])
})

test('in a browser 更新 opens the package address in a new tab, and only an http(s) one', async () => {
  const user = userEvent.setup()
  // The stub keeps the test from opening a real tab and records the arguments.
  const open = vi.spyOn(window, 'open').mockReturnValue(null)
  answer({ updated: true, forceInstall: false, version: '2.0.0', downloadUrl: URL_ })
  await upDate.doCheck()
  await user.click(await screen.findByRole('button', { name: '更新' }))
  expect(open).toHaveBeenCalledWith(URL_, '_blank', 'noopener,noreferrer')
  // The browser's updater reports no progress, so no progress dialog joins the stack.
  expect(dialogNames()).toEqual(['under-test'])

  answer({ updated: true, forceInstall: false, version: '2.0.0', downloadUrl: 'javascript:alert(1)' })
  await upDate.doCheck()
  await user.click(await screen.findByRole('button', { name: '更新' }))
  // The count spans the whole test: the one call is from the first half, and the second address
  // added none.
  expect(open).toHaveBeenCalledTimes(1)
})
