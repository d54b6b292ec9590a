/*
 * Asks for a phone number and sends one test message of an SMS template to it. The dialog closes
 * itself with 1 once the send is answered, and openSmsDialog turns that result into a boolean for
 * the template list.
 */
import { useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { RoundButton } from '@/ui/controls'
import { showDialog, useCloseSelf } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { isTestPhone } from './templateForm'

const ctx = { name: 'SmsDialog' }
/**
 * Serves as both the title and the field's placeholder.
 */
const HINT = '请输入手机号进行测试'

function SmsDialog({ templateId }: { templateId: number }) {
  // Cancelling closes with no value, which openSmsDialog reports as false.
  const close = useCloseSelf<number>()
  const [phone, setPhone] = useState('')
  const { send, isBusy } = useSending()
  // A number refused by isTestPhone keeps the dialog open with the text as typed, and no request
  // goes out.
  const testSend = () => {
    if (!isTestPhone(phone)) {
      ShowToast('请输入正确手机号')
      return
    }
    send('test', () =>
      campaignOps.marketingTestSend(ctx, templateId, phone, () => {
        ShowToast('测试通过')
        // Closing waits for this callback, so until then the entered number stays on screen.
        close(1)
      }),
    )
  }
  // Stopping the click here keeps taps inside the panel from reaching click handlers on the
  // elements around it.
  return (
    <div
      onClick={(e) => e.stopPropagation()}
      style={{ boxSizing: 'border-box', width: `calc(100vw - ${u(56)})`, maxWidth: u(319), height: u(242), borderRadius: u(8), background: color.white, padding: `${u(24)} ${u(32)}`, display: 'flex', flexDirection: 'column', gap: u(14) }}
    >
      <div style={{ fontSize: u(16), fontWeight: 600, color: color.text, textAlign: 'center' }}>{HINT}</div>
      <CommonTextField hintText={HINT} value={phone} onChanged={setPhone} keyboardType="number" maxLength={11} fontSize={15} />
      <div style={{ fontSize: u(13), color: color.textMid }}>注意 ：测试短信只能发送一次</div>
      <div style={{ display: 'flex', gap: u(14), marginTop: 'auto' }}>
        <RoundButton text="取消" variant="outlined" height={38} fontSize={15} onTap={() => close()} style={{ flex: 1 }} />
        <RoundButton text="立即测试" height={38} fontSize={15} disabled={isBusy('test')} onTap={testSend} style={{ flex: 1 }} />
      </div>
    </div>
  )
}

/** The test-send dialog of one approved SMS template; resolves true when the test went out. */
export async function openSmsDialog(templateId: number): Promise<boolean> {
  // The strict comparison lets only the value 1 count as sent.
  return (await showDialog<number>(<SmsDialog templateId={templateId} />, 'SmsDialog')) === 1
}
