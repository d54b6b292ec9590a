import { expect, test } from 'vitest'
import { render } from '@testing-library/react'
import { sanitizeHtml, SafeHtml } from './SafeHtml'

const html = (f: DocumentFragment) => {
  const d = document.createElement('div')
  d.append(f)
  return d.innerHTML
}

test('scripts, handlers and script addresses are removed; text and markup stay', () => {
  const out = html(
    sanitizeHtml('<p>营业<b>公告</b></p><script>window.x=1</script><img src="x" onerror="window.x=1"><a href="javascript:alert(1)">点</a><iframe src="https://e.com"></iframe>'),
  )
  expect(out).not.toMatch(/script|onerror|iframe|javascript:/i)
  expect(out).toContain('<p>营业<b>公告</b></p>')
  expect(out).toContain('<img src="x">')
})

test('links open outside the app', () => {
  const out = html(sanitizeHtml('<a href="https://example.com/rules">规则</a>'))
  expect(out).toBe('<a href="https://example.com/rules" target="_blank" rel="noopener noreferrer">规则</a>')
})

test('a style sheet in a notice is dropped, its inline styles stay', () => {
  const out = html(sanitizeHtml('<p style="color: red">停业通知</p><style>body{display:none}</style>'))
  expect(out).toBe('<p style="color: red">停业通知</p>')
})

test('a plain text notice shows as that text', () => {
  const { container } = render(<SafeHtml html="今晚十点后停电检修" />)
  expect(container.querySelector('.qel-html')!.textContent).toBe('今晚十点后停电检修')
})
