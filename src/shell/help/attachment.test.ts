/*
 * Checks how an attachment's name is cut down to a file name and when saveAttachment answers
 * false, with fetch stubbed globally.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { attachmentFileName, saveAttachment } from './attachment'

// A stubbed fetch would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals())

// "a\b\c.docx" splits on either slash and keeps "c.docx"; "dir/" leaves an empty last segment and
// ".." is refused, so both become "attachment".
test.each([
  ['规则.pdf', '规则.pdf'],
  ['docs/球桌计费说明.html', '球桌计费说明.html'],
  ['../../etc/passwd', 'passwd'],
  ['a\\b\\c.docx', 'c.docx'],
  ['dir/', 'attachment'],
  ['..', 'attachment'],
  ['', 'attachment'],
])('the attachment %j is saved as %j', (name, file) => {
  expect(attachmentFileName(name)).toBe(file)
})

test('only http and https addresses are fetched', async () => {
  const fetchSpy = vi.fn()
  vi.stubGlobal('fetch', fetchSpy)
  for (const url of ['file:///data/x.pdf', 'javascript:alert(1)', 'data:text/html,<b>x</b>', '/files/x.pdf', 'blob:http://x/1']) {
    expect(await saveAttachment(url, 'x.pdf')).toBe(false)
  }
  // False alone proves little, as a failed fetch answers it too; the spy shows that no request
  // went out.
  expect(fetchSpy).not.toHaveBeenCalled()
})

test('a failed fetch reports false', async () => {
  // fetch resolves on a 404, so this exercises the res.ok check.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 404 })))
  expect(await saveAttachment('https://files.example.com/x.pdf', 'x.pdf')).toBe(false)
})
