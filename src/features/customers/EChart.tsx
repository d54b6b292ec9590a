import { useEffect, useRef } from 'react'
import * as echarts from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { ChartOption } from './chartOptions'

echarts.use([BarChart, GridComponent, TooltipComponent, CanvasRenderer])

/** One chart drawn from an option object; a new object redraws it. */
export function EChart({ option, height, testId }: { option: ChartOption; height: string; testId?: string }) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<echarts.ECharts>()
  useEffect(() => {
    const el = box.current
    if (!el) return
    const c = echarts.init(el)
    chart.current = c
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => c.resize())
    ro?.observe(el)
    return () => {
      ro?.disconnect()
      c.dispose()
      chart.current = undefined
    }
  }, [])
  useEffect(() => {
    chart.current?.setOption(option as unknown as echarts.EChartsCoreOption, true)
  }, [option])
  // The option rides along on the box so that a test can read what the chart was given.
  return <div ref={box} data-testid={testId} data-option={JSON.stringify(option)} style={{ width: '100%', height }} />
}
