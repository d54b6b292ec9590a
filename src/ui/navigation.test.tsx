/*
 * Exercises the app's route stack and the pause and resume callbacks of page frames. Before each
 * test a host is rendered and a counter page named home is pushed, so the stack starts from one
 * known route. AppNavigator lives at module level and outlasts the rendered tree, which is why it
 * is reset after each test. The tests read the stack by route names, await the promises that
 * pushes return, and imitate the browser's back with a popstate event on window.
 */
import { useState } from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseState } from '@/ui/BaseState'
import { AppNavigator, NavigatorHost, registerNamedRoute, useBackHandler, useRoute } from '@/platform/navigator'

/**
 * A route pushed without a name shows up as its kind, so it still takes its place in the list.
 */
const names = () => AppNavigator.routes.map((r) => r.name ?? r.kind)
const push = (el: JSX.Element, name: string, kind: 'page' | 'dialog' | 'sheet' = 'page') => {
  let p!: Promise<unknown>
  // The void keeps the callback from returning the promise, which would turn act into its
  // asynchronous form. The promise is carried out through p and not awaited here: it settles when
  // the route goes, which the test has yet to bring about.
  act(() => void (p = AppNavigator.push(el, { name, kind })))
  return p
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  )
}

function PickPage() {
  const nav = AppNavigator
  return (
    <BaseState appBar={{ title: '选择' }}>
      <button type="button" onClick={() => nav.pop(42)}>
        选好了
      </button>
    </BaseState>
  )
}

beforeEach(() => {
  render(<NavigatorHost />)
  push(<Counter label="home" />, 'home')
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

describe('AppNavigator', () => {
  it('push resolves with the result the page closes with, and the page below kept its state', async () => {
    // Raises the count to 1 before the push. If home were mounted anew after the pop, it would
    // read home 0 again.
    fireEvent.click(screen.getByText('home 0'))
    const result = push(<PickPage />, 'pick')
    expect(screen.getByText('选择')).toBeTruthy()
    act(() => void fireEvent.click(screen.getByText('选好了')))
    await expect(result).resolves.toBe(42)
    expect(names()).toEqual(['home'])
    expect(screen.getByText('home 1')).toBeTruthy()
  })

  it('the title bar back arrow closes the page with no result', async () => {
    const result = push(<PickPage />, 'pick')
    act(() => void fireEvent.click(document.querySelector('.adm-nav-bar-back')!))
    await expect(result).resolves.toBeUndefined()
    expect(names()).toEqual(['home'])
  })

  it('pushAndRemoveAll (named) removes every route below and settles their pushes', async () => {
    registerNamedRoute('login_page', () => <div>login</div>)
    const second = push(<div>second</div>, 'second')
    push(<div>dialog</div>, 'ask', 'dialog')
    // Three routes are on the stack here: home, second and the dialog. All of them go, and the
    // await on second below would hang if a removed route left its push unsettled.
    act(() => void AppNavigator.pushNamedAndRemoveAll('login_page'))
    expect(names()).toEqual(['login_page'])
    await expect(second).resolves.toBeUndefined()
    expect(screen.queryByText('second')).toBeNull()
    expect(screen.getByText('login')).toBeTruthy()
  })

  it('replace swaps the top route; removeRoute takes a route out from under the top', async () => {
    const first = push(<div>a</div>, 'a')
    // The replaced route settles its push with no result, although nothing popped it.
    act(() => void AppNavigator.replace(<div>b</div>, { name: 'b' }))
    await expect(first).resolves.toBeUndefined()
    push(<div>c</div>, 'c')
    // The list runs from the bottom up, here home, b, c, so index 1 is b and c stays on top when
    // it goes.
    const b = AppNavigator.routes[1]
    act(() => AppNavigator.removeRoute(b, 'gone'))
    expect(names()).toEqual(['home', 'c'])
  })

  it('the browser back closes the top route, but not one that refuses back, nor the last', () => {
    push(<div>detail</div>, 'detail')
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(names()).toEqual(['home'])
    // With backDismissible false the browser's back leaves the dialog where it is, while a pop
    // from code still removes it.
    act(() => void AppNavigator.push(<div>busy</div>, { name: 'busy', kind: 'dialog', backDismissible: false }))
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(names()).toEqual(['home', 'busy'])
    act(() => void AppNavigator.pop())
    // Home is alone on the stack now, and the same event leaves it there: back cannot empty the
    // stack.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(names()).toEqual(['home'])
  })

  it('a page that answers the back itself stays while it says so, and only while it is on top', () => {
    let keep = true
    function Keeper() {
      // True means the page has dealt with the back itself and stays; false lets the route close.
      // The variable is read when the handler runs, so flipping it later takes effect without a
      // new render.
      useBackHandler(() => keep)
      return <div>keeper</div>
    }
    const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    push(<Keeper />, 'keeper')
    back()
    expect(names()).toEqual(['home', 'keeper'])
    push(<div>over</div>, 'over', 'dialog')
    // The dialog is on top, so it closes without Keeper being asked, whose answer would still be
    // true.
    back()
    expect(names()).toEqual(['home', 'keeper'])
    keep = false
    back()
    expect(names()).toEqual(['home'])
  })

  it('a dialog lies over a visible page; a page hides the one below', () => {
    push(<div>over</div>, 'over', 'dialog')
    // The element is fetched once and looked at again after the next push, which works because a
    // covered page stays in the document and is merely made invisible.
    const home = screen.getByText('home 0').closest('.qel-route') as HTMLElement
    expect(home.style.visibility).toBe('')
    push(<div>next</div>, 'next')
    expect(home.style.visibility).toBe('hidden')
  })
})

describe('BaseState pause and resume', () => {
  function Page({ log }: { log: string[] }) {
    // Gives the route this component sits in, so two pages writing to one log can be told apart by
    // name.
    const route = useRoute()
    return (
      <BaseState appBar={{ title: '页面' }} onPause={() => log.push(`pause ${route?.name}`)} onResume={() => log.push(`resume ${route?.name}`)}>
        body
      </BaseState>
    )
  }
  const foreground = () => {
    // The property is read-only on a document, so it is redefined before the event is sent;
    // configurable lets the helper do this again on its next call.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    act(() => void document.dispatchEvent(new Event('visibilitychange')))
  }

  it('a dialog over the page pauses it and closing it resumes it; the foreground resumes only the top', () => {
    const log: string[] = []
    push(<Page log={log} />, 'page')
    // Pushing a page does not log a resume by itself. The first entry comes from this foreground
    // event.
    foreground()
    expect(log).toEqual(['resume page'])
    push(<div>dialog</div>, 'dialog', 'dialog')
    expect(log).toEqual(['resume page', 'pause page'])
    // The dialog still covers the page, so coming to the foreground must not resume it and the log
    // stays at two entries.
    foreground()
    expect(log).toHaveLength(2)
    act(() => AppNavigator.pop())
    expect(log).toEqual(['resume page', 'pause page', 'resume page'])
  })

  it('a page over a page pauses it; only the covered page hears it, and a removed page hears nothing', () => {
    const log: string[] = []
    push(<Page log={log} />, 'first')
    push(<Page log={log} />, 'second')
    expect(log).toEqual(['pause first'])
    act(() => AppNavigator.pop())
    expect(log).toEqual(['pause first', 'resume first'])
    // This pop takes away first itself, and its removal is not reported as a pause; second left
    // just as silently.
    act(() => AppNavigator.pop())
    expect(log).toEqual(['pause first', 'resume first'])
  })

  it('an embedded page frame follows the route that holds it', () => {
    const onPause = vi.fn()
    push(
      <BaseState appBar={{ showAppBar: false }}>
        <BaseState appBar={{ title: '内页' }} onPause={onPause}>
          inner
        </BaseState>
      </BaseState>,
      'home-tabs',
    )
    // The inner frame has no route of its own. The sheet covers home-tabs, and the pause has to
    // reach the inner frame through that route, exactly once.
    push(<div>over</div>, 'sheet', 'sheet')
    expect(onPause).toHaveBeenCalledTimes(1)
  })
})
