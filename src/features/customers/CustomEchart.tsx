/*
 * Draws two bar charts, visits and cash, for one day by the hour or one month by the day. Mode and
 * date decide which gateway query runs; its rows become a single `Series` holding the labels and
 * both value lists. The chart options are derived from that series, and the same arrays go to the
 * full screen page when a chart is enlarged. Changing the mode, the date or the reload counter
 * asks again.
 */
import { useMemo, useState } from 'react'
import { DatePicker } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import { AppNavigator } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { dayOf, monthOf, pickerBounds, stepDay, stepMonth } from './calendar'
import { chartSeries, tabChartOption, type ChartValue } from './chartOptions'
import type { CustomerStatsRow } from '@/gateway/records/members'
import { CustomEchartFullScreen } from './CustomEchartFullScreen'
import { EChart } from './EChart'
import { PopupSelector, Stepper } from './hubViews'
import { Bdi } from '@/ui/bidi'
import { wheelLabel } from '@/ui/pickers/DatePicker'

const ctx = { name: 'CustomEchart' }
type Series = ReturnType<typeof chartSeries>
/**
 * One shared object rather than a literal in the component: the memos below compare `data` by
 * identity, and a fresh empty series on each render would rebuild both options every time.
 */
const NO_DATA: Series = { labels: [], cash: [], visits: [] }
/**
 * The `id` is the entry's index as text. A pick stores `Number(o.id)` as the mode, and the label
 * is read back as `MODES[mode]`, so ids and positions must agree.
 */
const MODES = [
  { id: '0', text: '按小时展示' },
  { id: '1', text: '按天展示' },
]

/** Visits and cash by hour over a day, or by day over a month. */
export function CustomEchart() {
  const [mode, setMode] = useState(0)
  // Kept across mode changes. With the 17th selected, the hourly view asks for that day and the
  // daily view for the month containing it; going back to hours returns to the 17th unless the
  // month was stepped or picked meanwhile.
  const [date, setDate] = useState(() => shopDate())
  // A counter that exists to change the load's dependencies; its value is not sent anywhere.
  const [reload, setReload] = useState(0)
  const byDay = mode === 1
  const load = useLoad<Series>(
    (put) => {
      // Closes over the `byDay` of the request, so the rows are turned into a series in the same
      // mode they were asked for.
      const take = (rows: CustomerStatsRow[]) => put(chartSeries(rows, byDay))
      return byDay ? memberOps.getcustomerStatsMonth(ctx, monthOf(date), take) : memberOps.getcustomerStatsDate(ctx, dayOf(date), take)
    },
    { deps: [byDay, date, reload] },
  )
  // Until a first answer arrives both value lists are empty, and the headings stand without
  // charts.
  const data = load.value ?? NO_DATA

  const series = byDay ? '当天' : '当前时段'
  const visitsTitle = byDay ? '每天的访问量' : '每小时的访问量'
  const cashTitle = byDay ? '每天的现金消费额' : '每小时的现金消费额'
  // The labels, visits and cash change together as one object, so `data` is enough as a
  // dependency. A stable option matters because `EChart` calls `setOption` again whenever it gets
  // a new object.
  const visitsOption = useMemo(() => tabChartOption(data.labels, data.visits, '人', series), [data, series])
  const cashOption = useMemo(() => tabChartOption(data.labels, data.cash, '元', series), [data, series])

  // The wheel goes down to months when showing by day, and to days when showing by hour.
  // Cancelling resolves to null, which leaves the date and the loaded charts alone.
  const pick = async () => {
    const { min, max } = pickerBounds()
    // Columns "yyyy年", "MM月" and, by the hour, "dd日".
    const picked = await DatePicker.prompt({ precision: byDay ? 'month' : 'day', min, max, defaultValue: date, renderLabel: wheelLabel, confirmText: '确定', cancelText: '取消' })
    if (picked) setDate(picked)
  }
  // Hands over the arrays as they are at the tap. `kind` is 0 for visits and 1 for cash and
  // selects the unit there.
  const enlarge = (values: ChartValue[], kind: 0 | 1, title: string) =>
    void AppNavigator.push(<CustomEchartFullScreen labels={data.labels} values={values} kind={kind} title={title} />, { name: 'CustomEchartFullScreen' })

  const heading = (title: string, values: ChartValue[], kind: 0 | 1) => (
    <div style={{ position: 'relative', textAlign: 'center', fontSize: u(16), fontWeight: 600, color: color.text, margin: `${u(20)} 0 ${u(8)}` }}>
      <Bdi>{title}</Bdi>
      <QelButton
        onTap={() => enlarge(values, kind, title)}
        ariaLabel={`放大${title}`}
        style={{ position: 'absolute', right: u(16), top: 0, background: color.pillGrey, borderRadius: u(10), padding: `${u(2)} ${u(8)}`, fontSize: u(10), fontWeight: 400 }}
      >
        🔍 放大
      </QelButton>
    </div>
  )

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: color.white, padding: `${u(8)} ${u(16)}`, flex: 'none' }}>
        <div style={{ background: color.line, borderRadius: u(4), padding: `${u(4)} ${u(8)}` }}>
          <PopupSelector
            name="展示方式"
            label={MODES[mode].text}
            options={MODES}
            onPick={(o) => {
              setMode(Number(o.id))
              // Picking the mode already in use leaves `mode` unchanged, so the counter, say from
              // 0 to 1, is what makes the data load again. Both updates come from one handler and
              // are rendered together.
              setReload((n) => n + 1)
            }}
          />
        </div>
        <Stepper
          label={byDay ? monthOf(date) : dayOf(date)}
          onStep={(s) => setDate((d) => (byDay ? stepMonth(d, s) : stepDay(d, s)))}
          onPick={() => void pick()}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: color.line }}>
        {load.failed ? (
          <LoadFailed onRetry={() => void load.reload()} />
        ) : (
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: u(24) }}>
            {heading(visitsTitle, data.visits, 0)}
            {data.visits.length ? <EChart option={visitsOption} height={u(240)} testId="visits-chart" /> : null}
            <div style={{ height: u(13) }} />
            {heading(cashTitle, data.cash, 1)}
            {data.cash.length ? <EChart option={cashOption} height={u(240)} testId="cash-chart" /> : null}
          </div>
        )}
      </div>
    </div>
  )
}
