import { describe, expect, test } from 'vitest'
import { checkAirConfig, flipped, flipQuestion, switchOn } from './checks'

describe('air conditioner form', () => {
  test.each([
    ['', 0, 0, '请输入空调温度'],
    ['', undefined, undefined, '请输入空调温度'],
    ['26', undefined, 0, '请选择空调模式'],
    ['26', 1, undefined, '请选择空调风速'],
  ])('temp %j, mode %j, wind %j is refused with %s', (temp, mode, wind, message) => {
    expect(checkAirConfig(temp, mode, wind)).toEqual({ ok: false, message })
  })

  // No range: the gateway decides; a text that is no whole number goes as null.
  test.each([
    ['16', 0, 0, { temp: 16, mode: 0, wind: 0 }],
    ['35', 4, 3, { temp: 35, mode: 4, wind: 3 }],
    ['0', 1, 3, { temp: 0, mode: 1, wind: 3 }],
    ['2.', 1, 3, { temp: null, mode: 1, wind: 3 }],
    ['2a', 1, 3, { temp: null, mode: 1, wind: 3 }],
    [' ', 2, 0, { temp: null, mode: 2, wind: 0 }],
  ])('temp %j is sent as %j', (temp, mode, wind, value) => {
    expect(checkAirConfig(temp, mode, wind)).toEqual({ ok: true, value })
  })
})

test.each([
  ['relaySwitch', 1, true, 2, '是否关闭陌生人扫脸开关'],
  ['relaySwitch', 2, false, 1, '是否开启陌生人扫脸开关'],
  ['relaySwitch', undefined, false, 1, '是否开启陌生人扫脸开关'],
  ['isOpenRelay', 2, true, 1, '是否关闭黑名单服务'],
  ['isOpenRelay', 1, false, 2, '是否开启黑名单服务'],
  ['isOpenRelay', 7, false, 2, '是否开启黑名单服务'],
] as const)('switch %s at %j: on %s, flips to %j, asks %s', (key, value, on, next, question) => {
  expect(switchOn(key, value)).toBe(on)
  expect(flipped(key, value)).toBe(next)
  expect(flipQuestion(key, value)).toBe(question)
})
