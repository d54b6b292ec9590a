/*
 * Lists a shop's promotion rules as cards with their weekday prices, lets one be marked, and
 * reports the marked uuid and name through `onSelected`. The mark lives in the chooser's own
 * state, seeded once by `initialMark`, so the caller learns nothing until the confirm pill is
 * tapped. A blank rule with an empty uuid stands for "no promotion" along this whole path. The
 * time slots are not taken from the cards' data: a second dialog mounts `PromotionRuleDetail`,
 * which loads them by uuid.
 */
import { useState } from 'react'
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { CommonText, color, LoadFailed, u, useLoad } from '@/ui'
import { FilledPill, QelDialog } from '@/ui/dialogs'
import { ArrowRight } from './icons'
import { decimalText } from './ruleLogic'
import { blankPromotionRule, type PromoTimeSlot, type TablePromotionRuleList, type WeekPromotionPriceVo } from '@/gateway/records/tableRules'

const context = { name: 'PromotionRule' }
/**
 * Monday first. These labels are also what `weekPrice` compares against, so a label changed only
 * here would fall through to its 0 branch.
 */
const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const
/**
 * Keyed by the slot's `week` as text, "1" for Monday to "7" for Sunday; the detail sheet prints an
 * empty heading for another key.
 */
const WEEK_NAMES: Record<string, string> = { '1': '周一', '2': '周二', '3': '周三', '4': '周四', '5': '周五', '6': '周六', '7': '周日' }

/** The price of a weekday label ("一" … "日"); 0 for any other label or without prices. */
export function weekPrice(label: string, prices: WeekPromotionPriceVo | undefined): string {
  // Missing prices are carried as undefined through the chain of cases instead of being checked in
  // each one.
  const p = prices
  const value =
    label === '一' ? p?.mondayPrice
    : label === '二' ? p?.tuesdayPrice
    : label === '三' ? p?.wednesdayPrice
    : label === '四' ? p?.thursdayPrice
    : label === '五' ? p?.fridayPrice
    : label === '六' ? p?.saturdayPrice
    : label === '日' ? p?.sundayPrice
    : 0
  // Folds a missing price into the same 0 as an unknown label, so a cell has a number to print: 28
  // gives "28.0", no prices give "0.0".
  return decimalText(value ?? 0)
}

/** The marked rule at the start: the one with the type's uuid, or a blank carrying that uuid. */
export function initialMark(rules: readonly TablePromotionRuleList[], selectedUuid: string | undefined): TablePromotionRuleList {
  if (selectedUuid === undefined) return blankPromotionRule()
  // A uuid that is not in the list is kept in the blank, with an empty name. No card is
  // highlighted then, but confirming without a tap still hands back the same uuid instead of
  // clearing it.
  return rules.find((r) => r.uuid === selectedUuid) ?? blankPromotionRule(selectedUuid)
}

/**
 * Only a drawing, hidden from assistive technology; the span around it in the card carries the
 * radio role, the checked state and the tap.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        width: u(18),
        height: u(18),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${u(2)} solid ${color.brand}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {on ? <span style={{ width: u(8), height: u(8), borderRadius: '50%', background: color.brand }} /> : null}
    </span>
  )
}

/** The read-only chooser of a table type's promotion rule; "确认" hands back the marked rule's uuid and name. */
export function PromotionRule({
  promotionRules,
  selectedUuid,
  onSelected,
  close,
}: {
  promotionRules: readonly TablePromotionRuleList[]
  /**
   * Undefined when the table type has no promotion yet.
   */
  selectedUuid: string | undefined
  /**
   * Receives two empty strings when the mark was cleared, which the caller has to read as "no
   * promotion".
   */
  onSelected: (uuid: string, rulesName: string) => void
  close: () => void
}) {
  // The initialiser runs on the first render only, so later changes of the two props do not move
  // the mark.
  const [marked, setMarked] = useState(() => initialMark(promotionRules, selectedUuid))
  return (
    <div style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: u(21) }} />
      <CommonText text="使用PC端或联系客服可管理促销规则" fontSize={14} color={color.textWeak} />
      <div style={{ height: u(16) }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {promotionRules.map((rule, i) => {
          // Compared by uuid, not by object, so a blank made from a known uuid would match too. A
          // tap on the card uses this flag to toggle: a marked card goes back to the blank,
          // another card becomes the mark.
          const on = rule.uuid === marked.uuid
          return (
            <div
              key={`${rule.uuid}-${i}`}
              role="button"
              aria-pressed={on}
              data-testid="promotion-card"
              onClick={() => setMarked(on ? blankPromotionRule() : rule)}
              style={{
                marginBottom: u(12),
                borderRadius: u(8),
                border: on ? `2px solid ${color.brand}` : `1px solid ${color.cardEdge}`,
                padding: on ? `${u(24)} ${u(16)}` : `${u(26)} ${u(18)}`,
                cursor: 'pointer',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  role="radio"
                  aria-checked={on}
                  onClick={(e) => {
                    // Keeps the tap from reaching the card. Otherwise the card's handler would run
                    // second and, on a card already marked, replace this mark with the blank; the
                    // radio can set a mark but not remove it.
                    e.stopPropagation()
                    setMarked(rule)
                  }}
                  style={{ display: 'inline-flex' }}
                >
                  <Radio on={on} />
                </span>
                <CommonText text={rule.rulesName} fontSize={16} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0, marginLeft: u(5) }} />
                <span
                  role="button"
                  onClick={(e) => {
                    // Looking at the time slots must not toggle the card's mark as well.
                    e.stopPropagation()
                    void QelDialog.commonBottomDialog(context, <PromotionRuleDetail uuid={rule.uuid} />, { title: rule.rulesName })
                  }}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: u(4), cursor: 'pointer' }}
                >
                  <CommonText text="时段" color={color.textMid} />
                  <ArrowRight />
                </span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: u(16) }}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: u(7) }}>
                  <CommonText text="周" color={color.textWeak} />
                  <CommonText text="¥/h" color={color.textWeak} />
                </div>
                <span style={{ width: 1, height: u(40), background: color.softRule, margin: `0 ${u(8)}` }} />
                {WEEK_LABELS.map((label) => (
                  <div key={label} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(7) }}>
                    <CommonText text={label} color={color.textWeak} />
                    <CommonText text={weekPrice(label, rule.weekPromotionPriceVo)} fontWeight={500} />
                  </div>
                ))}
              </div>
            </div>
          )
        })}
      </div>
      {/* In its own row, so the pill keeps its height and the cards keep the rest of the sheet. */}
      <div style={{ flex: 'none', display: 'flex', paddingTop: u(8) }}>
        <FilledPill
          text="确认"
          onTap={() => {
            // The result is handed over before the sheet closes. With "b" marked this passes its
            // uuid and name, with nothing marked it passes "" and "".
            onSelected(marked.uuid, marked.rulesName)
            close()
          }}
        />
      </div>
    </div>
  )
}

/** The time slots of one promotion rule, loaded each time the sheet opens. */
export function PromotionRuleDetail({ uuid }: { uuid: string }) {
  // Tied to the uuid, so another rule means another load. An answer without slots is stored as an
  // empty list, which draws the same as a rule that has none.
  const load = useLoad<PromoTimeSlot[]>(
    (put) =>
      tableRuleOps.getTablePromotionRuleTime(context, uuid, (rule) => put(rule.promoTimeSlot ?? [])),
    { deps: [uuid] },
  )
  // Empty until a value is there, so the sheet shows no rows while loading.
  const slots = load.value ?? []
  return (
    <div style={{ height: '60vh', overflowY: 'auto', paddingTop: u(12) }}>
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      {slots.map((s, i) => (
        <div key={i} style={{ paddingTop: u(12) }}>
          <div style={{ minHeight: u(20) }}>
            <CommonText text={WEEK_NAMES[s.week] ?? ''} fontSize={16} fontWeight={500} />
          </div>
          <div style={{ marginTop: u(8), display: 'flex', flexWrap: 'wrap', columnGap: u(20) }}>
            <CommonText text={`¥${decimalText(s.price)}/小时`} fontSize={16} fontWeight={500} color={color.brand} />
            {(s.timeSlot ?? []).map((t, j) => (
              <CommonText key={j} text={t} fontSize={16} fontWeight={500} />
            ))}
          </div>
          <div style={{ marginTop: u(12), height: 1, background: color.cardEdge }} />
        </div>
      ))}
    </div>
  )
}
