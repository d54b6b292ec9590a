import { useLayoutEffect, useRef } from 'react'
import DOMPurify from 'dompurify'
import { isWebAddress, openWebPage } from '@/platform/webPage'

/**
 * Cleans outside HTML: no scripts, no handlers, no script URLs, and no style sheets (they would restyle
 * the whole app, not just the notice); links open outside the app.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style'], RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  for (const a of fragment.querySelectorAll('a')) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  return fragment
}

const CSS = '.qel-html p,.qel-html span,.qel-html div{color:#333333;font-weight:400}.qel-html img{max-width:100%}'

/** Shows a text of the gateway as HTML, in the page's text colour on the page grey. */
export function SafeHtml({ html }: { html: string }) {
  const host = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizeHtml(html))
  }, [html])
  return (
    <>
      <style>{CSS}</style>
      <div
        ref={host}
        className="qel-html"
        style={{ background: '#f2f3f6', color: '#333333', wordBreak: 'break-word', lineHeight: 1.6 }}
        onClick={(e) => {
          const a = (e.target as Element).closest('a')
          if (!a) return
          e.preventDefault()
          const href = a.getAttribute('href') ?? ''
          if (isWebAddress(href)) void openWebPage(href)
        }}
      />
    </>
  )
}
