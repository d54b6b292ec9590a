/*
 * Shows one machine's page as a tab bar over a single body, which holds the view of the selected
 * tab alone. The `TABS` table feeds both, so a position in it links a tab's key to its view.
 * Beside the views, the page loads a count for the badge of the abnormal tab, and choosing that
 * tab sets the held count to 0.
 */
import { useState, type ReactNode } from 'react'
import { Badge, Tabs } from 'antd-mobile'
import { vendingOps } from '@/gateway/operations/vending'
import { BaseState } from '@/ui/BaseState'
import { CustomTabIndicator } from '@/ui/decorations'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { GoodsTab } from './GoodsTab'
import { InventoryTab } from './InventoryTab'
import { OpenRecordsTab } from './OpenRecordsTab'
import { OrdersTab } from './OrdersTab'
import { context } from './parts'
import { StatTab } from './StatTab'

/**
 * Both fields are needed because the views differ in what they take: goods, statistics and orders
 * go by the id, openings by the device code, and the inventory log by both.
 */
interface Machine {
  waterMachineId: number
  deviceCode: string
}

/**
 * The order here is the order on screen. Two entries use `OpenRecordsTab`; the key on the second
 * makes React mount a fresh one when switching between them, so no rows or filters carry over.
 */
const TABS: { text: string; view: (m: Machine) => ReactNode }[] = [
  { text: '柜内商品', view: (m) => <GoodsTab waterMachineId={m.waterMachineId} /> },
  { text: '销售统计', view: (m) => <StatTab waterMachineId={m.waterMachineId} /> },
  { text: '库存记录', view: (m) => <InventoryTab waterMachineId={m.waterMachineId} deviceCode={m.deviceCode} /> },
  { text: '开门记录', view: (m) => <OpenRecordsTab deviceCode={m.deviceCode} /> },
  { text: '订单记录', view: (m) => <OrdersTab waterMachineId={m.waterMachineId} /> },
  { text: '异常订单', view: (m) => <OpenRecordsTab key="abnormal" deviceCode={m.deviceCode} abnormal /> },
]

/** "贩卖机": one machine's tabs; the last counts the abnormal orders in a badge until it is looked at. */
export function WaterCabinetInfo({ waterMachineId, deviceCode }: Machine) {
  const [tab, setTab] = useState(0)
  // Found by its text, so both texts must change together; a mismatch gives -1 and no tab would
  // carry the badge.
  const abnormalTab = TABS.findIndex((t) => t.text === '异常订单')
  // Without an answer there is no badge, rather than a count of nothing.
  const count = useLoad<number>(
    (put) =>
      vendingOps.waterStatisticsOpen2(1, deviceCode, 14, null, null, null, context, (x) => {
        if (typeof x.totalCount === 'number') put(x.totalCount)
      }),
    { deps: [deviceCode] },
  )
  // Before an answer the value counts as 0, which the `> 0` test below shows as plain text.
  const abnormal = count.value ?? 0

  return (
    <BaseState appBar={{ title: '贩卖机' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ background: color.white, flex: 'none' }}>
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => {
            // Tab keys are the positions as text ("5"), so they are turned back into a number
            // before indexing `TABS`.
            const i = Number(key)
            setTab(i)
            if (i === abnormalTab) count.setValue(0)
          }}
          {...CustomTabIndicator({ color: color.brand, thickness: 3 })}
          style={{ ...CustomTabIndicator({ color: color.brand, thickness: 3 }).style, '--title-font-size': u(14), '--active-title-color': color.brand }}
        >
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={i === abnormalTab && abnormal > 0 ? <Badge content={abnormal}>{t.text}</Badge> : t.text} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{TABS[tab]?.view({ waterMachineId, deviceCode })}</div>
    </BaseState>
  )
}
