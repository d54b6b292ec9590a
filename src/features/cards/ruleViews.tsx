// A card's rules and its type badge, as every page that shows a card draws them.
import type { CSSProperties } from 'react'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { cardRuleRows, type CardMap, type RuleOptions, type RuleVariant } from './cardRules'
import { Bdi } from '@/ui/bidi'

interface Look {
  size: number
  lineHeight?: number
  /** Above each row. */
  rowGap: number
  /** Between a label and its lines. */
  labelGap: number
  /** Above each line after a row's first. */
  lineGap: number
  tone: string
  /** The purchase sheet lines its values up with spaces after the shorter labels. */
  labelSpaces?: boolean
}

const CARD_PAGE: Look = { size: 13, lineHeight: 1.5, rowGap: 6, labelGap: 4, lineGap: 0, tone: color.text }
const MEMBER_PAGE: Look = { size: 14, rowGap: 6, labelGap: 4, lineGap: 0, tone: color.text }

const LOOKS: Record<RuleVariant, Look> = {
  hub: CARD_PAGE,
  records: CARD_PAGE,
  poster: CARD_PAGE,
  // An unfolded row of a member's card list has its values in grey.
  memberRow: { ...MEMBER_PAGE, tone: color.textWeak },
  voidSheet: MEMBER_PAGE,
  order: MEMBER_PAGE,
  purchase: { size: 14, rowGap: 8, labelGap: 0, lineGap: 4, tone: color.text, labelSpaces: true },
}

const clamped = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' })

/** A card's rules: each label in grey with its lines beside it, in the rows and look of the page's variant. */
export function CardRules({ card, variant, options }: { card: CardMap; variant: RuleVariant; options?: RuleOptions }) {
  const look = LOOKS[variant]
  return (
    <div data-testid="card-rules">
      {cardRuleRows(card, variant, options).map((row) => (
        <div key={row.label} style={{ display: 'flex', gap: u(look.labelGap), marginTop: u(look.rowGap), fontSize: u(look.size), lineHeight: look.lineHeight }}>
          <span style={{ color: color.textWeak, flex: 'none', whiteSpace: look.labelSpaces ? 'pre' : undefined }}>{row.label}</span>
          <div style={{ flex: 1, minWidth: 0, color: look.tone, overflowWrap: 'anywhere' }}>
            {row.lines.map((l, i) => (
              <div key={i} style={{ marginTop: i ? u(look.lineGap) : undefined, ...(row.clamp ? clamped(row.clamp) : undefined) }}>
                {l}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}

/** The green badge of a card type: "3小时卡", "30日卡". */
export function TypeBadge({ text, outlined = false }: { text: string; outlined?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        background: color.brand,
        color: color.white,
        fontSize: u(12),
        fontWeight: 600,
        borderRadius: u(4),
        padding: `${u(1)} ${u(6)}`,
        border: outlined ? `1px solid ${color.white}` : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      <Bdi>{text}</Bdi>
    </span>
  )
}
