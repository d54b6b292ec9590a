/*
 * Draws the cards of the bill list. What a card says is worked out in `cardModel` and
 * `tradeModel`, so these components only place the texts and pass on taps. Both are memoised: a
 * card is drawn again when its props change, not whenever the list around it is.
 */
import { memo } from 'react'
import type { BillRow, TradeRow } from '@/gateway/records/bills'
import { Amount, Avatar, ItemLine, openMember } from './parts'
import { cardModel, tradeModel } from './rows'
import type { BillKindCode } from './vocab'
import { LoneBdi } from '@/ui/bidi'

/** A card of the bills, the bills to chase and the running orders. */
export const BillCard = memo(function BillCard({
  row,
  kind,
  selectedGoodsType,
  timeCardCase = true,
  onTap,
}: {
  row: BillRow
  kind: BillKindCode
  selectedGoodsType: number
  timeCardCase?: boolean
  /**
   * Gets the whole row back. Callers should pass a stable function, as the bill page does with
   * `useCallback`: a new one on each render would defeat the memo.
   */
  onTap: (row: BillRow) => void
}) {
  // Lines are keyed by their label, so labels must differ within one card. The `amount` and
  // `running` feet are drawn independently, and an amount without a text shows its title alone. A
  // tap on the phone number stops there and does not open the bill.
  const m = cardModel(row, kind, selectedGoodsType, timeCardCase)
  return (
    <div role="button" data-testid="bill-card" className="qel-bill-card" onClick={() => onTap(row)}>
      <div className="qel-bill-head">
        <Avatar src={m.avatar} size={42} className="qel-bill-avatar" onTap={() => openMember(m.userId)} />
        <div className="qel-bill-who">
          <span className="qel-bill-name"><LoneBdi>{m.userName}</LoneBdi></span>
          <div className="qel-bill-phone" onClick={(e) => e.stopPropagation()}>
            {m.phone}
          </div>
        </div>
      </div>
      {m.lines.map((l) => (
        <ItemLine key={l.label} label={l.label} value={l.value} dark={l.dark} />
      ))}
      <div className="qel-bill-rule" />
      {m.amount ? (
        <div className="qel-bill-foot amount">
          <span className="qel-bill-title"><LoneBdi>{m.amount.title}</LoneBdi></span>
          {m.amount.text !== undefined ? <Amount text={m.amount.text} /> : null}
        </div>
      ) : null}
      {m.running ? (
        <div className="qel-bill-foot">
          <span>
            <span className="qel-bill-title">支付金额: </span>
            <Amount text={m.running.paid} />
          </span>
          <span>
            <span className="qel-bill-title" style={{ whiteSpace: 'pre' }}>
              押金金额 :{'  '}
            </span>
            <Amount text={m.running.deposit} />
          </span>
        </div>
      ) : null}
    </div>
  )
})

/** A card of one business day's trade records; it does not react to taps. */
export const TradeCard = memo(function TradeCard({ row }: { row: TradeRow }) {
  // The first line sits flush with the top, the later ones 8 apart.
  const m = tradeModel(row)
  return (
    <div data-testid="trade-card" className="qel-trade-card">
      {m.lines.map((l, i) => (
        <ItemLine key={l.label} label={l.label} value={l.value} gap={i === 0 ? 0 : 8} />
      ))}
      <div className="qel-bill-rule" />
      <div className="qel-bill-foot">
        <span className="qel-bill-title">{m.channel}</span>
        <Amount text={m.amount} />
      </div>
    </div>
  )
})
