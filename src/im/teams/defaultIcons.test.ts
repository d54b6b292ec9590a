import { expect, test } from 'vitest'
import { defaultTeamIcons, SHIPPED_TEAM_ICONS } from './defaultIcons'

const BASE = 'https://merchant.example.com/app/'

test.each([
  ['no setting: the app’s own pictures at full addresses', [], SHIPPED_TEAM_ICONS.map((p) => new URL(p, BASE).href)],
  ['five addresses replace them in order', ['a0', 'a1', 'a2', 'a3', 'a4'].map((n) => `https://im.example.com/${n}.png`), ['a0', 'a1', 'a2', 'a3', 'a4'].map((n) => `https://im.example.com/${n}.png`)],
  ['two addresses replace the first two', ['https://im.example.com/x.png', 'https://im.example.com/y.png'], ['https://im.example.com/x.png', 'https://im.example.com/y.png', ...SHIPPED_TEAM_ICONS.slice(2).map((p) => new URL(p, BASE).href)]],
  ['a sixth address is left out', Array.from({ length: 6 }, (_, i) => `https://im.example.com/${i}.png`), Array.from({ length: 5 }, (_, i) => `https://im.example.com/${i}.png`)],
])('%s', (_n, setting, want) => expect(defaultTeamIcons(setting, BASE)).toEqual(want))

test('the shipped pictures are five files of their own', () => {
  expect(new Set(SHIPPED_TEAM_ICONS).size).toBe(5)
  for (const p of SHIPPED_TEAM_ICONS) expect(p).not.toMatch(/^data:/)
})
