/*
 * Edits the rewards of a ranking activity, one card for each gift of each place, and supplies
 * GiftLine, the gift row that the invite rules use as well. Nothing is kept in state here: the
 * rules come in as props, and each edit goes up through onChange as a new list. Changing the
 * number of places takes a separate callback, because the parent then builds fresh places instead
 * of patching the present ones.
 */
import { Card, CommonText, Utils, color, u } from '@/ui'
import { giftKindText, giftOfKind, type CouponOption } from './activityForm'
import { DropBox, InvalidMark, RewardInput, openWheel, pickCoupon, replaceGift } from './giftControls'
import { GiftKind, newGive, type Give, type Rule } from '@/gateway/records/activities'

/** The gift kinds of the wheel, in its order. */
export const GIFT_KINDS = [
  { key: GiftKind.water, value: '水机券' },
  { key: GiftKind.tableFee, value: '台费券' },
  { key: GiftKind.physical, value: '实物奖励' },
]
/**
 * The key is the count itself, so index 3 gives key 4 with the text "4名", and the wheel runs from
 * 1 to 10.
 */
const RANK_COUNTS = Array.from({ length: 10 }, (_, i) => ({ key: i + 1, value: `${i + 1}名` }))

export interface GiftLineProps {
  gift: Give
  onChange: (g: Give) => void
  tableFeeCoupons: CouponOption[]
  waterCoupons: CouponOption[]
  /**
   * Reaches only the reward text input. The drop boxes still answer taps, and AdminActivity stops
   * those before they get here.
   */
  readOnly: boolean
  /** A rank place: a physical reward chosen starts with an empty text rather than none. */
  rankPlace?: boolean
}

/** One gift: its kind box, and beside it the coupon box or the reward text. */
export function GiftLine({ gift, onChange, tableFeeCoupons, waterCoupons, readOnly, rankPlace = false }: GiftLineProps) {
  // A change of kind goes through giftOfKind, which clears the coupon and its name, so a coupon of
  // the old kind is not carried into the new one. The kind then decides between the reward text
  // and the coupon box.
  return (
    <div style={{ display: 'flex', gap: u(8) }}>
      <DropBox label="奖励类型" text={giftKindText(gift.couponUseScopeType)} onTap={() => openWheel(GIFT_KINDS, (it) => onChange(giftOfKind(gift, it.key, rankPlace)))} style={{ width: u(100) }} />
      {gift.couponUseScopeType === GiftKind.physical ? (
        <RewardInput gift={gift} onChange={onChange} readOnly={readOnly} style={{ flex: 1 }} />
      ) : (
        <DropBox label="选择卡券" text={gift.couponName} hint="请选择卡券" onTap={() => pickCoupon(gift, tableFeeCoupons, waterCoupons, onChange)} style={{ flex: 1 }} />
      )}
    </div>
  )
}

export interface RuleGiveAwardProps {
  rules: Rule[]
  onChange: (rules: Rule[]) => void
  /** The merchant picked a number of places. */
  onRankCountChanged: (n: number) => void
  /**
   * Coupon ids named in the last refused save; empty before that.
   */
  errorCouponIds: readonly string[]
  tableFeeCoupons: CouponOption[]
  waterCoupons: CouponOption[]
  readOnly: boolean
}

/** The rewarded places of the play-time ranking, one award each. */
export function RuleGiveAward({ rules, onChange, onRankCountChanged, errorCouponIds, tableFeeCoupons, waterCoupons, readOnly }: RuleGiveAwardProps) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginBottom: u(10) }}>
        <CommonText text="前：" fontSize={14} />
        <DropBox label="奖励名次" text={String(rules.length)} onTap={() => openWheel(RANK_COUNTS, (it) => onRankCountChanged(it.key))} style={{ width: u(70), background: color.white }} />
        <CommonText text="名奖励" fontSize={14} />
      </div>
      {rules.map((rule, p) => {
        // A place without gifts still shows one empty line. That gift enters the rules only with
        // the first edit, when replaceGift builds the new list from this array.
        const gifts = rule.give?.length ? rule.give : [newGive()]
        // Position decides the rank: an edit in the second card has p = 1 and writes rank 2,
        // whatever rank was stored there. The other places are passed on as they are.
        return gifts.map((gift, i) => (
          <Card key={`${p}-${i}`} flat data-testid="rank-place" style={{ padding: u(12), marginBottom: u(10) }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: u(8) }}>
              <CommonText text={`第${Utils.convertToChineseCapital(p + 1)}奖励：`} fontSize={14} fontWeight={600} />
              <InvalidMark gift={gift} errorCouponIds={errorCouponIds} />
            </div>
            <GiftLine
              gift={gift}
              onChange={(g) => onChange(rules.map((r, j) => (j === p ? { ...r, rank: p + 1, give: replaceGift(gifts, i, g) } : r)))}
              tableFeeCoupons={tableFeeCoupons}
              waterCoupons={waterCoupons}
              readOnly={readOnly}
              rankPlace
            />
          </Card>
        ))
      })}
    </div>
  )
}
