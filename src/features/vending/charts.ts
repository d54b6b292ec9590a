import type { TrendRow } from '@/gateway/records/vending'
import { color } from '@/ui/theme'

// Chart options as plain objects (never evaluated text): the sheet's preview and the full trend.

export interface TrendPoint {
  name: string
  value: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The daily answer as chart points named "MM-dd", in the answer's order. */
export function trendPoints(rows: readonly TrendRow[]): TrendPoint[] {
  return rows.flatMap(({ date, goodsAmount }) => {
    const d = date !== undefined ? new Date(/^\d{4}-\d{2}-\d{2}$/.test(date) ? `${date}T00:00:00` : date) : undefined
    if (!d || Number.isNaN(d.getTime())) return []
    return [{ name: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, value: goodsAmount }]
  })
}

const series = { type: 'line' as const, areaStyle: {}, itemStyle: { color: color.chartLine } }

/** The small chart of the sales sheet: the line's shape only. */
export function previewOption(points: readonly TrendPoint[]) {
  return {
    dataset: { dimensions: ['name', 'value'], source: points.map((p) => ({ ...p })) },
    grid: { top: 0, bottom: 0, left: 16, right: 16 },
    xAxis: { type: 'category' as const, boundaryGap: false, show: false },
    yAxis: { type: 'value' as const, show: false },
    series: [series],
  }
}

/** The full-screen trend: days along the bottom, amounts in yuan on the left, values on touch. */
export function trendOption(points: readonly TrendPoint[]) {
  return {
    dataset: { dimensions: ['name', 'value'], source: points.map((p) => ({ ...p })) },
    grid: { top: 30, bottom: 46 },
    tooltip: { trigger: 'axis' as const, axisPointer: { label: {} } },
    xAxis: { type: 'category' as const, boundaryGap: false, axisLine: { lineStyle: { color: color.chartInk } } },
    yAxis: {
      type: 'value' as const,
      position: 'left' as const,
      axisLabel: { formatter: '¥{value}' },
      splitLine: { lineStyle: { color: color.chartInk, type: 'dashed' as const } },
      axisLine: { lineStyle: { color: color.chartInk } },
    },
    series: [series],
  }
}

/** The day texts of the last n days ending today. */
export function lastDays(n: number, today: Date): { start: string; end: string } {
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (n - 1))
  return { start: day(start), end: day(today) }
}
