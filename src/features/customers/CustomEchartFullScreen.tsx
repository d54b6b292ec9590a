/*
 * Shows one chart on a dark page in landscape, with a bar to go back. The caller supplies the
 * labels and values, so nothing is loaded here. On a native platform the orientation lock turns
 * the screen; elsewhere the page itself is rotated with CSS.
 */
import { useEffect, useMemo } from 'react'
import { NavBar } from 'antd-mobile'
import { Capacitor } from '@capacitor/core'
import { AppNavigator } from '@/platform/navigator'
import { lockScreen } from '@/platform/orientation'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { fullScreenChartOption, type ChartValue } from './chartOptions'
import { EChart } from './EChart'
import { Bdi } from '@/ui/bidi'

/** One chart over the whole screen, turned to landscape; upright again when it closes. */
export function CustomEchartFullScreen({ labels, values, kind, title }: { labels: string[]; values: ChartValue[]; kind: 0 | 1; title: string }) {
  // Memoized on the data and `kind`, so a re-render with the same arrays does not make the chart
  // redraw. Kind 0 counts in 人, kind 1 in 元.
  const option = useMemo(() => fullScreenChartOption(labels, values, kind === 0 ? '人' : '元', kind === 0 ? '当前时段' : '当天'), [labels, values, kind])
  useEffect(() => {
    void lockScreen('landscape-right')
    // Restores the upright lock on any unmount, not just on the back button; otherwise the hub
    // would be left in landscape.
    return () => void lockScreen('portrait-up')
  }, [])
  // A phone turns the screen itself; a browser keeps its upright window, so the page lies on its side in it.
  const turned = !Capacitor.isNativePlatform()
  // The rotated box swaps its sides and pivots on its top left corner, which `left: 100%` puts at
  // the window's top right. In a window 400 wide and 800 high the box is 800 by 400 and starts at
  // x = 400. After the clockwise quarter turn its width runs down from 0 to 800 and its height
  // runs left from 400 to 0, covering the window exactly.
  return (
    <div
      data-testid="fullscreen-chart"
      data-turned={turned ? 'yes' : 'no'}
      style={{
        position: 'fixed',
        background: color.night,
        display: 'flex',
        flexDirection: 'column',
        ...(turned
          ? { top: 0, left: '100%', width: '100vh', height: '100vw', transform: 'rotate(90deg)', transformOrigin: 'top left' }
          : { inset: 0 }),
      }}
    >
      <NavBar onBack={() => AppNavigator.pop()} style={{ '--height': u(44), background: color.night, color: color.white, flex: 'none' }}>
        <Bdi>{title}</Bdi>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)' }}>
        <EChart option={option} height="100%" testId="fullscreen-option" />
      </div>
    </div>
  )
}
