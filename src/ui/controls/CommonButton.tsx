/*
 * Draws a bar with an optional view on top and a row of one or two equally wide buttons below it.
 * Text and colours come in as props with defaults, lengths pass through `len` and `spacing` into
 * CSS, and each button is a QelButton, which takes taps and keys, around a CommonBlockFill, which
 * is handed the fill colour. Whether `onCancel` is given decides both the cancel button and the
 * gap, so a lone confirm button takes the whole row. Nothing is stored here: a tap goes straight
 * to the caller's handler.
 */
import type { ReactNode } from 'react'
import { CommonBlockFill } from './CommonBlock'
import { QelButton } from './QelButton'
import { len, spacing, type Length, type Spacing } from './box'
import { u } from '../units'
import { color, shadow } from '../theme'

export interface CommonButtonProps {
  text: ReactNode
  /**
   * When absent, the confirm button is still drawn and focusable, but a tap or key does nothing.
   */
  onTap?: () => void
  backgroundColor?: string
  /** A 1-wide green border around the cancel button. */
  cancelBorder?: boolean
  cancelText?: ReactNode
  cancelTextColor?: string
  /** Fill of the cancel button. */
  cancelTextbackgrountColor?: string
  isShowBoxShadow?: boolean
  margin?: Spacing
  /** The cancel button shows only when given. */
  onCancel?: () => void
  /** Fill of the confirm button. */
  onTapBackColor?: string
  padding?: Spacing
  textColor?: string
  /** A view above the buttons. */
  tipsChild?: ReactNode
  width?: Length
}

const label = (text: ReactNode, color: string) => (
  <span style={{ fontSize: u(16), fontWeight: 600, color, whiteSpace: 'nowrap' }}>{text}</span>
)

/** The bottom action bar: a confirm button, with a cancel button beside it when `onCancel` is given. */
export function CommonButton({
  text,
  onTap,
  backgroundColor = color.white,
  cancelBorder = true,
  cancelText = '取消',
  cancelTextColor = color.brand,
  cancelTextbackgrountColor = color.white,
  isShowBoxShadow = true,
  margin,
  onCancel,
  onTapBackColor = color.brand,
  padding,
  textColor = color.white,
  tipsChild,
  width,
}: CommonButtonProps) {
  // `spacing` gives undefined only for an absent `padding`, so even 0 replaces the whole default,
  // including the bottom inset that keeps the buttons clear of the device's safe area.
  const pad = spacing(padding) ?? `${u(12)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(6)}) ${u(16)}`
  return (
    <div
      className="qel-common-button"
      style={{
        boxSizing: 'border-box',
        width: len(width),
        margin: spacing(margin),
        padding: pad,
        background: backgroundColor,
        boxShadow: isShowBoxShadow ? shadow.block : undefined,
      }}
    >
      {tipsChild}
      <div style={{ display: 'flex', gap: onCancel ? u(12) : 0 }}>
        {onCancel ? (
          <QelButton onTap={onCancel} radius={40} style={{ flex: 1, minWidth: 0 }}>
            <CommonBlockFill
              height={42}
              borderRadiusValue={40}
              backgroundColor={cancelTextbackgrountColor}
              border={cancelBorder ? { color: color.brand } : undefined}
              alignment="center"
            >
              {label(cancelText, cancelTextColor)}
            </CommonBlockFill>
          </QelButton>
        ) : null}
        <QelButton onTap={onTap} radius={37} style={{ flex: 1, minWidth: 0 }}>
          <CommonBlockFill height={42} borderRadiusValue={37} backgroundColor={onTapBackColor} alignment="center">
            {label(text, textColor)}
          </CommonBlockFill>
        </QelButton>
      </div>
    </div>
  )
}
