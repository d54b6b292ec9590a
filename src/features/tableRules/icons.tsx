import type { CSSProperties } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { color, u } from '@/ui'

/** The small grey arrow after a row's link. */
export function ArrowRight({ style }: { style?: CSSProperties }) {
  return <RightOutline aria-hidden style={{ fontSize: u(10), color: color.textMid, flex: 'none', ...style }} />
}
