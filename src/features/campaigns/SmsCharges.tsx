/*
 * Shows the cost of a campaign's SMS messages and starts the payment. The pay button orders the
 * package for the campaign record, and the answer goes on to PayUtils together with the chosen
 * channel. A flag set at that moment links the button to the foreground listener, which otherwise
 * ignores the app's returns.
 */
import { useEffect, useRef } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { onAppResumed } from '@/platform/lifecycle'
import { BaseState } from '@/ui/BaseState'
import { Card, RoundButton } from '@/ui/controls'
import { PayUtils, type PayChannelType } from './pay'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { returnToCampaignTab } from './hubReturn'
import { amountText } from './vocab'

const ctx = { name: 'SmsCharges' }

/**
 * The campaign editor fills these from the answer to its submit, and adds payChannel itself.
 */
export interface SmsChargesProps {
  messageOrderAmount: number
  userCount: number
  /**
   * Names the campaign record that the order is placed for.
   */
  wakeUpGiveRecordId: number
  /**
   * The order takes only its code; the payment step takes the whole object.
   */
  payChannel: PayChannelType
}

/**
 * The SMS package of a campaign: orders it and hands the pre-order to the payment step. Once handed off,
 * the app's next return to the foreground leads to the campaign tab, paid or not (the campaign records tell).
 */
export default function SmsCharges({ messageOrderAmount, userCount, wakeUpGiveRecordId, payChannel }: SmsChargesProps) {
  // A ref because the listener is registered once and would keep seeing the first render's state
  // value. It also changes without a new render.
  const paid = useRef(false)
  const { send, isBusy } = useSending()

  useEffect(() => {
    // Returns before any hand-off, such as after a glance at another app, leave this page open.
    const off = onAppResumed(() => {
      if (paid.current) returnToCampaignTab()
    })
    // Unsubscribing on unmount keeps a closed page from navigating later.
    return () => void off()
  }, [])

  // The flag is set before PayUtils.pay is called, since the app may go to the background during
  // that call. The button is disabled while 'order' is busy, so one tap places one order.
  const pay = () =>
    send('order', () =>
      campaignOps.paypOrder(ctx, [payChannel.code], wakeUpGiveRecordId, (info) => {
        // Set as soon as the hand-off starts, whatever its outcome.
        paid.current = true
        void PayUtils.pay(payChannel, info)
      }),
    )

  return (
    <BaseState appBar={{ title: '确定购买' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Card flat style={{ margin: `${u(12)} ${u(16)} 0`, padding: u(16) }}>
            <div style={{ fontSize: u(15), color: color.text }}>
              共计 <span style={{ color: color.highlight, fontWeight: 600 }}>{userCount}</span> 人短信告知
            </div>
            <div style={{ marginTop: u(12), fontSize: u(15), color: color.text }}>
              共计产生费用：<span style={{ fontSize: u(22), fontWeight: 700, color: color.highlight }}>{amountText(messageOrderAmount)}</span>元
            </div>
          </Card>
          <div style={{ margin: `${u(12)} ${u(16)}`, fontSize: u(13), color: color.textWeak, lineHeight: 1.5 }}>
            短信服务：短信服务是阿里云收取的信息费用，qel台球管理不会从中收取费用
          </div>
        </div>
        <div style={{ flex: 'none', padding: `${u(8)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`, background: color.white }}>
          <RoundButton text="支付" width="100%" height={40} disabled={isBusy('order')} onTap={pay} />
        </div>
      </div>
    </BaseState>
  )
}
