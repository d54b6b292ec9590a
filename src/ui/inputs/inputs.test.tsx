/*
 * Drives the text fields and the date-range bar the way a user does: typing, pasting, composing
 * and tapping. Owner plays the parent of a controlled field, taking each reported text into its
 * state and handing it back as the value. The toast function is replaced for the whole run and its
 * calls are cleared after each case, which lets the refusal cases assert that nothing was
 * announced.
 */
import { useState } from 'react'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonTextField } from './CommonTextField'
import { SearchText } from './SearchText'
import { CommonDateRange } from './CommonDateRange'
import { CustomNumFormatter } from '../format/formatters'
import { pasteAtEnd } from '@/test/fields'

/**
 * vi.mock is lifted above the imports, so the mock it hands out has to come from vi.hoisted to
 * exist in time.
 */
const toast = vi.hoisted(() => vi.fn())
// The real module is spread in first, so its other exports keep working and ShowToast alone is
// swapped.
vi.mock('../ToastUtils', async (real) => ({ ...(await real<object>()), ShowToast: toast }))

afterEach(() => {
  cleanup()
  toast.mockClear()
})

function Owner({ initial = '', onChanged }: { initial?: string; onChanged?: (t: string) => void }) {
  const [text, setText] = useState(initial)
  return (
    <CommonTextField
      hintText="请输入金额"
      value={text}
      isInputLimit
      onChanged={(t) => {
        setText(t)
        onChanged?.(t)
      }}
    />
  )
}

describe('CommonTextField with the decimal limit', () => {
  it('keeps what the rules accept and refuses the rest', async () => {
    const user = userEvent.setup()
    const seen = vi.fn()
    render(<Owner onChanged={seen} />)
    const field = screen.getByLabelText('请输入金额') as HTMLInputElement
    // Typed one by one, the 0 stays and 5, 1 and 2 are refused after it; the point, 3 and 4 go in,
    // then 5 and 6 would be a third decimal and the minus is no digit. That leaves 0.34.
    await user.type(field, '0512.3456-')
    expect(field.value).toBe('0.34')
    expect(seen).toHaveBeenLastCalledWith('0.34')
  })

  it('puts the caret back where it was when a change is refused', async () => {
    const user = userEvent.setup()
    render(<Owner initial="12.5" />)
    const field = screen.getByLabelText('请输入金额') as HTMLInputElement
    await user.click(field)
    // Offset 2 lies between the 2 and the point of 12.5. The second point is refused and the caret
    // stays at 2, so the 9 lands there and gives 129.5; a caret thrown to the end would give 12.59
    // instead.
    field.setSelectionRange(2, 2)
    await user.keyboard('.')
    expect(field.value).toBe('12.5')
    expect(field.selectionStart).toBe(2)
    await user.keyboard('9')
    expect(field.value).toBe('129.5')
    expect(field.selectionStart).toBe(3)
  })

  // A paste is checked as its characters typed one by one; a refused one keeps the text, silently.
  it.each([
    ['', '45.6', '45.6'],
    ['', '100', '100'],
    ['12', '3.5', '123.5'],
    ['', '4a', ''],
    ['7', '.123', '7'],
    ['', '100000000', '100000000'],
    ['', '10000000000', '10000000000'],
  ])('on %s a paste of %s leaves %s', async (initial, pasted, after) => {
    render(<Owner initial={initial} />)
    // A refused paste is dropped whole, not cut to fit: .123 after 7 would make three decimals, so
    // 7 stays and does not become 7.12.
    expect(await pasteAtEnd(userEvent.setup(), screen.getByLabelText('请输入金额') as HTMLInputElement, pasted)).toBe(after)
    expect(toast).not.toHaveBeenCalled()
  })

  // An input method's text stands while it composes; what it commits is checked as typed.
  it.each([
    ['12', '３', '12'],
    ['12', '.5', '12.5'],
    ['', 'ab', ''],
  ])('on %s an input method committing %s leaves %s', async (initial, committed, after) => {
    const seen = vi.fn()
    render(<Owner initial={initial} onChanged={seen} />)
    const field = screen.getByLabelText('请输入金额') as HTMLInputElement
    // The text and caret at the start of the composition are what the commit is checked against,
    // so the caret has to sit at the end before it begins.
    field.setSelectionRange(initial.length, initial.length)
    fireEvent.compositionStart(field)
    // The isComposing flag makes the change handler pass the raw text on unchecked, so the field
    // may show 12３ for the moment.
    fireEvent.input(field, { target: { value: initial + committed }, isComposing: true })
    expect(field.value).toBe(initial + committed)
    // Ending the composition runs the check: 12 with a full-width ３ goes back to 12, while 12 with
    // .5 becomes 12.5.
    fireEvent.compositionEnd(field)
    expect(field.value).toBe(after)
    // In the first case the owner was last told 12３, so it needs a final call with 12 or its state
    // would keep the refused text.
    expect(seen).toHaveBeenLastCalledWith(after)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a whole-number field refuses the point of 2.5 without a word', async () => {
    const user = userEvent.setup()
    render(<CommonTextField hintText="天数" formatter={new CustomNumFormatter()} />)
    const field = screen.getByLabelText('天数') as HTMLInputElement
    // Only the point is dropped. The 5 typed after it is checked against 2 and goes in, hence 25.
    await user.type(field, '2.5')
    expect(field.value).toBe('25')
    expect(toast).not.toHaveBeenCalled()
  })

  it('stops at maxLength', async () => {
    const user = userEvent.setup()
    render(<CommonTextField hintText="手机号" keyboardType="phone" maxLength={3} />)
    const field = screen.getByLabelText('手机号') as HTMLInputElement
    await user.type(field, '12345')
    expect(field.value).toBe('123')
  })
})

describe('SearchText', () => {
  it('offers clear and search only with text, and the label searches', async () => {
    const user = userEvent.setup()
    const onSearch = vi.fn()
    const onClear = vi.fn()
    const { rerender } = render(<SearchText value="" onSearch={onSearch} onClear={onClear} />)
    expect(screen.queryByText('搜索')).toBeNull()
    expect(screen.queryByLabelText('清除')).toBeNull()
    // The same mounted field gets its text through the prop, so the two controls have to follow
    // the value and not what was there at mount.
    rerender(<SearchText value="138" onSearch={onSearch} onClear={onClear} />)
    await user.click(screen.getByText('搜索'))
    await user.click(screen.getByLabelText('清除'))
    // One call each also shows that the clear tap did not count as a search, nor the search tap as
    // a clear.
    expect(onSearch).toHaveBeenCalledTimes(1)
    expect(onClear).toHaveBeenCalledTimes(1)
  })

  it('the keyboard submit key only closes the keyboard: it never searches', async () => {
    const user = userEvent.setup()
    const onSearch = vi.fn()
    render(<SearchText value="138" onSearch={onSearch} />)
    const field = screen.getByLabelText('请输入手机号搜索')
    await user.click(field)
    await user.keyboard('{Enter}')
    expect(onSearch).not.toHaveBeenCalled()
    expect(document.activeElement).not.toBe(field)
  })
})

describe('CommonDateRange', () => {
  it('opens the calendar with no range chosen, whatever the bar shows', async () => {
    const user = userEvent.setup()
    const pickRange = vi.fn(async () => undefined)
    render(<CommonDateRange startText="2024-02-28" endText="2024-03-02" onSelected={vi.fn()} pickRange={pickRange} />)
    await user.click(screen.getByText('2024-02-28'))
    // The dates in the bar are not handed on as a starting range. The call carries the two limits
    // alone, undefined because none were given.
    expect(pickRange).toHaveBeenCalledWith({ minDate: undefined, maxDate: undefined })
  })

  it('reports the picked days with their texts, and the dash opens nothing', async () => {
    const user = userEvent.setup()
    // Months count from zero in Date, so month 2 is March and the texts expected below read
    // 2024-03-05 and 2024-03-09.
    const pickRange = vi.fn(async () => [new Date(2024, 2, 5), new Date(2024, 2, 9)] as [Date, Date])
    const onSelected = vi.fn()
    const { container } = render(
      <CommonDateRange startText="选择开始日期" endText="选择结束日期" onSelected={onSelected} pickRange={pickRange} />,
    )
    // This click lands on the tap element itself and not on one of the two date texts, so the
    // calendar must stay closed.
    await user.click(container.querySelector('.qel-tap')!)
    expect(pickRange).not.toHaveBeenCalled()
    await user.click(screen.getByText('选择结束日期'))
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 2, 9), '2024-03-05', '2024-03-09')
    expect(pickRange).toHaveBeenLastCalledWith({ minDate: undefined, maxDate: undefined })
    // The bar draws its texts from the props and this test passes no new ones, so the start text
    // is still there after the pick, in the grey #999 as the DOM reports it.
    expect(screen.getByText('选择开始日期').style.color).toBe('rgb(153, 153, 153)')
  })
})
