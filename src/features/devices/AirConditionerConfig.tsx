/*
 * Edits the temperature, mode and wind of one air-conditioner controller. The stored settings
 * arrive through `useLoad` and are copied into local state, which the input and the two drop-down
 * lists then change. On confirming, the local values go through `checkAirConfig`, and what is sent
 * is its checked result, not the raw fields. The dialog closes with true after a successful save
 * and with false on cancel.
 */
import { useEffect, useState } from 'react'
import { deviceOps } from '@/gateway/operations/devices'
import { DialogLayer, FilledPill, OutlinedPill, useCloseSelf } from '@/ui/dialogs'
import { color, radius, shadow } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import type { AirSettings } from '@/gateway/records/devices'
import { AIR_MODES, AIR_WINDS, checkAirConfig } from './checks'
import { context } from './parts'

type Choice = { code: number; label: string }

/**
 * A missing or unlisted code gives undefined, which the picker shows as its hint and `save` passes
 * on as a choice not made.
 */
const labelOf = (list: readonly Choice[], code: number | undefined) => list.find((c) => c.code === code)

/**
 * The dialog "空调配置": reads the controller's temperature, mode and wind, and saves them on "确定".
 * A refused field keeps the dialog open with what was typed; it closes once the save is answered.
 */
export function AirConditionerConfig({ deviceName }: { deviceName: string }) {
  const close = useCloseSelf()
  const [temp, setTemp] = useState('')
  const [mode, setMode] = useState<Choice>()
  const [wind, setWind] = useState<Choice>()
  // One state serves both lists, so opening one closes the other.
  const [open, setOpen] = useState<'mode' | 'wind'>()
  const { send, isBusy } = useSending()

  // The stored settings fill the fields; without them the fields start empty, as the merchant types them anew.
  const stored = useLoad<AirSettings>((put) => deviceOps.airConfigGet(deviceName, context, put), { deps: [deviceName] })
  // The settings are copied, not rendered directly, so the fields can be edited. The effect
  // depends on the loaded value alone: typing does not run it, while a newly loaded value replaces
  // what the fields hold.
  useEffect(() => {
    const x = stored.value
    if (!x) return
    // A missing temperature leaves the field as it is, whereas a missing mode or wind clears that
    // choice.
    if (x.temp !== undefined) setTemp(x.temp)
    setMode(labelOf(AIR_MODES, x.mode))
    setWind(labelOf(AIR_WINDS, x.wind))
  }, [stored.value])

  const save = () => {
    // Comes before the check, so a tap during a running save shows no refusal either.
    if (isBusy('save')) return
    const checked = checkAirConfig(temp, mode?.code, wind?.code)
    if (!checked.ok) return ShowToast(checked.message)
    const { temp: t, mode: m, wind: w } = checked.value
    send('save', async () => {
      // Set by the success callback. The call merely ending does not count as success, so without
      // the callback the dialog stays open and the fields keep their values.
      let saved = false
      await deviceOps.airConfigUpdate(deviceName, t, m, w, context, () => (saved = true))
      if (saved) {
        ShowToast('修改成功')
        close(true)
      }
    })
  }

  // A plain function returning JSX, not a component: a component declared inside the render would
  // be a new type each time, and React would remount it.
  const picker = (which: 'mode' | 'wind', caption: string, hint: string, value: Choice | undefined, list: readonly Choice[], pick: (c: Choice) => void) => (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: u(14) }}>
      <span style={{ width: u(52), flex: 'none', fontSize: u(14), color: color.text }}>{caption}</span>
      <div style={{ position: 'relative', flex: 1 }}>
        <div
          role="button"
          aria-label={hint}
          onClick={() => setOpen(open === which ? undefined : which)}
          style={{ display: 'flex', alignItems: 'center', height: u(38), padding: `0 ${u(10)}`, background: color.line, borderRadius: u(radius.small) }}
        >
          <span style={{ flex: 1, fontSize: u(14), color: value ? color.text : color.textWeak }}>{value?.label ?? hint}</span>
          <span aria-hidden style={{ fontSize: u(10), color: color.textWeak }}>▼</span>
        </div>
        {open === which ? (
          <div role="listbox" style={{ position: 'absolute', top: u(40), left: 0, right: 0, zIndex: 2, background: color.white, borderRadius: u(radius.small), boxShadow: shadow.card }}>
            {list.map((c) => (
              <div
                key={c.code}
                role="option"
                aria-selected={value?.code === c.code}
                onClick={() => {
                  // The list is a sibling of the button, so this click does not reach the button's
                  // toggle; the list has to be closed here.
                  pick(c)
                  setOpen(undefined)
                }}
                style={{ padding: `${u(9)} ${u(12)}`, fontSize: u(14), color: value?.code === c.code ? color.brand : color.text }}
              >
                {c.label}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )

  // `maxLength` limits the temperature to two characters, but `inputMode` only suggests a
  // keyboard, so whether the text is acceptable is decided in `checkAirConfig`.
  return (
    <DialogLayer label="空调配置">
      <div style={{ boxSizing: 'border-box', width: `calc(100vw - ${u(56)})`, maxWidth: 420, background: color.white, borderRadius: u(radius.card), padding: u(16) }}>
        <div style={{ fontSize: u(16), fontWeight: 600, color: color.text }}>空调配置</div>
        <div style={{ marginTop: u(12), fontSize: u(12), color: color.danger }}>部分空调可能不兼容,若有问题请清空配置</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(14) }}>
          <span style={{ width: u(52), flex: 'none', fontSize: u(14), color: color.text }}>温度：</span>
          <input
            value={temp}
            inputMode="numeric"
            maxLength={2}
            placeholder="请输入温度（°C）"
            aria-label="温度"
            onChange={(e) => setTemp(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: u(38), padding: `0 ${u(10)}`, border: 'none', outline: 'none', background: color.line, borderRadius: u(radius.small), fontSize: u(14), color: color.text }}
          />
          <span style={{ marginLeft: u(6), fontSize: u(14), color: color.text }}>°C</span>
        </div>
        {picker('mode', '模式：', '请选择模式', mode, AIR_MODES, setMode)}
        {picker('wind', '风速：', '请选择风速', wind, AIR_WINDS, setWind)}
        <div style={{ display: 'flex', gap: u(13), marginTop: u(24) }}>
          <OutlinedPill text="取消" onTap={() => close(false)} />
          <FilledPill text="确定" onTap={save} />
        </div>
      </div>
    </DialogLayer>
  )
}
