/*
 * Shows the takings per day as a wide table over a chosen date range. The range texts feed both
 * the query and its deps, so a new range asks the gateway again; each answer goes straight into
 * the paged list, which draws the rows. Header and rows both walk COLUMNS, which keeps titles and
 * amounts in step. NeoReport opens this screen and hands in the userId for the watermark.
 */
import { useState } from 'react'
import { billOps } from '@/gateway/operations/bills'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { DisableScreenshotsWatarmark } from '@/ui/decorations'
import { dayText } from '@/ui/format'
import { CommonDateRange } from '@/ui/inputs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { PagedList } from '@/ui/PagedList'
import type { ReportDayRow } from '@/gateway/records/bills'
import { money } from './reportLogic'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'MultiDayReport' }

/**
 * Title and field of each money column, in display order. Excluding date from the key type is what
 * lets every cell go through money(row[key]). Seven columns of 100 and a day column of 80 take 780
 * of the 800 units a row is wide; one more column would need 880, so the row width has to grow
 * with it.
 */
const COLUMNS: readonly [string, Exclude<keyof ReportDayRow, 'date'>][] = [
  ['总营业额', 'totalAmount'],
  ['实际收入', 'realAmount'],
  ['线上收入', 'onlineAmount'],
  ['线下收入', 'offlineAmount'],
  ['团购收入', 'groupAmount'],
  ['虚收收入', 'prepayAmount'],
  ['追单账款', 'writtenOffAmount'],
]

/** The multi-day report: the takings day by day over a range, a page of days at a time; its bar has only the back arrow. */
export function MultiDayReport({ userId }: { userId: string }) {
  // The start lies seven shop days before today, so on the 15th the range reads 8th to 15th. The
  // initialiser runs on mount, and later renders keep the user's choice.
  const [range, setRange] = useState(() => {
    const now = shopDate()
    return { start: dayText(addShopDays(now, -7)), end: dayText(now) }
  })
  // A page that comes back empty is the end; the next page is asked for only after the previous one arrived.
  const list = usePagedList<ReportDayRow>(
    (page, put) => billOps.reportDateList(range.start, range.end, page, pageContext, put),
    { pageSize: 1, paging: 'page', deps: [range.start, range.end] },
  )
  const cell = { flex: 'none', width: u(100), textAlign: 'center', fontSize: u(14) } as const
  // The table scrolls sideways as a whole, the day column with it.
  const dayCell = { flex: 'none', width: u(80), textAlign: 'center', fontSize: u(14), background: color.line } as const
  // The header comes only with the first rows, so an empty table has no lone title line. A row
  // drops the first five characters of row.date, which turns a year-first date such as yyyy-03-08
  // into 03-08.
  return (
    <BaseState appBar={{ barColor: color.line }}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `0 ${u(24)}` }}>
          <CommonDateRange startText={range.start} endText={range.end} onSelected={(_s, _e, start, end) => setRange({ start, end })} />
        </div>
        <div style={{ height: u(24) }} />
        <div data-testid="multi-day-table" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PagedList
            windowed
            list={list}
            testId="multi-day-rows"
            header={
              list.items.length ? (
                <div style={{ width: u(800), display: 'flex', alignItems: 'center', height: u(35), marginBottom: u(10), background: color.line, fontWeight: 500, color: color.text }}>
                  <span style={dayCell}>日期</span>
                  {COLUMNS.map(([title]) => (
                    <span key={title} style={cell}>
                      <Bdi>{title}</Bdi>
                    </span>
                  ))}
                </div>
              ) : undefined
            }
            renderItem={(row) => (
              <div data-testid="multi-day-row" style={{ width: u(800), display: 'flex', alignItems: 'center', height: u(35) }}>
                <span data-testid="multi-day-date" style={{ ...dayCell, height: u(35), lineHeight: u(35), fontWeight: 700, color: color.textWeak }}>{row.date.slice(5)}</span>
                {COLUMNS.map(([title, key]) => (
                  <span key={title} style={{ ...cell, boxSizing: 'border-box', height: u(35), lineHeight: u(35), paddingLeft: u(10), background: color.white, fontWeight: 700, color: key === 'totalAmount' ? color.brand : color.text }}>
                    ¥{money(row[key])}
                  </span>
                ))}
              </div>
            )}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <DisableScreenshotsWatarmark text={userId} rowCount={3} columnCount={3} />
        </div>
      </div>
    </BaseState>
  )
}
