import type { CSSProperties, ReactNode } from 'react'
import { Mask, Popup } from 'antd-mobile'
import closeIcon from './dialog-close.svg'
import { u } from '@/ui/units'
import './dialogs.css'

export interface DialogLayerProps {
  /** Tap on the dimmed backdrop; absent: the tap does nothing. */
  onBackdrop?: () => void
  /** Backdrop fill; default the toolkit's dim. */
  transparent?: boolean
  /** A backdrop of its own colour, in place of the toolkit's dim. */
  backdrop?: string
  children: ReactNode
  label?: string
}

/** A centred dialog over a dimmed backdrop inside its route. */
export function DialogLayer({ onBackdrop, transparent, backdrop, children, label }: DialogLayerProps) {
  return (
    <div className="qel-dialog-layer">
      <Mask visible getContainer={null} color={transparent ? 'transparent' : (backdrop ?? 'black')} onMaskClick={onBackdrop ?? (() => {})} />
      <div className="qel-dialog-surface" role="dialog" aria-label={label}>
        {children}
      </div>
    </div>
  )
}

/** The shared close icon (22 × 22 unless told). */
export function CloseIcon({ onTap, size = 22, style }: { onTap: () => void; size?: number; style?: CSSProperties }) {
  return (
    <img
      src={closeIcon}
      alt="关闭"
      role="button"
      onClick={onTap}
      style={{ width: u(size), height: u(size), cursor: 'pointer', display: 'block', ...style }}
    />
  )
}

/** The white sheet sliding up from the bottom; a tap above it, or back, closes it. */
export function BottomSheet({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className="qel-sheet">
      <Popup visible getContainer={null} onMaskClick={onClose} bodyStyle={{ borderRadius: `${u(12)} ${u(12)} 0 0`, overflow: 'hidden' }}>
        {children}
      </Popup>
    </div>
  )
}
