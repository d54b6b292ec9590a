/*
 * Creates or edits a special of the second generation with the same form view as the first, in its
 * light look. The loaded value doubles as the editing state, and saving checks it, builds the
 * record with the current shop's id and closes the page after the answer. Validity is chosen as
 * one range, so both days arrive together.
 */
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { CommonButton } from '@/ui/controls'
import { CommonDateRange } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { checkSpecial, formOfItem, itemSaveRecord, NEW_SPECIAL, type SpecialForm } from './specialForm'
import { LIGHT, SpecialFormView } from './SpecialFormView'

const ctx = { name: 'AdminMarketingV2' }

/** A second-generation special: a new one, or one off shelf. */
export default function SpecialEditorV2({ groupId, shopBilliardsId }: { groupId?: number; shopBilliardsId?: number }) {
  // The answer fills the form; the merchant's edits change it from there.
  const item = useLoad<SpecialForm>(
    (put) =>
      groupBuyOps.getGroupEditItem(2, shopBilliardsId ?? 0, groupId ?? null, ctx, ({ special }) => {
        // An answer without a special puts nothing, so the form stays on the `NEW_SPECIAL`
        // defaults.
        if (special) put(formOfItem(special))
      }),
    { deps: [groupId, shopBilliardsId] },
  )
  const form = item.value ?? NEW_SPECIAL
  // Takes a finished form or a function of the current one. The function form starts from
  // `NEW_SPECIAL` while nothing is loaded, so a range chosen on a blank form still yields a
  // complete form.
  const setForm = (next: SpecialForm | ((f: SpecialForm) => SpecialForm)) => item.setValue((f) => (typeof next === 'function' ? next(f ?? NEW_SPECIAL) : next))
  const { send } = useSending()

  const save = () => {
    // A non-empty result is the reason to show, and nothing is sent then.
    const refused = checkSpecial(form)
    if (refused) return ShowToast(refused)
    send('save', () => groupBuyOps.saveGroupItem(itemSaveRecord(form, UserManager.getBilliardsId(), shopBilliardsId), ctx, () => (ShowToast('保存成功'), AppNavigator.pop())))
  }
  // The selectable range runs from the shop's current day to 720 days after it, so no past day is
  // offered.
  const today = shopDate()
  return (
    <BaseState appBar={{ title: '添加优惠' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: LIGHT.page }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {item.failed ? <LoadFailed onRetry={() => void item.reload()} /> : null}
        <SpecialFormView
          form={form}
          onChange={setForm}
          generation={2}
          typeName={(t) => String(t.name ?? '')}
          validity={
            <CommonDateRange
              startText={form.startDay}
              endText={form.endDay}
              minDate={today}
              maxDate={addShopDays(today, 720)}
              onSelected={(_s, _e, startDay, endDay) => setForm((f) => ({ ...f, startDay, endDay }))}
            />
          }
        />
        <div style={{ height: u(8) }} />
      </div>
      <CommonButton text="确定" onTap={save} onCancel={() => AppNavigator.pop()} />
    </BaseState>
  )
}
