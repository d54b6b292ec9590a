// The filters above the bill list: the goods types, the day of the trades, and the table and type boxes.
import { CalendarOutline, DownFill, LeftOutline, RightOutline, SearchOutline } from 'antd-mobile-icons'
import { Bdi } from '@/ui/bidi'
import { CommonText } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { GOODS_TYPE_TABS } from './vocab'

/**
 * The tab in use is known by its index in GOODS_TYPE_TABS, not by the entry's id: the caller holds
 * that index in tab, and a tap hands back the index of the tapped entry. Nothing is stored here,
 * so the highlight moves only when the caller passes a new tab. Reordering the table would change
 * what a kept index points to.
 */
export function GoodsTypeTabs({ tab, onPick }: { tab: number; onPick: (i: number) => void }) {
  // Each tab has flex 'none', so it keeps its full width and the row scrolls sideways instead of
  // squeezing the names.
  return (
    <div role="tablist" aria-label="商品类型" style={{ display: 'flex', gap: u(8), overflowX: 'auto', padding: `${u(8)} ${u(16)}`, scrollbarWidth: 'none' }}>
      {GOODS_TYPE_TABS.map((t, i) => (
        <div
          key={t.id}
          role="tab"
          aria-selected={i === tab}
          onClick={() => onPick(i)}
          style={{
            flex: 'none',
            height: u(34),
            padding: `0 ${u(14)}`,
            borderRadius: u(17),
            display: 'flex',
            alignItems: 'center',
            fontSize: u(14),
            cursor: 'pointer',
            background: i === tab ? color.brandPale : color.line,
            color: i === tab ? color.brand : color.text,
          }}
        >
          <Bdi>{t.goodsName}</Bdi>
        </div>
      ))}
    </div>
  )
}

/** The trades' day: a day back, the day picked (or the hint), a day on. */
export function DaySteps({ dayText, onStep, onPick }: { dayText: string | undefined; onStep: (step: 1 | -1) => void; onPick: () => void }) {
  // The arrows send only a direction, -1 or 1; working out the new day, and any limit on it, is up
  // to the caller. The hint stands in for an undefined dayText alone, so an empty string would
  // leave the box without words.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: u(8), padding: `${u(8)} 0` }}>
      <DayButton label="上一日" icon={<LeftOutline />} onTap={() => onStep(-1)} />
      <div role="button" aria-label="选择日期" onClick={onPick} style={{ ...boxStyle, width: u(171) }}>
        <CalendarOutline style={{ color: color.textWeak }} />
        <span style={{ marginLeft: u(6), color: color.textWeak, fontSize: u(14) }}>{dayText ?? '选择日期'}</span>
      </div>
      <DayButton label="下一日" icon={<RightOutline />} onTap={() => onStep(1)} after />
    </div>
  )
}

/** The table box, the type box where it shows (a type given), and the customer search. */
export function TableFilters({ table, type, onTable, onType, onSearch }: { table: string; type: string | undefined; onTable: () => void; onType: () => void; onSearch: () => void }) {
  // The type box depends on type being defined, not on its text, so an empty string would still
  // draw it. The type and search boxes have set widths and the table box takes what is left, so it
  // grows when the type box is absent.
  return (
    <div style={{ display: 'flex', gap: u(8), padding: `0 ${u(16)} ${u(12)}` }}>
      <FilterBox label={table} style={{ flex: 1, height: u(40) }} onTap={onTable} />
      {type !== undefined ? <FilterBox label={type} style={{ width: u(130), height: u(38) }} onTap={onType} /> : null}
      <div role="button" aria-label="查询指定客户账单" onClick={onSearch} style={{ ...boxStyle, width: u(60), height: u(38), background: color.line, border: 'none' }}>
        <SearchOutline style={{ fontSize: u(18), color: color.text }} />
      </div>
    </div>
  )
}

/**
 * Callers spread this first and then write their own width, colour or border, because the later
 * key wins. It may stand below the components that use it, since they read it only when they
 * render. The const assertion keeps values such as 'border-box' as literal types, which the style
 * prop demands.
 */
const boxStyle = {
  boxSizing: 'border-box',
  height: u(38),
  border: `1px solid ${color.fieldBorder}`,
  borderRadius: u(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const

/**
 * With after set, the icon follows the label, so the arrows of the two day buttons sit on the
 * outer sides.
 */
function DayButton({ label, icon, onTap, after }: { label: string; icon: React.ReactNode; onTap: () => void; after?: boolean }) {
  return (
    <div role="button" onClick={onTap} style={{ ...boxStyle, width: u(74), fontSize: u(14), color: color.text, gap: u(2) }}>
      {after ? null : icon}
      {label}
      {after ? icon : null}
    </div>
  )
}

/**
 * The caller's style is spread last and so can set the size or replace a default. The minWidth of
 * 0 lets the box shrink below the width of its text within a flex row; without it a long label
 * could push its neighbours out.
 */
function FilterBox({ label, style, onTap }: { label: string; style: React.CSSProperties; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${u(12)}`,
        borderRadius: u(4),
        background: color.line,
        cursor: 'pointer',
        minWidth: 0,
        ...style,
      }}
    >
      <CommonText text={label} fontSize={14} maxLines={1} style={{ whiteSpace: 'pre' }} />
      <DownFill style={{ fontSize: u(10), color: color.textWeak, flex: 'none' }} />
    </div>
  )
}
