/*
 * Draws the app's rounded boxes: the exported components each fix a default background and a
 * shadow choice, and one inner Block turns the props into a single div's inline style. The
 * caller's style is spread last, so it wins over whatever was computed from the other props.
 */
import type { CSSProperties, ReactNode } from 'react'
import { alignmentCss, borderCss, len, spacing, type Alignment, type Border, type Length, type Spacing } from './box'
import { color, shadow } from '../theme'

export interface BlockProps {
  /**
   * Wins over child; only null or undefined lets child through.
   */
  children?: ReactNode
  /** Same as children. */
  child?: ReactNode
  alignment?: Alignment
  backgroundColor?: string
  border?: Border
  /** Corner radius in design units. */
  borderRadiusValue?: number
  height?: Length
  margin?: Spacing
  padding?: Spacing
  style?: CSSProperties
  className?: string
  onClick?: () => void
}

export interface CommonBlockProps extends BlockProps {
  width?: Length
  isShowBoxShadow?: boolean
}

function Block(p: CommonBlockProps & { defaultBg: string; shadow: boolean }) {
  // The defaults apply only to undefined, so a radius of 0 is kept. The shadow flag is read as
  // p.shadow, because destructuring it would hide the theme's shadow object used below.
  const { alignment, backgroundColor = p.defaultBg, border, borderRadiusValue = 4, height, width, margin, padding } = p
  return (
    <div
      className={p.className}
      onClick={p.onClick}
      style={{
        boxSizing: 'border-box',
        height: len(height),
        width: len(width),
        margin: spacing(margin),
        padding: spacing(padding),
        background: backgroundColor,
        border: borderCss(border),
        borderRadius: len(borderRadiusValue),
        boxShadow: p.shadow ? shadow.block : undefined,
        ...alignmentCss(alignment),
        ...p.style,
      }}
    >
      {p.children ?? p.child}
    </div>
  )
}

/** A white rounded box (radius 4), with the soft shadow when `isShowBoxShadow`. */
export function CommonBlock(props: CommonBlockProps) {
  return <Block {...props} defaultBg={color.white} shadow={!!props.isShowBoxShadow} />
}

/** A dark rounded box (0xFF1E283A), never with a shadow. */
export function CommonBlockDark(props: BlockProps & { width?: Length }) {
  return <Block {...props} defaultBg={color.darkDialog} shadow={false} />
}

/** A white rounded box that takes its parent's width. */
export function CommonBlockFill(props: BlockProps & { isShowBoxShadow?: boolean }) {
  // The width comes after the spread, so one carried in by a wider object is dropped.
  return <Block {...props} width={undefined} defaultBg={color.white} shadow={!!props.isShowBoxShadow} />
}
