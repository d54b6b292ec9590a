/*
 * Checks the rules of adRules as tables of inputs and wanted results, calling them directly
 * without the page. Only the channel cases first go through the gateway's record schema. The last
 * test follows a settings list from the answer through an edit to what is sent.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { TvChannelsAnswer } from '@/gateway/records/videos'
import { SETTING_DEFAULTS, applySettings, inputValue, isPlaying, settingsProblem, settingsToSend, shopInfoProblem } from './adRules'

describe('the shop card', () => {
  // Ten characters are refused and eleven pass; "0755-123456" has 4 + 1 + 6 = 11 with its dash.
  it.each([
    ['', '13800138000', '店铺名称不能为空'],
    ['Qel', '', '手机号不能为空'],
    ['Qel', '1380013800', '手机号格式错误'],
    // A number the gateway gave with a dash passes on its length.
    ['Qel', '0755-123456', undefined],
    ['Qel', '13800138000', undefined],
  ])('name %j and phone %j: %s', (name, phone, want) => {
    expect(shopInfoProblem(name, phone)).toBe(want)
  })

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
  ])('a channel flagged %s is playing: %s', (_n, isDefault, want) => {
    // Parsed as an answer would be, so a schema that turned the number 1 into text would fail the
    // second case.
    const [channel] = v.parse(TvChannelsAnswer, { dataList: [{ isDefault }] }).dataList ?? []
    expect(isPlaying(channel)).toBe(want)
  })
})

describe('the player settings', () => {
  const ok = { ...SETTING_DEFAULTS, 6: 5 }
  // Only the picture duration is checked; every other value goes as it stands, in range or not.
  it.each([
    ['a picture duration of 5', { ...ok }, undefined],
    ['a picture duration of 4', { ...ok, 6: 4 }, '图片播放延迟最少5秒'],
    ['a cleared picture input', { ...ok, 6: 0 }, '图片播放延迟最少5秒'],
    ['a picture duration of a day', { ...ok, 6: 86400 }, undefined],
    ['a volume above 100', { ...ok, 2: 120 }, undefined],
    ['a border spacing above 60', { ...ok, 5: 61 }, undefined],
    ['a full-screen flag of 2', { ...ok, 7: 2 }, undefined],
    ['a delay of 9999', { ...ok, 4: 9999 }, undefined],
    ['a short picture with everything else off its range', { ...ok, 2: 120, 5: 61, 6: 3 }, '图片播放延迟最少5秒'],
  ])('%s', (_n, values, want) => {
    expect(settingsProblem(values)).toBe(want)
  })

  // Each row gives the text, the value before and the value wanted. 9007199254740993 is 2 ** 53 +
  // 1, which a number can't hold exactly, so the earlier 7 stays.
  it.each([
    ['empty', '', 7, 0],
    ['a whole number', '12', 7, 12],
    ['not a whole number', '1.5', 7, 7],
    ['letters', 'ab', 7, 7],
    ['a negative whole number', '-5', 7, -5],
    ['a plus sign', '+5', 7, 5],
    ['a lone minus sign', '-', 7, 7],
    ['a sign after the digits', '5-', 7, 7],
    ['the largest whole number', String(2 ** 53 - 1), 7, 2 ** 53 - 1],
    ['digits past what a number holds', '9007199254740993', 7, 7],
  ])('an input holding %s', (_n, text, before, want) => {
    expect(inputValue(text, before)).toBe(want)
  })

  it('goes back in the answered order with the extra keys; unknown and unlisted keys are left alone', () => {
    // Keys 7, 42, 1 are deliberately out of order, so sorting them would show in the result.
    const answered = [
      { id: 9, settingKey: 7, settingValue: 0, settingName: '全屏' },
      { id: 3, settingKey: 42, settingValue: 5 },
      { id: 1, settingKey: 1, settingValue: 60 },
    ]
    const values = applySettings(answered, SETTING_DEFAULTS)
    expect(values[1]).toBe(60)
    expect(values[6]).toBe(5)
    // Keys 7 and 1 are edited; 42 has no value on the page and must return with its own 5.
    const sent = settingsToSend(answered, { ...values, 7: 1, 1: 30 })
    expect(sent).toEqual([
      { id: 9, settingKey: 7, settingValue: 1, settingName: '全屏' },
      { id: 3, settingKey: 42, settingValue: 5 },
      { id: 1, settingKey: 1, settingValue: 30 },
    ])
    // The answered objects must be copied, not changed: the first still holds 0 after 1 was sent.
    expect(answered[0].settingValue).toBe(0)
  })
})
