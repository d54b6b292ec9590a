import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { onAppResumed } from '@/platform/lifecycle'
import { RightOutline } from 'antd-mobile-icons'
import { u } from '@/ui/units'
import { BilliardsItem } from './BilliardsItem'
import { BoardClocks } from './boardClocks'
import { BoardSight } from './onScreen'
import { TableEntries } from './entries'
import type { OpenTableUser, TableGroup } from '@/gateway/records/tables'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'

interface Props {
  /** The board's groups; undefined while none has arrived or when it failed. */
  groups: TableGroup[] | undefined
  users: readonly OpenTableUser[]
  reloadData: () => void
}

/** The live board: tables grouped by type, two cards a row, one clock source for all. */
export function Billiards({ groups, users, reloadData }: Props) {
  const reload = useRef(reloadData)
  reload.current = reloadData
  // A count-down at 0 means the gateway ends that order now: read the board again to show it.
  const [clocks] = useState(() => new BoardClocks(Date.now, () => reload.current()))
  const [sight] = useState(() => new BoardSight())
  const board = useRef<HTMLDivElement>(null)

  // Clocks restart once per answer (before the cards are painted), and stop with the board.
  useLayoutEffect(() => {
    if (groups) clocks.start(groups)
  }, [clocks, groups])
  useEffect(() => () => clocks.dispose(), [clocks])
  const shown = groups !== undefined
  useLayoutEffect(() => (shown ? sight.attach(board.current!) : undefined), [sight, shown])
  // After each render (children's effects first): place new cards and clocks before the frame is drawn.
  useLayoutEffect(() => sight.measureIfChanged())
  // Timers sleep in the background: back in front, the clocks show the current time at once.
  useEffect(() => onAppResumed(() => clocks.tick(true)), [clocks])

  if (!groups) return null
  return (
    <div ref={board} data-testid="table-board" style={{ padding: `0 ${u(12)} ${u(12)}` }}>
      {groups.map((g, gi) => (
        <section key={gi}>
          <div style={{ display: 'flex', alignItems: 'center', height: u(40) }}>
            <span style={{ flex: 1, fontSize: u(16), fontWeight: 600 }}><Bdi>{g.goodsName}</Bdi></span>
            <span
              role="button"
              onClick={() => {
                if (g.rows.length) TableEntries.openTableSettings?.(g.rows[0].goodsId ?? 0)
              }}
              style={{ fontSize: u(14), color: color.textMid, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              设置
              <RightOutline style={{ fontSize: u(12), marginLeft: u(2) }} />
            </span>
          </div>
          {blocksOf(g.rows).map((block, bi) => (
            // A block out of sight is skipped by the browser's rendering: a tick's frame covers only the
            // blocks in view. Blocks of a few rows keep the browser's own watch of them short.
            <div
              key={bi}
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8), marginTop: bi ? u(8) : 0, contentVisibility: 'auto', containIntrinsicSize: `auto ${BLOCK_ROWS * 178}px` }}
            >
              {block.map((row, ri) => (
                <Cell key={ri} index={ri} sight={sight}>
                  <BilliardsItem row={row} users={users} clocks={clocks} sight={sight} reloadData={reloadData} />
                </Cell>
              ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  )
}

const BLOCK_ROWS = 2

function blocksOf<T>(rows: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < rows.length; i += BLOCK_ROWS * 2) out.push(rows.slice(i, i + BLOCK_ROWS * 2))
  return out
}

/** A place on the board's grid, its card's size set by the grid alone. */
function Cell({ sight, index, children }: { sight: BoardSight; index: number; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => sight.cell(el.current!, index), [sight, index])
  return (
    <div ref={el} style={{ aspectRatio: '0.98', minWidth: 0 }}>
      {children}
    </div>
  )
}
