/*
 * Drives the Competitor page against a local gateway that is started once and shared by the tests,
 * with a new login before each. A test tells the gateway to spoil one method, opens the page or
 * tab that calls it, and checks what stands in its place. The failure has to be set before the
 * request goes out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { method } from '@/gateway'
import { matchOps } from '@/gateway/operations/matches'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import { Competitor } from './Competitor'
import type { RunningGateway } from '../../../local-gateway/server'

// The players page's loads: a failed one shows the failure view with "重试" in place of its tab, never an
// empty list as if the match had no players or battles; "重试" then shows what the gateway has.

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

/**
 * Both entries spoil a single answer (times: 1), so the request sent by "重试" gets the real one.
 */
const FAILURES: [string, (m: string) => void][] = [
  ['HTTP 500', (m) => gw.control({ action: 'status', method: method(m), status: 500, times: 1 })],
  ['an unreadable body', (m) => gw.control({ action: 'answer', method: method(m), code: '10000', bizContent: '<html>busy</html>', times: 1 })],
]

/**
 * Waits up to 8 seconds, since the view appears after the failed answer has come back.
 */
const failureView = () => screen.findByTestId('load-failed', {}, { timeout: 8000 })
const retry = (failed: HTMLElement) => act(() => void fireEvent.click(within(failed).getByRole('button', { name: '重试' })))

describe.each(FAILURES)('%s', (_kind, fail) => {
  test('of the sign-up groups: the failure view beside the late sign-up, then the players', async () => {
    // Set before the page is shown, because the players load on mounting.
    fail('authorized.match.signup.group')
    showPage(<Competitor matchId={801} status={0} />)
    const failed = await failureView()
    expect(screen.queryByText('王浩然')).toBeNull()
    screen.getByText('参赛补报')
    retry(failed)
    await screen.findByText('王浩然', {}, { timeout: 8000 })
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull())
  })

  test.each(['authorized.match.list.scene', 'authorized.match.list.scene.flow'])('of %s: the failure view on the bracket, then its battles', async (m) => {
    // Starts match 801 at the gateway first, to go with the status 1 given to the page.
    await matchOps.matchStart(801, false, { name: 'test' }, () => {})
    showPage(<Competitor matchId={801} status={1} />)
    await screen.findByText('王浩然', {}, { timeout: 8000 })
    // Set after the players have come and before the tab is tapped: the bracket's requests go out
    // when the page leaves the first tab. The second method fails after the scenes have loaded,
    // which covers the later step of that load.
    fail(m)
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '晋级表' })))
    const failed = await failureView()
    expect(screen.queryByText('开赛')).toBeNull()
    expect(screen.queryByText('对手分配')).toBeNull()
    retry(failed)
    await screen.findAllByText('开赛', {}, { timeout: 8000 })
    screen.getByText('对手分配')
  })
})

test('a failed list of TV tables leaves the TV tab out and the players shown', async () => {
  // Takes just the HTTP 500 entry; the TV tables load beside the players, so their failure must
  // not reach the players' view.
  FAILURES[0][1]('tv.table.support.video.get')
  showPage(<Competitor matchId={801} status={1} />)
  await screen.findByText('王浩然', {}, { timeout: 8000 })
  expect(screen.queryByRole('tab', { name: 'TV直播' })).toBeNull()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})
