/*
 * Lists the shop's cabinets as blocks and opens the sheet for the one tapped. Rows are loaded once
 * here and shaped by cabinetBlock; the sheet loads its own record by the two ids it is given. When
 * the sheet reports a change, it calls back into this component's reload, so the list behind it is
 * fetched again.
 */
import { useCallback } from 'react'
import { cabinetOps } from '@/gateway/operations/cabinets'
import { CommonText, QelButton, color, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { useLoad } from '@/ui/useLoad'
import { CabinetInfoDialog } from './CabinetInfoDialog'
import { cabinetBlock, type CabinetBlockView } from './cabinetView'
import { PersonLine, RightArrow } from './PersonLine'

const context = { name: 'StorageCabinet' }

/** The shop's cue cabinets under the operations tab's switch at "存杆柜"; a tap opens the cabinet sheet. */
export default function StorageCabinet() {
  const load = useLoad<CabinetBlockView[]>((put) => cabinetOps.requestCabinetList(context, (rows) => put(rows.map(cabinetBlock))))
  // Every reload empties the area until its own answer comes.
  const list = load.loading ? undefined : load.value
  const { reload } = load
  // Turns reload into a callback without a result for the sheet's onChanged, and keeps the same
  // function for as long as reload stays the same.
  const init = useCallback(() => void reload(), [reload])

  const openSheet = (c: CabinetBlockView) => {
    // The sheet's request needs both ids. A row that lacks one is still listed, but tapping it
    // does nothing. An id of 0 passes, as only undefined is refused.
    if (c.id === undefined || c.deviceId === undefined) return
    void QelDialog.commonBottomDialog(context, <CabinetInfoDialog cabinetId={c.id} deviceId={c.deviceId} onChanged={init} />)
  }

  // A row without an id is keyed by its position with an "x" in front, so the second row becomes
  // "x1" and cannot clash with a cabinet whose id is 1.
  return (
    <div data-testid="storage-cabinets" style={{ padding: `0 ${u(12)} ${u(12)}` }}>
      {(list ?? []).map((c, i) => (
        <CabinetBlock key={c.id ?? `x${i}`} cabinet={c} onOpen={() => openSheet(c)} />
      ))}
    </div>
  )
}

/**
 * cabinetBlock sets mainUser exactly when inUse is true, so a block has one button: the user panel
 * of a let cabinet or the top line of a free one. If the two could differ, a block might have two
 * buttons or none.
 */
function CabinetBlock({ cabinet, onOpen }: { cabinet: CabinetBlockView; onOpen: () => void }) {
  return (
    <div data-testid="cabinet-block" style={{ background: color.white, borderRadius: u(8), padding: u(12), marginBottom: u(10) }}>
      {cabinet.inUse ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <CommonText text={cabinet.name} fontSize={15} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          <CommonText text={cabinet.endText} fontSize={13} color={color.textMid} style={{ flex: 'none' }} />
        </div>
      ) : (
        // A free cabinet has no user block: its whole line, the name included, opens the sheet.
        <QelButton onTap={onOpen} style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <CommonText text={cabinet.name} fontSize={15} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
          <CommonText text="暂无使用" fontSize={13} color={color.textWeak} style={{ flex: 'none' }} />
          <RightArrow />
        </QelButton>
      )}
      {cabinet.mainUser ? (
        <QelButton onTap={onOpen} style={{ display: 'flex', alignItems: 'center', marginTop: u(10), padding: u(10), background: color.line, borderRadius: u(6) }}>
          <PersonLine person={cabinet.mainUser} style={{ flex: 1 }} />
          <RightArrow />
        </QelButton>
      ) : null}
    </div>
  )
}
