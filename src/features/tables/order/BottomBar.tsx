import type { ReactNode } from 'react'
import { RoundButton } from '@/ui/controls'
import { TextStyles } from '@/ui/TextStyles'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'

/**
 * The white bar at the bottom: the total and the page's action button. The running order's bar has a shadow
 * and semi-bold labels; the settlement's has none, "总计：" in medium 16 and "¥" in medium 18.
 */
export function BottomBar({ total, title, onTap, children, settlement = false }: { total: ReactNode; title: string; onTap: () => void; children?: ReactNode; settlement?: boolean }) {
  return (
    <div
      style={{
        background: color.white,
        boxShadow: settlement ? undefined : shadow.bar,
        padding: `0 ${u(16)} env(safe-area-inset-bottom)`,
        flex: 'none',
      }}
    >
      <div style={{ height: u(66), display: 'flex', alignItems: 'center' }}>
        <span style={settlement ? { color: color.text, fontWeight: 500, fontSize: u(16) } : TextStyles.style_333_B_16}>总计：</span>
        <span style={settlement ? { color: color.brand, fontWeight: 500, fontSize: u(18) } : TextStyles.style_01B366_B_16}>¥</span>
        {total}
        {children}
        <div style={{ flex: 1 }} />
        <RoundButton text={title} onTap={onTap} width={166} />
      </div>
    </div>
  )
}
