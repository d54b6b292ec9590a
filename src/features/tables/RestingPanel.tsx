import type { CSSProperties } from 'react'
import { CheckCircleOutline, StopOutline } from 'antd-mobile-icons'
import { u } from '@/ui/units'
import { GreyCell } from '@/ui/controls'
import { color } from '@/ui/theme'

/** The grey panel of a table not in use, as the board's card and the table change draw it: its icon over "空闲中" or "已停用". */
export function RestingPanel({ stopped = false, style }: { stopped?: boolean; style?: CSSProperties }) {
  return (
    <GreyCell style={{ flex: 1, ...style }}>
      <span style={{ fontSize: u(28), lineHeight: 1, color: color.textWeak }}>{stopped ? <StopOutline /> : <CheckCircleOutline />}</span>
      <span style={{ marginTop: u(8), fontSize: u(14), color: color.text }}>{stopped ? '已停用' : '空闲中'}</span>
    </GreyCell>
  )
}
