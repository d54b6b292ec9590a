/*
 * Pages through the device log, filtered by device, operation, result and a range of days. The
 * filters and the range are the shared state: logQuery turns them into the request, and a change
 * to either gives the list a new loader. Each answer brings both the entries and the device names
 * that the device filter may offer, which are stored under the query they belong to. The filter
 * sheet and the entry details open as bottom dialogs over the list.
 */
import { useCallback, useRef, useState } from 'react'
import { PickerView } from 'antd-mobile'
import { deviceOps } from '@/gateway/operations/devices'
import { shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session/UserManager'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange, END_HINT, START_HINT } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import type { DayRange } from './FaceTab'
import { context } from './parts'
import type { LogEntry } from '@/gateway/records/devices'
import { logQuery, OPERATIONS, RESULTS, ALL_DEVICES, type LogFilters } from './logQuery'
import { Bdi } from '@/ui/bidi'

/** A filter's wheel, opened at its first option whatever is chosen: "保存" untouched chooses that one. */
function FilterSheet({ options, onSave, close }: { options: readonly string[]; onSave: (option: string) => void; close: () => void }) {
  const start = 0
  // A ref is enough, because the wheel keeps its own position from defaultValue and nothing on
  // screen depends on this number. It starts at the same index as the wheel, so saving without a
  // turn matches what is shown.
  const picked = useRef(start)
  return (
    <div style={{ marginTop: u(8) }}>
      <PickerView
        columns={[options.map((o, i) => ({ label: o, value: i }))]}
        defaultValue={[start]}
        mouseWheel
        onChange={(v) => (picked.current = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ '--height': '30vh' }}
      />
      <button
        type="button"
        onClick={() => {
          // The wheel reports an index, not a caption: turned to the third entry it gives 2 and
          // options[2] is saved. An index outside the list falls back to the first option.
          onSave(options[picked.current] ?? options[0])
          close()
        }}
        style={{ width: '100%', height: u(44), marginTop: u(12), border: 'none', borderRadius: u(radius.pill), background: color.brand, color: color.white, fontSize: u(16) }}
      >
        保存
      </button>
    </div>
  )
}

/**
 * Shows the fields of an entry that the list leaves out. It needs no request, as the entry already
 * holds them.
 */
function Detail({ entry }: { entry: LogEntry }) {
  // With lines given, the value is cut after that many lines; only the description uses it, with
  // 5. The other rows wrap in full, and a long id breaks inside the word instead of widening the
  // sheet.
  const row = (label: string, value: string, lines?: number) => (
    <div style={{ display: 'flex', fontSize: u(14), marginTop: u(10) }}>
      <span style={{ color: color.textWeak, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: color.text,
          userSelect: 'text',
          wordBreak: 'break-all',
          ...(lines ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
        }}
      >
        <Bdi>{value}</Bdi>
      </span>
    </div>
  )
  return (
    <div style={{ maxHeight: '50vh', overflowY: 'auto', paddingBottom: u(12) }}>
      {row('日志ID：', entry.logId)}
      {row('日志来源：', entry.dataFrom)}
      {row('设备序号：', entry.index ?? '无')}
      {row('描述信息：', entry.operationDesc ?? '无', 5)}
    </div>
  )
}

/**
 * One shared array for the time before an answer, so it must not be changed in place.
 */
const NO_DEVICES: string[] = []

/** Tab "设备日志": what the devices did and were told, 15 at a time, with three filters and a day range. */
export function DeviceLog() {
  // Starts on the first option of each wheel, the same one a freshly opened sheet points at.
  const [filters, setFilters] = useState<LogFilters>({ device: ALL_DEVICES, operation: OPERATIONS[0], result: RESULTS[0] })
  // Undefined stands for no day range; the date control then shows its hints, and resetting it
  // comes back to this value.
  const [range, setRange] = useState<DayRange | undefined>(undefined)
  // The device filter offers the devices of the answer for the filters on screen, none while it is out.
  const shownQuery = JSON.stringify([filters, range ?? null])
  // Maps a query's JSON text to the devices its answer named. Entries stay while the tab is
  // mounted, so going back to earlier filters finds their devices at once.
  const [devicesOf, setDevicesOf] = useState<Record<string, string[]>>({})
  // For a query with no stored answer the device wheel holds ALL_DEVICES alone, so saving it in
  // that moment drops a device chosen before.
  const devices = devicesOf[shownQuery] ?? NO_DEVICES

  // Rebuilt when the filters or the range change, so that a call uses the query it was made for,
  // and never a mix of old filters and a new range.
  const load = useCallback(
    (start: number, put: (items: LogEntry[]) => void) => {
      const q = logQuery(filters, range)
      return deviceOps.getDeviceLog(UserManager.getBilliardsId(), q.deviceType, q.operationResult, q.operationName, q.startDate, q.endDate, start, context, (page) => {
        // The key is the one this loader was built with. If the filters change while a request is
        // out, its late answer is filed under the old query and the wheel for the new one isn't
        // touched. Later pages of the same query overwrite the entry with their own devices.
        setDevicesOf((m) => ({ ...m, [shownQuery]: page.devices }))
        put(page.list)
      })
    },
    [filters, range, shownQuery],
  )
  // The dependencies are the two states the request is built from; a further filter kept outside
  // them would have to be added here and to the loader.
  const list = usePagedList(load, { pageSize: 15, paging: 'page', deps: [filters, range] })

  // Opens the sheet for one key of the filters. The updater changes only that key and keeps the
  // other two as they are at the moment of saving.
  const pick = (which: keyof LogFilters, options: readonly string[]) =>
    void QelDialog.commonBottomDialog(
      context,
      (close) => (
        <FilterSheet
          options={options}
          close={() => close()}
          // "保存" reloads from the start, also when the option stays the same.
          onSave={(o) => (o === filters[which] ? void list.refresh() : setFilters((f) => ({ ...f, [which]: o })))}
        />
      ),
    )

  // The box shows the chosen option itself instead of the filter's name. minWidth 0 lets the three
  // boxes shrink below their text, so a long device name ends in an ellipsis and doesn't push the
  // others aside.
  const box = (which: keyof LogFilters, options: readonly string[]) => (
    <div
      role="button"
      aria-label={`筛选${filters[which]}`}
      onClick={() => pick(which, options)}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), height: u(32), background: color.line, borderRadius: u(radius.small), fontSize: u(13), color: color.text }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{filters[which]}</span>
      <span aria-hidden style={{ fontSize: u(9), color: color.textWeak }}>▼</span>
    </div>
  )

  // The column has a fixed head and a list that takes the remaining height; minHeight 0 on the
  // list's wrapper lets it be smaller than its content, so the entries can scroll without
  // stretching the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: color.white }}>
      <div style={{ flex: 'none', padding: `${u(10)} ${u(12)} 0` }}>
        {/* The day range shows only while the list holds an entry. */}
        {list.items.length ? (
          <CommonDateRange
            startText={range?.start ?? START_HINT}
            endText={range?.end ?? END_HINT}
            maxDate={shopDate()}
            onSelected={(_s, _e, start, end) => setRange({ start, end })}
            onReset={() => setRange(undefined)}
          />
        ) : null}
        <div style={{ display: 'flex', gap: u(8), margin: `${u(10)} 0` }}>
          {box('device', [ALL_DEVICES, ...devices])}
          {box('operation', OPERATIONS)}
          {box('result', RESULTS)}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          renderItem={(e, i) => (
            <div key={`${e.logId}-${i}`} data-testid="log-entry" style={{ margin: `0 ${u(12)} ${u(10)}`, padding: u(12), border: `1px solid ${color.border}`, borderRadius: u(radius.card) }}>
              <div style={{ fontSize: u(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                <span style={{ color: color.textWeak }}>设备：</span>
                {e.deviceType}
                {e.deviceName ? <span> | <Bdi>{e.deviceName}</Bdi></span> : null}
              </div>
              <div style={{ fontSize: u(13), marginTop: u(6) }}>
                <span style={{ color: color.textWeak }}>MAC：</span>
                {e.mac}
              </div>
              <div style={{ fontSize: u(13), marginTop: u(6) }}>
                <span style={{ color: color.textWeak }}>IP：</span>
                <Bdi>{e.address}</Bdi>
              </div>
              <div style={{ fontSize: u(13), marginTop: u(6), display: 'flex', alignItems: 'center' }}>
                <span style={{ color: color.textWeak }}>操作：</span>
                <Bdi>{e.operationName}</Bdi>
                {e.operationResult ? (
                  <span
                    style={{
                      marginLeft: u(8),
                      padding: `0 ${u(6)}`,
                      borderRadius: u(radius.small),
                      fontSize: u(11),
                      color: color.white,
                      background: e.operationResult === '失败' ? color.warn : color.brand,
                    }}
                  >
                    {e.operationResult}
                  </span>
                ) : null}
              </div>
              <div style={{ height: 1, background: color.line, margin: `${u(8)} 0` }} />
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: u(12), color: color.textWeak }}>
                <span>{e.date}</span>
                <span
                  role="button"
                  onClick={() => void QelDialog.commonBottomDialog(context, <Detail entry={e} />, { title: '更多设备信息' })}
                  style={{ color: color.textMid }}
                >
                  更多 ›
                </span>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  )
}
