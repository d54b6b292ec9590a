import { color } from '@/ui/theme'
import { u } from '@/ui/units'

/**
 * Whether the page is the app's own entry (its base address, or index.html there). Any other address
 * that reaches the app is a page opened for reading (a rules or agreement page the host does not serve,
 * a return page in a popup): starting there would log in again, take over the IM login and so log out
 * the tab the merchant is working in.
 */
export function isAppEntry(pathname: string, base: string): boolean {
  const root = base.endsWith('/') ? base : base + '/'
  return pathname === root || pathname === root + 'index.html'
}

/** What such an address shows instead of the app: a plain notice, with no session and no IM. */
export function NotAppPage() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.line, color: color.textWeak, fontSize: u(14) }}>
      页面不存在
    </div>
  )
}
