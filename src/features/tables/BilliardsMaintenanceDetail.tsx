/*
 * Lists the maintenance records of one table, read from the gateway for the table's id.
 * `historyRowTexts` turns each record into ready texts and a colour, and the page only lays them
 * out. Rows on hand take precedence over the load's state, so a failure or an empty answer has its
 * own view only when there is nothing to list. Pulling the list down and the retry button both run
 * the same reload.
 */
import { PullToRefresh } from 'antd-mobile'
import { tableOps } from '@/gateway/operations/tables'
import { BaseState } from '@/ui/BaseState'
import { NoDataWidget } from '@/ui/controls/NoDataWidget'
import { u } from '@/ui/units'
import { historyRowTexts } from './maintenanceLogic'
import type { MaintenanceHistory } from '@/gateway/records/tables'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

/**
 * Names this page to the gateway call.
 */
const context = { name: 'BilliardsMaintenanceDetail' }

/** The cloth-maintenance history of one table: one panel per period. */
export default function BilliardsMaintenanceDetail({ tableId, title }: { tableId: number; title: string }) {
  // `tableId` is the load's only dependency; `title` is just drawn and plays no part in the
  // request.
  const load = useLoad<MaintenanceHistory[]>((put) => tableOps.getTableMaintainQuery(context, tableId, put), { deps: [tableId] })
  // No answer yet and an answer without rows both give an empty list here; `load.loaded` tells
  // them apart further down.
  const rows = load.value ?? []

  // The order of the cases matters: rows first, then failure, then the no-data view, which needs
  // `loaded`. While the first answer is still out none applies and the space under the title stays
  // empty.
  return (
    <BaseState appBar={{ title: '台呢维护明细' }}>
      <div style={{ padding: `${u(12)} ${u(16)} 0`, fontSize: u(15), fontWeight: 600 }}><Bdi>{title}</Bdi></div>
      {rows.length ? (
        <PullToRefresh
          onRefresh={async () => {
            // The container hears at once; the list follows with its answer.
            void load.reload()
          }}
        >
          <div style={{ padding: `${u(4)} ${u(16)} ${u(16)}` }}>
            {rows.map((row, i) => {
              // The used time has a colour of its own, and `set` follows it with no space between,
              // so a separator has to be part of that text.
              const t = historyRowTexts(row)
              // The index can serve as key because a row keeps no state of its own: after a reload
              // each place is simply filled with the new texts.
              return (
                <div key={i} data-testid="maintain-history-row" style={{ background: color.white, borderRadius: u(8), marginTop: u(12), padding: u(12) }}>
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <div style={{ flex: 1, textAlign: 'center' }}>
                      <div style={{ fontSize: u(15), fontWeight: 600 }}>{t.interval}</div>
                      <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4) }}>维护间隔</div>
                    </div>
                    <div style={{ width: 1, height: u(30), background: color.border }} />
                    <div style={{ flex: 1, textAlign: 'center' }}>
                      <div style={{ fontSize: u(15), fontWeight: 600 }}>
                        <span style={{ color: t.usedColor }}>{t.used}</span>
                        {t.set}
                      </div>
                      <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4) }}>使用时长/设定时长</div>
                    </div>
                  </div>
                  <div style={{ height: 1, background: color.border, margin: `${u(10)} 0` }} />
                  <div style={{ fontSize: u(12), color: color.textWeak }}>{t.period}</div>
                </div>
              )
            })}
          </div>
        </PullToRefresh>
      ) : load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : load.loaded ? (
        <NoDataWidget />
      ) : null}
    </BaseState>
  )
}
