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

export const AIR_TEMP_MIN = 16
export const AIR_TEMP_MAX = 30

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string }

const WHOLE = /^\d+$/

export function checkAirConfig(temp: string, mode: number | undefined, wind: number | undefined): Checked<{ temp: number; mode: number; wind: number }> {
  const t = temp.trim()
  if (!t) return { ok: false, message: '请输入空调温度' }
  const n = WHOLE.test(t) ? Number(t) : NaN
  if (!Number.isInteger(n) || n < AIR_TEMP_MIN || n > AIR_TEMP_MAX) return { ok: false, message: `温度需为${AIR_TEMP_MIN}-${AIR_TEMP_MAX}的整数` }
  if (mode === undefined) return { ok: false, message: '请选择空调模式' }
  if (wind === undefined) return { ok: false, message: '请选择空调风速' }
  return { ok: true, value: { temp: n, mode, wind } }
}

/** The face terminal's fields, as the page shows them. */
export interface FaceFields {
  displayModContent: string
  displayModStrangerContent: string
  delayTimeForCloseDoor: string
  ttsModContent: string
  ttsModStrangerContent: string
  recStrangerTimesThreshold: string
}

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

/** A field's text as the page shows what the gateway sent. */
export const faceText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

/**
 * The fields to save over the settings read. Texts may be left blank (the terminal then shows and says
 * nothing). A number left as the gateway sent it goes back as it came; an edited one goes as its text,
 * refused only when empty or not a whole count. The first refused number, in the order of the rows, wins.
 */
export function checkFaceFields(f: FaceFields, read: Record<string, unknown>): Checked<Record<string, unknown>> {
  const value: Record<string, unknown> = { ...f }
  for (const num of FACE_NUMBERS) {
    const typed = f[num.key]
    const sent = read[num.key]
    if (sent !== undefined && sent !== null && typed === faceText(sent)) {
      value[num.key] = sent
      continue
    }
    const t = typed.trim()
    if (!t) return { ok: false, message: num.hint }
    if (!WHOLE.test(t)) return { ok: false, message: `${num.label}需为整数` }
    value[num.key] = t
  }
  return { ok: true, value }
}

/** The two switches: "relaySwitch" is on at 1, "isOpenRelay" at 2; anything else is off. */
export const SWITCHES = {
  relaySwitch: { label: '陌生人扫脸开关', on: 1, off: 2 },
  isOpenRelay: { label: '黑名单服务', on: 2, off: 1 },
} as const
export type SwitchKey = keyof typeof SWITCHES

export const switchOn = (key: SwitchKey, value: unknown) => value === SWITCHES[key].on
export const flipped = (key: SwitchKey, value: unknown) => (switchOn(key, value) ? SWITCHES[key].off : SWITCHES[key].on)
export const flipQuestion = (key: SwitchKey, value: unknown) => `${switchOn(key, value) ? '是否关闭' : '是否开启'}${SWITCHES[key].label}`
