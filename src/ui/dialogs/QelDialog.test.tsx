/*
 * Opens each dialog over a real route stack of two pages, taps it by its visible text, and
 * compares the stack before, during and after. The central question is order: some dialogs close
 * and then act, others act and then close, and a handler sees a different top route in each case.
 * Handlers therefore record `names()` at the moment they run. The helpers wrap every opening and
 * tap in `act`, so the stack and the DOM are settled before the next check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { QelDialog, dialogManager, commonAlert } from '.'

const ctx = { name: 'test' }
/**
 * Reads the stack from bottom to top; a route without a name shows its kind instead.
 */
const names = () => AppNavigator.routes.map((r) => r.name ?? r.kind)

// Two pages lie below each dialog, so closing once too often shows up as a missing `list`.
beforeEach(() => {
  render(<NavigatorHost />)
  act(() => {
    void AppNavigator.push(<div>home page</div>, { name: 'home' })
    void AppNavigator.push(<div>list page</div>, { name: 'list' })
  })
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

/**
 * `void` drops the result of `fn`. A dialog call may return a promise that settles only on
 * closing, and `act` would treat a returned promise as asynchronous work to await.
 */
const open = (fn: () => unknown) => act(() => void fn())
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)))
/**
 * A toast has a mask of the same class, so it is excluded to hit the dialog's own backdrop.
 */
const backdrop = () => act(() => void fireEvent.click(document.querySelector('.adm-mask:not(.adm-toast-mask)')!))

describe('commonDialog: closes first, then acts', () => {
  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('%s sees the page below on top when its action runs', (label, which) => {
    // Each entry is a whole stack, so comparing with a single entry also proves that the action
    // ran exactly once.
    const seen: string[][] = []
    const record = () => seen.push(names())
    open(() => QelDialog.commonDialog(ctx, which === 'confirm' ? record : () => {}, '确定删除吗？', which === 'cancel' ? { onCancel: record } : {}))
    expect(names()).toEqual(['home', 'list', 'commonDialog'])
    tap(label)
    expect(seen).toEqual([['home', 'list']])
    expect(names()).toEqual(['home', 'list'])
  })

  it('an action that opens a page opens it over the page below', () => {
    // If the dialog closed after the action by taking off the top route, it would remove `detail`
    // and leave itself open.
    open(() => QelDialog.commonDialog(ctx, () => void AppNavigator.push(<div>detail</div>, { name: 'detail' }), '去看看？'))
    tap('确定')
    expect(names()).toEqual(['home', 'list', 'detail'])
  })

  it('a backdrop tap or the back action closes it without a callback', () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    open(() => QelDialog.commonDialog(ctx, onConfirm, '确定？', { onCancel }))
    backdrop()
    // A second dialog is opened because the backdrop tap has used up the first; the final stack of
    // two pages shows that both went.
    open(() => QelDialog.commonDialog(ctx, onConfirm, '确定？', { onCancel }))
    act(() => void AppNavigator.back())
    expect(names()).toEqual(['home', 'list'])
    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).not.toHaveBeenCalled()
  })
})

describe('commonCustomDialog: acts first, then closes itself once', () => {
  it('the action runs while the dialog is still open', () => {
    const seen: string[][] = []
    open(() => QelDialog.commonCustomDialog(ctx, '修改名称', { onConfirm: () => void seen.push(names()), content: <input aria-label="名称" /> }))
    tap('确定')
    expect(seen).toEqual([['home', 'list', 'commonCustomDialog']])
    expect(names()).toEqual(['home', 'list'])
  })

  it.each([
    ['确定', 'onConfirm'],
    ['取消', 'onCancel'],
  ])('%s whose action already closed the dialog leaves the page below open', (label, key) => {
    // The computed key sets just the handler under test. It pops the dialog itself, so a blind
    // second pop afterwards would take `list` away.
    open(() => QelDialog.commonCustomDialog(ctx, '提示', { [key]: () => AppNavigator.pop() }))
    tap(label)
    expect(names()).toEqual(['home', 'list'])
  })

  it('a refused entry keeps the dialog open with its text and says why; a corrected one closes it', async () => {
    let typed = ''
    // A returned string refuses the entry and becomes the message; undefined accepts it. Here
    // `abc` fails the digits-only pattern and `15` passes.
    const onConfirm = vi.fn(() => (/^\d+$/.test(typed) ? undefined : '请输入正确的金额'))
    // The input keeps its own text and only copies it to `typed`, so the text survives a refusal
    // as long as the dialog stays mounted.
    open(() => QelDialog.commonCustomDialog(ctx, '自定义押金', { onConfirm, content: <input aria-label="金额" defaultValue="" onChange={(e) => (typed = e.target.value)} /> }))
    fireEvent.change(screen.getByLabelText('金额'), { target: { value: 'abc' } })
    tap('确定')
    expect(names()).toEqual(['home', 'list', 'commonCustomDialog'])
    expect((screen.getByLabelText('金额') as HTMLInputElement).value).toBe('abc')
    // `findByText` retries until the message appears, so it need not be there right after the tap.
    expect(await screen.findByText('请输入正确的金额')).toBeTruthy()
    fireEvent.change(screen.getByLabelText('金额'), { target: { value: '15' } })
    tap('确定')
    expect(onConfirm).toHaveBeenCalledTimes(2)
    expect(names()).toEqual(['home', 'list'])
  })

  it('取消 closes whatever its handler returns (a cleared text is no refusal)', () => {
    const typed = { current: '8' }
    // The assignment is also the arrow's return value, a string, which from `onConfirm` could
    // count as a refusal.
    open(() => QelDialog.commonCustomDialog(ctx, '添加会员', { onCancel: () => (typed.current = '') }))
    tap('取消')
    expect(typed.current).toBe('')
    expect(names()).toEqual(['home', 'list'])
  })

  it('an action that pushed a page keeps that page', () => {
    open(() => QelDialog.commonCustomDialog(ctx, '提示', { onConfirm: () => void AppNavigator.push(<div>next</div>, { name: 'next' }) }))
    tap('确定')
    // The dialog was below `next` when it closed, so it has to be removed from the middle of the
    // stack.
    expect(names()).toEqual(['home', 'list', 'next'])
  })

  it('ignores a backdrop tap unless barrierDismissible', () => {
    open(() => QelDialog.commonCustomDialog(ctx, '提示'))
    backdrop()
    expect(names()).toContain('commonCustomDialog')
    // Takes the first dialog off, so the next backdrop tap can only concern the dismissible one.
    act(() => AppNavigator.pop())
    open(() => QelDialog.commonCustomDialog(ctx, '提示', { barrierDismissible: true }))
    backdrop()
    expect(names()).toEqual(['home', 'list'])
  })
})

describe('commonInfoDialog', () => {
  it('dismissible: close icon, backdrop; the button closes, then acts', () => {
    const seen: string[][] = []
    open(() => QelDialog.commonInfoDialog(ctx, <p>内容</p>, '说明', { onConfirm: () => seen.push(names()) }))
    expect(screen.getByAltText('关闭')).toBeTruthy()
    tap('确定')
    expect(seen).toEqual([['home', 'list']])
  })

  it('not dismissible: no close icon, backdrop ignored, the button leaves closing to its action', () => {
    const onConfirm = vi.fn()
    // With `barrierDismissible: false` the button only calls `onConfirm`. This handler closes
    // nothing, so the dialog is still on the stack afterwards.
    open(() => QelDialog.commonInfoDialog(ctx, <p>新版本</p>, '发现新版本', { barrierDismissible: false, confirm: '立即更新', onConfirm }))
    expect(screen.queryByAltText('关闭')).toBeNull()
    backdrop()
    tap('立即更新')
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['home', 'list', 'commonInfoDialog'])
    // Back still closes it.
    act(() => void AppNavigator.back())
    expect(names()).toEqual(['home', 'list'])
  })
})

describe('commonBottomDialog', () => {
  it('hosts a view that closes the sheet itself, with a result', async () => {
    let result: Promise<unknown> | undefined
    open(() => {
      // The promise is kept in an outer variable because `open` discards what its function
      // returns.
      result = QelDialog.commonBottomDialog(ctx, (close) => <button onClick={() => close('picked')}>选好了</button>, { title: '选择' })
    })
    expect(screen.getByText('选择')).toBeTruthy()
    tap('选好了')
    // The value given to `close` travels through the route and settles the promise returned when
    // the sheet was opened.
    await expect(result).resolves.toBe('picked')
    expect(names()).toEqual(['home', 'list'])
  })

  it('shows customBtn in place of the close icon; a tap above the panel closes', () => {
    open(() => QelDialog.commonBottomDialog(ctx, <p>body</p>, { customBtn: <span>完成</span> }))
    expect(screen.queryByAltText('关闭')).toBeNull()
    expect(screen.getByText('完成')).toBeTruthy()
    backdrop()
    expect(names()).toEqual(['home', 'list'])
  })
})

describe('wheel pickers', () => {
  // The last column lists the callback's arguments: one row index for `commonPickerDialog`, two
  // for the other pickers, even where a single list is passed.
  it.each([
    ['commonPickerDialog', () => QelDialog.commonPickerDialog(ctx, [<span key="a">规则A</span>, <span key="b">规则B</span>], () => {}, spy), [0]],
    ['commonPickerRadiusDialog', () => QelDialog.commonPickerRadiusDialog(ctx, ['1小时', '2小时'], spy), [0, 0]],
    ['commonPickerRadiusDialogs', () => QelDialog.commonPickerRadiusDialogs(ctx, ['0', '1'], ['00', '30'], spy), [0, 0]],
  ])('%s confirmed at once reports the first rows, after closing', (_n, show, expected) => {
    spy.mockClear()
    // The check sits inside the callback because only there can it tell that the dialog was
    // already gone when the choice was reported.
    spy.mockImplementation(() => expect(names()).toEqual(['home', 'list']))
    open(show)
    tap('确认')
    expect(spy).toHaveBeenCalledWith(...expected)
  })

  it('the close icon reports nothing; 编辑 closes, then edits', () => {
    const onEdit = vi.fn(() => expect(names()).toEqual(['home', 'list']))
    // Clears the recorded calls of the tests above, since the spy is shared and must end this test
    // uncalled.
    spy.mockClear()
    open(() => QelDialog.commonPickerDialog(ctx, ['A'], onEdit, spy))
    act(() => void fireEvent.click(screen.getByAltText('关闭')))
    open(() => QelDialog.commonPickerDialog(ctx, ['A'], onEdit, spy))
    tap('编辑')
    expect(onEdit).toHaveBeenCalledTimes(1)
    expect(spy).not.toHaveBeenCalled()
  })
})
/**
 * Can be declared below its uses, as they sit in functions that run only after the whole module
 * has been evaluated.
 */
const spy = vi.fn()

describe('dark dialogs', () => {
  it('dialogManager.show closes first, then runs confirmTap', () => {
    const seen: string[][] = []
    open(() => dialogManager.show('我知道了', '模板含敏感词', '不通过原因', { confirmTap: () => seen.push(names()) }))
    tap('我知道了')
    expect(seen).toEqual([['home', 'list']])
  })

  it('commonAlert: 确定 acts, then closes; 取消 closes only through its action', () => {
    const seen: string[][] = []
    // The second argument decides whether the third, the text, is shown: false hides it here, true
    // shows it in the later call.
    open(() => commonAlert('是否退款', false, '不显示', () => seen.push(names()), () => {}))
    expect(screen.queryByText('不显示')).toBeNull()
    // The cancel handler does nothing, so the alert stays open and can still be confirmed.
    tap('取消')
    expect(names()).toContain('commonAlert')
    tap('确定')
    expect(seen).toEqual([['home', 'list', 'commonAlert']])
    expect(names()).toEqual(['home', 'list'])
    // The cancel handler receives a `close` function and must call it for the alert to go away.
    open(() => commonAlert('确认', true, '是否绑定 北门店', () => {}, (close) => close()))
    expect(screen.getByText('是否绑定 北门店')).toBeTruthy()
    tap('取消')
    expect(names()).toEqual(['home', 'list'])
  })
})
