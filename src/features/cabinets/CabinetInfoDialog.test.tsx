/*
 * Drives the cabinet sheet through the real page shell against a local gateway, and judges it by
 * what is on screen, what requests the gateway recorded and which toasts were raised. `show`
 * mounts the sheet and returns the spy standing for the list's reload. One gateway serves all
 * tests here; the login is repeated and the toasts are emptied before each. Gateway controls
 * delay, refuse or fail a chosen method, and must be set before the request they are meant for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { method } from '@/gateway'
import { AppNavigator } from '@/platform/navigator'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import { dayText } from '@/ui/format'
import type { RunningGateway } from '../../../local-gateway/server'
import { CabinetInfoDialog } from './CabinetInfoDialog'

// Toasts are recorded: on a busy machine a two-second toast can come and go between two looks.
const toasts = vi.hoisted(() => [] as string[])
// `vi.mock` is lifted above the imports, so the array it writes to must come from `vi.hoisted`.
// The rest of the module stays real.
vi.mock('@/ui/ToastUtils', async (importOriginal) => ({ ...(await importOriginal<object>()), ShowToast: (m: string) => void toasts.push(m) }))

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(async () => {
  // Emptied in place: the mock holds this very array, so a new one would never receive a toast.
  toasts.length = 0
  await loginDemo(gw)
})
afterEach(cleanup)

/**
 * Requests are recorded under full method names; `method` turns the short name used here into that
 * form. The counts below are totals, so they need a list without calls from an earlier test.
 */
const calls = (m: string) => gw.calls.filter((c) => c.method === method(m))
/**
 * `void` drops the boolean that `fireEvent.click` returns, so `act` gets a callback without a
 * result.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el))
const sheet = () => screen.getByTestId('cabinet-sheet')

/**
 * The sheet is given its device as well as its cabinet, so a cabinet of another device, such as
 * 6107, needs its own `deviceId`.
 */
function show(cabinetId: number, deviceId = 7100) {
  const onChanged = vi.fn()
  showPage(<CabinetInfoDialog cabinetId={cabinetId} deviceId={deviceId} onChanged={onChanged} />)
  return onChanged
}

describe('the three openings', () => {
  test.each([
    ['开柜', 'authorized.cabinet.info.open.by.billiards', { id: 6101, cabinetOpenTypeEnum: 'NORMAL' }, '开柜成功'],
    ['保养开柜', 'authorized.cabinet.info.open.by.billiards', { id: 6101, cabinetOpenTypeEnum: 'BILLIARDS' }, '保养开柜成功'],
    ['临时开柜', 'authorized.cabinet.temporary.open', { id: 6101 }, '临时开柜成功'],
  ])('"%s" asks first; "取消" sends nothing, "确定" sends once and says so', async (label, m, params, done) => {
    const onChanged = show(6101)
    await screen.findByText('王浩然')
    // The whole text must match: "开柜" is also part of the other two labels.
    tap(screen.getByText(label, { exact: true }))
    tap(await screen.findByText('取消'))
    // Wait until the question is gone, so that the second tap opens a new one.
    await waitFor(() => expect(screen.queryByText(`确认${label}`)).toBeNull())
    expect(calls(m)).toHaveLength(0)

    tap(screen.getByText(label, { exact: true }))
    await screen.findByText(`确认${label}`)
    tap(screen.getByText('确定'))
    await waitFor(() => expect(toasts).toEqual([done]))
    // The list covers both rounds, so a single entry also proves that "取消" sent nothing.
    expect(calls(m).map((c) => c.params)).toEqual([params])
    // An opening changes nobody's hold: neither the sheet nor the list reloads.
    expect(calls('authorized.cabinet.info.get')).toHaveLength(1)
    expect(onChanged).not.toHaveBeenCalled()
  })

  test('while one opening is out, another is neither asked nor sent', async () => {
    show(6101)
    await screen.findByText('王浩然')
    // Keeps the first request unanswered for 300 ms, long enough to tap the second button
    // meanwhile. It is set after the sheet has loaded.
    gw.control({ action: 'delay', method: method('authorized.cabinet.info.open.by.billiards'), ms: 300 })
    tap(screen.getByText('开柜', { exact: true }))
    tap(await screen.findByText('确定'))
    // The second tap must come once the first request has really arrived, or the test would not
    // show the overlap.
    await waitFor(() => expect(calls('authorized.cabinet.info.open.by.billiards')).toHaveLength(1))
    tap(screen.getByText('临时开柜', { exact: true }))
    expect(screen.queryByText('确认临时开柜')).toBeNull()
    await waitFor(() => expect(toasts).toEqual(['开柜成功']))
    expect(calls('authorized.cabinet.temporary.open')).toHaveLength(0)
  })

  test('a refused opening shows the message and no success', async () => {
    show(6101)
    await screen.findByText('王浩然')
    gw.control({ action: 'answer', method: method('authorized.cabinet.temporary.open'), code: '40004', msg: '柜子离线', times: 1 })
    tap(screen.getByText('临时开柜', { exact: true }))
    tap(await screen.findByText('确定'))
    await waitFor(() => expect(toasts).toEqual(['柜子离线']))
    // `waitFor` stops at the first match, so a success toast coming just after the refusal would
    // be missed; the pause gives it time to appear.
    await new Promise((r) => setTimeout(r, 50))
    expect(toasts).toEqual(['柜子离线'])
  })
})

describe('users', () => {
  test('the main user from the picker: the list reloads before the sheet does', async () => {
    // Ten days ahead, so the cabinet reads "使用中" afterwards and not "已过期".
    const end = dayText(new Date(Date.now() + 10 * 86_400_000))
    const onChanged = show(6103)
    await screen.findByText('未使用')
    const loadsWhenListReloaded: number[] = []
    // Notes how many times the sheet had loaded when the list was told. The expected [1] means
    // only the first load had happened; the second follows, making two in all.
    onChanged.mockImplementation(() => loadsWhenListReloaded.push(calls('authorized.cabinet.info.get').length))
    tap(screen.getByText('添加使用人'))
    await waitFor(() => expect(AppNavigator.top?.name).toBe('SelectMemberListV2'))
    // Popping with a value stands in for the picker's choice: the sheet receives this object as
    // the result of the page it opened.
    act(() => AppNavigator.pop({ userModel: { userId: 20024, memberName: '何俊杰' }, cabinetId: 6103, endDate: end }))
    await screen.findByText('何俊杰')
    // On a free cabinet the member goes out as `payUserId` together with the end day; an extra
    // user is sent through another method with `userId` and no day.
    expect(calls('authorized.cabinet.info.use').map((c) => c.params)).toEqual([{ id: 6103, payUserId: 20024, endDate: end }])
    expect(loadsWhenListReloaded).toEqual([1])
    expect(calls('authorized.cabinet.info.get')).toHaveLength(2)
    expect(within(sheet()).getByText('使用中')).toBeTruthy()
  })

  test.each([
    ['backing out', undefined],
    ['a result without a member', { cabinetId: 6103, endDate: '' }],
  ])('%s of the picker posts nothing and reloads nothing', async (_, result) => {
    const onChanged = show(6101)
    await screen.findByText('王浩然')
    tap(screen.getByText('添加使用人'))
    await waitFor(() => expect(AppNavigator.top?.name).toBe('SelectMemberListV2'))
    act(() => AppNavigator.pop(result))
    // The picker has to be gone before the pause starts, as the sheet acts on the result only
    // after the pop.
    await waitFor(() => expect(AppNavigator.top?.name).toBe('under-test'))
    await new Promise((r) => setTimeout(r, 50))
    expect(calls('authorized.cabinet.info.add.user.by.billiards')).toHaveLength(0)
    expect(calls('authorized.cabinet.info.get')).toHaveLength(1)
    expect(onChanged).not.toHaveBeenCalled()
  })

  test('an extra user is added to this cabinet, asked without an end day', async () => {
    const onChanged = show(6101)
    await screen.findByText('王浩然')
    tap(screen.getByText('添加使用人'))
    await waitFor(() => expect(AppNavigator.top?.name).toBe('SelectMemberListV2'))
    // The result carries cabinet 0, yet 6101 is expected in the request: the id comes from the
    // sheet and not from the picker.
    act(() => AppNavigator.pop({ userModel: { userId: 20023 }, cabinetId: 0, endDate: '' }))
    await screen.findByText('周子轩')
    expect(calls('authorized.cabinet.info.add.user.by.billiards').map((c) => c.params)).toEqual([{ userId: 20023, cabinetId: 6101 }])
    expect(onChanged).toHaveBeenCalledTimes(1)
    // Three users: no more room.
    expect(screen.queryByText('添加使用人')).toBeNull()
  })

  test('clearing asks first, then the cabinet is free', async () => {
    const onChanged = show(6101)
    await screen.findByText('王浩然')
    tap(screen.getByText('清除柜子使用数据'))
    tap(await screen.findByText('取消'))
    expect(calls('authorized.cabinet.info.unUse.by.billiards')).toHaveLength(0)
    tap(screen.getByText('清除柜子使用数据'))
    await screen.findByText('确认清除货柜数据')
    tap(screen.getByText('确定'))
    await screen.findByText('未使用')
    // One entry after two taps on the button: the cancelled question sent nothing.
    expect(calls('authorized.cabinet.info.unUse.by.billiards').map((c) => c.params)).toEqual([{ id: 6101 }])
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('王浩然')).toBeNull()
    // An empty cabinet has nothing to clear: only the main user can be added.
    expect(screen.queryByText('清除柜子使用数据')).toBeNull()
    expect(screen.getByText('添加使用人')).toBeTruthy()
  })
})

test.each([
  ['in force', 6102, 7100, '使用中', /^到期时间: \d{4}-\d\d-\d\d$/],
  // Its card shows the passed end day; the sheet agrees rather than saying "使用中" with "-".
  ['past its end', 6107, 7101, '已过期', /^到期时间: \d{4}-\d\d-\d\d$/],
  ['free', 6103, 7100, '未使用', /^到期时间: -$/],
])('a cabinet %s: its badge and its end day', async (_, id, deviceId, badge, end) => {
  show(id, deviceId)
  // Two waits: first for the sheet, then for the badge inside it, which depends on the loaded
  // cabinet.
  await within(await screen.findByTestId('cabinet-sheet')).findByText(badge)
  // The pattern finds the label, but the day may sit in a sibling element, so the parent's whole
  // text is compared.
  expect(within(sheet()).getByText(/^到期时间:/).parentElement!.textContent).toMatch(end)
  // Exactly one of the three states may show; a match on the expected badge alone would not notice
  // a second one.
  expect(within(sheet()).queryAllByText(/^(使用中|已过期|未使用)$/)).toHaveLength(1)
})

test('a failed load says so and loads again on "重试"', async () => {
  // Set before the sheet is shown, because loading starts on mount. `times: 1` lets the retry
  // through to the normal answer.
  gw.control({ action: 'status', method: method('authorized.cabinet.info.get'), status: 500, times: 1 })
  show(6101)
  await screen.findByText('柜子信息加载失败')
  tap(screen.getByText('重试'))
  await screen.findByText('王浩然')
  // The failed load and the retry: two requests, with no automatic repeat between them.
  expect(calls('authorized.cabinet.info.get')).toHaveLength(2)
})

test('the sheet loads once, not again when a page over it closes', async () => {
  show(6101)
  await screen.findByText('王浩然')
  tap(screen.getByText('使用记录'))
  await screen.findByText('储物柜使用记录')
  act(() => AppNavigator.pop())
  // Back on the page under test, the count must still be one; a reload on return would make it
  // two.
  await waitFor(() => expect(AppNavigator.top?.name).toBe('under-test'))
  expect(calls('authorized.cabinet.info.get')).toHaveLength(1)
})
