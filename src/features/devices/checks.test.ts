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
    [{ displayModContent: '' }, '请输入黑名单界面提示'],
    [{ displayModStrangerContent: '   ' }, '请输入自定义内容'],
    [{ delayTimeForCloseDoor: '' }, '请输入关门时长'],
    [{ delayTimeForCloseDoor: '0' }, '关门时长需为1-60秒'],
    [{ delayTimeForCloseDoor: '61' }, '关门时长需为1-60秒'],
    [{ delayTimeForCloseDoor: '1.5' }, '关门时长需为1-60秒'],
    [{ ttsModContent: '' }, '请输入黑名单语音输出'],
    [{ ttsModStrangerContent: '' }, '请输入失败自定义内容'],
    [{ recStrangerTimesThreshold: '11' }, '陌生人判定次数需为1-10次'],
    // The first refused field wins, in the order of the rows.
    [{ displayModStrangerContent: '', recStrangerTimesThreshold: '0' }, '请输入自定义内容'],
  ])('%j is refused with %s', (change, message) => {
    expect(checkFaceFields({ ...good, ...change })).toEqual({ ok: false, message })
  })

  test('good fields give the two numbers as numbers', () => {
    expect(checkFaceFields({ ...good, delayTimeForCloseDoor: '60', recStrangerTimesThreshold: '1' })).toEqual({
      ok: true,
      value: { delayTimeForCloseDoor: 60, recStrangerTimesThreshold: 1 },
    })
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
