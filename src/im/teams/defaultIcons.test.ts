/*
 * Checks how the configured addresses are matched by position to the five default team pictures,
 * and that the development settings agree with the local IM service. The first test passes its
 * settings in directly, while the second reads the real settings file.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { TEAM_ICON_ADDRESSES } from '../../../local-gateway/im/teamIcons'
import { defaultTeamIcons, SHIPPED_TEAM_ICONS } from './defaultIcons'

const host = (n: number) => `https://im.example.com/${n}.png`

test.each([
  ['no setting: no picture stores anything', [], [undefined, undefined, undefined, undefined, undefined]],
  ['five addresses, in order', [0, 1, 2, 3, 4].map(host), [0, 1, 2, 3, 4].map(host)],
  ['two addresses: the other three store nothing', [host(0), host(1)], [host(0), host(1), undefined, undefined, undefined]],
  ['a sixth address is left out', [0, 1, 2, 3, 4, 5].map(host), [0, 1, 2, 3, 4].map(host)],
])('%s', (_n, setting, want) => expect(defaultTeamIcons(setting)).toEqual(want))

test('the development settings name the five pictures the local IM service keeps, never the app’s own', () => {
  // The path is relative, so the tests must run from the project root. A missing setting falls
  // back to an empty text, which splits into one empty entry and fails the comparison below.
  const line = /^VITE_IM_TEAM_ICONS=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1] ?? ''
  expect(line.split(',')).toEqual(TEAM_ICON_ADDRESSES)
  for (const a of defaultTeamIcons(line.split(','))) expect(SHIPPED_TEAM_ICONS as readonly unknown[]).not.toContain(a)
})
