/*
 * Checks that tapping "确认" three times posts a remark once, and that the sheet reports success and
 * closes once when the post is answered. The mocked gateway parks each post in `posts`, so the
 * test decides when it ends, and toasts land in an array instead of on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The remark's post stays out until the test answers it.
const posts: { answer: () => void }[] = []
vi.mock('@/gateway/operations/members', () => ({
  memberOps: {
    setUserRamark: (_u: number, _s: unknown, _r: string, _c: unknown, done: () => void) =>
      new Promise<void>((resolve) => posts.push({ answer: () => (done(), resolve()) })),
  },
}))
vi.mock('@/session', () => ({ UserManager: { getBilliardsId: () => 3 } }))
vi.mock('@/ui/ToastUtils', async (importOriginal) => ({ ...(await importOriginal<object>()), ShowToast: (m: string) => toasts.push(m) }))
const toasts: string[] = []

const { AdminDialog } = await import('./AdminDialog')

afterEach(() => {
  posts.length = 0
  toasts.length = 0
  cleanup()
})

describe('the member admin sheet', () => {
  it('sends a change once while it is out, and ends once when answered', async () => {
    const close = vi.fn()
    render(<AdminDialog group={2} tab={0} userId={7} vipList={[]} close={close} onDone={() => undefined} />)
    fireEvent.change(screen.getByPlaceholderText('请输入备注昵称'), { target: { value: '老客' } })
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('确认'))
    // Lets pending promise work run first, so a second post would already be counted here.
    await act(async () => undefined)
    expect(posts).toHaveLength(1)
    await act(async () => posts[0]!.answer())
    expect(toasts).toEqual(['修改成功'])
    expect(close).toHaveBeenCalledTimes(1)
  })
})
