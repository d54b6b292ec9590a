/*
 * Takes an idle table into use or out of service, and shows its QR code. A tap in the grid reaches
 * operation, which picks the action by the entry's index: it posts at once, or opens a dialog or
 * sheet first. The deposit and the highlighted cell are two states that have to change together,
 * while text typed in dialogs stays in refs, so typing does not render the page. The enabled flag
 * starts from the prop and then belongs to the page, which flips it after its own toggle or reads
 * it again after a batch change. Both ways of opening hand createOrder a callback that removes
 * this page's route.
 */
import { useRef, useState } from 'react'
import { QRCodeSVG } from 'qrcode.react'
import { CloseCircleOutline, RightOutline } from 'antd-mobile-icons'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { u } from '@/ui/units'
import { openMaintenanceSheet } from './BilliardsMaintenance'
import { OpenCompetitionType, TableOrderType } from './enums'
import { billiardsIconsList } from './iconLists'
import { OperationGrid } from './OperationGrid'
import { CUSTOM_CELL, customCellText, DEPOSIT_PRESETS, EMPTY_TIMED, enabledIn, NO_CELL, readDepositAmount, tableQrOf, typedTimed } from './openTableLogic'
import { openSetTableStatus } from './SetTableStatus'
import { QelDialog, useCloseSelf } from '@/ui/dialogs'
import { TableField } from './TableField'
import { GreyCell } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { ShowToast } from '@/ui/ToastUtils'
import { useMounted } from '@/ui/useMounted'

export interface OpenTableProps {
  tableId: number
  /** Table type name, " - ", table name. */
  title: string
  /**
   * Used for the goods request that yields the QR code; the orders send billiardsGood instead.
   */
  goodsId: number
  /** From the last running order the card read; none when it never read one. */
  billiardsGood: number | undefined
  /**
   * A starting value only: the page copies it into state, so a later change of this prop is not
   * picked up.
   */
  enabled: boolean
}

const context = { name: 'OpenTable' }

/** The page of a table that is not in use: its QR code, a deposit, opening it, stopping it, its cloth. */
export default function OpenTable({ tableId, title, goodsId, billiardsGood, enabled: enabledAtStart }: OpenTableProps) {
  const route = useRoute()
  const [enabled, setEnabled] = useState(enabledAtStart)
  const [deposit, setDeposit] = useState(0)
  // The highlighted cell: 0 to 3 for a preset, CUSTOM_CELL for a typed amount, NO_CELL for none.
  // It is for display; the order takes its amount from deposit.
  const [cell, setCell] = useState(NO_CELL)
  // The custom-deposit text lives as long as the page: its dialog shows the last text typed.
  const customText = useRef('')
  // Spread into a fresh object here and at each reset, so nothing written to the held object can
  // reach the shared EMPTY_TIMED.
  const timed = useRef({ ...EMPTY_TIMED })
  const mounted = useMounted()

  // The request goes by goodsId and answers with a list, from which tableQrOf takes the code for
  // tableId; the result depends on both ids, so both are deps.
  const qrLoad = useLoad<string>((put) => tableOps.requestDetailGoodsInfo(goodsId, context, (list) => put(tableQrOf(list, tableId))), { deps: [goodsId, tableId] })
  const qr = qrLoad.value ?? ''

  /** Closes this page only, and only while it is still open. */
  const closeSelf = () => {
    // An order's callback can come after the user has left the page, when there is no longer a
    // route of ours to remove.
    if (mounted() && route) AppNavigator.removeRoute(route)
  }

  // Sends the chosen deposit, 0 if there is none, and null for a missing billiardsGood. Only the
  // callback closes the page, so without it the page stays open with the deposit still chosen.
  const requestOpenTable = () =>
    tableOps.createOrder(TableOrderType.plain, tableId, OpenCompetitionType.plain, billiardsGood ?? null, 1, deposit, context, closeSelf)

  /** Posts the timed opening with the values as they stand, empty fields as 0: the gateway judges them. */
  const timingOpenTable = () => {
    // Read from the ref at confirm time, so the last keystroke counts although nothing has
    // rendered since the dialog opened.
    const { hour, min: minutes, amount: realAmount } = timed.current
    tableOps.createOrder(TableOrderType.timed, tableId, OpenCompetitionType.timed, billiardsGood ?? null, 3, 0, context, () => {
      timed.current = { ...EMPTY_TIMED }
      closeSelf()
    }, undefined, { hour, minutes, realAmount })
  }

  // Posts the opposite of the current flag for this one table. The flag flips in the callback and
  // not on the tap, so the grid keeps its old title and icon until then.
  const setTableStatus = () =>
    void tableOps.tableUpdateEnabled(!enabled, [{ id: tableId }], context, () => {
      if (mounted()) setEnabled((e) => !e)
    })

  const readEnabled = async () => {
    // Stays undefined when no answer came; the shown flag is then left as it is instead of being
    // taken for a stopped table.
    let now: boolean | undefined
    await tableOps.requestTableStatus(context, (groups) => (now = enabledIn(groups, tableId)))
    if (now !== undefined && mounted()) setEnabled(now)
  }

  const customDeposit = () =>
    QelDialog.commonCustomDialog(context, title, {
      content: (
        <TableField hint="请输入开台押金金额" maxLength={12} unit="元" decimal initial={customText.current} onChange={(t) => (customText.current = t)} />
      ),
      // The text outlives the dialog, so it closes whatever was typed.
      onConfirm: () => {
        // A rejected text leaves the earlier deposit and its highlighted cell untouched. Some
        // rejections carry no message and end without a toast.
        const read = readDepositAmount(customText.current)
        if (!read.ok) {
          if (read.message) ShowToast(read.message)
          return
        }
        setCell(CUSTOM_CELL)
        setDeposit(read.amount)
      },
    })

  const operation = (index: number) => {
    switch (index) {
      case 0:
        return requestOpenTable()
      case 1:
        // The fields below open empty, so the ref must be empty too. Otherwise values left from an
        // earlier confirm whose callback never ran would be posted without being visible in the
        // dialog.
        timed.current = { ...EMPTY_TIMED }
        return QelDialog.commonCustomDialog(context, title, {
          content: (
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
              <TableField hint="请输入金额" maxLength={12} unit="元" decimal onChange={(t) => (timed.current = typedTimed(timed.current, 'amount', t))} />
              <TableField hint="请输入小时数" maxLength={6} unit="小时" onChange={(t) => (timed.current = typedTimed(timed.current, 'hour', t))} />
              <TableField hint="请输入分钟数" maxLength={6} unit="分钟" onChange={(t) => (timed.current = typedTimed(timed.current, 'min', t))} />
            </div>
          ),
          onConfirm: timingOpenTable,
          onCancel: () => void (timed.current = { ...EMPTY_TIMED }),
        })
      case 3: {
        // The batch link opens the tab that matches this question: an enabled table leads to tab 0
        // (停用), a stopped one to tab 1 (启用).
        return QelDialog.commonCustomDialog(context, enabled ? '是否停用当前球桌？' : '是否启用当前球桌？', {
          onConfirm: setTableStatus,
          extendChild: (
            <BatchLink
              onTap={() =>
                void openSetTableStatus(enabled ? 0 : 1).then((changed) => {
                  // The batch may or may not have held this table: show its state as the gateway now has it.
                  if (changed === true && mounted()) void readEnabled()
                })
              }
            />
          ),
        })
      }
      case 4:
        return openMaintenanceSheet(tableId, title, undefined)
    }
  }

  const stateEntry = billiardsIconsList.find((e) => e.index === 3)!
  // Only entry 3 depends on the state. Its title names what a tap will do, not how the table
  // stands, so an enabled table shows 停用球桌.
  const entries = billiardsIconsList.map((e) =>
    e.index === 3 ? { ...e, title: enabled ? '停用球桌' : '启用球桌', icon: enabled ? stateEntry.icon : stateEntry.selectedIcon } : e,
  )

  // The index serves both as cell number and as position in DEPOSIT_PRESETS: tapping the second
  // cell sets cell 1 and the amount DEPOSIT_PRESETS[1]. Tapping a chosen cell again keeps it; the
  // 清空 button is what clears it.
  const chooseCell = (i: number) => {
    setCell(i)
    setDeposit(DEPOSIT_PRESETS[i])
  }

  return (
    <BaseState appBar={{ title }}>
      <div style={{ padding: `${u(16)} ${u(16)} calc(${u(16)} + env(safe-area-inset-bottom))` }}>
        {qrLoad.failed ? <LoadFailed onRetry={() => void qrLoad.reload()} /> : null}
        {qr ? (
          <div style={{ background: color.white, padding: `${u(12)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: u(4) }}>
            <div style={{ fontSize: u(16), fontWeight: 600 }}>球台二维码</div>
            <div style={{ height: u(12) }} />
            <QRCodeSVG value={qr} size={118} data-testid="table-qr" />
          </div>
        ) : null}
        <div style={{ height: u(16) }} />
        <div style={{ background: color.white, padding: u(12), borderRadius: u(4) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: u(16), fontWeight: 600 }}>收取押金</span>
            <button
              type="button"
              onClick={() => {
                // Amount and highlight are reset together. customText is kept, so the custom
                // dialog still opens with the last text typed.
                setDeposit(0)
                setCell(NO_CELL)
              }}
              style={{ width: u(61), height: u(28), border: `1px solid ${color.outlineStrong}`, background: color.white, borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), fontWeight: 500, color: color.text, padding: 0, cursor: 'pointer' }}
            >
              <CloseCircleOutline style={{ fontSize: u(14), marginRight: u(3), color: color.textWeak }} />
              清空
            </button>
          </div>
          <div style={{ height: u(14) }} />
          <div style={{ display: 'flex', gap: u(8) }}>
            {[0, 1, 2].map((i) => (
              <DepositCell key={i} text={`${DEPOSIT_PRESETS[i]}元`} chosen={cell === i} onTap={() => chooseCell(i)} flex={1} />
            ))}
          </div>
          <div style={{ height: u(8) }} />
          <div style={{ display: 'flex', gap: u(8) }}>
            <DepositCell text={`${DEPOSIT_PRESETS[3]}元`} chosen={cell === 3} onTap={() => chooseCell(3)} flex={1} />
            <DepositCell text={customCellText(cell, deposit)} chosen={cell === CUSTOM_CELL} onTap={customDeposit} flex={2} />
          </div>
        </div>
        <div style={{ height: u(16) }} />
        <OperationGrid entries={entries} onTap={operation} />
      </div>
    </BaseState>
  )
}

/**
 * Holds no state: the page compares its single cell value with each cell's own number, so no two
 * cells are highlighted at once.
 */
function DepositCell({ text, chosen, onTap, flex }: { text: string; chosen: boolean; onTap: () => void; flex: number }) {
  return (
    <GreyCell
      role="button"
      aria-pressed={chosen}
      chosen={chosen}
      onClick={onTap}
      style={{ flex, height: u(46), fontSize: u(16), fontWeight: 500, cursor: 'pointer', ...(chosen ? { borderColor: color.tile, color: color.tile } : {}) }}
    >
      <Bdi>{text}</Bdi>
    </GreyCell>
  )
}

/** Closes the confirmation first, then opens the batch sheet. */
function BatchLink({ onTap }: { onTap: () => void }) {
  const close = useCloseSelf()
  return (
    <div
      role="button"
      onClick={() => {
        close()
        onTap()
      }}
      style={{ height: u(35), background: color.line, borderRadius: `0 0 ${u(8)} ${u(8)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), color: color.text, cursor: 'pointer' }}
    >
      批量操作
      <RightOutline style={{ marginLeft: u(4), fontSize: u(12) }} />
    </div>
  )
}
