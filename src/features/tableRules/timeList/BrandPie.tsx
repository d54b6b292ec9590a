import { useEffect, useRef } from 'react'
import * as echarts from 'echarts/core'
import { PieChart, type PieSeriesOption } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'
import type { ComposeOption } from 'echarts/core'
import { color } from '@/ui'

// Only the pie and the canvas renderer are bundled.
echarts.use([PieChart, CanvasRenderer])

export interface PieEntry {
  value: number
  name: string
}

/** The ring of play time by brand: an option object, never script text. */
export function brandPieOption(data: readonly PieEntry[]): ComposeOption<PieSeriesOption> {
  return {
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        data: data.map((d) => ({ value: d.value, name: d.name })),
        label: { color: color.text, fontWeight: 'bold', fontSize: 12, formatter: '{b}\n{d}%' },
      },
    ],
  }
}

/** The chart view; made anew for each answer (the page drops it while a query is out). */
export function BrandPie({ data }: { data: readonly PieEntry[] }) {
  const box = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = box.current
    if (!el) return
    const chart = echarts.init(el)
    chart.setOption(brandPieOption(data))
    const resize = () => chart.resize()
    window.addEventListener('resize', resize)
    return () => {
      window.removeEventListener('resize', resize)
      chart.dispose()
    }
  }, [data])
  return <div ref={box} data-testid="brand-pie" aria-label={data.map((d) => `${d.name} ${d.value}`).join('，')} style={{ width: '100%', height: '100%' }} />
}
