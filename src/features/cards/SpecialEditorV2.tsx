import { useEffect, useState } from 'react'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import { isRecord } from '@/platform/json'
import { AppNavigator } from '@/platform/navigator'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { CommonButton } from '@/ui/controls'
import { CommonDateRange } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'
import { checkSpecial, formOfItem, itemSaveRecord, NEW_SPECIAL, type SpecialForm } from './specialForm'
import { LIGHT, SpecialFormView } from './SpecialFormView'

const ctx = { name: 'AdminMarketingV2' }

/** A second-generation special: a new one, or one off shelf. */
export default function SpecialEditorV2({ groupId, shopBilliardsId }: { groupId?: number; shopBilliardsId?: number }) {
  const [form, setForm] = useState<SpecialForm>(NEW_SPECIAL)
  const { send } = useSending()
  useEffect(() => {
    void groupBuyOps.getGroupEditItem(2, shopBilliardsId ?? 0, groupId ?? null, ctx, (answer: unknown) => isRecord(answer) && setForm(formOfItem(answer)))
  }, [groupId, shopBilliardsId])

  const save = () => {
    const refused = checkSpecial(form)
    if (refused) return ShowToast(refused)
    send('save', () => groupBuyOps.saveGroupItem(itemSaveRecord(form, UserManager.getBilliardsId(), shopBilliardsId), ctx, () => (ShowToast('保存成功'), AppNavigator.pop())))
  }
  const today = shopDate()
  return (
    <BaseState appBar={{ title: '添加优惠' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: LIGHT.page }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
