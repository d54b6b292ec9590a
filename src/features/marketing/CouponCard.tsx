/*
 * Draws one coupon as a card. couponCardView turns the row into display texts and two flags,
 * expired and editable, which set the colours of the actions and the expired tag. Taps go out
 * through the actions object with the original row, not the view, so the card keeps no state of
 * its own.
 */
import type { ReactNode } from 'react'
import { OutlineAction, QelButton } from '@/ui/controls'
import { alpha, color } from '@/ui/theme'
import { u } from '@/ui/units'
import { couponCardView, type CouponRow } from './couponRows'
import type { CouponActions } from './couponActions'

/**
 * The labels bring their own colon and trailing space, as nothing is put between the two spans.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: u(8), fontSize: u(13), lineHeight: 1.5 }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text }}>{children}</span>
    </div>
  )
}

/** One coupon of the shop with its four actions. */
export function CouponCard({ row, actions }: { row: CouponRow; actions: CouponActions }) {
  const v = couponCardView(row)
  // Give and share follow expired alone, while delete and edit follow editable. A coupon that has
  // not expired but is not editable therefore shows the first pair in the brand colour and the
  // second in the inert one. The tone is only a colour here: the handlers are passed in either
  // state.
  const live = v.expired ? color.inert : color.brand
  // The card is positioned so that the absolute expired tag sits in its top left corner, and its
  // hidden overflow trims that tag to the rounded edge.
  return (
    <article
      aria-label={`${v.amount}${v.kind}`}
      style={{ position: 'relative', overflow: 'hidden', margin: `${u(12)} ${u(12)} 0`, padding: u(16), background: color.white, borderRadius: u(8) }}
    >
      <QelButton onTap={() => actions.records(row)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: u(17), fontWeight: 600, color: color.brand }}>
          {v.amount}
          <span style={{ marginLeft: u(6) }}>{v.kind}</span>
        </span>
        <span aria-hidden style={{ color: color.textWeak, fontSize: u(16) }}>›</span>
      </QelButton>
      <div style={{ height: 1, background: color.border, margin: `${u(12)} 0 ${u(4)}` }} />
      <Line label="使用门槛: ">{v.threshold}</Line>
      <Line label="使用用途: ">{v.use}</Line>
      <Line label="使用规则: ">{v.validity}</Line>
      <div style={{ display: 'flex', gap: u(10), marginTop: u(14) }}>
        <OutlineAction text="删除" tone={v.editable ? color.danger : color.inert} onTap={() => actions.remove(row)} />
        <OutlineAction text="赠送" tone={live} onTap={() => actions.give(row)} />
        <OutlineAction text="分享" tone={live} onTap={() => actions.share(row)} />
        <OutlineAction text="编辑" tone={v.editable ? color.brand : color.inert} onTap={() => actions.edit(row)} />
      </div>
      {v.expired ? (
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${u(2)} ${u(8)}`,
            fontSize: u(12),
            color: color.white,
            background: alpha(color.black, 0.5),
            borderBottomRightRadius: u(8),
          }}
        >
          已失效
        </span>
      ) : null}
    </article>
  )
}
