import { QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { FormRow } from './matchViews'

// The match editor's rows that are not typed into: a pair of "开启" / "关闭" radios, a row that opens a sheet.

/** "开启" and "关闭", checked by the stored value. */
export function OnOffRadios({ value, on, off, onPick }: { value: unknown; on: number; off: number; onPick: (value: number) => void }) {
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: u(24) }}>
      {(
        [
          ['开启', on],
          ['关闭', off],
        ] as const
      ).map(([label, choice]) => (
        <QelButton key={label} onTap={() => onPick(choice)}>
          <span role="radio" aria-checked={value === choice} style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(14), color: color.text }}>
            <span
              style={{
                width: u(14),
                height: u(14),
                borderRadius: '50%',
                border: `1px solid ${value === choice ? color.brand : color.textWeak}`,
                background: value === choice ? color.brand : color.white,
              }}
            />
            {label}
          </span>
        </QelButton>
      ))}
    </div>
  )
}

/** A row showing the chosen entry (or its hint) that opens its sheet; `link` adds "设置" at its end. */
export function PickRow({ label, shown, hint, onTap, link }: { label: string; shown: string; hint: string; onTap: () => void; link?: () => void }) {
  return (
    <FormRow label={label} onTap={onTap}>
      <span style={{ flex: 1, fontSize: u(14), color: shown ? color.text : color.textWeak }}>{shown || hint}</span>
      <span style={{ color: color.textWeak, fontSize: u(12) }}>▾</span>
      {link ? (
        <span
          role="link"
          onClick={(e) => {
            e.stopPropagation()
            link()
          }}
          style={{ marginLeft: u(10), paddingLeft: u(10), borderLeft: `1px solid ${color.line}`, color: color.brand, fontSize: u(14) }}
        >
          设置
        </span>
      ) : null}
    </FormRow>
  )
}
