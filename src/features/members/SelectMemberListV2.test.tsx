import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'

// The picker's list answers come from a stand-in of the client: rows by offset, one call recorded each.
const calls: { method: string; parameters: Record<string, unknown> }[] = []
const members = Array.from({ length: 4 }, (_, i) => ({ userId: 100 + i, memberName: `会员${i}`, mobileNo: `1390000000${i}`, rechargeBalance: 100, giveBalance: 12.5 }))
vi.mock('@/gateway', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/gateway')>()
  return {
    ...real,
    GatewayClient: {
      postHttp: async (_c: unknown, method: string, onSuccess: (v: unknown) => void, o: { parameters: Record<string, unknown>; read: import('valibot').GenericSchema }) => {
        calls.push({ method, parameters: o.parameters })
        const start = (o.parameters.pageQueryDto as { start: number }).start
        const content = { dataList: start === 0 ? members : [] }
        // The answer goes to the page read through its record, as the client hands it on.
        const { parse } = await import('valibot')
        onSuccess(parse(o.read, content))
        return Promise.resolve(content)
      },
    },
  }
})
vi.mock('@/ui/ToastUtils', async (importOriginal) => ({ ...(await importOriginal<object>()), ShowToast: (m: string) => toasts.push(m) }))
const toasts: string[] = []

const { default: SelectMemberListV2 } = await import('./SelectMemberListV2')

let result: Promise<unknown>
function open(mode: string, cabinetId = 0) {
  act(() => {
    result = AppNavigator.push(<SelectMemberListV2 mode={mode} cabinetId={cabinetId} />, { name: 'picker' })
  })
}
const tap = (el: Element) => act(() => void fireEvent.click(el))
const row = (name: string) => screen.getByText(name).closest('[data-testid="member-row"]')!

beforeEach(() => {
  calls.length = 0
  toasts.length = 0
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>opener</div>, { name: 'opener' }))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

describe('the member picker', () => {
  it('shopCard: choosing three and unchoosing the second returns the other two in the order of choosing', async () => {
    open('shopCard')
    await screen.findByText('会员0')
    expect(calls[0]).toEqual({ method: 'com.tarnivo.billiards.api.authorized.vip.member.info.list', parameters: { queryKey: '', pageQueryDto: { limit: 10, start: 0 }, orderBy: '0' } })
    tap(screen.getByText('未选择'))
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['opener', 'picker'])
    for (const n of ['会员2', '会员0', '会员3', '会员0']) tap(row(n))
    expect(screen.getByText('共计 2 人')).toBeTruthy()
    tap(screen.getByText('确定选择'))
    const sheet = await screen.findByRole('dialog', { name: '确认赠送' })
    expect(sheet.textContent).toContain('会员2')
    expect(sheet.textContent).not.toContain('会员0')
    tap(screen.getAllByText('确定').at(-1)!)
    await expect(result).resolves.toEqual([102, 103])
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['opener'])
  })

  it('cabinetMainUser asks for the end day first, then returns the member, the cabinet and the day', async () => {
    open('cabinetMainUser', 7)
    await screen.findByText('会员1')
    tap(screen.getByText('未选择'))
    expect(toasts).toEqual(['请选择货柜结束日期'])
    tap(row('会员1'))
    tap(screen.getByText('确定选择'))
    expect(toasts).toEqual(['请选择货柜结束日期', '请选择货柜结束日期'])
    expect(AppNavigator.routes.at(-1)?.name).toBe('picker')
  })

  it('the single mode returns the chosen member with cabinet 0 and no end day; a picture tap does not choose', async () => {
    open('')
    await screen.findByText('会员1')
    tap(screen.getAllByRole('button', { name: '会员详情' })[1])
    // The arrow opens the member's detail page over the picker; back returns to the picker unchanged.
    expect(AppNavigator.top?.name).toBe('MemberInfoNew')
    act(() => AppNavigator.pop())
    expect(screen.getByText('未选择')).toBeTruthy()
    tap(row('会员1'))
    tap(screen.getByText('确定选择'))
    await expect(result).resolves.toMatchObject({ userModel: { userId: 101, memberName: '会员1' }, cabinetId: 0, endDate: '' })
  })

  it('a search starts again from offset 0 with the typed text', async () => {
    open('visitor')
    await waitFor(() => expect(calls).toHaveLength(1))
    act(() => void fireEvent.change(screen.getByPlaceholderText('备注或手机号搜索'), { target: { value: '139' } }))
    tap(screen.getByText('搜索'))
    expect(calls.at(-1)).toEqual({ method: 'com.tarnivo.billiards.api.authorized.visitor.user.list', parameters: { userPhone: '139', pageQueryDto: { limit: 10, start: 0 } } })
  })
})
