// Looks shared by the hub's tab pages: kind tabs, popup selectors, the customer card, the day stepper.
import type { ReactNode } from 'react'
import { Avatar, Popover } from 'antd-mobile'
import { AppConfig } from '@/config'
import { QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { Option } from './customerRows'
import { Bdi } from '@/ui/bidi'

/**
 * The parent owns the selection: `selected` is an index into `options`, not an id, and a tap only
 * reports the index. The highlight moves once the parent passes the new value; an index outside
 * the list highlights no tab.
 */
export function KindTabs({ options, selected, onTap }: { options: Option[]; selected: number; onTap: (i: number) => void }) {
  // The underline is drawn under each tab and is merely transparent when not selected, so its
  // space stays reserved as the selection moves.
  return (
    <div role="tablist" style={{ display: 'flex', background: color.white, flex: 'none' }}>
      {options.map((o, i) => (
        <QelButton key={o.id} onTap={() => onTap(i)} style={{ flex: 1, textAlign: 'center', padding: `${u(10)} 0 ${u(6)}` }}>
          <div role="tab" aria-selected={i === selected}>
            <span style={{ fontSize: u(i === selected ? 16 : 15), fontWeight: i === selected ? 600 : 400, color: i === selected ? color.brand : color.text }}>{o.text}</span>
            <div style={{ width: u(20), height: u(3), margin: `${u(4)} auto 0`, borderRadius: u(2), background: i === selected ? color.brand : 'transparent' }} />
          </div>
        </QelButton>
      ))}
    </div>
  )
}

/** The green label with its mark; a tap opens the popup list under it. */
export function PopupSelector({ label, options, name, onPick }: { label: string; options: Option[]; name: string; onPick: (o: Option) => void }) {
  // `label` comes from the caller and is separate from `options`, so the text on the trigger
  // changes only when the caller passes another one after `onPick`.
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={options.map((o) => ({ key: o.id, text: o.text }))}
      onAction={(a) => {
        // The menu action carries the key, not the option, so the option is looked up again by id.
        // Ids therefore have to be unique within a list: with duplicates the first one would be
        // picked.
        const o = options.find((x) => x.id === a.key)
        if (o) onPick(o)
      }}
    >
      <span role="button" aria-label={name} style={{ display: 'inline-flex', alignItems: 'center', gap: u(4), color: color.brand, fontSize: u(14), cursor: 'pointer' }}>
        {label}
        <span aria-hidden style={{ fontSize: u(10) }}>▼</span>
      </span>
    </Popover.Menu>
  )
}

/** A customer's card: avatar, name and phone, then the figures; a member wears the VIP badge. */
export function CustomerCard({ lead, head, name, phone, member, lines, onTap }: { lead?: ReactNode; head?: string; name: ReactNode; phone?: string; member: boolean; lines: ReactNode[]; onTap: () => void }) {
  // The badge is positioned absolutely against the row, so members and others have the same
  // layout. An empty `head` falls back to the default avatar just as a missing one does, because
  // of `||`. The phone line is rendered even without a phone.
  return (
    <QelButton onTap={onTap} radius={8} style={{ display: 'block', margin: `${u(10)} ${u(16)} 0` }}>
      <div data-testid="customer-row" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: u(10), background: color.white, borderRadius: u(8), padding: u(12) }}>
        {member ? (
          <span style={{ position: 'absolute', top: 0, left: 0, background: color.highlight, color: color.white, fontSize: u(10), padding: `0 ${u(4)}`, borderRadius: `${u(8)} 0 ${u(8)} 0` }}>VIP</span>
        ) : null}
        {lead}
        <Avatar src={head || AppConfig.defaultAvatar} style={{ '--size': u(44), '--border-radius': '50%', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', minWidth: 0, fontSize: u(15), fontWeight: 600, color: color.text }}><Bdi>{name}</Bdi></div>
          <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(2) }}>{phone ?? ''}</div>
          {lines.map((l, i) => (
            <div key={i} style={{ display: 'flex', gap: u(16), fontSize: u(12), color: color.textMid, marginTop: u(4) }}>
              {l}
            </div>
          ))}
        </div>
        <span aria-hidden style={{ color: color.textWeak, fontSize: u(18) }}>›</span>
      </div>
    </QelButton>
  )
}

export const Green = ({ children }: { children: ReactNode }) => <span style={{ color: color.brand }}>{children}</span>

/** ‹ label › : the arrows step, the label opens the picker. */
export function Stepper({ label, onStep, onPick }: { label: string; onStep: (step: 1 | -1) => void; onPick: () => void }) {
  // One helper draws both arrows, so the sign of `step` decides the glyph, the spoken label and
  // the value handed to `onStep`: -1 goes back, 1 goes forward.
  const arrow = (step: 1 | -1) => (
    <QelButton onTap={() => onStep(step)} ariaLabel={step < 0 ? '上一个' : '下一个'} style={{ padding: `0 ${u(10)}`, color: color.brand, fontSize: u(18) }}>
      {step < 0 ? '‹' : '›'}
    </QelButton>
  )
  // Holds no date of its own: the caller computes the new date and passes the new label, and any
  // limit on the range is the caller's to keep. The minimum width stops the arrows from shifting
  // between short labels.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {arrow(-1)}
      <QelButton onTap={onPick} style={{ fontSize: u(14), fontWeight: 500, color: color.text, minWidth: u(80), textAlign: 'center' }}>
        <span data-testid="date-label">{label}</span>
      </QelButton>
      {arrow(1)}
    </div>
  )
}
