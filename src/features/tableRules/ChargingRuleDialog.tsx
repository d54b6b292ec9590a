/*
 * Edits one charging rule, or creates one when none is given, in a bottom dialog. The three fields
 * are kept as texts, checked by chargingRuleProblem on saving and posted as they stand. Saving and
 * deleting share one path: send posts the change, and on success finish shows a toast, then runs
 * the caller's callback and closes the dialog after a short pause. A failed change leaves the
 * dialog open with its input.
 */
import { useState, type ReactNode } from 'react'
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { CommonButton, CommonText, color, ShowToast, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { chargingRuleProblem, decimalText, minutesPriceText } from './ruleLogic'
import type { ChargingRule } from '@/gateway/records/tableRules'
import { useSending } from '@/ui/useSending'

const context = { name: 'ChargingRuleDialog' }
const AFTER_SUCCESS_MS = 500

/** Opens the editor: a new rule without `rule`, else that rule; `callBack` runs after each successful change. */
export function openChargingRuleDialog(rule: ChargingRule | undefined, callBack: () => void): void {
  // The dialog layer supplies `close`, which the editor calls itself once a change has succeeded.
  void QelDialog.commonBottomDialog(context, (close) => <ChargingRuleDialog chargingRule={rule} callBack={callBack} close={close} />, {
    title: rule ? '编辑计费规则' : '新增计费规则',
  })
}

function Label({ text, extra }: { text: string; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: u(6) }}>
      <CommonText text="*" color={color.strongRed} fontSize={13} />
      <CommonText text={text} fontSize={14} fontWeight={600} style={{ flex: 1 }} />
      {extra}
    </div>
  )
}

export function ChargingRuleDialog({ chargingRule, callBack, close }: { chargingRule?: ChargingRule; callBack: () => void; close: () => void }) {
  const [name, setName] = useState(chargingRule?.rulesName ?? '')
  const [price, setPrice] = useState(chargingRule ? decimalText(chargingRule.hourPrice) : '')
  // Despite its name, minPrice holds the shortest charged time in minutes; hourPrice is the money.
  const [minutes, setMinutes] = useState(chargingRule ? String(chargingRule.minPrice) : '')
  // One change at a time: a second tap while one is out sends nothing.
  const { send: sendOne } = useSending()

  // The toast appears at once, while the callback and the closing wait 500 ms. The callback goes
  // first, so the caller's reload has begun when the dialog closes.
  const finish = (toast: string) => {
    ShowToast(toast)
    setTimeout(() => {
      callBack()
      close()
    }, AFTER_SUCCESS_MS)
  }

  // Adding, changing and deleting use the same 'save' key, so a delete cannot go out while a save
  // is under way, nor the other way round.
  const send = (post: (done: () => void) => Promise<unknown>, toast: string) =>
    sendOne('save', async () => {
      // Set only when the operation calls `done`. A post that rejects, or resolves without that
      // call, counts as failed.
      let ok = false
      await post(() => (ok = true)).catch(() => undefined)
      // Returning ends the send and frees the key, so the user can try again.
      if (!ok) return
      finish(toast)
      // The dialog is closing: nothing more goes out from it.
      await new Promise<never>(() => undefined)
    })

  const changeChargingRule = () => {
    // The first problem found is shown and nothing is posted. Whether a rule was passed in then
    // decides between changing it by its uuid and adding a new one.
    const problem = chargingRuleProblem(name, price, minutes)
    if (problem) return ShowToast(problem)
    // The wire takes the texts as typed.
    if (chargingRule) send((done) => tableRuleOps.setChargingRule(context, { uuid: chargingRule.uuid, rulesName: name, minPrice: minutes, hourPrice: price }, done), '修改成功')
    else send((done) => tableRuleOps.addChargingRule(context, { rulesName: name, minPrice: minutes, hourPrice: price }, done), '添加成功')
  }

  // Deleting asks nothing; the gateway refuses a rule still in use.
  const removeChargingRule = () => send((done) => tableRuleOps.removeChargingRule(context, chargingRule?.uuid ?? '', done), '删除成功')

  return (
    <div style={{ paddingTop: u(24) }}>
      <Label text="规则名称" />
      <CommonTextField hintText="请输入计费规则名称" keyboardType="text" maxLength={20} value={name} onChanged={setName} />
      <div style={{ height: u(12) }} />
      <Label text="计费价格（每小时）" extra={<CommonText text={`¥${minutesPriceText(price)}/分钟`} fontSize={12} color={color.textWeak} />} />
      <CommonTextField hintText="¥请输入价格" keyboardType="decimal" maxLength={8} unit="元" value={price} onChanged={setPrice} />
      <div style={{ height: u(12) }} />
      <Label text="最小计费时长（分钟）" />
      <CommonTextField hintText="最小1分钟，不足此时长部分，也按最小时长计价" keyboardType="number" maxLength={8} value={minutes} onChanged={setMinutes} fontSize={14} />
      <div style={{ height: u(24) }} />
      <CommonButton
        text="保存"
        onTap={changeChargingRule}
        onCancel={chargingRule ? removeChargingRule : undefined}
        cancelText="删除"
        isShowBoxShadow={false}
        padding={0}
        backgroundColor="transparent"
      />
    </div>
  )
}
