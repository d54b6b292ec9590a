import { describe, expect, it } from 'vitest'
import { SETTING_DEFAULTS, applySettings, inputValue, isPlaying, settingsProblem, settingsToSend, shopInfoProblem } from './adRules'

describe('the shop card', () => {
  it.each([
    ['', '13800138000', '店铺名称不能为空'],
    ['Qel', '', '手机号不能为空'],
    ['Qel', '1380013800', '手机号格式错误'],
    ['Qel', '0755-123456', '手机号格式错误'],
    ['Qel', '13800138000', undefined],
  ])('name %j and phone %j: %s', (name, phone, want) => {
    expect(shopInfoProblem(name, phone)).toBe(want)
  })

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('a channel flagged %s is playing: %s', (_n, isDefault, want) => {
    expect(isPlaying({ isDefault })).toBe(want)
  })
})

describe('the player settings', () => {
  const ok = { ...SETTING_DEFAULTS, 6: 5 }
  const typed = { delay: '', picture: '5' }
  it.each([
    ['a picture duration of 5', { ...ok }, typed, undefined],
    ['a picture duration of 4', { ...ok, 6: 4 }, { ...typed, picture: '4' }, '图片播放延迟最少5秒'],
    ['a cleared picture input', { ...ok, 6: 0 }, { ...typed, picture: '' }, '图片播放延迟最少5秒'],
    ['a picture duration of 10000', { ...ok, 6: 10000 }, { ...typed, picture: '10000' }, undefined],
    ['a picture duration of a day', { ...ok, 6: 86400 }, { ...typed, picture: '86400' }, undefined],
    ['the largest whole number', { ...ok, 6: 2 ** 53 - 1 }, { ...typed, picture: String(2 ** 53 - 1) }, undefined],
    ['past what a whole number holds', { ...ok, 6: 2 ** 53 }, { ...typed, picture: '9007199254740993' }, '图片播放时长应为整数秒'],
    ['letters in the picture input', { ...ok, 6: 8 }, { ...typed, picture: '8s' }, '图片播放时长应为整数秒'],
    ['a volume above 100', { ...ok, 2: 120 }, typed, '视频音量应在0到100之间'],
    ['a border spacing above 60', { ...ok, 5: 61 }, typed, '边框间距应在0到60之间'],
    ['a delay of 9999', { ...ok, 4: 9999 }, { ...typed, delay: '9999' }, undefined],
    ['letters in the delay input', { ...ok, 4: 0 }, { ...typed, delay: 'ab' }, '欢迎光临延迟应为0到9999的整数秒'],
    ['a negative delay typed', { ...ok, 4: 3 }, { ...typed, delay: '-5' }, '欢迎光临延迟应为0到9999的整数秒'],
    ['a cleared delay input', { ...ok, 4: 0 }, { ...typed, delay: '' }, undefined],
  ])('%s', (_n, values, texts, want) => {
    expect(settingsProblem(values, texts)).toBe(want)
  })

  // The gateway gave a video volume of 120 and a full-screen flag of 2.
  const received = { ...ok, 2: 120, 7: 2 }
  it.each([
    ['left as they came, they go with the others', { ...received, 1: 30 }, undefined],
    ['a volume moved is checked again', { ...received, 2: 101 }, '视频音量应在0到100之间'],
    ['moved into the range, it goes', { ...received, 2: 100, 7: 0 }, undefined],
    ['the picture floor holds for a value the gateway gave', { ...received, 6: 3 }, '图片播放延迟最少5秒'],
  ])('values the gateway gave out of range: %s', (_n, values, want) => {
    const gave = { ...received, 6: values[6] }
    expect(settingsProblem(values, { delay: '', picture: String(values[6]) }, gave)).toBe(want)
  })

  it.each([
    ['empty', '', 7, 0],
    ['a whole number', '12', 7, 12],
    ['not a whole number', '1.5', 7, 7],
    ['letters', 'ab', 7, 7],
  ])('an input holding %s', (_n, text, before, want) => {
    expect(inputValue(text, before)).toBe(want)
  })

  it('goes back in the answered order with the extra keys; unknown and unlisted keys are left alone', () => {
    const answered = [
      { id: 9, settingKey: 7, settingValue: 0, settingName: '全屏' },
      { id: 3, settingKey: 42, settingValue: 5 },
      { id: 1, settingKey: 1, settingValue: 60 },
    ]
    const values = applySettings(answered, SETTING_DEFAULTS)
    expect(values[1]).toBe(60)
    expect(values[6]).toBe(5)
    const sent = settingsToSend(answered, { ...values, 7: 1, 1: 30 })
    expect(sent).toEqual([
      { id: 9, settingKey: 7, settingValue: 1, settingName: '全屏' },
      { id: 3, settingKey: 42, settingValue: 5 },
      { id: 1, settingKey: 1, settingValue: 30 },
    ])
    expect(answered[0].settingValue).toBe(0)
  })
})
