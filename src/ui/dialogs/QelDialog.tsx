import type { ReactNode } from 'react'
import type { PageContext } from '@/gateway/hooks'
import { CommonText, QelButton } from '@/ui/controls'
import { u } from '@/ui/units'
import { BottomSheet, CloseIcon, DialogLayer } from './DialogFrame'
import { FilledPill, OutlinedPill } from './Pills'
import { openRoute, useCloseSelf } from './route'
import { WheelPickers } from '@/ui/pickers/WheelPickers'
import { color } from '../theme'
import { ShowToast } from '../ToastUtils'
import { Bdi } from '../bidi'

const RULE = `1px solid ${color.border}`

/** The card of the custom and info dialogs: 28 from the screen sides, corners 8, padding 16. */
const cardStyle = {
  boxSizing: 'border-box',
  width: `calc(100vw - ${u(56)})`,
  maxWidth: `calc(480px - ${u(56)})`,
  background: color.white,
  borderRadius: u(8),
  overflow: 'hidden',
} as const

export interface CommonDialogOptions {
  cancel?: string
  confirm?: string
  onCancel?: () => void
}

function ConfirmDialog({ message, onConfirm, cancel = '取消', confirm = '确定', onCancel }: CommonDialogOptions & { message: ReactNode; onConfirm: () => void }) {
  const close = useCloseSelf<boolean>()
  return (
    <DialogLayer onBackdrop={() => close()}>
      <div style={{ width: `calc(100vw - ${u(80)})`, maxWidth: u(320), background: color.white, borderRadius: u(8), overflow: 'hidden' }}>
        <div style={{ padding: `${u(24)} ${u(16)}`, textAlign: 'center' }}>
          <CommonText text={message} fontSize={18} fontWeight={600} />
        </div>
        <div style={{ display: 'flex', height: u(52), borderTop: RULE }}>
          <QelButton
            onTap={() => {
              close(false)
              onCancel?.()
            }}
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRight: RULE }}
          >
            <CommonText text={cancel} fontSize={16} color={color.textMid} />
          </QelButton>
          <QelButton
            onTap={() => {
              close(true)
              onConfirm()
            }}
            style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CommonText text={confirm} fontSize={16} fontWeight={600} />
          </QelButton>
        </div>
      </div>
    </DialogLayer>
  )
}

export interface CommonCustomDialogOptions {
  barrierDismissible?: boolean
  cancel?: string
  confirm?: string
  content?: ReactNode
  extendChild?: ReactNode
  onCancel?: () => void
  /** Returns why the entry is refused to keep the dialog open with what was typed, and say so. */
  onConfirm?: () => string | void
}

function CustomDialog(p: CommonCustomDialogOptions & { title: string }) {
  const { title, barrierDismissible = false, cancel = '取消', confirm = '确定', content, extendChild, onCancel, onConfirm } = p
  const close = useCloseSelf<boolean>()
  // Act first, then close this dialog only: an action that already closed it must not take the page below too.
  const tapCancel = () => {
    onCancel?.()
    close(false)
  }
  const tapConfirm = () => {
    const refusal = onConfirm?.()
    if (typeof refusal === 'string' && refusal) return ShowToast(refusal)
    close(true)
  }
  return (
    <DialogLayer onBackdrop={barrierDismissible ? () => close() : undefined} label={title}>
      <div style={cardStyle}>
        <div style={{ padding: u(16) }}>
          <CommonText text={title} fontSize={16} fontWeight={600} maxLines={1} />
          <div style={{ height: u(20) }} />
          {content !== undefined && content !== null ? (
            <>
              <Bdi>{content}</Bdi>
              <div style={{ height: u(24) }} />
            </>
          ) : null}
          <div style={{ display: 'flex', gap: u(13) }}>
            <OutlinedPill text={cancel} onTap={tapCancel} />
            <FilledPill text={confirm} onTap={tapConfirm} />
          </div>
        </div>
        {extendChild}
      </div>
    </DialogLayer>
  )
}

export interface CommonInfoDialogOptions {
  barrierDismissible?: boolean
  confirm?: string
  isShowBtn?: boolean
  onConfirm?: () => void
}

function InfoDialog(p: CommonInfoDialogOptions & { content: ReactNode; title: string }) {
  const { content, title, barrierDismissible = true, confirm = '确定', isShowBtn = true, onConfirm } = p
  const close = useCloseSelf<boolean>()
  return (
    <DialogLayer onBackdrop={barrierDismissible ? () => close() : undefined} label={title}>
      <div style={{ ...cardStyle, position: 'relative', padding: u(16), textAlign: 'center' }}>
        {barrierDismissible ? <CloseIcon onTap={() => close()} style={{ position: 'absolute', top: u(16), right: u(16) }} /> : null}
        <CommonText
          text={title}
          fontSize={16}
          fontWeight={600}
          maxLines={1}
          style={{ padding: barrierDismissible ? `0 ${u(26)}` : undefined }}
        />
        <div style={{ height: u(20) }} />
        <Bdi>{content}</Bdi>
        {isShowBtn ? (
          <div style={{ display: 'flex', marginTop: u(24) }}>
            <FilledPill
              text={confirm}
              onTap={() => {
                // Without the dismissible flag the caller's action decides when the dialog closes (forced update).
                if (barrierDismissible) close(true)
                onConfirm?.()
              }}
            />
          </div>
        ) : null}
      </div>
    </DialogLayer>
  )
}

/** Insets in design units. */
export interface Insets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

/** A view hosted in a sheet, or a function of the sheet's close. */
export type SheetChild = ReactNode | ((close: (result?: unknown) => void) => ReactNode)

export interface CommonBottomDialogOptions {
  customBtn?: ReactNode
  /** Replaces the default padding (16 left, 20 top, 16 right, 12 bottom) whole; a missing side is 0. */
  padding?: Insets
  title?: string
}

function BottomDialog({ child, customBtn, padding, title }: CommonBottomDialogOptions & { child: SheetChild }) {
  const close = useCloseSelf()
  const { left = 0, top = 0, right = 0, bottom = 0 } = padding ?? { left: 16, top: 20, right: 16, bottom: 12 }
  return (
    <BottomSheet onClose={() => close()}>
      <div style={{ position: 'relative', padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}` }} role="dialog" aria-label={title}>
        {title ? (
          <div style={{ textAlign: 'center' }}>
            <CommonText text={title} fontSize={18} fontWeight={600} />
          </div>
        ) : null}
        {typeof child === 'function' ? child(close) : child}
        <div style={{ position: 'absolute', top: u(top), right: u(right) }}>{customBtn ?? <CloseIcon onTap={() => close()} />}</div>
      </div>
    </BottomSheet>
  )
}

/**
 * The shared dialogs. Each opens a route over the current page and returns at once; the choice reaches the
 * caller through the callbacks (the promise only tells when the route has gone).
 */
export const QelDialog = {
  /** Message with 取消 / 确定. Either button closes first, then acts; a backdrop tap closes silently. */
  commonDialog(_context: PageContext, onConfirm: () => void, message: ReactNode, options: CommonDialogOptions = {}): Promise<boolean | undefined> {
    return openRoute<boolean>(<ConfirmDialog message={message} onConfirm={onConfirm} {...options} />, 'dialog', 'commonDialog')
  },

  /** Title, optional content and two pills. Each button acts first, then closes the dialog, unless 确定 is refused. */
  commonCustomDialog(_context: PageContext, title: string, options: CommonCustomDialogOptions = {}): Promise<boolean | undefined> {
    return openRoute<boolean>(<CustomDialog title={title} {...options} />, 'dialog', 'commonCustomDialog')
  },

  /** Title, content and one pill; with `barrierDismissible` false it has no close icon and never closes itself. */
  commonInfoDialog(_context: PageContext, content: ReactNode, title: string, options: CommonInfoDialogOptions = {}): Promise<boolean | undefined> {
    return openRoute<boolean>(<InfoDialog content={content} title={title} {...options} />, 'dialog', 'commonInfoDialog')
  },

  /** A titled bottom sheet around `child`; closing after the work is the child's business (`useCloseSelf`). */
  commonBottomDialog<T = unknown>(_context: PageContext, child: SheetChild, options: CommonBottomDialogOptions = {}): Promise<T | undefined> {
    return openRoute<T>(<BottomDialog child={child} {...options} />, 'sheet', 'commonBottomDialog')
  },

  ...WheelPickers,
}
