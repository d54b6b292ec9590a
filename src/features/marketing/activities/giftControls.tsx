import { useRef, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { OutsideText } from '@/ui/bidi'
import { FilledPill, QelDialog } from '@/ui/dialogs'
import { CommonText, QelButton, ShowToast, color, radius, u } from '@/ui'
import { GiftKind, type Give } from '@/gateway/records/activities'
import { INVALID_COUPON, MAX_REWARD_TEXT, NO_COUPONS, type CouponOption } from './activityForm'

const context = { name: 'activityRules' }

export interface WheelItem<K> {
  key: K
  value: string
  /** The validity shown smaller beside a coupon. */
  endTime?: string
}

function WheelBody<K>({ items, onSave, close }: { items: WheelItem<K>[]; onSave: (item: WheelItem<K>) => void; close: () => void }) {
  const position = useRef(0)
  return (
    <div style={{ paddingTop: u(12) }}>
      <PickerView
        columns={[
          items.map((it, i) => ({
            value: i,
            label: (
              <span>
                <OutsideText text={it.value} />
                {it.endTime ? <span style={{ marginLeft: u(8), fontSize: u(11), color: color.textWeak }}>{it.endTime}</span> : null}
              </span>
            ),
          })),
        ]}
        defaultValue={[0]}
        mouseWheel
        onChange={(v) => (position.current = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ '--height': u(200), '--item-height': u(40) }}
      />
      <div style={{ display: 'flex', marginTop: u(12) }}>
        <FilledPill
          text="保存"
          onTap={() => {
            close()
            onSave(items[position.current] ?? items[0])
          }}
        />
      </div>
    </div>
  )
}

/** A wheel sheet standing on its first item; "保存" stores the item under the bar. */
export function openWheel<K>(items: WheelItem<K>[], onSave: (item: WheelItem<K>) => void): void {
  if (!items.length) return
  void QelDialog.commonBottomDialog(context, (close) => <WheelBody items={items} onSave={onSave} close={() => close()} />)
}

/** The coupons of a gift's kind on the coupon wheel; none of that kind says so and opens nothing. */
export function pickCoupon(gift: Give, tableFee: CouponOption[], water: CouponOption[], onPick: (g: Give) => void): void {
  const offered = gift.couponUseScopeType === GiftKind.tableFee ? tableFee : water
  if (!offered.length) {
    ShowToast(NO_COUPONS)
    return
  }
  openWheel(
    offered.map((c) => ({ key: c.couponId, value: c.couponName, endTime: c.endTime })),
    (it) => onPick({ ...gift, couponId: it.key, couponName: it.value }),
  )
}

const arrow = <span style={{ marginLeft: u(4), fontSize: u(10), color: color.textWeak }}>▼</span>

/** The grey box with a drop-down arrow that opens a wheel. */
export function DropBox({ text, hint, onTap, label, style }: { text: string | undefined; hint?: string; onTap: () => void; label: string; style?: CSSProperties }) {
  const shown = text || hint || ''
  return (
    <QelButton
      onTap={onTap}
      ariaLabel={label}
      style={{ height: u(34), padding: `0 ${u(10)}`, background: color.line, borderRadius: u(radius.small), display: 'flex', alignItems: 'center', justifyContent: 'space-between', minWidth: 0, ...style }}
    >
      <CommonText text={shown} maxLines={1} color={text ? color.text : color.textWeak} fontSize={13} style={{ minWidth: 0 }} />
      {arrow}
    </QelButton>
  )
}

/** The text box of a physical reward: its text is the gift's name, at most 20 characters. */
export function RewardInput({ gift, onChange, readOnly, style }: { gift: Give; onChange: (g: Give) => void; readOnly: boolean; style?: CSSProperties }) {
  return (
    <input
      className="qel-input"
      value={gift.couponName ?? ''}
      placeholder="请输入实物奖励"
      aria-label="实物奖励"
      maxLength={MAX_REWARD_TEXT}
      readOnly={readOnly}
      onChange={(e) => onChange({ ...gift, couponName: e.target.value.slice(0, MAX_REWARD_TEXT) })}
      style={{ boxSizing: 'border-box', height: u(34), padding: `0 ${u(10)}`, border: `1px solid ${color.border}`, borderRadius: u(radius.small), fontSize: u(13), minWidth: 0, ...style }}
    />
  )
}

/** The mark of a gift whose coupon the last save refused; it follows the gift's current coupon. */
export function InvalidMark({ gift, errorCouponIds, style }: { gift: Give; errorCouponIds: readonly string[]; style?: CSSProperties }) {
  if (gift.couponUseScopeType === GiftKind.physical || gift.couponId === undefined || !errorCouponIds.includes(gift.couponId)) return null
  return <CommonText text={INVALID_COUPON} color={color.danger} fontSize={12} style={{ textAlign: 'right', ...style }} />
}

/** A heading of the rule views and the editor. */
export function Heading({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${u(14)} 0 ${u(8)}` }}>
      <CommonText text={text} fontSize={15} fontWeight={600} />
      {right}
    </div>
  )
}

/** The gift list of a rule with the gift at `i` replaced. */
export const replaceGift = (gifts: Give[] | undefined, i: number, g: Give): Give[] => (gifts ?? []).map((x, j) => (j === i ? g : x))
