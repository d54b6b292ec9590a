// Checks and values of the ad pages, apart from the pages.

export const PHONE_REFUSAL = '手机号格式错误'

/** What the shop card's dialog says about its two inputs; undefined when both may go. A phone is digits only. */
export function shopInfoProblem(name: string, phone: string): string | undefined {
  if (!name.trim()) return '店铺名称不能为空'
  if (!phone) return '手机号不能为空'
  if (phone.length < 11 || !/^\d+$/.test(phone)) return PHONE_REFUSAL
  return undefined
}

/** The player settings by key, with what the page holds before the gateway answers. */
export const SETTING_DEFAULTS: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 5, 7: 0 }

/** The range each setting may take on the page, and what a refusal says of it. */
export const SETTING_RANGES: Record<number, { min: number; max: number; text: string }> = {
  1: { min: 0, max: 100, text: '提示音量应在0到100之间' },
  2: { min: 0, max: 100, text: '视频音量应在0到100之间' },
  3: { min: 0, max: 100, text: '比赛通知音量应在0到100之间' },
  4: { min: 0, max: 9999, text: '欢迎光临延迟应为0到9999的整数秒' },
  5: { min: 0, max: 60, text: '边框间距应在0到60之间' },
  // Only a floor: any longer whole number of seconds is the shop's to choose.
  6: { min: 5, max: Number.MAX_SAFE_INTEGER, text: '图片播放时长应为整数秒' },
  7: { min: 0, max: 1, text: '全屏只能开启或关闭' },
}

/** The picture duration's own floor and its words, checked whatever the gateway gave. */
export const PICTURE_MIN = 5
export const PICTURE_TOO_SHORT = '图片播放延迟最少5秒'

export const outOfRange = (key: number, value: number) => {
  const r = SETTING_RANGES[key]
  return !!r && (!Number.isInteger(value) || value < r.min || value > r.max)
}

/** The texts of the two number inputs as typed. */
export interface SettingTexts {
  delay: string
  picture: string
}

const WHOLE = /^\d+$/

/**
 * The first reason not to save, as the message to show; the picture duration is told first.
 * A value the gateway gave and the merchant left alone goes back as it came, even out of its range,
 * so that it never blocks the others; only the picture duration's floor holds for every value.
 */
export function settingsProblem(values: Record<number, number>, texts: SettingTexts, received: Record<number, number> = SETTING_DEFAULTS): string | undefined {
  if (texts.picture !== '' && !WHOLE.test(texts.picture)) return SETTING_RANGES[6].text
  if (values[6] < PICTURE_MIN) return PICTURE_TOO_SHORT
  if (texts.delay !== '' && !WHOLE.test(texts.delay)) return SETTING_RANGES[4].text
  for (const key of [6, 1, 2, 3, 4, 5, 7]) {
    if (values[key] !== received[key] && outOfRange(key, values[key])) return SETTING_RANGES[key].text
  }
  return undefined
}

/** What an input's text makes of its value: empty is 0, a whole number is itself, anything else keeps the value. */
export function inputValue(text: string, previous: number): number {
  if (text === '') return 0
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : previous
}

export interface SettingObject {
  settingKey: unknown
  settingValue: unknown
  [key: string]: unknown
}

/** The page's values taken from the answered list; unknown keys are ignored. */
export function applySettings(list: readonly SettingObject[], values: Record<number, number>): Record<number, number> {
  const next = { ...values }
  for (const s of list) if (typeof s.settingKey === 'number' && s.settingKey in SETTING_DEFAULTS && typeof s.settingValue === 'number') next[s.settingKey] = s.settingValue
  return next
}

/** The list to send back: the same objects in their order, each known key with the page's value. */
export function settingsToSend(list: readonly SettingObject[], values: Record<number, number>): SettingObject[] {
  return list.map((s) => (typeof s.settingKey === 'number' && s.settingKey in SETTING_DEFAULTS ? { ...s, settingValue: values[s.settingKey] } : { ...s }))
}

/** A channel is the playing one only when its flag is the text "1". */
export const isPlaying = (channel: { isDefault?: unknown }) => channel.isDefault === '1'
