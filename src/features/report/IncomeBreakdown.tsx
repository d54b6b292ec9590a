/*
 * Draws the income of a report as one section per category, each with a header and, if it has
 * goods, a two-column grid of tiles. categoryView turns the raw category into texts and flags, and
 * the markup places them. Two flags open dialogs: explained makes the title a button for the
 * explanation text, online makes the tiles buttons for the amounts per pay channel.
 */
import { RightOutline, QuestionCircleOutline } from 'antd-mobile-icons'
import type { ReportCategory, ReportGoods } from '@/gateway/records/bills'
import { CommonText } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { categoryView, EXPLANATIONS, money, tileCorners, tileLines } from './reportLogic'
import { Bdi } from '@/ui/bidi'

/**
 * Carries the same name as the context in NeoReport, so dialogs opened from here are raised under
 * that screen's name.
 */
const pageContext = { name: 'NeoReport' }
const R = u(8)

/** The explanation behind a question mark; closed by its icon or a tap beside it. */
export function showReportDescDialog(name: string) {
  // The name is both the lookup key and the dialog title. A name without an entry in EXPLANATIONS
  // gives an empty body rather than an error.
  return QelDialog.commonInfoDialog(pageContext, <CommonText text={EXPLANATIONS[name] ?? ''} fontSize={14} />, name, { isShowBtn: false })
}

/** A category's title: a green bar, the name, and the question mark when it has an explanation. */
export function QuestionTitle({ name, title, explained }: { name: string; title: string; explained: boolean }) {
  // The name finds the explanation and labels the button, while the title is what is drawn; in the
  // test the category 台费收入 is drawn as 台费收入(元). Without an explanation the role, label and handler
  // all stay undefined, so the row is plain text to a screen reader too.
  return (
    <div
      role={explained ? 'button' : undefined}
      aria-label={explained ? `${name}说明` : undefined}
      onClick={explained ? () => void showReportDescDialog(name) : undefined}
      style={{ display: 'flex', alignItems: 'center', height: u(22), cursor: explained ? 'pointer' : undefined }}
    >
      <span style={{ width: u(4), height: u(12), borderRadius: u(1), background: color.income, marginRight: u(6) }} />
      <span style={{ fontSize: u(16), fontWeight: 600, color: color.black }}><Bdi>{title}</Bdi></span>
      {explained ? <QuestionCircleOutline style={{ marginLeft: u(4), fontSize: u(14), color: color.textWeak }} /> : null}
    </div>
  )
}

/**
 * Opens a bottom sheet with one line per pay channel of the goods: name, amount and order count.
 * It is reached from the tiles of an online category; goods with an empty channel list give a
 * sheet with a title and no lines.
 */
function showChannels(goods: ReportGoods) {
  const rows = goods.channel
  const title = goods.goodsName
  return QelDialog.commonBottomDialog(
    pageContext,
    <div data-testid="channel-sheet" style={{ marginTop: u(21), padding: `0 ${u(16)} ${u(12)}` }}>
      {rows.map((c, i) => (
        <div key={i} style={{ display: 'flex', height: u(30), alignItems: 'center', fontSize: u(14), color: color.text }}>
          <span style={{ flex: 1 }}><Bdi>{c.payChannelName}</Bdi>:</span>
          <span style={{ flex: 1, textAlign: 'center' }}>¥ {money(c.amount)}</span>
          <span style={{ flex: 1, textAlign: 'right' }}>{c.count}单</span>
        </div>
      ))}
    </div>,
    { title },
  )
}

/** The income by category: a header per category and the tiles of its goods. */
export function IncomeBreakdown({ categories }: { categories: ReportCategory[] }) {
  return (
    <div style={{ padding: `0 ${u(16)} ${u(24)}` }}>
      {categories.map((c, ci) => {
        const v = categoryView(c)
        // At 0 the grid is left out and the category shows its header alone. The tile helpers need
        // the count as well as the index to tell which tiles lie at the edge.
        const n = v.tiles.length
        return (
          <section key={ci} data-testid="income-category" aria-label={v.shownName}>
            <div style={{ height: u(36), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <QuestionTitle name={v.shownName} title={v.title} explained={v.explained} />
              <span style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ fontSize: u(14), color: color.income }}>¥</span>
                <span style={{ fontSize: u(18), fontWeight: 700, fontFamily: 'DIN, sans-serif', color: color.income }}>{v.amount}</span>
                <span style={{ marginLeft: u(4), fontSize: u(14), color: color.text }}>{v.count}</span>
              </span>
            </div>
            {n ? (
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
                {v.tiles.map((t, i) => {
                  // Only the corners named in the result get the radius R, so the grid can look
                  // like one rounded card although each tile paints its own background.
                  const corners = tileCorners(i, n)
                  // With three tiles, index 0 gets a right and a bottom line, index 1 only a
                  // bottom line and index 2 only a right one, so no line runs along the outer edge
                  // of the grid.
                  const lines = tileLines(i, n)
                  return (
                    <div
                      key={i}
                      role={v.online ? 'button' : undefined}
                      data-testid="income-tile"
                      onClick={v.online ? () => void showChannels(t.goods) : undefined}
                      style={{
                        position: 'relative',
                        boxSizing: 'border-box',
                        height: u(58),
                        background: color.white,
                        padding: `${u(8)} ${u(8)} 0`,
                        borderTopLeftRadius: corners.includes('tl') ? R : 0,
                        borderTopRightRadius: corners.includes('tr') ? R : 0,
                        borderBottomLeftRadius: corners.includes('bl') ? R : 0,
                        borderBottomRightRadius: corners.includes('br') ? R : 0,
                        borderRight: lines.right ? `1px solid ${color.incomeLine}` : undefined,
                        borderBottom: lines.bottom ? `1px solid ${color.incomeLine}` : undefined,
                        WebkitTapHighlightColor: 'transparent',
                        cursor: v.online ? 'pointer' : undefined,
                      }}
                    >
                      <CommonText text={t.name} fontSize={13} color={color.textWeak} maxLines={1} />
                      <div style={{ marginTop: u(4), marginLeft: u(2), fontSize: u(16), fontWeight: 700, fontFamily: 'DIN, sans-serif', color: color.text }}>{t.amount}</div>
                      {v.online ? <RightOutline style={{ position: 'absolute', right: u(8), top: '50%', transform: 'translateY(-50%)', fontSize: u(10), color: color.textWeak }} /> : null}
                    </div>
                  )
                })}
              </div>
            ) : null}
          </section>
        )
      })}
    </div>
  )
}
