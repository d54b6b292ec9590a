// The group-buy platform's stand-in pages: authorisation, its help page and the return address. The
// authorisation page hands a code only to a merchant session: the answer to a session's call for the
// authorisation row or address sets a cookie (for that page's path alone) standing for it.
import { randomBytes } from 'node:crypto'
import { authorisationPage, helpPage, returnPage } from '../handlers/groupBuy'
import type { Live, Route } from './route'

export const AUTH_PAGE_COOKIE = 'qel_groupbuy_auth'
/** The authorisation page's cookies held, all sessions together; a newer one lets the oldest go. */
export const AUTH_PAGE_COOKIES = 1000

/** The authorisation page's cookies, each with the session token it stands for (newest last). */
export class AuthPageCookies {
  private readonly sessions = new Map<string, string>()
  constructor(private readonly live: Live) {}

  /** The cookie that lets the authorisation page hand this session a code. */
  issue(token: string): Record<string, string> {
    const id = randomBytes(16).toString('hex')
    this.sessions.set(id, token)
    if (this.sessions.size > AUTH_PAGE_COOKIES) this.sessions.delete(this.sessions.keys().next().value!)
    return { 'Set-Cookie': `${AUTH_PAGE_COOKIE}=${id}; Path=/web/dz-open/merchant; HttpOnly; SameSite=Strict` }
  }

  /** The live session the authorisation page's cookie stands for, with its current shop. */
  asker(cookie: string | undefined): { session: string; shop: number } | undefined {
    const id = new RegExp(`(?:^|;\\s*)${AUTH_PAGE_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie ?? '')?.[1]
    const token = id ? this.sessions.get(id) : undefined
    const { world } = this.live
    const shop = token && world.sessions.has(token) ? world.shell.currentShop.get(token) : undefined
    return token && shop !== undefined ? { session: token, shop } : undefined
  }
}

export function groupBuyPagesRoute(live: Live, cookies: AuthPageCookies): Route {
  return (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith('/web/')) return false
    const send = (status: number, html: string) => {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(html)
      return true
    }
    if (url.pathname === '/web/dz-open/merchant/auth') {
      const { status, html } = authorisationPage(live.world, url, req.headers.host ?? '', cookies.asker(req.headers.cookie))
      return send(status, html)
    }
    if (url.pathname === '/web/dz-open/merchant/help') return send(200, helpPage())
    if (url.pathname === '/web/client/authorization/meituanList') return send(200, returnPage())
    return false
  }
}
