import { memo } from 'react'
import { CommonText } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { Json } from './amounts'
import { Amount, Avatar, ItemLine, openMember, selectable } from './parts'
import { cardModel, tradeModel } from './rows'
import type { BillKindCode } from './vocab'

const rule = <div style={{ height: 1, background: color.line, margin: `${u(12)} 0 ${u(8)}` }} />

// Each card keeps its layout and paint to itself (contain): the list moves every drawn card on each
// scrolled frame, and without containment each move repainted them all.
/** A card of the bills, the bills to chase and the running orders. */
export const BillCard = memo(function BillCard({
  row,
  kind,
  selectedGoodsType,
  timeCardCase = true,
  onTap,
}: {
  row: Json
  kind: BillKindCode
  selectedGoodsType: number
  timeCardCase?: boolean
  onTap: (row: Json) => void
}) {
  const m = cardModel(row, kind, selectedGoodsType, timeCardCase)
  return (
    <div
      role="button"
      data-testid="bill-card"
      onClick={() => onTap(row)}
      style={{ margin: `0 ${u(16)} ${u(12)}`, padding: u(12), background: color.white, borderRadius: u(4), cursor: 'pointer', contain: 'layout paint' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar src={m.avatar} size={42} onTap={() => openMember(m.userId)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
          <CommonText text={m.userName} fontSize={14} fontWeight={600} maxLines={1} style={{ minHeight: u(18) }} />
          <div onClick={(e) => e.stopPropagation()} style={{ marginTop: u(6), fontSize: u(12), color: color.text, minHeight: u(14), ...selectable }}>
            {m.phone}
          </div>
        </div>
      </div>
      {m.lines.map((l) => (
        <ItemLine key={l.label} label={l.label} value={l.value} dark={l.dark} />
      ))}
      {rule}
      {m.amount ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(18) }}>
          <CommonText text={m.amount.title} fontSize={14} fontWeight={600} />
          {m.amount.text !== undefined ? <Amount text={m.amount.text} /> : null}
        </div>
      ) : null}
      {m.running ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span>
            <CommonText text="支付金额: " fontSize={14} fontWeight={600} />
            <Amount text={m.running.paid} />
          </span>
          <span>
            <CommonText text="押金金额 :  " fontSize={14} fontWeight={600} style={{ whiteSpace: 'pre' }} />
            <Amount text={m.running.deposit} />
          </span>
        </div>
      ) : null}
    </div>
  )
})

/** A card of one business day's trade records; it does not react to taps. */
export const TradeCard = memo(function TradeCard({ row }: { row: Json }) {
  const m = tradeModel(row)
  return (
    <div data-testid="trade-card" style={{ margin: `0 ${u(12)} ${u(8)}`, padding: u(12), background: color.white, borderRadius: u(4), contain: 'layout paint' }}>
      {m.lines.map((l, i) => (
        <ItemLine key={l.label} label={l.label} value={l.value} gap={i === 0 ? 0 : 8} />
      ))}
      <div style={{ height: 1, background: color.line, margin: `${u(12)} 0 ${u(14)}` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CommonText text={m.channel} fontSize={14} fontWeight={600} />
        <Amount text={m.amount} />
      </div>
    </div>
  )
})
