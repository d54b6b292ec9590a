import { describe, expect, test } from 'vitest'
import { checkAirConfig, checkFaceFields, flipped, flipQuestion, switchOn, type FaceFields } from './checks'

describe('air conditioner form', () => {
  test.each([
    ['', 0, 0, '请输入空调温度'],
    ['', undefined, undefined, '请输入空调温度'],
    ['15', 0, 0, '温度需为16-30的整数'],
    ['31', 0, 0, '温度需为16-30的整数'],
    ['2a', 0, 0, '温度需为16-30的整数'],
    ['26', undefined, 0, '请选择空调模式'],
    ['26', 1, undefined, '请选择空调风速'],
  ])('temp %j, mode %j, wind %j is refused with %s', (temp, mode, wind, message) => {
    expect(checkAirConfig(temp, mode, wind)).toEqual({ ok: false, message })
  })

  test.each([
    ['16', 0, 0, { temp: 16, mode: 0, wind: 0 }],
    ['30', 4, 3, { temp: 30, mode: 4, wind: 3 }],
    [' 26 ', 1, 3, { temp: 26, mode: 1, wind: 3 }],
  ])('temp %j is sent as a whole number', (temp, mode, wind, value) => {
    expect(checkAirConfig(temp, mode, wind)).toEqual({ ok: true, value })
  })
})

describe('face terminal form', () => {
  const good: FaceFields = {
    displayModContent: '禁止入内',
    displayModStrangerContent: '欢迎',
    delayTimeForCloseDoor: '5',
    ttsModContent: '禁止入内',
    ttsModStrangerContent: '识别失败',
    recStrangerTimesThreshold: '3',
  }
  test.each<[Partial<FaceFields>, string]>([
    [{ delayTimeForCloseDoor: '' }, '请输入关门时长'],
    [{ delayTimeForCloseDoor: '0' }, '关门时长需为1-60秒'],
    [{ delayTimeForCloseDoor: '61' }, '关门时长需为1-60秒'],
    [{ delayTimeForCloseDoor: '1.5' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '-5' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '5秒' }, '关门时长需为整数'],
    [{ recStrangerTimesThreshold: '' }, '请输入陌生人判定次数'],
    [{ recStrangerTimesThreshold: '11' }, '陌生人判定次数需为1-10次'],
    [{ recStrangerTimesThreshold: '2.0' }, '陌生人判定次数需为整数'],
    // The first refused number wins, in the order of the rows.
    [{ delayTimeForCloseDoor: '99', recStrangerTimesThreshold: '0' }, '关门时长需为1-60秒'],
  ])('%j is refused with %s', (change, message) => {
    expect(checkFaceFields({ ...good, ...change })).toEqual({ ok: false, message })
  })

  test.each<[string, Partial<FaceFields>, { delayTimeForCloseDoor: number; recStrangerTimesThreshold: number }]>([
    ['the bounds', { delayTimeForCloseDoor: '60', recStrangerTimesThreshold: '1' }, { delayTimeForCloseDoor: 60, recStrangerTimesThreshold: 1 }],
    ['the other bounds, with blanks around', { delayTimeForCloseDoor: ' 1 ', recStrangerTimesThreshold: '10' }, { delayTimeForCloseDoor: 1, recStrangerTimesThreshold: 10 }],
    [
      'every text left blank',
      { displayModContent: '', displayModStrangerContent: '  ', ttsModContent: '', ttsModStrangerContent: '' },
      { delayTimeForCloseDoor: 5, recStrangerTimesThreshold: 3 },
    ],
  ])('%s: accepted, the numbers as numbers', (_name, change, value) => {
    expect(checkFaceFields({ ...good, ...change })).toEqual({ ok: true, value })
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
