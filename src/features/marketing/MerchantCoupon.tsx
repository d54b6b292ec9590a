/*
 * Shows the form that creates a shop coupon or edits an existing one, and sends it to the gateway
 * once it passes the check. A single form state holds what will be saved, and the amount, limit
 * and validity blocks change it through shared update functions, while the texts of the number
 * fields are kept beside it. For an existing coupon the loaded record fills both, and the save
 * button stays away until that has happened. The catalogue of kinds loads separately, supplies the
 * chips of the chosen kind, and is asked again after the record has arrived.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { marketingOps } from '@/gateway/operations/marketing'
import type { CouponEdit } from '@/gateway/records/marketing'
import { useRoute, AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, QelButton, RoundButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CustomNumFormatter } from '@/ui/format'
import { CommonDateRange, CommonTextField } from '@/ui/inputs'
import { LoadFailed } from '@/ui/LoadFailed'
import { ShowToast } from '@/ui/ToastUtils'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'
import {
  checkForm,
  DAY_OPTIONS,
  formOfRecord,
  hourText,
  newCouponForm,
  savedCoupon,
  toggleScope,
  withFixedScope,
  withHour,
  withKind,
  withTimeLimit,
  FULL_DAY,
  type CouponForm,
  type KindEntry,
} from './couponForm'

const pageContext = { name: 'MerchantCoupon' }
const DAYS_FORMATTER = new CustomNumFormatter()
/**
 * 25 entries, 0 to 24, so that a section can end at 24 as well as start at 0.
 */
const HOURS = Array.from({ length: 25 }, (_, h) => h)
/** Validity days may be chosen from today up to 720 days ahead. */
const VALID_SPAN_DAYS = 720

type Load = 'loading' | 'ready' | 'failed'
/**
 * One shared array, so the catalogue keeps the same identity on every render until an answer
 * comes.
 */
const NO_KINDS: KindEntry[] = []
/**
 * Gives undefined when the kind is not in the list, as it is while the catalogue is still empty,
 * so callers must handle a missing entry.
 */
const entryOf = (kinds: KindEntry[], kind: number) => kinds.find((k) => k.type === kind)

function Title({ text }: { text: string }) {
  return <div style={{ fontSize: u(15), fontWeight: 600, color: color.text, margin: `${u(18)} 0 ${u(10)}` }}><Bdi>{text}</Bdi></div>
}

interface ChoiceOption {
  label: string
  on: boolean
  /** The radio button's tap. */
  onTap: () => void
  /** The row's tap: the radio's own when absent; null where only the radio reacts. */
  onRow?: (() => void) | null
}

/**
 * The form of `onRow` decides what reacts to a tap: null leaves the label outside the button, so
 * only the radio works; absent makes the whole row do the radio's action; a function gives the row
 * an action of its own.
 */
function Choice({ on, label, onTap, onRow }: ChoiceOption) {
  const radio = (
    <span
      role="radio"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        // Keeps a click on the radio from also reaching the button around it. For 无限制 the two
        // actions differ, so without this the row's action could follow the radio's and turn the
        // days off too.
        e.stopPropagation()
        onTap()
      }}
      style={{
        width: u(18),
        height: u(18),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${u(2)} solid ${on ? color.brand : color.textFaint}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? <span style={{ width: u(8), height: u(8), borderRadius: '50%', background: color.brand }} /> : null}
    </span>
  )
  const text = <span style={{ fontSize: u(14), color: color.text }}>{label}</span>
  const rowStyle = { display: 'flex', alignItems: 'center', gap: u(6), marginRight: u(24) }
  // The comparison is strict on purpose of meaning: undefined has to fall through to the tappable
  // row below, where `??` replaces it with the radio's action.
  if (onRow === null)
    return (
      <div style={rowStyle}>
        <QelButton onTap={onTap} radius={9} style={{ display: 'flex' }}>
          {radio}
        </QelButton>
        {text}
      </div>
    )
  return (
    <QelButton onTap={onRow ?? onTap} style={rowStyle}>
      {radio}
      {text}
    </QelButton>
  )
}

/** A titled row of radio options. */
function ChoiceGroup({ title, options }: { title: string; options: ChoiceOption[] }) {
  return (
    <>
      <Title text={title} />
      {/* A row of flex items, not of inline boxes: inline ones sit on their baselines, and a chosen radio's dot moves its baseline down. */}
      <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {options.map((o) => (
          <Choice key={o.label} {...o} />
        ))}
      </div>
    </>
  )
}

function Chip({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} radius={4}>
      <span
        aria-pressed={on}
        style={{
          display: 'inline-block',
          padding: `${u(6)} ${u(12)}`,
          borderRadius: u(4),
          fontSize: u(13),
          border: `1px solid ${on ? color.brand : color.line}`,
          background: on ? color.brandChip : color.white,
          color: on ? color.brand : color.text,
        }}
      >
        {label}
      </span>
    </QelButton>
  )
}

const Block = ({ children }: { children: ReactNode }) => (
  <div style={{ background: color.white, borderRadius: u(8), padding: `0 ${u(16)} ${u(16)}`, margin: `${u(12)} ${u(12)} 0` }}>{children}</div>
)

/** The wheel of hours 0..24 with "保存"; resolves with the hour under the lens, undefined when closed otherwise. */
function pickHour(): Promise<number | undefined> {
  // Both ways out settle this one promise, and only the first settlement counts. After 保存 the
  // later `resolve(undefined)` from the closed dialog is ignored; when the dialog is closed in
  // another way, it is the one that counts.
  return new Promise((resolve) => {
    // Matches the wheel's default position, so pressing 保存 without turning the wheel gives hour 0
    // and not undefined.
    let chosen = 0
    void QelDialog.commonBottomDialog(
      pageContext,
      (close) => (
        <div style={{ maxHeight: '70vh' }}>
          <PickerView
            columns={[HOURS.map((h) => ({ label: String(h), value: h }))]}
            defaultValue={[0]}
            mouseWheel
            onChange={(v) => (chosen = typeof v[0] === 'number' ? v[0] : 0)}
            style={{ '--height': '35vh', '--item-height': u(40) }}
          />
          <RoundButton
            text="保存"
            width="100%"
            onTap={() => {
              // Must come before `close()`: closing leads to `resolve(undefined)`, and the chosen
              // hour has to be settled first to win.
              resolve(chosen)
              close()
            }}
          />
        </div>
      ),
      { title: '选择时间' },
    ).then(() => resolve(undefined))
  })
}

/** Creates a coupon of the shop (empty `couponId`) or changes one that was never given. */
export default function MerchantCoupon({ couponId }: { couponId: string }) {
  // The empty id drives the whole page: it switches the record's load off, makes the form ready
  // from the first render, and picks the button and toast texts.
  const isNew = couponId === ''
  const route = useRoute()
  const { send } = useSending()
  // The function itself is passed, so React calls it for the first render only and later renders
  // don't build a new form.
  const [form, setForm] = useState<CouponForm>(newCouponForm)
  // Without the coupon there is nothing to save: a save now would make a copy of a new coupon.
  const [filled, setFilled] = useState(isNew)
  // The number fields keep their raw text apart from the form's numbers. Typing "12." leaves "12."
  // in the field while the coupon holds 12, and an emptied field stays empty while the coupon
  // holds 0.
  const [amountText, setAmountText] = useState('')
  const [thresholdText, setThresholdText] = useState('')
  const [daysText, setDaysText] = useState('')

  // Changes are handed over as functions of the latest form, so two changes made before the next
  // render build on each other instead of one overwriting the other.
  const update = (change: (f: CouponForm) => CouponForm) => setForm(change)
  // Merges only the named fields into the coupon. Setting `validType` to 2, for example, leaves
  // the dates chosen for type 1 in place.
  const setCoupon = (values: Record<string, unknown>) => update((f) => ({ ...f, coupon: { ...f.coupon, ...values } }))

  const catalogueLoad = useLoad<KindEntry[]>((put) => marketingOps.getCouponsScopeType(pageContext, put))
  const catalogue = catalogueLoad.value ?? NO_KINDS
  // Runs for each new catalogue answer, including the one asked for after an existing coupon has
  // been filled in. A missing answer changes nothing.
  useEffect(() => {
    const kinds = catalogueLoad.value
    // The kind current when the answer comes gets its fixed scope.
    if (kinds) setForm((f) => withFixedScope(f, entryOf(kinds, f.kind)))
  }, [catalogueLoad.value])

  // Disabled for a new coupon, which has no record to ask for; a different id asks again.
  const couponLoad = useLoad<CouponEdit>((put) => marketingOps.getMerchantCoupon(couponId, pageContext, put), { deps: [couponId], enabled: !isNew })
  // Taken out of the load object so that the effect below can depend on this function alone and
  // not on the whole object.
  const { reload: reloadCatalogue } = catalogueLoad
  // Copies the record into the form and into the three field texts together; filling only the form
  // would leave the visible fields blank while the coupon already holds values. Until a record
  // exists the effect leaves everything alone.
  useEffect(() => {
    const record = couponLoad.value
    if (!record) return
    setForm(formOfRecord(record))
    setAmountText(record.fields.amount)
    setThresholdText(record.fields.useLimitValue)
    setDaysText(record.fields.validDays)
    setFilled(true)
    // The coupon's kind gets its fixed scope from a catalogue asked after it came.
    void reloadCatalogue()
  }, [couponLoad.value, reloadCatalogue])
  // `filled` is tested first, so a form that has been filled once stays ready whatever a later
  // load does. A failure counts only while there is nothing to show, and a new coupon is ready at
  // once.
  const load: Load = filled ? 'ready' : couponLoad.failed ? 'failed' : 'loading'

  const pickSectionHour = async (index: number, end: boolean) => {
    const hour = await pickHour()
    // Compares with undefined and not for a falsy value, because 0 is a valid hour; undefined
    // means the wheel was closed without saving.
    if (hour === undefined) return
    const next = withHour(form, index, end, hour)
    // `withHour` answers either a new form or the word 'refused'. On a refusal the form is left as
    // it was and the section keeps its earlier hours.
    if (next === 'refused') ShowToast('开始时间需小于结束时间 ')
    else setForm(next)
  }

  const save = () => {
    // A message means the form can't be saved yet: it is shown and nothing is sent, so the page
    // stays open with the input intact.
    const message = checkForm(form)
    if (message) {
      ShowToast(message)
      return
    }
    // The success toast and the closing of the page sit in the operation's callback, so the tap
    // alone does not close the page. The shop's id is read at the moment of saving.
    send('save', () =>
      marketingOps.saveMerchantCoupon(savedCoupon(form, UserManager.getBilliardsId()), pageContext, () => {
        ShowToast(isNew ? '添加成功' : '保存成功')
        if (route) AppNavigator.removeRoute(route)
      }),
    )
  }

  // Only a failed load replaces the blocks. While the record is still loading they are drawn with
  // the defaults of a new coupon, and the missing save button keeps those defaults from being
  // sent.
  const body =
    load === 'failed' ? (
      <LoadFailed text="卡券加载失败，请返回后重试" onRetry={() => void couponLoad.reload()} />
    ) : (
      <div style={{ paddingBottom: u(16) }}>
        <AmountBlock form={form} catalogue={catalogue} amountText={amountText} onAmountText={setAmountText} update={update} setCoupon={setCoupon} />
        <LimitBlock form={form} thresholdText={thresholdText} onThresholdText={setThresholdText} update={update} setCoupon={setCoupon} onPickHour={(i, end) => void pickSectionHour(i, end)} />
        <ValidityBlock form={form} daysText={daysText} onDaysText={setDaysText} update={update} setCoupon={setCoupon} />
      </div>
    )

  return (
    <BaseState appBar={{ title: '添加商户卡券' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      {load === 'ready' ? (
        <CommonButton text={isNew ? '添加' : '保存'} onTap={save} onCancel={() => route && AppNavigator.removeRoute(route)} />
      ) : null}
    </BaseState>
  )
}

/**
 * The box shows just an hour, so `label` names it for assistive technology; the caller numbers the
 * labels from 1, as in 开始时间1 and 结束时间1 for the first section.
 */
function HourBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} ariaLabel={label} radius={4} style={{ flex: 1 }}>
      <div style={{ height: u(36), borderRadius: u(4), background: color.line, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), color: color.text }}>
        <Bdi>{text}</Bdi>
      </div>
    </QelButton>
  )
}

/**
 * What each block needs to read and change the form. `update` serves changes outside the coupon or
 * across several parts, such as days, sections and scopes; `setCoupon` is the short way for plain
 * coupon fields.
 */
interface PartProps {
  form: CouponForm
  update: (change: (f: CouponForm) => CouponForm) => void
  setCoupon: (values: Record<string, unknown>) => void
}

/** The amount, the kind and its scopes. */
function AmountBlock({ form, catalogue, amountText, onAmountText, update, setCoupon }: PartProps & { catalogue: KindEntry[]; amountText: string; onAmountText: (t: string) => void }) {
  // Undefined until the catalogue holds the form's kind; the scope row is then simply empty.
  const entry = entryOf(catalogue, form.kind)
  return (
  <Block>
    <Title text="卡券金额" />
    <CommonTextField
      hintText="请填写价格"
      value={amountText}
      isInputLimit
      keyboardType="decimal"
      unit="元"
      onChanged={(t) => {
        onAmountText(t)
        // An empty field is stored as 0, and "12.5" as the number 12.5, while the line above keeps
        // the text as typed.
        setCoupon({ amount: t === '' ? 0 : Number(t) })
      }}
    />
    <ChoiceGroup
      title="使用类型"
      options={catalogue.map((k) => ({ label: k.name, on: k.type === form.kind, onTap: () => k.type !== form.kind && update((f) => withKind(f, k)), onRow: null }))}
    />
    <Title text="卡券范围" />
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
      {(entry?.scopes ?? []).map((s) => (
        <Chip key={s.type} on={form.scopes.includes(s.type)} label={s.name} onTap={() => update((f) => toggleScope(f, s.type))} />
      ))}
    </div>
  </Block>
  )
}

/** The threshold, and the days and hours the coupon may be used in. */
function LimitBlock({ form, thresholdText, onThresholdText, update, setCoupon, onPickHour }: PartProps & { thresholdText: string; onThresholdText: (t: string) => void; onPickHour: (index: number, end: boolean) => void }) {
  // Choosing 无门槛 or 满减 changes only `useType`, so a threshold typed earlier is still there after
  // switching away and back.
  const c = form.coupon
  // Days and hour sections are drawn only in this state. `form.days` runs parallel to
  // `DAY_OPTIONS`, so a chip toggles the flag at its own index and both must keep the same order.
  // An added section is a copy of `FULL_DAY`, so sections never share that object, and 删除 appears
  // from two sections up, which leaves at least one.
  const limited = c.useTimeLimit === 1
  return (
  <Block>
    <ChoiceGroup
      title="使用门槛"
      options={[
        { label: '无门槛', on: c.useType === 0, onTap: () => setCoupon({ useType: 0 }) },
        { label: '满减', on: c.useType === 1, onTap: () => setCoupon({ useType: 1 }) },
      ]}
    />
    {c.useType === 1 ? (
      <>
        <Title text="门槛金额" />
        <CommonTextField
          hintText="请填写门槛金额（仅支持整数）"
          value={thresholdText}
          keyboardType="number"
          unit="元"
          onChanged={(t) => {
            onThresholdText(t)
            setCoupon({ useLimitValue: t === '' ? 0 : t })
          }}
        />
      </>
    ) : null}
    <ChoiceGroup
      title="使用范围"
      options={[
        // The row applies its option again (无限制 also turning the days off); the radio only changes the option.
        { label: '无限制', on: !limited, onTap: () => !limited || update((f) => withTimeLimit(f, false, false)), onRow: () => update((f) => withTimeLimit(f, false)) },
        { label: '限制', on: limited, onTap: () => limited || update((f) => withTimeLimit(f, true)), onRow: () => update((f) => withTimeLimit(f, true)) },
      ]}
    />
    {limited ? (
      <div style={{ marginTop: u(12) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
          {DAY_OPTIONS.map((o, i) => (
            <Chip key={o.value} on={form.days[i]} label={o.name} onTap={() => update((f) => ({ ...f, days: f.days.map((d, j) => (j === i ? !d : d)) }))} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${u(12)} 0 ${u(4)}` }}>
          <QelButton onTap={() => update((f) => ({ ...f, sections: [...f.sections, { ...FULL_DAY }] }))}>
            <span style={{ color: color.brand, fontSize: u(14) }}>＋ 添加时间</span>
          </QelButton>
        </div>
        {form.sections.map((s, i) => (
          <div key={i} data-testid="hour-section" style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(8) }}>
            <HourBox text={hourText(s.beginTime)} label={`开始时间${i + 1}`} onTap={() => onPickHour(i, false)} />
            <span style={{ width: u(10), height: u(2), background: color.brand }} />
            <HourBox text={hourText(s.endTime)} label={`结束时间${i + 1}`} onTap={() => onPickHour(i, true)} />
            {form.sections.length >= 2 ? (
              <QelButton onTap={() => update((f) => ({ ...f, sections: f.sections.filter((_, j) => j !== i) }))} radius={4}>
                <span style={{ display: 'inline-block', padding: `${u(6)} ${u(10)}`, borderRadius: u(4), background: color.danger, color: color.white, fontSize: u(13) }}>删除</span>
              </QelButton>
            ) : null}
          </div>
        ))}
      </div>
    ) : null}
  </Block>
  )
}

/** The validity: a range of days, or a number of days after claiming. */
function ValidityBlock({ form, daysText, onDaysText, update, setCoupon }: PartProps & { daysText: string; onDaysText: (t: string) => void }) {
  // Type 1 shows the date range and any other value the number of days. Switching writes only
  // `validType`, so the input of the hidden variant is kept.
  const c = form.coupon
  // The shop's current day, read on each render, is the earliest day offered; the latest is
  // `VALID_SPAN_DAYS` after it. A selection writes the same texts to the shown range and to the
  // coupon, which keeps the two in step.
  const today = shopDate()
  return (
  <Block>
    <ChoiceGroup
      title="有效期类型"
      options={[
        { label: '时间范围', on: c.validType === 1, onTap: () => setCoupon({ validType: 1 }) },
        { label: '固定天数', on: c.validType === 2, onTap: () => setCoupon({ validType: 2 }) },
      ]}
    />
    {c.validType === 1 ? (
      <>
        <Title text="时间范围" />
        <CommonDateRange
          startText={form.shownStart}
          endText={form.shownEnd}
          minDate={today}
          maxDate={addShopDays(today, VALID_SPAN_DAYS)}
          onSelected={(_s, _e, startText, endText) =>
            update((f) => ({ ...f, shownStart: startText, shownEnd: endText, coupon: { ...f.coupon, validStartTime: startText, validEndTime: endText } }))
          }
        />
      </>
    ) : (
      <>
        <Title text="固定天数" />
        <CommonTextField
          hintText="请填写天数"
          value={daysText}
          formatter={DAYS_FORMATTER}
          keyboardType="number"
          unit="天"
          onChanged={(t) => {
            onDaysText(t)
            // "7" is stored as the number 7 and an empty field as 0, while the text state keeps
            // the field itself empty.
            setCoupon({ validDays: t === '' ? 0 : Number(t) })
          }}
        />
      </>
    )}
    <div style={{ marginTop: u(16), fontSize: u(12), lineHeight: 1.6, color: color.noteOrange }}>
      <div>注意: 现金,通卡,会员卡都可使用,</div>
      <div>所有卡券一次只能使用一张,不叠加不保留,</div>
      <div>多余余额不退不保留,一次作废</div>
    </div>
  </Block>
  )
}
