/*
 * Drives the push settings page against a local gateway and checks both outcomes of a switch: a
 * refusal leaves it in place, an acceptance moves it. One gateway serves the whole file, with a
 * demo login before each test. The checks read the switches, the requests the gateway recorded and
 * the state it stores.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { cleanup, screen, waitFor } from '@testing-library/react'
import { userEvent } from '@testing-library/user-event'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import PushConfig from './PushConfig'

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

const CHANGE = method('authorized.push.messagepush.changePushStatus')
const checked = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked')

test('each kind shows the gateway state; a refused change leaves the switch as the gateway still has it', async () => {
  const user = userEvent.setup()
  showPage(<PushConfig />)
  await screen.findByText('结账推送')
  expect(['开灯推送', '结账推送', '退款推送', '会员注册推送'].map(checked)).toEqual(['true', 'false', 'false', 'false'])

  // `times: 1` spends the refusal on the first change, so the later change of 退款推送, sent by the
  // same method, is answered normally.
  gw.control({ action: 'answer', method: CHANGE, code: '40004', msg: '该推送暂不可关闭', times: 1 })
  await user.click(screen.getByRole('switch', { name: '开灯推送' }))
  await screen.findByText('该推送暂不可关闭')
  expect(checked('开灯推送')).toBe('true')

  // A kind whose status is 2 reads as off; switching it on sends 1 and shows on once accepted.
  await user.click(screen.getByRole('switch', { name: '退款推送' }))
  await screen.findByText('配置修改成功')
  await waitFor(() => expect(checked('退款推送')).toBe('true'))
  // The refused request is recorded too: turning kind 1 off sent 0, turning kind 5 on sent 1.
  expect(gw.calls.filter((c) => c.method === CHANGE).map((c) => c.params)).toEqual([
    { pushTypeId: 1, status: 0 },
    { pushTypeId: 5, status: 1 },
  ])
  // The refused one was not changed behind the merchant's back.
  expect(gw.world.merchant.shops.get(3)!.push.find((k) => k.id === 1)!.status).toBe(1)
})
