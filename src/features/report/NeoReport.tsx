import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { AppOutline, LeftOutline, RightOutline, ShopbagOutline, SoundOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { billOps } from '@/gateway/operations/bills'
import { shellOps } from '@/gateway/operations/shell'
import { isRecord } from '@/platform/json'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session'
import { CommonText } from '@/ui/controls'
import { MarqueeWidget, DisableScreenshotsWatarmark } from '@/ui/decorations'
import { showShopDialog } from '@/ui/dialogs'
import { dayText } from '@/ui/format'
import { LoadFailed } from '@/ui/PagedList'
import { CustomDatePicker } from '@/ui/pickers'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { IncomeBreakdown, showReportDescDialog } from './IncomeBreakdown'
import { MultiDayReport } from './MultiDayReport'
import { money, pickDay, pickRange, reportQuery, shopNameOf, stepDay, todayDays, toggleMode, totalsOf, type ReportDays, type Totals } from './reportLogic'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'NeoReport' }
const START = { x: 311, y: 633 }

export interface NeoReportProps {
  /** Opens one notice's page. */
  openNotice: (notice: Record<string, unknown>) => void
  /** Starts the app update check. */
  checkUpdate: () => void
}

type Renewal = 'checking' | 'ready' | 'failed'

/** A token of the old kind is renewed before anything loads; a failure offers a retry. */
function useRenewedToken(): { state: Renewal; retry: () => void } {
  const [state, setState] = useState<Renewal>(() => ((UserManager.profile?.token ?? '').includes('new_') ? 'ready' : 'checking'))
  const [round, setRound] = useState(0)
  useEffect(() => {
    if ((UserManager.profile?.token ?? '').includes('new_')) {
      setState('ready')
      return
    }
    let live = true
    setState('checking')
    let renewed = false
    void billOps.generateNewToken(pageContext, (a: unknown) => {
      const token = isRecord(a) ? a.cipherText : undefined
      if (typeof token !== 'string' || !token) return
      renewed = true
      // The session in memory carries the new token at once; the stored record follows.
      void UserManager.renewToken(token)
    }).then(() => {
      if (live) setState(renewed ? 'ready' : 'failed')
    })
    return () => {
      live = false
    }
  }, [round])
  return { state, retry: () => setRound((r) => r + 1) }
}

/**
 * The report of the day or range on screen: one request at a time; a change made meanwhile is asked for
 * when it ends, and an answer to an older choice is dropped. `failed`: the load of what is on screen failed,
 * so no figures stand for it (those of another day are not shown as its own).
 */
function useReport(days: ReportDays, enabled: boolean): { totals: Totals | undefined; failed: boolean; retry: () => void } {
  const [shown, setShown] = useState<{ key: string; totals: Totals }>()
  const [failedKey, setFailedKey] = useState<string>()
  const [round, setRound] = useState(0)
  const wanted = useRef('')
  const busy = useRef(false)
  const live = useRef(true)
  const ask = useCallback((q: { beginTime: string; endTime: string }) => {
    const key = JSON.stringify(q)
    busy.current = true
    let answered = false
    void billOps.reportTotal(q.beginTime, q.endTime, pageContext, (a: unknown) => {
      const t = totalsOf(a)
      if (!t) return
      answered = true
      if (live.current && key === wanted.current) setShown({ key, totals: t })
    }).then(() => {
      busy.current = false
      if (!live.current) return
      if (wanted.current !== key) ask(JSON.parse(wanted.current) as typeof q)
      else if (!answered) setFailedKey(key)
    })
  }, [])
  const q = reportQuery(days)
  const key = JSON.stringify(q)
  useEffect(() => {
    if (!enabled) return
    wanted.current = key
    setFailedKey(undefined)
    if (!busy.current) ask(JSON.parse(key) as typeof q)
  }, [key, enabled, ask, round])
  useEffect(
    () => () => {
      live.current = false
    },
    [],
  )
  const failed = failedKey === key && shown?.key !== key
  return { totals: failed ? undefined : shown?.totals, failed, retry: () => setRound((r) => r + 1) }
}

/** The home tab "报表": the takings of a day or a range, the notices, and the income by category. */
export default function NeoReport({ openNotice, checkUpdate }: NeoReportProps) {
  const renewal = useRenewedToken()
  const ready = renewal.state === 'ready'
  const [days, setDays] = useState<ReportDays>(() => todayDays())
  const report = useReport(days, ready)
  const totals = report.totals
  // Without a report for what is on screen there are no figures to show, not zeros.
  const noFigures = renewal.state === 'failed' || report.failed
  const [notices, setNotices] = useState<Record<string, unknown>[]>([])
  const [shopName, setShopName] = useState('')
  const [avatar, setAvatar] = useState('')
  const [qr, setQr] = useState('')
  const userId = String(UserManager.profile?.userInfo.id ?? '')
  const checked = useRef(false)

  useEffect(() => {
    if (!ready) return
    let live = true
    void shellOps.getNoticeList(1, pageContext, (a: unknown) => {
      if (live && isRecord(a) && Array.isArray(a.list)) setNotices(a.list.filter(isRecord))
    }, { limit: 5 })
    void billOps.reportCostRules(pageContext, (a: unknown) => {
      if (live && Array.isArray(a) && a.length) setShopName(shopNameOf(a))
    })
    void billOps.getBilliardsInfo(pageContext, (a: unknown) => {
      if (live && isRecord(a) && typeof a.headImage === 'string') setAvatar(a.headImage)
    })
    void billOps.getGroupQrCode(pageContext, (a: unknown) => {
      if (live && typeof a === 'string') setQr(a)
    })
    if (!checked.current) {
      checked.current = true
      checkUpdate()
    }
    return () => {
      live = false
    }
  }, [ready, checkUpdate])

  // The calendars open on today, with no range chosen.
  const pickOneDay = () => void new CustomDatePicker().show(pageContext, (d) => setDays((x) => pickDay(x, d)), 'single')
  const pickDays = () => void new CustomDatePicker().show(pageContext, (s, e) => setDays((x) => pickRange(x, s, e)), 'range')

  return (
    <div data-testid="neo-report" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: color.line, overflow: 'hidden' }}>
      <div style={{ flex: 'none', padding: `calc(env(safe-area-inset-top) + ${u(12)}) ${u(16)} ${u(12)}`, background: `linear-gradient(180deg, ${color.brand} 0%, ${color.brand} 55%, ${color.line} 100%)` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <AppOutline style={{ fontSize: u(19), color: color.white, flex: 'none' }} />
            <CommonText text={shopName} color={color.white} fontSize={16} fontWeight={600} maxLines={1} style={{ marginLeft: u(6) }} />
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
              style={{ margin: '0 auto', width: u(228), height: u(26), boxSizing: 'border-box', border: `1px solid ${color.brand}`, borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8), fontSize: u(14), color: color.text, cursor: 'pointer' }}
            >
              <span>{dayText(days.start)}</span>
              <span style={{ width: u(9), height: 2, background: color.brand }} />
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
      {renewal.state === 'failed' ? (
        <div style={{ padding: u(24), textAlign: 'center' }}>
          <CommonText text="登录信息更新失败，报表暂时无法加载" fontSize={14} color={color.textMid} />
          <div>
            <button type="button" onClick={renewal.retry} style={{ marginTop: u(12), border: 'none', borderRadius: u(4), padding: `${u(8)} ${u(24)}`, background: color.brand, color: color.white, fontSize: u(14) }}>
              重试
            </button>
          </div>
        </div>
      ) : null}
      {notices.length ? (
        <div style={{ flex: 'none', margin: `0 ${u(16)} ${u(8)}`, height: u(29), borderRadius: u(4), background: color.brandPale, overflow: 'hidden' }}>
          <MarqueeWidget
            count={notices.length}
            seconds={5}
            itemBuilder={(i) => (
              <div role="button" onClick={() => openNotice(notices[i])} style={{ height: u(29), display: 'flex', alignItems: 'center', padding: `0 ${u(8)}`, gap: u(6), cursor: 'pointer' }}>
                <SoundOutline style={{ fontSize: u(12), color: color.brand, flex: 'none' }} />
                <CommonText text={String(notices[i]?.title ?? '')} fontSize={12} color={color.brand} maxLines={1} />
              </div>
            )}
          />
        </div>
      ) : null}
      <div data-testid="report-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {report.failed ? <LoadFailed onRetry={report.retry} /> : <IncomeBreakdown categories={totals?.category ?? []} />}
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <DisableScreenshotsWatarmark text={userId} rowCount={3} columnCount={3} />
      </div>
      <ShopButton onTap={() => void showShopDialog(pageContext, avatar, qr)} />
    </div>
  )
}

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
  const drag = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | undefined>(undefined)
  const box = useRef<HTMLDivElement>(null)
  const down = (e: ReactPointerEvent) => {
    const el = box.current
    if (!el) return
    el.setPointerCapture?.(e.pointerId)
    drag.current = { x: e.clientX, y: e.clientY, left: el.offsetLeft, top: el.offsetTop, moved: false }
  }
  const move = (e: ReactPointerEvent) => {
    const d = drag.current
    if (!d) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 6) return
    d.moved = true
    const parent = box.current?.parentElement
    const maxX = (parent?.clientWidth ?? 375) - (box.current?.offsetWidth ?? 60)
    const maxY = (parent?.clientHeight ?? 667) - (box.current?.offsetHeight ?? 60)
    setPos({ left: `${Math.max(0, Math.min(maxX, d.left + dx))}px`, top: `${Math.max(0, Math.min(maxY, d.top + dy))}px` })
  }
  const up = () => {
    const d = drag.current
    drag.current = undefined
    if (d && !d.moved) onTap()
  }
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
        width: u(56),
        height: u(56),
        borderRadius: '50%',
        background: color.white,
        boxShadow: '0 2px 10px rgba(0,0,0,0.18)',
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
