/*
 * Pins the switch helpers on plain objects: how a stored value reads as on or off, what a flip
 * writes, and when saving has to ask first.
 */
import { expect, test } from 'vitest'
import { asksBeforeSaving, isOn, withSwitch } from './systemConfig'

test('a switch is on only at 1; flipping writes 1 or 0 and keeps every other key', () => {
  // The 2 is a value no flip writes, so it shows that anything but 1 reads as off.
  const answer = { hideTableStatus: 2, extraKey: 7, viewTemplate: 2 }
  expect(isOn(answer, 'hideTableStatus')).toBe(false)
  expect(isOn(answer, 'closeAcOnCloseLamp')).toBe(false)
  const flipped = withSwitch(withSwitch(answer, 'hideTableStatus', true), 'hideTableStatus', false)
  expect(flipped).toEqual({ hideTableStatus: 0, extraKey: 7, viewTemplate: 2 })
  expect(withSwitch(answer, 'closeAcOnCloseLamp', true)).toEqual({ ...answer, closeAcOnCloseLamp: 1 })
})

test.each([
  [{ timingOpen: 0 }, true],
  [{ timingOpen: 1 }, false],
  [{}, false],
])('saving %j asks first: %s', (config, asks) => {
  expect(asksBeforeSaving(config)).toBe(asks)
})
