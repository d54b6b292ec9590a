/*
 * Pins isAppEntry to exact paths: base '/app' gains its slash, so '/app/index.html' is the entry,
 * while '//', a near miss under base '/', is not.
 */
import { expect, test } from 'vitest'
import { isAppEntry } from './entry'

test.each([
  ['/', '/', true],
  ['/index.html', '/', true],
  ['/activityWebNew/activityRule', '/', false],
  ['/web/timeCard/index', '/', false],
  ['/web/client/authorization/meituanList', '/', false],
  ['/index.htm', '/', false],
  ['//', '/', false],
  ['/app/', '/app/', true],
  ['/app/index.html', '/app', true],
  ['/', '/app/', false],
  ['/app/activityWebNew/activityRule', '/app/', false],
])('%s under the base %s is the entry: %s', (path, base, entry) => {
  expect(isAppEntry(path, base)).toBe(entry)
})
