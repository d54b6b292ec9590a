import { useRef, useState } from 'react'
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile'
import { BaseState } from '@/ui/BaseState'
import { CustomTabIndicator } from '@/ui/decorations'
import { CommonDateRange, END_HINT, START_HINT } from '@/ui/inputs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { DeviceCards } from './DeviceCards'
import { DeviceConfig } from './DeviceConfig'
import { DeviceLog } from './DeviceLog'
import { FaceTab, type DayRange } from './FaceTab'
import { shopDate } from '@/platform/shopTime'

const TABS = ['设备管理', '设备绑定', '门禁识别', '黑名单', '设备日志'] as const

/**
 * The shop's devices in five tabs, changed by the tab bar or by swiping the views. Only the tab shown is
 * mounted, so an answer for a tab that was left never fills the one shown now.
 */
export default function DeviceManagement({ startTab = 0 }: { startTab?: number }) {
  const [tab, setTab] = useState(() => (Number.isInteger(startTab) && startTab >= 0 && startTab < TABS.length ? startTab : 0))
  // One range for both face tabs: a range chosen on one filters the other too.
  const [range, setRange] = useState<DayRange | undefined>(undefined)
  const faces = tab === 2 || tab === 3
  const swiper = useRef<SwiperRef>(null)

  return (
    <BaseState appBar={{ title: '设备管理' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ background: color.white, flex: 'none' }}>
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => {
            setTab(Number(key))
            swiper.current?.swipeTo(Number(key))
          }}
          {...CustomTabIndicator({ color: color.brand, thickness: 3, width: 20 })}
          style={{ ...CustomTabIndicator({ color: color.brand, thickness: 3, width: 20 }).style, '--title-font-size': u(15), '--active-title-color': color.brand }}
        >
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
      </div>
      {faces ? (
        <div style={{ background: color.white, padding: `${u(8)} ${u(12)}`, flex: 'none', borderTop: `1px solid ${color.line}` }}>
          <CommonDateRange
            startText={range?.start ?? START_HINT}
            endText={range?.end ?? END_HINT}
            maxDate={shopDate()}
            onSelected={(_s, _e, start, end) => setRange({ start, end })}
            onReset={() => setRange(undefined)}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Swiper ref={swiper} indicator={() => null} defaultIndex={tab} onIndexChange={setTab} style={{ height: '100%', '--height': '100%' }}>
          {TABS.map((t, i) => (
            <Swiper.Item key={t}>
              <div style={{ height: '100%', position: 'relative' }}>
                {i !== tab ? null : i === 0 ? <DeviceCards /> : i === 1 ? <DeviceConfig /> : i === 4 ? <DeviceLog /> : <FaceTab key={i} blackOnly={i === 3} range={range} />}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </BaseState>
  )
}
