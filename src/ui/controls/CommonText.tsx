import type { CSSProperties, ReactNode } from 'react'
import { len, type Length } from './box'
import { color } from '../theme'
import { inertChildren, isolated } from '../bidi'

export interface CommonTextProps {
  text?: ReactNode
  children?: ReactNode
  color?: string
  /** A number is design units; a CSS text is used as it stands. */
  fontSize?: Length
  fontWeight?: number
  /** Cut after this many lines with an ellipsis; without it the text wraps freely. */
  maxLines?: number
  fontFamily?: string
  style?: CSSProperties
  className?: string
  onClick?: () => void
}

function clampStyle(maxLines: number | undefined): CSSProperties {
  if (!maxLines) return {}
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
}

function TextLabel(p: CommonTextProps & { defaultColor: string }) {
  const { text, children, color = p.defaultColor, fontSize = 13, fontWeight = 400, maxLines, fontFamily } = p
  return (
    <span
      className={p.className}
      onClick={p.onClick}
      style={{
        display: maxLines ? 'block' : undefined,
        color,
        fontSize: len(fontSize),
        fontWeight,
        fontFamily,
        wordBreak: 'break-word',
        ...clampStyle(maxLines),
        // Its text may be a name from outside: isolated, and no override in it reorders the rest.
        ...isolated,
        ...p.style,
      }}
    >
      {inertChildren(text ?? children)}
    </span>
  )
}

/** One text: default 13, weight 400, 0xFF333333. Pass `fontFamily="DIN"` for figures. */
export function CommonText(props: CommonTextProps) {
  const fontFamily = props.fontFamily === 'DIN' ? "DIN, 'DIN Alternate', -apple-system, sans-serif" : props.fontFamily
  return <TextLabel {...props} fontFamily={fontFamily} defaultColor={color.text} />
}

/** One text in white by default. */
export function CommonTextWhite(props: Omit<CommonTextProps, 'fontFamily'>) {
  return <TextLabel {...props} defaultColor={color.white} />
}
