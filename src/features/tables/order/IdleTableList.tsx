/*
 * Lists the free tables of the order's type and moves the order to the one tapped. Tables are
 * loaded once per type and grouped into sections by `idleSections`. A tap asks for confirmation,
 * the gateway makes the change, and only its success closes the page. The new table's names travel
 * back as the page's result, from which the order page updates its title.
 */
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { u } from '@/ui/units'
import { RestingPanel } from '../RestingPanel'
import type { billiardsDeviceStatus } from '@/gateway/records/tables'
import { idleSections, type ChangeSection } from './tableChangeLogic'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

const pageContext = { name: 'IdleTableList' }

/**
 * The names describe the table being left: `goodsName` also selects which tables are offered, and
 * `tableName` heads the confirmation. `battleRefId` tells the gateway what to move.
 */
export interface IdleTableListProps {
  tableName: string
  goodsName: string
  battleRefId: number | undefined
}

/** The table an order moved to: what the change page closes with after a successful change. */
export interface ChangedTable {
  tableName: string
  goodsName: string
}

/** Moves the running order to a free table of the same type. */
export default function IdleTableList({ tableName, goodsName, battleRefId }: IdleTableListProps) {
  const route = useRoute()
  // `goodsName` is used inside the callback, so it must be in `deps`; a change of type then reads
  // the tables again.
  const load = useLoad<ChangeSection[]>(
    (put) =>
      tableOrderOps.tableStatusForChange(pageContext, (groups) => put(idleSections(groups, goodsName))),
    { deps: [goodsName] },
  )
  // `'loading'` stands for no answer yet. An answer with no free table is an empty list, which
  // renders nothing instead of waiting forever.
  const sections = load.value ?? 'loading'

  const confirmChange = (table: billiardsDeviceStatus) => {
    const target = table.tableNum
    // A table without a number cannot be named to the gateway, so its tile is shown but a tap does
    // nothing. The test is against undefined, so a number 0 would pass.
    if (target === undefined) return
    // Fixed before the dialog opens, so the names confirmed are the names returned. A row without
    // `goodsName` takes the type being left, which fits because only that type is offered.
    const moved: ChangedTable = { goodsName: table.goodsName ?? goodsName, tableName: table.tableName ?? '' }
    void QelDialog.commonCustomDialog(pageContext, tableName, {
      content: (
        <div style={{ display: 'flex', gap: u(20), fontSize: u(16), fontWeight: 500 }}>
          <span>更换到</span>
          <span style={{ color: color.brand }}><Bdi>{moved.goodsName + ' - ' + moved.tableName}</Bdi></span>
        </div>
      ),
      onConfirm: () =>
        tableOps.changeTable(battleRefId, target, pageContext, () => {
          // Closes by this page's own route and hands `moved` to whoever awaits the push. A change
          // that fails does not reach this callback, so the page stays for another choice.
          if (route) AppNavigator.removeRoute(route, moved)
        }),
    })
  }

  // Failure is tested before loading: a first load that failed has no value either, and would
  // otherwise show as still loading.
  return (
    <BaseState appBar={{ title: '换台' }}>
      <div style={{ padding: `${u(16)} ${u(16)} ${u(20)}` }}>
        {load.failed ? (
          <LoadFailed onRetry={() => void load.reload()} />
        ) : sections === 'loading' ? (
          <div style={{ textAlign: 'center', color: color.textWeak, fontSize: u(14) }}>Loading...</div>
        ) : (
          sections.map((s, i) => (
            <div key={i} style={{ marginBottom: u(16) }}>
              <div style={{ color: color.text, fontWeight: 600, fontSize: u(16), marginBottom: u(11) }}><Bdi>{s.goodsName}</Bdi></div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(11) }}>
                {s.tables.map((t, j) => (
                  <div
                    key={t.tableNum ?? `x${j}`}
                    role="button"
                    data-testid="idle-table"
                    onClick={() => confirmChange(t)}
                    style={{ aspectRatio: '1.1', background: color.white, borderRadius: u(4), padding: u(8), display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
                  >
                    <div style={{ fontWeight: 600, fontSize: u(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{t.tableName ?? ''}</Bdi></div>
                    <RestingPanel style={{ marginTop: u(4) }} />
                  </div>
                ))}
              </div>
            </div>
          ))
        )}
      </div>
    </BaseState>
  )
}
