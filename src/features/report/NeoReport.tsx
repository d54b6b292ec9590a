/*
 * Draws the report tab: a day or range picker with two headline figures, a strip of notices, the
 * income by category and a floating shop button. The loads and the update check wait until
 * useRenewedToken reports ready. The chosen days go through reportQuery into the report request,
 * whose totals feed both the figures and IncomeBreakdown. Notices, shop name, avatar and QR code
 * load beside it on their own, so a failure there leaves the figures standing. The last two serve
 * the dialog behind the shop button.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { AppOutline, LeftOutline, RightOutline, ShopbagOutline, SoundOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { billOps } from '@/gateway/operations/bills'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session'
import { CommonText } from '@/ui/controls'
import { MarqueeWidget, DisableScreenshotsWatarmark } from '@/ui/decorations'
import { showShopDialog } from '@/ui/dialogs'
import { dayText } from '@/ui/format'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'
import { CustomDatePicker } from '@/ui/pickers'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'
import { IncomeBreakdown, showReportDescDialog } from './IncomeBreakdown'
import { MultiDayReport } from './MultiDayReport'
import type { ReportTotals } from '@/gateway/records/bills'
import type { Notice } from '@/gateway/records/shell'
import { money, pickDay, pickRange, reportQuery, shortShopName, stepDay, todayDays, toggleMode, type ReportDays } from './reportLogic'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'NeoReport' }
/**
 * First place of the shop button's top left corner, in the units of u(). After a drag the place is
 * kept in px instead.
 */
const START = { x: 311, y: 633 }

export interface NeoReportProps {
  /** Opens one notice's page. */
  openNotice: (notice: Notice) => void
  /** Starts the app update check. */
  checkUpdate: () => void
}

/** A token of the old kind is renewed before anything loads; a failure offers a retry. */
function useRenewedToken() {
  // Decided once on mount, so the renewal does not switch off its own load by changing the token.
  // A missing profile or token counts as an empty text and needs a renewal; new_ may stand
  // anywhere in the token.
  const [needed] = useState(() => !(UserManager.profile?.token ?? '').includes('new_'))
  const renewal = useLoad<true>(
    (put) =>
      billOps.generateNewToken(pageContext, (a) => {
        const token = a.cipherText
        if (!token) return
        // The session in memory carries the new token at once; the stored record follows.
        void UserManager.renewToken(token)
        // Has to come after renewToken: put makes ready true, and ready releases the loads that
        // are to run with the new token.
        put(true)
      }),
    { enabled: needed },
  )
  return { ready: !needed || renewal.loaded, failed: needed && renewal.failed, retry: () => void renewal.reload() }
}

/** The home tab "报表": the takings of a day or a range, the notices, and the income by category. */
export default function NeoReport({ openNotice, checkUpdate }: NeoReportProps) {
  const renewal = useRenewedToken()
  const ready = renewal.ready
  const [days, setDays] = useState<ReportDays>(() => todayDays())
  // The report of the day or range on screen: what is asked for while one is out goes when it ends, and
  // the figures of another day are never shown as its own.
  const report = useLoad<ReportTotals>(
    (put) => {
      // The same reportQuery(days) stands in deps and in the request, so what triggers a new
      // report and what is asked for cannot drift apart.
      const q = reportQuery(days)
      return billOps.reportTotal(q.beginTime, q.endTime, pageContext, put)
    },
    { deps: [reportQuery(days)], enabled: ready },
  )
  const totals = report.value
  // Without a report for what is on screen there are no figures to show, not zeros.
  const noFigures = renewal.failed || report.failed
  const notices = useLoad<Notice[]>(
    (put) =>
      shellOps.getNoticeList(1, pageContext, (a) => put(a.list), { limit: 5 }),
    { enabled: ready },
  )
  // An empty answer keeps the name already held, and the first entry is read only after the length
  // check. With nothing held yet the result is an empty text.
  const shopName = useLoad<string>(
    (put, held) =>
      billOps.reportCostRules(pageContext, (a) => put(a.length ? shortShopName(a[0].billiardsInfo.billiardsName) : (held ?? ''))),
    { enabled: ready },
  )
  // A null or missing image falls back to the held one and then to an empty text; an empty string
  // from the gateway counts as an answer and replaces what was held.
  const avatar = useLoad<string>(
    (put, held) =>
      billOps.getBilliardsInfo(pageContext, (a) => put(a.headImage ?? held ?? '')),
    { enabled: ready },
  )
  // Only a string counts as a QR code; for another kind of answer put is not called. The shop
  // dialog gets an empty text as long as there is no value.
  const qr = useLoad<string>(
    (put) =>
      billOps.getGroupQrCode(pageContext, (a) => {
        if (typeof a === 'string') put(a)
      }),
    { enabled: ready },
  )
  // "重试" brings back the whole tab, as showing it again would.
  const retry = () => void allLoads(report, notices, shopName, avatar, qr).reload()
  const noticeList = notices.value ?? []
  const userId = String(UserManager.profile?.userInfo.id ?? '')
  const checked = useRef(false)

  // Starts the update check once per mount. A parent that passes a new checkUpdate function on a
  // later render triggers the effect again, and the ref stops it from starting a second check.
  useEffect(() => {
    if (!ready || checked.current) return
    checked.current = true
    checkUpdate()
  }, [ready, checkUpdate])

  // The calendars open on today, with no range chosen.
  const pickOneDay = () => void new CustomDatePicker().show(pageContext, (d) => setDays((x) => pickDay(x, d)), 'single')
  // The updater form applies the pick to the days as they are when the calendar answers, not as
  // they were when it opened.
  const pickDays = () => void new CustomDatePicker().show(pageContext, (s, e) => setDays((x) => pickRange(x, s, e)), 'range')

  // Two failures have two retries: a failed renewal offers renewal.retry, because the loads are
  // not enabled yet, while a failed report offers the retry of all five loads in place of the
  // breakdown. The figures are hidden in both cases. The shop button has zIndex 2, above the
  // watermark, which itself lets pointer events through.
  return (
    <div data-testid="neo-report" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: color.line, overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: `calc(env(safe-area-inset-top) + ${u(12)}) ${u(16)} ${u(12)}`, background: `linear-gradient(180deg, ${color.brand} 0%, ${color.brand} 55%, ${color.line} 100%)` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <AppOutline style={{ fontSize: u(19), color: color.white, flex: 'none' }} />
            <CommonText text={shopName.value ?? ''} color={color.white} fontSize={16} fontWeight={600} maxLines={1} style={{ marginLeft: u(6) }} />
          </span>
          <span
            role="button"
            onClick={() => void AppNavigator.push(<MultiDayReport userId={userId} />, { name: 'MultiDayReport' })}
            style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: u(4), height: u(23), padding: `0 ${u(10)}`, borderRadius: u(12), background: color.white, color: color.brand, fontSize: u(12), cursor: 'pointer' }}
          >
            <UnorderedListOutline />
            多日报表
          </span>
        </div>
        <div style={{ position: 'relative', marginTop: u(12), height: u(124), boxSizing: 'border-box', padding: `${u(12)} ${u(12)} 0`, borderRadius: u(8), background: color.white }}>
          <span
            role="button"
            aria-label={days.rangeMode ? '按日查看' : '按时间段查看'}
            onClick={() => setDays(toggleMode)}
            style={{ position: 'absolute', top: u(10), right: u(10), width: u(34), height: u(22), borderRadius: u(11), background: color.brandPale, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <span style={{ fontSize: u(11), color: color.brand }}>{days.rangeMode ? '日' : '段'}</span>
          </span>
          {days.rangeMode ? (
            <div
              role="button"
              data-testid="report-range"
              onClick={pickDays}
              style={{ margin: '0 auto', width: u(228), height: u(26), boxSizing: 'border-box', border: `1px solid ${color.reportRangeEdge}`, borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8), fontSize: u(14), color: color.text, cursor: 'pointer' }}
            >
              <span>{dayText(days.start)}</span>
              <span style={{ width: u(9), height: 2, background: color.reportRangeDash }} />
              <span>{dayText(days.end)}</span>
            </div>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(12), height: u(26) }}>
              <span role="button" aria-label="前一天" onClick={() => setDays((d) => stepDay(d, -1))} style={{ cursor: 'pointer', display: 'flex' }}>
                <LeftOutline style={{ fontSize: u(18), color: color.text }} />
              </span>
              <span role="button" data-testid="report-day" onClick={pickOneDay} style={{ fontSize: u(16), fontWeight: 500, color: color.text, cursor: 'pointer' }}>
                {dayText(days.day)}
              </span>
              <span role="button" aria-label="后一天" onClick={() => setDays((d) => stepDay(d, 1))} style={{ cursor: 'pointer', display: 'flex' }}>
                <RightOutline style={{ fontSize: u(18), color: color.text }} />
              </span>
            </div>
          )}
          {noFigures ? null : (
            <div style={{ display: 'flex', marginTop: u(12) }}>
              <Figure label="总营业额" value={money(totals?.totalAmount ?? 0)} testId="report-total" />
              <Figure label="实际收入" value={money(totals?.realAmount ?? 0)} testId="report-real" onExplain={() => void showReportDescDialog('实际收入')} />
            </div>
          )}
        </div>
      </div>
      {renewal.failed ? <LoadFailed onRetry={renewal.retry} /> : null}
      {noticeList.length ? (
        <div style={{ flex: 'none', margin: `0 ${u(16)} ${u(8)}`, height: u(29), borderRadius: u(4), background: color.noticeBar, overflow: 'hidden' }}>
          <MarqueeWidget
            count={noticeList.length}
            seconds={5}
            itemBuilder={(i) => (
              <div role="button" onClick={() => openNotice(noticeList[i])} style={{ height: u(29), display: 'flex', alignItems: 'center', padding: `0 ${u(8)}`, gap: u(6), cursor: 'pointer' }}>
                <SoundOutline style={{ fontSize: u(12), color: color.noticeText, flex: 'none' }} />
                <CommonText text={noticeList[i]?.title ?? ''} fontSize={12} color={color.noticeText} maxLines={1} />
              </div>
            )}
          />
        </div>
      ) : null}
      <div data-testid="report-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {report.failed ? <LoadFailed onRetry={retry} /> : <IncomeBreakdown categories={totals?.category ?? []} />}
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <DisableScreenshotsWatarmark text={userId} rowCount={3} columnCount={3} />
      </div>
      <ShopButton onTap={() => void showShopDialog(pageContext, avatar.value ?? '', qr.value ?? '')} />
    </div>
  )
}

/**
 * One headline figure. Passing onExplain is what makes the label a button and adds the ⓘ mark;
 * without it the label is plain text.
 */
function Figure({ label, value, testId, onExplain }: { label: string; value: string; testId: string; onExplain?: () => void }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div role={onExplain ? 'button' : undefined} onClick={onExplain} style={{ fontSize: u(14), color: color.text, cursor: onExplain ? 'pointer' : undefined }}>
        {label}
        {onExplain ? <span style={{ marginLeft: u(2), color: color.textWeak }}>ⓘ</span> : null}
      </div>
      <div data-testid={testId} style={{ marginTop: u(6), color: color.text }}>
        <span style={{ fontSize: u(18) }}>¥</span>
        <span style={{ fontSize: u(28), fontWeight: 700, fontFamily: 'DIN, sans-serif' }}><Bdi>{value}</Bdi></span>
      </div>
    </div>
  )
}

/** The floating shop button: dragged, it stays where it is dropped; tapped, it opens the shop dialog. */
function ShopButton({ onTap }: { onTap: () => void }) {
  const [pos, setPos] = useState<{ left: string; top: string }>({ left: u(START.x), top: u(START.y) })
  // A ref rather than state, since only the handlers read the drag data and a change needs no
  // render. It is undefined while no press is in progress, which move and up both check.
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | undefined>(undefined)
  const box = useRef<HTMLDivElement>(null)
  const down = (e: ReactPointerEvent) => {
    const el = box.current
    if (!el) return
    // Capture keeps the moves and the release coming to the button when the finger slides off it.
    // The call is optional because some DOM environments, such as those used in tests, lack the
    // method.
    el.setPointerCapture?.(e.pointerId)
    // offsetLeft and offsetTop give the drawn place in px, so a drag starts from where the button
    // really is, whatever unit or limit its style used.
    drag.current = { x: e.clientX, y: e.clientY, left: el.offsetLeft, top: el.offsetTop, moved: false }
  }
  const move = (e: ReactPointerEvent) => {
    const d = drag.current
    if (!d) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    // Jitter under 6 px in total still counts as a tap: 3 across and 2 down give 5 and are
    // ignored, 4 and 2 give 6 and start a drag. Once moved is set the check is skipped, so the
    // button can also be brought back close to where it started.
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 6) return
    d.moved = true
    const parent = box.current?.parentElement
    const maxX = (parent?.clientWidth ?? 375) - (box.current?.offsetWidth ?? 60)
    const maxY = (parent?.clientHeight ?? 667) - (box.current?.offsetHeight ?? 60)
    // In a parent 375 px wide a 60 px button has maxX 315: from left 311 a move of 20 gives 331
    // and is cut to 315, a move of -320 gives -9 and is raised to 0.
    setPos({ left: `${Math.max(0, Math.min(maxX, d.left + dx))}px`, top: `${Math.max(0, Math.min(maxY, d.top + dy))}px` })
  }
  // A release counts as a tap only if its press never became a drag. A cancelled pointer clears
  // the ref without a tap, so a release that follows it does nothing.
  const up = () => {
    const d = drag.current
    drag.current = undefined
    if (d && !d.moved) onTap()
  }
  // The min() in left and top limits the place at layout time too. The start at top 633 needs 633
  // + 60 = 693 units of height, so in a shorter parent the button sits on the bottom edge, and a
  // dropped one stays in view when the parent shrinks.
  return (
    <div
      ref={box}
      role="button"
      aria-label="门店采购群"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = undefined)}
      style={{
        position: 'absolute',
        left: `min(${pos.left}, calc(100% - ${u(60)}))`,
        top: `min(${pos.top}, calc(100% - ${u(60)}))`,
        width: u(60),
        height: u(60),
        borderRadius: '50%',
        background: color.white,
        boxShadow: shadow.float,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: 'grab',
        zIndex: 2,
      }}
    >
      <ShopbagOutline style={{ fontSize: u(28), color: color.brand }} />
    </div>
  )
}
