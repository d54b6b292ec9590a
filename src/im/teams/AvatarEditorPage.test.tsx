import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { ImError, setImClientForTests } from '@/platform/im'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService } from '@/test/imService'
import { AvatarEditorPage } from './AvatarEditorPage'

// The deployment's five addresses on the IM file host, the fifth left out.
const HOSTED = ['https://im.example.com/t0.png', 'https://im.example.com/t1.png', 'https://im.example.com/t2.png', 'https://im.example.com/t3.png']
vi.mock('./defaultIcons', async (original) => {
  const real = await original<typeof import('./defaultIcons')>()
  return { ...real, defaultTeamIcons: () => real.defaultTeamIcons(HOSTED) }
})

afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

const team = { id: 'team_1', name: '星辰', type: 'advanced' as const, owner: 'boss', icon: 'https://im.example.com/old.png', memberCount: 1, members: [{ account: 'boss' }] }

async function openEditor(refuse: boolean) {
  const service = testService({ users: [{ account: 'boss', name: '老板' }], teams: [team] })
  const client = await clientOf(service, 'boss')
  if (refuse) client.updateTeam = () => Promise.reject(new ImError(500, 'refused'))
  setImClientForTests(client)
  render(<NavigatorHost />)
  let closed: Promise<unknown> | undefined
  act(() => {
    // The team information page below, to close back to.
    void AppNavigator.push(<div />, { name: 'info' })
    closed = AppNavigator.push(<AvatarEditorPage team={{ ...team, memberCount: 1 }} />, { name: 'avatar' })
  })
  return { client, closed: closed! }
}

// jsdom speaks English.
test.each<[string, boolean, string]>([
  ['an accepted change stores picture 4’s address', false, HOSTED[3]],
  ['a refused change still closes with the choice; the team keeps its icon', true, team.icon],
])('%s', async (_name, refuse, stored) => {
  const { client, closed } = await openEditor(refuse)
  const fourth = await screen.findByRole('button', { name: 'Choose default icon 4' })
  fireEvent.click(fourth)
  await waitFor(() => expect(fourth.getAttribute('aria-pressed')).toBe('true'))
  fireEvent.click(screen.getByText('Save'))
  await expect(closed).resolves.toBe(HOSTED[3])
  expect((await client.getTeam('team_1'))?.icon).toBe(stored)
})

test('a picture without an address chooses nothing, and 保存 without a choice keeps the page open', async () => {
  const { closed } = await openEditor(false)
  const fifth = await screen.findByRole('button', { name: 'Choose default icon 5' })
  fireEvent.click(fifth)
  expect(fifth.getAttribute('aria-pressed')).toBe('false')
  fireEvent.click(screen.getByText('Save'))
  let settled = false
  void closed.then(() => (settled = true))
  await waitFor(() => expect(screen.getByText('Modify avatar')).toBeTruthy())
  await new Promise((r) => setTimeout(r, 30))
  expect(settled).toBe(false)
})

test('a second 保存 while the change is out sends nothing and closes nothing more', async () => {
  const { client, closed } = await openEditor(false)
  let answer: () => void = () => undefined
  const update = vi.fn(() => new Promise<void>((r) => (answer = r)))
  client.updateTeam = update as never
  const fourth = await screen.findByRole('button', { name: 'Choose default icon 4' })
  fireEvent.click(fourth)
  await waitFor(() => expect(fourth.getAttribute('aria-pressed')).toBe('true'))
  fireEvent.click(screen.getByText('Save'))
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1))
  fireEvent.click(screen.getByText('Save'))
  await new Promise((r) => setTimeout(r, 30))
  expect(update).toHaveBeenCalledTimes(1)
  act(() => answer())
  await expect(closed).resolves.toBe(HOSTED[3])
  // The team information page below stays.
  await new Promise((r) => setTimeout(r, 30))
  expect(AppNavigator.top?.name).toBe('info')
})
