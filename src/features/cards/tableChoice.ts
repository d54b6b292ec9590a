// The table-type picker's choice: rows ticked by name at start, then by taps, ids and names kept in step.
import type { CardMap } from './cardRules'

export interface TableRow {
  id: unknown
  name: string
  ticked: boolean
}
export interface TableChoice {
  rows: TableRow[]
  ids: number[]
  names: string[]
}

/** The rows of the answer; a row whose name is among the given names ("a,b") starts ticked. */
export function pickTables(answer: CardMap[], chosenNames: string): TableChoice {
  const given = chosenNames === '' ? [] : chosenNames.split(',')
  const choice: TableChoice = { rows: [], ids: [], names: [] }
  for (const r of answer) {
    const name = typeof r.goodsName === 'string' ? r.goodsName : ''
    const ticked = given.includes(name)
    if (ticked && typeof r.id === 'number') {
      choice.ids.push(r.id)
      choice.names.push(name)
    }
    choice.rows.push({ id: r.id, name, ticked })
  }
  return choice
}

/** A tap flips one chip: a tick appends its id and name, an untick removes the first equal ones. */
export function tickTable(c: TableChoice, index: number): TableChoice {
  const row = c.rows[index]
  if (!row || typeof row.id !== 'number') return c
  const rows = c.rows.map((r, i) => (i === index ? { ...r, ticked: !r.ticked } : r))
  if (!row.ticked) return { rows, ids: [...c.ids, row.id], names: [...c.names, row.name] }
  const drop = <T,>(xs: T[], x: T) => {
    const i = xs.indexOf(x)
    return i < 0 ? xs : [...xs.slice(0, i), ...xs.slice(i + 1)]
  }
  return { rows, ids: drop(c.ids, row.id), names: drop(c.names, row.name) }
}
