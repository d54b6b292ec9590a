/*
 * Mounts one ECharts instance on a div for the component's lifetime and passes it each new option.
 * The creating effect must stay above the option effect: effects run in order, so the chart exists
 * when the first option is set.
 */
import { useEffect, useRef } from 'react'
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DatasetComponent, GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, DatasetComponent, GridComponent, TooltipComponent, CanvasRenderer])

/** An ECharts line chart fed an option object; it follows a changed option and the box's size. */
export function Chart({ option, height, testId }: { option: echarts.EChartsCoreOption; height: string; testId?: string }) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<echarts.ECharts>()
  useEffect(() => {
    if (!box.current) return
    const c = echarts.init(box.current)
    chart.current = c
    const resize = () => c.resize()
    window.addEventListener('resize', resize)
    return () => {
      window.removeEventListener('resize', resize)
      c.dispose()
      chart.current = undefined
    }
  }, [])
  useEffect(() => {
    // The second argument turns merging off, so series or axes missing from the new option do not
    // linger from the old one.
    chart.current?.setOption(option, true)
  }, [option])
  return <div ref={box} data-testid={testId} data-option={JSON.stringify(option)} style={{ width: '100%', height }} />
}
