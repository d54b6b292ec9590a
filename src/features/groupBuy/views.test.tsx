/*
 * Renders the price field and the wheel sheet and drives them as a user would. The field gets its
 * text three ways: key by key, as one paste, and as an input method's commit. The same formatter
 * judges them all, but what survives depends on how much text arrives in one change.
 */
import { useState } from 'react'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { priceFormatter } from './productRules'
import { Field, WheelSave } from './views'
import { pasteAtEnd } from '@/test/fields'

// Two price fields left in the page would share one label, and getByLabelText throws when it finds
// more than one match.
afterEach(cleanup)

/**
 * Field shows only the value it is given, so this wrapper keeps the text in state and writes each
 * accepted change back; seen also receives it.
 */
function Price({ initial, seen }: { initial: string; seen?: (t: string) => void }) {
  const [text, setText] = useState(initial)
  return <Field value={text} placeholder="请输入团购价格" inputMode="decimal" formatter={priceFormatter} onChange={(t) => (setText(t), seen?.(t))} />
}

const field = () => screen.getByLabelText('请输入团购价格') as HTMLInputElement

// What is refused keeps the text, silently; nothing is cut or joined.
describe('a price field', () => {
  // Each key is judged alone. In 1.2.3 the second dot is refused and the 3 still lands, giving
  // 1.23.
  test.each([
    ['', '12.', '12.'],
    ['', '12.345', '12.34'],
    ['', '1.2.3', '1.23'],
    ['', 'abc', ''],
    ['', '0', '0'],
    ['', '99999999.99', '99999999.99'],
    ['', '123456789', '123456789'],
    ['', '123456789012', '123456789012'],
  ])('on %j typing %j leaves %j', async (initial, typed, after) => {
    const user = userEvent.setup()
    render(<Price initial={initial} />)
    await user.type(field(), typed)
    expect(field().value).toBe(after)
  })

  // A paste is one change, taken or refused whole: 12.345 leaves nothing here, while typing it
  // leaves 12.34. On 7, pasting .123 would make 7.123, so the 7 stays.
  test.each([
    ['', '100', '100'],
    ['', '45.6', '45.6'],
    ['12', '3.5', '123.5'],
    ['', '12.345', ''],
    ['', '1,000', ''],
    ['', ' 25', ''],
    ['7', '.123', '7'],
    ['', '10000000000', '10000000000'],
  ])('on %j a paste of %j leaves %j', async (initial, pasted, after) => {
    render(<Price initial={initial} />)
    expect(await pasteAtEnd(userEvent.setup(), field(), pasted)).toBe(after)
  })

  test.each([
    ['', '100', '100'],
    ['12', '一', '12'],
  ])('on %j an input method committing %j leaves %j', async (initial, committed, after) => {
    const seen = vi.fn()
    render(<Price initial={initial} seen={seen} />)
    const el = field()
    el.setSelectionRange(initial.length, initial.length)
    fireEvent.compositionStart(el)
    // The event carries the field's whole text, so the committed part is joined to the initial
    // one.
    fireEvent.input(el, { target: { value: initial + committed }, isComposing: true })
    fireEvent.compositionEnd(el)
    expect(el.value).toBe(after)
    // The parent must end on the settled text too: after the refused commit it holds 12.
    expect(seen).toHaveBeenLastCalledWith(after)
  })
})

// The wheel sheets: 240 units high with "保存" unless told; the deal range sheet is 300 high, the JD group wheel says "确定".
test.each<[string, { height?: number; button?: string }, string, string]>([
  ['as it stands', {}, 'calc(240 * var(--u))', '保存'],
  ['the deal range sheet', { height: 300 }, 'calc(300 * var(--u))', '保存'],
  ['the head-office group wheel', { button: '确定' }, 'calc(240 * var(--u))', '确定'],
])('a wheel sheet %s', (_name, props, height, button) => {
  const onSave = vi.fn()
  const { container } = render(<WheelSave items={['昨天', '近7天']} onSave={onSave} {...props} />)
  const sheet = container.firstElementChild as HTMLElement
  expect([sheet.style.height, sheet.style.maxHeight]).toEqual([height, '70vh'])
  fireEvent.click(screen.getByText(button, { exact: true }))
  // No turn was made, so the saved position is the wheel's starting row, 0.
  expect(onSave).toHaveBeenCalledWith(0)
})
