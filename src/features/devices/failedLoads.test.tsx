import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { method } from '@/gateway'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { GoodsTab } from '../vending/GoodsTab'
import { DeviceCards } from './DeviceCards'
import { DeviceConfig } from './DeviceConfig'

// A success answer whose content can't be read is a failed load with the page's message and a retry;
// the retry shows the list once the gateway answers properly.

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))
afterEach(cleanup)

const pages: [string, string, () => ReactElement, string, string][] = [
  ['devices', 'authorized.raspberry.service.list', () => <DeviceCards />, '设备列表加载失败', 'device-MD80001'],
  ['device binding', 'authorized.device.info.list', () => <DeviceConfig />, '设备绑定列表加载失败', 'binding-9501'],
  ['vending goods', 'authorized.water2.goods.list', () => <GoodsTab waterMachineId={6101} />, '商品列表加载失败', 'goods-'],
]
const unreadable: [string, string][] = [
  ['a map in place of a list', JSON.stringify({ dataList: 'none' })],
  ['a text', JSON.stringify('ok')],
]

test.each(pages.flatMap(([page, m, view, text, row]) => unreadable.map(([kind, content]) => [page, kind, m, view, text, row, content] as const)))(
  '%s: %s',
  async (_page, _kind, m, view, text, row, content) => {
    gw.control({ action: 'answer', method: method(m), code: '10000', bizContent: content, times: 1 })
    showPage(view())
    await screen.findByText(text)
    expect(screen.queryByText('暂无数据')).toBeNull()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })))
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${row}`)).length).toBeGreaterThan(0))
    expect(screen.queryByText(text)).toBeNull()
  },
)
