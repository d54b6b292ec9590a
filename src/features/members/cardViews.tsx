// The card's rule groups, shown alike on the card list, the void sheet and the order detail.
import type { ReactNode } from 'react'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { rangeLines, cardUseLines, type CardFields } from './cardRules'
import { asShown } from './memberTexts'

/** A label with one or more value lines beside it. */
export function RuleGroup({ label, lines, tone = color.text, labelTone = color.textWeak, maxLines }: { label: string; lines: ReactNode[]; tone?: string; labelTone?: string; maxLines?: number }) {
  return (
    <div style={{ display: 'flex', gap: u(4), marginTop: u(6), fontSize: u(14) }}>
      <span style={{ color: labelTone, flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, color: tone }}>
        {lines.map((l, i) => (
          <div
            key={i}
            style={maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : undefined}
          >
            {l}
          </div>
        ))}
      </div>
    </div>
  )
}

/** Range, shop and use lines of a card, in the grey of the list's unfolded rows. */
export function CardRuleDescription({ card }: { card: CardFields }) {
  const grey = color.textWeak
  return (
    <div>
      <RuleGroup label="可用范围：" lines={rangeLines(card)} tone={grey} />
      <RuleGroup label="可用门店：" lines={[asShown(card.billiardsName)]} tone={grey} maxLines={2} />
      <RuleGroup label="使用方式：" lines={cardUseLines(card)} tone={grey} />
    </div>
  )
}

/** The green badge of a card: "3小时卡", "30日卡". */
export const CardBadge = ({ text }: { text: string }) => (
  <span style={{ display: 'inline-block', background: color.brand, color: color.white, fontSize: u(12), fontWeight: 600, borderRadius: u(4), padding: `${u(1)} ${u(6)}` }}>{text}</span>
)
