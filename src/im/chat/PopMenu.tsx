import { useRef, type ReactNode, type SyntheticEvent } from 'react'
import { createPortal } from 'react-dom'
import { color, shadow, veil } from '@/ui'
import { chatTexts } from '@/im/kit/texts'
import type { ChatMessage } from './ChatViewModel'
import { dispatchPopMenu, popMenuEntries, type PopMenuAction, type PopMenuId } from './popMenu'

const ICONS: Record<string, ReactNode> = {
  copyMessage: <path d="M6 6h9v11H6zM9 3h9v11" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  replyMessage: <path d="M9 5L3 10l6 5M3 10h9a6 6 0 0 1 6 6" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  forwardMessage: <path d="M11 5l6 5-6 5M17 10H8a6 6 0 0 0-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  pinMessage: <path d="M10 2l6 6-3 1-3 5-2-2-4 4M6 8l5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  cancelPinMessage: <path d="M10 2l6 6-3 1-3 5-2-2-4 4M6 8l5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  deleteMessage: <path d="M4 6h12M8 6V4h4v2M6 6l1 11h6l1-11" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  revokeMessage: <path d="M5 8h8a4 4 0 0 1 0 8H8M5 8l3-3M5 8l3 3" fill="none" stroke="currentColor" strokeWidth="1.5" />,
}

/** The menu of a long-pressed message: a grid of entries in a bubble at the item, over a faint film. */
export function ChatKitMessagePopMenu({ message, anchor, actions, onClose }: { message: ChatMessage; anchor: DOMRect; actions: PopMenuAction; onClose: () => void }) {
  const entries = popMenuEntries(message, chatTexts())
  // Downwards when the item starts high on the screen, else upwards; 10 px beyond the item's edge.
  const down = anchor.top < 240
  const width = Math.min(250, entries.length * 62 + 12)
  const left = Math.max(8, Math.min(window.innerWidth - width - 8, anchor.left + anchor.width / 2 - width / 2))
  const tap = (id: PopMenuId) => {
    onClose()
    dispatchPopMenu(id, message, actions)
  }
  // On a touch phone the finger that opened the menu lifts over it, and that lift clicks: only a click
  // whose press began on the menu or its film counts (or one from the keyboard, which has no press).
  const pressed = useRef(false)
  const ownClicksOnly = (e: SyntheticEvent<HTMLElement, MouseEvent>) => {
    const own = pressed.current || e.nativeEvent.detail === 0
    pressed.current = false
    if (own) return
    e.stopPropagation()
    e.preventDefault()
  }
  // In the page's body: a chat row keeps its paint to its own box, which would clip a menu drawn inside it.
  return createPortal(
    <div
      role="presentation"
      onPointerDownCapture={() => (pressed.current = true)}
      onClickCapture={ownClicksOnly}
      onClick={onClose}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: veil.light }}
    >
      <div
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'fixed',
          left,
          ...(down ? { top: anchor.bottom + 10 } : { bottom: window.innerHeight - anchor.top + 10 }),
          width,
          boxSizing: 'border-box',
          padding: '6px 8px',
          background: color.line,
          borderRadius: 8,
          boxShadow: shadow.menu,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 4,
          rowGap: 24,
        }}
      >
        {entries.map((e) => (
          <button
            key={e.id}
            type="button"
            role="menuitem"
            onClick={() => tap(e.id)}
            style={{ width: 58, background: color.line, border: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, color: color.text, fontSize: 14, cursor: 'pointer' }}
          >
            <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
              {ICONS[e.id]}
            </svg>
            {e.label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  )
}
