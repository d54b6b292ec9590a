import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { DetailDeviceInfo } from './DetailDeviceInfo'

// Before the terminal's settings are read, nothing is saved over them and no switch is flipped: a save
// would post an empty map, and a flip would be lost under the answer.

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

const GET = 'authorized.raspberry.service.child.config.get'
const SET = 'authorized.raspberry.service.child.config.setting'
const calls = (m: string) => gw.calls.filter((c) => c.method === method(m))

test.each([
  ['保存', () => screen.getByRole('button', { name: '保存' })],
  ['a switch', () => screen.getByRole('button', { name: '黑名单服务' })],
])('%s before the settings came: the toast, nothing asked, nothing sent; once read, it acts', async (name, target) => {
  gw.control({ action: 'delay', method: method(GET), ms: 1500 })
  showPage(<DetailDeviceInfo boxId={1} deviceName="RPI30001" deviceId="FACE0001" deviceType={100} />)
  await waitFor(() => expect(calls(GET)).toHaveLength(1))
  act(() => void fireEvent.click(target()))
  await screen.findByText('设备设置尚未读取')
  expect(screen.queryByText(/^是否(开启|关闭)/)).toBeNull()
  expect(calls(SET)).toHaveLength(0)

  await screen.findAllByText(/^(开启|关闭)$/, {}, { timeout: 5000 })
  act(() => void fireEvent.click(target()))
  if (name === '保存') await waitFor(() => expect(calls(SET)).toHaveLength(1))
  else await screen.findByText('是否关闭黑名单服务')
})
