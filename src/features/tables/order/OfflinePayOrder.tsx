/*
 * Works out what is left to pay on a running order and posts its settlement. The order's fee and
 * the goods total are loaded separately, and the member rule combines them with the chosen member
 * into a payment state, a total and the member flag. A typed amount takes the place of that total
 * from then on. Once the gateway accepts the settlement, the page closes with `true`, which tells
 * the opening page that the order has ended.
 */
import { useMemo, useRef, useState } from 'react'
import { Avatar } from 'antd-mobile'
import { SelectMemberListV2, type memberInfoModel, type SelectedMember } from '@/features/members'
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { tableOps } from '@/gateway/operations/tables'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { u } from '@/ui/units'
import { BottomBar } from './BottomBar'
import { findRunningOrder } from './detailLogic'
import { endingContext } from './lostAnswer'
import { AddIcon, EditIcon } from './icons'
import { fenText, plainDecimal, sumPayAmounts, toFen } from './money'
import { memberRule, readCashAmount, shownTotal, type TypedCash } from './settleLogic'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'
import { ShowToast } from '@/ui/ToastUtils'

const pageContext = { name: 'OfflinePayOrder' }

/**
 * The two ids serve different calls: `orderId` finds the order and its goods, and `battleRefId` is
 * what the settlement is posted for.
 */
export interface OfflinePayOrderProps {
  orderId: number
  battleRefId: number | undefined
}

/** Settles a running order at the counter: a member may pay the table fee, and the cash taken may be typed. */
export default function OfflinePayOrder({ orderId, battleRefId }: OfflinePayOrderProps) {
  const route = useRoute()
  // What the running order and its goods cost; a part the answer leaves out keeps what is shown.
  const order = useLoad<{ fen: number; name: string }>(
    (put, held) =>
      tableOrderOps.realTimeOrderList(pageContext, (orders) => {
        // The answer covers the running orders in general, so this order's row is looked up and
        // may be absent.
        const row = findRunningOrder(orders, orderId)
        // An amount of 28.5 yuan is held as 2850 fen. The test is against undefined, so a real fee
        // of 0 replaces the held one, while a missing row or amount keeps it, or 0 on the first
        // load.
        put({ fen: row?.realAmount !== undefined ? toFen(row.realAmount) : (held?.fen ?? 0), name: row?.tableName ?? held?.name ?? '' })
      }),
    { deps: [orderId] },
  )
  const goods = useLoad<number>((put) => tableOps.requestTableGoodsList(orderId, pageContext, (rows) => put(sumPayAmounts(rows))), { deps: [orderId] })
  // The two loads fail and reload as one: a single retry reads both again.
  const loads = allLoads(order, goods)
  const tableName = order.value?.name ?? ''
  // Until the answers arrive both fees count as 0, so the total starts low and rises when the
  // loads finish.
  const tableFen = order.value?.fen ?? 0
  const goodsFen = goods.value ?? 0
  // Undefined means no member pays: the table fee is then shown in the warning colour and the
  // button for choosing a member appears.
  const [userModel, setUserModel] = useState<memberInfoModel>()
  // While `isCash` is false the calculated total is shown. Nothing on this page sets it back, so
  // after a first valid amount it can be replaced but not withdrawn.
  const [cash, setCash] = useState<TypedCash>({ isCash: false, amount: 0 })
  // The amount's text lives as long as the page: its dialog shows the last text typed.
  const amountText = useRef('')

  // Derived on each render instead of being stored, so a new member or a late fee changes state,
  // total and `isVip` together.
  const rule = memberRule(userModel, tableFen, goodsFen)

  // The member rule runs again; a typed total stays what is shown and posted.
  const changeMember = (next: memberInfoModel | undefined) => setUserModel(next)

  const pickMember = async () => {
    // The push resolves with the choice when the list closes. Leaving it without choosing brings
    // no `userModel`, and the member chosen before stays.
    const picked = await AppNavigator.push<SelectedMember>(<SelectMemberListV2 mode="" cabinetId={0} />, { name: 'SelectMemberListV2' })
    if (picked?.userModel) changeMember(picked.userModel)
  }

  // The dialog closes on every confirm: what was typed stays in the page's text.
  const editAmount = () => {
    // The text goes into a ref and not into state: typing needs no render of the page, and the
    // confirm callback, created when the dialog opens, still reads the latest text.
    void QelDialog.commonCustomDialog(pageContext, '修改金额', {
      content: <AmountField initial={amountText.current} onChange={(t) => (amountText.current = t)} />,
      onConfirm: () => {
        // Read only on confirm, so half-typed text never reaches the total.
        const read = readCashAmount(amountText.current)
        // A refused text gives a toast and leaves `cash` as it was, so an earlier valid amount
        // still counts.
        if (!read.ok) return void ShowToast(read.message)
        // Both fields are set in one step, so the flag and the amount cannot disagree in what is
        // shown or posted.
        setCash({ isCash: true, amount: read.amount })
      },
    })
  }

  // A settlement whose answer was lost may have gone through: a settled order closes the page as a success would.
  const settleContext = useMemo(() => endingContext(pageContext.name, orderId, () => route && AppNavigator.removeRoute(route, true)), [orderId, route])

  // Posts the member and the typed cash, not the totals calculated here. With no member, 0 goes as
  // the user id, and with nothing typed, `isCash` is false and the amount 0.
  const settle = () => {
    // `vipUserId` goes only with `isVip` true, which the member rule gives only to a member with a user id.
    tableOps.underlinePay(battleRefId, userModel?.userId ?? 0, rule.isVip, cash.isCash, cash.amount, settleContext, () => {
      // `DetailTableInfo` closes itself when this page returns a value, so the `true` is needed:
      // without it the ended order would remain on the screen.
      if (route) AppNavigator.removeRoute(route, true)
    })
  }

  // A failed load adds a retry notice above the rows but hides nothing. The goods row reads 未支付
  // whoever is chosen, as a member can pay only the table fee here; that row's state comes from
  // the rule.
  return (
    <BaseState appBar={{ title: '结账' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(16)} ${u(16)} 0` }}>
        {loads.failed ? <LoadFailed onRetry={() => void loads.reload()} /> : null}
        <div style={{ color: color.brand, fontWeight: 600, fontSize: u(16) }}><Bdi>{tableName}</Bdi></div>
        {userModel ? (
          <MemberBlock
            member={userModel}
            onTap={() => void pickMember()}
            onRemove={() => changeMember(undefined)}
          />
        ) : null}
        <FeeRow label="球桌费：" fen={tableFen} state={rule.payState} stateColor={userModel ? color.brand : color.warn} />
        <FeeRow label="商品费：" fen={goodsFen} state="未支付" stateColor={color.warn} />
        {!userModel ? (
          <div
            role="button"
            onClick={() => void pickMember()}
            style={{
              marginTop: u(24),
              height: u(40),
              background: color.brandPale,
              border: `1px solid ${color.brand}`,
              borderRadius: u(4),
              color: color.brand,
              fontWeight: 600,
              fontSize: u(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u(4),
            }}
          >
            <AddIcon />
            选择会员付台费
          </div>
        ) : null}
      </div>
      <BottomBar
        total={
          <span data-testid="settle-total" style={{ color: color.brand, fontWeight: 500, fontSize: u(22), fontFamily: "DIN, 'DIN Alternate', sans-serif" }}>
            {shownTotal(cash.isCash, cash.amount, rule.totalFen)}
          </span>
        }
        title="结账"
        onTap={settle}
        settlement
      >
        <span role="button" aria-label="修改金额" onClick={editAmount} style={{ color: color.textWeak, marginLeft: u(6), display: 'inline-flex' }}>
          <EditIcon />
        </span>
      </BottomBar>
    </BaseState>
  )
}

/**
 * The field keeps its own text: `initial` only fills it when the dialog opens, and later typing is
 * reported through `onChange`. That is how reopening the dialog brings back the last text, even
 * one that was refused.
 */
function AmountField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null)
  return <CommonTextField hintText="请输入修改金额" maxLength={5} keyboardType="decimal" unit="元" defaultValue={initial} inputRef={input} onChanged={onChange} autoFocus />
}

/**
 * Takes the fee in fen and formats it itself. The empty flex item takes up the free width and
 * pushes the payment state to the right edge.
 */
function FeeRow({ label, fen, state, stateColor }: { label: string; fen: number; state: string; stateColor: string }) {
  return (
    <div style={{ marginTop: u(12), height: u(44), background: color.white, borderRadius: u(4), padding: `0 ${u(12)}`, display: 'flex', alignItems: 'center', fontSize: u(14) }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ fontWeight: 500 }}>{'¥ ' + fenText(fen)}</span>
      <div style={{ flex: 1 }} />
      <span style={{ fontWeight: 500, color: stateColor }}>{state}</span>
    </div>
  )
}

/**
 * A tap on the block opens the member list again to choose someone else, and the corner mark
 * removes the member. Missing balances read as 0, and a missing name or phone as blank.
 */
function MemberBlock({ member, onTap, onRemove }: { member: memberInfoModel; onTap: () => void; onRemove: () => void }) {
  return (
    <div role="button" onClick={onTap} data-testid="member-block" style={{ position: 'relative', marginTop: u(12), background: color.white, borderRadius: u(4), padding: u(12) }}>
      <span
        role="button"
        aria-label="移除会员"
        onClick={(e) => {
          // The mark lies inside the tappable block, so without this the tap would bubble up and
          // open the member list right after the removal.
          e.stopPropagation()
          onRemove()
        }}
        style={{ position: 'absolute', top: u(6), right: u(6), width: u(22), height: u(22), display: 'flex', alignItems: 'center', justifyContent: 'center', color: color.textWeak }}
      >
        ✕
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <Avatar src={member.albumUrl ?? ''} style={{ '--size': u(40), '--border-radius': '50%' }} />
        <div>
          <div style={{ fontWeight: 600, fontSize: u(14) }}><Bdi>{member.memberName ?? ''}</Bdi></div>
          <div style={{ color: color.textWeak, fontSize: u(14) }}>{member.mobileNo ?? ''}</div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: u(10), fontSize: u(14), fontWeight: 600 }}>
        <span style={{ flex: 1 }}>
          充额：<span style={{ color: color.brand }}>{plainDecimal(member.rechargeBalance ?? 0)}</span>元
        </span>
        <span style={{ flex: 1 }}>
          赠额：<span style={{ color: color.brand }}>{plainDecimal(member.giveBalance ?? 0)}</span>元
        </span>
      </div>
    </div>
  )
}
