/*
 * Edits the gifts that come with each recharge tier. The tiers are given: their amounts are shown
 * but not changed here, and no tier can be added or removed. A tier can hold several gifts, each
 * either a number of coupons or a physical reward. Each edit builds a new gift list for one tier
 * and passes the full list of tiers to onChange.
 */
import { Card, CommonText, QelButton, color, u } from '@/ui'
import { amountText, giftOfKind, type CouponOption } from './activityForm'
import { DropBox, InvalidMark, RewardInput, openWheel, pickCoupon, replaceGift } from './giftControls'
import { GiftKind, newGive, type Give, type Rule } from '@/gateway/records/activities'
import { Bdi } from '@/ui/bidi'

export interface RuleRechargeProps {
  /**
   * The order matters, as a tier is found by its position and not by an id or its amount.
   */
  rules: Rule[]
  onChange: (rules: Rule[]) => void
  errorCouponIds: readonly string[]
  tableFeeCoupons: CouponOption[]
  waterCoupons: CouponOption[]
  readOnly: boolean
}

/**
 * The order of the radios in each gift row. The kind is compared with the gift's
 * couponUseScopeType, so a gift of some other kind shows no radio as chosen.
 */
const KINDS = [
  { kind: GiftKind.water, label: '水机券' },
  { kind: GiftKind.tableFee, label: '台费券' },
  { kind: GiftKind.physical, label: '实物' },
]
/**
 * The key is the number stored as couponNum, from 1 to 10; index 1 gives key 2 with the text "2张".
 */
const COUNTS = Array.from({ length: 10 }, (_, i) => ({ key: i + 1, value: `${i + 1}张` }))

function Radio({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  // The tap is taken by the button around the dot and the text, so both react. The span carries
  // the radio role and state for assistive technology, and the chosen look is just a thicker
  // border.
  return (
    <QelButton onTap={onTap} style={{ display: 'flex', alignItems: 'center', marginRight: u(14) }}>
      <span
        role="radio"
        aria-checked={on}
        aria-label={label}
        style={{ width: u(14), height: u(14), borderRadius: '50%', boxSizing: 'border-box', border: `${on ? u(4) : '1px'} solid ${on ? color.brand : color.outlineStrong}` }}
      />
      <CommonText text={label} fontSize={13} style={{ marginLeft: u(4) }} />
    </QelButton>
  )
}

/**
 * A plain function that returns an element, not a component, so it is called and has no state or
 * hooks of its own.
 */
const roundIcon = (text: string, label: string, onTap: () => void) => (
  <QelButton
    onTap={onTap}
    ariaLabel={label}
    style={{ width: u(20), height: u(20), marginLeft: u(8), borderRadius: '50%', border: `1px solid ${color.brand}`, color: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), lineHeight: 1 }}
  >
    <Bdi>{text}</Bdi>
  </QelButton>
)

/** The recharge tiers (from the member-card rules) and the gifts of each. */
export function RuleRecharge({ rules, onChange, errorCouponIds, tableFeeCoupons, waterCoupons, readOnly }: RuleRechargeProps) {
  // Swaps the gifts of tier t and passes the other tiers on as the same objects.
  const setGifts = (t: number, give: Give[]) => onChange(rules.map((r, i) => (i === t ? { ...r, give } : r)))
  return (
    <div>
      {rules.map((tier, t) => {
        // An empty tier shows one empty gift, and the edits below start from this array. Adding to
        // such a tier therefore stores two gifts: the one shown and the new one.
        const gifts = tier.give?.length ? tier.give : [newGive()]
        // Goes from a gift to its tier: replaceGift makes the new list for position i, and
        // setGifts puts it into tier t.
        const setGift = (i: number, g: Give) => setGifts(t, replaceGift(gifts, i, g))
        // The add icon sits on the last gift and the remove icon appears from two gifts on. One
        // gift shows only add; with two, the first shows remove and the second shows both, so a
        // tier cannot be emptied here. A change of kind keeps couponNum but clears the coupon and
        // its name.
        return (
          <Card key={t} flat data-testid="recharge-tier" style={{ padding: u(12), marginBottom: u(10) }}>
            <div style={{ fontSize: u(14), paddingBottom: u(10), borderBottom: `1px solid ${color.border}` }}>
              <span style={{ color: color.brand }}>{amountText(tier.rechargeAmount)}</span>送<span style={{ color: color.brand }}>{amountText(tier.giveAmount)}</span>元
            </div>
            {gifts.map((gift, i) => (
              <div key={i} data-testid="recharge-gift" style={{ paddingTop: u(10) }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  {KINDS.map((k) => (
                    <Radio key={k.kind} label={k.label} on={gift.couponUseScopeType === k.kind} onTap={() => setGift(i, giftOfKind(gift, k.kind))} />
                  ))}
                  <span style={{ flex: 1 }} />
                  {i === gifts.length - 1 ? roundIcon('+', '添加赠品', () => setGifts(t, [...gifts, newGive()])) : null}
                  {gifts.length > 1 ? roundIcon('×', '删除赠品', () => setGifts(t, gifts.filter((_, j) => j !== i))) : null}
                </div>
                <div style={{ display: 'flex', gap: u(8), marginTop: u(8) }}>
                  {gift.couponUseScopeType === GiftKind.physical ? (
                    <RewardInput gift={gift} onChange={(g) => setGift(i, g)} readOnly={readOnly} style={{ flex: 1 }} />
                  ) : (
                    <>
                      <DropBox
                        label="赠送张数"
                        text={`${gift.couponNum ?? ''}张`}
                        onTap={() => openWheel(COUNTS, (it) => setGift(i, { ...gift, couponNum: it.key }))}
                        style={{ width: u(80) }}
                      />
                      <DropBox label="选择卡券" text={gift.couponName} hint="请选择卡券" onTap={() => pickCoupon(gift, tableFeeCoupons, waterCoupons, (g) => setGift(i, g))} style={{ flex: 1 }} />
                    </>
                  )}
                </div>
                <InvalidMark gift={gift} errorCouponIds={errorCouponIds} style={{ marginTop: u(4) }} />
              </div>
            ))}
          </Card>
        )
      })}
    </div>
  )
}
