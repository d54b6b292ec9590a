import { useLayoutEffect, useRef } from 'react'
import DOMPurify from 'dompurify'
import { isWebAddress, openWebPage } from '@/platform/webPage'
import { color } from '@/ui/theme'

/** Text and its layout, links and pictures: nothing that takes input, loads a page or reaches outside the notice. */
const TEXT_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'font',
  'mark', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'hr', 'section', 'article', 'figure', 'figcaption', 'a', 'img',
]
const TEXT_ATTRS = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'align', 'color', 'size', 'width', 'height']
/** Inline styles keep only how text looks: no position, size of boxes, layering or outside addresses. */
const TEXT_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-indent', 'line-height', 'letter-spacing',
  'vertical-align', 'white-space', 'word-break',
])

/** The harmless text properties of an inline style, written back as "name: value" pairs. */
export function textStyle(style: string): string {
  const probe = document.createElement('span')
  probe.setAttribute('style', style)
  const kept: string[] = []
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style[i]
    const value = probe.style.getPropertyValue(name)
    if (TEXT_STYLES.has(name) && value && !/url\(|expression|image-set|var\(/i.test(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: ReturnType<typeof DOMPurify> | undefined
/** An instance of our own, so its hook touches no other use of the sanitiser. */
function textPurifier() {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = textStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  return purifier
}

/**
 * Cleans outside HTML down to text, links and pictures: no scripts, handlers, forms, frames, image maps,
 * style sheets or classes, inline styles only for how text looks, and addresses only http(s), relative
 * or inline pictures. Links open outside the app.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment =
    textPurifier().sanitize(html, {
      ALLOWED_TAGS: TEXT_TAGS,
      ALLOWED_ATTR: TEXT_ATTRS,
      // http(s), inline pictures, or a relative address; no other scheme.
      ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  for (const a of fragment.querySelectorAll('a')) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  return fragment
}

const CSS = `.qel-html p,.qel-html span,.qel-html div{color:${color.text};font-weight:400}.qel-html img{max-width:100%}`

// Whatever the text holds paints inside its own box and nowhere else.
const CONTAINED = { position: 'relative', overflow: 'hidden', contain: 'layout paint', isolation: 'isolate' } as const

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
        style={{ background: color.line, color: color.text, wordBreak: 'break-word', lineHeight: 1.6, ...CONTAINED }}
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
