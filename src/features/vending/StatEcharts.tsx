/*
 * Draws the daily sales trend of one goods item in landscape, over a span of days the user can
 * change. The range state is the centre: preset buttons and date pickers write it, the request
 * depends on it, and the loaded points become the chart option. The preset is kept beside the
 * range only to mark the pressed button and to ignore repeated taps on it.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { DatePicker } from 'antd-mobile'
import { vendingOps } from '@/gateway/operations/vending'
import { lockScreen } from '@/platform/orientation'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { dayText } from '@/ui/format'
import { color, radius } from '@/ui/theme'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { Chart } from './Chart'
import { lastDays, trendOption, trendPoints, type TrendPoint } from './charts'
import { context } from './parts'
import { Bdi } from '@/ui/bidi'

/**
 * One shared empty array keeps its identity between renders, so the memoised chart option is not
 * rebuilt while no answer is there.
 */
const NO_POINTS: TrendPoint[] = []

/** The daily sales amount of one goods, full screen and turned to landscape while it is open. */
export function StatEcharts({ goodsId, waterMachineId, goodsName }: { goodsId: number; waterMachineId: number; goodsName: string }) {
  // The ref keeps the day of the first render, so the presets and the picker's limits do not shift
  // if midnight passes while the page is open.
  const opened = useRef(shopDate()).current
  // Undefined means the dates were picked by hand and neither preset button is pressed.
  const [preset, setPreset] = useState<7 | 30 | undefined>(7)
  const [range, setRange] = useState(() => lastDays(7, opened))

  // The empty dependency list locks landscape once on mount; the cleanup turns the screen back to
  // portrait when the page closes.
  useEffect(() => {
    void lockScreen('landscape-right')
    return () => void lockScreen('portrait-up')
  }, [])
  const trend = useLoad<TrendPoint[]>((put) => vendingOps.waterStatisticsGoodsDate2(goodsId, range.start, range.end, waterMachineId, context, (x) => put(trendPoints(x))), {
    deps: [goodsId, waterMachineId, range],
  })
  const points = trend.value ?? NO_POINTS
  const option = useMemo(() => trendOption(points), [points])

  // Leaves the state untouched when the picker is cancelled or the chosen day would turn the range
  // around.
  const pick = async (which: 'start' | 'end') => {
    // A date with a time but no zone is read as local time. The bare day would be read as UTC and
    // could fall on the previous local day.
    const current = new Date(`${range[which]}T00:00:00`)
    const chosen = await DatePicker.prompt({ precision: 'day', min: addShopDays(opened, -365), max: opened, defaultValue: current, title: which === 'start' ? '开始日期' : '结束日期' })
    if (!chosen) return
    const day = dayText(chosen)
    // The days are compared as text, which works because year, month and day stand in that order
    // with leading zeros: `03-05` sorts after `02-28` within a year. Equal days pass, so a range
    // of one day is allowed.
    if (which === 'start' && day > range.end) return ShowToast('开始日期大于结束日期')
    if (which === 'end' && day < range.start) return ShowToast('结束日期小于开始日期')
    // Without this the old preset would stay marked, and tapping it would do nothing, because its
    // button ignores taps while it is the current preset.
    setPreset(undefined)
    setRange((r) => ({ ...r, [which]: day }))
  }

  // For the date buttons `on` is left undefined, so they carry no pressed state. They pass a label
  // instead, because their visible text is just a day and does not say which end it sets.
  const box = (text: string, onTap: () => void, on?: boolean, label?: string) => (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      onClick={onTap}
      style={{ height: u(30), padding: `0 ${u(12)}`, border: `1px solid ${on ? color.brand : color.border}`, borderRadius: u(radius.small), background: on ? color.brandSoft : color.white, color: on ? color.brand : color.textMid, fontSize: u(13) }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )

  return (
    <BaseState appBar={{ title: goodsName }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: color.white }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {trend.failed ? <LoadFailed onRetry={() => void trend.reload()} /> : <Chart option={option} height="100%" testId="trend-chart" />}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(10), padding: u(10) }}>
        {box('近7天', () => preset !== 7 && (setPreset(7), setRange(lastDays(7, opened))), preset === 7)}
        {box('近30天', () => preset !== 30 && (setPreset(30), setRange(lastDays(30, opened))), preset === 30)}
        {box(range.start, () => void pick('start'), undefined, '开始日期')}
        <span style={{ color: color.textWeak }}>-</span>
        {box(range.end, () => void pick('end'), undefined, '结束日期')}
      </div>
    </BaseState>
  )
}
