/*
 * Checks that the table type chips and the "全选" box stay in step, by tapping them and reading the
 * state back from the page.
 */
import { useState } from 'react'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { TableTypesBlock } from './editorParts'
import type { TableType } from '@/gateway/records/groupBuy'

// Without this, an earlier case's chips would still be on the page and the lookups by name would
// find two.
afterEach(cleanup)

/**
 * The block takes its state from its parent, so this holder feeds each change back in.
 */
function Harness({ types }: { types: TableType[] }) {
  const [state, setState] = useState({ types, all: false })
  return <TableTypesBlock types={state.types} allChosen={state.all} onChange={(t, all) => setState({ types: t, all })} />
}

const chosen = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true')
const allBox = () => screen.getByRole('checkbox', { name: '全选' }) as HTMLInputElement
const tap = (el: Element) => act(() => void fireEvent.click(el))

test.each([
  ['the last chip ticks "全选"', [false, true], ['中式八球'], [true, true], true],
  ['untapping a chip of all clears "全选"', [false, true], ['中式八球', '斯诺克'], [true, false], false],
  ['"全选" sets every chip', [false, true], ['全选'], [true, true], true],
  ['"全选" again clears them all', [false, false], ['全选', '全选'], [false, false], false],
])('%s', (_name, shown, taps, chips, all) => {
  render(<Harness types={[{ id: 201, name: '中式八球', show: shown[0] }, { id: 202, name: '斯诺克', show: shown[1] }]} />)
  // The box is looked up afresh for each tap.
  for (const t of taps) tap(t === '全选' ? allBox() : screen.getByRole('button', { name: t }))
  expect([chosen(), allBox().checked]).toEqual([chips, all])
})
