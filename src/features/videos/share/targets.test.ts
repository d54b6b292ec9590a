/*
 * Pins how a chat name is cut at its dashes, down to an empty result for a trailing dash, and how
 * a video id becomes the mini-program path.
 */
import { expect, it } from 'vitest'
import { shortTargetName } from './targets'
import { miniProgramPath } from './wechatCard'

it.each([
  ['no dash', '台球群', '台球群'],
  ['one dash', 'Qel-一店', '一店'],
  ['two dashes', 'Qel-一店-晚班', '一店'],
  ['a leading dash', '-老王', '老王'],
  ['a trailing dash', '老王-', ''],
])('a target name with %s', (_n, name, want) => {
  expect(shortTargetName(name)).toBe(want)
})

it('the mini-program page is the fixed path and the decimal id, nothing after it', () => {
  expect(miniProgramPath(9001)).toBe('pagesVideo/playVideo/index?videoId=9001')
})
