/*
 * Holds the two list pages of the hub side by side under a tab bar. One index drives the page: a
 * tab tap sets it and moves the swiper, while a swipe reports its new position through
 * `onIndexChange` and so moves the highlighted tab.
 */
import { useRef, useState } from 'react'
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile'
import { BaseState, color, CustomTabIndicator, u } from '@/ui'
import { ChargingRuleList } from './ChargingRuleList'
import { TableRuleList } from './TableRuleList'

/**
 * The order has to match the order of the swiper's items, because one index addresses both; the
 * texts also serve as the tab keys.
 */
const TABS = ['球桌设置', '计费规则'] as const
const indicator = CustomTabIndicator({ color: color.brand, thickness: 3, width: 34 })

/** The table rules hub: the table types (tab 0) and the charging rules (tab 1). */
export default function TableRule({ tab = 0 }: { tab?: number }) {
  // A value other than 1 starts on the first tab, and the prop is read only at mount.
  const [index, setIndex] = useState(tab === 1 ? 1 : 0)
  const swiper = useRef<SwiperRef>(null)
  return (
    <BaseState appBar={{ title: '球桌设置' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ height: u(40), paddingBottom: u(8), background: color.white, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <Tabs
          activeKey={TABS[index]}
          onChange={(key) => {
            const i = TABS.indexOf(key as (typeof TABS)[number])
            setIndex(i)
            // Setting the index alone would not turn the page, since the swiper takes it only as
            // its default.
            swiper.current?.swipeTo(i)
          }}
          activeLineMode={indicator.activeLineMode}
          style={{
            ...indicator.style,
            '--title-font-size': u(16),
            '--active-title-color': color.brand,
            '--content-padding': '0',
          }}
        >
          {TABS.map((t) => (
            <Tabs.Tab key={t} title={<span style={{ fontWeight: 600, padding: `0 ${u(16)}`, color: t === TABS[index] ? color.brand : color.text }}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper ref={swiper} indicator={() => null} defaultIndex={index} onIndexChange={setIndex} style={{ height: '100%', '--height': '100%' }}>
          <Swiper.Item>
            <TableRuleList />
          </Swiper.Item>
          <Swiper.Item>
            <ChargingRuleList />
          </Swiper.Item>
        </Swiper>
      </div>
    </BaseState>
  )
}
