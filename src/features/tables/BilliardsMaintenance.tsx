/*
 * Loads a table's maintenance record into a bottom sheet, lets the user change its start time and
 * hours, and sends them in one of two ways. Saving stores the settings, runs `onSaved` and closes
 * the sheet; resetting asks first, reports a maintenance and reads the record again with the sheet
 * still open. Edits are kept beside the loaded record, not in it, and a new answer overwrites
 * them. Both ways pass the same form check before anything is sent.
 */
import { useEffect, useRef, useState } from 'react'
import { ClockCircleOutline, EditSOutline, RightOutline } from 'antd-mobile-icons'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { ShowToast } from '@/ui/ToastUtils'
import { dateTimeText } from '@/ui/format'
import { u } from '@/ui/units'
import { checkMaintainForm, startTimeRange, usedTimeText } from './maintenanceLogic'
import { emptyMaintenance, type Maintenance } from '@/gateway/records/tables'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { DatePicker } from '@/ui/pickers'
import { RoundButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { loadChunk } from '@/platform/chunks'
import { useMounted } from '@/ui/useMounted'

/**
 * One object for the sheet's gateway calls, dialogs and picker alike.
 */
const context = { name: 'BilliardsMaintenance' }

/** The maintenance sheet of a table, with the "明细" link to its history; `onSaved` runs after a save. */
export function openMaintenanceSheet(tableId: number, detailTitle: string, onSaved: (() => void) | undefined): void {
  // The history page's code is imported on a tap, and nothing here closes the sheet before that
  // page is pushed.
  const detail = (
    <span
      role="button"
      onClick={() => void loadChunk(() => import('./BilliardsMaintenanceDetail')).then(({ default: Detail }) => AppNavigator.push(<Detail tableId={tableId} title={detailTitle} />, { name: 'BilliardsMaintenanceDetail' }))}
      style={{ fontSize: u(14), color: color.textMid, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      明细
      <RightOutline style={{ marginLeft: u(2), fontSize: u(7 + 3) }} />
    </span>
  )
  void QelDialog.commonBottomDialog(context, <BilliardsMaintenance tableId={tableId} onSaved={onSaved} />, { title: '台呢维护', customBtn: detail })
}

export function BilliardsMaintenance({ tableId, onSaved }: { tableId: number; onSaved?: () => void }) {
  // Save and cancel remove this very route instead of whatever lies on top; without a route they
  // leave the sheet as it is.
  const route = useRoute()
  const load = useLoad<Maintenance>((put) => tableOps.getTableMaintainDetail(context, tableId, put), { deps: [tableId] })
  // Built once through the initializer, so the sheet can be drawn before the first answer with the
  // same empty record on each render.
  const [blank] = useState(emptyMaintenance)
  const fetched = load.value ?? blank
  // A start time picked here, until the next answer replaces the whole record.
  const [pickedStart, setPickedStart] = useState<string>()
  // A copy, so the loaded value stays untouched. The form check, both requests and the drawing
  // read this record, which keeps what is sent equal to what is shown.
  const record = pickedStart === undefined ? fetched : { ...fetched, configInitTime: pickedStart }
  const [hoursText, setHoursText] = useState('')
  const hoursField = useRef<HTMLInputElement>(null)
  const mounted = useMounted()
  useEffect(() => {
    // Nothing to copy before the first answer. Afterwards each new value drops the picked start
    // and refills the hours, so a record with 200 puts "200" in the field and text typed meanwhile
    // is lost.
    if (!load.value) return
    setPickedStart(undefined)
    setHoursText(String(load.value.warnMaintainDuration))
  }, [load.value])

  // True when the form may be sent. The problem is shown here, so callers only have to stop.
  const check = () => {
    const problem = checkMaintainForm(record.configInitTime, hoursText)
    if (problem) ShowToast(problem)
    return !problem
  }

  const save = () => {
    if (!check()) return
    void tableOps.getTableMaintainConfigSave(
      context,
      { poolTableId: tableId, poolTableName: record.poolTableName, configInitTime: record.configInitTime, warnMaintainDuration: Number(hoursText) },
      (saved) => {
        // Only a literal `true` counts as saved. An answer that comes after the sheet has gone
        // causes no reload, message or closing.
        if (saved !== true || !mounted()) return
        onSaved?.()
        ShowToast('保存成功')
        if (route) AppNavigator.removeRoute(route)
      },
    )
  }

  const reset = () =>
    QelDialog.commonDialog(context, () => {
      // Checked on confirming, not on pressing the button, but with the values of the render in
      // which the button was pressed, because the callback closes over them.
      if (!check()) return
      void tableOps.getTableMaintain(
        context,
        {
          maintainId: record.maintainId,
          billiardsPoolTableId: tableId,
          billiardsPoolTableName: record.poolTableName,
          maintainStartTime: record.configInitTime,
          maintainDuration: Number(hoursText),
        },
        () => {
          ShowToast('维护成功')
          // The sheet stays open, so the fresh record has to be fetched; its arrival also clears
          // the picked start and refills the hours through the effect above.
          void load.reload()
        },
      )
    }, '确认重置台呢维护时长?')

  const pickStart = () => {
    // Worked out at each opening, so the limits follow the current shop time even when the sheet
    // has been open for long.
    const { min, max } = startTimeRange(shopDate())
    void DatePicker.showDatePicker(context, (picked) => {
      // Changes the sheet alone; the gateway learns of it with the next save or reset.
      setPickedStart(dateTimeText(picked))
    }, { min, max })
  }

  // Shared by the progress, start time and hours rows, so a change here alters all three.
  const panel = { background: color.panel, borderRadius: u(8), padding: `0 ${u(12)}`, height: u(46), display: 'flex', alignItems: 'center' }
  const label = { fontSize: u(14), fontWeight: 600, margin: `${u(16)} 0 ${u(8)}` }
  // A failed load puts the retry above the form and does not replace it. The hours after the slash
  // come from the record, not from the field: with 200 loaded and 300 typed, it still reads "/
  // 200h".
  return (
    <div data-testid="maintenance-sheet">
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      <div style={{ textAlign: 'center', color: color.textWeak, fontSize: u(14), marginTop: u(6) }}><Bdi>{record.poolTableName}</Bdi></div>
      <div style={label}>维护进度 (已用时长/维护时长)</div>
      <div style={panel}>
        <span style={{ flex: 1, fontSize: u(16) }}>
          <span style={{ color: color.brand, fontWeight: 600 }}>{usedTimeText(record)}</span>
          {` / ${record.warnMaintainDuration}h`}
        </span>
        <button type="button" onClick={reset} style={{ height: u(28), padding: `0 ${u(12)}`, borderRadius: u(14), border: `1px solid ${color.brand}`, color: color.brand, background: color.white, fontSize: u(13), cursor: 'pointer' }}>
          维护后重置
        </button>
      </div>
      <div style={label}>维护初始时间</div>
      <div style={{ ...panel, cursor: 'pointer' }} role="button" onClick={pickStart}>
        <span style={{ flex: 1, fontSize: u(15), color: record.configInitTime ? color.text : color.textWeak }}>{record.configInitTime || '请选择初始时间'}</span>
        <ClockCircleOutline style={{ fontSize: u(16), color: color.textWeak }} />
      </div>
      <div style={label}>维护周期时长(小时)</div>
      <div style={panel}>
        <CommonTextField
          value={hoursText}
          onChanged={setHoursText}
          hintText="请输入维护周期时长 (小时)"
          maxLength={5}
          keyboardType="number"
          inputRef={hoursField}
          backgroundColor="transparent"
          padding={0}
          fontSize={15}
          style={{ flex: 1 }}
        />
        <EditSOutline style={{ fontSize: u(16), color: color.textWeak }} />
      </div>
      <div style={{ display: 'flex', gap: u(13), marginTop: u(24) }}>
        <RoundButton variant="outlined" text="取消" onTap={() => route && AppNavigator.removeRoute(route)} style={{ flex: 1 }} />
        <RoundButton text="保存" onTap={save} style={{ flex: 1 }} />
      </div>
    </div>
  )
}
