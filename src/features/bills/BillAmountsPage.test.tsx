/*
 * Checks that the VIP table writes the discount rate with one decimal, whole or not.
 */
import { cleanup, render, screen, within } from '@testing-library/react'
import * as v from 'valibot'
import { afterEach, expect, test } from 'vitest'
import { BillDetailAnswer } from '@/gateway/records/bills'
import { BillAmountsPage } from './BillAmountsPage'

afterEach(cleanup)

const table = (discount: number) => ({ goodsType: 0, orderAmount: 30, discountAmount: 3, discount, goodsList: JSON.stringify('[]') })

test.each([
  [9, '9.0'],
  [8.5, '8.5'],
])('the VIP table writes a discount rate of %s as %s', (discount, text) => {
  render(<BillAmountsPage detail={v.parse(BillDetailAnswer, { orderDetail: [table(discount)] })} vipLevel={2} cardDetail={{ cardName: '', price: '', channel: undefined, validStartTime: '' }} onRefund={() => undefined} refunding={false} />)
  const rows = within(screen.getByRole('table', { name: 'VIP' })).getAllByRole('row')
  // Row 0 is the heads. `textContent` joins the cells without a gap, so level 2 and rate 9 read
  // "29.0".
  expect(rows[1].textContent).toBe(`2${text}`)
})
