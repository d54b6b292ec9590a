/*
 * Edits a special of the first generation, or shows it without letting it be changed. The loaded
 * answer is turned into a form, and that loaded value is also the editing state: each change in
 * `SpecialFormView` and each picked day replaces it. Saving checks the form, converts it back to
 * the gateway's shape and leaves the page once the answer is in. An empty `groupId` stands for a
 * new special and changes the title.
 */
import { cardOps } from '@/gateway/operations/cards'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { QelButton, RoundButton } from '@/ui/controls'
import { dayText } from '@/ui/format'
import { CustomDatePicker } from '@/ui/pickers'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { checkSpecial, END_DAY, formOfPool, NEW_SPECIAL, pickDay, poolSaveMap, START_DAY, type SpecialForm } from './specialForm'
import { DARK, SpecialFormView } from './SpecialFormView'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'AdminMarketing' }

/** A first-generation special; on shelf (`isLower` 0) it can only be looked at. */
export default function SpecialEditorV1({ groupId, isLower }: { groupId: string; isLower: number }) {
  // The answer fills the form; the merchant's edits change it from there.
  const item = useLoad<SpecialForm>(
    (put) =>
      cardOps.getGroupPoolItem(ctx, groupId, (answer) => put(formOfPool(answer, groupId))),
    { deps: [groupId] },
  )
  // Blank defaults stand in until the answer has filled the form.
  const form = item.value ?? NEW_SPECIAL
  // Edits overwrite the loaded value, so there is no second copy of the form to keep in step. A
  // reload that succeeds puts the gateway's values over them.
  const setForm = (next: SpecialForm) => item.setValue(next)
  const { send } = useSending()
  // Decides both the cover over the form and the absence of the button row, so saving cannot be
  // reached while the special is on shelf.
  const lookOnly = isLower === 0

  const pick = (edge: 'start' | 'end') => {
    const now = shopDate()
    // The picker opens on the day the box holds, or today while it holds none.
    const held = /^(\d{4})-(\d{2})-(\d{2})$/.exec(edge === 'start' ? form.startDay : form.endDay)
    // The month is counted from 0 in `Date`: "2024-03-05" becomes `new Date(2024, 2, 5)`. Building
    // it from parts gives local midnight, whereas parsing the text would give midnight UTC and
    // could land on the previous day. A placeholder does not match the pattern and leaves this
    // undefined.
    const initial = held ? new Date(Number(held[1]), Number(held[2]) - 1, Number(held[3])) : undefined
    void new CustomDatePicker().show(ctx, (day: Date) => {
      // `pickDay` returns either the next form or a text saying why the day is refused; a refused
      // day leaves the form as it was.
      const next = pickDay(form, edge, dayText(day))
      if (typeof next === 'string') ShowToast(next)
      else setForm(next)
    }, 'single', { minDate: addShopDays(now, -365), maxDate: addShopDays(now, 365), initial })
  }
  // The page closes in the answer callback only, so the entries stay on screen until the gateway
  // has answered.
  const save = () => {
    const refused = checkSpecial(form)
    if (refused) return ShowToast(refused)
    send('save', () => cardOps.saveGroupPoolItem(ctx, poolSaveMap(form, groupId), () => (ShowToast('保存成功'), AppNavigator.pop())))
  }
  // A box without a day holds the placeholder itself, so comparing the two texts tells whether to
  // draw it weak.
  const dayBox = (text: string, placeholder: string, edge: 'start' | 'end') => (
    <QelButton onTap={() => pick(edge)} ariaLabel={placeholder} style={{ flex: 1, height: u(34), borderRadius: u(6), background: DARK.box, color: text === placeholder ? DARK.weak : DARK.text, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14) }}>
      <Bdi>{text}</Bdi>
    </QelButton>
  )
  // This generation's table types carry their label in `goodsName`, the second's in `name`, which
  // is why the view takes a function for it.
  const body = (
    <SpecialFormView
      form={form}
      onChange={setForm}
      generation={1}
      typeName={(t) => String(t.goodsName ?? '')}
      validity={
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          {dayBox(form.startDay, START_DAY, 'start')}
          <span style={{ color: DARK.weak }}>至</span>
          {dayBox(form.endDay, END_DAY, 'end')}
        </div>
      }
    />
  )
  // The load failure is shown above the form and does not replace it. The cover lies in the
  // positioned box around the form, so it scrolls along and reaches the form's full height.
  return (
    <BaseState appBar={{ title: groupId === '' ? '添加优惠' : '编辑优惠', barColor: color.dark, titleColor: color.white }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: DARK.page }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item.failed ? <LoadFailed onRetry={() => void item.reload()} /> : null}
        {/* On shelf the form takes no touch; each one says why. The cover spans the whole form, not just the scrolled box. */}
        <div style={{ position: 'relative' }}>
          {body}
          {lookOnly ? <div data-testid="look-only" onClickCapture={() => ShowToast('如需修改请先下架')} style={{ position: 'absolute', inset: 0 }} /> : null}
        </div>
      </div>
      {lookOnly ? null : (
        <div style={{ display: 'flex', gap: u(12), padding: `${u(8)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`, background: DARK.page }}>
          <RoundButton text="取消" tone={color.danger} style={{ flex: 1 }} onTap={() => AppNavigator.pop()} />
          <RoundButton text="保存" tone={DARK.chosen} style={{ flex: 1 }} onTap={save} />
        </div>
      )}
    </BaseState>
  )
}
