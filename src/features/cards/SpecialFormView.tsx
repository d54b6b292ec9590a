/*
 * Draws the form of a special for both generations and turns each input into a complete next form.
 * It holds no form state itself: the form comes in as a prop, helpers from `specialForm` compute
 * the successor, and `onChange` hands it to the editor. Helpers that can refuse return a text in
 * place of a form, and `apply` shows that as a toast. `generation` picks the colours and the
 * section layout, and adds the purchase limits for the second.
 */
import { useRef, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { QelButton, CommonButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import { alpha, color } from '@/ui/theme'
import { u } from '@/ui/units'
import { wholeNumberText } from '@/ui/inputs'
import { amountFormatter } from '@/ui/format'
import { BareInput } from './cardViews'
import { flipRestriction, flipType, newWindow, PERIODS, RESTRICTIONS, setWindowHour, type SpecialForm } from './specialForm'

const ctx = { name: 'specialForm' }
/**
 * The hours 0 to 24, 25 entries in all, so a window can end at 24:00 as well as start at 0:00.
 */
const HOURS = Array.from({ length: 25 }, (_, h) => h)
/**
 * Made once for the module and shared by the fields marked as amounts.
 */
const AMOUNT = amountFormatter()

/** The look of one generation: the first is dark, the second light. */
interface Look {
  /**
   * The page's background, used by the editors and, in the first generation, as the outline of a
   * chip not chosen.
   */
  page: string
  /**
   * The background of inputs, hour boxes and chips, except for a chosen chip of the second
   * generation.
   */
  box: string
  text: string
  /**
   * For notes, separators and the ring of a radio that is not chosen.
   */
  weak: string
  /**
   * Marks the selected radio or chip, and colours the link that adds a window.
   */
  chosen: string
}
export const DARK: Look = { page: color.dark, box: color.darkLight, text: color.white, weak: alpha(color.white, 0.6), chosen: color.accent }
export const LIGHT: Look = { page: color.line, box: color.white, text: color.text, weak: color.textWeak, chosen: color.brand }

/** The hour wheel of a window bound; "保存" hands back the hour shown, the first one when untouched. */
function HourWheel({ onSave, close }: { onSave: (hour: number) => void; close: () => void }) {
  // A ref suffices because nothing on screen depends on it: the wheel shows its own position, and
  // the hour is read only on saving. It starts at 0 to match the wheel's default, not at the hour
  // the window already has.
  const hour = useRef(0)
  return (
    <div style={{ marginTop: u(16) }}>
      <PickerView
        columns={[HOURS.map((h) => ({ value: h, label: `${h}:00` }))]}
        defaultValue={[0]}
        onChange={(v) => (hour.current = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ '--height': u(200), '--item-height': u(40) }}
      />
      <CommonButton text="保存" backgroundColor="transparent" isShowBoxShadow={false} onTap={() => (close(), onSave(hour.current))} />
    </div>
  )
}

export interface SpecialFormViewProps {
  /**
   * The single source of what is shown; a change becomes visible only when the owner passes the
   * new form back in.
   */
  form: SpecialForm
  /**
   * Receives the whole next form, never just the changed fields.
   */
  onChange: (f: SpecialForm) => void
  /** 1: the dark first generation, labels beside the rows; 2: the light second, labels over sections with the purchase limits. */
  generation: 1 | 2
  /** The validity row's control. */
  validity: ReactNode
  /** The name of each table-type option. */
  typeName: (t: Record<string, unknown>) => string
}

/**
 * What a field may set beyond its value, hint and label; without `inputMode` it takes plain text.
 */
interface FieldOptions {
  inputMode?: 'numeric' | 'decimal' | 'text'
  maxLength?: number
  /**
   * Drawn to the right of the box and left out when absent. The first generation passes "小时" and
   * "元" here.
   */
  unit?: string
  /** An amount: what the shared amount check takes, the rest refused with its reason. */
  amount?: boolean
  /** The text's size and the hint's colour, where the field has its own. */
  fontSize?: number
  hintTone?: string
}

/** A group of radios; `row`: what a tap on the row beside the radio does, where it does more than the radio. */
function radioGroup<T extends number>(look: Look, first: boolean, options: readonly (readonly [T, string])[], value: T, set: (v: T) => void, label: string, row?: (v: T) => void) {
  // The radio and the row around it are separate targets. The row runs `row` if one is given and
  // `set` otherwise, while the radio itself runs `set`.
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: u(20), flexWrap: 'wrap', minHeight: first ? u(32) : undefined, alignItems: 'center' }}>
      {options.map(([v, t]) => (
        <QelButton key={v} onTap={() => (row ?? set)(v)} style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(14), color: look.text }}>
          <span
            role="radio"
            aria-checked={v === value}
            aria-label={t}
            onClick={(e) => {
              // Without this the click would go on to the surrounding button and run the row's
              // action as well. In the second generation's usage range, that would empty the
              // chosen days after a tap meant to keep them.
              e.stopPropagation()
              set(v)
            }}
            style={{ width: u(14), height: u(14), borderRadius: '50%', border: `1px solid ${v === value ? look.chosen : look.weak}`, background: v === value ? look.chosen : 'transparent' }}
          />
          {t}
        </QelButton>
      ))}
    </div>
  )
}

/** The sections of a special's form, in the look of its generation. */
export function SpecialFormView({ form, onChange, generation, validity, typeName }: SpecialFormViewProps) {
  // Every difference between the generations follows from this flag, directly or through `look`.
  const first = generation === 1
  const look = first ? DARK : LIGHT
  // Tells the two results apart by type: a string is a refusal and leaves the form unchanged,
  // anything else is the next form. Window hours and restrictions go through here; the other
  // inputs call `onChange` directly.
  const apply = (next: SpecialForm | string) => (typeof next === 'string' ? ShowToast(next) : onChange(next))
  // The second generation heads each section with its label; the first puts it in a column beside the row.
  const section = (label: ReactNode, body: ReactNode, note?: ReactNode) =>
    first ? (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(16), padding: `${u(16)} ${u(16)} 0` }}>
        <div style={{ width: u(70), flex: 'none', minHeight: u(32), display: 'flex', alignItems: 'center', fontSize: u(14), fontWeight: 600, color: look.text }}>{label}</div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {note ? <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: u(32) }}>{note}</div> : null}
          {body}
        </div>
      </div>
    ) : (
      <div style={{ padding: `${u(12)} ${u(16)} 0` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', fontSize: u(14), fontWeight: 600, color: look.text, marginBottom: u(8) }}>
          <span>{label}</span>
          {note}
        </div>
        {body}
      </div>
    )
  // The label is passed to the input as its name, since the visible heading is drawn by `section`.
  // An amount gets the shared formatter; other fields do their own filtering in `set`, as the
  // whole-number ones do.
  const field = (value: string, set: (t: string) => void, hint: string, label: string, opts: FieldOptions = {}) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: look.box,
          borderRadius: u(6),
          height: u(first ? 32 : 38),
          padding: `0 ${u(12)}`,
          display: 'flex',
          alignItems: 'center',
          color: look.text,
        }}
      >
        <BareInput value={value} onChange={set} hint={hint} label={label} inputMode={opts.inputMode ?? 'text'} maxLength={opts.maxLength} align={first ? 'center' : 'left'} tone={first ? alpha(color.white, 0.8) : look.text} fontSize={opts.fontSize} hintTone={opts.hintTone} formatter={opts.amount ? AMOUNT : undefined} />
      </div>
      {opts.unit ? <span style={{ flex: 'none', fontSize: u(14), color: look.text }}>{opts.unit}</span> : null}
    </div>
  )
  // The key is a parameter because the chips are made inside `map` calls: table types use their
  // position, restrictions their id.
  const chip = (label: string, on: boolean, tap: () => void, key: string | number) => (
    // The first generation's chips sit on their dark panel, outlined in the page's colour or, chosen, in its green;
    // the second's are white, or light green with a green outline.
    <QelButton
      key={key}
      onTap={tap}
      style={{
        padding: `${u(6)} ${u(12)}`,
        borderRadius: u(6),
        fontSize: u(13),
        border: `1px solid ${on ? look.chosen : first ? look.page : look.box}`,
        background: first ? look.box : on ? color.brandChip : look.box,
        color: on ? look.chosen : look.text,
      }}
    >
      <span aria-pressed={on}>{label}</span>
    </QelButton>
  )
  // Binds the look and generation, so the calls below pass only what differs between the groups.
  const radios = <T extends number>(options: readonly (readonly [T, string])[], value: T, set: (v: T) => void, label: string, row?: (v: T) => void) =>
    radioGroup(look, first, options, value, set, label, row)
  // The hour is applied to the form as it was when the sheet opened. Saving 18 for the end of the
  // first window calls `setWindowHour(form, 0, 'end', 18)`, and a refusal appears as a toast after
  // the sheet has closed.
  const pickHour = (index: number, edge: 'start' | 'end') =>
    void QelDialog.commonBottomDialog(ctx, (close) => <HourWheel close={close} onSave={(h) => apply(setWindowHour(form, index, edge, h))} />, { title: edge === 'start' ? '开始时间' : '结束时间' })
  // The form keeps just the hour, and the minutes are fixed text: "9" is shown as "9:00".
  const hourBox = (text: string, tap: () => void, label: string) => (
    <QelButton onTap={tap} ariaLabel={label} style={{ flex: 1, height: u(34), borderRadius: u(6), background: look.box, color: look.text, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14) }}>
      {text}:00
    </QelButton>
  )
  // Appends a fresh window after the existing ones, so their positions do not change.
  const addWindow = (
    <QelButton onTap={() => onChange({ ...form, windows: [...form.windows, newWindow()] })} style={{ fontSize: u(13), fontWeight: 400, color: look.chosen }}>
      ＋添加时间
    </QelButton>
  )
  // Windows are known by position only, so removal filters by index: dropping position 1 of three
  // moves the third to position 1. The delete button appears only when there is more than one, so
  // at least one window remains. The spoken labels count from 1.
  const windows = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
      {form.windows.map((w, i) => (
        <div key={i} data-testid="hour-window" style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          {hourBox(w.startTime, () => pickHour(i, 'start'), `时间段${i + 1}开始`)}
          {first ? <span style={{ color: look.weak }}>至</span> : <span style={{ flex: 'none', width: u(10), height: u(2), background: look.chosen }} />}
          {hourBox(w.endTime, () => pickHour(i, 'end'), `时间段${i + 1}结束`)}
          {form.windows.length > 1 ? (
            <QelButton onTap={() => onChange({ ...form, windows: form.windows.filter((_, j) => j !== i) })} style={{ color: color.danger, fontSize: u(13) }}>
              删除
            </QelButton>
          ) : null}
        </div>
      ))}
    </div>
  )
  // "时" and "长：" spread over the label column, as the first generation draws it.
  const hoursLabel = first ? (
    <span aria-label="时长：" style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <span aria-hidden>时</span>
      <span aria-hidden>长：</span>
    </span>
  ) : (
    '时长'
  )
  // Added to the first generation's labels; the two last sections carry their colon in both
  // generations.
  const colon = first ? '：' : ''

  // Table types are chosen by position in `form.types`, so that array's order must not change
  // while `chosen` refers to it. Whole-number fields give `wholeNumberText` the old text along
  // with the new. `restricted` is a boolean in the form and becomes 1 or 0 for the radios. The
  // restriction chips stand outside `section`, so their left padding repeats its measures: 16
  // edge, 70 label and 16 gap make 102 units, in line with the column of the other inputs.
  return (
    <div style={{ paddingBottom: u(16) }}>
      {section(`套餐名称${colon}`, field(form.name, (name) => onChange({ ...form, name }), '例：新人福利1小时', '套餐名称', { maxLength: 10, ...(first && { fontSize: 13, hintTone: alpha(color.white, 0.6) }) }))}
      {section(`球桌类型${colon}`, <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), minHeight: first ? u(32) : undefined, alignItems: 'center' }}>{form.types.map((t, i) => chip(typeName(t), form.chosen.includes(i), () => onChange(flipType(form, i)), i))}</div>)}
      {section(
        hoursLabel,
        field(form.hours, (t) => onChange({ ...form, hours: wholeNumberText(form.hours, t) }), first ? '请填写时长' : '请输入开台时长', '时长', { inputMode: 'numeric', unit: first ? '小时' : undefined }),
        first ? undefined : <span style={{ fontSize: u(12), fontWeight: 400, color: look.weak }}>单位：小时，仅可输入整数</span>,
      )}
      {section(`优惠价格${colon}`, field(form.price, (price) => onChange({ ...form, price }), '请填写价格', '优惠价格', { inputMode: 'decimal', unit: first ? '元' : undefined, amount: true }))}
      {first ? null : (
        <>
          {section('限制周期', radios(PERIODS, form.purchasePeriod, (purchasePeriod) => onChange({ ...form, purchasePeriod }), '限制周期'))}
          {section('用户限购', field(form.purchaseNum, (t) => onChange({ ...form, purchaseNum: wholeNumberText(form.purchaseNum, t) }), '请输入限购次数 (仅可输入整数)', '用户限购', { inputMode: 'numeric', maxLength: 3 }), <span style={{ fontSize: u(12), fontWeight: 400, color: look.weak }}>用户限购次数,不填写则不限购</span>)}
        </>
      )}
      {section(
        `使用范围${colon}`,
        radios(
          [[0, '不限制'], [1, '限制']] as const,
          form.restricted ? 1 : 0,
          (v) => onChange({ ...form, restricted: v === 1 }),
          '使用范围',
          // In the second generation a tap on the row also empties the chosen days; the radio alone keeps them.
          first ? undefined : (v) => onChange({ ...form, restricted: v === 1, restrictions: [] }),
        ),
      )}
      {form.restricted ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), padding: `${u(10)} ${u(16)} 0`, paddingLeft: first ? u(16 + 70 + 16) : u(16) }}>
          {RESTRICTIONS.map((r) => chip(r.name, form.restrictions.includes(r.id), () => apply(flipRestriction(form, r.id)), r.id))}
        </div>
      ) : null}
      {section('时间范围：', windows, addWindow)}
      {section('有效范围：', validity)}
    </div>
  )
}
