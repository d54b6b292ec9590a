/*
 * Shows the details behind a bill's figures in dialogs: one lists goods already in memory, the
 * other sets fee figures from its caller above time segments that it loads itself. Both share one
 * box and one row layout, and are opened through the show functions near the end. A separate view
 * renders the rules of a card.
 */
import { type ReactNode } from 'react'
import { PullToRefresh } from 'antd-mobile'
import { CardRules } from '@/features/cards'
import { billOps } from '@/gateway/operations/bills'
import { CommonText } from '@/ui/controls'
import { CloseIcon, DialogLayer, openRoute, useCloseSelf } from '@/ui/dialogs'
import { fenText } from '@/ui/format'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'
import type { BillRow } from '@/gateway/records/bills'
import { fixedText, segmentSpanPlain, type GoodsItem, type Json, type Segment } from './amounts'
import { searchedSegments } from './statementLogic'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'

const pageContext = { name: 'BillStatement' }

/** The grey box in the middle; a tap anywhere closes it. */
function StatementBox({ height, children }: { height: number; children: ReactNode }) {
  const close = useCloseSelf()
  // The box leaves a margin on a narrow screen, and maxWidth stops it growing past a 480px wide
  // page.
  return (
    <DialogLayer onBackdrop={() => close()}>
      <div
        onClick={() => close()}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: `calc(100vw - ${u(50)})`,
          maxWidth: `calc(480px - ${u(50)})`,
          height: u(height),
          padding: u(16),
          background: color.line,
          borderRadius: u(6),
          boxShadow: shadow.card,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CloseIcon onTap={() => close()} style={{ position: 'absolute', top: u(12), right: u(12) }} />
        <CommonText text="挂单详情" fontSize={16} fontWeight={600} />
        {children}
      </div>
    </DialogLayer>
  )
}

/**
 * Every cell takes an equal share of the width, so a heading lines up with its rows only if both
 * pass the same number of cells.
 */
function Cells({ cells, bold }: { cells: ReactNode[]; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', height: u(30), alignItems: 'center' }}>
      {cells.map((c, i) => (
        <span key={i} style={{ flex: 1, textAlign: 'center', fontSize: u(13), fontWeight: bold ? 600 : 400, color: color.text }}>
          {c}
        </span>
      ))}
    </div>
  )
}

/**
 * The total comes from amountFen, already worked out in fen, and is not multiplied again here: a
 * price of 2.5 and a number of 3 give 750 fen, shown as "7.50". The quantity is shown as sent,
 * while the price gets two decimals.
 */
function GoodsDetail({ items }: { items: GoodsItem[] }) {
  return (
    <StatementBox height={280}>
      <Cells bold cells={['名称', '数量', '单价', '总价']} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((g, i) => (
          <Cells key={i} cells={[g.wineName, g.numberShown, fixedText(g.price), fenText(g.amountFen)]} />
        ))}
      </div>
    </StatementBox>
  )
}

/**
 * The first three fields have the shape that segmentTotals returns, so a caller can spread its
 * result and add dueText.
 */
export interface FeeFigures {
  feeFen: number
  hours: number
  /**
   * Minutes left over after the full hours: 95 minutes are 1 hour and a rest of 35.
   */
  rest: number
  /** The amount due, two decimals. */
  dueText: string
}

/**
 * The figures on top come from the caller and are not recomputed from the segments fetched here,
 * so they show before the answer arrives and stay if the load fails.
 */
function TableFeeDetail({ row, figures }: { row: BillRow; figures: FeeFigures }) {
  const id = row.id
  const load = useLoad<Segment[]>(
    (put) =>
      billOps.requestStatementDetailInfo(id, pageContext, (answer) => put(searchedSegments(answer))),
    { deps: [id] },
  )
  // Before an answer the list is empty, so the headings stand without rows.
  const segments = load.value ?? []
  // The label keeps its trailing spaces through 'pre', and the value is wrapped by itself so that
  // its text direction does not affect the label.
  const line = (label: string, value: string) => (
    <div style={{ marginTop: u(10), fontSize: u(14), color: color.text, whiteSpace: 'pre' }}>
      {label}
      <Bdi>{value}</Bdi>
    </div>
  )
  return (
    <StatementBox height={350}>
      {line('球桌计费:  ', `${fenText(figures.feeFen)}元 / ${figures.hours}小时${figures.rest}分`)}
      {line('球桌应收:  ', `${figures.dueText}元`)}
      {line('球桌实收:  ', `${figures.dueText}元`)}
      <Cells bold cells={['时间段', '是否参与促销', '总价']} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => undefined}>
          {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
          {segments.map((s, i) => (
            <Cells key={i} cells={[segmentSpanPlain(s), s.isPromo ? '是' : '否', `${fenText(s.priceFen)}元`]} />
          ))}
        </PullToRefresh>
      </div>
    </StatementBox>
  )
}

/**
 * These are plain functions rather than components, so a tap handler can call them directly; they
 * return what openRoute returns.
 */
export const showGoodsDetail = (items: GoodsItem[]) => openRoute(<GoodsDetail items={items} />, 'dialog', 'statementGoodList')
export const showTableFeeDetail = (row: BillRow, figures: FeeFigures) => openRoute(<TableFeeDetail row={row} figures={figures} />, 'dialog', 'statementDetailInfo')

/** The terms of the hour or day card that a bill sold. */
export function CardTermsView({ template }: { template: Json }) {
  return (
    <div style={{ paddingTop: u(12), paddingBottom: u(12) }}>
      <CardRules card={template} variant="purchase" />
    </div>
  )
}
