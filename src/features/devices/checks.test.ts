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
  const read = { delayTimeForCloseDoor: 5, recStrangerTimesThreshold: 3, other: 'kept by the page' }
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
    [{ delayTimeForCloseDoor: '  ' }, '请输入关门时长'],
    [{ delayTimeForCloseDoor: '1.5' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '-5' }, '关门时长需为整数'],
    [{ delayTimeForCloseDoor: '5秒' }, '关门时长需为整数'],
    [{ recStrangerTimesThreshold: '' }, '请输入陌生人判定次数'],
    [{ recStrangerTimesThreshold: '2.0' }, '陌生人判定次数需为整数'],
    // The first refused number wins, in the order of the rows.
    [{ delayTimeForCloseDoor: 'x', recStrangerTimesThreshold: '' }, '关门时长需为整数'],
  ])('%j is refused with %s', (change, message) => {
    expect(checkFaceFields({ ...good, ...change }, read)).toEqual({ ok: false, message })
  })

  test.each<[string, Partial<FaceFields>, Record<string, unknown>, Partial<Record<keyof FaceFields, unknown>>]>([
    ['left alone: the numbers as the gateway sent them', {}, read, { delayTimeForCloseDoor: 5, recStrangerTimesThreshold: 3 }],
    ['edited: as text, whatever their size', { delayTimeForCloseDoor: '0', recStrangerTimesThreshold: '25' }, read, { delayTimeForCloseDoor: '0', recStrangerTimesThreshold: '25' }],
    ['an edit back to the value read is left alone', { delayTimeForCloseDoor: '120' }, { ...read, delayTimeForCloseDoor: 120 }, { delayTimeForCloseDoor: 120 }],
    ['an odd value the gateway sent goes back as it came', { delayTimeForCloseDoor: '1.5' }, { delayTimeForCloseDoor: 1.5, recStrangerTimesThreshold: '3' }, { delayTimeForCloseDoor: 1.5, recStrangerTimesThreshold: '3' }],
    ['blanks around an edited number are not sent', { delayTimeForCloseDoor: ' 15 ' }, read, { delayTimeForCloseDoor: '15' }],
    [
      'every text left blank',
      { displayModContent: '', displayModStrangerContent: '  ', ttsModContent: '', ttsModStrangerContent: '' },
      read,
      { displayModContent: '', displayModStrangerContent: '  ', ttsModContent: '', ttsModStrangerContent: '', delayTimeForCloseDoor: 5 },
    ],
  ])('%s', (_name, change, sent, value) => {
    const checked = checkFaceFields({ ...good, ...change }, sent)
    expect(checked.ok).toBe(true)
    if (checked.ok) expect(checked.value).toMatchObject(value)
  })

  test('a number the gateway did not send must be typed', () => {
    expect(checkFaceFields({ ...good, delayTimeForCloseDoor: '' }, {})).toEqual({ ok: false, message: '请输入关门时长' })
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
