/*
 * Shows the form for one time card template and sends it as a create or an update. All input lives
 * in a single form object: each control hands a patch to set, and save passes the whole form
 * through checkCard and cardSaveMap. A new card starts from NEW_CARD, while an existing one is
 * loaded first and then copied over those defaults, so saving has to wait for that load. The card
 * type decides which rows appear and how far the hours may go, and a tap on a type tab also brings
 * in that type's name tags.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { cardOps } from '@/gateway/operations/cards'
import { billOps } from '@/gateway/operations/bills'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { CommonButton, QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { CommonDateRange } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { LoadFailed } from '@/ui/LoadFailed'
import { useSending } from '@/ui/useSending'
import { CARD_TYPES, cardType, WEEKDAY_NAMES } from './cardRules'
import { BareInput, CountStepper, Stepper } from './cardViews'
import {
  cardSaveMap, checkCard, closingTime, countMinus, countPlus, editorTitle, formOfTemplate, HOUR_ITEMS, NEW_CARD,
  switchType, tablesShown, two, UNSET, usableRange, weekdayText, type CardForm,
} from './cardForm'
import { TableTypePicker } from './TableTypePicker'
import { wholeNumberText } from '@/ui/inputs'
import { amountFormatter } from '@/ui/format'
import { Bdi } from '@/ui/bidi'

/**
 * The context object passed to the gateway calls and dialogs opened from here.
 */
const ctx = { name: 'durationCard' }
/**
 * Sixty minute labels, built from 0 to 59, for the second column of the closing-time picker.
 */
const MINUTES = Array.from({ length: 60 }, (_, m) => two(m))
/**
 * The sale range can be picked from today up to today plus this many days.
 */
const SALE_DAYS = 720

/**
 * 'failed' replaces the whole page with a retry view, 'loading' draws the form without its save
 * button, and 'ready' adds the button.
 */
type Load = 'loading' | 'ready' | 'failed'

export interface CardEditorProps {
  /**
   * The template is loaded by this id only when mode is "1", but cardSaveMap receives the id in
   * both modes.
   */
  templateId: number
  /** "1" an existing template, "2" a new one. */
  mode: string
  /**
   * Matters to the button colours only for an existing template, where any value but 0 greys the
   * save button; checkCard and cardSaveMap get it in both modes.
   */
  status: number
}

/**
 * A white panel with no bottom margin: the gap between two panels comes from the top margin of the
 * lower one.
 */
const Block = ({ children }: { children: ReactNode }) => (
  <div style={{ background: color.white, borderRadius: u(8), margin: `${u(12)} ${u(12)} 0`, padding: u(14) }}>{children}</div>
)

/**
 * The required flag only draws the red star. Whether a value may be missing is settled by
 * checkCard at save time, so the two must be changed together.
 */
function Label({ text, note, required }: { text: string; note?: string; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: u(6), margin: `${u(14)} 0 ${u(8)}`, fontSize: u(15), fontWeight: 600, color: color.text }}>
      <span>
        {required ? <span style={{ color: color.danger }}>* </span> : null}
        <Bdi>{text}</Bdi>
      </span>
      {note ? <span style={{ fontSize: u(12), fontWeight: 400, color: color.textWeak }}>{note}</span> : null}
    </div>
  )
}

/** A grey field that opens a picker; the placeholder shows in grey. */
function PickField({ text, placeholder, onTap, label }: { text: string; placeholder: string[]; onTap: () => void; label: string }) {
  // The text turns grey when it equals one of the placeholder entries. With an empty list it stays
  // dark whatever it says, which is how the table field uses it.
  return (
    <QelButton onTap={onTap} ariaLabel={label} style={{ flex: 1, minWidth: 0, background: color.line, borderRadius: u(4), height: u(38), padding: `0 ${u(12)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(6) }}>
      <span style={{ fontSize: u(14), color: placeholder.includes(text) ? color.textWeak : color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{text}</Bdi></span>
      <span style={{ color: color.textWeak, fontSize: u(12), flex: 'none' }}>▾</span>
    </QelButton>
  )
}

/**
 * One formatter made when the module loads and shared by the amount fields, so it is not rebuilt
 * on each render.
 */
const AMOUNT = amountFormatter()

/** A grey form field; an amount one takes what the shared amount check takes and says why it refuses the rest. */
const Field = ({ value, onChange, hint, label, amount, maxLength = 12 }: { value: string; onChange: (t: string) => void; hint: string; label: string; amount?: boolean; maxLength?: number }) => (
  <div style={{ background: color.line, borderRadius: u(4), height: u(38), padding: `0 ${u(12)}`, display: 'flex', alignItems: 'center' }}>
    <BareInput value={value} onChange={onChange} hint={hint} label={label} inputMode={amount ? 'decimal' : 'numeric'} maxLength={maxLength} align="left" formatter={amount ? AMOUNT : undefined} />
  </div>
)

/** The editor's pickers: each sets what was picked on the form. */
function pickers(form: CardForm, set: (patch: Partial<CardForm>) => void) {
  // Both time fields open this same picker, so start and end are chosen as a pair and written in
  // one patch. Neither can be set alone.
  const pickRange = () =>
    void QelDialog.commonPickerRadiusDialog(ctx, HOUR_ITEMS, (l, r) => {
      // The raw pair goes through usableRange first; the form takes the start and end it returns,
      // not the picks themselves.
      const range = usableRange(l, r)
      set({ useStartTime: range.start, useEndTime: range.end })
    })

  // Hours and minutes are separate columns here. The hour column reuses HOUR_ITEMS cut to its
  // first two characters, so an item written "08:00" shows as "08", and closingTime combines the
  // two picks.
  const pickClosing = () =>
    void QelDialog.commonPickerRadiusDialogs(ctx, HOUR_ITEMS.map((h) => h.slice(0, 2)), MINUTES, (h, m) => {
      set({ openTableEndTime: closingTime(h, m) })
    })

  // The sheet works on its own copy of the weekdays. The form changes only through onSave, which
  // stores the days and then closes the sheet, so leaving it any other way drops the taps.
  const pickWeekdays = () =>
    void QelDialog.commonBottomDialog(ctx, (close) => <WeekdaySheet start={form.weekdays} onSave={(weekdays) => (set({ weekdays }), close())} />, { title: '选择可用工作日/周末' })

  // Ids and names are kept as two comma-joined strings written in the same patch: ids 3 and 7
  // become "3,7". The picker is told the current choice by goodsName, so a change to one string
  // without the other would make the shown tables differ from the stored ids.
  const pickTables = () =>
    void QelDialog.commonBottomDialog(ctx, <TableTypePicker chosenNames={form.goodsName} onPicked={(ids, names) => set({ goodsId: ids.join(','), goodsName: names.join(',') })} />, { title: '选择球桌' })
  return { pickRange, pickClosing, pickWeekdays, pickTables }
}

/** Create a time card, edit one off shelf, or look at one on shelf (its save is refused). */
export default function CardEditor({ templateId, mode, status }: CardEditorProps) {
  // For an existing template these defaults are on screen only until the loaded values replace
  // them.
  const [form, setForm] = useState<CardForm>(NEW_CARD)
  // The card type whose name tags are loaded. A tap on a type tab changes it along with form.type,
  // through loadTags.
  const [tagType, setTagType] = useState(1)
  const tagsLoad = useLoad<string[]>((put) => cardOps.getCardTemplateNameTag(ctx, tagType, put), {
    deps: [tagType],
  })
  // Until tags arrive the list is empty, and the name block simply draws no tags.
  const tags = tagsLoad.value ?? []
  // Runs the save request; save calls it with the key 'save'.
  const { send } = useSending()
  // Only "1" means an existing template; any other mode value is treated as a new card.
  const isNew = mode !== '1'
  // Without the template the form holds the new-card defaults: a save now would overwrite the card with them.
  const template = useLoad<CardForm>((put) => billOps.getCardTemplateDetail(ctx, templateId, (t) => put(formOfTemplate(t))), {
    deps: [templateId],
    enabled: !isNew,
  })
  // Copies a loaded template into the editable state. It depends on the loaded value alone, so
  // typing does not trigger it and edits stay, but a reload that delivers a new value replaces
  // whatever was typed.
  useEffect(() => {
    if (template.value) setForm(template.value)
  }, [template.value])
  // A new card is ready at once because its template load is disabled. For an existing one failure
  // is tested before the value, so a failed load shows the retry view even if a value is present.
  const load: Load = isNew ? 'ready' : template.failed ? 'failed' : template.value ? 'ready' : 'loading'
  // Changes nothing but the colours of the save button. The fields still accept input and a tap
  // still runs save, so the actual refusal has to come from checkCard.
  const lookOnly = !isNew && status !== 0
  // Merges into the latest form rather than the one this render saw. A picker that was opened
  // earlier can therefore write its patch late without undoing changes made to other fields
  // meanwhile.
  const set = (patch: Partial<CardForm>) => setForm((f) => ({ ...f, ...patch }))

  // Setting tagType to the value it already has would change no dependency and load nothing, so
  // that case reloads by hand. With tagType 1, a tap on type 2 loads through the changed
  // dependency, and a second tap on type 2 goes through reload.
  const loadTags = (t: number) => {
    if (t === tagType) void tagsLoad.reload()
    else setTagType(t)
  }

  const type = cardType(form.type)
  // Type 1 shows the weekday and holiday rows and has its hours in the sale panel. Other types
  // show the daily opening count instead and have their hours in the usage panel.
  const hourCard = form.type === 1

  const { pickRange, pickClosing, pickWeekdays, pickTables } = pickers(form, set)

  // Keeps tableMaxTime between 1 and the type's maxHours. With a maximum of 10, plus at 9 gives
  // 10, while plus at 10 only shows the toast and leaves the form as it is; minus at 1 is stopped
  // in the same way.
  const stepHours = (delta: 1 | -1) => {
    const h = form.tableMaxTime
    if (delta > 0 && h >= type.maxHours) return ShowToast(`最大时长${type.maxHours}小时`)
    if (delta < 0 && h <= 1) return ShowToast('最小时长1小时')
    set({ tableMaxTime: h + delta })
  }

  // checkCard returns the text to show when the form is refused, and nothing is sent then.
  // Otherwise the request map is built from the current form, and mode picks update or create. The
  // toast and the pop sit in the operation's callback, so the page with its input stays open until
  // that callback runs.
  const save = () => {
    const refused = checkCard(form, { mode, status })
    if (refused) return ShowToast(refused)
    const map = cardSaveMap(form, { mode, status, templateId })
    send('save', () =>
      mode === '1'
        ? cardOps.getCardTemplateUpdate(ctx, map, () => (ShowToast('时长卡修改成功'), AppNavigator.pop()))
        : cardOps.getCardTemplateCreate(ctx, map, () => (ShowToast('时长卡添加成功'), AppNavigator.pop())),
    )
  }

  // One row for three limits: the key names the form field that is both read and patched. The
  // values stay text, so an empty field can stand for no limit.
  const countRow = (key: 'buyLimit' | 'buyUserLimit' | 'dayOpenTableCount', label: string) => (
    <CountStepper label={label} hint="请输入" value={form[key]} onChange={(t) => set({ [key]: t })} down={countMinus} up={countPlus} maxLength={5} />
  )
  // Built once here but placed in one of two panels, depending on hourCard. The two places exclude
  // each other, so the stepper never appears twice.
  const hoursStepper = (
    <Stepper label="开台时长" onMinus={() => stepHours(-1)} onPlus={() => stepHours(1)}>
      <span style={{ fontSize: u(15), color: color.text }}>{form.tableMaxTime}</span>
    </Stepper>
  )
  // The shop's current date, worked out again on each render, is the first day the sale range
  // accepts.
  const today = shopDate()

  const title = { title: editorTitle({ mode, status }) }
  // Returning here keeps the form off the screen after a failed load, so the defaults in it can be
  // neither edited nor saved. A retry runs the template load again.
  if (load === 'failed')
    return (
      <BaseState appBar={title}>
        <LoadFailed text="时长卡加载失败，请返回后重试" onRetry={() => void template.reload()} />
      </BaseState>
    )

  // While the template is loading, the form is drawn but the save button is left out. A type tab
  // hands its code straight to loadTags because form.type in this render still holds the previous
  // type. The validity field passes both the old and the new text to wholeNumberText and stores
  // what comes back.
  return (
    <BaseState appBar={title}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(16) }}>
          <TypeBlock isNew={isNew} chosen={form.type} onPick={(code) => (setForm((f) => switchType(f, code)), loadTags(code))} />
          <NameBlock name={form.name} tags={tags} onName={(name) => set({ name })} />

          <Block>
            <Label text="可用时段：" note="不填不限时段" />
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
              <PickField text={form.useStartTime} placeholder={[UNSET]} onTap={pickRange} label="可用时段开始" />
              <span style={{ width: u(10), height: 2, background: color.textWeak }} />
              <PickField text={form.useEndTime} placeholder={[UNSET]} onTap={pickRange} label="可用时段结束" />
            </div>
            <Label text="单日最晚关台时间：" note="(超时自动关台且当日不可再使用)" />
            <PickField text={form.openTableEndTime} placeholder={[UNSET]} onTap={pickClosing} label="单日最晚关台时间" />
            {hourCard ? (
              <>
                <Label text="可用工作日/周末" />
                <PickField text={weekdayText(form) ? `周 ｜${weekdayText(form)}` : '请选择可用天数'} placeholder={['请选择可用天数']} onTap={pickWeekdays} label="可用工作日/周末" />
                <Label text="法定节假日" />
                <HolidayRadios value={form.holiday} onPick={(holiday) => set({ holiday })} />
              </>
            ) : null}
            <Label text="可用球桌" />
            <PickField text={tablesShown(form)} placeholder={[]} onTap={pickTables} label="可用球桌" />
            {!hourCard ? (
              <>
                <Label text="每次开台最大时长（小时）" note="1-12小时" />
                {hoursStepper}
                <Label text="每日最多开台次数" note="不填不限制" />
                {countRow('dayOpenTableCount', '每日最多开台次数')}
              </>
            ) : null}
            <Label text="有效期（日）" required={!hourCard} note={hourCard ? '有效期内使用，过期自动退款' : '有效期内可多次使用'} />
            <Field value={form.validity} onChange={(t) => set({ validity: wholeNumberText(form.validity, t) })} hint="请输入" label="有效期（日）" />
          </Block>

          <Block>
            {hourCard ? (
              <>
                <Label text="开台时长（小时）" note="1-10小时" required />
                {hoursStepper}
              </>
            ) : null}
            <Label text="售卖价格（元）" />
            <Field value={form.price} onChange={(price) => set({ price })} hint="上架售卖请输入" label="售卖价格（元）" amount />
            <Label text="限时售卖时段" note="超时自动下架" />
            <CommonDateRange
              startText={form.buyStartTime}
              endText={form.buyEndTime}
              backgroundColor={color.line}
              isoperation
              minDate={today}
              maxDate={addShopDays(today, SALE_DAYS)}
              onSelected={(_s, _e, buyStartTime, buyEndTime) => set({ buyStartTime, buyEndTime })}
            />
            <Label text="销售库存" note="(不填不限制)" />
            {countRow('buyLimit', '销售库存')}
            <Label text="每人限购" note="(不填不限制)" />
            {countRow('buyUserLimit', '每人限购')}
          </Block>
        </div>
        {load === 'ready' ? (
          <CommonButton
            text="保存"
            onTap={save}
            onCancel={() => AppNavigator.pop()}
            onTapBackColor={lookOnly ? color.line : color.brand}
            textColor={lookOnly ? color.textWeak : color.white}
          />
        ) : null}
      </div>
    </BaseState>
  )
}

/**
 * Weekday choice with a local draft; nothing reaches the form before the save button calls onSave.
 */
function WeekdaySheet({ start, onSave }: { start: string[]; onSave: (days: string[]) => void }) {
  // The starting days are read once, when the sheet mounts; later changes to the prop would not
  // alter the draft.
  const [days, setDays] = useState(start)
  // Removes a chosen day or adds a new one at the end. The list is thus in the order of the taps,
  // not of the week: tapping the third day and then the first stores them third, first.
  const flip = (d: string) => setDays((xs) => (xs.includes(d) ? xs.filter((x) => x !== d) : [...xs, d]))
  return (
    <div style={{ marginTop: u(16) }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(10) }}>
        {WEEKDAY_NAMES.map((d) => (
          <QelButton key={d} onTap={() => flip(d)} style={{ width: u(44), height: u(34), borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', background: days.includes(d) ? color.brandSoft : color.line, color: days.includes(d) ? color.brand : color.text }}>
            <span aria-pressed={days.includes(d)}>{d}</span>
          </QelButton>
        ))}
      </div>
      <CommonButton text="保存" onTap={() => onSave(days)} backgroundColor="transparent" isShowBoxShadow={false} margin={{ top: 16 }} />
    </div>
  )
}

/** The card type: two tabs for a new card, the type as a label otherwise. */
function TypeBlock({ isNew, chosen, onPick }: { isNew: boolean; chosen: number; onPick: (code: number) => void }) {
  // Supplies the label for an existing card and the blurb shown in both cases. Since only a new
  // card gets tabs, the type of an existing template cannot be switched here.
  const type = cardType(chosen)
  return (
    <Block>
      <div style={{ display: 'flex', gap: u(12) }}>
        {isNew ? (
          CARD_TYPES.map((t) => (
            <QelButton
              key={t.code}
              onTap={() => onPick(t.code)}
              style={{ padding: `${u(6)} ${u(20)}`, borderRadius: u(4), background: t.code === chosen ? color.brand : color.line, color: t.code === chosen ? color.white : color.text, fontSize: u(15) }}
            >
              <span role="tab" aria-selected={t.code === chosen}>{t.label}</span>
            </QelButton>
          ))
        ) : (
          <span style={{ padding: `${u(6)} ${u(20)}`, borderRadius: u(4), background: color.line, color: color.textWeak, fontSize: u(15) }}>{type.label}</span>
        )}
      </div>
      <div style={{ marginTop: u(8), fontSize: u(12), color: color.textWeak }}>{type.blurb}</div>
    </Block>
  )
}

/** The card's name, and the type's name tags that fill it in. */
function NameBlock({ name, tags, onName }: { name: string; tags: readonly string[]; onName: (name: string) => void }) {
  // Tapping a tag replaces the whole name. A tag is highlighted only while the name equals it
  // exactly, so adding one character to the name removes the highlight. Tags also serve as React
  // keys and must therefore be distinct.
  return (
    <Block>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span style={{ color: color.danger }}>*</span>
        <BareInput value={name} onChange={onName} hint="请输入时长卡名称" label="时长卡名称" inputMode="text" maxLength={25} align="left" />
      </div>
      <div style={{ height: 1, background: color.border, margin: `${u(10)} 0` }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
        {tags.map((tag) => (
          <QelButton key={tag} onTap={() => onName(tag)} style={{ padding: `${u(4)} ${u(10)}`, borderRadius: u(14), fontSize: u(13), background: tag === name ? color.brand : color.line, color: tag === name ? color.white : color.text }}>
            #{tag}
          </QelButton>
        ))}
      </div>
    </Block>
  )
}

/** Whether the hour card may be used on statutory holidays. */
function HolidayRadios({ value, onPick }: { value: number; onPick: (holiday: 0 | 1) => void }) {
  // Stores 1 for usable and 0 for not usable; with another value neither radio is marked. The
  // const assertion keeps the pair values typed as 0 and 1, which onPick requires.
  return (
    <div style={{ display: 'flex', gap: u(24) }} role="radiogroup" aria-label="法定节假日">
      {([[1, '可用'], [0, '不可用']] as const).map(([v, t]) => (
        <QelButton key={v} onTap={() => onPick(v)} style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(14) }}>
          <span role="radio" aria-checked={value === v} aria-label={t} style={{ width: u(14), height: u(14), borderRadius: '50%', border: `1px solid ${value === v ? color.brand : color.textWeak}`, background: value === v ? color.brand : color.white }} />
          {t}
        </QelButton>
      ))}
    </div>
  )
}
