/*
 * Lays out one scrolling ranking page: a tall header that scrolls off, a date row that sticks
 * below the toolbar, and the caller's list as children. The selection comes in through props and
 * is not changed here; taps, picked dates and sideways swipes go out through the callbacks, and a
 * new selection comes back with a later render. Period 0 gets a range box, the other two a stepper
 * around one date. The only state is whether the header has collapsed, worked out from the scroll
 * position; refs hold the elements and a swipe in progress.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { CommonText, color, onBrand, QelButton, u } from '@/ui'
import { CustomDatePicker } from '@/ui/pickers'
import { canStepForward, dateLabel, dayText, PERIOD_LABELS, type PeriodIndex, type RankingSelection } from './rankingLogic'
import { shopDate } from '@/platform/shopTime'

const context = { name: 'TimeList' }
/** The bar that stays when the header is scrolled away (not scaled). */
export const TOOLBAR_PX = 56
/**
 * Height in design units with the toolbar counted in: the header element subtracts TOOLBAR_PX,
 * because the sticky strip above it already takes that space.
 */
const HEADER = 300
/**
 * The pinned tabs take over while HEADER - COMPACT_AT = 30 units of the header still show below
 * the toolbar.
 */
const COMPACT_AT = 270
/** How far a finger moves sideways before the ranking turns to another period. */
const SWIPE_PX = 50
/**
 * One picker serves both Stepper and RangeBox; each show call brings its own mode, limits and
 * callback.
 */
const picker = new CustomDatePicker()

export interface RankingFrameProps {
  selection: RankingSelection
  totalText: string
  onPeriod: (period: PeriodIndex) => void
  onShown: (shown: Date) => void
  /**
   * -1 goes to the earlier date; 1 is sent only while canStepForward allows it.
   */
  onStep: (step: 1 | -1) => void
  /**
   * Both ends arrive together, as dayText strings and not as Date objects.
   */
  onRange: (start: string, end: string) => void
  /** The scroll box, for a list that loads more at its end. */
  scrollRef?: (el: HTMLDivElement | null) => void
  children: ReactNode
}

/**
 * Drawn in the header with a clear background, and a second time in the pinned row while compact,
 * where withBg paints the brand colour behind it. Both copies take the same props and hold no
 * state, so they cannot disagree.
 */
function TitleBlock({ selection, totalText, onPeriod, withBg }: { selection: RankingSelection; totalText: string; onPeriod: (p: PeriodIndex) => void; withBg: boolean }) {
  return (
    <div style={{ background: withBg ? color.brand : 'transparent', paddingTop: u(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="tablist" aria-label="榜单周期" style={{ width: u(311), height: u(36), borderRadius: u(18), background: onBrand.track, display: 'flex', boxSizing: 'border-box' }}>
        {PERIOD_LABELS.map((label, i) => {
          // The position in PERIOD_LABELS is the period number, so reordering the labels would
          // change what each tab selects.
          const on = selection.period === i
          return (
            <QelButton
              key={label}
              onTap={() => onPeriod(i as PeriodIndex)}
              radius={18}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${u(4)} ${u(6)}` }}
            >
              <span
                role="tab"
                aria-selected={on}
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: u(14),
                  background: on ? onBrand.chosen : 'transparent',
                  color: color.white,
                  fontSize: u(16),
                  fontWeight: on ? 600 : 400,
                }}
              >
                {label}
              </span>
            </QelButton>
          )
        })}
      </div>
      <CommonText text={totalText} color={color.white} fontSize={14} fontWeight={600} style={{ marginTop: u(7) }} />
      <div style={{ marginTop: u(5), height: u(14), alignSelf: 'stretch', background: color.rankBody, borderRadius: `${u(12)} ${u(12)} 0 0` }} />
    </div>
  )
}

function Stepper({ selection, onStep, onShown }: { selection: RankingSelection; onStep: (s: 1 | -1) => void; onShown: (d: Date) => void }) {
  // Sets the arrow's colour and also guards its tap: aria-disabled only describes the span and
  // would not stop onStep(1).
  const forward = canStepForward(selection, shopDate())
  // maxDate keeps days after the shop's date out of the picker. Period 2 opens on the view of a
  // year, period 1 on that of a month.
  const pick = () =>
    void picker.show(context, (day) => onShown(day), 'single', {
      allowViewNavigation: false,
      view: selection.period === 2 ? 'year' : 'month',
      maxDate: shopDate(),
    })
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <QelButton onTap={() => onStep(-1)} ariaLabel="上一个" style={{ height: u(20), display: 'flex', alignItems: 'center' }}>
        <LeftOutline style={{ fontSize: u(16), color: color.brand }} />
      </QelButton>
      <QelButton onTap={pick} ariaLabel="选择日期" style={{ padding: `0 ${u(12)}` }}>
        <CommonText text={dateLabel(selection)} fontSize={16} fontWeight={500} />
      </QelButton>
      <QelButton onTap={() => forward && onStep(1)} ariaLabel="下一个" style={{ height: u(20), display: 'flex', alignItems: 'center' }}>
        <span aria-disabled={!forward} style={{ display: 'flex' }}>
          <RightOutline style={{ fontSize: u(16), color: forward ? color.brand : color.textWeak }} />
        </span>
      </QelButton>
    </div>
  )
}

function RangeBox({ selection, onRange }: { selection: RankingSelection; onRange: (a: string, b: string) => void }) {
  const pick = () => void picker.show(context, (start, end) => onRange(dayText(start), dayText(end)), 'range', { maxDate: shopDate() })
  // Each end is judged by itself: with only rangeStart set, the start shows its date in the normal
  // colour while the end keeps its weak-coloured hint.
  const text = (t: string | undefined, hint: string) => <CommonText text={t ?? hint} fontSize={14} color={t ? color.text : color.textWeak} />
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QelButton
        onTap={pick}
        ariaLabel="选择时间范围"
        radius={4}
        style={{ width: u(228), height: u(26), background: color.white, border: `1px solid ${color.brand}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
      >
        {text(selection.rangeStart, '选择开始时间')}
        <span style={{ width: u(8), height: u(2), background: color.brand, margin: `0 ${u(10)}` }} />
        {text(selection.rangeEnd, '选择结束时间')}
      </QelButton>
    </div>
  )
}

/** The shared frame of both rankings: the collapsing green header, the period tabs, the pinned date row. */
export function RankingFrame({ selection, totalText, onPeriod, onShown, onStep, onRange, scrollRef, children }: RankingFrameProps) {
  const header = useRef<HTMLDivElement>(null)
  const [compact, setCompact] = useState(false)
  const box = useRef<HTMLDivElement | null>(null)
  // Where the pointer went down. A ref will do, since nothing drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined)
  // React sets refs before it runs effects, so box.current is already the element here. Listening
  // once is enough because the same div stays mounted as long as the frame.
  useEffect(() => {
    const el = box.current
    if (!el) return
    const onScroll = () => {
      const h = header.current?.offsetHeight ?? 0
      // h + TOOLBAR_PX is the full header in real pixels, so the limit follows the screen's scale.
      // If u(300) comes to 300px, h is 244 and the limit 244 - 0.1 * 300 = 214; at that point 30px
      // of the header remain under the toolbar.
      setCompact(el.scrollTop > h - ((HEADER - COMPACT_AT) / HEADER) * (h + TOOLBAR_PX))
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [])
  return (
    <div
      ref={(el) => {
        // The ref function is a new one on each render, so React calls the old one with null and
        // the new one with the element again. scrollRef gets these repeated calls too and must
        // bear them.
        box.current = el
        scrollRef?.(el)
      }}
      data-testid="ranking-scroll"
      style={{ height: '100%', overflowY: 'auto', background: color.rankBody, position: 'relative' }}
    >
      <div style={{ position: 'sticky', top: 0, height: TOOLBAR_PX, zIndex: 2, background: color.brand }} />
      <div
        ref={header}
        style={{
          height: `calc(${u(HEADER)} - ${TOOLBAR_PX}px)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          // The header picture: a green sky with soft light.
          background: `radial-gradient(circle at 80% 10%, ${onBrand.glow}, transparent 40%), linear-gradient(160deg, ${color.brand}, ${color.brand} 60%, ${color.rankBody} 180%)`,
        }}
      >
        <TitleBlock selection={selection} totalText={totalText} onPeriod={onPeriod} withBg={false} />
      </div>
      <div style={{ position: 'sticky', top: TOOLBAR_PX, zIndex: 1, background: color.rankBody }} data-compact={compact}>
        {compact ? <TitleBlock selection={selection} totalText={totalText} onPeriod={onPeriod} withBg /> : null}
        <div style={{ height: u(26), padding: `${u(5)} ${u(16)}` }}>
          {selection.period === 0 ? <RangeBox selection={selection} onRange={onRange} /> : <Stepper selection={selection} onStep={onStep} onShown={onShown} />}
        </div>
      </div>
      {/* Its own layer, under the pinned rows whatever its content stacks. A sideways swipe turns to the next or the previous period. */}
      <div
        data-testid="ranking-pages"
        onPointerDown={(e) => (swipe.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={(e) => {
          const from = swipe.current
          swipe.current = undefined
          // No start point means the press began elsewhere or was cancelled, as happens when the
          // browser takes the touch for a vertical scroll.
          if (!from) return
          const dx = e.clientX - from.x
          // The move must reach SWIPE_PX and be more sideways than vertical: 80 across and 30 down
          // counts, 60 across and 60 down does not.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return
          // Moving left goes to the higher period: from 1, a dx of -80 gives 2 and a dx of 80
          // gives 0.
          const next = selection.period + (dx < 0 ? 1 : -1)
          // The ends do not wrap; a left swipe on period 2 gives 3 and is dropped.
          if (next >= 0 && next <= 2) onPeriod(next as PeriodIndex)
        }}
        onPointerCancel={() => (swipe.current = undefined)}
        style={{ padding: `0 ${u(16)}`, position: 'relative', zIndex: 0, touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </div>
  )
}
