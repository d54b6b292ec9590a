/*
 * Shows who opened one cabinet and when, as a scrolling page that fetches more rows as it goes.
 * Rows travel from the gateway through viewOfUse into the paged list, which asks for the next ones
 * by start offset.
 */
import { cabinetOps } from '@/gateway/operations/cabinets'
import { BaseState, CommonText, PagedList, color, u, usePagedList } from '@/ui'
import { viewOfUse, type UseRecordView } from './cabinetView'
import { PersonLine } from './PersonLine'

const context = { name: 'CabinetServiceRecord' }
const PAGE = 10

/** The openings of one cabinet, newest first, ten at a time. */
export function CabinetServiceRecord({ cabinetId }: { cabinetId: number }) {
  // An unreadable row stays in the array as undefined instead of being filtered out, so ten rows
  // received still count as ten against pageSize. renderItem then draws nothing for it.
  const list = usePagedList<UseRecordView | undefined>((start, put) => cabinetOps.requestCabinetServiceRecord(cabinetId, start, context, (rows) => put(rows.map((r) => r && viewOfUse(r)))), {
    pageSize: PAGE,
    deps: [cabinetId],
  })
  return (
    <BaseState appBar={{ title: '储物柜使用记录' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PagedList
        list={list}
        empty={null}
        style={{ flex: 1, minHeight: 0 }}
        renderItem={(r, i) =>
          r && (
            <div key={i} data-testid="use-record" style={{ position: 'relative', margin: `${u(10)} ${u(12)} 0`, padding: u(12), background: color.white, borderRadius: u(8) }}>
              <PersonLine person={r} style={{ paddingRight: u(64) }} />
              <CommonText text={r.openDate} fontSize={13} color={color.textMid} style={{ marginTop: u(8) }} />
              <CommonText text={r.kind} fontSize={13} fontWeight={600} color={color.brand} style={{ position: 'absolute', top: u(12), right: u(12) }} />
            </div>
          )
        }
      />
    </BaseState>
  )
}
