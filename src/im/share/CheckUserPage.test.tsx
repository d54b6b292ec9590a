/*
 * Runs the share picker through the real navigator against a test IM service, once with a choice
 * and once without. Each test opens the picker above a home page, keeps the pending answer, acts
 * on a tab and then checks what the caller receives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { setImClientForTests } from '@/platform/im'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService } from '@/test/imService'
import { pickShareUser } from '@/im'

// The navigator is reset while the tree is still mounted, hence the `act`; the contact cache and
// the client outlive a test unless they are cleared here.
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

const service = () =>
  testService({
    users: [{ account: 'boss', name: '老板' }, { account: 'amy', name: '艾米' }],
    friends: [{ account: 'boss', friends: [{ account: 'amy' }] }],
    teams: [{ id: 't1', name: '员工群', type: 'advanced', owner: 'boss', members: [{ account: 'boss' }] }],
  })

async function openPicker() {
  setImClientForTests(await clientOf(service(), 'boss'))
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>首页</div>, { name: 'home' }))
  let picked!: Promise<unknown>
  // `void` keeps the promise from being returned to `act`, which would otherwise treat the call as
  // asynchronous.
  act(() => void (picked = pickShareUser()))
  await screen.findByText('选择聊天分享')
  // Wrapped, or the caller's await would wait for the choice.
  return { picked }
}

test('a team picked on its tab closes the picker and comes back as a team target', async () => {
  const { picked } = await openPicker()
  fireEvent.click(screen.getByText('我的群聊'))
  // Takes the first match, since a lookup for a single one fails if the name is shown twice. The
  // click bubbles up to the row.
  fireEvent.click((await screen.findAllByText('员工群'))[0])
  expect(await picked).toEqual({ id: 't1', name: '员工群', avatar: '', isTeam: true })
  expect(AppNavigator.routes.map((r) => r.name)).toEqual(['home'])
})

test('going back from the picker answers nothing', async () => {
  const { picked } = await openPicker()
  fireEvent.click(screen.getByText('我的好友'))
  await screen.findAllByText('艾米')
  act(() => AppNavigator.pop())
  expect(await picked).toBeUndefined()
})
