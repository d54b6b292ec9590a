/*
 * Pins the pure clock texts at their edges: the face for a published value, the face before any
 * value, the label and the hours' font size.
 */
import { describe, expect, test } from 'vitest'
import { parseShopTime } from '@/platform/shopTime'
import { clockFace, clockLabel, hoursFontSize, initialFace } from './clockText'

const at = (text: string) => parseShopTime(text)!

describe('clock face of a published value', () => {
  // The closing face starts below 1 ms, so 1 ms already shows zeros. 99 h plus 59,999 ms drops its
  // last 999 ms and stays at 59 seconds.
  test.each([
    [0, null],
    [0.5, null],
    [1, ['00', '00', '00']],
    [5_500, ['00', '00', '05']],
    [(3600 + 2 * 60 + 3) * 1000, ['01', '02', '03']],
    [99 * 3_600_000 + 59_999, ['99', '00', '59']],
    [100 * 3_600_000, ['100', '00', '00']],
  ])('%d ms', (ms, parts) => {
    const face = clockFace(ms)
    if (parts === null) expect(face).toEqual({ closing: true })
    else expect(face).toEqual({ closing: false, hours: parts[0], minutes: parts[1], seconds: parts[2] })
  })
})

test('before any value the card shows the time since the beginning, or zeros', () => {
  const now = at('2024-05-01 20:00:00')
  // 18:57:57 to 20:00:00 is 3,723 s, or 01:02:03. An unreadable date is treated like a missing
  // one.
  expect(initialFace('2024-05-01 18:57:57', now)).toEqual({ closing: false, hours: '01', minutes: '02', seconds: '03' })
  expect(initialFace(undefined, now)).toEqual({ closing: false, hours: '00', minutes: '00', seconds: '00' })
  expect(initialFace('yesterday evening', now)).toEqual({ closing: false, hours: '00', minutes: '00', seconds: '00' })
})

// An unknown or missing type falls to the count-up label.
test.each([
  [3, '剩余'],
  [6, '剩余'],
  [0, '已开台'],
  [5, '已开台'],
  [7, '已开台'],
  [undefined, '已开台'],
])('order type %s is labelled %s', (type, label) => expect(clockLabel(type)).toBe(label))

test('three-digit hours are drawn smaller', () => {
  expect([hoursFontSize('99'), hoursFontSize('100'), hoursFontSize('123')]).toEqual([18, 14, 14])
})
