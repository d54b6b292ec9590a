import { useEffect, useRef, useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { onAppResumed } from '@/platform/lifecycle'
import { BaseState } from '@/ui/BaseState'
import { Card, RoundButton } from '@/ui/controls'
import { PayInfoFromJson, PayUtils, type PayChannelType, type PayInfo } from '@/ui/pay'
import { ShowToast } from '@/ui/ToastUtils'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { returnToCampaignTab } from './hubReturn'
import { readEach, SmsRecordsFromJson } from './records'
import { amountText } from './vocab'

const ctx = { name: 'SmsCharges' }
/** How many pages of campaign records the paid check looks through for its campaign. */
const RECORD_PAGES = 20

export interface SmsChargesProps {
  messageOrderAmount: number
  userCount: number
  wakeUpGiveRecordId: number
  payChannel: PayChannelType
}

/** The campaign's send status as the gateway has it, or undefined when it could not be read. */
async function sendStatusOf(wakeUpGiveRecordId: number): Promise<number | undefined> {
  for (let pageNo = 1; pageNo <= RECORD_PAGES; pageNo++) {
    let rows: ReturnType<typeof SmsRecordsFromJson>[] | undefined
    await campaignOps.marketingRecordsPage(ctx, pageNo, (json) => (rows = readEach(json.list, SmsRecordsFromJson)))
    if (!rows) return undefined
    const found = rows.find((r) => r.wakeUpGiveRecordId === wakeUpGiveRecordId)
    if (found) return found.sendStatus
    if (rows.length < 10) return undefined
  }
  return undefined
}

/**
 * The SMS package of a campaign: orders it and hands the pre-order to the payment step. Back in the
 * app, the package counts as paid only when the gateway says so; an unpaid order is handed off again
 * by the next "支付" instead of ordering anew.
 */
export default function SmsCharges({ messageOrderAmount, userCount, wakeUpGiveRecordId, payChannel }: SmsChargesProps) {
  const pending = useRef<PayInfo | undefined>(undefined)
  const handedOff = useRef(false)
  const [unpaid, setUnpaid] = useState(false)
  const { send, isBusy } = useSending()

  useEffect(() => {
    let live = true
    const off = onAppResumed(() => {
      if (!handedOff.current) return
      handedOff.current = false
      send('check', async () => {
        const status = await sendStatusOf(wakeUpGiveRecordId)
        if (!live) return
        if (status !== undefined && status !== -1) {
          returnToCampaignTab()
          return
        }
        setUnpaid(true)
        ShowToast('短信包尚未支付')
      })
    })
    return () => {
      live = false
      off()
    }
  }, [send, wakeUpGiveRecordId])

  const handOff = async (info: PayInfo) => {
    handedOff.current = true
    await PayUtils.pay(payChannel, info)
  }

  const pay = () => {
    if (isBusy('check')) return
    if (pending.current) {
      send('order', () => handOff(pending.current!))
      return
    }
    send('order', () =>
      campaignOps.paypOrder(ctx, [payChannel.code], wakeUpGiveRecordId, (json) => {
        pending.current = PayInfoFromJson(json)
        void handOff(pending.current)
      }),
    )
  }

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
            {unpaid ? <div style={{ marginTop: u(12), fontSize: u(13), color: color.danger }}>待支付</div> : null}
          </Card>
          <div style={{ margin: `${u(12)} ${u(16)}`, fontSize: u(13), color: color.textWeak, lineHeight: 1.5 }}>
            短信服务：短信服务是阿里云收取的信息费用，qel台球管理不会从中收取费用
          </div>
        </div>
        <div style={{ flex: 'none', padding: `${u(8)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})`, background: color.white }}>
          <RoundButton text="支付" width="100%" height={40} disabled={isBusy('order') || isBusy('check')} onTap={pay} />
        </div>
      </div>
    </BaseState>
  )
}
