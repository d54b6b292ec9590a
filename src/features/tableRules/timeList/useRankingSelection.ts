import { useState } from 'react'
import { startSelection, stepShown, withPeriod, type PeriodIndex, type RankingSelection } from './rankingLogic'
import { shopDate } from '@/platform/shopTime'

/** The selection of one ranking and its changes; each change runs `onChange` with the new selection. */
export function useRankingSelection(onChange: (s: RankingSelection) => void) {
  const [selection, setSelection] = useState<RankingSelection>(() => startSelection(shopDate()))
  const change = (next: RankingSelection) => {
    setSelection(next)
    onChange(next)
  }
  return {
    selection,
    // The active tab changes nothing.
    onPeriod: (period: PeriodIndex) => period !== selection.period && change(withPeriod(period, shopDate())),
    onShown: (shown: Date) => change({ ...selection, shown }),
    onStep: (step: 1 | -1) => change(stepShown(selection, step)),
    onRange: (rangeStart: string, rangeEnd: string) => change({ ...selection, rangeStart, rangeEnd }),
  }
}
