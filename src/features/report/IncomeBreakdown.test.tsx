/*
 * Renders IncomeBreakdown with one parsed category and checks inline styles: the green of the
 * header and the border lines between the tiles.
 */
import * as v from 'valibot'
import { afterEach, expect, test } from 'vitest'
import { ReportCategory } from '@/gateway/records/bills'
import { cleanup, render, screen } from '@testing-library/react'
import { IncomeBreakdown } from './IncomeBreakdown'

afterEach(cleanup)

test('the category header in the breakdown green, and the tiles parted by their light lines', () => {
  // Three goods in two columns leave the last row half full, so the tiles cover three line cases:
  // right and bottom, bottom only, right only. None of their amounts may read 6.00, as getByText
  // fails on more than one match.
  const goods = [1, 2, 3].map((i) => ({ goodsName: `项目${i}`, amount: i, count: 1 }))
  render(<IncomeBreakdown categories={[v.parse(ReportCategory, { categoryName: '台费收入', amount: 6, count: 3, goods })]} />)
  const green = 'rgb(34, 171, 113)'
  const amount = screen.getByText('6.00')
  expect([amount.style.color, amount.previousElementSibling?.textContent, (amount.previousElementSibling as HTMLElement).style.color]).toEqual([green, '¥', green])
  const bar = screen.getByText('台费收入(元)').parentElement!.previousElementSibling as HTMLElement
  expect([bar.style.background, bar.style.width]).toEqual([green, 'calc(4 * var(--u))'])
  const tiles = screen.getAllByTestId('income-tile')
  expect(tiles.map((t) => [t.style.borderRight, t.style.borderBottom])).toEqual([
    ['1px solid rgb(236, 240, 239)', '1px solid rgb(236, 240, 239)'],
    ['', '1px solid rgb(236, 240, 239)'],
    ['1px solid rgb(236, 240, 239)', ''],
  ])
})
