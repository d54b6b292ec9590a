/*
 * Lays out the money side of one bill from top to bottom: total, table fee, goods, payments,
 * deposits and the time card. `billAmounts` does the sums once per render, and the sections print
 * its texts or format its fen values. The discount, goods and deposit sections appear when their
 * sum is not zero, so a bill without them stays short. Nothing is loaded or kept here: the refund
 * tap goes up through `onRefund`, and the new state comes back as props.
 */
import type { ReactNode } from 'react'
import type { BillCardDetail, BillDetail } from '@/gateway/records/bills'
import { CommonText } from '@/ui/controls'
import { fenText, plainDecimal } from '@/ui/format'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { billAmounts, plainFen, productText, segmentSpan, valueText } from './amounts'
import { cardChannelText, depositStateText, payChannelDetailText, tradeTypePaymentText } from './vocab'
import { Bdi } from '@/ui/bidi'

const border = `1px solid ${color.border}`

/**
 * Draws a grid from flex boxes, with table roles so that it can be found by its label. Cells line
 * up with the heads by position alone, so a row needs as many cells as there are heads, in the
 * same order.
 */
function Table({ heads, rows, flex, label }: { heads: string[]; rows: ReactNode[][]; flex?: number[]; label: string }) {
  // A column without a weight counts as 1. The deposit table's [1, 1, 2] gives its time column
  // about half of the width, 2 parts of 4.
  const f = (i: number) => flex?.[i] ?? 1
  const cell = (c: ReactNode, i: number, head: boolean) => (
    <span
      key={i}
      style={{ flex: f(i), minWidth: 0, textAlign: 'center', fontSize: u(13), fontWeight: head ? 500 : 400, color: color.text, padding: `${u(8)} ${u(2)}`, wordBreak: 'break-all' }}
    >
      {c}
    </span>
  )
  return (
    <div role="table" aria-label={label} style={{ border, borderRadius: u(4), marginTop: u(8), overflow: 'hidden' }}>
      <div role="row" style={{ display: 'flex', background: color.line }}>
        {heads.map((h, i) => cell(h, i, true))}
      </div>
      {rows.map((r, ri) => (
        <div role="row" key={ri} style={{ display: 'flex', borderTop: ri ? border : undefined }}>
          {r.map((c, i) => cell(c, i, false))}
        </div>
      ))}
    </div>
  )
}

/**
 * `pre` keeps the double spaces between a label and its amount, which HTML would otherwise fold
 * into one.
 */
const Line = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div data-testid={testId} style={{ marginTop: u(14), fontSize: u(14), fontWeight: 600, color: color.text, whiteSpace: 'pre' }}>
    {children}
  </div>
)

/**
 * "账单金额": the bill's table fee, goods, payments and deposits, summed in fen.
 * `onRefund` gets the deposit order that can be refunded; `refunding` keeps its button from a second tap.
 */
export function BillAmountsPage({
  detail,
  vipLevel,
  cardDetail,
  onRefund,
  refunding,
}: {
  /**
   * May be replaced while the page is open: after a refund the sheet passes the bill it has read
   * again.
   */
  detail: BillDetail
  /**
   * Cut to a whole number for display, so 2.7 would show as 2; it appears only with a table
   * discount.
   */
  vipLevel: number
  /**
   * Blank fields until the card has loaded; the card block is drawn all the same when the payment
   * channel calls for it.
   */
  cardDetail: BillCardDetail
  onRefund: (depositOrderId: string) => void
  refunding: boolean
}) {
  // Sums are kept in fen, whole hundredths of a yuan, so that the comparisons with 0 below are not
  // upset by rounding in decimal fractions.
  const a = billAmounts(detail)
  const trades = detail.tradeInfo
  const deposits = detail.deposit
  // Undefined for a bill with no payment, which hides the time card block. Just the first payment
  // is looked at: a channel of 33 or 34 further down the list does not bring the block up.
  const firstChannel = trades[0]?.payChannel
  // The paid line is drawn even for a bill without payments, while its table needs at least one.
  // The refund button exists only when `refundOrder` is defined, which is what makes the `!` in
  // its handler hold.
  return (
    <div style={{ padding: `0 ${u(4)} ${u(24)}` }}>
      <div data-testid="bill-total" style={{ marginTop: u(12), fontSize: u(16), whiteSpace: 'pre' }}>
        <span style={{ fontWeight: 600, color: color.text }}>总金额:  </span>
        <span style={{ fontWeight: 500, color: color.brand }}>{plainFen(a.totalFen)}</span>
        <span style={{ fontWeight: 500, color: color.text }}>元</span>
      </div>
      <Line testId="bill-table">球桌:  {a.texts.table}元</Line>
      {a.segments.length ? (
        <Table
          label="时段"
          heads={['时段', '促销', '金额']}
          rows={a.segments.map((s) => [segmentSpan(s), s.isPromo ? '是' : '否', `${fenText(s.priceFen)}元`])}
        />
      ) : null}
      {a.tableDiscountFen !== 0 ? (
        <>
          <Line>球桌优惠:  {a.texts.discount}元</Line>
          <Table label="VIP" heads={['VIP', '折扣']} rows={[[String(Math.trunc(vipLevel)), plainDecimal(a.discountRate)]]} />
        </>
      ) : null}
      {a.goodsFen !== 0 ? (
        <>
          <Line testId="bill-goods">挂单商品:  {a.texts.goods}元</Line>
          <Table
            label="商品"
            heads={['名称', '数量', '价格', '金额']}
            rows={a.goods.map((g) => [g.wineName, g.numberShown, `${valueText(g.price)}元`, `${productText(g.price, g.number)}元`])}
          />
        </>
      ) : null}
      <Line testId="bill-paid">实付款: {fenText(a.paidFen)}元</Line>
      {trades.length ? (
        <Table
          label="付款"
          heads={['付款方式', '付款类型', '金额']}
          rows={trades.map((t) => [payChannelDetailText(t.payChannel), tradeTypePaymentText(t.tradeType), `${valueText(t.amount)}元`])}
        />
      ) : null}
      {a.depositFen !== 0 ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(14) }}>
            <span data-testid="bill-deposit" style={{ fontSize: u(14), fontWeight: 600, color: color.text, whiteSpace: 'pre' }}>
              押金:  {a.texts.deposit}元
            </span>
            {a.refundOrder !== undefined ? (
              <button
                type="button"
                disabled={refunding}
                onClick={() => onRefund(a.refundOrder!)}
                style={{
                  border: 'none',
                  borderRadius: u(4),
                  padding: `${u(4)} ${u(12)}`,
                  background: color.text,
                  color: color.white,
                  fontSize: u(13),
                  opacity: refunding ? 0.5 : 1,
                }}
              >
                退款
              </button>
            ) : null}
          </div>
          <Table
            label="押金"
            heads={['状态', '金额', '时间']}
            flex={[1, 1, 2]}
            rows={deposits.map((d) => [depositStateText(d), `${valueText(d.amount)}元`, d.tradeDate])}
          />
        </>
      ) : null}
      {firstChannel === 33 || firstChannel === 34 ? (
        <div style={{ marginTop: u(14) }}>
          <CommonText text="时长卡：" fontSize={14} fontWeight={600} />
          <div style={{ marginTop: u(8), padding: u(12), background: color.line, borderRadius: u(4) }}>
            {[
              ['时长卡名称：', cardDetail.cardName],
              ['时长卡价格：', `¥${cardDetail.price}`],
              ['时长卡获得方式：', cardChannelText(cardDetail.channel)],
              ['时长卡获取时间：', cardDetail.validStartTime],
            ].map(([label, value]) => (
              <div key={label} style={{ display: 'flex', marginTop: u(4), fontSize: u(14), fontWeight: 500 }}>
                <span style={{ color: color.textWeak }}>{label}</span>
                <span style={{ color: color.text }}><Bdi>{value}</Bdi></span>
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div style={{ height: u(24) }} />
    </div>
  )
}
