/*
 * Renders the sheet for a table fee of 39.80 with goods of 12.50 hung on it, and checks that the
 * amount due leaves the goods out. The gateway call is replaced by one that answers at once.
 */
import { render, screen } from '@testing-library/react'
import * as v from 'valibot'
import { expect, test, vi } from 'vitest'
import { BillRowSchema, HungGoodsAnswer } from '@/gateway/records/bills'
import { RunningOrderSheet } from './RunningOrderSheet'

vi.mock('@/gateway/operations/bills', () => ({
  billOps: {
    requestTableGoodsListFuture: (_id: number, _context: unknown, onSuccess: (rows: unknown) => void) => {
      // The figures agree with each other: 5 pieces at 2.5 make the 12.5 of payAmount.
      onSuccess(v.parse(HungGoodsAnswer, [{ payAmount: 12.5, goodsList: JSON.stringify({ wineName: '可乐', price: 2.5, number: 5 }) }]))
      return Promise.resolve()
    },
  },
}))

test('the amount due is the table fee; the hung-up goods are shown beside it, not added', async () => {
  render(<RunningOrderSheet row={v.parse(BillRowSchema, { appOrderId: 7, tableName: 'A01', realAmount: 39.8, depositAmount: 0, goodsList: '[]' })} />)
  // Waiting for this text ensures the goods are loaded before the amounts are read; adding them
  // would give 52.30.
  expect(await screen.findByText('挂单商品: 12.50元 / 5件')).toBeTruthy()
  const line = (start: string) => [...screen.getByTestId('running-order-sheet').querySelectorAll('div')].find((d) => d.textContent?.startsWith(start))?.textContent
  expect(line('桌台费用')).toBe('桌台费用:  ¥39.80')
  expect(line('应付金额')).toBe('应付金额:  ¥39.80')
})
