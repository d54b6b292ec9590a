import type { SettingObject, TvChannel } from '@/gateway/records/videos'

// Checks and values of the ad pages, apart from the pages.

export const PHONE_REFUSAL = '手机号格式错误'

/** What the shop card's dialog says about its two inputs; undefined when both may go. Only the number's length is checked. */
export function shopInfoProblem(name: string, phone: string): string | undefined {
  if (name === '') return '店铺名称不能为空'
  if (!phone) return '手机号不能为空'
  if (phone.length < 11) return PHONE_REFUSAL
  return undefined
}

/** The player settings by key, with what the page holds before the gateway answers. */
export const SETTING_DEFAULTS: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 5, 7: 0 }

/** The sliders' ends: a value the gateway gives outside them is shown as it is, in the warning colour. */
export const SLIDER_MAX: Record<number, number> = { 1: 100, 2: 100, 3: 100, 5: 60 }
export const offSlider = (key: number, value: number) => value < 0 || value > (SLIDER_MAX[key] ?? 100)

/** The picture duration's floor and its words: the only value the page checks. */
export const PICTURE_MIN = 5
export const PICTURE_TOO_SHORT = '图片播放延迟最少5秒'

/** Why the settings can't be saved: only a picture duration below 5 (an empty input is 0); the rest go as they stand. */
export const settingsProblem = (values: Record<number, number>): string | undefined => (values[6] < PICTURE_MIN ? PICTURE_TOO_SHORT : undefined)

/** What an input's text makes of its value: empty is 0, a decimal whole number (signed too) is itself, anything else keeps the value. */
export function inputValue(text: string, previous: number): number {
  if (text === '') return 0
  const n = /^[+-]?\d+$/.test(text) ? Number(text) + 0 : NaN
  // Digits past what a number holds exactly are no whole number the page can read.
  return Number.isSafeInteger(n) ? n : previous
}

export type { SettingObject }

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
export const isPlaying = (channel: Pick<TvChannel, 'isDefault'>) => channel.isDefault === '1'
