// The option objects the trend charts are drawn from; built in code, nothing from the gateway is evaluated.
import type { CustomerStatsRow } from '@/gateway/records/members'
import { color } from '@/ui/theme'

export type ChartValue = number | string | null

export interface ChartOption {
  tooltip: { trigger: 'axis'; axisPointer: { type: 'shadow' } }
  grid: Record<string, string | boolean>
  xAxis: { type: 'category'; data: string[]; axisTick: { alignWithLabel: boolean; show?: boolean } }[]
  yAxis: { type: 'value'; name: string }[]
  color: string[]
  series: { name: string; type: 'bar'; barWidth: string; data: ChartValue[] }[]
}

/** The chart of the tab: the shop's bars on a white grid. */
export function tabChartOption(labels: string[], values: ChartValue[], unit: string, seriesName: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { show: true, left: '3%', right: '4%', bottom: '3%', borderColor: color.white, backgroundColor: color.white, containLabel: true },
    xAxis: [{ type: 'category', data: [...labels], axisTick: { alignWithLabel: true, show: false } }],
    yAxis: [{ type: 'value', name: `单位（${unit}）` }],
    color: [color.chart],
    series: [{ name: seriesName, type: 'bar', barWidth: '60%', data: [...values] }],
  }
}

/** The full-screen chart: no grid fill, its own bar colour. */
export function fullScreenChartOption(labels: string[], values: ChartValue[], unit: string, seriesName: string): ChartOption {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: [{ type: 'category', data: [...labels], axisTick: { alignWithLabel: true } }],
    yAxis: [{ type: 'value', name: `单位（${unit}）` }],
    color: [color.chartNight],
    series: [{ name: seriesName, type: 'bar', barWidth: '60%', data: [...values] }],
  }
}

/** The x labels and values of a day (by hour) or of a month (by day). */
export function chartSeries(rows: readonly CustomerStatsRow[], byDay: boolean): { labels: string[]; cash: ChartValue[]; visits: ChartValue[] } {
  const labels: string[] = []
  const cash: ChartValue[] = []
  const visits: ChartValue[] = []
  for (const row of rows) {
    if (byDay) {
      const parts = row.date !== undefined ? row.date.split('-') : []
      labels.push(parts.length >= 3 ? `${parts[1]}-${parts[2]}` : (row.date ?? ''))
    } else {
      labels.push(`${row.hour}:00`)
    }
    cash.push(row.amount)
    visits.push(row.userNum)
  }
  return { labels, cash, visits }
}
