/*
 * Provides the frame of a page: a title bar of fixed height, text buttons to put in it, and a
 * column that sets the bar above a scrolling body. The bar is passed to the page as a ready
 * element, so neither depends on the other. Navigation happens only through the bar's default back
 * button.
 */
import type { ReactNode } from 'react'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'

/**
 * Hidden from assistive technology, since the button around it carries the label.
 */
function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden>
      <path d="M15 5l-7 7 7 7" fill="none" stroke={color.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The title bar of the contact and team pages: back (or a given left view), a centred title, an action. */
export function PageBar({ title, action, left, onBack }: { title: string; action?: ReactNode; left?: ReactNode; onBack?: () => void }) {
  // A null or undefined left view falls back to the back button, which calls onBack instead of
  // popping the page when one is given. Both side boxes keep a minimum width of 60, even without
  // an action, so the title stays centred while their contents fit.
  return (
    <div style={{ flex: 'none', height: u(44), background: color.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(8)}`, position: 'relative' }}>
      <div style={{ minWidth: u(60), display: 'flex' }}>
        {left ?? (
          <button type="button" aria-label="返回" onClick={() => (onBack ? onBack() : AppNavigator.pop())} style={{ border: 'none', background: 'none', padding: u(4), display: 'flex' }}>
            <BackArrow />
          </button>
        )}
      </div>
      <div role="heading" aria-level={1} style={{ maxWidth: u(200), textAlign: 'center', fontSize: u(16), fontWeight: 700, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {title}
      </div>
      <div style={{ minWidth: u(60), display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
    </div>
  )
}

/** A text button of a title bar. */
export function BarText({ text, onTap, tone = 'text', size = 16 }: { text: string; onTap: () => void; tone?: 'text' | 'brand' | 'mid'; size?: number }) {
  const tint = tone === 'brand' ? color.brand : tone === 'mid' ? color.textMid : color.text
  return (
    <button type="button" onClick={onTap} style={{ border: 'none', background: 'none', padding: `${u(4)} ${u(12)}`, fontSize: u(size), color: tint, cursor: 'pointer', whiteSpace: 'nowrap' }}>
      {text}
    </button>
  )
}

/** A page of the contact and team sets: the bar over a scrolling body. */
export function KitPage({ bar, children, testId }: { bar: ReactNode; children: ReactNode; testId?: string }) {
  // The full height needs a parent with a definite height. The body may then shrink below its
  // content and scroll, while the bar stays put.
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.line }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  )
}
