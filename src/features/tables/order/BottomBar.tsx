import type { ReactNode } from 'react'
import { RoundButton } from '@/ui/controls'
import { TextStyles } from '@/ui/TextStyles'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'

/** The white bar at the bottom: the total and the page's action button. */
export function BottomBar({ total, title, onTap, children }: { total: ReactNode; title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <div
      style={{
        background: color.white,
        boxShadow: shadow.bar,
        padding: `0 ${u(16)} env(safe-area-inset-bottom)`,
        flex: 'none',
      }}
    >
      <div style={{ height: u(66), display: 'flex', alignItems: 'center' }}>
        <span style={TextStyles.style_333_B_16}>总计：</span>
        <span style={TextStyles.style_01B366_B_16}>¥</span>
        {total}
        {children}
        <div style={{ flex: 1 }} />
        <RoundButton text={title} onTap={onTap} width={166} />
      </div>
    </div>
  )
}
