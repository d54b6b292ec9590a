/*
 * Hosts the customer hub as a title bar, one page body and a row of tab buttons. The `tab` state
 * drives all three: it picks the title, the page and the highlighted button, and a tap on a button
 * sets it. Page state lives inside the pages, so changing tabs discards filters and unsaved edits.
 * The recharge rules page is the exception to this one-way flow, because the save button sits up
 * here and reaches down into it through a ref.
 */
import { useEffect, useRef, useState } from 'react'
import { lockScreen } from '@/platform/orientation'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Consumer } from './Consumer'
import { CustomDetail } from './CustomDetail'
import { CustomEchart } from './CustomEchart'
import { CustomList } from './CustomList'
import { Statistics } from './Statistics'
import { VipSetup, type VipSetupHandle } from './VipSetup'

export type CustomTab = 0 | 1 | 2 | 3 | 4 | 5

/**
 * Each `id` must equal its position, because the title is read as `TABS[tab]` while the buttons
 * compare by `id`. Moving an entry without renumbering it would show one tab's title over another
 * tab's page.
 */
const TABS: { id: CustomTab; name: string; title: string }[] = [
  { id: 0, name: '客户', title: '客户管理' },
  { id: 1, name: '消费', title: '消费排行榜' },
  { id: 2, name: '图表', title: '图表趋势' },
  { id: 3, name: '统计', title: '会员统计' },
  { id: 4, name: '明细', title: '转入明细' },
  { id: 5, name: '充值', title: '会员充值规则' },
]

/** The customer hub: one tab page at a time, made afresh on every switch. */
export default function Custom({ initialTab }: { initialTab: CustomTab }) {
  // `initialTab` seeds the state at mount; a later change of the prop does not move the hub.
  const [tab, setTab] = useState<CustomTab>(initialTab)
  // Null while another tab is mounted, hence the `?.` on the save tap.
  const rules = useRef<VipSetupHandle>(null)
  useEffect(() => void lockScreen('portrait-up'), [])

  const page =
    tab === 0 ? <CustomList /> : tab === 1 ? <Consumer /> : tab === 2 ? <CustomEchart /> : tab === 3 ? <Statistics /> : tab === 4 ? <CustomDetail /> : <VipSetup ref={rules} />

  return (
    <BaseState
      appBar={{
        title: TABS[tab].title,
        actions:
          tab === 5 ? (
            <QelButton onTap={() => rules.current?.save()} style={{ fontSize: u(15), color: color.brand, padding: `0 ${u(4)}` }}>
              保存
            </QelButton>
          ) : (
            <span />
          ),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div key={tab} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {page}
      </div>
      <div role="tablist" aria-label="客户中心" style={{ display: 'flex', justifyContent: 'center', gap: u(7.5), background: color.white, padding: `${u(8)} ${u(8)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}>
        {TABS.map((t) => {
          const on = t.id === tab
          return (
            <QelButton key={t.id} onTap={() => setTab(t.id)} radius={4}>
              <div role="tab" aria-selected={on} style={{ borderRadius: u(4), padding: `${u(5)} ${u(10)}`, fontSize: u(13), background: on ? color.chart : color.line, color: on ? color.white : color.text }}>
                {t.name}
              </div>
            </QelButton>
          )
        })}
      </div>
    </BaseState>
  )
}
