/*
 * Drives the invite rule editor through its rendered boxes and buttons. Harness plays the parent:
 * it holds the form, feeds each change back in, and reports the state on each render, so a test
 * can compare the screen with the data behind it. Toasts are caught in an array that is emptied
 * after each test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { useState } from 'react'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { RuleNewUser, type InviteForm } from './RuleNewUser'
import { newGive } from '@/gateway/records/activities'
import { NO_COUPONS } from './activityForm'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[])
// Only ShowToast is replaced; the rest of the module stays real for the components that import it.
vi.mock('@/ui/ToastUtils', async (importOriginal) => ({ ...(await importOriginal<object>()), ShowToast: (m: string) => void toasts.push(m) }))
afterEach(() => {
  cleanup()
  toasts.length = 0
})

// The invite rules and their threshold boxes stay lined up through adds and removals.

function Harness({ start, seen }: { start: InviteForm; seen: (f: InviteForm) => void }) {
  const [form, setForm] = useState(start)
  // Called during render, so after each fired event the test's variable holds the state that is on
  // screen.
  seen(form)
  return <RuleNewUser form={form} onChange={setForm} errorCouponIds={[]} tableFeeCoupons={[]} waterCoupons={[]} readOnly={false} />
}

const rule = (inviteNum?: number) => ({ inviteNum, give: [newGive()] })

test('removing the first of three invite rules keeps the other two with their own texts and counts', () => {
  let form: InviteForm | undefined
  const start: InviteForm = {
    config: { inviteRule: [rule(1), rule(2), rule(3)], consumptionRule: [{ consumptionAmount: 50, give: [newGive()] }], wasInvitedRule: { give: [newGive()] } },
    inviteTexts: ['1', '2', '3'],
    consumptionTexts: ['50.0'],
  }
  render(<Harness start={start} seen={(f) => (form = f)} />)
  // A function and not a stored list, because adding and removing rules changes the elements and
  // each check needs the present ones.
  const rules = () => screen.getAllByTestId('invite-rule')
  fireEvent.click(within(rules()[0]).getByRole('button', { name: '删除规则' }))
  expect(rules().map((r) => (within(r).getByLabelText('请输入邀请人数') as HTMLInputElement).value)).toEqual(['2', '3'])
  // Texts and counts are checked apart, since a removal that touched only one of the lists would
  // show the right boxes over the wrong numbers.
  expect(form!.config.inviteRule!.map((r) => r.inviteNum)).toEqual([2, 3])

  // The box has no filter: it shows what is typed; the count is the integer the text spells, or unset.
  const box = () => within(rules()[1]).getByLabelText('请输入邀请人数') as HTMLInputElement
  for (const [typed, count] of [['3.5', undefined], ['3a', undefined], ['1e3', undefined], ['-3', -3], ['0', 0]] as const) {
    fireEvent.change(box(), { target: { value: typed } })
    expect([box().value, form!.config.inviteRule![1].inviteNum]).toEqual([typed, count])
  }
  expect(toasts).toEqual([])
  // Emptying the box unsets the count instead of making it 0, and the rule itself stays.
  fireEvent.change(box(), { target: { value: '' } })
  expect(form!.config.inviteRule!.map((r) => r.inviteNum)).toEqual([2, undefined])

  // The last rule of a list has no close icon; an added one brings them back.
  fireEvent.click(within(rules()[0]).getByRole('button', { name: '删除规则' }))
  expect(within(rules()[0]).queryByRole('button', { name: '删除规则' })).toBeNull()
  expect(screen.getByTestId('consumption-rule').querySelector('input')!.value).toBe('50.0')
  // The invite section comes before the spending section, so the first add button belongs to it.
  fireEvent.click(screen.getAllByText('+ 添加')[0])
  expect(rules()).toHaveLength(2)
  // The rule left over is the one whose box was emptied above, and the added one starts empty,
  // hence two empty texts.
  expect(form!.inviteTexts).toEqual(['', ''])
  expect(within(rules()[0]).getByRole('button', { name: '删除规则' })).toBeTruthy()
})

// Both coupon lists are empty here, so the tap can only end in the message, whichever kind the new
// gift starts with.
test('a coupon box of a kind without coupons says so', () => {
  const start: InviteForm = { config: { inviteRule: [rule(1)], consumptionRule: [], wasInvitedRule: { give: [newGive()] } }, inviteTexts: ['1'], consumptionTexts: [] }
  render(<Harness start={start} seen={() => undefined} />)
  fireEvent.click(within(screen.getByTestId('invitee-gift')).getByRole('button', { name: '选择卡券' }))
  expect(toasts).toEqual([NO_COUPONS])
})
