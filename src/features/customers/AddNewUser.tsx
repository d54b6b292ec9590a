/*
 * Shows a dialog that asks for a customer's name, phone and whether they are a member or a
 * visitor, and sends them to the gateway. Confirming checks the texts first, then sends through
 * useSending. The gateway's callback reports success, closes the dialog and calls `onAdded`;
 * cancelling closes without calling it.
 */
import { useState } from 'react'
import { Radio } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import { CommonText } from '@/ui/controls'
import { DialogLayer, FilledPill, OutlinedPill, openRoute, useCloseSelf } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'

const ctx = { name: 'AddNewUser' }

function AddNewUser({ onAdded }: { onAdded: () => void }) {
  const close = useCloseSelf()
  const [name, setName] = useState('')
  const [phone, setPhone] = useState('')
  // Member is preselected; the radio group translates this boolean to "member" or "visitor" and
  // back.
  const [member, setMember] = useState(true)
  const { send } = useSending()

  // The first failing check shows its toast and returns, so nothing is sent and the typed values
  // stay.
  const confirm = () => {
    if (name === '') return ShowToast('用户名称不能为空')
    // Counts characters, so spaces or a country prefix make an otherwise right number too long.
    if (phone.length !== 11) return ShowToast('请输入正确手机号')
    // Closing is left to the callback, so the dialog keeps its values until that runs.
    send('add', () =>
      memberOps.addNesUser2(name, phone, member, ctx, () => {
        ShowToast('添加用户成功')
        // Closing is requested before `onAdded`, so the opener's own work starts after it.
        close()
        onAdded()
      }),
    )
  }

  return (
    <DialogLayer label="添加客户" backdrop={color.lightScrim}>
      <div style={{ width: `calc(100vw - ${u(56)})`, maxWidth: u(340), background: color.white, borderRadius: u(8), padding: u(16), boxSizing: 'border-box' }}>
        <CommonText text="添加客户" fontSize={16} fontWeight={600} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12), margin: `${u(16)} 0` }}>
          <CommonTextField hintText="请输入会员名称" keyboardType="text" value={name} onChanged={setName} fontSize={14} />
          <CommonTextField hintText="请输入手机号" value={phone} onChanged={setPhone} fontSize={14} />
          <Radio.Group value={member ? 'member' : 'visitor'} onChange={(v) => setMember(v === 'member')}>
            <div style={{ display: 'flex', gap: u(24) }}>
              <Radio value="member" style={{ '--icon-size': u(18), '--font-size': u(14) }}>会员</Radio>
              <Radio value="visitor" style={{ '--icon-size': u(18), '--font-size': u(14) }}>访客</Radio>
            </div>
          </Radio.Group>
        </div>
        <div style={{ display: 'flex', gap: u(13) }}>
          <OutlinedPill text="取消" onTap={() => close()} />
          <FilledPill text="确定" onTap={confirm} />
        </div>
      </div>
    </DialogLayer>
  )
}

/** Opens the add-customer dialog; `onAdded` runs after a customer has been added. */
export const showAddNewUser = (onAdded: () => void) => openRoute(<AddNewUser onAdded={onAdded} />, 'dialog', 'AddNewUser')
