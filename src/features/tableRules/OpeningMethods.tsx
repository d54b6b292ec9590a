/*
 * Draws the card of table-opening methods and the sheet for choosing the allowed hours. ROWS fixes
 * the texts and the order, while the `methods` prop decides which rows appear and how their
 * switches stand. Toggles, the hours link and the saved hours go back to the parent through
 * callbacks, and the marketing and group-buy links go through TableRuleEntries. The card keeps no
 * state of its own; the sheet holds its choice until it is saved.
 */
import { useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { CommonText, color, QelButton, u } from '@/ui'
import { FilledPill } from '@/ui/dialogs'
import { TableRuleEntries } from './entries'
import { ArrowRight } from './icons'
import { parseHours, toggleHour } from './ruleLogic'
import type { OpenTableMethod, SwitchKey } from '@/gateway/records/tableRules'

const HOUR_CHOICES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]

/**
 * `key` does double duty: it looks up the method's `show` and `enable` in the gateway's record,
 * and it is what onToggle reports. A new row therefore needs a key which that record has.
 */
interface MethodRow {
  key: SwitchKey
  title: string
  subtitle: string
  /** The group-buy tab a "查看" opens; 'marketing' for the specials. */
  link?: number | 'marketing'
}

/**
 * The array order is the order on screen. The numbers 0 to 3 are handed to openThirdPartBind
 * unchanged, so they must keep matching its tabs even if rows are moved. timeSwitch has no link
 * because linkOf treats it apart.
 */
const ROWS: MethodRow[] = [
  { key: 'memberSwitch', title: '会员开台', subtitle: '关台后优先会员余额扣费' },
  { key: 'depositSwitch', title: '押金开台', subtitle: '允许用户预付押金开台' },
  { key: 'timeSwitch', title: '定时开台', subtitle: '预付计时开台' },
  { key: 'reserveSwitch', title: '限时特惠', subtitle: '门店优惠促销开台', link: 'marketing' },
  { key: 'meituanSwitch', title: '美团团购', subtitle: '美团券开台', link: 0 },
  { key: 'douyinSwitch', title: '抖音团购', subtitle: '抖音券开台', link: 1 },
  { key: 'gaodeSwitch', title: '高德团购', subtitle: '高德券开台', link: 2 },
  { key: 'jdSwitch', title: '京东团购', subtitle: '京东券开台', link: 3 },
]

function SubLink({ text, onTap, label }: { text: string; onTap: () => void; label: string }) {
  return (
    <QelButton onTap={onTap} ariaLabel={label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(4), marginTop: u(8), minHeight: u(18) }}>
      <CommonText text={text} color={color.textWeak} fontSize={13} />
      <ArrowRight />
    </QelButton>
  )
}

/**
 * The switch is controlled: it shows `value`, and the new state it reports is dropped. It stays as
 * it was until the parent passes changed methods, so a refused change needs no undoing here.
 */
function MethodItem({ title, subtitle, value, onToggle, subBtn }: { title: string; subtitle: string; value: boolean; onToggle: () => void; subBtn?: ReactNode }) {
  return (
    <div data-testid="open-method" style={{ background: color.line, borderRadius: u(8), padding: u(12), display: 'flex', alignItems: 'flex-start', marginTop: u(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonText text={title} fontSize={16} fontWeight={600} style={{ display: 'block' }} />
        <CommonText text={subtitle} fontSize={14} color={color.textWeak} style={{ display: 'block', marginTop: u(4) }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Switch
          checked={value}
          onChange={() => onToggle()}
          aria-label={title}
          style={{ '--checked-color': color.brand, '--width': u(45), '--height': u(24) }}
        />
        {subBtn}
      </div>
    </div>
  )
}

/** The "开台方式" card: the methods the gateway offers, each with its switch; nothing is sent from here. */
export function OpeningMethods({ methods, onToggle, onOpenHours }: { methods: OpenTableMethod; onToggle: (key: SwitchKey) => void; onOpenHours: () => void }) {
  // Gives a row the small link under its switch: the current hours for timed opening, a view link
  // for rows with a `link`, and nothing for the rest, such as memberSwitch.
  const linkOf = (row: MethodRow): ReactNode => {
    // Must come before the test on `link`: this row has none and would otherwise lose its way to
    // the hours sheet. Without a configured range the link text is empty, and the aria label still
    // names it.
    if (row.key === 'timeSwitch')
      return <SubLink text={methods.timeSwitch.tableTimeRangeConfig?.hours ?? ''} onTap={onOpenHours} label="允许开台时长" />
    if (row.link === undefined) return undefined
    // The local constant keeps the type without undefined inside the closure below, where
    // TypeScript no longer narrows row.link.
    const link = row.link
    // Both entries are optional calls, so a tap does nothing while the entry is not set. Tab 0 is
    // a real link, which is why the test above compares with undefined and not for truthiness.
    const open = () => (link === 'marketing' ? TableRuleEntries.openMarketing?.() : TableRuleEntries.openThirdPartBind?.(link))
    return <SubLink text="查看" onTap={open} label={`${row.title}查看`} />
  }
  // A method whose `show` is false gets no row, even if it is enabled.
  return (
    <div style={{ background: color.white, borderRadius: u(8), padding: u(12), marginTop: u(12) }}>
      <CommonText text="开台方式" fontSize={16} fontWeight={600} />
      {ROWS.filter((r) => methods[r.key].show).map((r) => (
        <MethodItem key={r.key} title={r.title} subtitle={r.subtitle} value={methods[r.key].enable} onToggle={() => onToggle(r.key)} subBtn={linkOf(r)} />
      ))}
    </div>
  )
}

/** The sheet of allowed timed-open hours; "保存" hands back the choice. */
export function HoursSheet({ hours, onSave }: { hours: string | undefined; onSave: (chosen: number[]) => void }) {
  // The stored text is parsed once, on the first render; a later change of `hours` does not
  // replace a choice in progress. Taps change only this local list, so closing the sheet without
  // saving leaves the parent's value alone.
  const [chosen, setChosen] = useState(() => parseHours(hours))
  return (
    <div style={{ height: u(220), display: 'flex', flexDirection: 'column', paddingTop: u(16), boxSizing: 'border-box' }}>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: u(12), rowGap: u(8), alignContent: 'flex-start' }}>
        {HOUR_CHOICES.map((h) => {
          // Drives both the colours and aria-pressed. The tap below works from the latest list
          // rather than this render's, so quick taps on several hours all count.
          const on = chosen.includes(h)
          return (
            <QelButton
              key={h}
              onTap={() => setChosen((c) => toggleHour(c, h))}
              ariaLabel={`${h}小时`}
              radius={4}
              style={{
                width: u(74),
                height: u(34),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: on ? color.brand : color.line,
              }}
            >
              <span aria-pressed={on} style={{ fontSize: u(14), fontWeight: 600, color: on ? color.white : color.text }}>
                {h}
              </span>
            </QelButton>
          )
        })}
      </div>
      {/* A pill grows along its row: in this column it sits in a row of its own, at its own height. */}
      <div style={{ flex: 'none', display: 'flex' }}>
        <FilledPill text="保存" onTap={() => onSave(chosen)} />
      </div>
    </div>
  )
}
