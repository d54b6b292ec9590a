/*
 * Reads one face terminal's settings, lets the user edit them locally and posts them back as one
 * map. The loaded answer is copied into two states: config, which is what gets saved, and fields,
 * which is what the text inputs show. Switches change config alone, inputs change both, and
 * nothing reaches the gateway until the save button is tapped. While config is undefined the
 * settings count as unread, and switches, inputs and save all hold back.
 */
import { useEffect, useState } from 'react'
import { deviceOps } from '@/gateway/operations/devices'
import { log } from '@/platform/log'
import { BaseState } from '@/ui/BaseState'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { FACE_NUMBERS, FACE_TEXTS, flipped, flipQuestion, switchOn, type FaceFields, type SwitchKey } from './checks'
import { ask, context } from './parts'
import type { FaceSettings } from '@/gateway/records/devices'

/**
 * Each field starts as a string rather than undefined, so the inputs are controlled by React from
 * the first render on.
 */
const EMPTY: FaceFields = {
  displayModContent: '',
  displayModStrangerContent: '',
  delayTimeForCloseDoor: '',
  ttsModContent: '',
  ttsModStrangerContent: '',
  recStrangerTimesThreshold: '',
}

/** The rows in their order: texts, switches and numbers as the terminal's screen groups them. */
const ROWS: ({ kind: 'text' | 'number'; key: keyof FaceFields } | { kind: 'switch'; key: SwitchKey })[] = [
  { kind: 'text', key: 'displayModContent' },
  { kind: 'text', key: 'displayModStrangerContent' },
  { kind: 'switch', key: 'relaySwitch' },
  { kind: 'switch', key: 'isOpenRelay' },
  { kind: 'number', key: 'delayTimeForCloseDoor' },
  { kind: 'text', key: 'ttsModContent' },
  { kind: 'text', key: 'ttsModStrangerContent' },
  { kind: 'number', key: 'recStrangerTimesThreshold' },
]

/**
 * "设备详情": one face terminal's settings. They go back whole, with every key the gateway gave,
 * and only once they have been read (a save before would post an empty map over them). An edited
 * field goes as its text, empty or not, unchecked: the gateway judges it. A terminal shown offline is
 * saved all the same: the gateway's answer says whether it took them.
 */
export function DetailDeviceInfo({ deviceName, deviceId, deviceType }: { boxId: number; deviceName: string; deviceId: string; deviceType: number }) {
  // Undefined means "not read yet", which an empty object could not express; the handlers and the
  // form test it before they use a setting.
  const [config, setConfig] = useState<Record<string, unknown>>()
  const [fields, setFields] = useState<FaceFields>(EMPTY)
  const { send, isBusy } = useSending()

  const load = useLoad<FaceSettings>(
    (put) =>
      deviceOps.childConfigGet(deviceName, deviceId, deviceType, context, (x) => {
        // An empty answer is not passed on, so it can't become a config that save would accept.
        if (x) put(x)
      }),
    { deps: [deviceName, deviceId, deviceType] },
  )
  // The answer becomes the copy that the switches and fields edit.
  useEffect(() => {
    // Runs again whenever a new answer or another device arrives, and then replaces both copies,
    // dropping edits that were not saved.
    const data = load.value
    if (!data) return
    // The spread makes a new object, so edits don't write into the loaded answer. The two ids come
    // after it and therefore win over keys of the same name in the gateway's data.
    setConfig({ ...data.sent, raspberryDeviceId: deviceName, deviceId })
    setFields(data.fields)
  }, [load.value, deviceName, deviceId])

  // Changes the local copy only. The new state shows on the page at once but takes effect at the
  // gateway only with the next save.
  const flip = (key: SwitchKey) =>
    send(`switch:${key}`, async () => {
      if (!config) return ShowToast('设备设置尚未读取')
      if (!(await ask(flipQuestion(key, config[key])))) return
      // The question and the new value both come from the config of the render that was tapped, so
      // the user confirms exactly the change that is made.
      const value = flipped(key, config[key])
      log(`${key}=${value}`)
      // The updater starts from the latest config, not the one the tap saw: a text edited while
      // the question was open is kept, and only this key is replaced.
      setConfig((c) => (c ? { ...c, [key]: value } : c))
    })

  const save = () =>
    send('save', async () => {
      // The button is marked with aria-disabled, which doesn't block clicks as disabled would, so
      // a tap before the settings are read does arrive here and has to be turned away.
      if (!config) return ShowToast('设备设置尚未读取')
      // Posts config and never looks at fields; an edit that reached only fields would be shown on
      // the page but not saved.
      await deviceOps.childConfigSetting(config, context, () => ShowToast('保存成功'))
    })

  // Texts and numbers find their label in the tables. The switches fall through to the last part,
  // where relaySwitch has its own label and whatever else is left gets the other one, so a further
  // switch key needs a case of its own here.
  const caption = (key: string) =>
    [...FACE_TEXTS, ...FACE_NUMBERS].find((x) => x.key === key)?.label ?? (key === 'relaySwitch' ? '陌生人扫脸开关' : '黑名单服务')

  return (
    <BaseState appBar={{ title: '设备详情' }}>
      {load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : (
        <>
          <div style={{ background: color.white, margin: u(12), borderRadius: u(radius.card), padding: `0 ${u(12)}` }}>
            {ROWS.map((row) => (
              <div key={row.key} style={{ display: 'flex', alignItems: 'center', minHeight: u(48), borderBottom: `1px solid ${color.line}` }}>
                <span style={{ width: u(120), flex: 'none', fontSize: u(14), color: color.text }}>{caption(row.key)} :</span>
                {row.kind === 'switch' ? (
                  <span
                    role="button"
                    aria-label={caption(row.key)}
                    onClick={() => flip(row.key)}
                    style={{ flex: 1, fontSize: u(14), color: config && switchOn(row.key, config[row.key]) ? color.brand : color.textMid }}
                  >
                    {config ? (switchOn(row.key, config[row.key]) ? '开启' : '关闭') : ''}
                  </span>
                ) : (
                  <input
                    value={fields[row.key]}
                    aria-label={caption(row.key)}
                    inputMode={row.kind === 'number' ? 'numeric' : 'text'}
                    placeholder={[...FACE_TEXTS, ...FACE_NUMBERS].find((x) => x.key === row.key)?.hint}
                    disabled={!config}
                    onChange={(e) => {
                      // Every change goes into the settings as text, the numbers too.
                      const v = e.target.value
                      // Keeps the input's shown text in step with the typing; the next line puts
                      // the same text into what is saved, so the two calls belong together.
                      setFields((f) => ({ ...f, [row.key]: v }))
                      setConfig((c) => (c ? { ...c, [row.key]: v } : c))
                    }}
                    style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: u(14), color: color.text }}
                  />
                )}
              </div>
            ))}
          </div>
          <div style={{ padding: `${u(8)} ${u(12)} ${u(24)}` }}>
            <button
              type="button"
              aria-disabled={!config || isBusy('save')}
              onClick={save}
              style={{
                width: '100%',
                height: u(44),
                border: 'none',
                borderRadius: u(radius.pill),
                background: config ? color.brand : color.textWeak,
                color: color.white,
                fontSize: u(16),
              }}
            >
              保存
            </button>
          </div>
        </>
      )}
    </BaseState>
  )
}
