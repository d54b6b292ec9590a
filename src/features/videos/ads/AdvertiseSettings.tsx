/*
 * Loads the ad player's settings into two states, the list as answered and a map from key to
 * number. The sliders, inputs and switch edit only the map, and saving merges it back into the
 * list. The two number inputs also keep their own text, so what is typed may differ from the
 * number held. Merging, parsing and checking are left to adRules, while Group, InputRow and
 * SliderRow hold no state. A failed load replaces the form with a retry and removes the save
 * button.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { videoOps } from '@/gateway/operations/videos'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session/UserManager'
import { BaseState, CommonText, CommonTextField, QelButton, ShowToast, color, u } from '@/ui'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { SETTING_DEFAULTS, SLIDER_MAX, applySettings, inputValue, offSlider, settingsProblem, settingsToSend, type SettingObject } from './adRules'

const context = { name: 'AdvertiseSettings' }

/** The ad player's seven settings, read from the gateway and written back as the list it gave; only the picture duration is checked. */
export default function AdvertiseSettings() {
  // Kept exactly as answered, since saving returns its objects in their order with their extra
  // fields; edits on the page never touch it.
  const [list, setList] = useState<SettingObject[]>([])
  // The shared defaults are never written to: every update below builds a new object.
  const [values, setValues] = useState<Record<number, number>>(SETTING_DEFAULTS)
  // The text stays as typed even when it gives no new number: after "1", typing "1.5" keeps the
  // text "1.5" while the value stays 1.
  const [delayText, setDelayText] = useState('')
  const [pictureText, setPictureText] = useState('')
  const load = useLoad<SettingObject[]>((put) => videoOps.tvSettings(UserManager.getBilliardsId(), context, put))
  const got = load.value
  // Depends on the answer alone, so typing does not run it again. A new answer after a retry does,
  // and overwrites the values of the keys it lists.
  useEffect(() => {
    if (got) {
      setList(got)
      // Starts from the current values, so a key the answer leaves out keeps its number.
      setValues((v) => applySettings(got, v))
      // Only keys 4 and 6 have a text input. An entry without a numeric value leaves the text
      // alone, just as applySettings leaves the number, and the last of two entries with one key
      // wins in both.
      for (const s of got) {
        if (s.settingKey === 4 && typeof s.settingValue === 'number') setDelayText(String(s.settingValue))
        if (s.settingKey === 6 && typeof s.settingValue === 'number') setPictureText(String(s.settingValue))
      }
    }
  }, [got])

  // Builds on the latest map rather than the rendered one, so two changes made before a render are
  // both kept.
  const set = (key: number, value: number) => setValues((v) => ({ ...v, [key]: value }))
  // A refused check sends nothing and stays on the page: a picture duration of 4 shows the
  // message, 5 goes on. The success toast and the way back wait for the gateway's callback.
  const save = () => {
    const problem = settingsProblem(values)
    if (problem) return ShowToast(problem)
    void videoOps.tvSettingsUpdate(settingsToSend(list, values), context, () => {
      ShowToast('保存成功')
      AppNavigator.pop()
    })
  }
  // Takes the focus off the submitted field, which also closes a phone's on-screen keyboard.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur()

  // The switch shows any value but 0 as on, yet writes only 1 or 0: an answered 2 goes back as 2
  // unless the switch is used.
  return (
    <BaseState appBar={{ title: '广告机设置' }} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {load.failed ? (
        // Settings that were never read are not shown as zeros, nor saved over the player's.
        <div style={{ flex: 1 }}>
          <LoadFailed onRetry={() => void load.reload()} />
        </div>
      ) : (
      <div style={{ flex: 1, overflowY: 'auto', padding: u(12), display: 'flex', flexDirection: 'column', gap: u(12) }}>
        <Group title="音量设置">
          <SliderRow label="提示音量" hint="（欢迎光临、黑灯打球提醒等）" settingKey={1} value={values[1]} onChange={(v) => set(1, v)} />
          <SliderRow label="视频音量" settingKey={2} value={values[2]} onChange={(v) => set(2, v)} />
          <SliderRow label="比赛通知" hint="（对局分配叫号等）" settingKey={3} value={values[3]} onChange={(v) => set(3, v)} />
        </Group>
        <Group title="欢迎光临延迟播放">
          <InputRow>
            <CommonTextField hintText="请输入延迟时长" keyboardType="number" maxLength={4} value={delayText} onChanged={(t) => (setDelayText(t), set(4, inputValue(t, values[4])))} onSubmitted={blur} style={{ flex: 1 }} />
            <CommonText text="秒(默认开门即时播放)" fontSize={14} color={color.textMid} />
          </InputRow>
        </Group>
        <Group title="边框间距" hint="(间距最大支持到60%)">
          <SliderRow label="" settingKey={5} value={values[5]} onChange={(v) => set(5, v)} ariaLabel="边框间距" />
        </Group>
        <Group title="全屏" trailing={<Switch aria-label="全屏" checked={values[7] !== 0} onChange={(on) => set(7, on ? 1 : 0)} />} />
        <Group title="图片播放时长">
          <InputRow>
            <CommonTextField hintText="请输入图片播放时长" keyboardType="number" value={pictureText} onChanged={(t) => (setPictureText(t), set(6, inputValue(t, values[6])))} onSubmitted={blur} style={{ flex: 1 }} />
            <CommonText text="秒(播放时长最少为5m)" fontSize={14} color={color.textMid} />
          </InputRow>
        </Group>
      </div>
      )}
      <div style={{ flex: 'none', display: 'flex', gap: u(12), padding: u(12), background: color.white }}>
        <QelButton onTap={() => AppNavigator.pop()} style={{ flex: 1, height: u(42), borderRadius: u(21), border: `1px solid ${color.brand}`, color: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16) }}>
          取消
        </QelButton>
        {load.failed ? null : (
          <QelButton onTap={save} style={{ flex: 1, height: u(42), borderRadius: u(21), background: color.brand, color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16) }}>
            保存
          </QelButton>
        )}
      </div>
    </BaseState>
  )
}

/**
 * Without children the body and its top margin are left out, as for the full-screen group, which
 * has only its title and the switch pushed to the right edge.
 */
function Group({ title, hint, trailing, children }: { title: string; hint?: string; trailing?: ReactNode; children?: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: color.white, borderRadius: u(8), padding: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
        <CommonText text={title} fontSize={16} fontWeight={600} />
        {hint ? <CommonText text={hint} fontSize={14} color={color.textWeak} /> : null}
        {trailing ? <span style={{ marginLeft: 'auto' }}>{trailing}</span> : null}
      </div>
      {children ? <div style={{ marginTop: u(10), display: 'flex', flexDirection: 'column', gap: u(10) }}>{children}</div> : null}
    </section>
  )
}

function InputRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>{children}</div>
}

/**
 * A slider from 0 to its end showing its whole value with "%". A value out of the range (as the gateway may
 * give it) keeps the thumb at the nearer end and is shown as it is, in the warning colour.
 */
function SliderRow({ label, hint, settingKey, value, onChange, ariaLabel }: { label: string; hint?: string; settingKey: number; value: number; onChange: (v: number) => void; ariaLabel?: string }) {
  // Key 5 ends at 60; a key without an entry falls back to 100, the same fallback offSlider uses,
  // so the end and the colour agree.
  const max = SLIDER_MAX[settingKey] ?? 100
  // Judged on the raw value, not the clamped one: 61 for key 5 puts the thumb at 60 but shows
  // "61%" in the warning colour, and stays 61 until the slider is moved.
  const off = offSlider(settingKey, value)
  return (
    <div>
      {label ? (
        <div style={{ display: 'flex', gap: u(4), alignItems: 'baseline' }}>
          <CommonText text={label} fontSize={14} />
          {hint ? <CommonText text={hint} fontSize={12} color={color.textWeak} /> : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(6) }}>
        <input
          type="range"
          aria-label={ariaLabel ?? label}
          min={0}
          max={max}
          step={1}
          value={Math.min(max, Math.max(0, value))}
          onChange={(e) => onChange(Math.trunc(Number(e.currentTarget.value)))}
          style={{ flex: 1, accentColor: color.brand, height: u(6) }}
        />
        <CommonText text={`${value}%`} fontSize={14} color={off ? color.warn : color.textWeak} style={{ width: u(44), textAlign: 'right' }} />
      </div>
    </div>
  )
}
