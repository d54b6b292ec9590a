/*
 * Two pages walk the merchant through a report: picking a reason, then describing it. The second
 * replaces the first on the navigator, so leaving it returns to the page from which reporting
 * began. Submitting checks the text, shows a loading sign for a second and ends with a message
 * naming customer service.
 */
import { useRef, useState } from 'react'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, color, u } from '@/ui'
import { QelButton } from '@/ui/controls'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { Arrow } from '@/im/kit/rows'
import { useSending } from '@/ui/useSending'

/**
 * Each string is both the row's label and its React key, so no two may be equal.
 */
export const REPORT_REASONS = ['发布不适当内容对我造成骚扰', '存在欺诈骗钱行为', '此账号可能被盗用了', '存在侵权行为', '发布仿冒品信息', '冒充他人', '侵犯未成年人权益'] as const

/** No method takes a report: the merchant is sent to the platform's customer service. */
export const REPORT_ELSEWHERE = '举报未提交：请联系平台客服举报该账号'

/** "举报": the reasons; any one leads on to the details, in this page's place. */
export function ChatReportPage() {
  return (
    <BaseState appBar={{ title: '举报', barColor: color.line }} bodyStyle={{ background: color.line }}>
      <div style={{ fontSize: u(12), fontWeight: 500, color: color.textWeak, padding: `${u(8)} ${u(15)}` }}>请选择举报该账号的原因</div>
      <div style={{ background: color.white }}>
        {REPORT_REASONS.map((reason) => (
          <div key={reason} role="button" onClick={() => void AppNavigator.replace(<ChatReportInfoPage />, { name: 'ChatReportInfoPage' })} style={{ display: 'flex', alignItems: 'center', padding: `${u(14)} ${u(15)}`, borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}>
            <span style={{ flex: 1, fontSize: u(14), color: color.text }}>{reason}</span>
            <Arrow />
          </div>
        ))}
      </div>
    </BaseState>
  )
}

/** The details and "提交". Nothing is sent or kept; the merchant is told where reports go. */
export function ChatReportInfoPage() {
  const [text, setText] = useState('')
  const field = useRef<HTMLTextAreaElement>(null)
  const { send, isBusy } = useSending()
  const submit = () => {
    // The key must be the one given to send below; a second tap during the wait then ends here
    // instead of starting another timer and popping another page.
    if (isBusy('report')) return
    // An empty field stops before any loading sign, and the page stays open.
    if (text.length === 0) return ShowToast('请输入内容！')
    // The promise stays pending until the timer has run, which is what spans the busy time.
    send(
      'report',
      () =>
        new Promise<void>((done) => {
          // The order in the timer matters: the loading sign goes first, so cancelling cannot
          // touch the closing message, and the message comes after the pop, over the page returned
          // to.
          ToastUtils.showLoading('')
          setTimeout(() => {
            ToastUtils.cancel()
            AppNavigator.pop()
            ShowToast(REPORT_ELSEWHERE)
            done()
          }, 1000)
        }),
    )
  }
  // The handler on the padded area compares target with currentTarget, so only a tap beside the
  // field and button takes the focus away, which also closes a phone's keyboard.
  return (
    <BaseState appBar={{ title: '举报', barColor: color.line }} bodyStyle={{ background: color.line }}>
      <div onClick={(e) => e.target === e.currentTarget && field.current?.blur()} style={{ padding: u(15), minHeight: '100%', boxSizing: 'border-box' }}>
        <div style={{ background: color.white, borderRadius: u(8), padding: u(12), marginBottom: u(30) }}>
          <textarea
            ref={field}
            rows={10}
            value={text}
            placeholder="请详细描述举报内容..."
            aria-label="举报内容"
            onChange={(e) => setText(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', fontSize: u(14), fontWeight: 500, color: color.text, fontFamily: 'inherit', borderRadius: u(4) }}
          />
        </div>
        <QelButton width="100%" height={45} onTap={submit} style={{ background: color.brand, borderRadius: u(8), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), fontWeight: 700, color: color.white }}>
          提交
        </QelButton>
      </div>
    </BaseState>
  )
}
