/*
 * Shows one bought time card with its buyer and bill, and lets the merchant start or follow its
 * refund. Card, buyer and bill come from the order passed in, while the refund state is loaded
 * separately by card id and alone decides the bottom button. A confirmed refund is sent, the
 * caller is told, and the detail is loaded again; that fresh answer is what the progress page is
 * opened with after a short delay.
 */
import { useRef } from 'react'
import { Avatar } from 'antd-mobile'
import { AppConfig } from '@/config'
import { CardRules, TypeBadge, cardBadge } from '@/features/cards'
import { memberOps } from '@/gateway/operations/members'
import type { CardOrder, RefundDetail } from '@/gateway/records/members'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { CommonBlock, CommonButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { asShown, payChannelText, withRefundTypeText } from './memberTexts'
import { Line } from './memberViews'
import { RefundInfo } from './RefundInfo'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'

const ctx = { name: 'DetailCard' }
const PROGRESS_DELAY_MS = 2000

/** The bottom button's text by refund state; undefined: no button (the card has been used). */
export function refundButtonText(status: number): string | undefined {
  if (status === -2) return undefined
  // An unlisted status gives '' rather than undefined, so the page still draws a button, without
  // text. NaN takes this path too.
  return status === -1 ? '发起退款' : status === 0 ? '退款中' : status === 1 ? '已退款' : ''
}

/**
 * Used until the first answer, so the reads of detail need no null check. It never reaches
 * RefundInfo, since the button is not drawn until a value has loaded.
 */
const NO_DETAIL: RefundDetail = { refundStatus: undefined, refundType: undefined, refundAmount: '', refundRemark: '', refundLog: [] }

/** The purchase order of a bought time card, with its refund. */
export function DetailCard({ order, cardId, onRefunded }: { order: CardOrder; cardId: number; onRefunded?: () => void }) {
  const card = order.cardInfo
  const buyer = order.userInfo
  const bill = order.orderInfo
  // Kept to compare with the navigator's top route when the delay ends.
  const route = useRoute()
  const { send } = useSending()
  // What to do with the next answer, once (the refund's progress page).
  const onNext = useRef<((d: RefundDetail) => void) | undefined>(undefined)
  // Each answer is put into the load's value first and then handed to the waiting callback, if one
  // is set. A changed cardId loads again.
  const load = useLoad<RefundDetail>(
    (put) =>
      memberOps.getCardRefundDetail(ctx, { cardId }, (answer) => {
        const d = withRefundTypeText(answer)
        put(d)
        const then = onNext.current
        // Cleared before the call, so a later reload does not open the progress page a second
        // time.
        onNext.current = undefined
        then?.(d)
      }),
    { deps: [cardId] },
  )
  // An answer without a refundStatus becomes NaN below, which keeps it apart from undefined, the
  // mark for no answer yet.
  const detail = load.value ?? NO_DETAIL
  /** Undefined until the refund state has been answered. */
  const status = load.value === undefined ? undefined : (detail.refundStatus ?? NaN)

  const refund = () => {
    send('refund', () =>
      memberOps.getCardRefund(ctx, { orderId: bill.orderId ?? null, remark: '商户主动发起退款', refundType: 2 }, () => {
        onRefunded?.()
        // Must be set before reload is called, because the answer's handler reads the ref. If that
        // reload brings no answer, the callback stays in the ref and runs with the next one.
        onNext.current = (d) =>
          setTimeout(() => {
            // Only while the merchant is still on this page.
            if (route && AppNavigator.top === route) void AppNavigator.push(<RefundInfo detail={d} />, { name: 'refundInfo' })
          }, PROGRESS_DELAY_MS)
        void load.reload()
      }),
    )
  }

  const onButton = () => {
    // Only -1 asks for confirmation and sends a refund; any other status with a button opens the
    // progress page with the detail already loaded.
    if (status === -1) void QelDialog.commonDialog(ctx, refund, '是否发起退款')
    else void AppNavigator.push(<RefundInfo detail={detail} />, { name: 'refundInfo' })
  }

  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8), fontSize: u(14), marginTop: u(8) }}>
      <span style={{ color: color.textWeak, flex: 'none' }}>{label}</span>
      <span style={{ color: color.text, textAlign: 'right', wordBreak: 'break-all' }}><Bdi>{value}</Bdi></span>
    </div>
  )
  // Undefined here means no button, for one of two reasons: no answer yet, or status -2.
  const buttonText = status === undefined ? undefined : refundButtonText(status)

  return (
    <BaseState appBar={{ title: '时长卡详情' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: u(16), minHeight: 'calc(100% + 1px)' }}>
          <CommonBlock padding={12} borderRadiusValue={8}>
            <Line text={asShown(card.name)} size={16} weight={600} />
            <div style={{ margin: `${u(6)} 0` }}>
              <TypeBadge text={cardBadge(card)} />
            </div>
            <CardRules card={card} variant="order" />
          </CommonBlock>
          <div style={{ margin: `${u(16)} 0 ${u(8)}`, fontSize: u(16), fontWeight: 600 }}>购买客户</div>
          <CommonBlock padding={12} borderRadiusValue={8}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
              <Avatar src={typeof buyer.headImage === 'string' ? buyer.headImage : AppConfig.defaultAvatar} style={{ '--size': u(40), '--border-radius': '50%', flex: 'none' }} />
              <div style={{ minWidth: 0 }}>
                <Line text={asShown(buyer.userName)} weight={600} />
                <Line text={asShown(buyer.phoneNum)} size={12} />
              </div>
            </div>
          </CommonBlock>
          <div style={{ margin: `${u(16)} 0 ${u(8)}`, fontSize: u(16), fontWeight: 600 }}>账单信息</div>
          <CommonBlock padding={{ horizontal: 12, top: 4, bottom: 12 }} borderRadiusValue={8}>
            {row('商品价格：', `¥${asShown(bill.amount)}`)}
            {row('实际付款：', `¥${asShown(bill.amount)}`)}
            {row('付款方式：', payChannelText(order.read.payChannel))}
            {row('订单号码：', `${asShown(bill.orderId)} `)}
            {row('下单时间：', asShown(bill.created))}
            {row('付款时间：', asShown(bill.payDate))}
          </CommonBlock>
          <div style={{ textAlign: 'center', fontSize: u(14), fontWeight: 500, color: color.textWeak, marginTop: u(16) }}>·未使用的时长卡可申请退款</div>
        </div>
      </div>
      {load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : buttonText !== undefined ? (
        <CommonButton text={buttonText} onTap={onButton} />
      ) : null}
    </BaseState>
  )
}
