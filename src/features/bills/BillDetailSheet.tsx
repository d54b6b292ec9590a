/*
 * Shows one bill in a sheet with two side-by-side pages, amounts and information, and a row of
 * buttons below. The bill handed in is drawn at once; the recording, the VIP level and the time
 * card load separately and fill in as they arrive. Money actions go through `run`, which marks the
 * action as busy by its name. A refund then reads the bill again and the sheet redraws from that
 * answer, while a transfer or write-off closes the sheet with `true`.
 */
import { useRef, useState, type ReactNode } from 'react'
import { billOps } from '@/gateway/operations/bills'
import type { BillCardDetail, BillDetail } from '@/gateway/records/bills'
import { log } from '@/platform/log'
import { UserManager } from '@/session'
import { openVideoPage } from '@/features/videos'
import { ShowToast } from '@/ui/ToastUtils'
import { CommonText } from '@/ui/controls'
import { commonAlert, QelDialog, useCloseSelf } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { BillAmountsPage } from './BillAmountsPage'
import { Avatar, openMember, selectable, TabTitle } from './parts'

const pageContext = { name: 'BillDetailInfoDialog' }
/**
 * Stands in until the time card's answer comes, so that `BillAmountsPage` gets strings to print.
 */
const NO_CARD: BillCardDetail = { cardName: '', price: '', channel: undefined, validStartTime: '' }

export interface BillDetailProps {
  billDetail: BillDetail
  /** The kind of the list that opened the sheet; the money actions of a bill to chase show for 2. */
  billType: number
  openTableTypeName: string
  /**
   * Undefined leaves the group voucher line out; an empty string would still draw its label.
   */
  groupName: string | undefined
}

/**
 * The names under which running actions are tracked. Each has its own busy state, so a reminder on
 * its way does not turn off the write-off button.
 */
type Action = 'refund' | 'transfer' | 'urge' | 'writeOff'

/** The bill detail: its amounts and its information under two tabs, and the money actions of a bill to chase. */
export function BillDetailSheet({ billDetail, billType, openTableTypeName, groupName }: BillDetailProps) {
  const close = useCloseSelf()
  const [tab, setTab] = useState(0)
  // The sideways scrolling box that holds both pages.
  const pager = useRef<HTMLDivElement>(null)

  // Taken from the bill as handed in, not from the one read again, so a refund does not ask for
  // the recording a second time.
  const opening = billDetail.openTable?.openTableId
  const video = useLoad<string>(
    (put) =>
      opening !== undefined
        ? billOps.getVideotape(pageContext, opening, (v) => put(v[0]?.videoUrl ?? ''))
        : undefined,
    { deps: [opening], enabled: opening !== undefined },
  )
  // Empty while loading, without an opening or without a recording; in these cases there is no
  // replay button.
  const videoUrl = video.value ?? ''
  // The VIP level is asked for the user of the first order line. A bill with no lines skips the
  // request and keeps level 0.
  const firstLine = billDetail.orderDetail[0]
  const vip = useLoad<number>((put) => (firstLine ? billOps.queryUserVIPLevel(firstLine.userId, pageContext, put) : undefined), {
    deps: [firstLine?.userId],
    enabled: firstLine !== undefined,
  })
  const vipLevel = vip.value ?? 0
  // The card is fetched for channels 33 and 34, the same two for which `BillAmountsPage` draws the
  // card block. Change both places together, or the block stays blank or the request is wasted.
  const ch = billDetail.tradeInfo[0]?.payChannel
  const cardId = billDetail.cardBuy.cardDetailRespVo.cardId
  // An answer without `data` puts nothing, so the blank card stays.
  const card = useLoad<BillCardDetail>(
    (put) =>
      billOps.getCardDetail(pageContext, cardId, (v) => {
        if (v.data) put(v.data)
      }),
    { deps: [cardId], enabled: ch === 33 || ch === 34 },
  )
  const cardDetail = card.value ?? NO_CARD
  // The bill as the sheet opened with it, until a money action reads it again.
  const reread = useLoad<BillDetail>((put): Promise<unknown> => billOps.billDetailInfo(detail.orderId, pageContext, put), { enabled: false })
  // The loader above reads this constant although it is declared later. That works because the
  // loader waits for `reload()`, by which time the render has passed this line.
  const detail: BillDetail = reread.value ?? billDetail

  /** Runs one money action at a time per button; the button is off until the answer comes. */
  const { send: run, isBusy } = useSending()

  // Hands back the promise, which the refund awaits to stay busy until the new bill is there.
  const reload = () => reread.reload()

  // Asks first, then refunds under the `refund` name. Its button sits in `BillAmountsPage`, which
  // gets the busy state as `refunding`.
  const refund = (depositOrderId: string) => {
    log('------', depositOrderId, detail.orderNo)
    void commonAlert(
      '是否退款',
      false,
      '',
      () =>
        run('refund', async () => {
          // Set in the answer's callback. If the call ends without reaching it, there is no toast
          // and the bill is not read again.
          let done = false
          await billOps.refundOrder(UserManager.getBilliardsId(), depositOrderId, pageContext, () => {
            done = true
            ShowToast('退款成功')
          })
          // The button stays off until the sheet shows the deposit as refunded.
          // A sheet that has closed asks nothing more.
          if (done) await reload()
        }),
      (closeAlert) => closeAlert(),
    )
  }

  const openingId = detail.openTable?.openTableId
  // Builds one button for a bill to chase. It is off, and half faded, during its own action or
  // when the bill has no table opening to act on.
  const chaseAction = (action: Action, label: string, tap: () => void) => (
    <button
      key={action}
      type="button"
      disabled={isBusy(action) || openingId === undefined}
      onClick={tap}
      style={{
        border: 'none',
        borderRadius: u(4),
        padding: `${u(8)} ${u(12)}`,
        background: color.brand,
        color: color.white,
        fontSize: u(14),
        fontWeight: 600,
        opacity: isBusy(action) || openingId === undefined ? 0.5 : 1,
      }}
    >
      {label}
    </button>
  )
  const actions: ReactNode[] = []
  // Transfer and write-off ask for confirmation before they are sent; a reminder goes out on the
  // first tap and leaves the sheet open. The reminder call takes the opening's id as text, the
  // other two as a number.
  if (billType === 2 && openingId !== undefined) {
    const id = openingId
    // Whether a deposit is there to transfer is the gateway's to say.
    actions.push(
      chaseAction('transfer', '押金转支付', () =>
        void QelDialog.commonDialog(pageContext, () => run('transfer', () => billOps.depositTransfer(id, pageContext, () => close(true))), '是否押金转支付'),
      ),
      chaseAction('urge', '催单', () => run('urge', () => billOps.sendOrderToUser(String(id), pageContext, () => ShowToast('已催单')))),
      chaseAction('writeOff', '销账', () =>
        void QelDialog.commonDialog(pageContext, () => run('writeOff', () => billOps.chargeOffs(id, pageContext, () => close(true))), '是否确认销账'),
      ),
    )
  }

  // Depends on the recording alone, so it can appear for any kind of bill, also as the only
  // button.
  if (videoUrl)
    actions.push(
      <button
        key="replay"
        type="button"
        onClick={() => void openVideoPage(videoUrl, 'dialog')}
        style={{ border: 'none', borderRadius: u(4), padding: `${u(8)} ${u(12)}`, background: color.brand, color: color.white, fontSize: u(14), fontWeight: 600, display: 'flex', alignItems: 'center', gap: u(4) }}
      >
        <span aria-hidden>▶</span>回放
      </button>,
    )

  // Page 1 in a box 360 wide scrolls to 360. The tab is set even if the box is not mounted.
  const goTo = (page: number) => {
    const el = pager.current
    if (el) el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' })
    setTab(page)
  }

  return (
    <div data-testid="bill-detail" onClick={(e) => e.stopPropagation()} style={{ height: '70vh', display: 'flex', flexDirection: 'column', background: color.white }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: u(40) }}>
        <TabTitle title="账单金额" chosen={tab === 0} onTap={() => goTo(0)} />
        <TabTitle title="账单信息" chosen={tab === 1} onTap={() => goTo(1)} />
      </div>
      <div
        ref={pager}
        onScroll={(e) => {
          const el = e.currentTarget
          // Rounds to the nearer page: at width 360, a scroll of 100 gives 0.28 and page 0, a
          // scroll of 200 gives 0.56 and page 1. The lower bound of 1 avoids dividing by zero
          // while the box has no width.
          const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth))
          // Scroll events come in quick succession; state is touched only when the page differs
          // from the tab.
          if (page !== tab) setTab(page)
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        <div style={{ flex: '0 0 100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>
          <BillAmountsPage detail={detail} vipLevel={vipLevel} cardDetail={cardDetail} onRefund={refund} refunding={isBusy('refund')} />
        </div>
        <div style={{ flex: '0 0 100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>
          <BillInfoPage detail={detail} openTableTypeName={openTableTypeName} groupName={groupName} />
        </div>
      </div>
      {actions.length ? <div style={{ display: 'flex', justifyContent: 'center', gap: u(12), marginTop: u(12) }}>{actions}</div> : null}
    </div>
  )
}

/**
 * Lists the bill's facts, then who opened and who closed the table. Both the opening and the first
 * order line may be missing; what depends on them is then blank or left out.
 */
function BillInfoPage({ detail, openTableTypeName, groupName }: { detail: BillDetail; openTableTypeName: string; groupName: string | undefined }) {
  const t = detail.openTable
  const first = detail.orderDetail[0]
  const line = (label: string, value: string, lines?: number) => (
    <div style={{ marginTop: u(12), fontSize: u(14), color: color.text, display: 'flex', whiteSpace: 'pre' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <CommonText text={value} fontSize={14} maxLines={lines} style={{ whiteSpace: 'normal' }} />
    </div>
  )
  // Decided by the first order line: without one, or with status 5 or 6, neither user block is
  // drawn.
  const showUsers = first !== undefined && first.status !== 5 && first.status !== 6
  // Who closed the table, in three cases. With an end user's name, that user is shown. With just
  // an end date, the opener is shown with that date. With neither there is no closing block, as
  // for a table still open.
  const closing = t
    ? t.endUserName !== undefined
      ? { id: t.endUserId, name: t.endUserName, phone: t.endUserPhone, head: t.endUserHeadImage, date: t.endDate }
      : t.endDate !== undefined
        ? { id: t.beginUserId, name: t.beginUserName, phone: t.beginUserPhone, head: t.beginUserHeadImage, date: t.endDate }
        : undefined
    : undefined
  return (
    <div style={{ padding: `0 ${u(4)} ${u(24)}` }}>
      {line('球桌信息: ', t?.poolTableName ?? '')}
      {line('消费单号: ', detail.orderNo)}
      {line('开台类型: ', openTableTypeName, 2)}
      {first ? line('创建时间: ', first.created) : null}
      {groupName !== undefined ? line('团购券名称:  ', groupName) : null}
      {showUsers && t ? (
        <>
          <UserBlock title="开台" user={{ id: t.beginUserId, name: t.beginUserName, phone: t.beginUserPhone, head: t.beginUserHeadImage, date: t.beginDate }} />
          {closing ? <UserBlock title="关台" user={closing} /> : null}
        </>
      ) : null}
    </div>
  )
}

/**
 * Any field of the user may be undefined and then shows as blank. A tap on the block opens the
 * member by id, while one on the phone number is held back, so the number can be selected without
 * leaving the sheet.
 */
function UserBlock({ title, user }: { title: string; user: { id: number | undefined; name: string | undefined; phone: string | undefined; head: string | undefined; date: string | undefined } }) {
  return (
    <div style={{ marginTop: u(16) }}>
      <CommonText text={title} fontSize={14} fontWeight={600} />
      <div role="button" onClick={() => openMember(user.id)} style={{ marginTop: u(8), padding: u(12), background: color.line, borderRadius: u(4), cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Avatar src={user.head ?? ''} size={40} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: u(10) }}>
            <CommonText text={user.name ?? ''} fontSize={14} maxLines={1} />
            <div onClick={(e) => e.stopPropagation()} style={{ fontSize: u(12), color: color.text, marginTop: u(4), ...selectable }}>
              {user.phone ?? ''}
            </div>
          </div>
        </div>
        <div style={{ marginTop: u(12), fontSize: u(13), color: color.textMid }}>{user.date ?? ''}</div>
      </div>
    </div>
  )
}
