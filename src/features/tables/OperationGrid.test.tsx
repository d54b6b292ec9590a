/*
 * Renders the grid with a single entry and pins its tile background, compared in the rgb() form
 * the DOM reports.
 */
import { afterEach, expect, test } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { OperationGrid } from './OperationGrid'

afterEach(cleanup)

test('the operation tiles are the tiles’ own green, not the brand green', () => {
  render(<OperationGrid entries={[{ title: '开台', icon: null, index: 0 }]} onTap={() => undefined} />)
  expect(screen.getByRole('button', { name: '开台' }).style.background).toBe('rgb(1, 187, 105)')
})
