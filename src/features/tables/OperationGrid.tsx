/*
 * Lays out entries as tappable tiles and keeps no state, so what a tap means is left to the
 * caller's onTap.
 */
import type { ReactNode } from 'react'
import { u } from '@/ui/units'
import { color } from '@/ui/theme'

export interface OperationEntry {
  title: string
  /**
   * May be null; the tile then keeps an empty box of the same height above the title.
   */
  icon: ReactNode
  /**
   * Used as the React key and as the only value passed to onTap, so it must be unique within a
   * grid. It need not match the entry's position.
   */
  index: number
}

/** The green two-column grid of a table page's operations; the page acts on the entry's index. */
export function OperationGrid({ entries, onTap }: { entries: readonly OperationEntry[]; onTap: (index: number) => void }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8) }}>
      {entries.map((e) => (
        <div
          key={e.index}
          role="button"
          className="qel-tap"
          onClick={() => onTap(e.index)}
          style={{
            aspectRatio: '2.1',
            background: color.tile,
            borderRadius: u(4),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: color.white,
          }}
        >
          <span style={{ fontSize: u(26), lineHeight: 1, height: u(26) }}>{e.icon}</span>
          <span style={{ marginTop: u(8), fontSize: u(15), fontWeight: 600 }}>{e.title}</span>
        </div>
      ))}
    </div>
  )
}
