/*
 * Checks the colour helper, the variables put on an element and the style sheets themselves. The
 * sheets are read from disk under `src`, relative to the working directory, and compared with what
 * `themeVariables` returns.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from 'vitest'
import { alpha, applyTheme, color, themeVariables } from './theme'

test.each([
  [color.brand, 0.08, 'rgba(1, 179, 102, 0.08)'],
  [color.white, 0.85, 'rgba(255, 255, 255, 0.85)'],
  [color.black, 0.5, 'rgba(0, 0, 0, 0.5)'],
  [color.brandWash, 1, 'rgba(217, 245, 231, 1)'],
])('alpha(%s, %s) is %s', (hex, opacity, expected) => {
  expect(alpha(hex, opacity)).toBe(expected)
})

const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []))

test('the style sheets name colours only through variables the theme sets', () => {
  const set = themeVariables()
  const problems: string[] = []
  for (const file of cssFiles('src')) {
    // Comments go first, so a colour mentioned in one is not reported.
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')
    // This matches text, not CSS syntax: an id selector such as `#add` would count as a literal
    // too.
    for (const m of css.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\(/g)) problems.push(`${file}: literal ${m[0]}`)
    // Only `--qel-` and `--adm-` names are checked; variables with other prefixes pass unseen.
    for (const m of css.matchAll(/var\((--(?:qel|adm)-[\w-]+)/g)) if (!(m[1] in set)) problems.push(`${file}: ${m[1]} is not set`)
  }
  expect(problems).toEqual([])
})

test('the theme sets antd-mobile\'s primary colour and ours from the same token', () => {
  const root = document.createElement('div')
  applyTheme(root)
  expect(root.style.getPropertyValue('--adm-color-primary')).toBe(color.brand)
  expect(root.style.getPropertyValue('--qel-brand')).toBe(color.brand)
})
