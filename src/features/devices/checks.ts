import type { FaceFields } from '@/gateway/records/devices'

// Checks of the device forms; each answers the toast of the first refused field, or the values to send.

export const AIR_MODES: readonly { code: number; label: string }[] = [
  { code: 0, label: '制冷' },
  { code: 1, label: '制热' },
  { code: 2, label: '自动' },
  { code: 3, label: '送风' },
  { code: 4, label: '除湿' },
]

export const AIR_WINDS: readonly { code: number; label: string }[] = [
  { code: 0, label: '自动' },
  { code: 1, label: '低' },
  { code: 2, label: '中' },
  { code: 3, label: '高' },
]

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

/**
 * The air conditioner's save: the three fields must be filled, first failure first. The temperature has
 * no range of its own; a text that is not a whole number goes as null, and the gateway decides.
 */
export function checkAirConfig(temp: string, mode: number | undefined, wind: number | undefined): Checked<{ temp: number | null; mode: number; wind: number }> {
  if (temp === '') return { ok: false, message: '请输入空调温度' }
  if (mode === undefined) return { ok: false, message: '请选择空调模式' }
  if (wind === undefined) return { ok: false, message: '请选择空调风速' }
  const t = temp.trim()
  return { ok: true, value: { temp: /^[+-]?\d+$/.test(t) ? Number(t) : null, mode, wind } }
}

export type { FaceFields } from '@/gateway/records/devices'

export const FACE_TEXTS: readonly { key: keyof FaceFields; label: string; hint: string }[] = [
  { key: 'displayModContent', label: '黑名单界面提示', hint: '请输入黑名单界面提示' },
  { key: 'displayModStrangerContent', label: '自定义内容', hint: '自定义内容' },
  { key: 'ttsModContent', label: '黑名单语音输出', hint: '请输入黑名单语音输出' },
  { key: 'ttsModStrangerContent', label: '失败自定义内容', hint: '请输入失败自定义内容' },
]

export const FACE_NUMBERS: readonly { key: 'delayTimeForCloseDoor' | 'recStrangerTimesThreshold'; label: string; hint: string }[] = [
  { key: 'delayTimeForCloseDoor', label: '关门时长', hint: '请输入关门时长' },
  { key: 'recStrangerTimesThreshold', label: '陌生人判定次数', hint: '请输入陌生人判定次数' },
]

/** The two switches: "relaySwitch" is on at 1, "isOpenRelay" at 2; anything else is off. */
export const SWITCHES = {
  relaySwitch: { label: '陌生人扫脸开关', on: 1, off: 2 },
  isOpenRelay: { label: '黑名单服务', on: 2, off: 1 },
} as const
export type SwitchKey = keyof typeof SWITCHES

export const switchOn = (key: SwitchKey, value: unknown) => value === SWITCHES[key].on
export const flipped = (key: SwitchKey, value: unknown) => (switchOn(key, value) ? SWITCHES[key].off : SWITCHES[key].on)
export const flipQuestion = (key: SwitchKey, value: unknown) => `${switchOn(key, value) ? '是否关闭' : '是否开启'}${SWITCHES[key].label}`
